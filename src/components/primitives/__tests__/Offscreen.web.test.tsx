/** @jest-environment jsdom */
import { Offscreen } from '../Offscreen.web';
import { renderOnPage, ruleOf } from '../../../testing/renderOnPage';

// jsdom's element style drops properties it does not know, this one among them; what React sets
// on it is kept aside here instead.
const intrinsicSizes = new WeakMap<CSSStyleDeclaration, string>();
Object.defineProperty(CSSStyleDeclaration.prototype, 'containIntrinsicSize', {
  configurable: true,
  get() {
    return intrinsicSizes.get(this) ?? '';
  },
  set(value: string) {
    intrinsicSizes.set(this, value);
  },
});

describe('Offscreen in the browser', () => {
  it('lets the browser skip drawing it while far away, holding about its height', () => {
    const { host } = renderOnPage(
      <Offscreen height={281.6}>
        <span>row</span>
      </Offscreen>,
    );
    const part = host.firstElementChild as HTMLElement;
    expect(ruleOf(part)).toEqual({ 'content-visibility': 'auto' });
    expect(part.style.containIntrinsicSize).toBe('auto 282px');
    // What it holds stays in the page, for screen readers and find-in-page.
    expect(part.textContent).toBe('row');
  });
});
