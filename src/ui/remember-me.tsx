/*
 * Draws a checkbox row that holds no state: the caller owns the flag, a press hands back its
 * opposite, and the icon changes only when the caller renders again with the new value.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Colors } from '@/core/app-constants';

import { Icons } from './icons';
import { Text } from './text';

export interface CheckToggleProps {
  /** The caller's flag; the toggle keeps no state of its own. */
  isCheck: boolean;
  /**
   * Receives the next value of the flag, not a press event: while `isCheck` is true, a press
   * passes false.
   */
  setIsCheck: (checked: boolean) => void;
}

/** The "Remember me" toggle of the log-in page. */
export function RemberMe({ isCheck, setIsCheck }: CheckToggleProps) {
  return (
    <TouchableOpacity
      onPress={() => setIsCheck(!isCheck)}
      accessibilityRole="checkbox"
      aria-checked={isCheck}
      style={styles.row}
    >
      {isCheck ? (
        <Icons iconType="AntDesign" name="checkcircle" size={18} color={Colors.primary} />
      ) : (
        <Icons iconType="Entypo" name="circle" size={18} color={Colors.border} />
      )}
      <Text style={styles.text}> Remember me</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 20 },
  text: { color: Colors.textBody },
});
