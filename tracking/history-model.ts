import { toValidDate } from '../records';
import { INJECTION_SITES, siteUsageCounts, type ShotEntry } from './shot-rules';

// The texts of the history rows and the site summary. Pure.

/** How many entries the history screen reads. */
export const HISTORY_LIMIT = 500;

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD · HH:MM" in local time; an unreadable time shows its first ten characters. */
export function historyTimeLine(instant: string): string {
  const date = toValidDate(instant);
  if (!date) return String(instant ?? '').slice(0, 10);
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  return `${day} · ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** "Site: n" for every site with shots, in site order, joined by a spaced middle dot. */
export function siteSummary(shots: readonly ShotEntry[], siteName: (code: string) => string, digits: (text: string) => string): string {
  const usage = siteUsageCounts(shots);
  return INJECTION_SITES.filter((site) => (usage[site.code] ?? 0) > 0)
    .map((site) => `${siteName(site.code)}: ${digits(String(usage[site.code]))}`)
    .join('  ·  ');
}
