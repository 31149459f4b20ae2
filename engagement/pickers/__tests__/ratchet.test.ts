/*
 * Runs the ratchet on fake players, a fake motor and a hand-moved clock, all writing to one log,
 * so order and timing can be read from it. Time moves only through advance, which makes the
 * minimum gaps exact.
 */
import { createRatchet, preparePlayer, type TickPlayer } from '../ratchet';

/**
 * Each call is logged before it throws, so a failing player still shows what was attempted.
 */
function fakePlayer(log: string[], name: string, failing = false): TickPlayer {
  const act = (what: string) => () => {
    log.push(`${name}:${what}`);
    if (failing) throw new Error(`${name} cannot ${what}`);
  };
  return {
    setVolume: (volume) => {
      log.push(`${name}:volume ${volume}`);
      if (failing) throw new Error('no volume');
    },
    seekToStart: act('seek'),
    play: act('play'),
    release: act('release'),
  };
}

function rig({ failing = false, vibrationFails = false, players = 4 } = {}) {
  const log: string[] = [];
  let clock = 1_700_000_000_000;
  const list = Array.from({ length: players }, (_, i) => fakePlayer(log, `p${i}`, failing));
  const tick = createRatchet({
    players: () => list,
    vibrate: (ms) => {
      log.push(`vibrate ${ms}`);
      if (vibrationFails) throw new Error('no motor');
    },
    now: () => clock,
  });
  return {
    log,
    tick,
    advance: (ms: number) => {
      clock += ms;
    },
  };
}

describe('the ratchet', () => {
  test('the first tick after creation always sounds and vibrates', () => {
    const { log, tick } = rig();
    tick();
    expect(log).toEqual(['p0:seek', 'p0:play', 'vibrate 8']);
  });

  // Ticks come every 10 ms. After a sound at 0 the first tick at least 26 ms later is at 30, then
  // 60 and 90; for vibration the 45 ms gap gives 50 and 100. Each gap counts from its own last
  // success in the log.
  test('a fast turn sounds at most every 26 ms and vibrates at most every 45 ms, independently', () => {
    const { log, tick, advance } = rig();
    const heard: number[] = [];
    const felt: number[] = [];
    let at = 0;
    for (let step = 0; step < 12; step++) {
      const before = log.length;
      tick();
      const added = log.slice(before);
      if (added.some((entry) => entry.endsWith(':play'))) heard.push(at);
      if (added.includes('vibrate 8')) felt.push(at);
      advance(10);
      at += 10;
    }
    expect(heard).toEqual([0, 30, 60, 90]);
    expect(felt).toEqual([0, 50, 100]);
  });

  test('the four players take turns, each sought to the start before it plays', () => {
    const { log, tick, advance } = rig();
    for (let i = 0; i < 6; i++) {
      tick();
      // Exactly the minimum gap, which is enough, so all six ticks sound and the fifth returns to
      // p0.
      advance(26);
    }
    expect(log.filter((entry) => entry.endsWith(':play'))).toEqual(['p0:play', 'p1:play', 'p2:play', 'p3:play', 'p0:play', 'p1:play']);
    expect(log.filter((entry) => entry.startsWith('p')).slice(0, 2)).toEqual(['p0:seek', 'p0:play']);
  });

  test('sound and vibration failures never reach the drum', () => {
    const { log, tick, advance } = rig({ failing: true, vibrationFails: true });
    expect(() => {
      tick();
      // Longer than both gaps, so the second tick is due again and the earlier failure must not
      // have silenced it.
      advance(50);
      tick();
    }).not.toThrow();
    expect(log.filter((entry) => entry === 'vibrate 8')).toHaveLength(2);
  });

  test('while the sound is still loading a tick only vibrates', () => {
    // An empty player list must not stop the tick before it reaches the motor.
    const { log, tick } = rig({ players: 0 });
    tick();
    expect(log).toEqual(['vibrate 8']);
  });

  test('a prepared player plays at 0.6 of full volume, even when setting it fails', () => {
    const log: string[] = [];
    expect(preparePlayer(fakePlayer(log, 'a'))).toBeDefined();
    expect(() => preparePlayer(fakePlayer(log, 'b', true))).not.toThrow();
    expect(log).toEqual(['a:volume 0.6', 'b:volume 0.6']);
  });
});
