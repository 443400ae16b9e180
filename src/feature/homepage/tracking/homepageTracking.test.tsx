/*
 * Mounts the homepage's tracking components together on a fake network and host, then checks what
 * they sent. View events are read from a recording tracker, feature events and prompts from the
 * calls the fake host recorded, and failures from a logger spy. Focus reports are emitted through
 * the fake host, and the hold before a repeated view event passes on a fake clock. A test
 * therefore mounts first, then reports focus, then advances the time. Failures have to be set up
 * before mounting, because the first sends happen in mount effects.
 */
import React, { Suspense } from 'react';
import { View } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import { getRuntimeStores } from '@/core/stores/runtimeStores';
import { useFakeClock } from '@/testing/clock';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { createRecordingTracker, type RecordingTracker } from '@/testing/recordingTracker';
import { LEGACY_FLAGS } from '../data/homepageData.fixtures';
import { HomepageQueryFlagsProvider } from '../data/homepageQueryFlags';
import { renderOnFakeClock, settleOnFakeClock, userCoreDataRoot } from '../homepageScreen.fixtures';
import { BookingReviewPrompt, BrazeHomeViewEvent, NotificationPermission } from './homepagePrompts';
import { HomepageViewTracker } from './HomepageViewTracker';

const network = installFakeNetwork();
const logs = installLoggerSpy();
let tracker: RecordingTracker;
beforeEach(() => {
  // A new tracker for each test starts the view count from zero. mount and views read the variable
  // when they are called, so they see the current one.
  tracker = createRecordingTracker();
});

const NAV = 'NativeAppsBridgeNavigation';

/**
 * The plain content view is a sibling of the trackers: finding it after a failure shows that the
 * failing one did not take the page down.
 */
function Trackers() {
  return (
    <>
      <HomepageViewTracker />
      <NotificationPermission />
      <BookingReviewPrompt />
      <BrazeHomeViewEvent />
      <View testID="homepage-content" />
    </>
  );
}

async function mount(visitor: 'new' | 'returning', context: Record<string, string> = {}) {
  // The visitor's data goes to the backend before rendering, since both events take the visitor
  // state from a hook that runs during render.
  network.backend.executeGraphql(userCoreDataRoot(visitor));
  return renderOnFakeClock(
    <tracker.Provider>
      <ContainerProvider container="Home">
        <HomepageQueryFlagsProvider flags={LEGACY_FLAGS}>
          <Suspense fallback={null}>
            <Trackers />
          </Suspense>
        </HomepageQueryFlagsProvider>
      </ContainerProvider>
    </tracker.Provider>,
    { host: network.host, backend: network.backend, context },
  );
}

const views = () => tracker.of('HomeView');
const featureEvents = () => network.host.calls('NativeAppsBridgeAnalytics', 'sendFeatureEvent');
/**
 * The async act lets the updates set off by a report settle before the next step of the test.
 */
const focus = async (isFocused: boolean) => {
  await act(async () => {
    network.host.emit(NAV, 'startObservingScreenFocus', isFocused);
  });
};

describe('the homepage view event', () => {
  const clock = useFakeClock();

  test('opening the page sends one view event, even when the first report says focused', async () => {
    await mount('returning');
    await focus(true);
    // This is the full hold, so a repeat wrongly armed by the first focused report would have
    // fired by now.
    await clock.advance(300);
    expect(views()).toEqual([
      {
        eventType: 'HomeView',
        payload: {
          properties: { user_scenario: 'returning_visitor' },
          container: 'Home',
          context: { owner: 'midfnl' },
        },
      },
    ]);
  });

  // Mounting sends the first event, and leaving then returning arms the 300 ms timer. After 200 ms
  // the next leave cancels it and the count stays 1. After 300 ms it has already fired, so the
  // count is 2 and the leave has nothing to cancel.
  test.each<[string, number, number]>([
    ['a return of 200 ms sends nothing', 200, 1],
    ['a return of 300 ms sends one more', 300, 2],
  ])('%s', async (_case, stay, expected) => {
    await mount('new');
    await focus(true);
    await focus(false);
    await focus(true);
    await clock.advance(stay);
    await focus(false);
    // In the 200 ms case this brings the clock to 500 ms after the return, past the point where a
    // timer left running would have fired.
    await clock.advance(300);
    expect(views()).toHaveLength(expected);
  });

  test('a rejecting tracker logs once and the page stays', async () => {
    tracker.rejectWith(new Error('not serialisable'));
    await mount('new');
    expect(views()).toHaveLength(1);
    expect(screen.getByTestId('homepage-content')).toBeTruthy();
    // The bracketed name is the one useHomepageViewTracking passes to trackWithoutWaiting. A
    // failing tracker logs as an error, while a failing host call logs as a warning.
    expect(logs.messages('error')).toEqual(['[HomepageViewTracker] analytics event failed']);
  });

  test('unmounting during the hold sends nothing more and leaves no subscription', async () => {
    const view = await mount('new');
    await focus(true);
    await focus(false);
    await focus(true);
    // The return has armed the timer, so the cleanup has to clear it as well as unsubscribe.
    // Otherwise the advance below would send a second event.
    await view.unmountAsync();
    await clock.advance(300);
    expect(views()).toHaveLength(1);
    const subscriptions = network.host.registrations(NAV, 'startObservingScreenFocus');
    // An empty list would pass the check on the next line, so this first proves that a
    // subscription was made.
    expect(subscriptions.length).toBeGreaterThan(0);
    expect(subscriptions.every(entry => entry.isStopped)).toBe(true);
  });
});

