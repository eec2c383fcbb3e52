import type { ReactNode } from 'react';
import {
  Keyboard,
  Platform,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface DismissKeyboardContainerProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * Wraps a screen's content: a tap that no control inside takes hides the on-screen keyboard.
 *
 * In a browser a tap outside a text field already takes the focus (and the keyboard) away
 * from it, while a press handler around the fields would see the clicks that focus a field
 * and blur it again, so there the area is a plain view.
 */
export function DismissKeyboardContainer({ children, style }: DismissKeyboardContainerProps) {
  if (Platform.OS === 'web') {
    return <View style={[styles.fill, style]}>{children}</View>;
  }
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={[styles.fill, style]}>{children}</View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
