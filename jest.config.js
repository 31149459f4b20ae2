module.exports = {
  preset: 'jest-expo',
  // The preset's environment, with better-sqlite3 loaded outside the test files (see there).
  testEnvironment: './test-support/jest-environment.js',
  // Screen tests render the real route tree; the first transform of it is slow.
  testTimeout: 30000,
  // Nothing keeps a worker alive after the run: its event loop is empty within a few ms of
  // jest's END. But a worker's heap only grows over many test files (V8 collects lazily while
  // memory is plentiful), and Node's orderly exit hands that heap back page by page: with
  // 700-900 MB per worker this took 550-950 ms, longer than the half second jest-worker
  // waits before it kills a worker and reports "A worker process has failed to exit
  // gracefully". A worker past this limit after a test file is replaced by a fresh one, so
  // workers end the run at 120-360 MB and exit in under 200 ms; the run takes no longer.
  workerIdleMemoryLimit: '300MB',
  setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js'],
  setupFilesAfterEnv: ['./jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/dist-[^/]*/', '/tests/browser/', '/routes/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|i18next|react-i18next|standard-navigation)',
  ],
};
