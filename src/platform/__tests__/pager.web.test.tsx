import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView, Text } from 'react-native';

import type { PagerHandle } from '../pager.types';
import { pager, SETTLE_MS } from '../pager.web';

// The web's pager is a paging scroll view; these drive it with the events the browser sends.
const WIDTH = 400;

function renderPager() {
  const selected: number[] = [];
  const handle = createRef<PagerHandle>();
  render(
    <pager.Pager ref={handle} testID="pager" onPageSelected={(p) => selected.push(p)}>
      <Text>one</Text>
      <Text>two</Text>
      <Text>three</Text>
    </pager.Pager>,
  );
  const view = screen.getByTestId('pager');
  fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 600 } } });
  const scrollTo = (x: number) =>
    fireEvent.scroll(view, { nativeEvent: { contentOffset: { x, y: 0 } } });
  const rest = () => act(() => jest.advanceTimersByTime(SETTLE_MS));
  return { selected, handle, view, scrollTo, rest };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(ScrollView.prototype.scrollTo).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the web pager', () => {
  it('reports the page a scroll comes to rest on, once, and not the pages it passed', () => {
    const { selected, scrollTo, rest } = renderPager();
    scrollTo(150);
    scrollTo(420);
    scrollTo(790);
    expect(selected).toEqual([]);
    rest();
    expect(selected).toEqual([2]);
    scrollTo(801); // still the same page
    rest();
    scrollTo(390);
    rest();
    expect(selected).toEqual([2, 1]);
  });

  it('waits while a finger is still on the pages', () => {
    const { selected, view, scrollTo, rest } = renderPager();
    fireEvent(view, 'touchStart');
    scrollTo(400);
    rest();
    expect(selected).toEqual([]);
    fireEvent(view, 'touchEnd');
    rest();
    expect(selected).toEqual([1]);
  });

  it('setPage scrolls to that page with animation, and its settling is reported', () => {
    const { selected, handle, scrollTo, rest } = renderPager();
    jest.mocked(ScrollView.prototype.scrollTo).mockClear();
    act(() => handle.current?.setPage(2));
    expect(ScrollView.prototype.scrollTo).toHaveBeenCalledWith({ x: 2 * WIDTH, animated: true });
    scrollTo(2 * WIDTH);
    rest();
    expect(selected).toEqual([2]);
  });
});
