// The props of the booking screen and of every view it renders.
import type { BookingAction } from '../details/logic/bookingActions';
import type { BookingHostProps } from './bookingHostProps';

export type BookingScreenProps = BookingHostProps & {
  readonly bookingHash: string;
  /** Phone layout of sheets and subviews. */
  readonly isMobile: boolean;
  /** The current action; null is the details page. */
  readonly action: BookingAction | null;
  readonly onActionChange: (action: BookingAction | null) => void;
  /** First value of the booking clock, in milliseconds since the epoch. */
  readonly serverNow?: number;
  /** The address of an action, for link targets. */
  readonly actionHref?: (action: BookingAction) => string;
  /** The address of the bookings list, for back and not-found links. */
  readonly bookingsHref?: string;
  readonly onOpenTicket: () => void;
  readonly onReschedule: () => void;
  readonly onChangeParticipants: () => void;
  /** Cancellation runs inside the screen. */
  readonly cancelsInPage?: boolean;
};
