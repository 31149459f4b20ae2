import type { ReleaseNote } from './document-types';

// Versions are compared piece by piece, as numbers, on their first three pieces.
function pieces(version: string): number[] {
  return version.split('.').map((piece) => (piece.trim() === '' ? Number.NaN : Number(piece)));
}

/** -1, 0 or 1; a piece that is not a number on either side makes the two count as equal. */
function compareVersions(a: number[], b: number[]): number {
  for (let i = 0; i < 3; i++) {
    const left = a[i] ?? 0;
    const right = b[i] ?? 0;
    if (!Number.isFinite(left) || !Number.isFinite(right)) return 0;
    if (left !== right) return left < right ? -1 : 1;
  }
  return 0;
}

/**
 * The releases that are not newer than the running version, in the given order. An
 * unreadable version, or one that no row fits, shows the whole list.
 */
export function visibleReleases(releases: readonly ReleaseNote[], version?: string | null): ReleaseNote[] {
  if (!version) return releases.slice();
  const running = pieces(version);
  if (running.length < 3 || running.some((piece) => !Number.isFinite(piece))) return releases.slice();
  const kept = releases.filter((row) => compareVersions(pieces(row.version), running) <= 0);
  return kept.length > 0 ? kept : releases.slice();
}
