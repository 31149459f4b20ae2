// Loading the root layout sets the app up before anything is drawn, in a fixed order.
const mockSteps: string[] = [];

jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications'),
  setNotificationHandler: (handler: { handleNotification: () => Promise<unknown> }) => {
    const { i18n } = require('../../i18n');
    mockSteps.push(`notifications after translations in ${i18n.language}`);
    mockHandler.current = handler;
  },
}));
const mockHandler: { current?: { handleNotification: () => Promise<unknown> } } = {};

test('translations, then the foreground notification rule, then the error handler; each once', async () => {
  const g = globalThis as unknown as { ErrorUtils?: unknown };
  const original = g.ErrorUtils;
  g.ErrorUtils = {
    getGlobalHandler: () => undefined,
    setGlobalHandler: () => mockSteps.push('error handler'),
  };
  try {
    jest.isolateModules(() => {
      require('../root-layout');
      require('../root-layout');
    });
  } finally {
    g.ErrorUtils = original;
  }
  // Expo's own module may set a handler while loading; ours is the one set after the rule.
  const rule = mockSteps.indexOf('notifications after translations in en');
  expect(rule).toBeGreaterThanOrEqual(0);
  expect(mockSteps.slice(rule)).toEqual(['notifications after translations in en', 'error handler']);
  await expect(mockHandler.current?.handleNotification()).resolves.toEqual({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  });
});
