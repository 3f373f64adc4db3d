/*
 * Gives pages of sample cards their frame, text block and styles. `SamplePage` keeps both bars in
 * place and scrolls just its children; the card boxes come with those children, since neither
 * component here applies the `card` style.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Colors, isTablet, TypeSize, Space } from '@/core/app-constants';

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
  /**
   * Sits directly in the scrolled list, whose gap separates siblings; wrapping the cards in one
   * view would lose that spacing.
   */
  children: ReactNode;
}) {
  // Throws when no navigator is above this page in the tree.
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
  // The index is the key because two lines may hold the same text.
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

/**
 * Font sizes are chosen once, when this module loads.
 */
export const sampleStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  list: { padding: Space.xl, gap: Space.md },
  card: { backgroundColor: Colors.cardBackground, borderRadius: 12, padding: Space.lg, gap: Space.xxs },
  text: { flex: 1, gap: Space.xxxs },
  title: { color: Colors.darkBlue, fontWeight: 'bold', fontSize: isTablet ? TypeSize.xl2 : TypeSize.lg },
  line: { color: Colors.textBody, fontSize: isTablet ? TypeSize.lg : TypeSize.md },
});
