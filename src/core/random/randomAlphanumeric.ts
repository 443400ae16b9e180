import { fillRandomBytes } from './randomSource';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
// 248 = 4 × 62: a byte at or above it is skipped, so every character is equally likely.
const USABLE_BYTES = 248;
// Web Crypto refuses more than 65536 bytes per call.
const MAX_BATCH = 65536;

/**
 * `length` characters of [A-Za-z0-9] from a cryptographic source: submission keys, message and
 * device ids. Never `Math.random`.
 */
export function randomAlphanumeric(
  length: number,
  fill: (bytes: Uint8Array<ArrayBuffer>) => void = fillRandomBytes,
): string {
  if (!Number.isSafeInteger(length) || length < 0) {
    throw new RangeError(
      `randomAlphanumeric: length must be a non-negative integer, got ${String(length)}`,
    );
  }
  let out = '';
  while (out.length < length) {
    const missing = length - out.length;
    // About 3 % of bytes are skipped; a little extra usually finishes in one call.
    const bytes = new Uint8Array(Math.min(MAX_BATCH, missing + Math.ceil(missing / 16) + 4));
    fill(bytes);
    for (let i = 0; i < bytes.length && out.length < length; i += 1) {
      const byte = bytes[i]!;
      if (byte < USABLE_BYTES) out += ALPHABET[byte % ALPHABET.length];
    }
  }
  return out;
}
