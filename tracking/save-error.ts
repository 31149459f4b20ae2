import { NoPatientError } from './patient';

/** The translation key of the line a logging screen shows when a save failed. */
export function saveErrorKey(error: unknown): string {
  return error instanceof NoPatientError ? 'track.empty' : 'track.saveFailed';
}
