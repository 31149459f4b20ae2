// What the report prompt must know beyond the report list, for the life of the process:
// whether the crash fallback is on screen (a push then would draw over it), and which
// reports were already put before the person during this launch.

type Listener = () => void;

let crashShowing = false;
const listeners = new Set<Listener>();
const shownThisLaunch = new Set<string>();

export function setCrashShowing(showing: boolean): void {
  if (crashShowing === showing) return;
  crashShowing = showing;
  for (const listener of [...listeners]) listener();
}

export function isCrashShowing(): boolean {
  return crashShowing;
}

export function subscribeCrashShowing(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Notes that a report was put before the person, by the prompt or on the consent screen. */
export function markReportShown(id: string): void {
  shownThisLaunch.add(id);
}

export function wasReportShown(id: string): boolean {
  return shownThisLaunch.has(id);
}

let reviewOpened = false;

/** The crash fallback's review opened the consent screen on the pending report itself. */
export function noteReviewOpened(): void {
  reviewOpened = true;
}

/** Whether a review was opened since the last call; the prompt then offers nothing more. */
export function takeReviewOpened(): boolean {
  const opened = reviewOpened;
  reviewOpened = false;
  return opened;
}

export function resetPromptStateForTests(): void {
  crashShowing = false;
  reviewOpened = false;
  shownThisLaunch.clear();
}
