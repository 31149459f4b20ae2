/*
 * Checks the choice between restarting, giving up and doing nothing when the layout direction
 * differs from the language's, first as a plain decision and then through the switch that acts on
 * it. The switch tests run against a fake phone whose state outlives a start: each new switch
 * built from it stands for one more launch. The marker kept there is how a later launch knows that
 * a restart was already tried, which prevents an endless restart loop.
 */
import { createDirectionSwitch, type DirectionPlatform } from '../direction-switch';
import { decideDirectionChange, type DirectionSituation } from '../restart-decision';

describe('decideDirectionChange', () => {
  // An earlier attempt counts only when it was for the direction wanted now. With true in force,
  // false wanted and true attempted, the answer is still a restart. The reason matters too: the
  // same failed attempt gives up on 'restore' but restarts on 'choice'.
  test.each<[string, DirectionSituation, string]>([
    ['direction already in force', { rtlInForce: true, rtlWanted: true, attemptedRtl: null, reason: 'restore' }, 'none'],
    ['in force after the restart made for it', { rtlInForce: true, rtlWanted: true, attemptedRtl: true, reason: 'restore' }, 'none'],
    ['first mismatch at start-up', { rtlInForce: false, rtlWanted: true, attemptedRtl: null, reason: 'restore' }, 'restart'],
    ['still mismatched after a restart for it', { rtlInForce: false, rtlWanted: true, attemptedRtl: true, reason: 'restore' }, 'give-up'],
    ['an old attempt for the other direction', { rtlInForce: true, rtlWanted: false, attemptedRtl: true, reason: 'restore' }, 'restart'],
    ['the person chooses again after a failed restart', { rtlInForce: false, rtlWanted: true, attemptedRtl: true, reason: 'choice' }, 'restart'],
    ['the person chooses the direction in force', { rtlInForce: false, rtlWanted: false, attemptedRtl: null, reason: 'choice' }, 'none'],
  ])('%s', (_name, situation, expected) => {
    expect(decideDirectionChange(situation)).toBe(expected);
  });
});

/** A phone whose forced direction takes effect at the next start, or never when it is broken. */
function fakeDevice(options: { rtl: boolean; honoursForce?: boolean; markerWorks?: boolean }) {
  const state = {
    rtl: options.rtl,
    forced: options.rtl,
    marker: null as boolean | null,
    restarts: 0,
    calls: [] as string[],
  };
  // The direction in force is copied when a start begins, so a running switch keeps seeing the old
  // value after its restart; only the next call to start() reads the new one.
  const start = (): DirectionPlatform => ({
    rtlInForce: state.rtl,
    allowRTL: (allow) => state.calls.push(`allowRTL(${allow})`),
    forceRTL: (rtl) => {
      state.calls.push(`forceRTL(${rtl})`);
      state.forced = rtl;
    },
    restart: () => {
      state.calls.push('restart');
      state.restarts += 1;
      // Forcing alone changes nothing visible; the forced value is taken over here, unless the
      // phone is set to ignore it.
      if (options.honoursForce !== false) state.rtl = state.forced;
    },
    marker: {
      read: () => state.marker,
      write: (rtl) => {
        if (options.markerWorks === false) return false;
        state.marker = rtl;
        return true;
      },
      clear: () => {
        state.marker = null;
      },
    },
  });
  return { state, start };
}

describe('the direction switch', () => {
  test('Persian on a left-to-right start forces right to left and restarts exactly once', () => {
    const device = fakeDevice({ rtl: false });
    const first = createDirectionSwitch(device.start());
    expect(first.directionNeedsReload('fa')).toBe(true);
    expect(first.applyDirectionForLanguage('fa', 'restore')).toBe(true);
    expect(device.state.calls).toEqual(['allowRTL(true)', 'forceRTL(true)', 'restart']);

    const second = createDirectionSwitch(device.start());
    expect(second.directionNeedsReload('fa')).toBe(false);
    expect(second.applyDirectionForLanguage('fa', 'restore')).toBe(false);
    expect(device.state.restarts).toBe(1);
    expect(device.state.marker).toBeNull();
  });

  test('when the platform ignores the forced direction, start-up stops after one restart', () => {
    const device = fakeDevice({ rtl: false, honoursForce: false });
    expect(createDirectionSwitch(device.start()).applyDirectionForLanguage('fa', 'restore')).toBe(true);
    // The direction stays false while the marker stays true, so each further launch gives up, and
    // the count remains at one.
    for (let run = 0; run < 3; run += 1) {
      expect(createDirectionSwitch(device.start()).applyDirectionForLanguage('fa', 'restore')).toBe(false);
    }
    expect(device.state.restarts).toBe(1);
  });

  test('without a place to remember the attempt, start-up does not restart at all', () => {
    const device = fakeDevice({ rtl: false, markerWorks: false });
    expect(createDirectionSwitch(device.start()).applyDirectionForLanguage('fa', 'restore')).toBe(false);
    // Even allowRTL is absent, so the marker has to be written before the platform is touched.
    expect(device.state.calls).toEqual([]);
  });

  test('a choice of the other direction restarts; of the same direction does nothing', () => {
    const device = fakeDevice({ rtl: true });
    const run = createDirectionSwitch(device.start());
    expect(run.applyDirectionForLanguage('fa')).toBe(false);
    expect(run.applyDirectionForLanguage('en')).toBe(true);
    // Right-to-left layout stays allowed even when the switch forces left to right.
    expect(device.state.calls).toEqual(['allowRTL(true)', 'forceRTL(false)', 'restart']);
  });

  test.each([
    ['fa', true], ['en', false], ['de', false], ['ar', true], ['he-IL', true], ['fa-IR', true],
  ])('isRtlLanguage(%s) is %s', (code, rtl) => {
    expect(createDirectionSwitch(fakeDevice({ rtl: false }).start()).isRtlLanguage(code)).toBe(rtl);
  });
});
