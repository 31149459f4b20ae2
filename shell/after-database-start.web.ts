import { whenEngineAsked } from '../storage/open-app-database';

/**
 * How long the page stays free after the database worker was created. A browser starts a
 * worker only when the page's own thread has a free moment, and the app's start keeps that
 * thread busy for a few hundred milliseconds: the worker would then begin that much later
 * and the database would be the last thing the first screen waits for. This short pause lets
 * it start first, so the engine loads while the app's code runs.
 */
export const WORKER_HEADSTART_MS = 16;

/**
 * The longest the app's start waits for the worker to be created at all. The tab must hold
 * the database before it opens it, and that answer arrives in a task of its own; a browser
 * slow to give it must not hold the whole app back.
 */
export const ENGINE_WAIT_MS = 250;

/** Starts the app once the database worker has had its moment to start. */
export function afterDatabaseStart(startApp: () => void): void {
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    startApp();
  };
  void whenEngineAsked().then(() => setTimeout(start, WORKER_HEADSTART_MS));
  setTimeout(start, ENGINE_WAIT_MS);
}
