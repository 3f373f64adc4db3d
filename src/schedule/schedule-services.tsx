import { View } from 'react-native';

import { SampleLines, SamplePage, sampleStyles } from '@/ui/sample-page';

// Sample rows of the page; it loads nothing.
const SAMPLE_ROWS = [
  { title: 'Class Name', lines: ['Trainer Name', 'Date & Time'] },
  { title: 'Class Name', lines: ['Trainer Name', 'Date & Time'] },
  { title: 'Class Name', lines: ['Trainer Name', 'Date & Time'] },
] as const;

/** "Your Schedule" as a fixed sample page: placeholder rows, no requests. */
export function ScheduleServices() {
  return (
    <SamplePage testID="ScheduleServices" title="Your Schedule">
      {SAMPLE_ROWS.map((row, index) => (
        <View key={index} style={sampleStyles.card}>
          <SampleLines title={row.title} lines={row.lines} />
        </View>
      ))}
    </SamplePage>
  );
}
