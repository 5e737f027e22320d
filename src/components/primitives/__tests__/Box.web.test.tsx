/** @jest-environment jsdom */
import { Box } from '../Box.web';
import { looks } from '../looks.web';
import { renderOnPage, ruleOf } from '../../../testing/renderOnPage';

const styles = looks({ row: { flexDirection: 'row', paddingHorizontal: 4, marginBottom: 16 } });

describe('Box in the browser', () => {
  it("is one plain element holding React Native's view base under its look", () => {
    const { host } = renderOnPage(
      <Box look={styles.row} style={{ width: 120 }} testID="row">
        <span>inside</span>
      </Box>,
    );
    const box = host.querySelector('[data-testid="row"]')!;
    expect(box.tagName).toBe('DIV');
    expect(box.textContent).toBe('inside');
    expect(ruleOf(box)).toMatchObject({
      display: 'flex',
      'box-sizing': 'border-box',
      'flex-shrink': '0',
      'flex-direction': 'row',
      'padding-left': '4px',
      'padding-right': '4px',
      'margin-bottom': '16px',
    });
    expect((box as HTMLElement).style.width).toBe('120px');
  });
});
