import { captureError, persistReportsNow } from './report-capture';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
interface ReplaceableErrorUtils {
  getGlobalHandler?: () => GlobalHandler | undefined;
  setGlobalHandler?: (handler: GlobalHandler) => void;
}

let installed = false;

function runtimeErrorUtils(): ReplaceableErrorUtils | undefined {
  const candidate = (globalThis as { ErrorUtils?: ReplaceableErrorUtils }).ErrorUtils;
  return candidate && typeof candidate.setGlobalHandler === 'function' ? candidate : undefined;
}

/**
 * Puts our handler of uncaught errors in front of the one the runtime had: the error is
 * recorded first, then handed on. The previous handler may end the app on a fatal error,
 * so a fatal report is written to storage before it runs; a non-fatal one is handed on at
 * once and written in the background. A second call does nothing.
 */
export function installErrorHandlers(): void {
  if (installed) return;
  installed = true;
  const utils = runtimeErrorUtils();
  if (!utils?.setGlobalHandler) return;
  const previous = utils.getGlobalHandler?.();
  utils.setGlobalHandler((error, isFatal) => {
    const fatal = Boolean(isFatal);
    const report = captureError(error, fatal);
    const written = fatal && report ? persistReportsNow() : null;
    if (written) void written.then(() => previous?.(error, isFatal));
    else previous?.(error, isFatal);
  });
}

export function resetErrorHandlersForTests(): void {
  installed = false;
}
