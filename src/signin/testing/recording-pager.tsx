import { Children, forwardRef, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { PagerHandle, PagerProps } from '@/platform/pager.types';

/** Every page turn asked through the handle, in order; tests clear it. */
export const pagerTurns: number[] = [];

/**
 * The pager double of the sign-in tests: every page drawn, turns through the
 * handle recorded and reported like the real pager; a swipe is
 * `fireEvent(getByTestId('pager'), 'pageSelected', index)`.
 */
export const Pager = forwardRef<PagerHandle, PagerProps>(function Pager(
  { children, initialPage = 0, onPageSelected, style },
  ref,
) {
  const current = useRef(initialPage);
  const select = (index: number) => {
    if (index === current.current) return;
    current.current = index;
    onPageSelected?.(index);
  };
  useImperativeHandle(ref, () => ({
    setPage: (index) => {
      pagerTurns.push(index);
      select(index);
    },
    setPageWithoutAnimation: (index) => {
      pagerTurns.push(index);
      select(index);
    },
  }));
  return (
    <View testID="pager" style={style} {...{ onPageSelected: select }}>
      {Children.toArray(children).map((page, index) => (
        <View key={index} testID={`pager-page-${index}`}>
          {page}
        </View>
      ))}
    </View>
  );
});
