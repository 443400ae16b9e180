/*
 * Drives the whole entrance on a fake clock and a fake host, so each phase can be checked to the
 * millisecond. A test mounts the hero, emits a focus report to let it go, advances the clock and
 * then reads the haptic calls, the curtain and `onEntered`. Time counts from the focus report when
 * the ticket is ready at mount, so the report has to come before the timed steps. The reduce
 * motion mocks are shared between tests and put back after each one.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useReducedMotion } from 'react-native-reanimated';
import { NativeNavigationProvider } from '@/core/bridge/facade';
import { useFakeClock } from '@/testing/clock';
import { useFakeHost } from '@/testing/fakeHost';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { ThemeProvider } from '@/ui/orvale/theme/ThemeProvider';
import { Text } from '@/ui/orvale/typography/Text';
import { HeroFitContext, type HeroFitValue } from '../heroFit';
import { TicketEntrance } from './TicketEntrance';

/**
 * A neutral fit: the card at full size, no scrolling, and measurements that go nowhere. Tests
 * spread it and replace what they watch.
 */
const NO_FIT: HeroFitValue = {
  sizing: 'compact',
  cardScale: 1,
  scrolls: false,
  onColumnLayout: () => {},
};

// The real module stays in place so that the animations and their callbacks run; only the reduce
// motion hook becomes a mock that a test can switch.
jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual('react-native-reanimated');
  return { ...actual, __esModule: true, useReducedMotion: jest.fn(() => false) };
});

// the ticket body's frame callback is not needed here: the entrance keeps the ticket still
jest.mock('./rotationSensor', () => ({
  useRotationSensor: () => ({
    value: { qw: 0, qx: 0, qy: 0, qz: 0, interfaceOrientation: 0 },
  }),
}));

const NAV = 'NativeAppsBridgeNavigation';
const hidden = { includeHiddenElements: true };

