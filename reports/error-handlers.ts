import { captureError } from './report-capture';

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
 * recorded first, then handed on, so whatever the previous handler does on a fatal error
 * happens after the report is kept. A second call does nothing.
 */
export function installErrorHandlers(): void {
  if (installed) return;
  installed = true;
  const utils = runtimeErrorUtils();
  if (!utils?.setGlobalHandler) return;
  const previous = utils.getGlobalHandler?.();
  utils.setGlobalHandler((error, isFatal) => {
    captureError(error, Boolean(isFatal));
    previous?.(error, isFatal);
  });
}

export function resetErrorHandlersForTests(): void {
  installed = false;
}
