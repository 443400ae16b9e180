// Loads the cart's confirmation and its recommendations side by side and turns the load into one
// of four screen states. "Not ready yet" answers are retried a few times with growing waits.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useIsOffline } from '@/core/bridge/facade';
import type { EndpointQueryOptions, RestResult } from '@/core/network/api';
import {
  confirmationPageEndpoint,
  type CheckoutConfirmationPageResponse,
} from '@/feature/cart/api/checkoutCartClient';
import {
  ApiError,
  ConnectionError,
  isOfflineNetworkError,
  TimeoutError,
} from '@/core/network/errors';
import { logger } from '@/core/logging/logger';
import {
  InvalidConfirmationError,
  parseConfirmation,
  type Confirmation,
} from '../logic/parseConfirmation';
import type { RecommendationCollection } from '../logic/recommendations';
import { CONFIRMATION_CONTAINER } from '../logic/trackingProperties';
import { useConfirmationRecommendations } from './confirmationRecommendations';

export const SLOW_AFTER_MS = 1000;
export const RETRY_DELAYS_MS = [2000, 4000, 8000] as const;

/** `offline` on a state still loading: the device reports no connection while the attempt runs. */
export type BookingConfirmationState =
  | Readonly<{ kind: 'waiting'; offline?: true }>
  | Readonly<{ kind: 'slow'; offline?: true }>
  /** `offline`: the last request lost its connection or timed out, so going online mends it. */
  | Readonly<{ kind: 'failed'; tryAgain: () => void; offline?: true }>
  | Readonly<{
      kind: 'loaded';
      confirmation: Confirmation;
      recommendations: readonly RecommendationCollection[];
    }>;

/** A 409 (the booking is still being made), a dropped connection or a time-out is worth another try. */
export function shouldRetryConfirmation(failureCount: number, error: unknown): boolean {
  if (failureCount >= RETRY_DELAYS_MS.length) {
    return false;
  }
  if (error instanceof ApiError) {
    return error.status === 409;
  }
  return error instanceof ConnectionError || error instanceof TimeoutError;
}

export function confirmationRetryDelay(failureCount: number): number {
  return RETRY_DELAYS_MS[Math.min(failureCount, RETRY_DELAYS_MS.length - 1)];
}

// "always": a dead connection runs the same schedule and ends in "failed" with a retry, rather
// than pausing on the slow look until the device is back online.
const CONFIRMATION_OPTIONS = {
  // the value is read when the result is read: a page it rejects is an error, with no new request
  select: (response: RestResult<CheckoutConfirmationPageResponse>) =>
    parseConfirmation(response.data) as unknown as RestResult<CheckoutConfirmationPageResponse>,
  retry: shouldRetryConfirmation,
  retryDelay: confirmationRetryDelay,
  staleTime: Infinity,
  refetchOnMount: false,
  refetchOnReconnect: false,
  refetchOnWindowFocus: false,
  networkMode: 'always',
} satisfies EndpointQueryOptions<CheckoutConfirmationPageResponse>;

const NO_RECOMMENDATIONS: readonly RecommendationCollection[] = Object.freeze([]);

export function useBookingConfirmation(shoppingCartHash: string): BookingConfirmationState {
  const query = confirmationPageEndpoint.useQuery(shoppingCartHash, CONFIRMATION_OPTIONS);
  const recommendations = useConfirmationRecommendations(shoppingCartHash);
  const [generation, setGeneration] = useState(0);
  const [slowMarker, setSlowMarker] = useState<number | null>(null);
  const isOffline = useIsOffline();

  useEffect(() => {
    const timer = setTimeout(() => setSlowMarker(generation), SLOW_AFTER_MS);
    return () => clearTimeout(timer);
  }, [generation]);

  const confirmation = query.data as unknown as Confirmation | undefined;
  const error = query.error;
  const failed = query.isError && !query.isFetching;

  useEffect(() => {
    if (!failed) {
      return;
    }
    logger.error('Booking confirmation failed to load', {
      container: CONFIRMATION_CONTAINER,
      kind: error instanceof InvalidConfirmationError ? 'general' : 'networking',
      error,
    });
  }, [failed, error]);

  const succeeded = query.isSuccess;
  const recommendationsFailed = recommendations.isError;
  const refetchRecommendations = recommendations.refetch;
  const wasSuccessful = useRef(false);
  useEffect(() => {
    const turned = succeeded && !wasSuccessful.current;
    wasSuccessful.current = succeeded;
    if (turned && recommendationsFailed) {
      refetchRecommendations().catch(() => undefined);
    }
  }, [succeeded, recommendationsFailed, refetchRecommendations]);

  const refetchConfirmation = query.refetch;
  const tryAgain = useCallback(() => {
    setGeneration(value => value + 1);
    refetchConfirmation().catch(() => undefined);
    if (recommendationsFailed) {
      refetchRecommendations().catch(() => undefined);
    }
  }, [refetchConfirmation, recommendationsFailed, refetchRecommendations]);

  if (confirmation !== undefined) {
    return {
      kind: 'loaded',
      confirmation,
      recommendations: recommendations.data ?? NO_RECOMMENDATIONS,
    };
  }
  if (!failed) {
    // the retries go on whatever the device says: the first that gets through draws the booking
    const kind = slowMarker === generation ? 'slow' : 'waiting';
    return isOffline ? { kind, offline: true } : { kind };
  }
  return { kind: 'failed', tryAgain, ...(isOfflineNetworkError(error) && { offline: true }) };
}
