// A stand-in for the platform's direction switch in screen tests: the direction "in force"
// is whatever the test says, and nothing restarts, so a stored Persian language switches in
// place. Use it from a jest.mock factory:
//
//   const mockDirection = { rtl: false };
//   jest.mock('../../i18n/direction', () =>
//     require('../../test-support/fixed-direction').fixedDirectionModule(mockDirection));
export function fixedDirectionModule(state: { rtl: boolean }) {
  const { createDirectionSwitch } = jest.requireActual('../i18n/direction-switch');
  const directionSwitch = createDirectionSwitch({
    get rtlInForce() {
      return state.rtl;
    },
    allowRTL: () => undefined,
    forceRTL: () => undefined,
    restart: () => undefined,
    marker: { read: () => null, write: () => true, clear: () => undefined },
  });
  return { ...directionSwitch, syncDocumentLanguage: () => undefined };
}
