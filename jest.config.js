const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-picker|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-reanimated-carousel|react-native-webview|react-native-share|react-native-onesignal|react-native-google-mobile-ads|@react-native-firebase/.*))',
];
const testPathIgnorePatterns = ['/node_modules/', '/dist/', '/e2e/'];

/** @type {import('jest').Config} */
module.exports = {
  // The limit only catches a test that hangs: drawing the whole app beside the other `npm test` steps, on a machine
  // others share, can take longer than Jest's default 5 s.
  testTimeout: 30_000,
  projects: [
    {
      // The phone graph (`*.native.ts(x)` first), with the platform fake and the phone SDKs' stand-ins.
      displayName: 'phone',
      preset: 'jest-expo',
      setupFiles: ['./jest.setup.js'],
      setupFilesAfterEnv: ['./jest.after.js'],
      testMatch: ['**/*.test.ts', '**/*.test.tsx'],
      testPathIgnorePatterns: [...testPathIgnorePatterns, '\\.web\\.test\\.tsx?$'],
      transformIgnorePatterns,
    },
    {
      // The web graph (react-native-web in jsdom), for what only the web build runs.
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['**/*.web.test.ts', '**/*.web.test.tsx'],
      testPathIgnorePatterns,
      transformIgnorePatterns,
    },
  ],
};
