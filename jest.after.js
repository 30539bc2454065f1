const { cleanup } = require('@testing-library/react-native');

const { installFakePlatform } = require('./src/platform/fake');
const { closeFakeServers } = require('./src/testing/fakeServer');

// Every test starts with a fresh fake platform; tests of the real adapters import them directly.
beforeEach(() => {
  installFakePlatform();
});

// After the app is unmounted, so the failures land nowhere.
afterEach(() => {
  cleanup();
  closeFakeServers();
});
