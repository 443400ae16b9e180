// The enumerated props of the components: an ordered list of values, a default, and a warning in
// development for a value outside the list (which then takes the default).
import { logger } from '@/core/logging/logger';

function describe(value: unknown): string {
  const text = typeof value === 'string' ? `"${value}"` : typeof value;
  return text.length > 40 ? `${text.slice(0, 40)}…` : text;
}

/** `value` when it is one of `allowed`; the default otherwise (a missing value silently). */
export function pickOption<T extends string>(
  component: string,
  prop: string,
  allowed: readonly T[],
  value: unknown,
  fallback: T,
): T {
  if (value === undefined || value === null) {
    return fallback;
  }
  if ((allowed as readonly unknown[]).includes(value)) {
    return value as T;
  }
  if (__DEV__) {
    logger.warn(`${component}: unknown ${prop} ${describe(value)}, drawn as "${fallback}"`);
  }
  return fallback;
}
