// Errors the app caught, kept in memory until the problem-report queue takes them over.
// Nothing here leaves the device.

export interface CapturedError {
  readonly message: string;
  readonly stack?: string;
  readonly fatal: boolean;
  readonly at: string;
}

const MAX_CAPTURED = 30;
const captured: CapturedError[] = [];

function describe(error: unknown): { message: string; stack?: string } {
  if (error instanceof Error) return { message: error.message || error.name, stack: error.stack };
  try {
    return { message: typeof error === 'string' ? error : JSON.stringify(error) ?? String(error) };
  } catch {
    return { message: String(error) };
  }
}

/** Records an error; never throws. */
export function captureError(error: unknown, fatal: boolean): CapturedError | undefined {
  try {
    const entry: CapturedError = { ...describe(error), fatal, at: new Date().toISOString() };
    captured.push(entry);
    if (captured.length > MAX_CAPTURED) captured.splice(0, captured.length - MAX_CAPTURED);
    return entry;
  } catch {
    return undefined;
  }
}

export function capturedErrors(): readonly CapturedError[] {
  return captured.slice();
}

export function clearCapturedErrorsForTests(): void {
  captured.length = 0;
}
