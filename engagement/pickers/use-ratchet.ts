import { useEffect, useState } from 'react';

import { createRatchet, RATCHET_PLAYER_COUNT, type TickPlayer } from './ratchet';
import { createTickPlayers } from './tick-sound';
import { vibrateFor } from './vibration';

/**
 * The click of one drum: a tick function that stays the same for the life of the component,
 * with the component's own four players of the tick sound. The players load when the
 * component mounts and are released when it goes away; ticks before they have loaded only
 * vibrate.
 */
export function useRatchet(): () => void {
  const [ratchet] = useState(() => {
    const holder: { players: readonly TickPlayer[] } = { players: [] };
    const tick = createRatchet({ players: () => holder.players, vibrate: vibrateFor, now: Date.now });
    return { holder, tick };
  });

  useEffect(() => {
    const { holder } = ratchet;
    let mounted = true;
    createTickPlayers(RATCHET_PLAYER_COUNT).then(
      (players) => {
        if (mounted) holder.players = players;
        else releaseAll(players);
      },
      () => undefined,
    );
    return () => {
      mounted = false;
      releaseAll(holder.players);
      holder.players = [];
    };
  }, [ratchet]);

  return ratchet.tick;
}

function releaseAll(players: readonly TickPlayer[]): void {
  for (const player of players) {
    try {
      player.release();
    } catch {
      // A player that cannot be released is left to the platform.
    }
  }
}
