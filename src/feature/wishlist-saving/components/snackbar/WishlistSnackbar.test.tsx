/*
 * Exercises the one-slot wishlist snackbar through its provider, with a fake clock standing in for
 * the two timers that hide a message and then remove it. A small caller component hands the hook's
 * api out of the tree, so a test can show messages from outside React. Every check of what is on
 * screen goes through one helper that finds the bar even while it is hidden, and the recorded
 * withTiming calls tell which fades started. The order of clock steps matters: they land one
 * millisecond before and exactly on a deadline.
 */
import React from 'react';
import { AccessibilityInfo, StyleSheet } from 'react-native';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { ReduceMotion, useReducedMotion, withTiming } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useFakeClock } from '@/testing/clock';
import { focusableInHidden } from '@/testing/hiddenFocus';
import { trackPendingTimers } from '@/testing/pendingTimers';
import { ThemeProvider } from '@/ui/orvale/theme/ThemeProvider';
import {
  WISHLIST_SNACKBAR_REGION_TEST_ID,
  WISHLIST_SNACKBAR_TEST_ID,
  WishlistSnackbarProvider,
  useWishlistSnackbar,
  wishlistSnackbarOffset,
  type WishlistSnackbarApi,
  type WishlistSnackbarOptions,
} from './WishlistSnackbar';

// the real animation, recorded, so a test can tell which fade started
jest.mock('react-native-reanimated', () => {
  // Spreading the actual module keeps the other exports real. Only withTiming is wrapped, and it
  // still runs the real function; useReducedMotion is replaced and answers false unless a test
  // says otherwise.
  const actual = jest.requireActual('react-native-reanimated');
  return {
    ...actual,
    __esModule: true,
    withTiming: jest.fn(actual.withTiming),
    useReducedMotion: jest.fn(() => false),
  };
});

const CLOSE = 'aria_close_c_modal';

/**
 * The bottom inset of 34 is the value the region must hand on as its marginBottom.
 */
const SAFE_AREA = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, right: 0, bottom: 34, left: 0 },
};

/**
 * Caller stores the api again on each render, so api() returns the latest one and not a copy from
 * the first render. The variant defaults to success and can be overridden, because the options are
 * spread after it.
 */
function renderProvider() {
  let api: WishlistSnackbarApi | undefined;
  function Caller() {
    api = useWishlistSnackbar();
    return null;
  }
  const view = render(
    <SafeAreaProvider initialMetrics={SAFE_AREA}>
      <ThemeProvider mode="light">
        <WishlistSnackbarProvider>
          <Caller />
        </WishlistSnackbarProvider>
      </ThemeProvider>
    </SafeAreaProvider>,
  );
  const show = (options: Partial<WishlistSnackbarOptions> & { title: string }) => {
    act(() => {
      api!.show({ variant: 'success', ...options });
    });
  };
  return { ...view, show, api: () => api! };
}

/**
 * A bar that is fading out is hidden from accessibility, so the query has to include hidden
 * elements or the fade-out would look like a removal.
 */
function bars() {
  return screen.queryAllByTestId(WISHLIST_SNACKBAR_TEST_ID, { includeHiddenElements: true });
}

/** The bar on screen as "<title> visible|hidden", or "none". */
function onScreen(): string {
  const all = bars();
  if (all.length === 0) {
    return 'none';
  }
  // The provider has one slot, so two bars at once would mean that a replaced message was left
  // mounted.
  expect(all).toHaveLength(1);
  const [bar] = all;
  // The title is drawn before the action's label, so the first node with a plain string child is
  // the title.
  const texts = bar.findAll(node => typeof node.props.children === 'string');
  // hidden or shown, its close and its action are never out of sight yet in the focus's reach
  expect(focusableInHidden(screen.toJSON())).toEqual([]);
  return `${texts[0].props.children} ${bar.props['aria-hidden'] ? 'hidden' : 'visible'}`;
}

/** The fades started so far, as their target opacities. */
const fades = () => jest.mocked(withTiming).mock.calls.map(([target]) => target);

