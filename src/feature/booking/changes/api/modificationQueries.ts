// The query-cache side of a booking change. Every entry lives under the booking's prefix, so one
// invalidation after a change reaches them all; the entries hold the customer's prices and answers,
// so the prefix is the customer's and a change of customer empties it.
import { useCallback, useMemo } from 'react';
import { useMutation } from '@tanstack/react-query';
import type { BookingParticipants } from '@/core/booking/model/bookingTypes';
import { useQuery, useQueryClient, type RequestOwner } from '@/core/network/api';
import { customerScoped } from '@/core/stores/customerScope';
import { useRefreshChangedBooking } from '../../details/data/bookingDetail';
import {
  getRescheduleDates,
  getRescheduleOptions,
  modifyBooking,
  previewModifications,
  type ModificationParticipant,
  type ModifyRequest,
  type ModifyResult,
  type RescheduleDayData,
  type SupplierAnswers,
} from './modificationApi';

export const MODIFICATION_KEY_ROOT = customerScoped(['booking-modification'] as const);

export function modificationQueryKey(bookingHash: string) {
  return [...MODIFICATION_KEY_ROOT, bookingHash] as const;
}

export const rescheduleDatesKey = (bookingHash: string) =>
  [...modificationQueryKey(bookingHash), 'dates'] as const;

export const rescheduleDayKey = (
  bookingHash: string,
  date: string | null,
  participants: readonly ModificationParticipant[],
  answers?: SupplierAnswers,
) => [...modificationQueryKey(bookingHash), 'day', date, participants, answers ?? null] as const;

export function useRescheduleDates(bookingHash: string) {
  return useQuery({
    queryKey: rescheduleDatesKey(bookingHash),
    queryFn: () => getRescheduleDates(bookingHash),
  });
}

export async function fetchRescheduleDay(
  bookingHash: string,
  date: string,
  participants: readonly ModificationParticipant[],
  answers?: SupplierAnswers,
): Promise<RescheduleDayData> {
  const [previews, options] = await Promise.all([
    previewModifications(bookingHash, {
      date,
      participants,
      ...(answers === undefined ? {} : { supplierRequestedInformation: answers }),
    }),
    // the day still shows its previews without the availability's sold-out starts
    getRescheduleOptions(bookingHash, date).catch(() => []),
  ]);
  return { previews, options };
}

export function useRescheduleDay(
  bookingHash: string,
  date: string | null,
  participants: readonly ModificationParticipant[],
  answers?: SupplierAnswers,
) {
  return useQuery({
    queryKey: rescheduleDayKey(bookingHash, date, participants, answers),
    queryFn: () => fetchRescheduleDay(bookingHash, date ?? '', participants, answers),
    enabled: date !== null,
  });
}

/** Marks every change entry stale and refreshes the booking and its list; never rejects. */
export function useRefreshModifiedBooking(bookingHash: string): () => Promise<void> {
  const queryClient = useQueryClient();
  const { bookingAndList } = useRefreshChangedBooking(bookingHash);
  return useCallback(async () => {
    await Promise.all([
      queryClient
        .invalidateQueries({ queryKey: modificationQueryKey(bookingHash), refetchType: 'none' })
        .catch(() => undefined),
      bookingAndList(),
    ]);
  }, [queryClient, bookingHash, bookingAndList]);
}

export type ModifyVariables = {
  readonly request: ModifyRequest;
  readonly submissionKey?: string;
  /** The customer who asked for the change: it is sent only while they are signed in. */
  readonly owner?: RequestOwner;
};

/** The change; without anything to pay it completes only once the booking is refreshed. */
export function useModifyBooking(bookingHash: string) {
  const refresh = useRefreshModifiedBooking(bookingHash);
  const mutation = useMutation<ModifyResult, unknown, ModifyVariables>({
    mutationFn: async ({ request, submissionKey, owner }) => {
      const result = await modifyBooking(bookingHash, request, submissionKey, owner);
      if (result.billableItemHash === null) {
        await refresh();
      }
      return result;
    },
  });
  const { mutateAsync } = mutation;
  return useMemo(() => ({ submit: mutateAsync }), [mutateAsync]);
}

/** The booking's participants as a change sends them. */
export function modificationParticipants(
  participants: Pick<BookingParticipants, 'participantCategories'>,
): ModificationParticipant[] {
  return participants.participantCategories
    .filter(category => category.modificationCount > 0)
    .map(category => ({
      categoryId: category.pricingCategoryCode ?? 0,
      count: category.modificationCount,
    }));
}
