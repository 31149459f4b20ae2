import { randomBytes, type RandomByteSource } from './random-bytes';

// The person's pseudonymous code, e.g. "QX-7K2MD-0HW9A-R": ten random symbols in two
// groups and a weighted check symbol that catches a mistyped symbol. The normal form
// forgives case, hyphens, spaces and the letters I, L and O typed for 1, 1 and 0.

export type PatientCode = string;

export const PATIENT_CODE_PREFIX = 'QX';
export const PATIENT_CODE_ALPHABET = '0123456789ABCDEFGHJKMNPQRSTVWXY';
export const PATIENT_CODE_DATA_LENGTH = 10;

const BASE = PATIENT_CODE_ALPHABET.length; // 31
// Bytes from this value up are dropped so that every symbol is equally likely.
const REJECT_FROM = 256 - (256 % BASE); // 248
const BATCH_SIZE = 10;

/** The check symbol of a text of data symbols: sum of position (from 1) times value, mod 31. */
export function patientCodeCheckChar(data: string): string {
  let sum = 0;
  for (let i = 0; i < data.length; i += 1) {
    const value = PATIENT_CODE_ALPHABET.indexOf(data[i]);
    if (value < 0) throw new Error('patient code: character outside the alphabet');
    sum += (i + 1) * value;
  }
  return PATIENT_CODE_ALPHABET[sum % BASE];
}

/** "QX-" + symbols 1-5 + "-" + symbols 6-10 + "-" + the rest. */
export function formatPatientCode(symbols: string): PatientCode {
  return `${PATIENT_CODE_PREFIX}-${symbols.slice(0, 5)}-${symbols.slice(5, 10)}-${symbols.slice(10)}`;
}

export function normalisePatientCode(text: string): string {
  const folded = text
    .toUpperCase()
    .replace(/[^0-9A-Z]/g, '')
    .replace(/[IL]/g, '1')
    .replace(/O/g, '0');
  return folded.length === 13 && folded.startsWith(PATIENT_CODE_PREFIX) ? folded.slice(2) : folded;
}

export function isValidPatientCode(text: string): boolean {
  if (typeof text !== 'string') return false;
  const normal = normalisePatientCode(text);
  if (normal.length !== PATIENT_CODE_DATA_LENGTH + 1) return false;
  for (const symbol of normal) {
    if (!PATIENT_CODE_ALPHABET.includes(symbol)) return false;
  }
  return normal[PATIENT_CODE_DATA_LENGTH] === patientCodeCheckChar(normal.slice(0, PATIENT_CODE_DATA_LENGTH));
}

/** A valid code passes unchanged (not normalised); anything else is the empty text. */
export function sanitisePatientCode(value: unknown): PatientCode {
  return typeof value === 'string' && isValidPatientCode(value) ? value : '';
}

/** A new random code, drawn by rejection sampling over batches of random bytes. */
export function generatePatientCode(source: RandomByteSource = randomBytes): PatientCode {
  let data = '';
  while (data.length < PATIENT_CODE_DATA_LENGTH) {
    const batch = source(BATCH_SIZE);
    for (const byte of batch) {
      if (byte >= REJECT_FROM) continue;
      data += PATIENT_CODE_ALPHABET[byte % BASE];
      if (data.length === PATIENT_CODE_DATA_LENGTH) break;
    }
  }
  return formatPatientCode(data + patientCodeCheckChar(data));
}
