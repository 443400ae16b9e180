// Intl.getCanonicalLocales for runtimes that lack it (the web preview on an old browser); the device build
// takes canonicalLocalesPolyfill.native.ts instead.
export function installCanonicalLocalesPolyfill(): void {
  require('@formatjs/intl-getcanonicallocales/polyfill-force.js');
}
