// What the composer does after a send: a pure reduction of the send's answer, and of whether the
// composer that started it is still mounted for the same chat.
import type { SendFailureReason, SendMessageResult } from '../sendMessageResult';

export type ComposerSendStep =
  | { kind: 'sent' }
  | { kind: 'closed' }
  | { kind: 'failed'; reason: SendFailureReason }
  /** The composer is gone: nothing to show. */
  | { kind: 'ignored' };

const SENT: ComposerSendStep = { kind: 'sent' };
const CLOSED: ComposerSendStep = { kind: 'closed' };
const IGNORED: ComposerSendStep = { kind: 'ignored' };
const FAILED_OTHER: ComposerSendStep = { kind: 'failed', reason: 'other' };

/** A closed chat is reported even to a composer that is gone; anything else only while active. */
export function composerSendStep(result: SendMessageResult, active: boolean): ComposerSendStep {
  switch (result.kind) {
    case 'chatClosed':
      return CLOSED;
    case 'sent':
      return active ? SENT : IGNORED;
    case 'failed':
      if (!active) {
        return IGNORED;
      }
      return result.reason === 'noInternet'
        ? { kind: 'failed', reason: 'noInternet' }
        : FAILED_OTHER;
  }
}

/** For a send that threw instead of answering. */
export function composerSendStepAfterThrow(active: boolean): ComposerSendStep {
  return active ? FAILED_OTHER : IGNORED;
}
