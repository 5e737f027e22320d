import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { Button, PaperProvider } from 'react-native-paper';

import { paperTheme } from '../../components/theme';
import { glyph, loadIconFont } from '../../testing/iconGlyphs';
import { BottomDrawer } from '../BottomDrawer';

// The drawer as a details screen holds it: the screen owns the open flag and the status, its
// floating button flips the flag, and a chosen status closes the drawer and is shown at once.
function DetailsScreen({ initial, chosen }: { initial: string; chosen: (label: string) => void }) {
  const [isOpen, setIsOpen] = useState(false);
  const [status, setStatus] = useState(initial);
  const handleStatusSelection = (label: string) => {
    chosen(label);
    setIsOpen(false);
    setStatus(label);
  };
  return (
    <PaperProvider theme={paperTheme}>
      <Button onPress={() => setIsOpen((open) => !open)}>Status button</Button>
      <BottomDrawer
        isOpen={isOpen}
        setIsOpen={setIsOpen}
        onPressitem={handleStatusSelection}
        status={status}
      />
    </PaperProvider>
  );
}

const LABELS = ['Watching', 'Completed', 'On-Hold', 'Dropped', 'Plan to Watch', 'None'];

// The slides run in the platform's animation engine, which Jest does not run: the tests read the
// offset the panel is drawn at before any slide, and the slides the drawer asks the engine for.
const offset = () => {
  const panel = screen.getByTestId('drawer-panel', { includeHiddenElements: true });
  const style = StyleSheet.flatten(panel.props.style);
  return (style.transform as { translateY: number }[])[0].translateY;
};
let timing: jest.SpyInstance;
// Paper's buttons start zero-length animations of their own; those are left out.
const slides = () =>
  timing.mock.calls
    .map(([, config]: [unknown, Animated.TimingAnimationConfig]) => [
      config.toValue,
      config.duration,
    ])
    .filter(([, duration]) => Number(duration) > 0);
// Read also while the panel is closed (and so hidden from screen readers).
const hidden = { includeHiddenElements: true };
const entry = (label: string) =>
  screen
    .getAllByRole('button', hidden)
    .find((button) => within(button).queryByText(label, { ...hidden, exact: true }) !== null)!;
const checked = () =>
  LABELS.filter((label) => within(entry(label)).queryByText(glyph('check'), hidden) !== null);
const touchPanelAt = (text: string) => {
  const target = screen.getByText(text, { includeHiddenElements: true });
  fireEvent(target, 'responderGrant');
  return () => fireEvent(target, 'responderRelease');
};

function open(initial = 'Watching') {
  const chosen = jest.fn();
  render(<DetailsScreen initial={initial} chosen={chosen} />);
  fireEvent.press(screen.getByText('Status button'));
  timing.mockClear();
  return chosen;
}

beforeAll(loadIconFont);
beforeEach(() => {
  timing = jest.spyOn(Animated, 'timing');
});
afterEach(() => timing.mockRestore());

describe('BottomDrawer', () => {
  it('starts closed below the screen, without a visible slide, and opens over 300 ms', () => {
    render(<DetailsScreen initial="" chosen={jest.fn()} />);
    expect(offset()).toBe(1200);
    expect(slides()).toEqual([[1200, 300]]);
    fireEvent.press(screen.getByText('Status button'));
    expect(slides()).toEqual([
      [1200, 300],
      [0, 300],
    ]);
    expect(screen.getByText('Set watch status')).toBeOnTheScreen();
  });

  it.each([
    ['the lookup has not answered', '', []],
    ['the title has no entry', 'None', ['None']],
    ['the title is stored', 'On-Hold', ['On-Hold']],
  ])('lists every status, checking only the current one when %s', (_case, status, marked) => {
    open(status);
    expect(LABELS.map((label) => screen.getByRole('button', { name: label }))).toHaveLength(6);
    expect(checked()).toEqual(marked);
  });

  it('moves the check at once on a choice while the drawer slides away', () => {
    const chosen = open('Watching');
    fireEvent.press(screen.getByRole('button', { name: 'Dropped' }));
    expect(chosen).toHaveBeenCalledWith('Dropped');
    expect(checked()).toEqual(['Dropped']);
    expect(slides()).toEqual([[1200, 300]]);
  });

  it('reports the marked entry again when it is pressed', () => {
    const chosen = open('Completed');
    fireEvent.press(screen.getByRole('button', { name: 'Completed' }));
    expect(chosen).toHaveBeenCalledWith('Completed');
  });

  it('closes from its close button', () => {
    open();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(slides()).toEqual([[1200, 300]]);
  });

  it('closes on a touch that starts on the panel outside its entries', () => {
    open();
    const release = touchPanelAt('Set watch status');
    expect(slides()).toEqual([[1200, 300]]);
    release();
    expect(slides()).toEqual([
      [1200, 300],
      [1200, 200],
    ]);
  });

  it('turns the opening slide into the closing one when the panel is touched', () => {
    render(<DetailsScreen initial="" chosen={jest.fn()} />);
    fireEvent.press(screen.getByText('Status button'));
    touchPanelAt('Set watch status');
    expect(slides().slice(1)).toEqual([
      [0, 300],
      [1200, 300],
    ]);
  });

  it('is not closed by a press on an entry alone', () => {
    const setIsOpen = jest.fn();
    const onPressitem = jest.fn();
    render(
      <PaperProvider theme={paperTheme}>
        <BottomDrawer isOpen setIsOpen={setIsOpen} onPressitem={onPressitem} status="" />
      </PaperProvider>,
    );
    timing.mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Watching' }));
    expect(onPressitem).toHaveBeenCalledWith('Watching');
    expect(setIsOpen).not.toHaveBeenCalled();
    expect(slides()).toEqual([]);
  });
});
