// Storing a booking's pickup answer, then refreshing the booking so every page shows the new pickup.
import { useMutation } from '@tanstack/react-query';
import { request, restPath } from '@/core/network/api';
import { useRefreshChangedBooking } from '../../details/data/bookingDetail';
import { pickupAnswerBody, type PickupAnswer } from '../logic/pickupAnswer';

export const pickupLocationPath = (bookingHash: string) =>
  restPath`/bookings/${bookingHash}/supplier-requested-information/booking_pickup_location`;

/** Any successful status stores the answer; its body is kept as text and never read. */
export async function savePickupLocation(bookingHash: string, answer: PickupAnswer): Promise<void> {
  await request('travelers-api', pickupLocationPath(bookingHash), {
    method: 'POST',
    body: pickupAnswerBody(answer),
    responseType: 'text',
  });
}

/** Succeeds only once the refreshed booking is in the cache; never retried. */
export function useSavePickupLocation(bookingHash: string) {
  const { bookingAndList } = useRefreshChangedBooking(bookingHash);
  return useMutation({
    mutationKey: ['savePickupLocation', bookingHash],
    retry: false,
    mutationFn: async (answer: PickupAnswer) => {
      await savePickupLocation(bookingHash, answer);
      await bookingAndList();
    },
  });
}
