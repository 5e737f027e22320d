/** @jest-environment jsdom */
import { Label } from '../Label.web';
import { looks } from '../looks.web';
import { renderOnPage, ruleOf } from '../../../testing/renderOnPage';

const styles = looks({ caption: { fontSize: 12, color: '#bdbdbd' } });

describe('Label in the browser', () => {
  it('is a text of the page whose direction follows its words', () => {
    const { host } = renderOnPage(<Label look={styles.caption}>Dune</Label>);
    const text = host.firstElementChild!;
    expect(text.tagName).toBe('DIV');
    expect(text.getAttribute('dir')).toBe('auto');
    expect(text.textContent).toBe('Dune');
    expect(ruleOf(text)).toMatchObject({ 'font-size': '12px', color: '#bdbdbd', margin: '0' });
    expect(ruleOf(text)['white-space']).toBe('pre-wrap');
  });

  it('keeps a one-line text to one line, cut with an ellipsis', () => {
    const { host } = renderOnPage(
      <Label oneLine look={styles.caption}>
        A long caption
      </Label>,
    );
    expect(ruleOf(host.firstElementChild!)).toMatchObject({
      'white-space': 'nowrap',
      'text-overflow': 'ellipsis',
      overflow: 'hidden',
    });
  });

  it("is the page's heading when it heads a row, weighed by its look alone", () => {
    const { host } = renderOnPage(
      <Label heading style={{ fontSize: 22 }}>
        Popular
      </Label>,
    );
    const heading = host.querySelector('h1')!;
    expect(heading.getAttribute('role')).toBe('heading');
    expect(heading.style.fontSize).toBe('22px');
    expect(ruleOf(heading)).toMatchObject({ 'font-weight': 'normal', margin: '0' });
  });
});
