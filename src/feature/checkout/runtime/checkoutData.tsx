// The checkout's data source as a context, read as an external store: a reader renders again only
// when the source hands out a new snapshot.
import { createContext, useContext, useSyncExternalStore } from 'react';
import type { HostCartSnapshot, HostCartSource } from '@/feature/cart/data/hostCartSource';
import type { CheckoutCart } from '../flow/logic/checkoutEnvelope';

export type CheckoutSnapshot = HostCartSnapshot<CheckoutCart>;

const CheckoutDataSourceContext = createContext<HostCartSource<CheckoutCart> | null>(null);

export const CheckoutDataSourceProvider = CheckoutDataSourceContext.Provider;

const NO_SOURCE = 'useCheckoutData: wrap the tree in <CheckoutDataSourceProvider>';

export function useCheckoutData(): CheckoutSnapshot {
  const source = useContext(CheckoutDataSourceContext);
  if (source === null) {
    throw new Error(NO_SOURCE);
  }
  return useSyncExternalStore(source.subscribe, source.getSnapshot);
}
