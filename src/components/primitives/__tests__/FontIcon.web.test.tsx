/** @jest-environment jsdom */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { FontIcon } from '../FontIcon.web';
import { renderOnPage, ruleOf } from '../../../testing/renderOnPage';

describe('FontIcon in the browser', () => {
  it("draws the icon font's character, hidden from screen readers, one class a size and colour", () => {
    const { host } = renderOnPage(
      <>
        <FontIcon name="arrow-right" size={22} color="#cac4d0" />
        <FontIcon name="magnify" size={22} color="#cac4d0" />
        <FontIcon name="arrow-right" size={24} color="#cac4d0" />
      </>,
    );
    const [arrow, magnify, larger] = [...host.querySelectorAll('span')];
    expect(arrow.textContent).toBe(
      String.fromCodePoint(Number(MaterialCommunityIcons.glyphMap['arrow-right'])),
    );
    expect(arrow.getAttribute('aria-hidden')).toBe('true');
    expect(ruleOf(arrow)).toMatchObject({
      'font-family': 'material-community',
      'font-size': '22px',
      'line-height': '22px',
      color: '#cac4d0',
    });
    expect(magnify.className).toBe(arrow.className);
    expect(larger.className).not.toBe(arrow.className);
  });
});
