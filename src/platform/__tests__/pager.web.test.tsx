/*
 * Drives the web pager through its ref and through made-up scroll events, and watches two outputs:
 * the calls to ScrollView's scrollTo and the reports to onPageSelected. Nothing is measured in
 * this renderer, so a test decides itself when the pager learns its width by calling layOut.
 * Timers are faked because the pager waits for scrolling to rest before it counts a page as
 * reached.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView, View } from 'react-native';

import type { PagerHandle } from '@/platform/pager.types';
import { Pager } from '@/platform/pager.web';

const PAGE_WIDTH = 320;

/**
 * Renders three pages, so the valid page indexes are 0 to 2. The layout event is not fired here,
 * which lets a test act on the pager before it has a width.
 */
function renderPager(props: { initialPage?: number; scrollEnabled?: boolean } = {}) {
  const ref = createRef<PagerHandle>();
  const onPageSelected = jest.fn();
  render(
    <Pager ref={ref} onPageSelected={onPageSelected} {...props}>
      <View testID="page-0" />
      <View testID="page-1" />
      <View testID="page-2" />
    </Pager>,
  );
  const scrollView = screen.UNSAFE_getByType(ScrollView);
  const layOut = () =>
    fireEvent(scrollView, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: PAGE_WIDTH, height: 500 } },
    });
  const scrollEvent = (x: number) => ({ nativeEvent: { contentOffset: { x, y: 0 } } });
  return { ref, onPageSelected, scrollView, layOut, scrollEvent };
}

/**
 * This only gives the type of a mock: the method has to be a jest mock already, which the React
 * Native test setup provides. It sits on the prototype and is shared by all tests, hence the
 * clearing before each one.
 */
const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);

beforeEach(() => {
  scrollTo.mockClear();
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the web pager', () => {
  test('setPage scrolls to the page and reports it once', () => {
    const { ref, onPageSelected, layOut } = renderPager();
    layOut();

    act(() => ref.current?.setPage(2));
    // The second call asks for the page already shown, so the list of reports below must still
    // hold a single entry.
    act(() => ref.current?.setPage(2));

    expect(scrollTo).toHaveBeenLastCalledWith({ x: 2 * PAGE_WIDTH, y: 0, animated: true });
    expect(onPageSelected.mock.calls).toEqual([[2]]);
  });

  test('setPageWithoutAnimation jumps, and a page past the last one means the last one', () => {
    const { ref, onPageSelected, layOut } = renderPager();
    layOut();

    act(() => ref.current?.setPageWithoutAnimation(7));

    // Page 7 is cut down to index 2, the last of three, which lies at 2 * 320 = 640.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 2 * PAGE_WIDTH, y: 0, animated: false });
    expect(onPageSelected).toHaveBeenLastCalledWith(2);
  });

  test('a swipe reports the page it comes to rest on', () => {
    const { onPageSelected, scrollView, layOut, scrollEvent } = renderPager();
    layOut();

    fireEvent(scrollView, 'momentumScrollEnd', scrollEvent(PAGE_WIDTH));
    expect(onPageSelected).toHaveBeenLastCalledWith(1);

    // Browsers only report positions: the page counts once the scrolling has rested.
    fireEvent.scroll(scrollView, scrollEvent(1.6 * PAGE_WIDTH));
    // No fake time passes between the two events, so the position at 1.6 pages is never taken for
    // a resting place and the count stays at one until the clock moves.
    fireEvent.scroll(scrollView, scrollEvent(2 * PAGE_WIDTH));
    expect(onPageSelected).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(200));
    expect(onPageSelected.mock.calls).toEqual([[1], [2]]);
  });

  test('scrolling that ends on the current page reports nothing', () => {
    const { onPageSelected, scrollView, layOut, scrollEvent } = renderPager({ initialPage: 1 });
    layOut();

    // The scroll leaves page 1 for 416 and comes back to 320; only the resting position is
    // compared with the current page.
    fireEvent.scroll(scrollView, scrollEvent(1.3 * PAGE_WIDTH));
    fireEvent.scroll(scrollView, scrollEvent(PAGE_WIDTH));
    act(() => jest.advanceTimersByTime(200));

    expect(onPageSelected).not.toHaveBeenCalled();
  });

  test('a pager nobody can swipe goes back to its page when something else moved it, and reports nothing', () => {
    const { ref, onPageSelected, scrollView, layOut, scrollEvent } = renderPager({ scrollEnabled: false });
    layOut();
    act(() => ref.current?.setPage(1));
    // Drops the report of the setPage call above, so that the last assertion speaks only about the
    // foreign scroll.
    onPageSelected.mockClear();

    // The browser scrolls a focused field of another page into sight.
    fireEvent.scroll(scrollView, scrollEvent(2 * PAGE_WIDTH));
    act(() => jest.advanceTimersByTime(200));

    // The pager returns from 640 to page 1 at 320, and does so without animation.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: PAGE_WIDTH, y: 0, animated: false });
    expect(onPageSelected).not.toHaveBeenCalled();
  });

  test('the first page shown is the initial page, without a report', () => {
    const { onPageSelected, layOut } = renderPager({ initialPage: 2 });
    layOut();

    expect(scrollTo).toHaveBeenLastCalledWith({ x: 2 * PAGE_WIDTH, y: 0, animated: false });
    expect(onPageSelected).not.toHaveBeenCalled();
  });

  test('a page turned before the pager is measured is shown once it is', () => {
    const { ref, onPageSelected, layOut } = renderPager();

    act(() => ref.current?.setPage(1));
    // The report does not wait for the measurement, but the scroll does, since a page's position
    // depends on the width.
    expect(onPageSelected).toHaveBeenLastCalledWith(1);
    expect(scrollTo).not.toHaveBeenCalled();

    layOut();
    expect(scrollTo).toHaveBeenLastCalledWith({ x: PAGE_WIDTH, y: 0, animated: false });
  });

  test('every page stays mounted', () => {
    renderPager();

    expect(screen.getByTestId('page-0')).toBeOnTheScreen();
    expect(screen.getByTestId('page-2')).toBeOnTheScreen();
  });
});
