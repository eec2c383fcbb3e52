// A stand-in for the native half of '@react-native-community/netinfo' (the `RNCNetInfo` module),
// so that a test runs the library's own JavaScript on top of it, reachability checks included.
// It answers as the iOS module of netinfo 12.0.1 does (ios/RNCNetInfo.mm,
// `currentStateWithRequestedInterface`): the connection type, `isConnected` and details, but no
// `isInternetReachable`, so the library's JavaScript decides reachability itself by requesting
// its reachability address (src/internal/internetReachability.ts). The app's other tests keep the
// library's own mock (jest/setup.ts).

export interface FakeNativeState {
  type: string;
  isConnected: boolean;
  details: Record<string, unknown> | null;
}

const CONNECTED: FakeNativeState = {
  type: 'wifi',
  isConnected: true,
  details: { isConnectionExpensive: false },
};

export const fakeNativeNetInfo = {
  /** Stands in for `NativeModules.RNCNetInfo`. */
  module: {
    configure(): void {},
    async getCurrentState(): Promise<FakeNativeState> {
      return { ...CONNECTED };
    },
    addListener(): void {},
    removeListeners(): void {},
  },
};
