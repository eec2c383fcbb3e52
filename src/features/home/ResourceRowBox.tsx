// The box of a resource row: the whole row is one tap target, a button for screen readers.
import type { ReactNode } from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

export interface ResourceRowBoxProps {
  style: StyleProp<ViewStyle>;
  onPress(): void;
  children: ReactNode;
}

export function ResourceRowBox({ style, onPress, children }: ResourceRowBoxProps) {
  return (
    <TouchableOpacity accessibilityRole="button" style={style} onPress={onPress}>
      {children}
    </TouchableOpacity>
  );
}
