// When an unanswered traveller message earns the row that offers a call or the support chat: the
// closer the activity, the shorter the wait. Also the load-state rule of the displayed chat.
import type { EscalationReason } from '@/feature/chat-kit/tracking/chatTracking';
import type { SupplierChatMessage } from '../runtime/activeChatModel';

const HOUR = 3_600_000;
const MINUTE = 60_000;

export type EscalationRule = {
  /** Holds for the time to the start and the time since the end, both in milliseconds. */
  applies: (timeToStart: number, timeSinceEnd: number) => boolean;
  waitMs: number;
  reason: EscalationReason;
};

/** Tried in order; the first that holds applies. Bounds on the start are strict, on the end not. */
export const ESCALATION_RULES: readonly EscalationRule[] = Object.freeze([
  { applies: toStart => toStart > 24 * HOUR, waitMs: 24 * HOUR, reason: 'noResponse' },
  { applies: toStart => toStart > 12 * HOUR, waitMs: 3 * HOUR, reason: 'urgent' },
  { applies: toStart => toStart > HOUR, waitMs: HOUR, reason: 'urgent' },
  { applies: toStart => toStart > 15 * MINUTE, waitMs: 15 * MINUTE, reason: 'urgent' },
  { applies: (_toStart, sinceEnd) => sinceEnd <= HOUR, waitMs: 5 * MINUTE, reason: 'urgent' },
]);

export const DEFAULT_ESCALATION_RULE: EscalationRule = Object.freeze({
  applies: () => true,
  waitMs: 24 * HOUR,
  reason: 'noResponse',
});

export function escalationRuleAt(
  now: number,
  activityStart: number | undefined,
  activityEnd: number | undefined,
): EscalationRule {
  if (activityStart === undefined || activityEnd === undefined) {
    return DEFAULT_ESCALATION_RULE;
  }
  const toStart = activityStart - now;
  const sinceEnd = now - activityEnd;
  return ESCALATION_RULES.find(rule => rule.applies(toStart, sinceEnd)) ?? DEFAULT_ESCALATION_RULE;
}

export function escalationReason({
  lastMessage,
  activityStart,
  activityEnd,
  now,
}: {
  lastMessage: Pick<SupplierChatMessage, 'senderRole' | 'ackTimestamp' | 'timestamp'>;
  activityStart?: number;
  activityEnd?: number;
  now: number;
}): EscalationReason | null {
  if (lastMessage.senderRole !== 'customer' || lastMessage.ackTimestamp !== null) {
    return null;
  }
  const rule = escalationRuleAt(now, activityStart, activityEnd);
  return now - lastMessage.timestamp >= rule.waitMs ? rule.reason : null;
}

export type ChatSessionLoad = 'loading' | 'ready' | 'failed';

export function initialChatSessionLoad(cacheAvailable: boolean): ChatSessionLoad {
  return cacheAvailable ? 'ready' : 'loading';
}

export function chatSessionLoadAfterAttempt(
  fetched: boolean,
  cacheAvailable: boolean,
): ChatSessionLoad {
  return fetched || cacheAvailable ? 'ready' : 'failed';
}
