// The alert dialog's seam: the phone shows the platform's own dialog (index.tsx), the web build
// draws its own (index.web.tsx).
import type { ReactElement } from 'react';

export interface AlertButton {
  text: string;
  style?: 'cancel' | 'default' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** Tapping outside the dialog (or the back key) closes it; off unless set. */
  cancelable?: boolean;
  /** Runs when the dialog is closed without a button. */
  onDismiss?: () => void;
}

/**
 * Shows a modal dialog with the title (none when absent or empty), the message and the buttons
 * in order (one "OK" when none are given). Returns at once; a button's action runs when tapped.
 */
export type ShowAlert = (
  title: string | undefined,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) => void;

/** Mounted once near the root: draws the dialogs that `ShowAlert` asked for, where the app draws them. */
export type AlertHostComponent = () => ReactElement | null;
