// The traveller's choice in the booking assistant and the options of the last availability check.
// Both live in the page store, so the configurator, the option cards and the analytics of one page see
// the same state; the options come through the query cache, one query for every caller.
import { useCallback, useMemo, type RefObject } from 'react';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { baseLanguage } from '@/ui/orvale/i18n/languages';
import {
  useStoreActivityDetailsPage,
  type AvailabilityCheck,
  type BookingAssistantSelection,
} from '../store/activityDetailsPageStore';
import type { BookingAssistantData } from './bookingAssistantData';
import {
  bookingAssistantOptionsVariables,
  type BookingAssistantOptions,
  type BookingAssistantOptionsVariables,
} from './bookingAssistantMapping';
import { useBookingAssistantOptions } from './bookingAssistantQueries';
import {
  checkWithinOffer,
  resolveBookingAssistantSelection,
  type ResolvedBookingAssistantSelection,
} from './logic/selectionRules';

export type SelectionUpdate = Partial<BookingAssistantSelection>;

export type CurrentBookingAssistantSelection = ResolvedBookingAssistantSelection & {
  updateSelection: (partial: SelectionUpdate) => void;
};

export type CheckAvailabilityResult = {
  options?: BookingAssistantOptions;
  isLoading: boolean;
  isError: boolean;
  isPlaceholderData: boolean;
};

/** Would mirror the selection in the page address; the host owns the address in this build. */
export function writeSelectionToUrl(_partial: SelectionUpdate): void {}

export function useBookingAssistantSelection(
  data: BookingAssistantData,
): CurrentBookingAssistantSelection {
  const stored = useStoreActivityDetailsPage(state => state.bookingAssistantSelection);
  const input = useStoreActivityDetailsPage(state => state.bookingAssistantInput);
  const searchFilters = useStoreActivityDetailsPage(state => state.searchFilters);
  const update = useStoreActivityDetailsPage(state => state.updateBookingAssistantSelection);
  const { locale } = useGettext();
  const updateSelection = useCallback(
    (partial: SelectionUpdate) => {
      update(partial);
      writeSelectionToUrl(partial);
    },
    [update],
  );
  const resolved = useMemo(
    () => resolveBookingAssistantSelection({ stored, data, input, searchFilters, locale }),
    [stored, data, input, searchFilters, locale],
  );
  return useMemo(() => ({ ...resolved, updateSelection }), [resolved, updateSelection]);
}

/** The variables of a check's request; none before the first check. */
export function checkVariables(
  activityId: number,
  check: AvailabilityCheck | undefined,
  live: boolean,
): BookingAssistantOptionsVariables | undefined {
  if (check === undefined) {
    return undefined;
  }
  return bookingAssistantOptionsVariables({
    activityId,
    date: check.date,
    participantCounts: check.participantCounts,
    language: baseLanguage(check.languageIsoCode),
    live,
  });
}

/**
 * Without the options in the language the server fell back to. When the server reports that it fell
 * back to English, no option offering English is kept; an answer that loses nothing stays as it was.
 */
export function withoutFallbackLanguageOptions(
  record: BookingAssistantOptions,
): BookingAssistantOptions {
  const applied = record.languageFallback?.appliedLanguageIsoCode;
  if (applied === undefined || applied === '') {
    return record;
  }
  const fallback = baseLanguage(applied);
  const options = record.options.filter(
    option => !option.languages.some(language => baseLanguage(language.isoCode) === fallback),
  );
  return options.length === record.options.length ? record : { options };
}

/**
 * The last recorded check as the activity offers it now; none before the first check. After a refresh
 * that changed the offer it asks only for what the fields can show.
 */
export function useCurrentAvailabilityCheck(
  data: BookingAssistantData,
): AvailabilityCheck | undefined {
  const check = useStoreActivityDetailsPage(state => state.lastAvailabilityCheck);
  const stored = useStoreActivityDetailsPage(state => state.bookingAssistantSelection);
  const { languageIsoCode } = useBookingAssistantSelection(data);
  return useMemo(
    () =>
      check === undefined ? undefined : checkWithinOffer(check, data, stored, languageIsoCode),
    [check, data, stored, languageIsoCode],
  );
}

/** The options of the last check; every caller passes the page's one view model, so all share one query. */
export function useCheckAvailabilityResult(data: BookingAssistantData): CheckAvailabilityResult {
  const live = data.hasLiveSeatSelection;
  const activityId = useStoreActivityDetailsPage(state => state.activityId);
  const check = useCurrentAvailabilityCheck(data);
  const checkCount = useStoreActivityDetailsPage(state => state.availabilityCheckCount);
  const variables = useMemo(
    () => checkVariables(activityId, check, live),
    [activityId, check, live],
  );
  // the count ends the key, so a repeated identical check fetches anew
  const { options, isLoading, isError, isPlaceholderData } = useBookingAssistantOptions(
    variables,
    checkCount,
  );
  const shown = useMemo(
    () => (options === undefined ? undefined : withoutFallbackLanguageOptions(options)),
    [options],
  );
  return useMemo(
    () => ({
      ...(shown === undefined ? {} : { options: shown }),
      isLoading,
      isError,
      isPlaceholderData,
    }),
    [shown, isLoading, isError, isPlaceholderData],
  );
}

// The scroll hooks below do nothing in this build; their callers rely on no effect.

export function scrollToHeading(_element: unknown): void {}

export function useScrollToOptionsOnCheck(
  _placement: string,
  _check: AvailabilityCheck | undefined,
  _checkCount: number,
  _sectionRef: RefObject<unknown>,
): void {}

export function useScrollToConfiguratorOnLoad(
  _placement: string,
  _check: AvailabilityCheck | undefined,
  _hasSettled: boolean,
): void {}

export function scrollToConfiguratorOnNextDate(_scrollToBookingAssistant: () => void): void {}
