// The library's own clean-up yields to the event loop before it unmounts, and a timer the app left pending (a
// list's 50 ms render batch) could fire there, outside act(): this one unmounts first, inside act().
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
const { act, cleanupAsync } = require('@testing-library/react-native');

const { installFakePlatform } = require('./src/testing/fakePlatform');
const { closeFakeServers } = require('./src/testing/fakeServer');

// Every test starts with a fresh fake platform; tests of the real adapters import them directly.
beforeEach(() => {
  installFakePlatform();
});

// After the app is unmounted, so the failures land nowhere.
afterEach(async () => {
  await act(() => cleanupAsync());
  closeFakeServers();
  const warning = globalThis.unserializableNavigationState;
  globalThis.unserializableNavigationState = undefined;
  if (warning) throw new Error(`A route was given a parameter that cannot be serialized:\n${warning}`);
});
