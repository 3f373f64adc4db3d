import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/core/app-constants';
import type { ScheduleStackParamList } from '@/core/routes';
import { setIsFirstTime } from '@/state/app-slice';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { Text } from '@/ui/text';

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
    <View testID="Explore" style={styles.page}>
      <Text style={styles.title}>Explore Classes</Text>
      {category ? (
        <Text style={styles.chosen} testID="explore-category">{`Category: ${category}`}</Text>
      ) : null}
      <Text style={styles.note}>The class explorer is not available yet.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.background,
    padding: 24,
  },
  title: { fontSize: 20, fontWeight: '600', color: Colors.darkBlue, textAlign: 'center' },
  chosen: { marginTop: 12, fontSize: 16, fontWeight: '600', color: Colors.darkBlue, textAlign: 'center' },
  note: { marginTop: 8, fontSize: 14, color: Colors.textBody, textAlign: 'center' },
});
