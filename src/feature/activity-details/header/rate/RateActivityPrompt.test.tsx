/*
 * Follows the rate prompt from its pending-reviews query to the link the host is asked to open. A
 * fake backend answers the query, a recording tracker keeps the events and a visibility driver
 * plays the part of scrolling. One backend serves the whole file and is reset after each test,
 * while the tracker and window width are renewed before each, so a test sets its answers and width
 * before it renders. The first group checks the link text alone; the second mounts the card and
 * watches requests, events, host calls and display.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import { flushAsync } from '@/testing/async';
import { startFakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { createRecordingTracker, type RecordingTracker } from '@/testing/recordingTracker';
import { renderWithProviders } from '@/testing/render';
import { installVisibilityDriver } from '@/testing/visibility';
import { DesktopRateActivityPrompt } from '../../slots/DesktopRateActivityPrompt';
import { ActivityDetailsPageStateProvider } from '../../store/activityDetailsPageStore';
import { RateActivityPrompt } from './RateActivityPrompt';
import { submitReviewDeepLink } from './submitReviewDeepLink';

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory refer to this variable. The factory's
 * function reads it at each call, so a width set before rendering takes effect.
 */
let mockWindowWidth = 390;
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: mockWindowWidth, height: 844, scale: 3, fontScale: 1 })),
}));

const logs = installLoggerSpy();
const visibility = installVisibilityDriver();
const SIGNED_IN = { isLoggedIn: 'true', accessToken: 'token-1', customerId: '42' };
/**
 * Lets a query find an element that is mounted but hidden. Without it, a null result could mean
 * that the card is hidden and not that it is absent.
 */
const ALL = { includeHiddenElements: true };

let backend: FakeBackend;
let tracker: RecordingTracker;
beforeAll(async () => {
  backend = await startFakeBackend();
});
afterAll(() => backend.stop());
beforeEach(() => {
  tracker = createRecordingTracker();
  mockWindowWidth = 390;
});
afterEach(() => backend.reset());

function Harness({ children }: { children: React.ReactNode }) {
  return (
    <tracker.Provider>
      <ContainerProvider container="Activity">{children}</ContainerProvider>
    </tracker.Provider>
  );
}

/**
 * Builds the query's answer from bare hashes; a null makes an entry that has no hash.
 */
const pendingReviews = (...hashes: (string | null)[]) => ({
  pendingReviews: hashes.map(encryptedBookingHash => ({ encryptedBookingHash })),
});

/**
 * The answer depends on the requested activity, so a test that switches activities can give each
 * its own hash, as with `HASH-201` and `HASH-202`.
 */
function answerPendingReviews(byActivity: (activityId: string) => (string | null)[]) {
  backend.executeGraphql({
    customerPendingReviews: ({ activityId }: { activityId: string }) =>
      pendingReviews(...byActivity(activityId)),
  });
}

type PromptControl = { switchTo: (activityId: string) => void };

/**
 * Hands its state setter out through `control` while rendering, so a test can change the
 * `activityId` of a mounted prompt. Rendering a new tree instead would not show what the prompt
 * does when its prop changes.
 */
function SwitchablePrompt({ initial, control }: { initial: string; control: PromptControl }) {
  const [activityId, setActivityId] = useState(initial);
  control.switchTo = setActivityId;
  return <RateActivityPrompt activityId={activityId} placement="mobile" />;
}

async function renderPrompt(activityId = '201', context: Record<string, string> = SIGNED_IN) {
  // This function is a placeholder; the first render of `SwitchablePrompt` replaces it with the
  // state setter.
  const control: PromptControl = { switchTo: () => undefined };
  const view = await renderWithProviders(
    <Harness>
      <SwitchablePrompt initial={activityId} control={control} />
    </Harness>,
    { backend, context },
  );
  return {
    ...view,
    // `control.switchTo` is looked up at call time, so it is the setter and not the placeholder.
    // The async `act` lets the update and its effects run before the test goes on.
    switchTo: (id: string) => act(async () => control.switchTo(id)),
  };
}

/**
 * GraphQL operations share one path, so the operation name keeps other queries out of the count.
 */
const pendingRequests = () =>
  backend
    .requestsTo('/graphql')
    .filter(
      request =>
        (request.json as { operationName?: string }).operationName === 'CustomerPendingReviews',
    );

const openedLinks = (host: {
  calls: (o: 'NativeAppsBridgeNavigation', m: 'openLink') => { args: unknown[] }[];
}) => host.calls('NativeAppsBridgeNavigation', 'openLink').map(call => call.args[0]);

/**
 * The view event has this prefix too, so the exact lists expected after a press also show that no
 * view event was sent with it.
 */
