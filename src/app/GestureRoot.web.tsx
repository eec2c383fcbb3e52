// In a browser nothing uses the gesture library (the drawer opens by its controls, the card does
// not zoom), so the web build leaves it, and the animation library it probes for, out.
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export function GestureRoot({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return <View style={style}>{children}</View>;
}
