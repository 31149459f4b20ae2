import { preparePlayer, type TickPlayer } from './ratchet';

const TICK_SOUND: number = require('../../assets/sounds/ratchet-tick.wav');

let audioModeSet: Promise<void> | null = null;

/**
 * Loads `count` players of the drum click. The audio module loads here, when the first drum
 * appears, never at start. The click is a touch sound: it stays silent when the phone is set
 * to silent and never pauses what the person is listening to.
 */
export async function createTickPlayers(count: number): Promise<TickPlayer[]> {
  const audio = await import('expo-audio');
  audioModeSet ??= audio
    .setAudioModeAsync({ playsInSilentMode: false, interruptionMode: 'mixWithOthers' })
    .catch(() => undefined);
  return Array.from({ length: count }, () => {
    const player = audio.createAudioPlayer(TICK_SOUND);
    return preparePlayer({
      setVolume: (volume) => {
        player.volume = volume;
      },
      seekToStart: () => {
        player.seekTo(0).catch(() => undefined);
      },
      play: () => player.play(),
      release: () => player.remove(),
    });
  });
}
