// The two blocking alerts of the payment screen. Neither can be cancelled: the promise settles on
// the one button, and the effect ledger waits for it before the next blocking effect.
import type { Gettext } from '@/ui/orvale/i18n/gettext';
import { nativeAlert } from '@/ui/orvale/platform/nativeAlert';
import { copyText, type FailureCopy } from '../flow/logic/failures';

export async function alertPaymentFailure(t: Gettext['t'], copy: FailureCopy): Promise<void> {
  await nativeAlert({
    title: t('ios_general_error_generic_title'),
    message: copyText(t, copy),
    buttonText: t('app_general_dialog_btn_ok'),
    cancelable: false,
  });
}

/** `acknowledge` runs on the press, before the promise settles, so the next pass already sees it. */
export async function alertPayLaterUnavailable(
  t: Gettext['t'],
  acknowledge: () => void,
): Promise<void> {
  await nativeAlert({
    title: t('ppayment_rnpl_unavailable_title'),
    message: t('ppayment_rnpl_unavailable_message'),
    buttonText: t('app_general_dialog_btn_ok'),
    cancelable: false,
  });
  acknowledge();
}
