// The system alert that reports a failed send. It draws nothing; each time `reason` becomes set it
// opens one dialog, and the caller clears `reason` in `onDismiss` so the next failure opens another.
import { useEffect, useRef } from 'react';
import { nativeAlert } from '@/ui/orvale/platform/nativeAlert';
import type { SendFailureReason } from './sendMessageResult';

export type SendFailureCopy = {
  sendFailed: string;
  noInternet: string;
  tryLater: string;
  close: string;
};

export type SendFailureAlertProps = {
  copy: SendFailureCopy;
  /** None while there is nothing to report. */
  reason?: SendFailureReason | null;
  /** The button or a dismissal ended the dialog. */
  onDismiss: () => void;
};

export function SendFailureAlert({ copy, reason, onDismiss }: SendFailureAlertProps): null {
  // the dialog takes the copy and callback current when it opens; a change of either opens nothing
  const latest = useRef({ copy, onDismiss });
  useEffect(() => {
    latest.current = { copy, onDismiss };
  });

  // a dialog that ends after the component is gone calls nobody; one whose reason was cleared meanwhile
  // still reports its end
  const isMounted = useRef(false);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  // the reason whose dialog is open, so that an effect run again for the same reason (strict mode's
  // second mount) opens no second one
  const shownReason = useRef<SendFailureReason | null>(null);
  useEffect(() => {
    if (reason === undefined || reason === null) {
      shownReason.current = null;
      return;
    }
    if (shownReason.current === reason) {
      return;
    }
    shownReason.current = reason;
    const { copy: shown } = latest.current;
    nativeAlert({
      title: shown.sendFailed,
      message: reason === 'noInternet' ? shown.noInternet : shown.tryLater,
      buttonText: shown.close,
      cancelable: true,
    }).then(() => {
      if (isMounted.current) {
        latest.current.onDismiss();
      }
    });
  }, [reason]);

  return null;
}
