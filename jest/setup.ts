import 'react-native-gesture-handler/jestSetup';
import { Alert } from 'react-native';

import { clearAlerts, noteAlertShown } from '../src/testing/alerts';
import { bindFakeService, releaseFakeService } from '../src/testing/fakeService';

// The API client's fetch: Node's own, kept by the environment (jest/appEnvironment.js) before the
// Expo runtime put the phones' native one, which has no native side here, in its place.
Object.assign(globalThis, {
  fetch: (globalThis as unknown as Record<symbol, typeof fetch>)[Symbol.for('nodeFetch')],
});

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

// Each test file binds its own fake member API (src/testing/fakeService.ts) on a port that the
// system chooses, before any module of the app reads the host settings, which it does at run time.
const fakeServiceUrl = bindFakeService();
process.env.EXPO_PUBLIC_BASE_URL = fakeServiceUrl;
process.env.EXPO_PUBLIC_MP_URL = fakeServiceUrl;
afterAll(releaseFakeService);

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

// The device calendar and the share sheet: fakes that record what they were given and answer as
// the libraries do (src/platform/calendar and share), under the app's real phone modules.
jest.mock('expo-calendar', () => require('../src/platform/calendar/fake').fakeCalendar.library);
jest.mock('expo-sharing', () => require('../src/platform/share/fake').fakeSharing.library);
// The files that the print service writes and the share sheet is given (src/testing).
jest.mock('expo-file-system', () => require('../src/testing/fileSystemFake').fakeFiles.library);
beforeEach(() => {
  require('../src/platform/calendar/fake').fakeCalendar.reset();
  require('../src/platform/share/fake').fakeSharing.reset();
  require('../src/testing/fileSystemFake').fakeFiles.reset();
});

// A state update outside act(...) fails the test in which it happened (src/testing/actCheck.ts).
require('../src/testing/actCheck').installActCheck();
