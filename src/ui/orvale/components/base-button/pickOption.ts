import { logger } from '@/core/logging/logger';

/**
 * `value` when it is one of `options`; otherwise the default, with a warning in development (an
 * unknown variant, colour or size from a caller must not break the screen).
 */
export function pickOption<T extends string>(
  component: string,
  prop: string,
  options: readonly T[],
  value: unknown,
  fallback: T,
): T {
  if (value === undefined || value === null) {
    return fallback;
  }
  if ((options as readonly unknown[]).includes(value)) {
    return value as T;
  }
  if (__DEV__) {
    logger.warn(`[Orvale] ${component} got an unknown ${prop}; drawing "${fallback}"`, {
      container: 'Orvale',
    });
  }
  return fallback;
}
