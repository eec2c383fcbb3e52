// The app's button: filled in the brand colour (the main action of a screen) or outlined in it
// (a second action beside or below the first). A screen passes its label and action, and, for
// its own placement, a `style` for the outer box (margins, width, flex):
//
//   <Button label="Order a Replacement" onPress={goOrderClick} style={styles.order} />
//   <Button label="Activate Account" variant="outlined" onPress={openActivation} />
//
// Screen readers and tests find it by role "button" and its label.
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { BLUE, WHITE } from './palette';

export interface ButtonProps {
  label: string;
  onPress: () => void;
  /** `'filled'` (default): white text on the brand colour; `'outlined'`: brand colour on white. */
  variant?: 'filled' | 'outlined';
  /** Greyed out; presses do nothing; screen readers hear "disabled". */
  disabled?: boolean;
  /** Placement and size of the box (margins, height, flex). */
  style?: StyleProp<ViewStyle>;
  /** Overrides of the label's text style (size). */
  labelStyle?: StyleProp<TextStyle>;
  /** A name for screen readers other than the label. */
  accessibilityLabel?: string;
  /** Drawn before the label (a picture). */
  icon?: ReactNode;
}

export function Button({
  label,
  onPress,
  variant = 'filled',
  disabled = false,
  style,
  labelStyle,
  accessibilityLabel,
  icon,
}: ButtonProps) {
  const outlined = variant === 'outlined';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.box,
        outlined ? styles.outlined : styles.filled,
        disabled && styles.off,
        style,
      ]}
    >
      {icon}
      <Text style={[styles.label, outlined ? styles.outlinedLabel : null, labelStyle]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 50,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: BLUE },
  outlined: { borderWidth: 1.5, borderColor: BLUE, backgroundColor: WHITE },
  off: { opacity: 0.5 },
  label: { color: WHITE, fontSize: 17, fontWeight: 'bold' },
  outlinedLabel: { color: BLUE },
});
