// In tests, the system share sheet ('expo-sharing') is replaced by this stand-in (see
// jest/setup.ts), under the app's real phone module (./index.ts). It answers as expo-sharing
// 57.0.27 does (build/Sharing.js, ios/SharingModule.swift, android/.../SharingModule.kt):
// - `shareAsync(url, options)` takes a local file only ("Only local file URLs are supported");
//   on iOS a file that is not there is refused ("You don't have access to the provided file"),
//   and `options` other than `anchor` change nothing; Android takes the address as it is and
//   reads `mimeType` and `dialogTitle`, and refuses a second share while one is open ("Another
//   share request is being processed now.");
// - the call resolves once the sheet has gone, whatever the member chose: on iOS when the chosen
//   app is done with the file, on Android as soon as the member has picked an app (the system's
//   chooser ends then), which reads the file afterwards;
// - there is no "cannot share" answer on phones: `isAvailableAsync` is true wherever the native
//   module is.
// Tests read what was shared and whether the file was there when the sheet showed it.
import { Platform } from 'react-native';

import { fakeFiles } from '../../testing/fileSystemFake';

export interface FakeShare {
  url: string;
  options: Record<string, unknown>;
  /** Whether the file was there for the sheet to offer. */
  present: boolean;
}

const state = { shared: [] as FakeShare[], open: false, failNext: false };

async function shareAsync(url: string, options: Record<string, unknown> = {}) {
  if (!url.startsWith('file://')) throw new Error('Only local file URLs are supported');
  if (state.open) throw new Error('Another share request is being processed now.');
  const present = fakeFiles.files().includes(url);
  if (Platform.OS === 'ios' && !present)
    throw new Error("You don't have access to the provided file");
  if (state.failNext) {
    state.failNext = false;
    throw new Error('Failed to share the file: no activity');
  }
  state.open = true;
  try {
    state.shared.push({ url, options, present });
    // the member leaves the sheet (after the next task)
    await new Promise((resolve) => setImmediate(resolve));
  } finally {
    state.open = false;
  }
}

export const fakeSharing = {
  /** Stands in for the module 'expo-sharing'. */
  library: { __esModule: true, isAvailableAsync: async () => true, shareAsync },
  /** What the share sheet was opened with, in order. */
  shared: (): FakeShare[] => [...state.shared],
  /** The next sheet cannot open. */
  failNextShare(): void {
    state.failNext = true;
  },
  reset(): void {
    state.shared = [];
    state.open = false;
    state.failNext = false;
  },
};
