// Hermes has Intl.getCanonicalLocales, so the device bundle leaves the polyfill (over 200 KB of locale
// aliases) out, and the Intl.Locale polyfill reads tags through deviceCanonicalLocales.ts instead of the
// package. Should a runtime lack it after all, plural texts fall back to their "other" form.
export function installCanonicalLocalesPolyfill(): void {
  throw new Error('Intl.getCanonicalLocales is missing and its polyfill is not in this build');
}
