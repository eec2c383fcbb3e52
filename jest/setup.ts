import 'react-native-gesture-handler/jestSetup';
import { Alert } from 'react-native';

import { clearAlerts, noteAlertShown } from '../src/testing/alerts';

jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The device stores: in memory, each call completing after the current task like the real ones
// (src/testing/storageFake.ts).
jest.mock('@react-native-async-storage/async-storage', () => ({
  __esModule: true,
  default: require('../src/testing/storageFake').asyncStorageFake,
}));
jest.mock('expo-secure-store', () => require('../src/testing/storageFake').secureStoreFake);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);

// Each Jest worker gets its own port for the fake member API (src/testing/fakeService.ts), so
// test files in parallel workers never share a server. The host settings are read at run time.
// Each checkout takes its own block of 32 ports, chosen from its folder, so that runs of two
// checkouts side by side on one machine do not meet; FAKE_SERVICE_PORT_BASE sets the block.
function portBlockOf(folder: string): number {
  let hash = 2166136261;
  for (const char of folder) hash = Math.imul(hash ^ char.charCodeAt(0), 16777619) >>> 0;
  return 40000 + (hash % 625) * 32;
}
const port =
  Number(process.env.FAKE_SERVICE_PORT_BASE ?? portBlockOf(__dirname)) +
  Number(process.env.JEST_WORKER_ID ?? '1');
process.env.EXPO_PUBLIC_BASE_URL = `http://localhost:${port}`;
process.env.EXPO_PUBLIC_MP_URL = `http://localhost:${port}`;

// The platform alert dialog is recorded, so that tests read titles, messages and buttons
// (src/testing/alerts.ts).
beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(noteAlertShown);
  clearAlerts();
});

// Biometric key pair: the native library is replaced by the in-memory fake that tests steer
// through `fakeBiometricKeys` (src/platform/biometrics/fake.ts); it starts each test with no keys.
jest.mock(
  '@sbaiahmed1/react-native-biometrics',
  () => require('../src/platform/biometrics/fake').fakeBiometricKeys.library,
);
beforeEach(() => {
  require('../src/platform/biometrics/fake').fakeBiometricKeys.reset();
});

// The document services: the native PDF viewer, the native file library and the print service
// are replaced by fakes that load from the test's fake service and record what they were asked
// (src/platform/pdfView, download and print), so the app's real phone modules run unchanged.
jest.mock('react-native-pdf', () => require('../src/platform/pdfView/fake').fakePdfViewer.library);
jest.mock(
  'react-native-blob-util',
  () => require('../src/platform/download/fake').fakeFileLibrary.library,
);
jest.mock('expo-print', () => require('../src/platform/print/fake').fakePrinter.library);
beforeEach(() => {
  require('../src/platform/download/fake').fakeFileLibrary.reset();
  require('../src/platform/print/fake').fakePrinter.reset();
});

// A state update outside act(...) fails the test in which it happened (src/testing/actCheck.ts).
require('../src/testing/actCheck').installActCheck();
