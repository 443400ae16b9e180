import { useSyncExternalStore } from 'react';
import { Dimensions } from 'react-native';
import { trackRuntimeState } from '@/core/runtimeState';
import { breakpointHeights, breakpointWidths, mediaQueries } from '@/ui/orvale/layout/breakpoints';

export type WindowWidthBand = 'compact' | 'medium' | 'expanded';
export type WindowHeightBand = 'compact' | 'regular';
export type WindowSizeBand = Readonly<{ width: WindowWidthBand; height: WindowHeightBand }>;

/** Media-query texts of the band limits, for the web. */
export const windowSizeQueries = Object.freeze({
  mediumWidth: mediaQueries.sm,
  expandedWidth: mediaQueries.md,
  regularHeight: `(min-height: ${breakpointHeights.regular}px)`,
} as const);

/** The band of a window size in points; a size on a limit belongs to the upper band. */
export function classifyWindowSize(width: number, height: number): WindowSizeBand {
  const widthBand: WindowWidthBand =
    width >= breakpointWidths.md ? 'expanded' : width >= breakpointWidths.sm ? 'medium' : 'compact';
  const heightBand: WindowHeightBand = height >= breakpointHeights.regular ? 'regular' : 'compact';
  return { width: widthBand, height: heightBand };
}

// One band for every user: a read within the stored band returns the stored record, so a resize that
// keeps both bands gives every user the same snapshot and renders nobody.
let storedBand: WindowSizeBand | undefined;

function resetStoredBand(): void {
  storedBand = undefined;
}

function readBand(): WindowSizeBand {
  const { width, height } = Dimensions.get('window');
  const next = classifyWindowSize(width, height);
  if (storedBand === undefined) {
    trackRuntimeState(resetStoredBand);
  }
  if (
    storedBand === undefined ||
    storedBand.width !== next.width ||
    storedBand.height !== next.height
  ) {
    storedBand = Object.freeze(next);
  }
  return storedBand;
}

// One platform listener for every user, there while any user is: a screen holds many of them
const users = new Set<() => void>();
let listening: { remove: () => void } | null = null;

function subscribe(onChange: () => void): () => void {
  users.add(onChange);
  if (listening === null) {
    listening = Dimensions.addEventListener('change', () => {
      for (const user of [...users]) {
        user();
      }
    });
  }
  return () => {
    users.delete(onChange);
    if (users.size === 0 && listening !== null) {
      listening.remove();
      listening = null;
    }
  };
}

/** The band of the current window; its users re-render only when a band changes. */
export function useWindowSizeBand(): WindowSizeBand | undefined {
  return useSyncExternalStore(subscribe, readBand, readBand);
}
