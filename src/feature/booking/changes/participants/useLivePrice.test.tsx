/*
 * Drives useLivePrice through a small component against a fake backend and checks when it asks for
 * previews, what it exposes meanwhile and when its continuation runs. Each test first sets the
 * backend's answer, then mounts the hook with mountPrice and reads the latest result from the
 * probe. Counting preview requests is the main measure, as it shows whether edits were merged and
 * cached answers reused. The debounce test runs on a fake clock, the others wait in real time.
 */
import React from 'react';
import { act } from '@testing-library/react-native';
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { parseZonedDateTime } from '@/core/booking/time/zonedDateTime';
import { untilWithClock, waitInRealTime } from '@/testing/async';
import { useFakeClock } from '@/testing/clock';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { renderWithProviders } from '@/testing/render';
import type {
  ModificationParticipant,
  ModificationPreview,
  PreviewRequest,
} from '../api/modificationApi';
import { wirePreview } from '../fixtures/modificationBackend';
import type { BookedTime } from '../logic/daySlots';
import { previewsKey, type ParticipantsTracker } from './participantsQueries';
import { useLivePrice, type LivePrice } from './useLivePrice';

const network = installFakeNetwork();
const HASH = 'HASH0077';
const START = '2027-03-04T09:30:00+01:00';
const BOOKED: BookedTime = { start: parseZonedDateTime(START)!, openingHours: null };
const EUR = (amount: number) => ({ amount, currencyIsoCode: 'EUR' });
const PREVIEWS_PATH = /preview-modifications$/;

/**
 * Narrowed by method and path, so other requests made while mounting do not upset the counts.
 */
function previewPosts() {
  return network.backend.requests.filter(
    request => request.method === 'POST' && PREVIEWS_PATH.test(request.path),
  );
}

/**
 * Does nothing until a held request reaches the route, which then stores its own resolver here. A
 * test therefore has to see the request arrive before it calls this, and only the latest held
 * request can be released.
 */
let release: () => void = () => undefined;

/** Answers with a preview at the booked start, or without room; optionally held until released. */
function answerPreviews(options: { room?: boolean; held?: boolean; status?: number } = {}) {
  // Tests call this again in mid-run to change the answer for the requests that follow.
  network.backend.route('travelers-api', 'POST', PREVIEWS_PATH, async () => {
    if (options.held === true) {
      await new Promise<void>(resolve => (release = resolve));
    }
    if (options.status !== undefined) {
      return { status: options.status, body: {} };
    }
    // Without room the answer still succeeds, but its one preview starts at 15:00 and not at the
    // booked 09:30, so none matches the booking.
    const startTime = options.room === false ? '2027-03-04T15:00:00+01:00' : START;
    return {
      body: {
        modificationPreviews: [wirePreview({ startTime, price: EUR(90), priceChange: EUR(30) })],
      },
    };
  });
}

function tracker(): ParticipantsTracker & { errors: unknown[] } {
  const errors: unknown[] = [];
  const ignore = () => undefined;
  return {
    errors,
    trackView: ignore,
    trackFlowAction: ignore,
    trackCountOutcome: ignore,
    trackPreviewChosen: ignore,
    trackRemoveConfirmed: ignore,
    trackDateSelected: ignore,
    // Errors are the only reports kept, so a test can count them; the other calls are accepted and
    // dropped.
    trackError: (_operation, error) => errors.push(error),
  };
}

type Probe = { price: LivePrice; client: QueryClient };

/** The participant count of every preview fetch the query cache starts from now on. */
function previewFetches(client: QueryClient): number[] {
  const counts: number[] = [];
  // the cache goes with the root view at the end of the test, and its listener with it
  client.getQueryCache().subscribe(event => {
    // The cache reports many kinds of update; the 'fetch' action marks the start of a request,
    // which can be checked before the post shows up at the backend.
    if (event.type === 'updated' && event.action.type === 'fetch') {
      const request = event.query.queryKey.at(-1) as PreviewRequest | null;
      // A null request is recorded as -1, so a fetch without one would show up in the list and
      // fail the comparison.
      counts.push(request?.participants[0]?.count ?? -1);
    }
  });
  return counts;
}

