import * as Crypto from 'expo-crypto';

// The platform's UUID generator, kept behind this module so that tests can stand in for
// it (under test the native module answers undefined) and so that a platform without it
// falls back cleanly.

const CANONICAL_UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** A random UUID from the platform in canonical lower-case form, or null when none is available. */
export function platformRandomUuid(): string | null {
  try {
    const value: unknown = Crypto.randomUUID();
    return typeof value === 'string' && CANONICAL_UUID.test(value) ? value.toLowerCase() : null;
  } catch {
    return null;
  }
}
