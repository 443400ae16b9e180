// The payment screen's order summary item: the cart's first item, whatever its type, parsed once per
// checkout data object.
import { useMemo } from 'react';
import type { ShoppingCartHash } from '../shoppingCartHash';
import { isFields } from '../logic/cartEnvelope';
import { parseOrderSummaryItem, type OrderSummaryItem } from '../logic/orderSummaryItem';
import { usePaymentCart } from './paymentCart';

export function useOrderSummaryItem(cartHash: ShoppingCartHash): OrderSummaryItem | undefined {
  const snapshot = usePaymentCart();
  const source = snapshot.status === 'read' ? snapshot.state : undefined;
  // A cart with another hash counts as no data, so the summary cannot show an item of a different
  // cart.
  const checkoutData =
    source?.status === 'ready' && source.cart.hash === cartHash
      ? source.cart.checkoutData
      : undefined;
  return useMemo(() => {
    if (!checkoutData) {
      return undefined;
    }
    // A missing or malformed cart becomes an empty record and a missing list an empty array.
    // items[0] is then undefined, and the parser decides what that gives.
    const shoppingCart = isFields(checkoutData.shoppingCart) ? checkoutData.shoppingCart : {};
    const items = Array.isArray(shoppingCart.shoppingCartItems)
      ? shoppingCart.shoppingCartItems
      : [];
    // Turns a null from the parser into undefined, the one empty value this hook returns.
    return (
      parseOrderSummaryItem(
        items[0],
        shoppingCart.redeemedCodes,
        checkoutData.supplierRequestedInformationPerBooking,
      ) ?? undefined
    );
  }, [checkoutData]);
}
