/** @jest-environment jsdom */
import { Picture } from '../Picture.web';
import { renderOnPage } from '../../../testing/renderOnPage';

describe('Picture in the browser', () => {
  it('is one picture element filling its box, cut to fit, silent and never dragged', () => {
    const { host } = renderOnPage(
      <Picture uri="http://127.0.0.1/poster.jpg" width={120} height={180} radius={8} />,
    );
    const picture = host.querySelector('img')!;
    expect(host.children).toHaveLength(1);
    expect(picture.getAttribute('src')).toBe('http://127.0.0.1/poster.jpg');
    // An empty alternative: the card around it carries the name.
    expect(picture.getAttribute('alt')).toBe('');
    expect(picture.getAttribute('draggable')).toBe('false');
    expect(picture.style).toMatchObject({
      width: '120px',
      height: '180px',
      objectFit: 'cover',
      borderRadius: '8px',
      display: 'block',
    });
  });
});
