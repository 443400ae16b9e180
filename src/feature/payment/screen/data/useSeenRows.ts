// Which method rows the traveller has seen since the list last loaded, for the impression events.
import { useCallback, useState } from 'react';
import { choiceKey, type PaymentChoice } from '../../flow/logic/choices';
import type { MethodListView } from '../../flow/logic/derivePaymentFlow';

export type SeenRows =
  | {
      loadedAt: number;
      selectedAtLoad: PaymentChoice | undefined;
      choiceKeys: ReadonlySet<string>;
    }
  | undefined;

export function useSeenRows(list: MethodListView | undefined): {
  seen: SeenRows;
  see: (choice: PaymentChoice) => void;
} {
  const [held, setHeld] = useState<SeenRows>(undefined);
  let seen = held;
  // A new load restarts during the render, so this pass already reads the fresh value.
  if (list?.status === 'ready' && held?.loadedAt !== list.loadedAt) {
    seen = { loadedAt: list.loadedAt, selectedAtLoad: list.selected, choiceKeys: new Set() };
    setHeld(seen);
  }
  const see = useCallback((choice: PaymentChoice) => {
    const key = choiceKey(choice);
    setHeld(current =>
      !current || current.choiceKeys.has(key)
        ? current
        : { ...current, choiceKeys: new Set([...current.choiceKeys, key]) },
    );
  }, []);
  return { seen, see };
}
