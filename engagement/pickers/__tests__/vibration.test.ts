/*
 * Loads both platform versions of the vibration module by file name and checks that each uses its
 * own means: the selection haptic on an iPhone, a timed vibration on Android.
 */
import { Vibration } from 'react-native';

// Each phone's module, by its own file (the bundler picks one per platform).
const iphone = require('../vibration.ios.ts') as typeof import('../vibration');
const android = require('../vibration.ts') as typeof import('../vibration');

// The haptics module is the setup file's stand-in.
const selection = (jest.requireMock('expo-haptics') as { selectionAsync: jest.Mock }).selectionAsync;

beforeEach(() => {
  selection.mockClear();
  // Stubbed so nothing reaches a real motor. restoreAllMocks puts it back after each test, while
  // the haptic mock is cleared by hand above.
  jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('on an iPhone the tick is the selection haptic, never the system vibration', () => {
  iphone.vibrateFor(8);
  expect(selection).toHaveBeenCalledTimes(1);
  expect(Vibration.vibrate).not.toHaveBeenCalled();
});

test('on an iPhone a refused haptic is dropped', async () => {
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  try {
    selection.mockRejectedValueOnce(new Error('no haptic engine'));
    expect(() => iphone.vibrateFor(8)).not.toThrow();
    // Node reports an unhandled rejection only after pending promise callbacks have run, so the
    // test waits one turn before checking.
    await new Promise((resolve) => setImmediate(resolve));
    expect(unhandled).not.toHaveBeenCalled();
  } finally {
    // The listener sits on the whole process and would otherwise outlive this test.
    process.off('unhandledRejection', unhandled);
  }
});

test('on Android the tick is an 8 ms vibration', () => {
  android.vibrateFor(8);
  expect(Vibration.vibrate).toHaveBeenCalledWith(8);
  expect(selection).not.toHaveBeenCalled();
});
