// The close protocol of every chat sheet: the first close request wins and may name an action; once
// the sheet reports that it has gone, the owner's onClose runs once, then that action. An action that
// opens another sheet therefore opens it after this one has left the screen.
import { useCallback, useEffect, useRef, useState } from 'react';

export type BottomSheetDismissal = {
  isOpen: boolean;
  requestDismissal: (action?: () => void) => void;
  finishDismissal: () => void;
};

export function useBottomSheetDismissal(onClose: () => void): BottomSheetDismissal {
  const [isOpen, setIsOpen] = useState(true);
  const requested = useRef(false);
  const finished = useRef(false);
  const pending = useRef<(() => void) | undefined>(undefined);
  const latestClose = useRef(onClose);
  useEffect(() => {
    latestClose.current = onClose;
  });

  const requestDismissal = useCallback((action?: () => void) => {
    if (requested.current) {
      return;
    }
    requested.current = true;
    pending.current = action;
    setIsOpen(false);
  }, []);

  const finishDismissal = useCallback(() => {
    if (finished.current) {
      return;
    }
    finished.current = true;
    const action = pending.current;
    pending.current = undefined;
    latestClose.current();
    action?.();
  }, []);

  return { isOpen, requestDismissal, finishDismissal };
}
