/**
 * A page cannot open the browser's settings: the person allows notifications from the
 * address bar's site controls. Nothing to open here.
 */
export function openSystemSettings(): Promise<void> {
  return Promise.resolve();
}
