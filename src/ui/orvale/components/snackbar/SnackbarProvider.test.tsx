/*
 * Drives the snackbar provider, bar and region through a fake clock and checks what is on screen
 * at exact moments. The timeline tests queue bars with the `show` from `renderProvider`, move the
 * clock, and compare the short string that `onScreen` builds from the title and the hidden state.
 * A bar enters hidden and turns visible on a 0 ms timer, so a step of `advance(0)` comes before
 * expecting it visible. The later groups render the bar directly for its variants, slots and
 * motion, and the region for its placement.
 */
import React, { Profiler } from 'react';
import {
  act,
  fireEvent,
  render as renderBare,
  renderHook,
  screen,
} from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';
import { useFakeClock } from '@/testing/clock';
import { focusableInHidden } from '@/testing/hiddenFocus';
import { trackPendingTimers } from '@/testing/pendingTimers';
import { flushAsync } from '@/testing/async';
import { ThemeProvider } from '@/ui/orvale/theme/ThemeProvider';
import { Snackbar, SNACKBAR_TEST_ID, snackbarVariants } from './Snackbar';
import { SnackbarProvider, useSnackbar, type SnackbarApi } from './SnackbarProvider';
import { SNACKBAR_REGION_TEST_ID } from './SnackbarRegion';
import type { SnackbarOptions, SnackbarVariant } from './snackbarQueue';

/**
 * The bar and the region use themed styles, so this wraps the tree under test in a theme provider.
 */
const render = (ui: React.ReactElement) =>
  renderBare(<ThemeProvider mode="light">{ui}</ThemeProvider>);

/**
 * `Caller` stores the context's api while rendering, so `api` is set once `render` returns, which
 * the `!` in `show` relies on. `extra` is spread last and can replace the default close label.
 */
function renderProvider(extra: Partial<React.ComponentProps<typeof SnackbarProvider>> = {}) {
  let api: SnackbarApi | undefined;
  function Caller() {
    api = useSnackbar();
    return null;
  }
  const view = render(
    <SnackbarProvider closeAriaLabel="Close" {...extra}>
      <Caller />
    </SnackbarProvider>,
  );
  // Running inside `act` flushes the dispatch and its effects, so the bar is rendered and its
  // timer armed by the time this returns. The callback runs synchronously, so `handle` can be read
  // straight after.
  const show = (options: SnackbarOptions) => {
    let handle: ReturnType<SnackbarApi['show']> | undefined;
    act(() => {
      handle = api!.show(options);
    });
    const { dismiss } = handle!;
    return { dismiss: () => act(() => dismiss()) };
  };
  return { ...view, show };
}

/** What the region holds: the title on screen and whether it is drawn visible. */
function onScreen(): string {
  // A bar that is entering or leaving is still mounted but hidden from assistive technology.
  // Without this option the query would miss it, and "hidden" could not be told from "none".
  const bar = screen.queryByTestId(SNACKBAR_TEST_ID, { includeHiddenElements: true });
  if (bar === null) {
    return 'none';
  }
  // The title is the first node limited to one line, since it precedes the action in the tree. Its
  // children are the `Remainder` list, hence the flattening and joining on the next line.
  const title = bar.findAll(node => node.props.numberOfLines === 1)[0];
  const text = [title?.props.children].flat().join('');
  // hidden or shown, its close and its action are never out of sight yet in the focus's reach
  expect(focusableInHidden(screen.toJSON())).toEqual([]);
  return `${text} ${bar.props['aria-hidden'] ? 'hidden' : 'visible'}`;
}

