// The one way the payment screen leaves when the cart is gone: an alert the traveller acknowledges,
// then back. The latch is set before the alert, so a second leave shows nothing and goes nowhere.
import { useCallback, useRef, useState } from 'react';
import { callHostSafely, useNativeNavigation } from '@/core/bridge/facade';
import { useGettext, type Gettext } from '@/ui/orvale/i18n/gettext';
import { nativeAlert } from '@/ui/orvale/platform/nativeAlert';

// a paid screen whose confirmation the host could not open leaves as well, after its alert
export type CheckoutExitReason = 'cart_unavailable' | 'confirmation_unavailable';

/** Completes once the traveller has pressed OK; it cannot be cancelled. */
export async function alertCheckoutExit(t: Gettext['t']): Promise<void> {
  await nativeAlert({
    title: t('app_general_error_server_generic'),
    buttonText: t('app_general_dialog_btn_ok'),
    cancelable: false,
  });
}

export function useCheckoutExit(): {
  leave: (reason: CheckoutExitReason) => Promise<void>;
  latched: CheckoutExitReason | undefined;
} {
  const { t } = useGettext();
  const navigation = useNativeNavigation();
  const leaving = useRef(false);
  const [latched, setLatched] = useState<CheckoutExitReason | undefined>(undefined);
  const leave = useCallback(
    async (reason: CheckoutExitReason) => {
      if (leaving.current) {
        return;
      }
      leaving.current = true;
      setLatched(reason);
      await alertCheckoutExit(t);
      callHostSafely('navigateBack', () => navigation.navigateBack());
    },
    [navigation, t],
  );
  return { leave, latched };
}
