// Drives the reply turn from the transcript's answering flag and bubbles, one reduction per render.
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  quietTurn,
  reduceReplyTurn,
  type ReplyTurn,
  type ReplyTurnBubble,
} from './logic/replyTurn';

export type ReplyTurnState = ReplyTurn & { handedOver: (generation: number) => void };

export function useReplyTurn(
  answering: boolean,
  bubbles: readonly ReplyTurnBubble[],
  canHandOff: boolean,
): ReplyTurnState {
  // counted from when this screen saw the answering begin
  const seen = useRef<{ answering: boolean; since: number | null }>({
    answering: false,
    since: null,
  });
  if (answering !== seen.current.answering) {
    seen.current = { answering, since: answering ? Date.now() : null };
  }
  const since = seen.current.since;
  const [kept, setKept] = useState<ReplyTurn>(quietTurn);
  const reduced = useMemo(
    () => reduceReplyTurn(kept, { kind: 'rendered', since, bubbles, canHandOff }),
    [kept, since, bubbles, canHandOff],
  );
  if (reduced !== kept) {
    // kept for the next render; this render already shows the reduced turn
    setKept(reduced);
  }
  const handedOver = useCallback((generation: number) => {
    setKept(turn => reduceReplyTurn(turn, { kind: 'handedOver', generation }));
  }, []);
  return useMemo(() => ({ ...reduced, handedOver }), [reduced, handedOver]);
}
