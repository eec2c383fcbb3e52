// In a browser nothing uses the gesture library (the drawer opens by its controls, the card does
// not zoom), so the web build leaves it, and the animation library it probes for, out.
import { View } from 'react-native';

import type { GestureRootComponent } from './types';

export const GestureRoot: GestureRootComponent = ({ style, children }) => (
  <View style={style}>{children}</View>
);
