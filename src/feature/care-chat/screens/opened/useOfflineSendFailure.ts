// Notices a traveller message that newly failed while the device is offline, so the chat can offer
// the send-failed sheet. Failures already there when the chat opens, and failures while online, are
// taken as known; a resend gets a new send time, so failing again counts as new.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ConversationMessage } from '../../runtime/logic/conversationThread';
import type { ConversationChat } from '../../runtime/repository/chatEntries';

export type FailedSend = { clientMessageId: string; stamp: string };

/** The failed traveller messages with a client id, in transcript order, each with its attempt stamp. */
export function failedSends(messages: readonly ConversationMessage[]): FailedSend[] {
  const failed: FailedSend[] = [];
  for (const message of messages) {
    if (
      message.kind === 'traveler' &&
      message.delivery === 'failed' &&
      message.clientMessageId !== null
    ) {
      failed.push({
        clientMessageId: message.clientMessageId,
        stamp: `${message.clientMessageId}@${message.sentAt}`,
      });
    }
  }
  return failed;
}

/**
 * One step over a new list of failures: the stamps to remember, and the first failure to report
 * (only with an earlier list and while offline).
 */
export function nextOfflineFailure(
  known: ReadonlySet<string> | null,
  failures: readonly FailedSend[],
  isOffline: boolean,
): { known: ReadonlySet<string>; report: string | null } {
  const next = new Set(failures.map(failure => failure.stamp));
  if (known === null || !isOffline) {
    return { known: next, report: null };
  }
  const fresh = failures.find(failure => !known.has(failure.stamp));
  return { known: next, report: fresh?.clientMessageId ?? null };
}

export function useOfflineSendFailure(
  chat: ConversationChat | undefined,
  isOffline: boolean,
): { failed: string | null; dismiss: () => void } {
  const [failed, setFailed] = useState<string | null>(null);
  const known = useRef<ReadonlySet<string> | null>(null);
  const failures = chat?.kind === 'ready' ? failedSends(chat.transcript.messages) : null;
  const latest = useRef(failures);
  latest.current = failures;
  const joined = failures === null ? null : failures.map(failure => failure.stamp).join(',');

  useEffect(() => {
    const current = latest.current;
    if (joined === null || current === null) {
      return;
    }
    const step = nextOfflineFailure(known.current, current, isOffline);
    known.current = step.known;
    if (step.report !== null) {
      setFailed(step.report);
    }
  }, [joined, isOffline]);

  const dismiss = useCallback(() => setFailed(null), []);
  return { failed, dismiss };
}
