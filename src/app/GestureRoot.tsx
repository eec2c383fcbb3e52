// The root of touch gestures on phones (the drawer's swipe, the card's pinch-zoom). Imported
// first by the entry, so that the gesture library is set up before any screen.
import 'react-native-gesture-handler';

export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
