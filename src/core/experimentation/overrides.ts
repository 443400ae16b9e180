// Forced variations: the host's experiments override (for QA builds) and the caller's own override expression.
import type { EvaluationOptions } from './types';

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';

/**
 * The variation an override expression forces for `key`, or undefined when it forces none. The expression is a
 * comma-separated list of entries: "key:C" forces "C" for that key only; a bare number forces that variation by
 * index for every key ("0" is "A", "1" is "B"). An entry for the key wins over a bare number.
 */
export function resolveOverrideVariation(
  key: string,
  expression: string | undefined,
): string | undefined {
  if (typeof expression !== 'string') {
    return undefined;
  }
  let byIndex: string | undefined;
  for (const rawEntry of expression.split(',')) {
    const entry = rawEntry.trim();
    if (/^\d+$/.test(entry)) {
      const index = Number(entry);
      byIndex ??= index < LETTERS.length ? LETTERS[index] : undefined;
      continue;
    }
    const colon = entry.lastIndexOf(':');
    if (colon <= 0) {
      continue;
    }
    const variation = entry.slice(colon + 1).trim();
    if (entry.slice(0, colon).trim() === key && variation !== '') {
      return variation;
    }
  }
  return byIndex;
}

const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The options a variation is evaluated with: the caller's own override expression wins; without one, the host's
 * experiments override applies.
 */
export function resolveEvaluationOptions(
  options: EvaluationOptions | undefined,
  experimentsOverride: string | undefined,
): EvaluationOptions | undefined {
  if (hasText(options?.overrideExpression) || !hasText(experimentsOverride)) {
    return options;
  }
  return { ...options, overrideExpression: experimentsOverride };
}

/** The evaluation key: the experiment key, "|" and the JSON text of the options (null when none). */
export function deriveEvaluationKey(key: string, options: EvaluationOptions | undefined): string {
  return `${key}|${JSON.stringify(options ?? null)}`;
}
