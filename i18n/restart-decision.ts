/**
 * Whether a change of layout direction should restart the app.
 *
 * The platform only applies a forced direction at the next start, so a language that needs the
 * other direction forces it and restarts. If the platform did not honour the force, the next
 * start would find the same mismatch and restart again, for ever. A marker of the direction a
 * restart was last made for breaks that loop: when the start that follows such a restart still
 * shows the other direction, the app goes on in the direction in force instead.
 */
export type RestartReason = 'restore' | 'choice';

export interface DirectionSituation {
  /** The direction the platform laid this run out in (read once at start). */
  readonly rtlInForce: boolean;
  /** The direction the language wants. */
  readonly rtlWanted: boolean;
  /** The direction a restart was last made for and not yet seen in force, or null. */
  readonly attemptedRtl: boolean | null;
  /** "restore" when start-up restores the stored language, "choice" when the person picks one. */
  readonly reason: RestartReason;
}

/**
 * - "none": the direction already matches; any earlier attempt has done its work.
 * - "give-up": start-up after a restart for this very direction still shows the other one.
 * - "restart": force the wanted direction and restart.
 */
export type DirectionDecision = 'none' | 'give-up' | 'restart';

export function decideDirectionChange(situation: DirectionSituation): DirectionDecision {
  if (situation.rtlInForce === situation.rtlWanted) return 'none';
  // A person's own choice is a single restart per press, never a loop: always honour it.
  if (situation.reason === 'restore' && situation.attemptedRtl === situation.rtlWanted) {
    return 'give-up';
  }
  return 'restart';
}
