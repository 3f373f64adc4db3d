import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import type { ScheduleStackParamList } from '@/core/routes';
import { setIsFirstTime } from '@/state/app-slice';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { StandInDetail, StandInPage } from '@/ui/stand-in-page';

type Props = NativeStackScreenProps<ScheduleStackParamList, 'Explore'>;

/** The enrollment category a new client is shown first. */
export const SIGN_UP_CATEGORY = 'Orientation';

/**
 * The class explorer. Until it is built the page says which filter it was
 * asked to apply: after account creation it preselects the orientation
 * classes once, and marks that as done.
 */
export function Explore({ route }: Props) {
  const dispatch = useAppDispatch();
  const isFirstTime = useAppSelector((state) => state.app.isFirstTime);
  const fromSignUp = route.params?.data === 'signUp';
  const applyPreselection = fromSignUp && isFirstTime === 0;
  // Once applied, the filter stays chosen.
  const [category, setCategory] = useState<string | null>(null);
  if (applyPreselection && category === null) setCategory(SIGN_UP_CATEGORY);

  useEffect(() => {
    if (applyPreselection) dispatch(setIsFirstTime(1));
  }, [applyPreselection, dispatch]);

  return (
    <StandInPage
      route="Explore"
      title="Explore Classes"
      details={
        category ? (
          <StandInDetail chosen testID="explore-category">{`Category: ${category}`}</StandInDetail>
        ) : null
      }
      note="The class explorer is not available yet."
    />
  );
}
