// Who speaks and when: the label of a bubble's stamp line, the name that opens a speaker's turn
// (spoken when the bubble arrives) and the care agent who joined at a bubble.
import type { SenderLabel } from '@/feature/chat-kit/history/historyRecords';
import type { ChatBubble } from './chatBubbles';

export const JUST_NOW_MS = 60_000;

export const SENDER_SEPARATOR = ' \u2022 ';

export type SenderTexts = { aiName: string; justNow: string };

/** A sender label with the texts it was made of, so an equal one can be told apart from a new one. */
export type CareSenderLabel = SenderLabel & {
  readonly name: string;
  readonly justNow: string | null;
};

export const sameSenderLabel = (a: CareSenderLabel, b: CareSenderLabel): boolean =>
  a.name === b.name && a.justNow === b.justNow;

export type CareSenderLabels = {
  labels: ReadonlyMap<string, CareSenderLabel>;
  speakers: ReadonlyMap<string, string>;
  joins: ReadonlyMap<string, string>;
};

type LabelledBubble = Pick<ChatBubble, 'key' | 'sender' | 'senderName' | 'sentAt'>;

/** The index after the traveller's last bubble (0 when the traveller has none). */
export function afterLastTraveler(bubbles: readonly Pick<ChatBubble, 'sender'>[]): number {
  for (let i = bubbles.length - 1; i >= 0; i -= 1) {
    if (bubbles[i]!.sender === null) {
      return i + 1;
    }
  }
  return 0;
}

function label(name: string, justNow: string | null): CareSenderLabel {
  return { name, justNow, stamp: time => `${name}${SENDER_SEPARATOR}${justNow ?? time}` };
}

export function careSenderLabels(
  bubbles: readonly LabelledBubble[],
  texts: SenderTexts,
  clock: number,
  arrivals: ReadonlyMap<string, number>,
): CareSenderLabels {
  const labels = new Map<string, CareSenderLabel>();
  const speakers = new Map<string, string>();
  const joins = new Map<string, string>();
  const fresh = afterLastTraveler(bubbles);
  let previousSpeaker: LabelledBubble | null = null;
  bubbles.forEach((bubble, index) => {
    const before = index === 0 ? null : bubbles[index - 1]!;
    const changes =
      before === null || before.sender !== bubble.sender || before.senderName !== bubble.senderName;
    const arrived = arrivals.get(bubble.key);
    const justNow =
      index >= fresh && arrived !== undefined && clock - arrived < JUST_NOW_MS
        ? texts.justNow
        : null;
    if (bubble.sender === 'AI' && changes) {
      labels.set(bubble.key, label(texts.aiName, justNow));
      speakers.set(bubble.key, texts.aiName);
    } else if (
      bubble.sender === 'CARE' &&
      bubble.senderName !== undefined &&
      bubble.senderName !== ''
    ) {
      const name = bubble.senderName;
      if (changes || before?.sentAt !== bubble.sentAt) {
        labels.set(bubble.key, label(name, justNow));
      }
      if (changes) {
        speakers.set(bubble.key, name);
      }
      if (
        previousSpeaker !== null &&
        (previousSpeaker.sender !== 'CARE' ||
          (previousSpeaker.senderName !== undefined &&
            previousSpeaker.senderName !== '' &&
            previousSpeaker.senderName !== name))
      ) {
        joins.set(bubble.key, name);
      }
    }
    if (bubble.sender !== null) {
      previousSpeaker = bubble;
    }
  });
  return { labels, speakers, joins };
}
