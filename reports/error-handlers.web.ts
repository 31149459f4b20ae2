import { captureError, persistReportsNow } from './report-capture';

let installed = false;

interface ErrorEventTarget {
  addEventListener(type: 'error', listener: (event: { error?: unknown; message?: unknown }) => void): void;
}

/**
 * In a browser an uncaught error reaches the window's "error" event instead of a runtime
 * handler. It is kept as a fatal report, as the native runtime calls an uncaught
 * exception, and written to storage at once; the browser goes on as usual.
 */
export function listenForUncaughtErrors(target: ErrorEventTarget): void {
  target.addEventListener('error', (event) => {
    if (captureError(event.error ?? event.message, true)) void persistReportsNow();
  });
}

/** A second call does nothing. */
export function installErrorHandlers(): void {
  if (installed) return;
  installed = true;
  const target = (globalThis as { window?: ErrorEventTarget }).window;
  if (target && typeof target.addEventListener === 'function') listenForUncaughtErrors(target);
}

export function resetErrorHandlersForTests(): void {
  installed = false;
}
