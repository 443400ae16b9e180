/*
 * Mounts the hero and the top bar under one dock harness and checks how they share the search
 * pill. renderChrome renders both and returns the dock state that the harness reports. The tests
 * write that state's shared values inside act, then advance the fake clock so that the animated
 * styles follow before they are asserted. The layout tests need no such step, because they read
 * the tree as first rendered.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { act, configure, fireEvent, screen, within } from '@testing-library/react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useFakeClock } from '@/testing/clock';
import { focusableInHidden } from '@/testing/hiddenFocus';
import { createRecordingTracker } from '@/testing/recordingTracker';
import { renderWithProviders } from '@/testing/render';
import type { HeroDockState } from '../components/HeroDockState';
import { DockHarness } from './chrome.fixtures';
import { HeroBanner } from './HeroBanner';
import { HomeTopBar } from './HomeTopBar';

describe('the hero banner and the top bar', () => {
  // the undocked top bar is hidden from assistive technology, and these tests look into it
  beforeAll(() => configure({ defaultIncludeHiddenElements: true }));
  afterAll(() => configure({ defaultIncludeHiddenElements: false }));

  const clock = useFakeClock();

  type Rendered = Awaited<ReturnType<typeof renderWithProviders>> & { state: HeroDockState };

  // Does nothing until a TopBarSlot renders and replaces it with its own state setter, so it has
  // to be called after renderChrome.
  let mountTopBar: (mounted: boolean) => void = () => {};
  /** The top bar, mounted on demand: the test renderer keeps a view's first animated style in its props. */
  function TopBarSlot({ initially }: { initially: boolean }) {
    const [mounted, setMounted] = useState(initially);
    mountTopBar = setMounted;
    return mounted ? <HomeTopBar /> : null;
  }

  async function renderChrome({
    tripMode = false,
    top = 24,
    topBar = true,
  } = {}): Promise<Rendered> {
    const tracker = createRecordingTracker();
    // Filled by the harness through onState while rendering. The non-null assertion at the end
    // relies on that having happened before renderWithProviders resolves.
    let state: HeroDockState | undefined;
    const result = await renderWithProviders(
      <SafeAreaInsetsContext.Provider value={{ top, right: 0, bottom: 0, left: 0 }}>
        <tracker.Provider>
          <DockHarness isTripModeVariant={tripMode} onState={next => (state = next)}>
            <View>
              <HeroBanner />
              <TopBarSlot initially={topBar} />
            </View>
          </DockHarness>
        </tracker.Provider>
      </SafeAreaInsetsContext.Provider>,
    );
    return Object.assign(result, { state: state! });
  }

  // Writes the flag as a scroll would, then lets 16 ms pass, about one frame, so that both the
  // animated styles and the hidden props have caught up when the caller asserts.
  async function dock(state: HeroDockState, docked: boolean) {
    act(() => {
      state.isDockedShared.value = docked;
    });
    await clock.advance(16);
  }

  // These are functions, not stored results, so each use searches the tree as it is now. The top
  // bar may be mounted only later in a test.
  const hero = () => within(screen.getByTestId('hero-banner'));
  const topBar = () => within(screen.getByTestId('home-top-bar'));

  describe('the two layouts', () => {
    test('normal: the headline row holds the inbox badge; the top bar shows the pill alone', async () => {
      await renderChrome();
      expect(
        within(screen.getByTestId('hero-headline-row')).getByTestId('inbox-badge'),
      ).toBeTruthy();
      expect(hero().getByTestId('hero-search-slot')).toBeTruthy();
      expect(hero().queryByTestId('hero-search-row')).toBeNull();
      expect(topBar().getByTestId('home-search-bar-pill')).toBeTruthy();
      expect(topBar().queryByTestId('inbox-badge')).toBeNull();
      expect(screen.getAllByTestId('inbox-badge')).toHaveLength(1);
    });

    test('trip mode: no headline row; the hero and the top bar each have a search row with a badge', async () => {
      await renderChrome({ tripMode: true });
      expect(screen.queryByTestId('hero-headline-row')).toBeNull();
      expect(hero().getByTestId('hero-search-row')).toBeTruthy();
      expect(topBar().getByTestId('hero-search-row')).toBeTruthy();
      expect(screen.getAllByTestId('inbox-badge')).toHaveLength(2);
    });

    // Both rows use the default top inset of 24: the normal layout keeps the content at 24, while
    // trip mode puts it 8 points lower, at 32.
    test.each([
      [false, 24],
      [true, 32],
    ])('trip mode %s puts the top bar content %d points down', async (tripMode, paddingTop) => {
      await renderChrome({ tripMode });
      expect(screen.getByTestId('home-top-bar')).toHaveStyle({ paddingTop });
    });
  });

  test('the dock flag switches the hero slot and the top bar, never both shown, touchable or reachable', async () => {
    const { state } = await renderChrome();
    const slot = () => screen.getByTestId('hero-search-slot');
    const bar = () => screen.getByTestId('home-top-bar');
    // Reads the two props that close a subtree to assistive technology and focus. They are plain
    // props, not part of the animated style, so they need a check of their own.
    const hidden = (view: ReturnType<typeof slot>) => ({
      'aria-hidden': view.props['aria-hidden'],
      inert: view.props.inert,
    });
    // Gathers ids over all three states, so the single assertion at the end fails if a hidden view
    // held something focusable at any step.
    const reachable = new Set<string>();
    const expectShown = (shown: ReturnType<typeof slot>, gone: ReturnType<typeof slot>) => {
      expect(shown).toHaveAnimatedStyle({ opacity: 1, pointerEvents: 'auto' });
      expect(gone).toHaveAnimatedStyle({ opacity: 0, pointerEvents: 'none' });
      expect([hidden(shown), hidden(gone)]).toEqual([
        { 'aria-hidden': false, inert: false },
        { 'aria-hidden': true, inert: true },
      ]);
      focusableInHidden(screen.toJSON()).forEach(id => reachable.add(id));
    };
    await clock.advance(16);
    expectShown(slot(), bar());

    // Docking and then undocking shows that the switch works in both directions, not just away
    // from the initial state.
    await dock(state, true);
    expectShown(bar(), slot());

    await dock(state, false);
    expectShown(slot(), bar());
    expect([...reachable]).toEqual([]);
  });

  test('the gradient starts at the screen top and rises with an overscroll', async () => {
    const { state } = await renderChrome({ top: 24 });
    await clock.advance(16);
    // The banner begins below the 24 point inset, so a top of -24 brings the gradient up to the
    // screen edge. Scrolling to -40 adds to that: -24 - 40 = -64.
    expect(screen.getByTestId('hero-gradient')).toHaveAnimatedStyle({ top: -24 });
    act(() => {
      state.scrollY.value = -40;
    });
    await clock.advance(16);
    expect(screen.getByTestId('hero-gradient')).toHaveAnimatedStyle({ top: -64 });
  });

  test('both pills open the search suggestions through the same tap handler', async () => {
    // The top bar stays out until the state is docked. Its first animated style, which the
    // renderer keeps in its props, is then the touchable one; mounted earlier it would carry
    // pointerEvents 'none' and the press would not get through.
    const { host, state } = await renderChrome({ topBar: false });
    fireEvent.press(hero().getByTestId('home-search-bar-pill'));
    await dock(state, true);
    act(() => mountTopBar(true));
    fireEvent.press(topBar().getByTestId('home-search-bar-pill'));
    expect(host.calls('NativeAppsBridgeNavigation', 'openLink').map(call => call.args)).toEqual([
      ['zvo://searchsuggestions'],
      ['zvo://searchsuggestions'],
    ]);
  });
});
