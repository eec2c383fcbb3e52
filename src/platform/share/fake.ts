// In tests, the system share sheet ('expo-sharing') is replaced by this stand-in (see
// jest/setup.ts), under the app's real phone module (./index.ts). It answers as expo-sharing
// 57.0.27 does (build/Sharing.js): `isAvailableAsync` tells whether the device can share, and
// `shareAsync(url, options)` opens the sheet on a local file and resolves once it is closed
// (whatever the member chose); an address that is no local file is refused. Tests read what was
// shared and can make the device one that cannot share.
export interface FakeShare {
  url: string;
  options: Record<string, unknown>;
}

const state = { available: true, shared: [] as FakeShare[] };

export const fakeSharing = {
  /** Stands in for the module 'expo-sharing'. */
  library: {
    __esModule: true,
    isAvailableAsync: async () => state.available,
    shareAsync: async (url: string, options: Record<string, unknown> = {}) => {
      if (!url.startsWith('file://')) throw new Error('Only local file URLs are supported');
      state.shared.push({ url, options });
    },
  },
  /** What the share sheet was opened with, in order. */
  shared: (): FakeShare[] => [...state.shared],
  /** The device cannot share (no app takes files). */
  unavailable(): void {
    state.available = false;
  },
  reset(): void {
    state.available = true;
    state.shared = [];
  },
};
