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

export type { PagerHandle, PagerProps } from './pager.types';

// How long the scroll position must rest before the page under it counts as selected:
// browsers report no end of a swipe, only scroll positions (react-native-web adds a
// last one 100 ms after the scrolling stops).
const SETTLE_MS = 120;

function clamp(index: number, count: number): number {
  return Math.max(0, Math.min(index, count - 1));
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
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onPageSelectedRef = useRef(onPageSelected);

  useEffect(() => {
    onPageSelectedRef.current = onPageSelected;
  }, [onPageSelected]);

  const select = useCallback((index: number) => {
    if (index === currentRef.current) return;
    currentRef.current = index;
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
      if (widthRef.current > 0 && count > 0) select(clamp(Math.round(offsetX / widthRef.current), count));
    },
    [count, select],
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
    >
      {pages.map((page, index) => (
        <View key={index} style={[styles.page, { width: pageWidth }]}>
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
