// The cart expired: one blocking alert per mount, whose button, dismissal or the back button take
// the traveller back once.
import { useEffect, useRef, useState } from 'react';
import { settleQuietly } from '@/core/monitoring/settle';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { nativeAlert } from '@/ui/orvale/platform/nativeAlert';
import { leaveExpired } from '../flow/flowExits';
import { useFlowRuntime } from '../flow/flowRuntime';
import { useCheckoutViewOnMount } from '../steps/checkoutTracking';

const VIEW = { id: 'booking-expired', target: 'CheckoutBookingExpiredDialog' } as const;

export function useBookingExpired(): () => void {
  const { navigation, whenFocused } = useFlowRuntime();
  const done = useRef(false);
  // The initializer returns the function to keep, hence the double arrow. Its identity never
  // changes, so the effects that depend on `exit` are not run again by a render.
  const [exit] = useState(() => () => {
    if (done.current) {
      return;
    }
    done.current = true;
    leaveExpired({ navigation, whenFocused });
  });
  useCheckoutViewOnMount(VIEW);
  // What `interceptBack` returns serves as the effect's cleanup.
  useEffect(() => navigation.interceptBack(exit), [navigation, exit]);
  return exit;
}

export function BookingExpiredDialog({ itemCount }: { itemCount: number }): null {
  const { t, tp } = useGettext();
  const exit = useBookingExpired();
  const shown = useRef(false);
  // Holds the texts of the first render; a later change of `itemCount` does not reach the alert.
  const request = useRef({
    title: t('pcheckout_expired_title'),
    message: tp('pcheckout_expired_body', itemCount, [itemCount]),
    buttonText: t('pcheckout_expired_button'),
  });
  useEffect(() => {
    if (shown.current) {
      return;
    }
    // Set before the alert opens, so a development rerun of the effect, which keeps refs, does not
    // open a second one. `exit` follows once the alert's promise resolves.
    shown.current = true;
    settleQuietly(() => nativeAlert({ ...request.current, cancelable: false }).then(exit));
  }, [exit]);
  return null;
}
