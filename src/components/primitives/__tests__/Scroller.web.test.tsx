/** @jest-environment jsdom */
import { act } from 'react';

import { Scroller } from '../Scroller.web';
import { renderOnPage, ruleOf } from '../../../testing/renderOnPage';

describe('Scroller in the browser', () => {
  it('scrolls its row sideways without a scroll bar, the gap between what it holds', () => {
    const { host } = renderOnPage(
      <Scroller gap={10}>
        <span>one</span>
        <span>two</span>
      </Scroller>,
    );
    // Two nested boxes: the outer one is the window that scrolls, the inner one is the row that
    // holds the children.
    const scroller = host.firstElementChild as HTMLElement;
    const content = scroller.firstElementChild as HTMLElement;
    expect(ruleOf(scroller)).toMatchObject({
      'overflow-x': 'auto',
      'overflow-y': 'hidden',
      'scrollbar-width': 'none',
      'flex-direction': 'row',
    });
    expect(ruleOf(content)['flex-direction']).toBe('row');
    // The gap is read from the element's own style, not from its class, since it can differ from
    // one scroller to the next.
    expect(content.style.gap).toBe('10px');
    expect(content.children).toHaveLength(2);
  });

  it('reports how far it has scrolled and how wide its window is', () => {
    const onScroll = jest.fn();
    const { host } = renderOnPage(
      <Scroller onScroll={onScroll}>
        <span>one</span>
      </Scroller>,
    );
    const scroller = host.firstElementChild as HTMLElement;
    // jsdom lays nothing out and would report a width of 0, so a width is defined on this one
    // element. It and scrollLeft must be set before the event is sent, for the handler to report
    // 300 and then 412.
    Object.defineProperty(scroller, 'clientWidth', { value: 412 });
    scroller.scrollLeft = 300;
    act(() => {
      scroller.dispatchEvent(new Event('scroll'));
    });
    expect(onScroll).toHaveBeenCalledWith(300, 412);
  });
});
