/*
 * Exercises the guard through small components that are mounted, rerendered and closed. `Asking`
 * hands its wrapped handler and signal to module variables from an effect, so a test must render
 * before it uses them. Closing the component should then silence the handler and abort the signal.
 */
import { render, screen, act } from '@testing-library/react-native';
import { StrictMode, useEffect, useLayoutEffect, useState } from 'react';
import { Text } from 'react-native';

import { useLiveGuard } from '../useLiveGuard';

// A screen that asks for something and shows the answer when it arrives.
let deliver: ((value: string) => void) | undefined;
let signal: AbortSignal | undefined;
function Asking({ onRender }: { onRender: () => void }) {
  const [answer, setAnswer] = useState('loading');
  const guard = useLiveGuard();
  useEffect(() => {
    deliver = guard((value: string) => setAnswer(value));
    // `signal` is a getter, so this keeps the one current at mount, which closing aborts.
    signal = guard.signal;
  }, [guard]);
  onRender();
  return <Text>{answer}</Text>;
}

describe('useLiveGuard', () => {
  it('delivers replies while the screen is open', () => {
    render(<Asking onRender={() => {}} />);
    act(() => deliver?.('arrived'));
    expect(screen.getByText('arrived')).toBeOnTheScreen();
  });

  it('drops a reply that arrives after the screen was closed', () => {
    const onRender = jest.fn();
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { unmount } = render(<Asking onRender={onRender} />);
    const late = deliver;
    unmount();
    // Counted after closing, so only a render caused by the late reply could raise it.
    const renders = onRender.mock.calls.length;
    act(() => late?.('too late'));
    expect(onRender).toHaveBeenCalledTimes(renders);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('aborts the signal of the screen’s requests when the screen is closed, not before', () => {
    const { rerender, unmount } = render(<Asking onRender={() => {}} />);
    rerender(<Asking onRender={() => {}} />);
    expect(signal?.aborted).toBe(false);
    unmount();
    expect(signal?.aborted).toBe(true);
  });

  it('hands out a live signal to requests started as a screen is mounted a second time', () => {
    const signals: AbortSignal[] = [];
    function Starting() {
      const guard = useLiveGuard();
      useLayoutEffect(() => {
        signals.push(guard.signal);
      }, [guard]);
      return null;
    }
    render(
      <StrictMode>
        <Starting />
      </StrictMode>,
    );
    // Strict mode runs the layout effects, their cleanups, then the effects again: the first
    // signal pushed is aborted, and the guard reopens with a fresh one before the second push.
    expect(signals.at(-1)?.aborted).toBe(false);
  });
});
