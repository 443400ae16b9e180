// The haptics of the chats: one host call each, never breaking the caller's flow.
import { playHapticFeedback } from '@/core/bridge/chatKitFacade';
import type { ComposerSendStep } from './logic/composerSendStep';

/** "impact-light": a message was sent; "notification-error": a send failed or was refused. */
export type ChatHapticKind = 'impact-light' | 'notification-error';

/** Asks the host for one haptic; a failure of the host call goes no further. */
export function playHaptic(kind: ChatHapticKind): void {
  try {
    playHapticFeedback(kind);
  } catch {
    // a haptic never breaks the flow that asked for it
  }
}

const SEND_HAPTICS: Readonly<Record<ComposerSendStep['kind'], ChatHapticKind | null>> = {
  sent: 'impact-light',
  failed: 'notification-error',
  closed: 'notification-error',
  ignored: null,
};

/** The haptic of a send step, when it has one. */
export function playComposerSendHaptic(kind: ComposerSendStep['kind']): void {
  const haptic = SEND_HAPTICS[kind];
  if (haptic !== null) {
    playHaptic(haptic);
  }
}
