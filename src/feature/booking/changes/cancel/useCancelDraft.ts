// The draft the cancel steps edit: kept while the traveller moves between the steps, started again
// on every entry into them.
import { useState } from 'react';
import { isCancelAction, type BookingAction } from '../../details/logic/bookingActions';
import { EMPTY_CANCEL_DRAFT, type CancelDraft } from './logic/cancelRules';

export function useCancelDraft(
  action: BookingAction | null,
): readonly [CancelDraft, (draft: CancelDraft) => void] {
  const [draft, setDraft] = useState<CancelDraft>(EMPTY_CANCEL_DRAFT);
  const [inCancel, setInCancel] = useState(() => isCancelAction(action));
  const entering = isCancelAction(action);
  if (entering !== inCancel) {
    // adjusted during render, so the first step never draws with the last cancellation's draft
    setInCancel(entering);
    if (entering) {
      setDraft(EMPTY_CANCEL_DRAFT);
    }
  }
  return [entering && !inCancel ? EMPTY_CANCEL_DRAFT : draft, setDraft] as const;
}
