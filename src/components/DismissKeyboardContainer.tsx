import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { TapHidesKeyboard } from '../platform/keyboard';

export interface DismissKeyboardContainerProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * Wraps a screen's content: a tap that no control inside takes hides the on-screen keyboard
 * (where the platform leaves that to the app, see `platform/keyboard`).
 */
export function DismissKeyboardContainer({ children, style }: DismissKeyboardContainerProps) {
  return (
    <TapHidesKeyboard>
      <View style={[styles.fill, style]}>{children}</View>
    </TapHidesKeyboard>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
