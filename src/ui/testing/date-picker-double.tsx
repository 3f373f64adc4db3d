import dayjs from 'dayjs';
import { Pressable, View } from 'react-native';

import type { DatePikerModalProps } from '@/ui/date-picker-modal';
import { Text } from '@/ui/text';

/** The day the double's "Select" hands over. */
export const PICKED_DAY = '03-05-2024';

function boundText(bound: DatePikerModalProps['minDate']): string {
  return bound === undefined || bound === null ? 'none' : dayjs(bound).format('MM-DD-YYYY');
}

/** Stands in for the date dialog in field tests: "Select" picks `PICKED_DAY`, "Cancel" cancels. */
export function DatePikerModal({
  isVisible,
  onDateSelect,
  onCancle,
  onClose,
  minDate,
  maxDate,
}: DatePikerModalProps) {
  if (!isVisible) return null;
  return (
    <View>
      <Text>{`bounds ${boundText(minDate)} to ${boundText(maxDate)}`}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          onDateSelect(PICKED_DAY);
          onClose?.();
        }}
      >
        <Text>Select</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onCancle}>
        <Text>Cancel</Text>
      </Pressable>
    </View>
  );
}
