/**
 * Whether the typed text is the confirmation word: both trimmed and lower-cased, so
 * "erase" and " ERASE " match "ERASE", while a letter missing or added does not.
 */
export function confirmationMatches(typed: string, word: string): boolean {
  return typed.trim().toLowerCase() === word.trim().toLowerCase();
}
