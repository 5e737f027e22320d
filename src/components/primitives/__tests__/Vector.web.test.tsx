/** @jest-environment jsdom */
import { Vector } from '../Vector.web';
import { renderOnPage } from '../../../testing/renderOnPage';

describe('Vector in the browser', () => {
  it("is the page's own drawing of one filled path, hidden from screen readers", () => {
    const { host } = renderOnPage(
      <Vector
        viewBox="0 0 10 10"
        d="M0 0H10V10Z"
        color="#fff"
        width={55}
        height="50%"
        testID="logo"
      />,
    );
    const drawing = host.querySelector('svg')!;
    expect(drawing.getAttribute('data-testid')).toBe('logo');
    expect(drawing.getAttribute('viewBox')).toBe('0 0 10 10');
    // A number is written without a unit, 55 as "55", while a share such as "50%" is kept as
    // given.
    expect(drawing.getAttribute('width')).toBe('55');
    expect(drawing.getAttribute('height')).toBe('50%');
    expect(drawing.getAttribute('aria-hidden')).toBe('true');
    const path = drawing.querySelector('path')!;
    expect(path.getAttribute('d')).toBe('M0 0H10V10Z');
    expect(path.getAttribute('fill')).toBe('#fff');
    // Under evenodd an inner outline cuts a hole whichever way round it is drawn. This triangle
    // would look the same under either fill rule, so the attribute is checked instead of the
    // shape.
    expect(path.getAttribute('fill-rule')).toBe('evenodd');
  });
});