describe('SnackbarProvider timeline', () => {
  const clock = useFakeClock();

  // Steps of 4999 + 1 and 249 + 1 pin both edges: the bar is still visible one millisecond before
  // 5000 and still mounted one millisecond before 5250.
  test('one bar: drawn hidden, visible after the 0 ms tick, dismissed after its duration, gone 250 ms later', async () => {
    const { show } = renderProvider();
    show({ title: 'Saved' });
    expect(onScreen()).toBe('Saved hidden');
    await clock.advance(0);
    expect(onScreen()).toBe('Saved visible');
    await clock.advance(4999);
    expect(onScreen()).toBe('Saved visible');
    await clock.advance(1);
    expect(onScreen()).toBe('Saved hidden');
    await clock.advance(249);
    expect(onScreen()).toBe('Saved hidden');
    await clock.advance(1);
    expect(onScreen()).toBe('none');
  });

  test('three bars show in call order, each for its full duration, with the exit between them', async () => {
    const { show } = renderProvider();
    show({ title: 'One', durationMs: 2000 });
    show({ title: 'Two', durationMs: 2000 });
    show({ title: 'Three', durationMs: 2000 });
    // Sampled every 250 ms, each sample after the 0 ms tick that falls due with it.
    const seen: string[] = [onScreen()];
    // The extra `advance(0)` fires the entry tick of a bar that came in during the same step. That
    // is why "Two hidden" appears once in the expected list, for its exit, while "One hidden" also
    // opens it: the first sample is taken before any tick.
    for (let elapsed = 250; elapsed <= 7000; elapsed += 250) {
      await clock.advance(250);
      await clock.advance(0);
      seen.push(onScreen());
    }
    // One is shown from 0 to 2000 and gone at 2250, when Two enters; Two is shown until 4250, and so on.
    const changes = seen.filter((entry, index) => entry !== seen[index - 1]);
    expect(changes).toEqual([
      'One hidden',
      'One visible',
      'One hidden',
      'Two visible',
      'Two hidden',
      'Three visible',
      'Three hidden',
      'none',
    ]);
    // Two is visible in the samples from 2250 to 4000, which is 8 steps of 250 ms, its full 2000
    // ms; the sample at 4250 already reads hidden.
    expect(seen.filter(entry => entry === 'Two visible')).toHaveLength(8);
  });

  // 900 + 100 reaches the first bar's own 1000 ms. Had the second `show` restarted the timer, the
  // first bar would stay visible until 1900.
  test('a later show does not lengthen the current bar', async () => {
    const { show } = renderProvider();
    show({ title: 'First', durationMs: 1000 });
    await clock.advance(0);
    await clock.advance(900);
    show({ title: 'Second', durationMs: 1000 });
    await clock.advance(100);
    expect(onScreen()).toBe('First hidden');
    await clock.advance(250);
    expect(onScreen()).toBe('Second hidden');
    await clock.advance(0);
    expect(onScreen()).toBe('Second visible');
  });

  // Zero is a real duration and does not fall back to the default. Two separate steps are needed
  // because the dismissal timer is armed after the first tick has made the bar visible.
  test('durationMs 0 dismisses the bar as soon as it has shown', async () => {
    const { show } = renderProvider();
    show({ title: 'Bar', durationMs: 0 });
    await clock.advance(0);
    expect(onScreen()).toBe('Bar visible');
    await clock.advance(0);
    expect(onScreen()).toBe('Bar hidden');
    await clock.advance(250);
    expect(onScreen()).toBe('none');
  });

  // Unlike zero, these values are replaced by the default, so the bar is still visible at 4999 and
  // hidden at 5000.
  test.each<[string, number]>([
    ['a negative duration', -3],
    ['NaN', Number.NaN],
    ['infinity', Number.POSITIVE_INFINITY],
  ])('durationMs %s takes 5000', async (_name, durationMs) => {
    const { show } = renderProvider();
    show({ title: 'Bar', durationMs });
    await clock.advance(0);
    await clock.advance(4999);
    expect(onScreen()).toBe('Bar visible');
    await clock.advance(1);
    expect(onScreen()).toBe('Bar hidden');
  });

  // One ends at 1000 and is gone at 1250. Three enters at that moment, hidden because its own tick
  // has not run yet.
  test('dismissing a queued bar drops it; it never shows', async () => {
    const { show } = renderProvider();
    show({ title: 'One', durationMs: 1000 });
    const two = show({ title: 'Two', durationMs: 1000 });
    show({ title: 'Three', durationMs: 1000 });
    two.dismiss();
    await clock.advance(0);
    await clock.advance(1000);
    await clock.advance(250);
    expect(onScreen()).toBe('Three hidden');
  });

  // Dismissal changes the phase, and the effect's cleanup clears the pending entry tick. The
  // `advance(0)` would otherwise let that tick turn the bar visible.
  test('dismiss before the 0 ms tick: never visible, gone 250 ms later, then the next one enters', async () => {
    const { show } = renderProvider();
    const first = show({ title: 'One' });
    show({ title: 'Two' });
    first.dismiss();
    await clock.advance(0);
    expect(onScreen()).toBe('One hidden');
    await clock.advance(250);
    expect(onScreen()).toBe('Two hidden');
    await clock.advance(0);
    expect(onScreen()).toBe('Two visible');
  });

  // 200 + 50 completes the 250 ms counted from the first dismiss; a restarted exit would last
  // until 450. The third call comes after the bar has gone and changes nothing.
  test('a second dismiss does not move the end of the exit', async () => {
    const { show } = renderProvider();
    const bar = show({ title: 'Bar' });
    await clock.advance(0);
    bar.dismiss();
    await clock.advance(200);
    bar.dismiss();
    await clock.advance(50);
    expect(onScreen()).toBe('none');
    bar.dismiss();
    expect(onScreen()).toBe('none');
  });

  test('the action runs its callback, then the bar exits; close exits without a callback', async () => {
    // The expectation inside the callback proves the order: the action runs while the bar is still
    // visible, and the dismissal is dispatched after it.
    const onClick = jest.fn(() => {
      expect(onScreen()).toBe('Removed visible');
    });
    const { show } = renderProvider();
    show({ title: 'Removed', action: { label: 'Undo', onClick } });
    show({ title: 'Next' });
    await clock.advance(0);
    fireEvent.press(screen.getByText('Undo'));
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(onScreen()).toBe('Removed hidden');
    await clock.advance(250);
    await clock.advance(0);
    expect(onScreen()).toBe('Next visible');
    fireEvent.press(screen.getByLabelText('Close'));
    expect(onScreen()).toBe('Next hidden');
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  test('unmounting the provider leaves no timer behind', async () => {
    // the provider's own timers: the buttons in the bar keep timers of their own
    const timers = trackPendingTimers('SnackbarProvider.tsx');
    try {
      const { show, unmount } = renderProvider();
      show({ title: 'One' });
      show({ title: 'Two' });
      await clock.advance(0);
      // Two bars were requested, but the waiting one has no timer; the pending one is the duration
      // of the bar on screen.
      expect(timers.pending()).toBe(1);
      unmount();
      expect(timers.pending()).toBe(0);
    } finally {
      // In `finally`, so the tracking is undone even when an expectation fails.
      timers.restore();
    }
  });

  test('at most one timer is pending, however many bars wait', async () => {
    const timers = trackPendingTimers('SnackbarProvider.tsx');
    try {
      const { show } = renderProvider();
      for (let index = 0; index < 5; index += 1) {
        show({ title: `Bar ${index}` });
        expect(timers.pending()).toBe(1);
      }
      // The steps end at 15000 ms, while five bars need 5 × 5250 = 26250 ms, so the queue has not
      // run dry and one timer must be pending after each step.
      for (let step = 0; step < 4; step += 1) {
        await clock.advance(step === 0 ? 0 : 5000);
        expect(timers.pending()).toBe(1);
      }
    } finally {
      timers.restore();
    }
  });

  // The queued bar is dismissed before the current one. If either call missed its target, a bar
  // would still be on screen after the 250 ms exit.
  test('ids count up from 1 per provider: a dismiss reaches only its own bar', async () => {
    const { show } = renderProvider();
    const first = show({ title: 'One' });
    const second = show({ title: 'Two' });
    second.dismiss();
    first.dismiss();
    await clock.advance(250);
    expect(onScreen()).toBe('none');
  });

  // The steps cover a bar's whole life: entry, 100 ms shown, 250 ms exit. The provider re-renders
  // on each change, but its `children` element and the memoised context value stay the same, so
  // React skips `Caller` and the profiler records the mount alone.
  test('components that only call show do not re-render as bars come and go', async () => {
    const commits: string[] = [];
    let api: SnackbarApi | undefined;
    function Caller() {
      api = useSnackbar();
      return null;
    }
    render(
      <SnackbarProvider closeAriaLabel="Close">
        <Profiler id="caller" onRender={(_id, phase) => commits.push(phase)}>
          <Caller />
        </Profiler>
      </SnackbarProvider>,
    );
    const first = api;
    act(() => {
      api!.show({ title: 'One', durationMs: 100 });
    });
    await clock.advance(0);
    await clock.advance(100);
    await clock.advance(250);
    expect(commits).toEqual(['mount']);
    expect(api).toBe(first);
  });
});

describe('useSnackbar', () => {
  test('outside a provider it throws', () => {
    // React reports an error thrown during rendering to the console; the mock keeps that expected
    // noise out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useSnackbar())).toThrow(
      'useSnackbar: wrap your component tree with <SnackbarProvider>',
    );
  });
});

describe('Snackbar', () => {
  const clock = useFakeClock();

  test.each<[SnackbarVariant | undefined, string, string]>([
    [undefined, 'info', 'status'],
    ['neutral', 'info', 'status'],
    ['success', 'tick_enclosed_filled_compact', 'status'],
    ['warning', 'warning_triangle_compact', 'alert'],
    ['critical', 'warning_circle_compact', 'alert'],
  ])('variant %p draws %s with role %s', (variant, icon, role) => {
    render(<Snackbar variant={variant}>Title</Snackbar>);
    expect(screen.getByTestId(SNACKBAR_TEST_ID, { includeHiddenElements: true }).props.role).toBe(
      role,
    );
    expect(snackbarVariants[variant ?? 'neutral'].icon).toBe(icon);
  });

  // The children are written out of drawing order, with the close button first, to show that the
  // slot decides the position and not the place among the children.
  test('slots: the title is what fits no slot; description, action and close follow it in order', () => {
    const onClick = jest.fn();
    const onClose = jest.fn();
    render(
      <Snackbar>
        <Snackbar.Close ariaLabel="Dismiss" onClose={onClose} />
        Booking saved
        <Snackbar.Action label="View" onClick={onClick} />
        <Snackbar.Description>Find it under Bookings</Snackbar.Description>
      </Snackbar>,
    );
    const bar = screen.getByTestId(SNACKBAR_TEST_ID);
    // Matching the host type counts each text once, without the components that wrap it.
    const texts = bar
      .findAll(node => (node.type as unknown) === 'Text')
      .map(node => [node.props.children].flat().join(''))
      .filter(text => text !== '');
    expect(texts).toEqual(['Booking saved', 'Find it under Bookings', 'View']);
    fireEvent.press(screen.getByLabelText('Dismiss'));
    fireEvent.press(screen.getByText('View'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  // The columns are visible, reduced motion, opacity, downward offset and transition duration.
  // Reduced motion sets the duration to 0 and leaves the end look as it is, so a hidden bar has
  // opacity 0 and offset 8 either way.
  test.each<[boolean, boolean, number, number, number]>([
    [true, false, 1, 0, 250],
    [false, false, 0, 8, 250],
    [false, true, 0, 8, 0],
    [true, true, 1, 0, 0],
  ])('visible %p under reduced motion %p', async (visible, reduced, opacity, offset, duration) => {
    // Mocked before rendering because the setting arrives through a promise; `flushAsync` then
    // lets the answer reach the component before the style is read.
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
    render(<Snackbar visible={visible}>Title</Snackbar>);
    await flushAsync();
    await clock.advance(0);
    const bar = screen.getByTestId(SNACKBAR_TEST_ID, { includeHiddenElements: true });
    // the animated view keeps its transition fields out of the drawn style in the test build
    const style = StyleSheet.flatten(bar.props.jestInlineStyle);
    expect(bar.props['aria-hidden']).toBe(!visible);
    expect(style).toMatchObject({
      opacity,
      transform: [{ translateY: offset }],
      transitionDuration: duration,
      transitionTimingFunction: 'ease-out',
    });
  });
});

describe('SnackbarRegion', () => {
  // With no placement the region's own default applies, which ends in "-end". Only that suffix is
  // looked at, so "top-center" and "bottom" both centre the bar.
  test.each<[string | undefined, string]>([
    [undefined, 'flex-end'],
    ['bottom-end', 'flex-end'],
    ['top-center', 'center'],
    ['bottom', 'center'],
  ])('placement %p aligns %s, always at the bottom', (placement, alignItems) => {
    const { show } = renderProvider({ placement, offset: { bottom: 34 } });
    show({ title: 'Bar' });
    const region = screen.getByTestId(SNACKBAR_REGION_TEST_ID);
    const style = StyleSheet.flatten(region.props.style);
    // The caller's offset is a margin added to the region's own distance, so the bar sits 16 + 34
    // = 50 above the bottom edge.
    expect(style).toMatchObject({ position: 'absolute', bottom: 16, alignItems, marginBottom: 34 });
    expect(style.top).toBeUndefined();
  });
});
