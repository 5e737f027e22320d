/** @jest-environment jsdom */
import { Contained } from '../Contained.web';
import { looks } from '../looks.web';
import { renderOnPage, ruleOf } from '../../../testing/renderOnPage';

const styles = looks({ card: { flexDirection: 'row', padding: 8 } });

describe('Contained in the browser', () => {
  it('is a box of its own size, laid out on its own, in a plain block and not a flex item', () => {
    const { host } = renderOnPage(
      <Contained height={100} look={styles.card} testID="card">
        <span>inside</span>
      </Contained>,
    );
    const box = host.querySelector('[data-testid="card"]') as HTMLElement;
    expect(box.textContent).toBe('inside');
    expect(box.style.height).toBe('100px');
    expect(ruleOf(box)).toMatchObject({
      contain: 'size layout',
      display: 'flex',
      'flex-direction': 'row',
      padding: '8px',
    });
    // A flex item is always laid out with its flex parent: the box's own parent is a block.
    expect(ruleOf(box.parentElement!).display).toBe('block');
  });
});
