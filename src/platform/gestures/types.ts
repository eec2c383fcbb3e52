import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

interface GestureRootProps {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The root of touch gestures (the drawer's swipe, the card's pinch-zoom), around the whole app. */
export type GestureRootComponent = (props: GestureRootProps) => ReactNode;
