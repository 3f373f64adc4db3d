import { StyleSheet, TouchableOpacity } from 'react-native';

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
      accessibilityState={{ checked: isCheck }}
      style={styles.row}
    >
      {isCheck ? (
        <Icons iconType="AntDesign" name="checkcircle" size={18} color="#003087" />
      ) : (
        <Icons iconType="Entypo" name="circle" size={18} color="#D8DADC" />
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 20 },
});
