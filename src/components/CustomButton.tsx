// One entry of a column of entries (the profile hub's cards): a full-width row with its name at
// the left and a right-pointing chevron at the right; a tap anywhere on the row runs `onPress`.
//
//   <CustomButton title="Contact Information" onPress={() => moveToScreen('ContactInformation')} />
//
// Screen readers and tests find it by role "button" and its title.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Chevron } from '../icons/Chevron';

const INK = '#222222';
const RULE = '#E4E4E4';

export interface CustomButtonProps {
  title: string;
  onPress: () => void;
  /** Draws a thin rule under the row (all entries of a card but its last). */
  divider?: boolean;
}

export function CustomButton({ title, onPress, divider = false }: CustomButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.row, divider && styles.divider, pressed && styles.pressed]}
    >
      <Text style={styles.title}>{title}</Text>
      <View style={styles.chevron}>
        <Chevron width={18} height={18} fill={INK} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
  },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: RULE },
  pressed: { opacity: 0.6 },
  title: { width: '90%', fontSize: 16, color: INK },
  chevron: { width: '10%', alignItems: 'flex-end' },
});
