import { StyleSheet, TouchableOpacity } from 'react-native';

import { Colors } from '@/core/app-constants';

import { Icons } from './icons';
import type { CheckToggleProps } from './remember-me';

/**
 * The terms-acceptance toggle of account creation. It has no text of its own: the
 * sign-up page puts the terms sentence, with its links, beside it.
 */
export function TermsCheckbox({ isCheck, setIsCheck }: CheckToggleProps) {
  return (
    <TouchableOpacity
      onPress={() => setIsCheck(!isCheck)}
      accessibilityRole="checkbox"
      aria-checked={isCheck}
      style={styles.row}
    >
      {isCheck ? (
        <Icons iconType="AntDesign" name="checkcircle" size={18} color={Colors.darkBlue} />
      ) : (
        <Icons iconType="Entypo" name="circle" size={18} color={Colors.border} />
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 20 },
});