/**
 * The probe is refilled on each render, so tests must read probe.price afresh each time and not
 * keep it in a variable, which would hold the state of an older render.
 */
async function mountPrice(options: { enabled?: boolean; count?: number } = {}) {
  const probe = {} as Probe;
  const track = tracker();
  const trackedRef = { current: null as readonly ModificationPreview[] | null };
  let setCount: (count: number) => void = () => undefined;
  let setShown: (shown: boolean) => void = () => undefined;
  function Hooks() {
    // Starts at 2 by default, the same as the bookedCount passed to the hook.
    const [count, set] = React.useState(options.count ?? 2);
    setCount = set;
    const participants: ModificationParticipant[] = [{ categoryId: 11, count }];
    probe.client = useQueryClient();
    probe.price = useLivePrice(
      HASH,
      BOOKED,
      participants,
      undefined,
      options.enabled ?? true,
      track,
      {
        bookedCount: 2,
        trackedRef,
      },
    );
    return null;
  }
  // Hiding the child unmounts the hook alone. The providers and their query client stay, so a
  // request under way can still finish and fill the cache.
  function Root() {
    const [shown, set] = React.useState(true);
    setShown = set;
    return shown ? <Hooks /> : null;
  }
  await renderWithProviders(<Root />, { host: network.host, backend: network.backend });
  return {
    probe,
    track,
    count: (next: number) => act(() => setCount(next)),
    unmount: () => act(() => setShown(false)),
  };
}

