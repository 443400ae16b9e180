// Hermes has no Web Crypto; the native module fills the gap, loaded only when the first id is asked
// for so app start pays nothing for it.
let installed = false;

function ensureGetRandomValues(): void {
  if (installed) return;
  installed = true;
  if (typeof globalThis.crypto?.getRandomValues !== 'function') {
    require('react-native-get-random-values');
  }
}

/** Fills `bytes` from the device's cryptographic source. */
export function fillRandomBytes(bytes: Uint8Array<ArrayBuffer>): void {
  ensureGetRandomValues();
  globalThis.crypto.getRandomValues(bytes);
}