describe('the prompts and the marketing event', () => {
  const clock = useFakeClock();

  test('each is asked for once, the feature event with the visitor and the look', async () => {
    await mount('returning', { themeMode: 'dark' });
    expect(
      network.host.calls('NativeAppsBridgeNotifications', 'requestNotificationPermission'),
    ).toHaveLength(1);
    expect(
      network.host.calls('NativeAppsBridgeReviewPrompt', 'checkAndShowReviewPrompt'),
    ).toHaveLength(1);
    // Comparing the whole list also fails on a second event, not just on wrong arguments.
    expect(featureEvents().map(call => call.args)).toEqual([
      [
        'SDKHomeAppView',
        {
          page_name: 'Home',
          platform: 'android',
          user_scenario: 'returning_visitor',
          is_logged_in: false,
          app_mode: 'dark',
        },
      ],
    ]);
  });

  test('a sign-in or a new colour scheme sends no second feature event', async () => {
    const view = await mount('new');
    // isLoggedIn is a dependency of the effect in BrazeHomeViewEvent, so this change runs the
    // effect again and only hasSentRef holds back a second send.
    await act(async () => {
      getRuntimeStores().auth.setState({ isLoggedIn: true });
    });
    await view.pushContext({ themeMode: 'dark' });
    await clock.advance(0);
    expect(featureEvents()).toHaveLength(1);
  });

  test('a bot is a new visitor in both events', async () => {
    // The backend answers with a returning visitor here, yet the bot flag in the context wins and
    // both events report a new one.
    await mount('returning', { isBot: 'true' });
    expect(views()[0]?.payload.properties).toEqual({ user_scenario: 'new_visitor' });
    expect(featureEvents()[0]?.args[1]).toMatchObject({ user_scenario: 'new_visitor' });
  });

  test.each([
    ['NativeAppsBridgeNotifications', 'requestNotificationPermission'],
    ['NativeAppsBridgeReviewPrompt', 'checkAndShowReviewPrompt'],
    ['NativeAppsBridgeAnalytics', 'sendFeatureEvent'],
  ] as const)('a failing %s.%s logs once and the rest still runs', async (object, method) => {
    network.host.fail(object, method, new Error('host down'));
    await mount('new');
    await settleOnFakeClock();
    expect(screen.getByTestId('homepage-content')).toBeTruthy();
    // The log carries the label given to callHostSafely, not the host method. The two differ only
    // for the feature event: sendFeatureEvent on the host is logged as sendHomeViewFeatureEvent.
    expect(logs.messages('warn').filter(message => message.startsWith('[Bridge]'))).toEqual([
      expect.stringContaining(
        `[Bridge] ${method === 'sendFeatureEvent' ? 'sendHomeViewFeatureEvent' : method} failed`,
      ),
    ]);
    expect(views()).toHaveLength(1);
    // The fake host records a failing call too, so each count is one whichever of the three was
    // made to fail.
    expect(
      network.host.calls('NativeAppsBridgeNotifications', 'requestNotificationPermission'),
    ).toHaveLength(1);
    expect(
      network.host.calls('NativeAppsBridgeReviewPrompt', 'checkAndShowReviewPrompt'),
    ).toHaveLength(1);
    expect(featureEvents()).toHaveLength(1);
  });
});
