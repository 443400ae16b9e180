// Drives the card chain on every render, each step memoised on its inputs.
import { useEffect, useMemo, useState } from 'react';
import { visitorPlatform } from '@/core/network/api';
import { useStoreContext } from '@/core/stores/contextStore';
import { useDevice } from '@/core/stores/deviceState';
import { FLASH_DEAL_EXPERIMENT_KEY, msUntilFlashDealLabelChange } from '../experiments/flashDeal';
import { useExperimentVariants } from '../experiments/useExperimentVariants';
import {
  useActivityCardTracking,
  type ActivityCardSenders,
} from '../tracking/useActivityCardTracking';
import {
  buildActivityCardData,
  prepareActivityCard,
  reportInvalidActivityCard,
  type InvalidActivityCard,
} from './frame';
import { linkPartnerId } from './partnerTraffic';
import type {
  ActivityCardBuildContext,
  ActivityCardData,
  ActivityCardElements,
  ActivityCardFields,
  ActivityCardNavigation,
  ActivityCardParams,
  ActivityCardWishlist,
  PreparedActivityCard,
} from './types';

/**
 * The senders together with the two parts needed for drawing. `useActivityCard` returns null
 * rather than a descriptor lacking one of them, so components need no check on `elements` or
 * `navigation`.
 */
export type ActivityCardDescriptor = ActivityCardSenders & {
  elements: ActivityCardElements;
  navigation: ActivityCardNavigation;
};

/**
 * Treats a lone entry as a row of one, so a price is found both inside a row and directly in the
 * body. Data without `elements` gives false.
 */
function hasFlashDealLabel(data: ActivityCardData): boolean {
  return (
    data.elements?.body.bodyComposition.some(entry =>
      ('row' in entry ? entry.row : [entry]).some(
        element =>
          element.type === 'price' &&
          (element as { value?: { flashDealLabel?: unknown } }).value?.flashDealLabel !== undefined,
      ),
    ) ?? false
  );
}

/**
 * A card that shows a flash-deal label holds one timer, which rebuilds it when the label would
 * next change; the tick it returns takes part in the build.
 */
function useFlashDealRebuild(
  prepared: PreparedActivityCard,
  variation: string | undefined,
  isShowingLabel: boolean,
  tick: number,
  setTick: (update: (tick: number) => number) => void,
): void {
  // `computedProps` is read from a valid card alone; an invalid one leaves the id undefined and
  // the effect sets no timer.
  const activityId = prepared.isValid ? prepared.computedProps.activityId : undefined;
  useEffect(() => {
    if (!isShowingLabel || activityId === undefined) {
      return;
    }
    // The wait is counted from the moment the effect runs. An undefined wait means there is no
    // further change to wait for, which ends the chain of timers.
    const delay = msUntilFlashDealLabelChange(activityId, variation, Date.now());
    if (delay === undefined) {
      return;
    }
    // Raising the tick rebuilds the card and, as the tick is also a dependency here, runs this
    // effect again to set the next timer.
    const timer = setTimeout(() => setTick(current => current + 1), delay);
    // Runs before the next timer is set and on unmount, so two timers of one card are not pending
    // together.
    return () => clearTimeout(timer);
  }, [activityId, variation, isShowingLabel, tick, setTick]);
}

export function useActivityCard(
  raw: ActivityCardFields,
  params: ActivityCardParams,
  wishlist?: ActivityCardWishlist,
): ActivityCardDescriptor | null {
  const locale = useStoreContext(state => state.locale) || 'en-US';
  const isBot = useStoreContext(state => state.isBot) ?? false;
  const partnerHash = useStoreContext(state => state.partnerHash);
  const device = useDevice();
  const platform = visitorPlatform(device);
  const partnerId = linkPartnerId(partnerHash, device);
  const containerName = params.container;
  // Keeps its identity until one of the five values changes. A fresh object on each render would
  // prepare and build the card again every time.
  const context = useMemo<ActivityCardBuildContext>(
    () => ({ locale, platform, isBot, partnerId, containerName }),
    [locale, platform, isBot, partnerId, containerName],
  );
  // `raw`, `params` and `wishlist` are compared by reference, so a caller that passes new but
  // equal objects prepares the card again and reports an invalid record again. The report is
  // carried out of the callback in `found`, to be logged by the effect below.
  const { prepared, invalid } = useMemo(() => {
    let found: InvalidActivityCard | undefined;
    const card = prepareActivityCard(context, raw, params, wishlist, report => {
      found = report;
    });
    return { prepared: card, invalid: found };
  }, [context, raw, params, wishlist]);
  // reported after rendering, once per preparation: a log written while rendering would update
  // the log's own readers in the middle of the render
  useEffect(() => {
    if (invalid) {
      reportInvalidActivityCard(invalid);
    }
  }, [invalid]);
  const variants = useExperimentVariants(prepared);
  const [tick, setTick] = useState(0);
  const data = useMemo(
    () => buildActivityCardData(context, prepared, variants),
    // the tick rebuilds a card whose flash-deal label has moved on
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [context, prepared, variants, tick],
  );
  useFlashDealRebuild(
    prepared,
    variants[FLASH_DEAL_EXPERIMENT_KEY],
    hasFlashDealLabel(data),
    tick,
    setTick,
  );
  const senders = useActivityCardTracking(data.tracking, params.container);
  const { elements, navigation } = data;
  const { onPress, onImpression } = senders;
  // Depends on the single parts rather than on `data`, so a rebuild that returns the same parts
  // keeps the same descriptor.
  return useMemo(
    () =>
      data.isValid && elements && navigation
        ? { onPress, onImpression, elements, navigation }
        : null,
    [data.isValid, elements, navigation, onPress, onImpression],
  );
}
