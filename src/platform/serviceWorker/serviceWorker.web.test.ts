// The service worker is registered by an exported build only, from the app's own origin, for
// the whole app; a development build and a browser without workers register nothing.
import { keepAppFiles, WORKER_ADDRESS } from './index.web';

const register = jest.fn(async (_address: string, _options?: RegistrationOptions) => ({}));
const environment = process.env.NODE_ENV;

function browserWorkers(present: boolean): void {
  Object.defineProperty(navigator, 'serviceWorker', {
    configurable: true,
    value: present ? { register } : undefined,
  });
  if (!present) delete (navigator as { serviceWorker?: unknown }).serviceWorker;
}

beforeEach(() => register.mockClear());
afterEach(() => {
  process.env.NODE_ENV = environment;
});

test.each([
  // build, the browser has workers, registrations
  ['production', true, [[WORKER_ADDRESS, { scope: '/' }]]],
  ['development', true, []],
  ['production', false, []],
] as const)('a %s build, workers %s: %j', (build, present, registrations) => {
  process.env.NODE_ENV = build;
  browserWorkers(present);

  keepAppFiles();

  expect(register.mock.calls).toEqual(registrations);
});