describe('the live price', () => {
  describe('under the fake clock', () => {
    // Set inside its own describe block, so the tests outside it keep real timers.
    const clock = useFakeClock();

    test('edits at 0, 200 and 400 ms make one preview call at 900 ms, for the last counts', async () => {
      answerPreviews();
      const { probe, count } = await mountPrice();
      // The first price has to settle before the edits begin; otherwise its request would mix with
      // the one being measured.
      await untilWithClock(clock, () => expect(probe.price.isPricing).toBe(false));
      expect(previewPosts()).toHaveLength(1);
      // Held, so the state between the request and its answer can be looked at for as long as
      // needed.
      answerPreviews({ held: true });
      const fetched = previewFetches(probe.client);
      await count(3);
      await clock.advance(200);
      await count(4);
      await clock.advance(200);
      await count(5);
      await clock.advance(499);
      // 899 ms after the first edit: the last one has been quiet for 499 ms
      expect(fetched).toEqual([]);
      // Pricing is already on during the quiet time, before any request, and the price for the old
      // counts is gone.
      expect(probe.price).toMatchObject({ isPricing: true, preview: null });
      // The last edit came at 400 ms and 500 quiet milliseconds follow, which makes 900. Counts 3
      // and 4 were each replaced within 200 ms and so are not fetched.
      await clock.advance(1);
      expect(fetched).toEqual([5]);
      // Waiting for the second post also makes sure that release belongs to this request before it
      // is called below.
      await untilWithClock(clock, () => expect(previewPosts()).toHaveLength(2));
      expect(previewPosts()[1]!.json).toMatchObject({
        date: '2027-03-04',
        participants: [{ categoryId: 11, count: 5 }],
      });
      expect(probe.price).toMatchObject({ isPricing: true, preview: null });
      await act(async () => release());
      await untilWithClock(clock, () => expect(probe.price.isPricing).toBe(false));
      expect(probe.price.preview?.startTime).toBe(START);
      expect(fetched).toEqual([5]);
      expect(previewPosts()).toHaveLength(2);
    });
  });

  test('an answer without the booked start gives no preview and moves on with null', async () => {
    answerPreviews({ room: false });
    const { probe } = await mountPrice();
    await waitInRealTime(() => expect(probe.price.isPricing).toBe(false));
    const next = jest.fn();
    // The price has settled, so the continuation gets null at once and the post count below stays
    // at one.
    await act(async () => probe.price.proceed(next));
    expect(next).toHaveBeenCalledWith(null);
    expect(previewPosts()).toHaveLength(1);
  });

  test.each([
    ['while pricing', { pricing: true, force: false, failed: false }, true],
    ['with force', { pricing: false, force: true, failed: false }, true],
    ['after a failed preview query', { pricing: false, force: false, failed: true }, true],
    ['with a settled price', { pricing: false, force: false, failed: false }, false],
  ])('proceed %s checks first: %j', async (_case, state, checks) => {
    answerPreviews(state.failed ? { status: 500 } : {});
    const { probe, count } = await mountPrice();
    await waitInRealTime(() => expect(previewPosts()).toHaveLength(1));
    await waitInRealTime(() => expect(probe.price.isPricing).toBe(false));
    // The working route goes in only after the first query has failed, so the success below can
    // come only from the check's own request.
    if (state.failed) {
      answerPreviews();
    }
    if (state.pricing) {
      // Proceed is called right after this edit, while the quiet time still runs. The new count
      // makes another cache key, so the answer for 2 cannot serve and a second call is needed.
      await count(3);
    }
    const next = jest.fn();
    await act(async () => probe.price.proceed(next, state.force));
    if (checks) {
      await waitInRealTime(() => expect(next).toHaveBeenCalledTimes(1));
      expect(next.mock.calls[0]![0]?.startTime).toBe(START);
    } else {
      // No waiting here: with a settled price the continuation has run by the time act returns.
      expect(next).toHaveBeenCalledTimes(1);
    }
    // the call a check costs: none when the same request's answer is still fresh
    const calls = state.pricing || state.failed ? 2 : 1;
    expect(previewPosts()).toHaveLength(calls);
    // back on the step after the check, it shows itself and not the check's progress
    expect(probe.price.check).toBe('idle');
  });

  // The two ages lie on either side of the time for which a cached answer counts as fresh.
  test.each([
    ['reuses an answer 10 seconds old', 10_000, 0],
    ['refetches an answer 70 seconds old', 70_000, 1],
  ])('a check %s', async (_case, age, calls) => {
    answerPreviews();
    // Switched off, the hook asks for nothing on mounting, so each post counted below comes from
    // the check.
    const { probe } = await mountPrice({ enabled: false });
    // Has to equal the request the hook builds for itself, day and counts alike; keys are compared
    // by content, and a differing one would miss the cached answer.
    const key = previewsKey(HASH, {
      date: '2027-03-04',
      participants: [{ categoryId: 11, count: 2 }],
    });
    const cached = [{ startTime: START }] as unknown as ModificationPreview[];
    // Backdating the entry gives it its age without waiting.
    probe.client.setQueryData(key, cached, { updatedAt: Date.now() - age });
    const next = jest.fn();
    await act(async () => probe.price.proceed(next, true));
    await waitInRealTime(() => expect(next).toHaveBeenCalledTimes(1));
    expect(previewPosts()).toHaveLength(calls);
  });

  test('a check whose screen goes away calls nothing', async () => {
    answerPreviews({ held: true });
    const { probe, unmount } = await mountPrice({ enabled: false });
    const next = jest.fn();
    await act(async () => probe.price.proceed(next, true));
    await waitInRealTime(() => expect(previewPosts()).toHaveLength(1));
    expect(probe.price.check).toBe('checking');
    // The screen has to go before the answer is released, or the continuation would rightly run.
    await unmount();
    await act(async () => release());
    const key = previewsKey(HASH, {
      date: '2027-03-04',
      participants: [{ categoryId: 11, count: 2 }],
    });
    // Waits until the answer is in the cache, which proves that the request did finish; otherwise
    // the check below could pass merely by looking too early. The empty act then lets pending
    // callbacks run.
    await waitInRealTime(() => expect(probe.client.getQueryData(key)).toBeDefined());
    await act(async () => undefined);
    expect(next).not.toHaveBeenCalled();
  });

  test('a failed check reports its error once and retries the same continuation', async () => {
    answerPreviews({ status: 500 });
    const { probe, track } = await mountPrice({ enabled: false });
    const next = jest.fn();
    await act(async () => probe.price.proceed(next, true));
    await waitInRealTime(() => expect(probe.price.check).toBe('failed'));
    expect(track.errors).toHaveLength(1);
    answerPreviews();
    // Retry takes no argument, so the hook itself has to remember the continuation given to
    // proceed; that same mock is expected to be called once.
    await act(async () => probe.price.retry());
    await waitInRealTime(() => expect(next).toHaveBeenCalledTimes(1));
    expect(probe.price.check).toBe('idle');
  });
});
