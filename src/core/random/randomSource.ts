/** Fills `bytes` from the platform's cryptographic source (Node's in tests, the browser's in the preview). */
export function fillRandomBytes(bytes: Uint8Array<ArrayBuffer>): void {
  globalThis.crypto.getRandomValues(bytes);
}
