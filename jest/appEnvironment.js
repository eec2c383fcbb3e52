// The app's test environment: React Native's (the preset's), with Node's own fetch kept aside
// under NODE_FETCH. The Expo runtime that the preset's set-up installs replaces `fetch` by the
// phones' native one, which has no native side under Jest; jest/setup.ts puts Node's back, so
// that the API client talks real HTTP to the fake service, as on a device.
const { testEnvironment } = require('jest-expo/jest-preset');

const ReactNativeEnvironment = require(testEnvironment);

const NODE_FETCH = Symbol.for('nodeFetch');

class AppEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global[NODE_FETCH] = globalThis.fetch;
  }
}

module.exports = AppEnvironment;
