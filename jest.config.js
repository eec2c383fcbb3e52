// Four projects: the app with the contract package it shares with the stand-in (React Native
// under jest-expo, with Node's fetch, see jest/appEnvironment.js), the web implementations of the
// platform seam (*.web.test.ts(x): react-native-web in a jsdom page, see jest/webEnvironment.js),
// the stand-in API with the scripts, and the journeys' own helpers (plain Node; the journeys
// themselves run in a browser, see e2e/run.ts). Every project reaches the contract by its package
// name, through the workspace link in node_modules; Jest follows the link to packages/contract and
// transforms it as our own.
const os = require('node:os');

const webTests = '\\.web\\.test\\.[jt]sx?$';
// The contract sets the schema library's English texts from its ES module, which Jest (CommonJS)
// loads in its CommonJS form.
const zodEnglish = { '^zod/v4/locales/en\\.js$': 'zod/v4/locales/en.cjs' };
const appIgnore = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@jsamr/.*|@native-html/.*|react-native-.*|nanoid))',
];

// Half the machine's cores, and no more workers than memory holds (an app test worker takes up
// to about 1 GB): two runs side by side, or Jest beside the journeys of another checkout, then
// still fit. JEST_WORKERS, or --maxWorkers, sets another number.
const workers = Math.max(
  1,
  Math.min(Math.floor(os.availableParallelism() / 2), Math.floor(os.totalmem() / 2 ** 31)),
);

module.exports = {
  maxWorkers: Number(process.env.JEST_WORKERS) || workers,
  // A test waits for what it needs (an answer, a text); the limit only ends one that hangs, so a
  // busy machine does not fail a test that would pass.
  testTimeout: 60000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/jest/appEnvironment.js',
      roots: ['<rootDir>/src', '<rootDir>/packages'],
      testPathIgnorePatterns: ['/node_modules/', webTests],
      setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
      transformIgnorePatterns: appIgnore,
      moduleNameMapper: {
        ...zodEnglish,
        // the parts of the schema library that the app's bundles leave out (see metro.config.js)
        // are left out here too, so that every screen test runs without them
        '^(\\.\\./core/|\\./)(compile|to-json-schema|json-schema-processors|json-schema-generator|from-json-schema)\\.cjs$':
          '<rootDir>/bundler/zodWithoutJsonSchema.js',
      },
      fakeTimers: { enableGlobally: true, doNotFake: ['performance', 'nextTick', 'setImmediate'] },
    },
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      testEnvironment: '<rootDir>/jest/webEnvironment.js',
      roots: ['<rootDir>/src'],
      testMatch: ['**/*.web.test.[jt]s?(x)'],
      transformIgnorePatterns: appIgnore,
      moduleNameMapper: zodEnglish,
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server', '<rootDir>/scripts', '<rootDir>/bundler'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      // the app's host settings read EXPO_PUBLIC_* through this module, which ships untranspiled
      transformIgnorePatterns: ['node_modules/(?!expo/virtual/)'],
      moduleNameMapper: zodEnglish,
    },
    {
      displayName: 'e2e',
      testEnvironment: 'node',
      roots: ['<rootDir>/e2e'],
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/journeys/'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      moduleNameMapper: zodEnglish,
    },
  ],
};
