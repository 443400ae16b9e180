// The card's own events and the tap tracker the checkout steps share. Views start them and never
// wait for them; a tap goes out before the action it reports.
import { useCallback } from 'react';
import { useAnalytics } from '@/core/analytics/AnalyticsProvider';
import { AnalyticsTeamName } from '@/core/analytics/teams';
import { trackWithoutWaiting } from '@/core/analytics/trackWithoutWaiting';

export type OrderSummaryState = 'expanded' | 'collapsed';

/**
 * Further properties are open through the index signature, and all of them reach the event as
 * given; metadata alone is taken apart before sending.
 */
export type CheckoutTap = {
  id: string;
  target: string;
  metadata?: { schema: string; serialized: string };
  [property: string]: unknown;
};

export const DEFAULT_CHECKOUT_CONTAINER = 'Checkout';

/**
 * The returned callback keeps its identity until the tracker, the container or the cart hash
 * changes, so it can stand in a dependency list. The state arrives at call time: 'expanded'
 * becomes the tag 'state:expanded'.
 */
export function useTrackOrderSummaryToggle(
  shoppingCartHash: string,
  container: string,
): (state: OrderSummaryState) => void {
  const track = useAnalytics('OrderSummaryInteraction');
  return useCallback(
    (state: OrderSummaryState) =>
      trackWithoutWaiting('OrderSummaryInteraction', container, () =>
        track({
          properties: { action_type: 'click' },
          container,
          context: {
            owner: AnalyticsTeamName.PAYX,
            tags: [`state:${state}`, `cart_hash:${shoppingCartHash}`],
          },
        }),
      ),
    [track, container, shoppingCartHash],
  );
}

export function useTrackCheckoutTap(
  container: string = DEFAULT_CHECKOUT_CONTAINER,
): (tap: CheckoutTap) => void {
  const track = useAnalytics('MobileAppUITap');
  return useCallback(
    (tap: CheckoutTap) => {
      // Metadata leaves the other fields because it travels in two places: its serialized text
      // goes into the properties and its schema name into the context. With { schema: 's1',
      // serialized: '{}' } the properties carry metadata '{}' and the context metadata_schema
      // 's1'; a tap without metadata sends neither key.
      const { metadata, ...fields } = tap;
      trackWithoutWaiting('MobileAppUITap', container, () =>
        track(
          metadata === undefined
            ? { properties: fields, container, context: { owner: AnalyticsTeamName.PAYX } }
            : {
                properties: { ...fields, metadata: metadata.serialized },
                container,
                context: { owner: AnalyticsTeamName.PAYX, metadata_schema: metadata.schema },
              },
        ),
      );
    },
    [track, container],
  );
}
