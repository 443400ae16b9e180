// The actions of the option cards: retry, start-time picks, continue, next date and expand.
import { useMemo } from 'react';
import { logger } from '@/core/logging/logger';
import { parseIsoDate } from '@/ui/orvale/components/calendar/calendarDates';
import type { BookingAssistantData } from '../../booking-assistant/bookingAssistantData';
import {
  scrollToConfiguratorOnNextDate,
  useBookingAssistantSelection,
} from '../../booking-assistant/selection';
import { useBookingAssistantVisibility } from '../../screen/contexts/bookingAssistantVisibility';
import {
  useStoreActivityDetailsPage,
  type AvailabilityCheck,
} from '../../store/activityDetailsPageStore';

/**
 * The hook takes the current check from its caller and the store functions from the page store.
 * Callers get one object, so a card needs no knowledge of the store.
 */
export type OptionCardActions = {
  /** Records the last check again, so its options are fetched anew. */
  retry: () => void;
  /**
   * The option id goes to the store together with the unformatted start time; the rest of the
   * availability is not passed on.
   */
  chooseStartTime: (
    optionId: number | string,
    availability: { unformattedStartTime: string },
  ) => void;
  /** The hand-off to booking belongs to the host; nothing happens here yet. */
  continueWithOption: (optionId: number | string) => void;
  showNextAvailableDate: (date: string) => void;
  toggleExpanded: () => void;
};

const continueWithOption = (_optionId: number | string) => {};

/** Only a real year-month-day date may become a check: the options query takes nothing else. */
function isCalendarDate(date: string): boolean {
  // The parsed date must print back to the very same text, so a form the parser might accept but
  // write differently is refused. A parse without a result gives undefined, which equals no
  // string.
  return parseIsoDate(date)?.toString() === date;
}

export function useOptionCardActions(
  data: BookingAssistantData,
  check: AvailabilityCheck | undefined,
): OptionCardActions {
  const recordAvailabilityCheck = useStoreActivityDetailsPage(
    state => state.recordAvailabilityCheck,
  );
  const chooseOptionStartTime = useStoreActivityDetailsPage(state => state.chooseOptionStartTime);
  const toggleOptionCardsExpanded = useStoreActivityDetailsPage(
    state => state.toggleOptionCardsExpanded,
  );
  const { updateSelection } = useBookingAssistantSelection(data);
  const { scrollToBookingAssistant } = useBookingAssistantVisibility();
  // The object keeps its identity until a dependency changes. `check` must be among them, since
  // `retry` and `showNextAvailableDate` close over it and would otherwise record an outdated
  // check.
  return useMemo(
    () => ({
      retry: () => {
        // Before the first check there is nothing to repeat, so `retry` does nothing.
        if (check !== undefined) {
          recordAvailabilityCheck(check);
        }
      },
      chooseStartTime: (optionId, availability) =>
        chooseOptionStartTime(optionId, availability.unformattedStartTime),
      continueWithOption,
      showNextAvailableDate: date => {
        // A refused date returns before the selection, the check or the scroll position is
        // touched.
        if (!isCalendarDate(date)) {
          logger.warn('option cards: next available date ignored', {
            container: 'Activity',
            date,
          });
          return;
        }
        updateSelection({ date });
        if (check !== undefined) {
          // The copy replaces just the date, so a check for 2026-03-14 becomes the same check for
          // 2026-03-20. Without a check, the selection still changes and the scroll still runs.
          recordAvailabilityCheck({ ...check, date });
        }
        scrollToConfiguratorOnNextDate(scrollToBookingAssistant);
      },
      toggleExpanded: toggleOptionCardsExpanded,
    }),
    [
      check,
      recordAvailabilityCheck,
      chooseOptionStartTime,
      toggleOptionCardsExpanded,
      updateSelection,
      scrollToBookingAssistant,
    ],
  );
}
