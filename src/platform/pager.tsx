/*
 * Shows its children as swipeable native pages, reporting page changes through `onPageSelected`
 * and letting a parent switch pages through the ref.
 */
import { Children, forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import type { PagerHandle, PagerProps } from './pager.types';

export type { PagerHandle, PagerProps } from './pager.types';

export const Pager = forwardRef<PagerHandle, PagerProps>(function Pager(
  { children, initialPage = 0, scrollEnabled = true, onPageSelected, style },
  ref,
) {
  const pagerRef = useRef<PagerView>(null);

  // The handle is built once yet stays current, because each call reads `pagerRef.current` afresh;
  // while no pager is mounted, calls do nothing.
  useImperativeHandle(
    ref,
    () => ({
      setPage: (index) => pagerRef.current?.setPage(index),
      setPageWithoutAnimation: (index) => pagerRef.current?.setPageWithoutAnimation(index),
    }),
    [],
  );

  // `Children.toArray` drops null and false children, so indexes count only the rest: in [A, null,
  // B], B is page 1.
  return (
    <PagerView
      ref={pagerRef}
      style={[styles.fill, style]}
      initialPage={initialPage}
      scrollEnabled={scrollEnabled}
      onPageSelected={(event) => onPageSelected?.(event.nativeEvent.position)}
    >
      {/* The native pager lays out direct children only, each as one page. */}
      {Children.toArray(children).map((child, index) => (
        <View key={index} style={styles.fill} collapsable={false}>
          {child}
        </View>
      ))}
    </PagerView>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
