import { directionForLocale, isRTL } from '../design/direction';
import { decideDirectionChange, type RestartReason } from './restart-decision';

/** Where a restart for a direction is remembered until the next start has looked at it. */
export interface RestartMarker {
  /** The direction of the last restart not yet seen in force, or null. */
  read(): boolean | null;
  /** Remembers a restart for this direction; false when it could not be remembered. */
  write(rtl: boolean): boolean;
  clear(): void;
}

/** What the direction switch needs from the platform. */
export interface DirectionPlatform {
  /** The direction in force for this run, read once when the app started. */
  readonly rtlInForce: boolean;
  allowRTL(allow: boolean): void;
  /** Makes the direction the one in force from the next start on. */
  forceRTL(rtl: boolean): void;
  /** Ends the running app and starts it afresh. */
  restart(): void;
  /**
   * Lays the running app out left to right at once, leaving the forced direction as it is
   * for the next start. Only where the platform can change direction while running.
   */
  layOutLeftToRightNow?(): void;
  readonly marker: RestartMarker;
}

export interface DirectionSwitch {
  isRtlLanguage(code: string): boolean;
  directionNeedsReload(code: string): boolean;
  applyDirectionForLanguage(code: string, reason?: RestartReason): boolean;
  /**
   * For a run that goes on in a left-to-right language while laid out right to left (its
   * right-to-left texts could not be had): lays it out left to right for the rest of the run,
   * where the platform can, and counts that as the direction in force. The next start comes
   * in the forced direction again. True when the layout was switched.
   */
  leftToRightForThisRun(): boolean;
}

export function isRtlLanguage(code: string): boolean {
  return isRTL(directionForLocale(code));
}

export function createDirectionSwitch(platform: DirectionPlatform): DirectionSwitch {
  // Set once the run has been switched to left to right while running.
  let switchedToLtr = false;
  const rtlInForce = () => !switchedToLtr && platform.rtlInForce;
  return {
    isRtlLanguage,
    directionNeedsReload: (code) => isRtlLanguage(code) !== rtlInForce(),
    applyDirectionForLanguage: (code, reason = 'choice') => {
      const rtl = isRtlLanguage(code);
      const decision = decideDirectionChange({
        rtlInForce: rtlInForce(),
        rtlWanted: rtl,
        attemptedRtl: platform.marker.read(),
        reason,
      });
      if (decision === 'none') {
        platform.marker.clear();
        return false;
      }
      if (decision === 'give-up') return false;
      const remembered = platform.marker.write(rtl);
      // Without a marker the next start could not tell that this restart failed to take, so
      // start-up never restarts unremembered; a person's explicit choice still may.
      if (!remembered && reason === 'restore') return false;
      platform.allowRTL(true);
      platform.forceRTL(rtl);
      platform.restart();
      return true;
    },
    leftToRightForThisRun: () => {
      if (!rtlInForce() || !platform.layOutLeftToRightNow) return false;
      platform.layOutLeftToRightNow();
      switchedToLtr = true;
      return true;
    },
  };
}
