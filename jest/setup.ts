import 'react-native-gesture-handler/jestSetup';
import { Alert } from 'react-native';

jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);

// Each Jest worker gets its own port for the fake member API (src/testing/fakeService.ts), so
// test files in parallel workers never share a server. The host settings are read at run time.
const port = 47000 + Number(process.env.JEST_WORKER_ID ?? '1');
process.env.EXPO_PUBLIC_BASE_URL = `http://localhost:${port}`;
process.env.EXPO_PUBLIC_MP_URL = `http://localhost:${port}`;

// The platform alert dialog is recorded, so that tests read titles, messages and buttons
// (src/testing/alerts.ts).
beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
