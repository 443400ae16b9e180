// Sends the payment screen's events; never waits for them and never lets a failed send reach the
// screen.
import { useCallback } from 'react';
import { useAnalytics } from '@/core/analytics/AnalyticsProvider';
import { trackWithoutWaiting } from '@/core/analytics/trackWithoutWaiting';
import { toCollectorCalls, type PaymentAnalyticsEvent } from '../logic/paymentAnalytics';

const CONTAINER = 'Payment';

/**
 * Hands back one function that turns a screen event into collector calls and sends each through
 * the tracker hook of its type. Its identity holds for as long as those of the eight track
 * functions do.
 */
export function usePaymentAnalytics(): (event: PaymentAnalyticsEvent) => void {
  // One hook per event type the screen sends, always in this order.
  const view = useAnalytics('PaymentView');
  const optionsLoaded = useAnalytics('MobileAppPaymentOptionsLoaded');
  const impression = useAnalytics('MobileAppPaymentMethodImpression');
  const uiTap = useAnalytics('MobileAppUITap');
  const methodClick = useAnalytics('MobileAppPaymentMethodClick');
  const submit = useAnalytics('MobileAppPaymentSubmit');
  const promoView = useAnalytics('PromoCodeView');
  const creditApplied = useAnalytics('CreditAutoApplyAction');
  return useCallback(
    (event: PaymentAnalyticsEvent) => {
      // The key must equal the event name a collector call carries. A name without an entry finds
      // no tracker, and the loop skips that call and goes on with the rest.
      const byType: Record<string, typeof view> = {
        PaymentView: view,
        MobileAppPaymentOptionsLoaded: optionsLoaded,
        MobileAppPaymentMethodImpression: impression,
        MobileAppUITap: uiTap,
        MobileAppPaymentMethodClick: methodClick,
        MobileAppPaymentSubmit: submit,
        PromoCodeView: promoView,
        CreditAutoApplyAction: creditApplied,
      };
      // One event can give several calls, sent in the order they are returned: a select sends the
      // tap before the method click.
      for (const call of toCollectorCalls(event)) {
        // The same container goes into the payload and to trackWithoutWaiting, so a failed promo
        // send is logged under PromoCode as well.
        const container = call.event === 'PromoCodeView' ? 'PromoCode' : CONTAINER;
        const track = byType[call.event];
        if (!track) {
          continue;
        }
        // The send is passed as a function, so trackWithoutWaiting starts it itself and the loop
        // moves on without awaiting the result.
        trackWithoutWaiting('payment', container, () =>
          track({ container, context: { owner: call.owner }, properties: call.properties }),
        );
      }
    },
    [view, optionsLoaded, impression, uiTap, methodClick, submit, promoView, creditApplied],
  );
}
