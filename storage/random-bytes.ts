import { getRandomBytes } from 'expo-crypto';

/** A source of `count` random bytes. */
export type RandomByteSource = (count: number) => Uint8Array;

function isByteArray(value: unknown, count: number): value is Uint8Array {
  return value instanceof Uint8Array && value.length === count;
}

/** Bytes from the ordinary pseudo-random source: each a uniform fraction times 256, truncated. */
export function pseudoRandomBytes(count: number, random: () => number = Math.random): Uint8Array {
  const bytes = new Uint8Array(count);
  for (let i = 0; i < count; i += 1) bytes[i] = Math.floor(random() * 256);
  return bytes;
}

/**
 * Cryptographic random bytes when the runtime offers them (the native module, else the
 * web crypto object), otherwise pseudo-random ones. Test runtimes stub native modules to
 * return nothing, hence the checks.
 */
export function randomBytes(count: number): Uint8Array {
  try {
    const bytes: unknown = getRandomBytes(count);
    if (isByteArray(bytes, count)) return bytes;
  } catch {
    // no native module: try the next source
  }
  try {
    const webCrypto = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } })
      .crypto;
    if (webCrypto?.getRandomValues) {
      const bytes = new Uint8Array(count);
      webCrypto.getRandomValues(bytes);
      return bytes;
    }
  } catch {
    // fall through to the pseudo-random source
  }
  return pseudoRandomBytes(count);
}