const ratingEvents = () =>
  tracker.tracked.filter(entry => entry.eventType.startsWith('TravelerMobileReviewRating'));

describe('submitReviewDeepLink', () => {
  // The hash is percent-encoded as one component: `a+b/c=` becomes `a%2Bb%2Fc%3D`, and an `&`
  // inside it becomes `%26`, so it cannot begin another query item. An empty hash gives null, and
  // so does a lone surrogate, which has no UTF-8 form.
  test.each([
    ['a plain hash', 'abc123', 4, 'zvo://submit-review?abc123&source=activity_details&rating=4'],
    [
      'plus, slash and equals signs',
      'a+b/c=',
      3,
      'zvo://submit-review?a%2Bb%2Fc%3D&source=activity_details&rating=3',
    ],
    [
      'a non-ASCII letter and a blank',
      'é x',
      1,
      'zvo://submit-review?%C3%A9%20x&source=activity_details&rating=1',
    ],
    [
      'the characters that stay',
      "-_.!~*'()",
      5,
      "zvo://submit-review?-_.!~*'()&source=activity_details&rating=5",
    ],
    ['a NUL', 'a\u0000b', 2, 'zvo://submit-review?a%00b&source=activity_details&rating=2'],
    [
      '"?", "#" and "&"',
      '?#&',
      2,
      'zvo://submit-review?%3F%23%26&source=activity_details&rating=2',
    ],
    ['"/"', '/', 2, 'zvo://submit-review?%2F&source=activity_details&rating=2'],
    ['".."', '..', 2, 'zvo://submit-review?..&source=activity_details&rating=2'],
    ['white space only', ' \t', 2, 'zvo://submit-review?%20%09&source=activity_details&rating=2'],
    ['an empty hash', '', 2, null],
    ['a lone high surrogate', 'ab\ud83d', 2, null],
    ['a lone low surrogate', '\ude00ab', 2, null],
  ])('%s', (_case, hash, rating, link) => {
    expect(submitReviewDeepLink(hash, rating)).toBe(link);
  });
});

