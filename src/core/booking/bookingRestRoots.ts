// The REST paths of "travelers-api" a booking's own resources live under: a booking by hash or by
// reference and the supplier's questions on it. They are the customer's bookings, so a change of
// customer clears every entry under them.
import { customerScoped } from '@/core/stores/customerScope';

export const BOOKING_KEY_ROOT = customerScoped('/bookings');
export const INTERNAL_BOOKING_KEY_ROOT = customerScoped('/internal/bookings');
