/** Why this tab has no database: another tab of the app holds it, or took it from this one. */
export type ElsewhereKind = 'open-elsewhere' | 'moved';

/** The opening stopped because the app's database is open in another tab of this browser. */
export class DatabaseElsewhereError extends Error {
  constructor(
    readonly kind: ElsewhereKind,
    /** The interface language this tab last had, when it knew one. */
    readonly language: string | null = null,
  ) {
    super(kind === 'moved' ? 'The app moved to another tab.' : 'The app is open in another tab.');
    this.name = 'DatabaseElsewhereError';
  }
}

export function isDatabaseElsewhere(error: unknown): error is DatabaseElsewhereError {
  return error instanceof DatabaseElsewhereError;
}
