// Alert dialog (phone): the platform's own dialog. Everything in the app shows alerts through
// `showAlert`; the web build has its own in-app dialog (index.web.tsx).
import { Alert } from 'react-native';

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
export function showAlert(
  title: string | undefined,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  Alert.alert(title ?? '', message, buttons, options);
}

/** The phone's dialogs are drawn by the platform: nothing to render. */
export function AlertHost(): null {
  return null;
}
