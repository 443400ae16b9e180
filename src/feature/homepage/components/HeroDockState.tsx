// The hero dock state of one homepage: the list's scroll offset, the hero's measured positions, the
// docked flag and the headline's fade. Everything that follows the scroll lives in animated values on
// the UI thread, so scrolling, fading and docking never wait for the script thread and render nothing.
import React, { createContext, useCallback, useContext, useMemo, useRef } from 'react';
import type { View } from 'react-native';
import {
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from '@/ui/orvale/components/slots/useSafeAreaInsets';
import {
  computeDockThreshold,
  computeFadeOpacity,
  resolveDockedTopGap,
  shouldDock,
} from '../logic/heroDock';
import { webOnlyDeps } from '@/ui/orvale/platform/webOnlyDeps';

/** The list's native scroll view, which the list fills and the hero measures against. */
export type HeroScrollViewRef = React.RefObject<View | null>;

export type HeroFadeStyle = ReturnType<typeof useAnimatedStyle<{ opacity: number }>>;

export type HeroDockContextValue = {
  scrollY: SharedValue<number>;
  isDockedShared: SharedValue<boolean>;
  /** The bottom edge of the headline row in the list's content. */
  onHeroHeadlineLayout: (bottom: number) => void;
  /** The top edge of the hero's search slot in the list's content. */
  onHeroSearchSlotLayout: (top: number) => void;
  scrollViewRef: HeroScrollViewRef;
};

export type HeroDockState = HeroDockContextValue & { fadeStyle: HeroFadeStyle };

export function useHeroDockState(isTripModeVariant: boolean): HeroDockState {
  const { top } = useSafeAreaInsets();
  const dockedTopGap = resolveDockedTopGap(top, isTripModeVariant);
  const scrollY = useSharedValue(0);
  const fadeDistance = useSharedValue<number | null>(null);
  const dockThreshold = useSharedValue<number | null>(null);
  const isDockedShared = useSharedValue(false);
  const scrollViewRef = useRef<View | null>(null);

  const onHeroHeadlineLayout = useCallback(
    (bottom: number) => {
      // faded out by the time the headline's bottom reaches the status bar
      fadeDistance.value = computeDockThreshold(bottom, top);
    },
    [fadeDistance, top],
  );
  const onHeroSearchSlotLayout = useCallback(
    (slotTop: number) => {
      dockThreshold.value = computeDockThreshold(slotTop, dockedTopGap);
    },
    [dockThreshold, dockedTopGap],
  );

  useAnimatedReaction(
    () => scrollY.value,
    offset => {
      const threshold = dockThreshold.value;
      if (threshold === null) {
        return;
      }
      const docked = shouldDock(offset, threshold, isDockedShared.value);
      if (docked !== isDockedShared.value) {
        isDockedShared.value = docked;
      }
    },
    webOnlyDeps([scrollY, dockThreshold, isDockedShared]),
  );

  const fadeStyle = useAnimatedStyle(
    () => {
      const distance = fadeDistance.value;
      return {
        opacity:
          distance === null || !(distance > 0) ? 1 : computeFadeOpacity(scrollY.value, distance),
      };
    },
    webOnlyDeps([fadeDistance, scrollY]),
  );

  return useMemo(
    () => ({
      scrollY,
      isDockedShared,
      fadeStyle,
      onHeroHeadlineLayout,
      onHeroSearchSlotLayout,
      scrollViewRef,
    }),
    [scrollY, isDockedShared, fadeStyle, onHeroHeadlineLayout, onHeroSearchSlotLayout],
  );
}

const HeroDockContext = createContext<HeroDockContextValue | null>(null);
const HeroFadeContext = createContext<{ fadeStyle: HeroFadeStyle } | null>(null);

export type HeroDockStateProviderProps = { value: HeroDockState; children?: React.ReactNode };

/** Two contexts, each memoised on its own members: a change of one re-renders none of the other's readers. */
export function HeroDockStateProvider({
  value,
  children,
}: HeroDockStateProviderProps): React.JSX.Element {
  const { scrollY, isDockedShared, fadeStyle, onHeroHeadlineLayout, onHeroSearchSlotLayout } =
    value;
  const { scrollViewRef } = value;
  const dock = useMemo(
    () => ({
      scrollY,
      isDockedShared,
      onHeroHeadlineLayout,
      onHeroSearchSlotLayout,
      scrollViewRef,
    }),
    [scrollY, isDockedShared, onHeroHeadlineLayout, onHeroSearchSlotLayout, scrollViewRef],
  );
  const fade = useMemo(() => ({ fadeStyle }), [fadeStyle]);
  return (
    <HeroDockContext.Provider value={dock}>
      <HeroFadeContext.Provider value={fade}>{children}</HeroFadeContext.Provider>
    </HeroDockContext.Provider>
  );
}

export function useHeroDockStateContext(): HeroDockContextValue {
  const value = useContext(HeroDockContext);
  if (value === null) {
    throw new Error(
      'useHeroDockStateContext: wrap your component tree with <HeroDockStateProvider>',
    );
  }
  return value;
}

export function useHeroFadeStyle(): HeroFadeStyle {
  const value = useContext(HeroFadeContext);
  if (value === null) {
    throw new Error('useHeroFadeStyle: wrap your component tree with <HeroDockStateProvider>');
  }
  return value.fadeStyle;
}
