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

  useEffect(() => {
    if (reason === undefined || reason === null) {
      return;
    }
    const token = { active: true };
    const { copy: shown } = latest.current;
    nativeAlert({
      title: shown.sendFailed,
      message: reason === 'noInternet' ? shown.noInternet : shown.tryLater,
      buttonText: shown.close,
      cancelable: true,
    }).then(() => {
      if (token.active) {
        latest.current.onDismiss();
      }
    });
    return () => {
      token.active = false;
    };
  }, [reason]);

  return null;
}
