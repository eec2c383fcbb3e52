// Keeping the focused entry of a form above the on-screen keyboard.
import type { ReactNode } from 'react';
import type { ScrollViewProps } from 'react-native';

export interface KeyboardAwareScrollProps extends ScrollViewProps {
  /** Gap between the focused entry and the keyboard. */
  bottomOffset?: number;
  children?: ReactNode;
}
