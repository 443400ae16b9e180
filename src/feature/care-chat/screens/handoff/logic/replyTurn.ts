// The reply turn: whether the AI is answering, since when, and which rows form a hand-off from the
// thinking row to the answer. Pure; the very same record comes back when nothing changes.
export type ReplyTurn = {
  readonly answering: {
    readonly since: number;
    /**
     * Key of the last AI bubble when answering began; an answer counts as new only if its key
     * differs from this one.
     */
    readonly answered?: string;
    /**
     * Key of the last bubble in the latest render while answering; the bubbles after it become the
     * members of the hand-off.
     */
    readonly newest?: string;
  } | null;
  readonly handOff: { readonly generation: number; readonly members: ReadonlySet<string> } | null;
  readonly generation: number;
};

export type ReplyTurnBubble = { key: string; sender: string | null };

export type ReplyTurnEvent =
  | {
      kind: 'rendered';
      since: number | null;
      bubbles: readonly ReplyTurnBubble[];
      canHandOff: boolean;
    }
  | { kind: 'handedOver'; generation: number };

export const quietTurn: ReplyTurn = Object.freeze({
  answering: null,
  handOff: null,
  generation: 0,
});

/**
 * A hand-off lives only while its members are exactly the tail of the list. With member b, the
 * list a, b keeps it, but a, b, c drops it because c is now last.
 */
function keepsHandOff(
  handOff: NonNullable<ReplyTurn['handOff']>,
  bubbles: readonly ReplyTurnBubble[],
  canHandOff: boolean,
): boolean {
  if (!canHandOff) {
    return false;
  }
  const count = handOff.members.size;
  if (count === 0) {
    return bubbles.length === 0;
  }
  if (bubbles.length < count) {
    return false;
  }
  for (let i = bubbles.length - count; i < bubbles.length; i += 1) {
    if (!handOff.members.has(bubbles[i]!.key)) {
      return false;
    }
  }
  return true;
}

export function reduceReplyTurn(turn: ReplyTurn, event: ReplyTurnEvent): ReplyTurn {
  if (event.kind === 'handedOver') {
    // A report for an older generation changes nothing, so a late callback cannot clear the
    // hand-off that replaced it.
    return turn.handOff !== null && turn.handOff.generation === event.generation
      ? { ...turn, handOff: null }
      : turn;
  }
  const { since, bubbles, canHandOff } = event;
  const handOff =
    turn.handOff !== null && keepsHandOff(turn.handOff, bubbles, canHandOff) ? turn.handOff : null;
  // Reusing the same turn when nothing changed lets the caller compare by identity and stop
  // setting state.
  const kept = handOff === turn.handOff ? turn : { ...turn, handOff };
  const newest = bubbles[bubbles.length - 1]?.key;
  let lastAi: string | undefined;
  for (let i = bubbles.length - 1; i >= 0; i -= 1) {
    if (bubbles[i]!.sender === 'AI') {
      lastAi = bubbles[i]!.key;
      break;
    }
  }
  const answering = kept.answering;
  if (since === null) {
    if (answering === null) {
      return kept;
    }
    // Answering has ended. A hand-off starts only if a new AI bubble is also the very last one;
    // otherwise the turn just goes quiet.
    if (canHandOff && lastAi !== undefined && lastAi !== answering.answered && lastAi === newest) {
      const from =
        answering.newest === undefined
          ? -1
          : bubbles.findIndex(bubble => bubble.key === answering.newest);
      // With newest at u1 and bubbles u1, a1, the slice starts after index 0 and the members are
      // a1 alone. If newest is undefined or not found, the index is -1 and every bubble is taken.
      const members = new Set(bubbles.slice(from + 1).map(bubble => bubble.key));
      // The number only rises and survives the end of a hand-off, which is what lets stepHandOff
      // recognise the next one as new.
      const generation = kept.generation + 1;
      return { answering: null, handOff: { generation, members }, generation };
    }
    return { ...kept, answering: null };
  }
  // Still the same answering period: only newest follows the list, and answered keeps the key from
  // the beginning.
  if (answering !== null && answering.since === since) {
    return answering.newest === newest ? kept : { ...kept, answering: { ...answering, newest } };
  }
  return { ...kept, answering: { since, answered: lastAi, newest } };
}
