/** The steps of a launch that are marked on the browser's performance timeline. */
export const LAUNCH_STEPS = ['database-start', 'database-ready', 'fonts-ready', 'gate-decided', 'prefetched'] as const;
export type LaunchStep = (typeof LAUNCH_STEPS)[number];

/**
 * Marks a step of the launch as "launch:<step>" on the performance timeline, where there is
 * one (the browser's, and Hermes'). The marks cost nothing the person notices and show
 * where a first launch spends its time; a runtime without the timeline is left alone.
 */
export function markLaunch(step: LaunchStep): void {
  try {
    globalThis.performance?.mark?.(`launch:${step}`);
  } catch {
    // A timeline that refuses a mark changes nothing for the person.
  }
}