describe('TicketEntrance', () => {
  const clock = useFakeClock();
  const host = useFakeHost();
  const logs = installLoggerSpy();

  // A mocked return value outlives the test that set it, so both sources of the setting go back to
  // false here; otherwise later tests would skip the animation.
  afterEach(() => {
    jest.mocked(useReducedMotion).mockReturnValue(false);
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(false);
  });

  function entrance(
    ready: boolean,
    onEntered: () => void,
    palette = 'legacy',
    fit: HeroFitValue = NO_FIT,
    badge: React.ReactElement | null = null,
  ) {
    return (
      <NativeNavigationProvider screenInstanceId="confirmation">
        <ThemeProvider palette={palette} mode="light">
          <GestureHandlerRootView>
            <HeroFitContext.Provider value={fit}>
              <TicketEntrance
                ticket={<View testID="ticket" style={{ width: 260, height: 400 }} />}
                badge={badge}
                headline={<Text>Booked</Text>}
                message={<Text>See you there</Text>}
                action={<Text>Continue</Text>}
                ready={ready}
                onEntered={onEntered}
                interactive={false}
              />
            </HeroFitContext.Provider>
          </GestureHandlerRootView>
        </ThemeProvider>
      </NativeNavigationProvider>
    );
  }

  // Arguments left out arrive as undefined, and `entrance` then fills in its own defaults: the
  // legacy palette, `NO_FIT` and no badge.
  async function mount(
    ready = true,
    palette?: string,
    fit?: HeroFitValue,
    badge?: React.ReactElement | null,
  ) {
    const onEntered = jest.fn();
    const view = render(entrance(ready, onEntered, palette, fit, badge));
    // Lets the work already due after the first render finish without moving time on, so later
    // steps count from 0.
    await clock.advance(0);
    return { view, onEntered };
  }

  // The first argument of each host call is the kind of haptic, so this is the list of haptics
  // played so far, in order.
  const haptics = () =>
    host.calls('NativeAppsBridgeCore', 'performHapticFeedback').map(call => call.args[0]);
  const hero = () => screen.getByTestId('ticket-entrance-hero', hidden);
  // The report sets state in the focus gate, so it is emitted inside `act` and the new render is
  // in place when the promise resolves.
  const focus = (focused: boolean) =>
    act(async () => {
      host.emit(NAV, 'startObservingScreenFocus', focused);
    });

  test('before go the hero takes no touches and screen readers see nothing of it', async () => {
    // Focus is reported but `ready` is false, which shows that the gate alone does not start the
    // entrance.
    await mount(false);
    await focus(true);
    expect(hero().props.pointerEvents).toBe('none');
    expect(hero().props['aria-hidden']).toBe(true);
    // This query leaves hidden elements out, so null here means that a screen reader cannot reach
    // the headline, although it is mounted.
    expect(screen.queryByText('Booked')).toBeNull();
    expect(screen.getByTestId('payment-hold', hidden)).toBeTruthy();
  });

  test('a full entrance: the soft haptic at the turn, the landing after it, entered once', async () => {
    const { onEntered } = await mount();
    await focus(true);
    expect(hero().props.pointerEvents).toBe('auto');
    // The turn starts at 1400 ms: 400 for the curtain and 1000 for the flight. One millisecond
    // earlier nothing may have played.
    await clock.advance(1399);
    expect(haptics()).toEqual([]);
    await clock.advance(1);
    expect(haptics()).toEqual(['impact-soft']);
    // the curtain has risen and gone with the hold
    expect(screen.queryByTestId('ticket-entrance-curtain', hidden)).toBeNull();
    expect(onEntered).not.toHaveBeenCalled();
    // The rest hangs on springs that report their own end, so the test waits generously and checks
    // order and count instead of an exact time.
    await clock.advance(10_000);
    expect(haptics()).toEqual(['impact-soft', 'notification-success']);
    expect(onEntered).toHaveBeenCalledTimes(1);
  });

  test('a host whose haptics fail still sees the entrance through, with one debug record each', async () => {
    host.fail('NativeAppsBridgeCore', 'performHapticFeedback', new Error('no vibrator'));
    const { onEntered } = await mount();
    await focus(true);
    await clock.advance(12_000);
    expect(onEntered).toHaveBeenCalledTimes(1);
    const failures = logs.filter('debug', /performHapticFeedback/);
    // One record is for the turn and one for the landing: the first failure does not stop the
    // second haptic from being tried.
    expect(failures).toHaveLength(2);
  });

  test('with reduce motion: entered at once, the landing haptic on the next timer turn, no spin', async () => {
    // The setting can be read through the hook or asked of the platform, so both have to agree.
    jest.mocked(useReducedMotion).mockReturnValue(true);
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(true);
    const { onEntered } = await mount();
    await focus(true);
    expect(onEntered).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('ticket-entrance-curtain', hidden)).toBeNull();
    // The landing goes through a timer even with a delay of 0, so it has not played yet although
    // `onEntered` has been called.
    expect(haptics()).toEqual([]);
    await clock.advance(0);
    expect(haptics()).toEqual(['notification-success']);
    await clock.advance(10_000);
    expect(haptics()).toEqual(['notification-success']);
    expect(onEntered).toHaveBeenCalledTimes(1);
  });

  // A null `reportAt` stands for the host that never reports; the test then relies on the 4000 ms
  // fallback.
  test.each([
    ['a focus report after 2 s starts it then', 2000],
    ['a host that never reports focus starts after 4 s', null],
  ])('%s', async (_name, reportAt) => {
    await mount();
    const waitMs = reportAt ?? 4000;
    // Stops one millisecond short, at 1999 or 3999, to show that the hero is still closed just
    // before.
    await clock.advance(waitMs - 1);
    expect(hero().props.pointerEvents).toBe('none');
    if (reportAt === null) {
      await clock.advance(1);
    } else {
      await clock.advance(1);
      // A report of lost focus must not open the gate; only the true one after it does.
      await focus(false);
      expect(hero().props.pointerEvents).toBe('none');
      await focus(true);
    }
    expect(hero().props.pointerEvents).toBe('auto');
  });

  test('an unmount during the flight plays no haptic and never calls onEntered', async () => {
    const { view, onEntered } = await mount();
    await focus(true);
    // At 800 ms the ticket is in the air, as the flight runs from 400 to 1400, and the timer for
    // the turn's haptic is still pending. The unmount has to clear it.
    await clock.advance(800);
    view.unmount();
    await clock.advance(10_000);
    expect(haptics()).toEqual([]);
    expect(onEntered).not.toHaveBeenCalled();
  });

  test.each([
    ['the standard curtain rises in 400 ms', 'legacy', 400],
    ['the highRisk curtain takes 800 ms', 'highRisk', 800],
  ])('%s', async (_name, palette, revealMs) => {
    await mount(true, palette);
    await focus(true);
    // Checks 50 ms on either side of the end, at 350 and 450 or at 750 and 850, which leaves room
    // for the frame on which the animation finishes.
    await clock.advance(revealMs - 50);
    expect(screen.getByTestId('ticket-entrance-curtain', hidden)).toBeTruthy();
    await clock.advance(100);
    expect(screen.queryByTestId('ticket-entrance-curtain', hidden)).toBeNull();
  });

  test.each([
    ['without a badge', null, 400],
    ['with a badge, the room for it above the ticket', <View key="badge" />, 400 + 32.18],
  ])('the column record %s', async (_name, badge, cardNatural) => {
    const onColumnLayout = jest.fn();
    // Mounted with `ready` false: the measurements are reported before the entrance may go.
    await mount(false, 'legacy', { ...NO_FIT, onColumnLayout }, badge);
    // Nothing is really laid out in the test, so sizes reach the component only through these
    // events.
    const layout = (testID: string, width: number, height: number) =>
      act(() => {
        fireEvent(screen.getByTestId(testID, hidden), 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width, height } },
        });
      });
    layout('ticket-entrance-card', 260, 400);
    // The column's height is still 0, and half a measurement is not reported.
    expect(onColumnLayout).not.toHaveBeenCalled();
    layout('ticket-entrance-column', 390, 120);
    // 144 is the column's 120 plus an allowance of 24. With a badge the card's natural height is
    // 400 plus 32.18 of room above it.
    expect(onColumnLayout).toHaveBeenLastCalledWith({
      columnWithoutCard: 144,
      cardNatural: expect.closeTo(cardNatural, 2),
    });
    // a move under 1.5 physical pixels is no new measurement
    const calls = onColumnLayout.mock.calls.length;
    // The column grows by only 0.2 points, so the earlier height is kept and the number of calls
    // stays the same.
    layout('ticket-entrance-column', 390, 120.2);
    expect(onColumnLayout).toHaveBeenCalledTimes(calls);
  });
});
