// expo-audio crashes on import under the automatic native mocks.
jest.mock('expo-audio', () => ({
  useAudioPlayer: () => ({ play: jest.fn(), pause: jest.fn(), seekTo: jest.fn(), remove: jest.fn() }),
  createAudioPlayer: () => ({ play: jest.fn(), pause: jest.fn(), seekTo: jest.fn(), remove: jest.fn() }),
  setAudioModeAsync: jest.fn(async () => undefined),
}));
// The iPhone's tick haptic; virtual, so the tests also run before the package is installed.
jest.mock('expo-haptics', () => ({ selectionAsync: jest.fn(() => Promise.resolve()) }), { virtual: true });
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// One better-sqlite3 for the whole worker, loaded by the test environment: loaded from a test
// file, its native part would keep that file's realm alive for the rest of the run (see
// test-support/jest-environment.js).
jest.mock('better-sqlite3', () => {
  const shared = (globalThis as { __workerBetterSqlite3?: unknown }).__workerBetterSqlite3;
  if (!shared) throw new Error('better-sqlite3 is loaded by test-support/jest-environment.js; run jest with this config');
  return shared;
});
// Screens under test read and write a real SQLite database (better-sqlite3, in memory).
jest.mock('expo-sqlite', () => require('./test-support/expo-sqlite-mock').expoSqliteMock);
// The notification module warns about Expo Go when loaded under jest; tests drive it through
// these functions instead.
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  getLastNotificationResponse: jest.fn(() => null),
  clearLastNotificationResponse: jest.fn(),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getPermissionsAsync: jest.fn(async () => ({ status: 'undetermined', granted: false, canAskAgain: true })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'denied', granted: false, canAskAgain: false })),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'scheduled-id'),
  cancelAllScheduledNotificationsAsync: jest.fn(async () => undefined),
  cancelScheduledNotificationAsync: jest.fn(async () => undefined),
  getAllScheduledNotificationsAsync: jest.fn(async () => []),
  AndroidImportance: { DEFAULT: 3, HIGH: 4, MAX: 5 },
  SchedulableTriggerInputTypes: { DAILY: 'daily', WEEKLY: 'weekly' },
}));
