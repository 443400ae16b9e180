// The payment screen's view of the cart store as a checkout context state. Derived once per cart
// record, hash and wallet code, not per render; the store's refresh is the one retry.
import { useEffect, useMemo } from 'react';
import { logger } from '@/core/logging/logger';
import type { ShoppingCartHash } from '../shoppingCartHash';
import {
  toCheckoutContextWithIssues,
  type CheckoutContext,
  type CheckoutContextState,
} from '../logic/checkoutContext';
import { usePaymentCart, usePaymentCartStore, type PaymentCartCart } from './paymentCart';

/**
 * One shared object, so moving between the loading cases does not hand consumers a new state
 * reference.
 */
const LOADING: CheckoutContextState = { status: 'loading' };

export function useCheckoutContext(
  cartHash: ShoppingCartHash,
  { walletCode }: { walletCode?: string } = {},
): CheckoutContextState {
  const store = usePaymentCartStore();
  const snapshot = usePaymentCart();
  const retry = store.refresh;
  const source = snapshot.status === 'read' ? snapshot.state : undefined;
  // Data of another cart is dropped here, before the derivation, so it can neither yield a context
  // nor log a date warning.
  const cart: PaymentCartCart | undefined =
    source?.status === 'ready' && source.cart.hash === cartHash ? source.cart : undefined;

  // The cart object is the key, so a refresh flag or failure stamp that changes around the same
  // cart does not derive again.
  const derived = useMemo(
    () =>
      cart && toCheckoutContextWithIssues(cartHash, cart.checkoutData, cart.expiresAt, walletCode),
    [cart, cartHash, walletCode],
  );

  const unreadableDate = derived?.unreadableCaptureDate?.dateOfCapturing;
  // The dependency is the text, not the derived object. A refreshed document that repeats the same
  // bad date therefore logs nothing new.
  useEffect(() => {
    if (unreadableDate !== undefined) {
      logger.warn('[payment] pay_later_capture_date_unreadable', {
        container: 'Payment',
        dateOfCapturing: unreadableDate,
      });
    }
  }, [unreadableDate]);

  const dateAfterStart = derived?.captureDateAfterStart?.dateOfCapturing;
  useEffect(() => {
    if (dateAfterStart !== undefined) {
      logger.warn('[payment] pay_later_capture_date_after_start', {
        container: 'Payment',
        dateOfCapturing: dateAfterStart,
      });
    }
  }, [dateAfterStart]);

  const lastContext: CheckoutContext | undefined = derived?.context;
  // Memoised so that a rerender with unchanged inputs returns the same state object to consumers.
  return useMemo((): CheckoutContextState => {
    // source is undefined exactly while the store opens; the second test narrows its type for the
    // code below.
    if (snapshot.status === 'opening' || !source) {
      return LOADING;
    }
    const { refreshing, failedAt } = snapshot;
    switch (source.status) {
      case 'loading':
        return LOADING;
      case 'noCart':
      case 'expired':
        return { status: 'unavailable', reason: 'rejected', retry };
      case 'unavailable':
        if (source.reason === 'unreadable') {
          return { status: 'unavailable', reason: 'incomplete_data', retry };
        }
        // There is no earlier cart to show here, so a running retry looks like loading. With a
        // stale cart, further down, the state stays unavailable and reports the retry through
        // retrying.
        return refreshing
          ? LOADING
          : {
              status: 'unavailable',
              reason: 'request_failed',
              retry,
              lastContext: undefined,
              failedAt,
              retrying: false,
            };
      default:
        if (source.cart.hash !== cartHash) {
          return { status: 'unavailable', reason: 'rejected', retry };
        }
        // Checked before the ready result, so a stale cart is not offered as ready even when its
        // context could be derived. lastContext may still be undefined if the data held none.
        if (source.stale) {
          return {
            status: 'unavailable',
            reason: 'request_failed',
            retry,
            lastContext,
            failedAt,
            retrying: refreshing,
          };
        }
        return lastContext
          ? { status: 'ready', context: lastContext }
          : { status: 'unavailable', reason: 'incomplete_data', retry };
    }
  }, [snapshot, source, cartHash, lastContext, retry]);
}
