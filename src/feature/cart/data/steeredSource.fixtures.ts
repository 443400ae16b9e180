// A cart source the test steers: its snapshot, its change notices and each refresh's answer.
//   const steered = steeredSource(); createPaymentCartOver(steered.source, …); steered.push(…)
import { createDeferred, flushAsync, type Deferred } from '@/testing/async';
import type { HostCartSource } from './hostCartSource';
import type { PaymentCartCart, PaymentCartSourceSnapshot } from './paymentCart';

export function steeredSource() {
  let snapshot: PaymentCartSourceSnapshot = { status: 'loading' };
  const listeners = new Set<() => void>();
  const pending: Deferred<PaymentCartSourceSnapshot>[] = [];
  const startRefresh = () => {
    const deferred = createDeferred<PaymentCartSourceSnapshot>();
    pending.push(deferred);
    return deferred.promise;
  };
  const source: HostCartSource<PaymentCartCart> = {
    getSnapshot: () => snapshot,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    refresh: startRefresh,
    refreshAfterWrite: startRefresh,
    settled: async () => snapshot,
  };
  return {
    source,
    pending,
    /** Sets the snapshot and tells the store, as an applied host value does. */
    push(next: PaymentCartSourceSnapshot) {
      snapshot = next;
      listeners.forEach(listener => listener());
    },
    /** Ends the oldest running refresh with `next` as the source's snapshot. */
    async end(next: PaymentCartSourceSnapshot) {
      snapshot = next;
      pending.shift()?.resolve(next);
      await flushAsync(3);
    },
  };
}
