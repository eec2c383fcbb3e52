// Reads the alert dialogs that the app showed during a test (the platform dialog is recorded by
// jest/setup.ts) and presses their buttons as a member would.
import { act } from '@testing-library/react-native';
import { Alert, type AlertButton, type AlertOptions } from 'react-native';

import { storeSnapshot } from './storageFake';

export interface ShownAlert {
  title: string;
  message: string | undefined;
  buttons: AlertButton[];
  options: AlertOptions | undefined;
  /** What the device stores held at the instant the alert showed. */
  storedWhenShown: Record<string, string>;
}

// One snapshot of the stores per alert shown, in the order shown.
const snapshots: Record<string, string>[] = [];

/** The recorded platform dialog (jest/setup.ts): notes what the stores hold as it shows. */
export function noteAlertShown(): void {
  snapshots.push(storeSnapshot());
}

function calls(): ShownAlert[] {
  const mock = Alert.alert as jest.MockedFunction<typeof Alert.alert>;
  return mock.mock.calls.map(([title, message, buttons, options], i) => ({
    title,
    message,
    buttons: buttons ?? [{ text: 'OK' }],
    options,
    storedWhenShown: snapshots[i] ?? {},
  }));
}

export function shownAlerts(): ShownAlert[] {
  return calls();
}

export function lastAlert(): ShownAlert | undefined {
  const all = calls();
  return all[all.length - 1];
}

/** Button labels of the last alert, in order. */
export function lastAlertButtons(): (string | undefined)[] {
  return lastAlert()?.buttons.map((b) => b.text) ?? [];
}

/** Presses the button `label` of the last alert shown. */
export async function pressAlertButton(label: string): Promise<void> {
  const alert = lastAlert();
  const button = alert?.buttons.find((b) => b.text === label);
  if (!alert || !button) {
    throw new Error(`No alert button "${label}" (last alert: ${JSON.stringify(alert?.title)})`);
  }
  await act(async () => {
    button.onPress?.();
  });
}

export function clearAlerts(): void {
  (Alert.alert as jest.Mock).mockClear();
  snapshots.length = 0;
}
