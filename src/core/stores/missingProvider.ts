export const MISSING_PROVIDER_MESSAGE = 'Wrap the tree in <CoreStoresProvider>';

/** The provided value, or the error that tells the developer the provider is missing. */
export function requireProvided<T>(value: T | null): T {
  if (value === null) {
    throw new Error(MISSING_PROVIDER_MESSAGE);
  }
  return value;
}
