import { useCallback, useEffect, useRef, useState } from 'react';

export type FocusAfterToggleInput = Readonly<{
  expanded: boolean;
  contentExpanded: boolean;
  /** Moves the screen reader's focus to the visible text. */
  focus: () => void;
}>;

/**
 * A request function: the visible text takes the screen reader's focus once the content shows the requested
 * expanded state; a toggle back before then drops the request.
 */
export function useFocusAfterToggle({
  expanded,
  contentExpanded,
  focus,
}: FocusAfterToggleInput): (expandedState: boolean) => void {
  const pending = useRef<boolean | null>(null);
  const focusRef = useRef(focus);
  const [requests, setRequests] = useState(0);

  useEffect(() => {
    focusRef.current = focus;
  }, [focus]);

  useEffect(() => {
    const wanted = pending.current;
    if (wanted === null) {
      return;
    }
    if (wanted !== expanded) {
      pending.current = null;
    } else if (wanted === contentExpanded) {
      pending.current = null;
      focusRef.current();
    }
  }, [requests, expanded, contentExpanded]);

  return useCallback((expandedState: boolean) => {
    pending.current = expandedState;
    setRequests(count => count + 1);
  }, []);
}
