// Guards of the builders: a record that another system could not read is refused when it
// is built, with a message that names the builder and the field, instead of being stored
// and failing later in someone else's software.

// A date-time with seconds and a zone, as FHIR's dateTime requires once a time is given.
const DATE_TIME =
  /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])T([01]\d|2[0-3]):[0-5]\d:([0-5]\d|60)(\.\d+)?(Z|[+-]((0\d|1[0-3]):[0-5]\d|14:00))$/;

function shown(value: unknown): string {
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'number') return String(value);
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

function refuse(builder: string, field: string, rule: string, value: unknown): never {
  throw new Error(`${builder}: ${field} must be ${rule} (got ${shown(value)}).`);
}

/** The value, when it is a finite number. */
export function checkedNumber(builder: string, field: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) refuse(builder, field, 'a finite number', value);
  return value;
}

/** The text, when it is a date-time with a time of day and a time zone ("…T18:30:00Z"). */
export function checkedDateTime(builder: string, field: string, value: unknown): string {
  if (typeof value !== 'string' || !DATE_TIME.test(value) || !Number.isFinite(Date.parse(value))) {
    refuse(builder, field, 'an ISO-8601 date-time with seconds and a time zone', value);
  }
  return value;
}

/** The severity, when it is a whole number from 0 to 3. */
export function checkedSeverity(builder: string, field: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > 3) {
    refuse(builder, field, 'a whole number from 0 to 3', value);
  }
  return value;
}

/** The text, when it holds more than white space. */
export function checkedText(builder: string, field: string, value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') refuse(builder, field, 'a non-empty text', value);
  return value;
}

/** The value, when it is a text; the empty text is allowed. */
export function checkedString(builder: string, field: string, value: unknown): string {
  if (typeof value !== 'string') refuse(builder, field, 'a text', value);
  return value;
}
