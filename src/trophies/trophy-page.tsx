import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/core/app-constants';
import { CustomHeader } from '@/ui/custom-header';
import { PageHeaderComponent } from '@/ui/page-header';

export interface TrophyPageProps {
  title: string;
  /** Where the back arrow leads; one screen back unless given. */
  onBack?: () => void;
  /** The page's route name, which names its frame for tests. */
  route: string;
  children: ReactNode;
}

/** The frame of the trophy tab's pages: the top bar and the page header on the pale-blue ground. */
export function TrophyPage({ title, onBack, route, children }: TrophyPageProps) {
  const navigation = useNavigation();
  return (
    <View testID={route} style={styles.page}>
      <CustomHeader />
      <PageHeaderComponent buttonText={title} backPressHandler={onBack ?? (() => navigation.goBack())} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
});
