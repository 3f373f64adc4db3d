import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Colors, isTablet } from '@/core/app-constants';

import { CustomHeader } from './custom-header';
import { PageHeaderComponent } from './page-header';
import { Text } from './text';

/** A page of fixed sample cards under the top bar and a page header whose back goes back. */
export function SamplePage({
  testID,
  title,
  children,
}: {
  testID: string;
  title: string;
  children: ReactNode;
}) {
  const navigation = useNavigation();
  return (
    <View style={sampleStyles.page} testID={testID}>
      <CustomHeader />
      <PageHeaderComponent buttonText={title} backPressHandler={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={sampleStyles.list}>{children}</ScrollView>
    </View>
  );
}

/** A sample card's title and lines. */
export function SampleLines({ title, lines }: { title: string; lines: readonly string[] }) {
  return (
    <View style={sampleStyles.text}>
      <Text style={sampleStyles.title}>{title}</Text>
      {lines.map((line, index) => (
        <Text key={index} style={sampleStyles.line}>
          {line}
        </Text>
      ))}
    </View>
  );
}

export const sampleStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  list: { padding: 20, gap: 12 },
  card: { backgroundColor: Colors.cardBackground, borderRadius: 12, padding: 16, gap: 4 },
  text: { flex: 1, gap: 2 },
  title: { color: Colors.darkBlue, fontWeight: 'bold', fontSize: isTablet ? 20 : 16 },
  line: { color: Colors.textBody, fontSize: isTablet ? 16 : 14 },
});
