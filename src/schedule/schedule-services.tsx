import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Colors, isTablet } from '@/core/app-constants';
import { CustomHeader } from '@/ui/custom-header';
import { PageHeaderComponent } from '@/ui/page-header';
import { Text } from '@/ui/text';

// Sample rows of the page; it loads nothing.
const SAMPLE_ROWS = [
  { title: 'Class Name', trainer: 'Trainer Name', when: 'Date & Time' },
  { title: 'Class Name', trainer: 'Trainer Name', when: 'Date & Time' },
  { title: 'Class Name', trainer: 'Trainer Name', when: 'Date & Time' },
] as const;

/** "Your Schedule" as a fixed sample page: placeholder rows, no requests. */
export function ScheduleServices() {
  const navigation = useNavigation();
  return (
    <View style={styles.page} testID="ScheduleServices">
      <CustomHeader />
      <PageHeaderComponent buttonText="Your Schedule" backPressHandler={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.list}>
        {SAMPLE_ROWS.map((row, index) => (
          <View key={index} style={styles.card}>
            <Text style={styles.title}>{row.title}</Text>
            <Text style={styles.line}>{row.trainer}</Text>
            <Text style={styles.line}>{row.when}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  list: { padding: 20, gap: 12 },
  card: { backgroundColor: Colors.cardBackground, borderRadius: 12, padding: 16, gap: 4 },
  title: { color: Colors.darkBlue, fontWeight: 'bold', fontSize: isTablet ? 20 : 16 },
  line: { color: Colors.textBody, fontSize: isTablet ? 16 : 14 },
});
