// Booking a cart whose total is zero: the backend is asked to initiate a payment with the method
// "none"; a cart it reports as already processed counts as booked, so a retry after a lost answer
// never books twice.
import { useCallback, useRef, useState } from 'react';
import { useMutation } from '@tanstack/react-query';
import type { RequestOwner } from '@/core/network/api';
import { ApiError } from '@/core/network/errors';
import { currentCustomerOwner } from '@/core/stores/runtimeStores';
import { initiatePaymentEndpoint } from '../../api/paymentsClient';
import { isFields } from '@/feature/cart/logic/cartEnvelope';
import { emitFreeBookingMetric, type FreeBookingTelemetry } from '../../flow/logic/paymentMetrics';
import type { ShoppingCartHash } from '@/feature/cart/shoppingCartHash';

export type FreeBookingState =
  | { status: 'idle' }
  | { status: 'booking' }
  | { status: 'booked'; confirmationOpened: boolean }
  | { status: 'failed'; failedAt: number; error: unknown };

export type FreeBooking = {
  state: FreeBookingState;
  book(tags: FreeBookingTelemetry): void;
  markConfirmationOpened(): void;
};

/** A 409 whose problem type says the cart was processed already: an earlier request booked it. */
export function isAlreadyProcessed(error: unknown): boolean {
  if (!(error instanceof ApiError) || error.status !== 409 || !isFields(error.body)) {
    return false;
  }
  const { type } = error.body;
  return typeof type === 'string' && type.endsWith('shopping-cart-already-processed');
}

export function useFreeBooking(cartHash: ShoppingCartHash): FreeBooking {
  // set in the same turn as the press: the mutation's pending state comes a render late
  const guard = useRef(false);
  const submittedAt = useRef(0);
  const [confirmationOpened, setConfirmationOpened] = useState(false);
  const mutation = useMutation({
    mutationKey: ['initiatePayment'],
    retry: false,
    mutationFn: async ({ tags, owner }: { tags: FreeBookingTelemetry; owner: RequestOwner }) => {
      emitFreeBookingMetric('attempt', tags);
      try {
        await initiatePaymentEndpoint.fetch(
          { shoppingCartHash: cartHash, paymentMethodIdentifier: 'none' },
          {},
          { owner },
        );
      } catch (error) {
        if (!isAlreadyProcessed(error)) {
          guard.current = false;
          throw error;
        }
      }
      emitFreeBookingMetric('success', tags);
    },
  });
  const { mutate } = mutation;

  const book = useCallback(
    (tags: FreeBookingTelemetry) => {
      if (guard.current) {
        return;
      }
      guard.current = true;
      submittedAt.current = Date.now();
      mutate({ tags, owner: currentCustomerOwner() });
    },
    [mutate],
  );
  const markConfirmationOpened = useCallback(() => setConfirmationOpened(true), []);

  let state: FreeBookingState;
  if (mutation.isPending) {
    state = { status: 'booking' };
  } else if (mutation.isSuccess) {
    state = { status: 'booked', confirmationOpened };
  } else if (mutation.isError) {
    state = { status: 'failed', failedAt: submittedAt.current, error: mutation.error };
  } else {
    state = { status: 'idle' };
  }
  return { state, book, markConfirmationOpened };
}
