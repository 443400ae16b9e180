// Which way out the sign-in steps offer: back to another e-mail or account, or on as a guest. The
// guest-checkout experiment is read only when the incident experiment is ready and not "B".
import type { Alternative } from '../../flow/logic/flowTypes';

export const INCIDENT_EXPERIMENT = 'uspr-auth-incident-guest-checkout';
export const GUEST_CHECKOUT_EXPERIMENT = 'uspr-guest-checkout';

export function chooseAlternative(
  incident: { isReady: boolean; variation: string | undefined },
  guestCopy: string,
): { alternative: Alternative; readsGuestCheckout: boolean } {
  if (!incident.isReady) {
    return { alternative: 'changeAccount', readsGuestCheckout: false };
  }
  if (incident.variation === 'B') {
    return { alternative: 'continueAsGuest', readsGuestCheckout: false };
  }
  return {
    alternative: guestCopy === 'B' ? 'continueAsGuest' : 'changeAccount',
    readsGuestCheckout: true,
  };
}
