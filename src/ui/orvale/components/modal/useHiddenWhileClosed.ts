import { useEffect, useState } from 'react';

/**
 * True while an in-page body is closed and its closing motion has ended: shown at once on opening,
 * hidden `delayMs` after closing. The pending timer goes with the component.
 */
export function useHiddenWhileClosed(isOpen: boolean, delayMs: number): boolean {
  const [isHidden, setIsHidden] = useState(!isOpen);
  if (isOpen && isHidden) {
    setIsHidden(false);
  }
  useEffect(() => {
    if (isOpen) {
      return undefined;
    }
    if (delayMs <= 0) {
      setIsHidden(true);
      return undefined;
    }
    const timer = setTimeout(() => setIsHidden(true), delayMs);
    return () => clearTimeout(timer);
  }, [isOpen, delayMs]);
  return isHidden;
}
