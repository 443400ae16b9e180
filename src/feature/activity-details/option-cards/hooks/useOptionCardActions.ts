// The actions of the option cards: retry, start-time picks, continue, next date and expand.
import { useMemo } from 'react';
import type { AvailabilityCheck } from '../../store/activityDetailsPageStore';

export type OptionCardActions = {
  retry: () => void;
  chooseStartTime: (
    optionId: number | string,
    availability: { unformattedStartTime: string },
  ) => void;
  continueWithOption: (optionId: number | string) => void;
  showNextAvailableDate: (date: string) => void;
  toggleExpanded: () => void;
};

type ActionsData = { hasLiveSeatSelection: boolean };

const noop = () => {};

export function useOptionCardActions(
  data: ActionsData,
  check: AvailabilityCheck | undefined,
): OptionCardActions {
  void data;
  void check;
  return useMemo(
    () => ({
      retry: noop,
      chooseStartTime: noop,
      continueWithOption: noop,
      showNextAvailableDate: noop,
      toggleExpanded: noop,
    }),
    [],
  );
}
