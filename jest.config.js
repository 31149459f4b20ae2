module.exports = {
  preset: 'jest-expo',
  // The preset's environment, with better-sqlite3 loaded outside the test files (see there).
  testEnvironment: './test-support/jest-environment.js',
  // Screen tests render the real route tree; the first transform of it is slow.
  testTimeout: 30000,
  // A worker's heap only grows over a run (V8 collects lazily while memory is plentiful); at
  // the end of a full run each held 700-900 MB, and Node's orderly exit, which unmaps that heap
  // page by page, took longer than the half second jest-worker allows before it kills the
  // worker ("A worker process has failed to exit gracefully"). A worker that has grown past
  // this after a test file is replaced by a fresh one, so none ends the run that large.
  workerIdleMemoryLimit: '400MB',
  setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js'],
  setupFilesAfterEnv: ['./jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/dist-[^/]*/', '/tests/browser/', '/routes/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|i18next|react-i18next|standard-navigation)',
  ],
};
