// What the participants steps load: the previews of a pending change and the provider's traveller
// questions. Both sit under the booking's customer-scoped change prefix, so a change of customer
// or a finished change clears them with the rest.
import { useCallback, useMemo } from 'react';
import { keepPreviousData } from '@tanstack/react-query';
import { useQuery, useQueryClient } from '@/core/network/api';
import {
  getTravelerQuestions,
  previewModifications,
  type ModificationPreview,
  type PreviewRequest,
} from '../api/modificationApi';
import { modificationQueryKey } from '../api/modificationQueries';

export const previewsKey = (bookingHash: string, request: PreviewRequest | null) =>
  [...modificationQueryKey(bookingHash), 'previews', request] as const;

export const travelerQuestionsKey = (bookingHash: string) =>
  [...modificationQueryKey(bookingHash), 'traveler-questions'] as const;

export function useModificationPreviews(bookingHash: string, request: PreviewRequest | null) {
  return useQuery({
    queryKey: previewsKey(bookingHash, request),
    queryFn: () => previewModifications(bookingHash, request!),
    enabled: request !== null,
    // the last price stays on screen while the next one loads, and after the query is switched off
    placeholderData: keepPreviousData,
  });
}

/** Previews through the cache, so a still-fresh answer for the same request costs no call. */
export function useFetchModificationPreviews(
  bookingHash: string,
): (request: PreviewRequest) => Promise<ModificationPreview[]> {
  const queryClient = useQueryClient();
  return useCallback(
    (request: PreviewRequest) =>
      queryClient.fetchQuery({
        queryKey: previewsKey(bookingHash, request),
        queryFn: () => previewModifications(bookingHash, request),
      }),
    [queryClient, bookingHash],
  );
}

export function useTravelerQuestions(bookingHash: string) {
  return useQuery({
    queryKey: travelerQuestionsKey(bookingHash),
    queryFn: () => getTravelerQuestions(bookingHash),
  });
}

export type ParticipantsTracker = {
  readonly trackView: () => void;
  readonly trackFlowAction: (name: string) => void;
  readonly trackCountOutcome: (outcome: { isFewer: boolean; hasRoom: boolean }) => void;
  readonly trackPreviewChosen: (pick: {
    startTime: string;
    participants: readonly { categoryId: number; count: number }[];
  }) => void;
  readonly trackRemoveConfirmed: (count: number) => void;
  readonly trackDateSelected: (date: string) => void;
  readonly trackError: (operation: string, error: unknown) => void;
};

const ignore = () => undefined;

/** The flow reports nothing yet; the calls mark where it would. */
export function useParticipantsTracking(
  _bookingHash: string,
  _reference: string,
): ParticipantsTracker {
  return useMemo(
    () => ({
      trackView: ignore,
      trackFlowAction: ignore,
      trackCountOutcome: ignore,
      trackPreviewChosen: ignore,
      trackRemoveConfirmed: ignore,
      trackDateSelected: ignore,
      trackError: ignore,
    }),
    [],
  );
}
