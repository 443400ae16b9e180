/*
 * Drives the chat header's animated parts through a collapse store set by hand and reads the
 * animated styles that result. Two mount helpers build the tree around such a store; layout events
 * and progress writes then change shared values, and a frame of the fake clock has to pass before
 * the styles show the change. The expected numbers are worked out for a row 390 wide. Two tables
 * call the pure motion functions directly, so the limits are also checked without rendering.
 */
import React from 'react';
import { View } from 'react-native';
import { Text } from '@/ui/orvale/typography/Text';
import { configure, fireEvent, render, screen } from '@testing-library/react-native';
import { useFakeClock } from '@/testing/clock';
import { BaseGettextProvider } from '@/ui/orvale/i18n/gettext';
import {
  CollapsingHeaderDetails,
  CollapsingHeaderFollower,
  CollapsingHeaderIdentity,
} from './CollapsingHeader';
import { CollapseStoreProvider, setProgress, testCollapseStore } from './frame.fixtures';
import {
  compactTitleHidden,
  detailsInteractive,
  detailsOpacity,
  nextRevealMode,
  type RevealMode,
} from './logic/frameMotion';

// The compact title and the details band are hidden from accessibility at some progress values,
// and queries skip hidden elements by default. With this setting the tests find those parts in
// either state.
beforeAll(() => configure({ defaultIncludeHiddenElements: true }));
// The setting is global to the testing library, so it goes back to false once the tests here are
// done.
afterAll(() => configure({ defaultIncludeHiddenElements: false }));

/**
 * The test renderer measures nothing, so sizes reach the components through these events. The
 * shared values change at once, but an animated style follows them a frame later.
 */
function layout(testID: string, width: number, height = 44) {
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}

describe('the identity row', () => {
  const clock = useFakeClock();
  async function mount(locale: string, progress: number) {
    const store = testCollapseStore(progress);
    render(
      <BaseGettextProvider locale={locale} translations={{}}>
        <CollapseStoreProvider store={store}>
          <CollapsingHeaderIdentity
            leading={<View />}
            trailing={<View />}
            avatar={<View />}
            compactTitle={<Text>Anna</Text>}
          />
        </CollapseStoreProvider>
      </BaseGettextProvider>,
    );
    layout('chat-header-identity', 390);
    layout('chat-header-identity-leading', 40);
    layout('chat-header-identity-trailing', 96);
    // Lets the animated styles run again with the three widths; until then they hold the result
    // for widths of 0.
    await clock.advance(16);
    return store;
  }

  // row 390, leading 40, trailing 96: the compact avatar's centre is 40 + 8 + 18 = 66 from its side
  test.each([
    ['en-US', 0, 0, { opacity: 0 }],
    ['en-US', 0.55, 195 - 129 * 0.55 - 195, { opacity: 0 }],
    ['en-US', 1, -129, { left: 92, width: 194, opacity: 1 }],
    ['ar-EG', 0, 0, { opacity: 0 }],
    ['ar-EG', 0.55, 195 + 129 * 0.55 - 195, { opacity: 0 }],
    ['ar-EG', 1, 129, { left: 104, width: 194, opacity: 1 }],
  ])('%s at progress %s', async (locale, progress, shift, title) => {
    // The row's centre is 195, so the full shift is 66 - 195 = -129, and at 0.55 it is -70.95. The
    // title starts 8 past the avatar's edge, at 66 + 18 + 8 = 92, and ends 8 before the trailing
    // block, at 390 - 96 - 8 = 286, hence 194 wide. From right to left the shift changes its sign
    // and the title starts at 96 + 8 = 104.
    await mount(locale, progress);
    const avatar = screen.getByTestId('chat-header-avatar');
    expect(avatar).toHaveAnimatedStyle({ transform: [{ translateX: shift }] });
    expect(screen.getByTestId('chat-header-compact-title')).toHaveAnimatedStyle(title);
  });

  // The limit itself still counts as hidden: 0.55 gives true, 0.56 false. A row of width 0 hides
  // the title even at progress 1, because there is no room for it yet.
  test.each([
    [0, 1, true],
    [390, 0.55, true],
    [390, 0.56, false],
    [390, 1, false],
  ])('row %s wide at progress %s: title hidden %s', (width, progress, hidden) => {
    expect(compactTitleHidden(width, progress)).toBe(hidden);
  });

  test('before its first layout nothing moves and the title has no width', () => {
    // Progress 1 would give the full shift and a visible title if the widths were known, so it
    // shows best that missing widths hold everything back.
    const store = testCollapseStore(1);
    render(
      <CollapseStoreProvider store={store}>
        <CollapsingHeaderIdentity
          leading={null}
          trailing={null}
          avatar={null}
          compactTitle={null}
        />
      </CollapseStoreProvider>,
    );
    expect(screen.getByTestId('chat-header-avatar')).toHaveAnimatedStyle({
      transform: [{ translateX: 0 }],
    });
    expect(screen.getByTestId('chat-header-compact-title')).toHaveAnimatedStyle({
      left: 0,
      width: 0,
      opacity: 0,
    });
  });
});

