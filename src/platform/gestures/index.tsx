// The root of touch gestures on phones (the drawer's swipe, the card's pinch-zoom). Imported
// first by the entry, so that the gesture library is set up before any screen (importing it
// does that).
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootComponent } from './types';

export const GestureRoot: GestureRootComponent = GestureHandlerRootView;
