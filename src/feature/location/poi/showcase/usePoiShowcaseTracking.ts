// The showcase's tracking handle and the card row's settle handler.
import { useCallback, useMemo, useRef } from 'react';
import { useAnalytics } from '@/core/analytics/AnalyticsProvider';
import { trackWithoutWaiting } from '@/core/analytics/trackWithoutWaiting';
import { useContainer } from '@/core/network/container';
import type { CarouselSettleEvent } from '@/ui/orvale/components/carousel/scroll/useCarouselScrollSettle';
import {
  cardClickEvent,
  cardImpressionEvent,
  chevronClickEvent,
  settleDecision,
  showcaseImpressionEvent,
  swipeEvent,
  type ShowcaseCard,
  type ShowcaseEvent,
  type ShowcaseTrackingInput,
} from './showcaseRules';

export type PoiShowcaseTracking = {
  onShowcaseImpression(): void;
  onCardImpression(card: ShowcaseCard): void;
  onCardClick(card: ShowcaseCard): void;
  onSwipe(position: number): void;
  onChevronClick(direction: 'left' | 'right'): void;
};

const LABEL = 'POI showcase';

/**
 * Returns a handle that keeps its identity until a dependency changes, which in turn keeps the
 * settle handler below stable between renders.
 */
export function usePoiShowcaseTracking({
  locationId,
  isOfficialTicket,
  renderedTourIds,
  requestedTourIds,
}: ShowcaseTrackingInput): PoiShowcaseTracking {
  const container = useContainer();
  const impression = useAnalytics('MobileAppUIEnteredDisplayPort');
  const cardImpression = useAnalytics('MobileAppActivityCardImpression');
  const tap = useAnalytics('MobileAppUITap');
  const slide = useAnalytics('MobileAppUISlide');
  // lists with the same ids are the same input, whichever array holds them
  const rendered = renderedTourIds.join(',');
  // Joining keeps the order, so [1, 2] and [2, 1] count as different input and produce a new
  // handle.
  const requested = requestedTourIds.join(',');
  return useMemo(() => {
    // The lists are rebuilt from the joined strings so the memo depends on their content alone.
    // The empty check is needed because splitting an empty string gives one empty part, which
    // Number would turn into id 0.
    const input: ShowcaseTrackingInput = {
      locationId,
      isOfficialTicket,
      renderedTourIds: rendered === '' ? [] : rendered.split(',').map(Number),
      requestedTourIds: requested === '' ? [] : requested.split(',').map(Number),
    };
    // Shared path for the handlers: the tracking call is wrapped in a function and handed to
    // trackWithoutWaiting together with the label and container.
    const send = (track: typeof tap, event: ShowcaseEvent) =>
      trackWithoutWaiting(LABEL, container, () =>
        track({ properties: event.properties, context: event.context, container }),
      );
    return {
      onShowcaseImpression: () => send(impression, showcaseImpressionEvent(input)),
      onCardImpression: card => send(cardImpression, cardImpressionEvent(input, card)),
      // Card clicks and chevron clicks are both sent as taps; their targets tell them apart.
      onCardClick: card => send(tap, cardClickEvent(input, card)),
      onSwipe: position => send(slide, swipeEvent(input, position)),
      onChevronClick: direction => send(tap, chevronClickEvent(direction)),
    };
  }, [
    container,
    impression,
    cardImpression,
    tap,
    slide,
    locationId,
    isOfficialTicket,
    rendered,
    requested,
  ]);
}

/** The card row's settle handler: a slide event for a user's scroll that rests on a new card. */
export function useShowcaseScrollTracking(
  tracking: PoiShowcaseTracking,
): (event: CarouselSettleEvent) => void {
  // Starts at 0, the first card. A ref is used because moving the kept index should not cause a
  // render.
  const kept = useRef(0);
  return useCallback(
    (event: CarouselSettleEvent) => {
      const decision = settleDecision(kept.current, event);
      // Stored before the swipe check, so programmatic moves count too. After one from 0 to 2, a
      // user's settle on 1 sends position 1, while a settle on 2 sends nothing.
      kept.current = decision.kept;
      if (decision.swipe) tracking.onSwipe(event.index);
    },
    [tracking],
  );
}