describe('the details band', () => {
  const clock = useFakeClock();
  // Band and follower share one store, so the height measured by the first also moves the second.
  function mount(progress = 0) {
    const store = testCollapseStore(progress);
    render(
      <CollapseStoreProvider store={store}>
        <CollapsingHeaderDetails>
          <View testID="summary" />
        </CollapsingHeaderDetails>
        <CollapsingHeaderFollower>
          <View testID="banners" />
        </CollapsingHeaderFollower>
      </CollapseStoreProvider>,
    );
    return store;
  }

  const band = () => screen.getByTestId('chat-header-details');
  const content = () => screen.getByTestId('chat-header-details-content');

  test('progress 0: fully opaque and touchable', () => {
    mount(0);
    expect(content()).toHaveAnimatedStyle({ opacity: 1 });
    expect(band()).toHaveAnimatedStyle({ pointerEvents: 'auto' });
  });

  test('a collapse cross-fades: gone and untouchable at 0.55, opaque mode at 1', async () => {
    const store = mount(0);
    // Half of 0.55, so the opacity is 1 - 0.275 / 0.55 = 0.5.
    await setProgress(store, 0.275, clock);
    expect(content()).toHaveAnimatedStyle({ opacity: 0.5 });
    await setProgress(store, 0.55, clock);
    expect(content()).toHaveAnimatedStyle({ opacity: 0 });
    expect(band()).toHaveAnimatedStyle({ pointerEvents: 'none' });
    // Reaching 1 switches the mode to opaque, yet the opacity stays 0, because the check for
    // progress 1 comes before the one for the mode.
    await setProgress(store, 1, clock);
    expect(content()).toHaveAnimatedStyle({ opacity: 0 });
    expect(band()).toHaveAnimatedStyle({ pointerEvents: 'none' });
  });

  test('from 1 down to 0.3 it stays opaque and takes touches', async () => {
    const store = mount(0);
    // The stop at 1 sets the opaque mode and needs a frame of its own, since the reaction sees
    // just the value present when it runs. Falling to 0.3 keeps that mode, so the opacity is 1 and
    // not 1 - 0.3 / 0.55, about 0.45.
    await setProgress(store, 1, clock);
    await setProgress(store, 0.3, clock);
    expect(content()).toHaveAnimatedStyle({ opacity: 1 });
    expect(band()).toHaveAnimatedStyle({ pointerEvents: 'auto' });
  });

  test('from 1 to 0.7 and up to 0.75 it cross-fades again and hides; at 0 it is opaque', async () => {
    const store = mount(0);
    await setProgress(store, 1, clock);
    await setProgress(store, 0.7, clock);
    expect(content()).toHaveAnimatedStyle({ opacity: 1 });
    // 0.75 is above the previous 0.7, and a rise turns opaque back into crossFade. As 0.75 is also
    // past 0.55, the opacity drops from 1 to 0 in one step.
    await setProgress(store, 0.75, clock);
    expect(content()).toHaveAnimatedStyle({ opacity: 0 });
    expect(band()).toHaveAnimatedStyle({ pointerEvents: 'none' });
    await setProgress(store, 0, clock);
    expect(content()).toHaveAnimatedStyle({ opacity: 1 });
  });

  test('the first height applies at once, a later one over 220 ms', async () => {
    const store = mount(0);
    layout('chat-header-details-content', 390, 120);
    expect(store.headerDetailsHeight.value).toBe(120);
    await clock.advance(16);
    expect(band()).toHaveAnimatedStyle({ height: 120 });
    layout('chat-header-details-content', 390, 80);
    // The store takes the new height at once, while the band is still on its way from 120 to 80.
    expect(store.headerDetailsHeight.value).toBe(80);
    await clock.advance(16);
    expect(band()).not.toHaveAnimatedStyle({ height: 80 });
    await clock.advance(220);
    expect(band()).toHaveAnimatedStyle({ height: 80 });
  });

  test('content and follower move by the measured height times the progress', async () => {
    const store = mount(0);
    layout('chat-header-details-content', 390, 120);
    await setProgress(store, 0.5, clock);
    expect(content()).toHaveAnimatedStyle({ transform: [{ translateY: -60 }] });
    expect(screen.getByTestId('chat-header-follower')).toHaveAnimatedStyle({
      transform: [{ translateY: -60 }],
    });
  });

  // the rules behind the band, as a table: mode, progress, previous → next mode, opacity, touchable
  test.each<[RevealMode, number, number | null, RevealMode, number, boolean]>([
    ['crossFade', 0, null, 'crossFade', 1, true],
    ['crossFade', 0.55, 0.2, 'crossFade', 0, false],
    ['crossFade', 1, 0.9, 'opaque', 0, false],
    ['opaque', 0.3, 1, 'opaque', 1, true],
    ['opaque', 0.75, 0.7, 'crossFade', 0, false],
    ['opaque', 0, 0.2, 'crossFade', 1, true],
  ])('%s at %s after %s gives %s', (mode, progress, previous, next, opacity, touchable) => {
    // The mode comes first, because opacity and touch are judged by the mode after the change.
    // Going from opaque to crossFade at progress 0 is not visible, as both give opacity 1 there.
    const after = nextRevealMode(mode, progress, previous);
    expect(after).toBe(next);
    expect(detailsOpacity(progress, after)).toBeCloseTo(opacity);
    expect(detailsInteractive(progress, after)).toBe(touchable);
  });
});
