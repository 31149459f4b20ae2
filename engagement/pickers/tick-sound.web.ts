import { Asset } from 'expo-asset';

import { preparePlayer, type TickPlayer } from './ratchet';

const TICK_SOUND: number = require('../../assets/sounds/ratchet-tick.wav');

/**
 * The browser's own audio elements play the drum click: the same four players with a
 * volume, a seek to the start and play, without loading a media library into the page. A
 * browser that refuses to play before the page has been touched refuses quietly.
 */
export async function createTickPlayers(count: number): Promise<TickPlayer[]> {
  if (typeof Audio === 'undefined') return [];
  const { uri } = Asset.fromModule(TICK_SOUND);
  return Array.from({ length: count }, () => {
    const element = new Audio(uri);
    element.preload = 'auto';
    return preparePlayer({
      setVolume: (volume) => {
        element.volume = volume;
      },
      seekToStart: () => {
        element.currentTime = 0;
      },
      play: () => {
        element.play().catch(() => undefined);
      },
      // An element that is no longer referenced is collected with its buffer.
      release: () => element.pause(),
    });
  });
}