describe('the rate prompt', () => {
  test('signed out it asks for nothing and shows nothing', async () => {
    // A usable hash is on offer, so the missing card comes from being signed out and not from an
    // empty answer.
    answerPendingReviews(() => ['HASH']);
    await renderPrompt('201', { isLoggedIn: 'false' });
    // Gives a request that should not exist the time to turn up before its absence is checked.
    await flushAsync(5);
    expect(pendingRequests()).toEqual([]);
    expect(screen.queryByTestId('adp-rate-activity', ALL)).toBeNull();
  });

  // Here the request does go out, and the answer holds nothing to build a link from. The last case
  // has a non-empty hash that the prompt still refuses, because `submitReviewDeepLink` returns
  // null for it.
  test.each([
    ['no pending review', [] as (string | null)[]],
    ['only empty hashes', [null, '']],
    ['a hash no link can carry', ['BAD\ud83d']],
  ])('signed in with %s it shows nothing', async (_case, hashes) => {
    answerPendingReviews(() => hashes);
    await renderPrompt();
    // Waiting for the request comes first; the card is also absent before any answer, so an
    // earlier check would pass without proving anything.
    await waitFor(() => expect(pendingRequests()).toHaveLength(1));
    await flushAsync(5);
    expect(screen.queryByTestId('adp-rate-activity', ALL)).toBeNull();
  });

  test('a failed pending-reviews request shows nothing', async () => {
    backend.graphql('CustomerPendingReviews', { status: 503, body: {} });
    await renderPrompt();
    await waitFor(() => expect(pendingRequests()).toHaveLength(1));
    await flushAsync(5);
    expect(screen.queryByTestId('adp-rate-activity', ALL)).toBeNull();
  });

  test('a star press sends the selection before the host opens the first non-empty hash’s link', async () => {
    answerPendingReviews(() => ['', 'FIRST+/=', 'SECOND']);
    const { host } = await renderPrompt();
    // The host's answer copies the event names at the moment the link is opened. One inner list
    // holding the selection shows that the event was recorded before the host was called, which a
    // check after the press could not tell.
    const eventsWhenOpened: string[][] = [];
    host.answer('NativeAppsBridgeNavigation', 'openLink', () => {
      eventsWhenOpened.push(ratingEvents().map(entry => entry.eventType));
      return true;
    });
    fireEvent.press(await screen.findByTestId('adp-rate-activity-star-3'));
    expect(eventsWhenOpened).toEqual([['TravelerMobileReviewRatingSelected']]);
    // The empty first hash is skipped and `SECOND` is left unused, so the link carries `FIRST+/=`
    // in its encoded form.
    expect(openedLinks(host)).toEqual([
      'zvo://submit-review?FIRST%2B%2F%3D&source=activity_details&rating=3',
    ]);
    expect(ratingEvents()).toEqual([
      {
        eventType: 'TravelerMobileReviewRatingSelected',
        payload: {
          properties: { activity_id: 201, source: 'activity_details', rating: 3 },
          container: 'Activity',
          context: { owner: 'rvw' },
        },
      },
    ]);
  });

  // Selections are not deduplicated as the view event is: 5 then 1 gives two events and two links,
  // in the order of the presses.
  test('two presses send two selections and open two links', async () => {
    answerPendingReviews(() => ['HASH']);
    const { host } = await renderPrompt();
    fireEvent.press(await screen.findByTestId('adp-rate-activity-star-5'));
    fireEvent.press(screen.getByTestId('adp-rate-activity-star-1'));
    expect(ratingEvents().map(entry => entry.payload.properties?.rating)).toEqual([5, 1]);
    expect(openedLinks(host)).toEqual([
      'zvo://submit-review?HASH&source=activity_details&rating=5',
      'zvo://submit-review?HASH&source=activity_details&rating=1',
    ]);
  });

  test('a host that throws on the link leaves the card in place and logs once', async () => {
    answerPendingReviews(() => ['HASH']);
    const { host } = await renderPrompt();
    host.fail('NativeAppsBridgeNavigation', 'openLink', new Error('navigation gone'));
    fireEvent.press(await screen.findByTestId('adp-rate-activity-star-2'));
    await flushAsync(3);
    expect(screen.getByTestId('adp-rate-activity')).toBeTruthy();
    // The selection goes out before the host is called, so the host's failure does not take it
    // back.
    expect(ratingEvents()).toHaveLength(1);
    expect(logs.filter(undefined, '[Bridge] openLink failed')).toHaveLength(1);
  });

  test('the view event goes once per card from half visible; a new hash gives a new card', async () => {
    answerPendingReviews(activityId => [`HASH-${activityId}`]);
    const view = await renderPrompt('201');
    await screen.findByTestId('adp-rate-activity');
    const views = () => tracker.of('TravelerMobileReviewRatingView');

    // The threshold includes its own value: 49 percent sends nothing and 50 sends the view. Hiding
    // the card and showing it again at 100 adds no second event.
    await visibility.showPercent('adp-rate-activity', 49);
    expect(views()).toEqual([]);
    await visibility.showPercent('adp-rate-activity', 50);
    await visibility.hide('adp-rate-activity');
    await visibility.showPercent('adp-rate-activity', 100);
    expect(views()).toEqual([
      {
        eventType: 'TravelerMobileReviewRatingView',
        payload: {
          properties: { activity_id: 201, source: 'activity_details' },
          container: 'Activity',
          context: { owner: 'rvw' },
        },
      },
    ]);

    // The old card is hidden before the switch, so the later view can only come from the card for
    // activity 202. Its different hash changes the React key, which mounts a new card whose view
    // has not been sent.
    await visibility.hide('adp-rate-activity');
    await view.switchTo('202');
    fireEvent.press(await screen.findByTestId('adp-rate-activity-star-4'));
    // The link proves that the pressed star belongs to the new hash before that card is made
    // visible.
    expect(openedLinks(view.host).at(-1)).toContain('?HASH-202&');
    await visibility.showPercent('adp-rate-activity', 60);
    expect(views().map(entry => entry.payload.properties?.activity_id)).toEqual([201, 202]);
  });

  // Both placements are mounted at either width, and the display style decides which one is seen.
  // The widths lie on either side of the breakpoint where the styles swap.
  test.each([
    ['narrow', 390, 'adp-rate-activity'],
    ['wide', 1024, 'adp-rate-activity-desktop'],
  ])('on a %s window only one of the mounted prompts is shown', async (_name, width, shown) => {
    mockWindowWidth = width;
    answerPendingReviews(() => ['HASH']);
    await renderWithProviders(
      <Harness>
        <ActivityDetailsPageStateProvider state={{ activityId: 201 }}>
          <RateActivityPrompt activityId="201" placement="mobile" />
          <DesktopRateActivityPrompt />
        </ActivityDetailsPageStateProvider>
      </Harness>,
      { backend, context: SIGNED_IN },
    );
    // On the narrow window the desktop card is mounted with `display: 'none'`, so waiting for it
    // has to include hidden elements.
    await screen.findByTestId('adp-rate-activity-desktop', ALL);
    // The style may be nested arrays, so it is flattened before `display` is read.
    const displayed = ['adp-rate-activity', 'adp-rate-activity-desktop'].filter(
      testID => StyleSheet.flatten(screen.getByTestId(testID, ALL).props.style)?.display !== 'none',
    );
    expect(displayed).toEqual([shown]);
  });
});
