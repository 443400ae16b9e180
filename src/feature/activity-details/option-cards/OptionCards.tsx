// The option cards' container: the result of the last check becomes a status, card items, a layout, a
// selection and the traveller's actions, all kept stable so that only a card whose data changed draws
// again.
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import type { View } from 'react-native';
import { replaceEqualDeep } from '@tanstack/react-query';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import type { BookingAssistantData } from '../booking-assistant/bookingAssistantData';
import {
  useCheckAvailabilityResult,
  useCurrentAvailabilityCheck,
  useScrollToConfiguratorOnLoad,
  useScrollToOptionsOnCheck,
} from '../booking-assistant/selection';
import type {
  OptionCardItem,
  OptionCardsPlacement,
  StartTimeAvailability,
} from './logic/optionCardTypes';
import {
  defaultOptionId as toDefaultOptionId,
  optionCardsLayoutFor,
  selectedOptionId as toSelectedOptionId,
  selectionAfterCollapse,
  toOptionCardItems,
} from './logic/optionCardItems';
import { toOptionCardsStatus } from './logic/optionCardsStatus';
import { useOptionCardActions } from './hooks/useOptionCardActions';
import { useOptionCardsAnnouncement } from './hooks/useOptionCardsAnnouncement';
import { MAX_GRID_COLUMNS } from './components/layout/gridLayout';
import { OptionCardsContent } from './components/content/OptionCardsContent';
import {
  useStoreActivityDetailsPage,
  type AvailabilityCheck,
} from '../store/activityDetailsPageStore';

export type OptionCardsProps = {
  data: BookingAssistantData;
  placement: OptionCardsPlacement;
  check: AvailabilityCheck;
};

const NO_ITEMS: readonly OptionCardItem[] = Object.freeze([]);

/**
 * The items of this answer, reusing every item of the previous answer that is equal to its new one,
 * so that a start-time pick on one card leaves the other cards' data untouched.
 */
function useStableItems(items: readonly OptionCardItem[]): readonly OptionCardItem[] {
  const previous = useRef<readonly OptionCardItem[]>(NO_ITEMS);
  const stable = useMemo(
    () => (items.length === 0 ? NO_ITEMS : replaceEqualDeep(previous.current, items)),
    [items],
  );
  useEffect(() => {
    previous.current = stable;
  }, [stable]);
  return stable;
}

export function OptionCards({ data, placement, check }: OptionCardsProps): React.JSX.Element {
  const { locale, t } = useGettext();
  const sectionRef = useRef<View>(null);
  const session = useStoreActivityDetailsPage(state => state.optionCardsSession);
  const checkCount = useStoreActivityDetailsPage(state => state.availabilityCheckCount);
  const selectOption = useStoreActivityDetailsPage(state => state.selectOption);

  const result = useCheckAvailabilityResult(data);
  const status = useMemo(() => toOptionCardsStatus(result), [result]);
  // a retry asks again for what the fields show, not for a choice the activity no longer offers
  const currentCheck = useCurrentAvailabilityCheck(data) ?? check;
  const actions = useOptionCardActions(data, currentCheck);
  const announcement = useOptionCardsAnnouncement(status);

  // the cards of the current check are on show
  const isSettled = status.kind === 'ready' && !status.isRefetching;
  useScrollToConfiguratorOnLoad(placement, check, isSettled);
  useScrollToOptionsOnCheck(placement, check, checkCount, sectionRef);

  const readyOptions = status.kind === 'ready' ? status.options : undefined;
  const freshItems = useMemo(
    () =>
      readyOptions === undefined
        ? NO_ITEMS
        : toOptionCardItems(readyOptions, { session, date: check.date, locale, t }),
    [readyOptions, session, check.date, locale, t],
  );
  const items = useStableItems(freshItems);

  const layout = optionCardsLayoutFor(placement);
  const isGrid = layout === 'grid';
  const selected = useMemo(
    () => (isGrid ? toSelectedOptionId(session, items) : undefined),
    [isGrid, session, items],
  );
  const defaultOption = useMemo(() => toDefaultOptionId(items), [items]);

  const pickOption = useCallback(
    (optionId: number | string) => {
      if (defaultOption !== undefined) {
        selectOption(optionId, defaultOption);
      }
    },
    [defaultOption, selectOption],
  );

  // Once the traveller has picked a card, the stored pick follows what the grid shows after a new
  // answer; placeholder options of an earlier check never move it.
  const storedOptionId = session.selection?.optionId;
  const storedDefaultId = session.selection?.defaultOptionId;
  useEffect(() => {
    if (
      isSettled &&
      storedOptionId !== undefined &&
      selected !== undefined &&
      defaultOption !== undefined &&
      (selected !== storedOptionId || storedDefaultId !== defaultOption)
    ) {
      selectOption(selected, defaultOption);
    }
  }, [isSettled, storedOptionId, storedDefaultId, selected, defaultOption, selectOption]);

  // The card handlers keep their identity across checks (each check makes new actions), so a new
  // check draws only the cards whose data changed; they always call the latest actions.
  const latestActions = useRef(actions);
  useEffect(() => {
    latestActions.current = actions;
  }, [actions]);
  const onRetry = useCallback(() => latestActions.current.retry(), []);
  const onSelectStartTime = useCallback(
    (optionId: number | string, availability: StartTimeAvailability) =>
      latestActions.current.chooseStartTime(optionId, availability),
    [],
  );
  const onContinue = useCallback(
    (optionId: number | string) => latestActions.current.continueWithOption(optionId),
    [],
  );
  const onNextAvailableDate = useCallback(
    (date: string) => latestActions.current.showNextAvailableDate(date),
    [],
  );

  const isExpanded = session.isExpanded;
  const { toggleExpanded } = actions;
  const onToggleExpanded = useCallback(() => {
    if (isExpanded) {
      const next = selectionAfterCollapse(selected, items, MAX_GRID_COLUMNS);
      if (next !== undefined) {
        pickOption(next);
      }
    }
    toggleExpanded();
  }, [isExpanded, selected, items, pickOption, toggleExpanded]);

  return (
    <OptionCardsContent
      status={status}
      announcement={announcement}
      items={items}
      layout={layout}
      isExpanded={isExpanded}
      onToggleExpanded={onToggleExpanded}
      onRetry={onRetry}
      onSelectStartTime={onSelectStartTime}
      onContinue={onContinue}
      onNextAvailableDate={onNextAvailableDate}
      selectedOptionId={selected}
      onSelectOption={isGrid ? pickOption : undefined}
      sectionRef={sectionRef}
    />
  );
}
