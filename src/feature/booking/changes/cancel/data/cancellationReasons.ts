// The reasons a traveller can give for a cancellation, in the server's order and language.
import { request, useQuery } from '@/core/network/api';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import type { CancellationReason } from '../logic/cancelRules';

export const CANCELLATION_REASONS_PATH = '/cancellation-reasons';
export const REASONS_KEY_ROOT = ['booking-cancellation-reasons'] as const;
export const NO_REASONS_MESSAGE = 'No cancellation reasons';

/**
 * The locale is part of the key, so a change of language reads a separate entry and does not show
 * labels in the previous one.
 */
export const cancellationReasonsKey = (locale: string) => [...REASONS_KEY_ROOT, locale] as const;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Reads the unknown body step by step: a missing or misshapen level gives an empty list instead of
 * a type error, and an entry without both a code and a label is dropped. A failed request still
 * rejects.
 */
export async function getCancellationReasons(): Promise<CancellationReason[]> {
  const { data } = await request<unknown>('travelers-api', CANCELLATION_REASONS_PATH);
  const section = isRecord(data) ? data.cancellationReasons : undefined;
  const list = isRecord(section) && Array.isArray(section.reasons) ? section.reasons : [];
  const reasons: CancellationReason[] = [];
  for (const entry of list) {
    if (isRecord(entry) && filled(entry.reason) && filled(entry.description)) {
      reasons.push({ code: entry.reason, label: entry.description });
    }
  }
  return reasons;
}

/** The reasons of the current locale; a locale's list is fetched once while it stays cached. */
export function useCancellationReasons() {
  const { locale } = useGettext();
  return useQuery({
    queryKey: cancellationReasonsKey(locale),
    queryFn: async () => {
      const reasons = await getCancellationReasons();
      if (reasons.length === 0) {
        // An empty list becomes an error because a successful result never goes stale here;
        // returned as data, it would stay in use for as long as it is cached.
        throw new Error(NO_REASONS_MESSAGE);
      }
      return reasons;
    },
    staleTime: Infinity,
  });
}
