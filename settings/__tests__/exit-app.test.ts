// Checks on each platform whether the app says it can close itself and whether exitApp really
// reaches BackHandler.
describe.each([
  ['android', true],
  ['ios', false],
])('on %s', (os, closes) => {
  test(`the app ${closes ? 'can' : 'cannot'} close itself`, () => {
    jest.isolateModules(() => {
      const { BackHandler, Platform } = require('react-native') as typeof import('react-native');
      // Set before exit-app is required, in a fresh module registry, so a value worked out at load
      // sees this platform.
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
      const { CAN_EXIT_APP, exitApp } = require('../exit-app') as typeof import('../exit-app');
      expect(CAN_EXIT_APP).toBe(closes);
      exitApp();
      expect(exit).toHaveBeenCalledTimes(closes ? 1 : 0);
    });
  });
});
