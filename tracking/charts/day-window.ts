// Reading an instant's local day is the costly step of the day views; entries that plainly
// lie before the window are passed over without it.

const UTC_INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?Z$/;
const DAY_MS = 86_400_000;

/**
 * A test that is true for every instant text that may fall on or after the window's first
 * local day. UTC texts of the app's own form compare as text; a full day of margin keeps
 * the comparison clear of differences in their fractions. Anything else is kept.
 */
export function mayBeInWindow(windowStart: Date): (text: string) => boolean {
  const earliest = new Date(windowStart.getTime() - DAY_MS).toISOString();
  return (text) => !(typeof text === 'string' && UTC_INSTANT.test(text) && text < earliest);
}
