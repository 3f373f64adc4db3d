import {
  Children,
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type ScrollViewInstance,
  type NativeSyntheticEvent,
} from 'react-native';

import type { PagerHandle, PagerProps } from './pager.types';
import { APP_SCROLLED_AXIS } from './scroll-rest.types';

export type { PagerHandle, PagerProps } from './pager.types';

// How long the scroll position must rest before the page under it counts as selected:
// browsers report no end of a swipe, only scroll positions (react-native-web adds a
// last one 100 ms after the scrolling stops).
const SETTLE_MS = 120;

function clamp(index: number, count: number): number {
  return Math.max(0, Math.min(index, count - 1));
}

/**
 * Only the shown page takes the focus, Tab and presses: the browser scrolls a
 * box to whatever takes the focus, so a focus handed to a field of another page
 * (by Tab, or by a closing dialog giving it back to the field that opened it)
 * would slide that page in behind the app's back.
 */
function setPageInert(node: unknown, inert: boolean): void {
  if (typeof HTMLElement !== 'undefined' && node instanceof HTMLElement) node.inert = inert;
}

/** A horizontal paged scroll view standing in for the phones' native pager. */
export const Pager = forwardRef<PagerHandle, PagerProps>(function Pager(
  { children, initialPage = 0, scrollEnabled = true, onPageSelected, style },
  ref,
) {
  const pages = Children.toArray(children);
  const count = pages.length;
  const scrollRef = useRef<ScrollViewInstance>(null);
  const [pageWidth, setPageWidth] = useState(0);
  const widthRef = useRef(0);
  const currentRef = useRef(clamp(initialPage, count));
  const [current, setCurrent] = useState(currentRef.current);
  const pageNodes = useRef<unknown[]>([]);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onPageSelectedRef = useRef(onPageSelected);

  useEffect(() => {
    onPageSelectedRef.current = onPageSelected;
  }, [onPageSelected]);

  const select = useCallback((index: number) => {
    if (index === currentRef.current) return;
    currentRef.current = index;
    setCurrent(index);
    onPageSelectedRef.current?.(index);
  }, []);

  const goTo = useCallback(
    (index: number, animated: boolean) => {
      if (count === 0) return;
      const target = clamp(index, count);
      // Before the first measurement there is nothing to scroll; the page is shown once measured.
      if (widthRef.current > 0) scrollRef.current?.scrollTo({ x: target * widthRef.current, y: 0, animated });
      select(target);
    },
    [count, select],
  );

  useImperativeHandle(
    ref,
    () => ({
      setPage: (index) => goTo(index, true),
      setPageWithoutAnimation: (index) => goTo(index, false),
    }),
    [goTo],
  );

  // Once measured, and after every change of width, the current page fills the view again.
  useLayoutEffect(() => {
    if (pageWidth > 0)
      scrollRef.current?.scrollTo({ x: currentRef.current * pageWidth, y: 0, animated: false });
  }, [pageWidth]);

  useLayoutEffect(() => {
    pageNodes.current.forEach((node, index) => setPageInert(node, index !== current));
  }, [current, count]);

  // Pages taken away from under the current one leave the last page current.
  useEffect(() => {
    if (count > 0 && currentRef.current > count - 1) goTo(count - 1, false);
  }, [count, goTo]);

  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const settle = useCallback(
    (offsetX: number) => {
      if (widthRef.current === 0 || count === 0) return;
      const rested = clamp(Math.round(offsetX / widthRef.current), count);
      if (scrollEnabled) {
        select(rested);
        return;
      }
      // Nobody can swipe this pager, so whatever moved it was not the client: the
      // page the screen is on comes back.
      if (rested !== currentRef.current) {
        scrollRef.current?.scrollTo({ x: currentRef.current * widthRef.current, y: 0, animated: false });
      }
    },
    [count, scrollEnabled, select],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    if (width === widthRef.current) return;
    widthRef.current = width;
    setPageWidth(width);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offsetX = event.nativeEvent.contentOffset.x;
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => settle(offsetX), SETTLE_MS);
  };

  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settle(event.nativeEvent.contentOffset.x);
  };

  return (
    <ScrollView
      ref={scrollRef}
      style={[styles.fill, style]}
      contentContainerStyle={styles.content}
      horizontal
      pagingEnabled
      scrollEnabled={scrollEnabled}
      // Pages a finger can swipe, the keyboard can turn: the focused pager pages with the arrow keys.
      // One that only the screen turns stays out of the focus order, as it was.
      focusable={scrollEnabled || undefined}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onLayout={onLayout}
      onScroll={onScroll}
      onMomentumScrollEnd={onMomentumScrollEnd}
      // The pages are turned by scrolling sideways, also where the client cannot scroll.
      {...{ dataSet: { [APP_SCROLLED_AXIS]: 'x' } }}
    >
      {pages.map((page, index) => (
        <View
          key={index}
          ref={(node) => {
            pageNodes.current[index] = node;
          }}
          style={[styles.page, { width: pageWidth }]}
        >
          {page}
        </View>
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
  page: { height: '100%' },
});
