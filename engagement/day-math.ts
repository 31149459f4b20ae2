// Calendar arithmetic on day texts: only the first ten characters ("YYYY-MM-DD") are read,
// and a day after a day is the next calendar date, whatever the time zone.

function utcOf(day: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(String(day));
  if (!match) return null;
  const date = new Date(0);
  date.setUTCFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return date;
}

function keyOf(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${String(date.getUTCFullYear()).padStart(4, '0')}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
}

/** The day `n` calendar days after the given one (negative: before); the text's own first ten characters when it is no day. */
export function dayKeyPlus(day: string, n: number): string {
  const date = utcOf(day);
  if (!date) return String(day).slice(0, 10);
  date.setUTCDate(date.getUTCDate() + n);
  return keyOf(date);
}