describe('WishlistSnackbarProvider', () => {
  const clock = useFakeClock();

  test('a message stays 5000 ms, fades out over 300 ms, then is removed', async () => {
    const { show } = renderProvider();
    show({ title: 'Saved to Rome' });
    expect(onScreen()).toBe('Saved to Rome visible');
    const bar = bars()[0];
    expect(bar.props.role).toBe('status');
    expect(bar.props['aria-live']).toBe('polite');
    // The hide timer is due at 5000 ms: at 4999 the bar must still be visible, and one more
    // millisecond hides it.
    await clock.advance(4999);
    expect(onScreen()).toBe('Saved to Rome visible');
    await clock.advance(1);
    expect(onScreen()).toBe('Saved to Rome hidden');
    await clock.advance(299);
    expect(onScreen()).toBe('Saved to Rome hidden');
    await clock.advance(1);
    expect(onScreen()).toBe('none');
    // One fade to 1 on mount and one to 0 on hiding; the removal itself starts no fade.
    expect(fades()).toEqual([1, 0]);
  });

  test('a second show during the display replaces the bar at once and gets its own 5000 ms', async () => {
    const { show } = renderProvider();
    show({ title: 'One' });
    await clock.advance(3000);
    const first = bars()[0];
    // The first hide was due at 5000. Shown again at 3000, the bar must now last until 8000, which
    // the steps of 2000, 2999 and 1 check.
    show({ title: 'Two' });
    expect(onScreen()).toBe('Two visible');
    // a fresh bar, which fades in from nothing
    expect(bars()[0]).not.toBe(first);
    // The second 1 proves a remount. A reused bar would keep visible at true, and its effect would
    // not start another fade.
    expect(fades()).toEqual([1, 1]);
    // the first message's hide timer would have fired here
    await clock.advance(2000);
    expect(onScreen()).toBe('Two visible');
    await clock.advance(2999);
    expect(onScreen()).toBe('Two visible');
    await clock.advance(1);
    expect(onScreen()).toBe('Two hidden');
  });

  test('a show during the fade-out cancels the removal; the new message fades in', async () => {
    const { show } = renderProvider();
    show({ title: 'One' });
    // This is 100 ms into the fade-out, with the removal due at 5300. The later step of 300 ends
    // at 5400, so a removal left running would have taken the new message away.
    await clock.advance(5100);
    expect(onScreen()).toBe('One hidden');
    show({ title: 'Two' });
    expect(onScreen()).toBe('Two visible');
    // past the first message's removal
    await clock.advance(300);
    expect(onScreen()).toBe('Two visible');
    expect(fades()).toEqual([1, 0, 1]);
  });

  test('the action runs and fades the bar out; the close button fades it out without running it', async () => {
    const onClick = jest.fn();
    const { show } = renderProvider();
    show({ title: 'Saved', action: { label: 'Change', onClick } });
    fireEvent.press(screen.getByText('Change'));
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(onScreen()).toBe('Saved hidden');
    await clock.advance(300);
    expect(onScreen()).toBe('none');

    show({ title: 'Again', action: { label: 'Change', onClick } });
    fireEvent.press(screen.getByLabelText(CLOSE));
    // The count is still 1 from the first message, so the close button did not reach the action.
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(onScreen()).toBe('Again hidden');
    await clock.advance(300);
    expect(onScreen()).toBe('none');
  });

  test.each(['success', 'neutral'])(
    'a %s message without action shows only the close button',
    variant => {
      const { show } = renderProvider();
      show({ title: 'Saved', variant });
      expect(screen.queryAllByRole('button')).toHaveLength(1);
      expect(screen.getByLabelText(CLOSE)).toBeTruthy();
    },
  );

  test('closing during the fade-out starts the removal delay again', async () => {
    const { show } = renderProvider();
    show({ title: 'One' });
    // The removal is due at 5300. Closing at 5200 moves it to 5500, so the bar is still there at
    // 5400 and gone at 5500.
    await clock.advance(5200);
    fireEvent.press(screen.getByLabelText(CLOSE, { includeHiddenElements: true }));
    await clock.advance(200);
    expect(onScreen()).toBe('One hidden');
    await clock.advance(100);
    expect(onScreen()).toBe('none');
  });

  test('the region lies over the screen above the bottom safe area', () => {
    renderProvider();
    const region = screen.getByTestId(WISHLIST_SNACKBAR_REGION_TEST_ID);
    expect(StyleSheet.flatten(region.props.style)).toMatchObject({
      position: 'absolute',
      bottom: 16,
      marginBottom: 34,
      alignItems: 'center',
      zIndex: 50,
    });
  });

  test('show keeps one identity across messages', async () => {
    const { show, api } = renderProvider();
    const before = api().show;
    show({ title: 'One' });
    // 6000 ms covers the display and the removal, so the provider has re-rendered for the show,
    // the hide and the removal before the identity is compared.
    await clock.advance(6000);
    expect(api().show).toBe(before);
  });

  test.each([
    ['shown', 1000],
    ['fading out', 5100],
  ])('unmounting while %s leaves no timer behind, and a late show starts none', async (_s, ms) => {
    // the provider's own timers: the buttons and the fade keep timers of their own
    const timers = trackPendingTimers('WishlistSnackbar.tsx', { delays: [5000, 300] });
    try {
      const { show, unmount, api } = renderProvider();
      show({ title: 'One' });
      await clock.advance(ms);
      // Exactly one timer runs in either phase: the hide timer at 1000 ms, the removal timer at
      // 5100 ms, because hide and show cancel both before starting their own.
      expect(timers.pending()).toBe(1);
      const late = api().show;
      unmount();
      expect(timers.pending()).toBe(0);
      act(() => late({ title: 'Late', variant: 'success' }));
      expect(timers.pending()).toBe(0);
    } finally {
      timers.restore();
    }
  });
});

describe('WishlistSnackbar motion', () => {
  // mockReturnValue outlives the test that set it, so the default is put back for the tests that
  // follow.
  afterEach(() => {
    jest.mocked(useReducedMotion).mockReturnValue(false);
  });

  test.each([true, false])(
    'with reduced motion %s the bar still fades over 300 ms whatever the setting',
    async reduceMotion => {
      // The setting is given through both the hook and the system query, so the fade is checked
      // whichever of them is consulted.
      jest.mocked(useReducedMotion).mockReturnValue(reduceMotion);
      jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(reduceMotion);
      const { show } = renderProvider();
      show({ title: 'Saved' });
      expect(jest.mocked(withTiming)).toHaveBeenLastCalledWith(1, {
        duration: 300,
        reduceMotion: ReduceMotion.Never,
      });
    },
  );

  test.each([
    [0, 24],
    [0.5, 12],
    [1, 0],
  ])('at opacity %s the bar sits %s points below its place', (opacity, offset) => {
    expect(wishlistSnackbarOffset(opacity)).toBe(offset);
  });
});

test('outside a provider the hook throws', () => {
  // React reports an error thrown during render through console.error, which would clutter the
  // output of a passing test.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(() => useWishlistSnackbar())).toThrow(
    'useWishlistSnackbar must be used within a WishlistSnackbarProvider',
  );
});
