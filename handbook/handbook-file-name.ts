import { localDayOf } from '../records';
import type { Handbook } from './handbook-model';

/**
 * "TAVORIND_", the patient code (only ASCII letters, digits, "_" and "-" kept) and "_",
 * then the local day the report was built on and ".pdf"; without a code, no code part.
 */
export function handbookFileName(handbook: Pick<Handbook, 'generatedAt' | 'patientCode'>): string {
  const day = localDayOf(handbook.generatedAt);
  const code = (handbook.patientCode ?? '').replace(/[^A-Za-z0-9_-]/g, '');
  return `TAVORIND_${code ? `${code}_` : ''}${day}.pdf`;
}
