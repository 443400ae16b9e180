/*
 * Exercises the dock state hook, its two contexts and the fade style under a fake clock. Tests
 * report layout positions through the state's callbacks, write the scroll offset straight into its
 * shared value, advance one frame and then read the docked flag or the animated opacity. Besides
 * the thresholds, they pin down what must not happen: no React render while scrolling, and no
 * render of the fade readers when only the docking side changes.
 */
import React, { Profiler } from 'react';
import Animated from 'react-native-reanimated';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';
import { useFakeClock } from '@/testing/clock';
import {
  HeroDockStateProvider,
  useHeroDockState,
  useHeroDockStateContext,
  useHeroFadeStyle,
  type HeroDockState,
} from './HeroDockState';

describe('the hero dock state', () => {
  // the dock reaction runs on the runtime's next frame
  const clock = useFakeClock();

  const insets = (top: number): EdgeInsets => ({ top, right: 0, bottom: 0, left: 0 });

  // The mode is a prop, so a test can switch it by rerendering while the hook keeps its shared
  // values.
  function renderDockState(isTripModeVariant: boolean, top = 24) {
    return renderHook(({ tripMode }: { tripMode: boolean }) => useHeroDockState(tripMode), {
      initialProps: { tripMode: isTripModeVariant },
      wrapper: ({ children }) => (
        <SafeAreaInsetsContext.Provider value={insets(top)}>
          {children}
        </SafeAreaInsetsContext.Provider>
      ),
    });
  }

  // Reading the docked flag before the frame has passed would still give the old value.
  async function scrollTo(state: HeroDockState, offset: number) {
    act(() => {
      state.scrollY.value = offset;
    });
    await clock.advance(16);
  }

  test.each([
    [
      'useHeroDockStateContext',
      useHeroDockStateContext,
      'useHeroDockStateContext: wrap your component tree with <HeroDockStateProvider>',
    ],
    [
      'useHeroFadeStyle',
      useHeroFadeStyle,
      'useHeroFadeStyle: wrap your component tree with <HeroDockStateProvider>',
    ],
  ])('%s throws outside the provider', (_, hook, message) => {
    // React logs errors thrown while rendering, which would clutter the output of a passing test.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => hook())).toThrow(new Error(message));
    jest.restoreAllMocks();
  });

  describe('docking', () => {
    // Without a report the threshold is null and the reaction returns early, so even a large
    // offset leaves the flag false.
    test('never docks before the search slot has reported its position', async () => {
      const { result } = renderDockState(false);
      await scrollTo(result.current, 5000);
      expect(result.current.isDockedShared.value).toBe(false);
    });

    // The threshold is the slot's top less the docked gap: 200 - 24 = 176, and 200 - 32 = 168 in
    // trip mode, whose gap is 8 points larger. One point less must not dock, the exact value must,
    // and scrolling back to 0 undocks.
    test.each([
      // trip mode, the first docked offset for a slot at 200 under a 24-point inset
      [false, 176],
      [true, 168],
    ])('trip mode %s docks from offset %d', async (tripMode, threshold) => {
      const { result } = renderDockState(tripMode);
      act(() => result.current.onHeroSearchSlotLayout(200));
      await scrollTo(result.current, threshold - 1);
      expect(result.current.isDockedShared.value).toBe(false);
      await scrollTo(result.current, threshold);
      expect(result.current.isDockedShared.value).toBe(true);
      await scrollTo(result.current, 0);
      expect(result.current.isDockedShared.value).toBe(false);
    });

    // The report only stores a threshold; the flag is recomputed when the offset changes. At 150
    // the bar is docked against the slot at 100, stays so when the slot moves to 300, and undocks
    // once the offset becomes 151.
    test('a new report takes effect at the next scroll, not at the report', async () => {
      const { result } = renderDockState(false, 0);
      act(() => result.current.onHeroSearchSlotLayout(100));
      await scrollTo(result.current, 150);
      expect(result.current.isDockedShared.value).toBe(true);
      act(() => result.current.onHeroSearchSlotLayout(300));
      expect(result.current.isDockedShared.value).toBe(true);
      await scrollTo(result.current, 151);
      expect(result.current.isDockedShared.value).toBe(false);
    });
  });

  // The mode changes the docked gap, which only the search slot callback depends on; the headline
  // callback depends on the inset alone. A record rebuilt on every render would defeat the
  // memoised contexts.
  test('the record keeps its identity while nothing changes, and the callbacks follow the mode', () => {
    const { result, rerender } = renderDockState(false);
    const first = result.current;
    rerender({ tripMode: false });
    expect(result.current).toBe(first);
    rerender({ tripMode: true });
    expect(result.current.onHeroSearchSlotLayout).not.toBe(first.onHeroSearchSlotLayout);
    expect(result.current.onHeroHeadlineLayout).toBe(first.onHeroHeadlineLayout);
    expect(result.current.scrollY).toBe(first.scrollY);
  });

  // Counts commits through the profiler and renders through each component, so a failure shows
  // which part was rendered again.
  test('scrolling and docking commit nothing, and a dock change leaves the fade readers alone', async () => {
    const commits: string[] = [];
    const renders: string[] = [];
    let state: HeroDockState | undefined;
    function DockReader() {
      useHeroDockStateContext();
      renders.push('dock');
      return null;
    }
    function FadeReader() {
      useHeroFadeStyle();
      renders.push('fade');
      return null;
    }
    // made once, so only a context change can render the readers again
    const readers = (
      <>
        <DockReader />
        <FadeReader />
      </>
    );
    // Hands the current state out to the test, which drives it from outside the tree.
    function Screen({ tripMode }: { tripMode: boolean }) {
      state = useHeroDockState(tripMode);
      renders.push('screen');
      return <HeroDockStateProvider value={state}>{readers}</HeroDockStateProvider>;
    }
    const tree = (tripMode: boolean) => (
      <Profiler id="homepage" onRender={() => commits.push('homepage')}>
        <SafeAreaInsetsContext.Provider value={insets(24)}>
          <Screen tripMode={tripMode} />
        </SafeAreaInsetsContext.Provider>
      </Profiler>
    );
    const view = render(tree(false));
    expect(renders).toEqual(['screen', 'dock', 'fade']);
    // The mount is expected to render everything once; clearing both lists leaves only what the
    // reports and scrolls cause.
    commits.length = 0;
    renders.length = 0;
    act(() => state!.onHeroSearchSlotLayout(200));
    act(() => state!.onHeroHeadlineLayout(120));
    // The slot at 200 docks at 176, so these offsets cross the threshold in both directions and
    // also run through the whole fade.
    for (const offset of [10, 100, 180, 400, 0]) {
      await scrollTo(state!, offset);
    }
    expect(commits).toEqual([]);
    expect(renders).toEqual([]);

    view.rerender(tree(true));
    // The new mode replaces the slot callback and with it the dock context's value, while the fade
    // style is unchanged, so its reader is skipped.
    expect(renders).toEqual(['screen', 'dock']);
  });

  describe('the headline fade', () => {
    function FadeProbe({ state }: { state: HeroDockState }) {
      return (
        <HeroDockStateProvider value={state}>
          <FadedRow />
        </HeroDockStateProvider>
      );
    }
    // Reads the style through the context, so it has to be a child of the provider and not the
    // component that renders it.
    function FadedRow() {
      return <Animated.View testID="faded" style={useHeroFadeStyle()} />;
    }

    // The fade distance is the headline's bottom less the inset: 120 - 24 = 96, so offset 48 is
    // halfway at 0.5 and 96 is fully faded. A bottom of 24 gives a distance of 0, and with no
    // report the distance stays null; both skip the fade calculation.
    test.each([
      // headline bottom reported (none: trip mode), scroll offset, opacity; 24-point inset
      [120, 0, 1],
      [120, 48, 0.5],
      [120, 96, 0],
      [24, 10, 1], // a fade distance of 0 keeps the headline opaque
      [null, 300, 1],
    ])('headline bottom %s, offset %d: opacity %d', async (bottom, offset, opacity) => {
      const { result } = renderDockState(false);
      render(<FadeProbe state={result.current} />);
      if (bottom !== null) {
        act(() => result.current.onHeroHeadlineLayout(bottom));
      }
      await scrollTo(result.current, offset);
      expect(screen.getByTestId('faded')).toHaveAnimatedStyle({ opacity });
    });
  });
});
