type ExpoCrypto = typeof import('expo-crypto');

// The platform's UUID generator, kept behind this module so that tests can stand in for
// it (under test the native module answers undefined) and so that a platform without it
// falls back cleanly. expo-crypto is loaded at the first id rather than with this module:
// in a browser it brings in the platform layer's modules, about 80 ms of the page's first
// task, and the database opening that runs then needs none of them.

const CANONICAL_UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** A random UUID from the platform in canonical lower-case form, or null when none is available. */
export function platformRandomUuid(): string | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { randomUUID } = require('expo-crypto') as ExpoCrypto;
    const value: unknown = randomUUID();
    return typeof value === 'string' && CANONICAL_UUID.test(value) ? value.toLowerCase() : null;
  } catch {
    return null;
  }
}
