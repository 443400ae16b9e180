import type { BookingScreenProps } from '../../entries/bookingScreenProps';
import type { BookingAction } from '../logic/bookingActions';
import type { CancelTracking } from '../../changes/cancel/cancelTracking';
import type { CancelRequest } from '../../changes/cancel/logic/cancelRules';

/** What the details page and the action host get of the in-page cancellation. */
export type CancelFlowRecord = {
  readonly onActionChange: (action: BookingAction | null) => void;
  readonly onConfirm: (request: CancelRequest) => void;
  readonly tracking: CancelTracking;
};

/** The screen's props without the router's own. */
export type BookingBranchProps = Omit<BookingScreenProps, 'cancelsInPage'>;

export type BookingRouterProps = BookingScreenProps & { readonly onCloseSheet: () => void };

const SUBVIEW_KINDS = new Set<string>(['pickup', 'pickupEdit']);

/** The kinds drawn in place of the page. */
export function isSubviewAction(action: BookingAction | null): boolean {
  return action !== null && SUBVIEW_KINDS.has(action.type);
}
