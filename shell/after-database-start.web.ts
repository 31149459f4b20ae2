/**
 * How long the page stays free after the database worker was created. A browser starts a
 * worker only when the page's own thread has a free moment, and the app's start keeps that
 * thread busy for a few hundred milliseconds; measured here, the worker then began that much
 * later and the database became the last thing the first screen waited for. This short pause
 * lets it start first, so the engine loads while the app's code runs.
 */
export const WORKER_HEADSTART_MS = 16;

/** Starts the app once the database worker has had its moment to start. */
export function afterDatabaseStart(startApp: () => void): void {
  setTimeout(startApp, WORKER_HEADSTART_MS);
}
