// A bar dropdown reports "dropdown_opened" once per opening, however many open requests reach it
// while it is open; the bar's own close-and-reopen after a move is no opening of the traveller's.
import { useCallback, useEffect, useRef } from 'react';
import { useFilterTracking } from './FilterTrackingData';

export type DropdownOpenedTracking = {
  filterType: string;
  position: number;
  filterName: string;
  isOpen: boolean;
};

/** Returns the function to call on an open request made while closed; it tracks the first one only. */
export function useDropdownOpenedTracking({
  filterType,
  position,
  filterName,
  isOpen,
}: DropdownOpenedTracking): () => void {
  const tracker = useFilterTracking();
  const opened = useRef(false);
  useEffect(() => {
    if (!isOpen) {
      opened.current = false;
    }
  });
  const latest = useRef({ tracker, filterType, position, filterName });
  latest.current = { tracker, filterType, position, filterName };
  return useCallback(() => {
    if (opened.current) {
      return;
    }
    opened.current = true;
    const current = latest.current;
    current.tracker.trackClick({
      origin: 'navbar',
      filterType: current.filterType,
      position: current.position,
      filterName: current.filterName,
      interactionType: 'dropdown_opened',
    });
  }, []);
}
