// The page the web project's tests run in: jsdom's document and window, with Node's own fetch
// and the types that go with it (jsdom has no fetch), so that the web implementations fetch over
// real HTTP from a local server, as in a browser.
const { TestEnvironment } = require('jest-environment-jsdom');

const FROM_NODE = [
  'fetch',
  'Headers',
  'Request',
  'Response',
  'ReadableStream',
  'Blob',
  // fetch takes only its own realm's signals
  'AbortController',
  'AbortSignal',
  'TextEncoder',
  'TextDecoder',
];

class WebEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    for (const name of FROM_NODE) this.global[name] = globalThis[name];
  }
}

module.exports = WebEnvironment;
