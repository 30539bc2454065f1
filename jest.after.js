const { installFakePlatform } = require('./src/platform/fake');

// Every test starts with a fresh fake platform; tests of the real adapters import them directly.
beforeEach(() => {
  installFakePlatform();
});
