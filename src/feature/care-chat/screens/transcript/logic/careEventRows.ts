// Where the transcript marks a change of hands (the care team requested, an agent who left) or
// messages that may be missing. A mark stands above the first bubble of the next message that shows
// one, or at the end when none follows.
import type { ConversationMessage } from '../../../runtime/logic/conversationThread';
import type { ConversationHandler } from '../../../runtime/logic/wireRecords';
import type { ChatBubble } from './chatBubbles';

export type ChatKind = 'loading' | 'ready' | 'closed' | 'failed' | 'unavailable';

export type CareEscalation = {
  requestedAbove: ReadonlySet<string>;
  requestedAtEnd: boolean;
  waiting: boolean;
};

export type CareAgentLeft = {
  leftAbove: ReadonlyMap<string, string>;
  leftAtEnd: string | null;
  endAbove: ReadonlyMap<string, string>;
  endAtEnd: string | null;
};

/** The key of each message's first bubble, or null when it shows none, walking both lists once. */
function firstBubbleKeys(
  messages: readonly ConversationMessage[],
  bubbles: readonly Pick<ChatBubble, 'key'>[],
): (string | null)[] {
  const firsts: (string | null)[] = [];
  let cursor = 0;
  for (const message of messages) {
    const prefix = `${message.key}:`;
    const first = bubbles[cursor]?.key.startsWith(prefix) === true ? bubbles[cursor]!.key : null;
    while (cursor < bubbles.length && bubbles[cursor]!.key.startsWith(prefix)) {
      cursor += 1;
    }
    firsts.push(first);
  }
  return firsts;
}

const asksForCare = (message: ConversationMessage) =>
  message.kind === 'reply' &&
  message.traces.some(trace => trace.type === 'handoff' && trace.target === 'CARE');

export function careEscalation(
  messages: readonly ConversationMessage[],
  bubbles: readonly Pick<ChatBubble, 'key'>[],
  handler: ConversationHandler | null,
  kind: ChatKind,
): CareEscalation {
  let lastRequest = -1;
  let lastCare = -1;
  messages.forEach((message, index) => {
    if (asksForCare(message)) {
      lastRequest = index;
    }
    if (message.kind === 'reply' && message.sender === 'CARE') {
      lastCare = index;
    }
  });
  const firsts = firstBubbleKeys(messages, bubbles);
  const requestedAbove = new Set<string>();
  let pending = false;
  messages.forEach((message, index) => {
    const first = firsts[index] ?? null;
    if (pending && first !== null) {
      requestedAbove.add(first);
      pending = false;
    }
    if (index > lastCare && asksForCare(message)) {
      pending = true;
    }
  });
  const waiting =
    (kind === 'ready' || kind === 'loading') &&
    lastRequest !== -1 &&
    lastRequest > lastCare &&
    handler !== 'AI' &&
    handler !== 'SUPPLIER';
  return { requestedAbove, requestedAtEnd: pending, waiting };
}

export function careAgentLeft(
  messages: readonly ConversationMessage[],
  bubbles: readonly Pick<ChatBubble, 'key'>[],
): CareAgentLeft {
  const firsts = firstBubbleKeys(messages, bubbles);
  const leftAbove = new Map<string, string>();
  const endAbove = new Map<string, string>();
  let agent: string | null = null;
  let mark: { name: string; key: string } | null = null;
  messages.forEach((message, index) => {
    const first = firsts[index] ?? null;
    if (mark !== null && first !== null) {
      leftAbove.set(first, mark.name);
      endAbove.set(first, mark.key);
      mark = null;
    }
    if (message.kind !== 'reply') {
      return;
    }
    if (message.sender === 'CARE') {
      agent = message.senderName ?? null;
    } else if (message.sender === 'AI' || message.sender === 'SUPPLIER') {
      agent = null;
    }
    if (agent !== null && message.traces.some(trace => trace.type === 'end')) {
      mark = { name: agent, key: message.key };
      agent = null;
    }
  });
  const pending = mark as { name: string; key: string } | null;
  return {
    leftAbove,
    leftAtEnd: pending?.name ?? null,
    endAbove,
    endAtEnd: pending?.key ?? null,
  };
}

type Translate = (key: string, args?: readonly (string | number)[]) => string;

/** The line that an agent has left: an agent without a name is "the agent", never a blank. */
export function agentLeftText(t: Translate, name: string): string {
  return name.trim() === ''
    ? t('pchat_care_agent_left_unnamed')
    : t('pchat_care_agent_left', [name]);
}

export type CareGapMarks = { above: ReadonlySet<string>; atEnd: boolean };

const NO_GAPS: CareGapMarks = { above: new Set(), atEnd: false };

/** Each gap, after the messages sent up to its time, marked above the next message that shows. */
export function careGapMarks(
  messages: readonly ConversationMessage[],
  bubbles: readonly Pick<ChatBubble, 'key'>[],
  gaps: readonly number[] | undefined,
): CareGapMarks {
  if (gaps === undefined || gaps.length === 0) {
    return NO_GAPS;
  }
  const firsts = firstBubbleKeys(messages, bubbles);
  const above = new Set<string>();
  let atEnd = false;
  for (const since of gaps) {
    const index = messages.findIndex(
      (message, i) => message.sentAt > since && (firsts[i] ?? null) !== null,
    );
    if (index < 0) {
      atEnd = true;
    } else {
      above.add(firsts[index]!);
    }
  }
  return { above, atEnd };
}
