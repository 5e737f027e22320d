/** @jest-environment jsdom */
import { PULSE, Pulse } from '../Pulse.web';
import { renderOnPage, ruleOf } from '../../../testing/renderOnPage';

// jsdom runs no animations; the page's own animate() is stood in for, recording what it is asked.
function withAnimations() {
  // Call this before rendering, so that the method is already on the prototype when the box
  // mounts. `configurable` is what lets afterEach delete it again, and every animation started
  // shares the one `cancel` mock.
  const cancel = jest.fn();
  const animate = jest.fn((..._: Parameters<Element['animate']>) => ({ cancel }));
  Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true });
  return { animate, cancel };
}

// Takes the method away again, which the last test relies on to have a page that cannot animate.
afterEach(() => {
  delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
});

describe('Pulse in the browser', () => {
  it('pulses its box from 0.05 to 0.15 and back every 2 s without end, until it goes away', () => {
    const { animate, cancel } = withAnimations();
    const { host, unmount } = renderOnPage(
      <Pulse testID="loading-rect" style={{ width: 40, height: 30 }} />,
    );
    const box = host.querySelector<HTMLElement>('[data-testid="loading-rect"]')!;
    expect(box.style.width).toBe('40px');
    // The size is set on the element itself while the opacity comes from its class, so a box that
    // is not animated rests at the dimmest value.
    expect(ruleOf(box).opacity).toBe('0.05');
    expect(animate).toHaveBeenCalledTimes(1);
    const [frames, timing] = animate.mock.calls[0];
    expect(frames).toBe(PULSE);
    expect(PULSE.map(({ opacity }) => opacity)).toEqual([0.05, 0.15, 0.05]);
    // Halfway through 2000 ms, the peak comes at 1000 ms, leaving equal time to rise and to fall.
    expect(PULSE[1].offset).toBe(0.5);
    expect(timing).toEqual({ duration: 2000, iterations: Infinity });
    expect(cancel).not.toHaveBeenCalled();
    unmount();
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  it('rises easing out and falls easing in, the one curve mirrored', () => {
    expect(PULSE[0].easing).toBe('cubic-bezier(0, 0, 0.58, 1)');
    expect(PULSE[1].easing).toBe('cubic-bezier(0.42, 0, 1, 1)');
  });

  it('stays still where the page cannot animate', () => {
    // No animate() exists here, so the render itself would throw if the method were called without
    // a check.
    const { host } = renderOnPage(<Pulse testID="loading-rect" />);
    expect(host.querySelector('[data-testid="loading-rect"]')).not.toBeNull();
  });
});
