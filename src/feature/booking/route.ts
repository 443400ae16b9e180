// The props of the booking screens, from the host's root props.
import { allPropsWith, type RootProps, type ScreenProps } from '@/core/routing/rootProps';
import { shoppingCartHashOf } from '@/feature/cart/shoppingCartHash';
import { toPreviewFixture } from './confirmation/previewFixture';

export type BookingSubview = 'ticket' | 'meetingPoint';
export type BookingRescheduleStep = 'select' | 'summary';
export type BookingParticipantsStep =
  'choose' | 'remove' | 'add' | 'details' | 'reschedule' | 'summary';

/** All root props, with `subview` winning over a root prop of that name. */
export const toBookingSubviewProps = (subview: BookingSubview) => allPropsWith({ subview });

/** All root props, with `step` winning over a root prop of that name. */
export const toBookingRescheduleProps = (step: BookingRescheduleStep) => allPropsWith({ step });

export const toBookingParticipantsProps = (step: BookingParticipantsStep) => allPropsWith({ step });

export type BookingConfirmationSelection =
  | { component: 'BookingConfirmationPreview'; props: ScreenProps }
  | { component: 'BookingConfirmationScreen'; props: ScreenProps }
  | null;

/**
 * A known preview fixture shows the preview; any other `previewFixture` shows nothing (`null`); without
 * one, the live confirmation of the cart.
 */
export function selectBookingConfirmation(props: RootProps): BookingConfirmationSelection {
  const fixture = toPreviewFixture(props.previewFixture);
  if (fixture) {
    return { component: 'BookingConfirmationPreview', props: { fixture } };
  }
  if (props.previewFixture !== undefined) {
    return null;
  }
  return {
    component: 'BookingConfirmationScreen',
    props: { shoppingCartHash: shoppingCartHashOf(props) },
  };
}
