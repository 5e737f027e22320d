/*
 * Checks how lazyScreen and lazyPiece behave before, during and after a load whose outcome each
 * test settles by hand. controlledLoad gives a load function and a list of the means to settle its
 * calls, so a test draws or preloads first, looks at the waiting state, then resolves or rejects
 * an entry inside act and looks again. A screen's failed load is thrown to Boundary; a piece's
 * leaves a gap until the app wakes.
 */
import { act, render, renderAsync, screen } from '@testing-library/react-native';
import { Component, useState, type ReactNode } from 'react';
import { AppState, Pressable, Text } from 'react-native';

import { lazyPiece, lazyScreen } from '../lazyScreen';
import { user } from '../../testing/renderRoute';

// A screen's code that comes in when the test says so, as a split bundle does over the network.
function controlledLoad() {
  // One entry is added per call of load and none is taken out, so the index is the attempt:
  // pending[0] settles the first load, pending[1] the one after a failure.
  const pending: { resolve: () => void; reject: (error: Error) => void }[] = [];
  let calls = 0;
  // The count is state of its own, so a label that reads 1 after a press and a redraw shows the
  // component stayed mounted; a remount would start again at 0.
  function Counter({ label }: { label: string }) {
    const [count, setCount] = useState(0);
    return (
      <Pressable accessibilityRole="button" onPress={() => setCount(count + 1)}>
        <Text>{`${label} ${count}`}</Text>
      </Pressable>
    );
  }
  const load = () => {
    calls += 1;
    // A promise runs its executor at once, so the entry is in pending by the time load returns.
    return new Promise<typeof Counter>((resolve, reject) =>
      pending.push({ resolve: () => resolve(Counter), reject }),
    );
  };
  // calls is a function because a plain number would be copied here while still 0.
  return { load, pending, calls: () => calls };
}

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  /**
   * Nothing sets failed back, so after one throw the fallback replaces the children for good.
   */
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <Text>Could not open</Text> : this.props.children;
  }
}

describe('lazyScreen', () => {
  it('draws an empty page until the code is in, then the screen with its props', async () => {
    const { load, pending, calls } = controlledLoad();
    const Screen = lazyScreen(load);
    await renderAsync(<Screen label="Title" />);
    expect(screen.queryByText(/Title/)).toBeNull();
    // The async act lets the promise's callbacks and the state they set finish before the next
    // expectation.
    await act(async () => pending[0].resolve());
    expect(screen.getByText('Title 0')).toBeOnTheScreen();
    expect(calls()).toBe(1);
  });

  it('a piece drawn over the screens draws nothing at all while it loads', async () => {
    const { load, pending } = controlledLoad();
    const Piece = lazyPiece(load);
    const view = await renderAsync(<Piece label="Notice" />);
    // A blank page would appear here as a View; null means that not even that was drawn.
    expect(view.toJSON()).toBeNull();
    await act(async () => pending[0].resolve());
    expect(screen.getByText('Notice 0')).toBeOnTheScreen();
  });

  it('loads once for every screen drawn and for preloading', async () => {
    const { load, pending, calls } = controlledLoad();
    const Screen = lazyScreen(load);
    // The preload and both drawings share one promise, so settling pending[0] serves all three.
    const preloaded = Screen.preload();
    await renderAsync(
      <>
        <Screen label="One" />
        <Screen label="Two" />
      </>,
    );
    await act(async () => pending[0].resolve());
    await preloaded;
    expect(screen.getByText('One 0')).toBeOnTheScreen();
    expect(screen.getByText('Two 0')).toBeOnTheScreen();
    expect(calls()).toBe(1);
  });

  it('a screen drawn after a preload shows at once, and keeps its state across redraws', async () => {
    const { load, pending } = controlledLoad();
    const Screen = lazyScreen(load);
    const preloaded = Screen.preload();
    await act(async () => pending[0].resolve());
    await preloaded;
    // Plain render is enough: the loaded code is read as the state's first value, so the first
    // drawing has it with no effect to wait for.
    const view = render(<Screen label="Now" />);
    expect(screen.getByText('Now 0')).toBeOnTheScreen();
    await user.press(screen.getByRole('button'));
    view.rerender(<Screen label="Now" />);
    expect(screen.getByText('Now 1')).toBeOnTheScreen();
  });

  it('a load that failed is tried again by the next preload or drawing', async () => {
    const { load, pending, calls } = controlledLoad();
    const Screen = lazyScreen(load);
    // The catch is attached before the rejection, so the failure is never left unhandled, and the
    // message can be compared later.
    const failed = Screen.preload().catch((error: Error) => error.message);
    await act(async () => pending[0].reject(new Error('connection dropped')));
    expect(await failed).toBe('connection dropped');

    await renderAsync(<Screen label="Again" />);
    // The failure cleared the shared promise, so this drawing called load afresh and added a
    // second entry.
    await act(async () => pending[1].resolve());
    expect(screen.getByText('Again 0')).toBeOnTheScreen();
    expect(calls()).toBe(2);
  });

  it("a load that fails while the screen is drawn goes to the route's error boundary", async () => {
    const { load, pending } = controlledLoad();
    const Screen = lazyScreen(load);
    // React reports an error caught by a boundary through console.error; the spy keeps that out of
    // the output and records it.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderAsync(
      <Boundary>
        <Screen label="Lost" />
      </Boundary>,
    );
    await act(async () => pending[0].reject(new Error('connection dropped')));
    expect(screen.getByText('Could not open')).toBeOnTheScreen();
    expect(console.error).toHaveBeenCalled();
  });

  it('a piece whose load fails leaves only itself out, and loads again when the app wakes', async () => {
    const { load, pending, calls } = controlledLoad();
    const Piece = lazyPiece(load);
    // The spy has to be in place before the failed piece subscribes to waking, so that its calls
    // hold the listeners run by hand below.
    const listen = jest.spyOn(AppState, 'addEventListener');
    await renderAsync(
      <Boundary>
        <Text>The screen</Text>
        <Piece label="Notice" />
      </Boundary>,
    );
    await act(async () => pending[0].reject(new Error('connection dropped')));
    expect(screen.getByText('The screen')).toBeOnTheScreen();
    const listeners = listen.mock.calls.filter(([event]) => event === 'change');
    act(() => {
      for (const [, listener] of listeners) (listener as (state: string) => void)('background');
    });
    act(() => {
      for (const [, listener] of listeners) (listener as (state: string) => void)('active');
    });
    // Waking clears the failure, which runs the loading effect again, so pending[1] exists from
    // here on.
    expect(calls()).toBe(2);
    await act(async () => pending[1].resolve());
    expect(screen.getByText('Notice 0')).toBeOnTheScreen();
    expect(screen.getByText('The screen')).toBeOnTheScreen();
  });
});
