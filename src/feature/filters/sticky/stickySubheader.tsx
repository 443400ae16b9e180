// Where a sticky band pins: the scroll host gives its vertical offset and the pinning offset; the
// band's sentinel gives its place in the content. Followed on the UI thread, handed to the script
// thread only when the band pins or lets go.
import React, {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { useWindowDimensions, type View } from 'react-native';
import { useAnimatedReaction, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { logger } from '@/core/logging/logger';
import { webOnlyDeps } from '@/ui/orvale/platform/webOnlyDeps';

export type StickyScroll = {
  scrollOffset: SharedValue<number>;
  top: number;
  /**
   * The scroll view's content, when the band sits inside a sticky header wrapper: the sentinel's
   * place is then measured against it rather than read from its own layout.
   */
  contentRef?: RefObject<View | null>;
};

const StickyScrollContext = createContext<StickyScroll | null>(null);

export type StickyScrollProviderProps = StickyScroll & { children?: ReactNode };

export function StickyScrollProvider({
  scrollOffset,
  top,
  contentRef,
  children,
}: StickyScrollProviderProps) {
  const value = React.useMemo(
    () => ({ scrollOffset, top, contentRef }),
    [scrollOffset, top, contentRef],
  );
  return <StickyScrollContext.Provider value={value}>{children}</StickyScrollContext.Provider>;
}

/** Pinned once the content has scrolled the sentinel above the pinning offset. */
export function isStickyAt(offset: number, sentinelY: number | undefined, top: number): boolean {
  'worklet';
  return sentinelY !== undefined && offset > sentinelY - top;
}

export type StickySubheader = { top: number; isSticky: boolean };

/** The scroll content the host measures against, if it gave one. */
export function useStickyScrollContent(): RefObject<View | null> | undefined {
  return useContext(StickyScrollContext)?.contentRef;
}

/** The band's pinning offset and whether it is pinned; without a scroll host: 0, never. */
export function useStickySubheader(sentinelY: number | undefined): StickySubheader {
  const scroll = useContext(StickyScrollContext);
  const [isSticky, setSticky] = useState(false);
  const top = scroll?.top ?? 0;
  const offset = scroll?.scrollOffset;
  useAnimatedReaction(
    () => (offset === undefined ? false : isStickyAt(offset.value, sentinelY, top)),
    (now, before) => {
      if (now !== before) {
        scheduleOnRN(setSticky, now);
      }
    },
    webOnlyDeps([offset, sentinelY, top]),
  );
  return { top, isSticky: scroll !== null && isSticky };
}

/** Warns once per band in development builds when the band is narrower than the window. */
export function useWarnWhenNarrowerThanViewport(width: number | undefined, enabled: boolean): void {
  const { width: viewport } = useWindowDimensions();
  const warned = useRef(false);
  useEffect(() => {
    if (!__DEV__ || !enabled || warned.current || width === undefined) {
      return;
    }
    if (width + 1 < viewport) {
      warned.current = true;
      logger.warn('[filters] sticky band narrower than the viewport', { width, viewport });
    }
  }, [width, viewport, enabled]);
}
