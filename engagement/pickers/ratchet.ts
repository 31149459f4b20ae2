/** How many players take turns with the click, so a fast turn never waits for one to finish. */
export const RATCHET_PLAYER_COUNT = 4;
/** The shortest time between two clicks. */
export const RATCHET_SOUND_INTERVAL_MS = 26;
/** The shortest time between two vibrations: a phone's motor cannot follow faster steps. */
export const RATCHET_HAPTIC_INTERVAL_MS = 45;
/** The length of one vibration. */
export const RATCHET_VIBRATION_MS = 8;
/** The click plays a little quieter than full volume. */
export const RATCHET_VOLUME = 0.6;

/** One loaded copy of the click sound. Any of its calls may throw; the ratchet ignores that. */
export interface TickPlayer {
  setVolume(volume: number): void;
  seekToStart(): void;
  play(): void;
  release(): void;
}

export interface RatchetDevices {
  /** The players loaded so far; the list may be empty while the sound is still loading. */
  players: () => readonly TickPlayer[];
  vibrate: (milliseconds: number) => void;
  /** The clock, in milliseconds since the epoch. */
  now: () => number;
}

/**
 * The click of one drum: a sound at most every 26 ms, taken from the players in turn, and,
 * independently, an 8 ms vibration at most every 45 ms. Both "last" times start at 0, so the
 * first tick always sounds and vibrates. Sound and vibration failures never reach the caller:
 * a drum must keep turning without them.
 */
export function createRatchet({ players, vibrate, now }: RatchetDevices): () => void {
  let played = 0;
  let lastSound = 0;
  let lastVibration = 0;
  return () => {
    const time = now();
    if (time - lastSound >= RATCHET_SOUND_INTERVAL_MS) {
      lastSound = time;
      const available = players();
      const player = available.length > 0 ? available[played % available.length] : undefined;
      played += 1;
      if (player) {
        attempt(() => player.seekToStart());
        attempt(() => player.play());
      }
    }
    if (time - lastVibration >= RATCHET_HAPTIC_INTERVAL_MS) {
      lastVibration = time;
      attempt(() => vibrate(RATCHET_VIBRATION_MS));
    }
  };
}

/** Gets a player ready for the ratchet: the volume is set once, when it is created. */
export function preparePlayer(player: TickPlayer): TickPlayer {
  attempt(() => player.setVolume(RATCHET_VOLUME));
  return player;
}

function attempt(action: () => void): void {
  try {
    action();
  } catch {
    // A missing sound or a phone without a vibration motor is not the drum's problem.
  }
}
