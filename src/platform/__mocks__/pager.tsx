import { Children, forwardRef, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { PagerHandle, PagerProps } from '../pager.types';

export type { PagerHandle, PagerProps } from '../pager.types';

/**
 * Every page drawn one under the other; turning a page through the ref reports it like
 * the real pager. Tests reach the handle through their own ref, or swipe with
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
  useImperativeHandle(ref, () => ({ setPage: select, setPageWithoutAnimation: select }));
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
