// How the app meets the on-screen keyboard: the focused entry of a form kept above it, a tap
// beside the controls hiding it, and the e-mail layout for an entry that takes an identifier.
import type { ReactNode } from 'react';
import type { ScrollViewProps, TextInputProps } from 'react-native';

interface KeyboardAwareScrollProps extends ScrollViewProps {
  /** Gap between the focused entry and the keyboard. */
  bottomOffset?: number;
  children?: ReactNode;
}

export type KeyboardAwareScrollComponent = (props: KeyboardAwareScrollProps) => ReactNode;

/** Mounted once near the root: tracks the keyboard for the scrolling areas. */
export type KeyboardProviderComponent = (props: { children: ReactNode }) => ReactNode;

/**
 * Wraps an area (one view) so that a tap on it that no control inside takes hides the keyboard.
 */
export type TapHidesKeyboardComponent = (props: { children: ReactNode }) => ReactNode;

/**
 * What an entry is given so that it asks for the e-mail keyboard: properties of the entry, and
 * what is done to the entry's node once it is drawn.
 */
export interface EmailKeyboard {
  props: Partial<TextInputProps>;
  drawn?(node: unknown): void;
}
