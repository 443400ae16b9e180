/*
 * Checks the hooks behind the cancellation steps: the query for the reasons, the draft shared by
 * the steps and the tracking object. The reasons tests set the backend's answer first, mount a
 * probe component that hands out what the hook returned, and then poll until the query has
 * settled. The draft and the tracking need no providers and run through renderHook. One fake
 * network serves the whole file, which lets tests count the requests sent.
 */
import React from 'react';
import { act, renderHook } from '@testing-library/react-native';
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { Text } from '@/ui/orvale/typography/Text';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { waitInRealTime } from '@/testing/async';
import { renderWithProviders } from '@/testing/render';
import type { BookingAction } from '../../details/logic/bookingActions';
import {
  cancellationReasonsKey,
  NO_REASONS_MESSAGE,
  useCancellationReasons,
} from './data/cancellationReasons';
import { FAKE_CANCELLATION_REASONS } from './fixtures/cancelBackend';
import { EMPTY_CANCEL_DRAFT } from './logic/cancelRules';
import { useCancelDraft } from './useCancelDraft';
import { useCancelTracking } from './cancelTracking';

const network = installFakeNetwork();

/**
 * Call this before mounting: the query asks as soon as its component mounts.
 */
const reasonsAnswer = (body: unknown) =>
  network.backend.route('travelers-api', 'GET', '/cancellation-reasons', { body });
const reasonFetches = () => network.backend.requestsTo('/cancellation-reasons');

async function mountReasons() {
  // Each render replaces probe.reasons, so read it through the probe inside the wait; a copy taken
  // right after mounting would stay at that render's state.
  const probe = {} as { reasons: ReturnType<typeof useCancellationReasons> };
  function Hooks() {
    probe.reasons = useCancellationReasons();
    return null;
  }
  await renderWithProviders(<Hooks />, { host: network.host, backend: network.backend });
  return probe;
}

describe('useCancellationReasons', () => {
  test('keeps entries with both a code and a label, in server order', async () => {
    // Six entries go in and two come out: "illness" has no description, one code is empty, and the
    // string and the null are not entries at all. The unusable ones are dropped without failing
    // the query.
    reasonsAnswer({
      cancellationReasons: {
        reasons: [
          { reason: 'weather', description: 'Bad weather' },
          { reason: 'illness' },
          { reason: '', description: 'No code' },
          'not an entry',
          null,
          { reason: 'other', description: 'Another reason' },
        ],
      },
    });
    const probe = await mountReasons();
    await waitInRealTime(() =>
      expect(probe.reasons.data).toEqual([
        { code: 'weather', label: 'Bad weather' },
        { code: 'other', label: 'Another reason' },
      ]),
    );
  });

  // A list with nothing usable is an error and not an empty success. The last row has an entry,
  // but its empty label drops it, so it ends like the empty list.
  test.each([
    ['an empty list', { cancellationReasons: { reasons: [] } }],
    ['no reasons object', {}],
    [
      'only unusable entries',
      { cancellationReasons: { reasons: [{ reason: 'x', description: '' }] } },
    ],
  ])('%s fails the query', async (_name, body) => {
    reasonsAnswer(body);
    const probe = await mountReasons();
    await waitInRealTime(() => expect(probe.reasons.error?.message).toBe(NO_REASONS_MESSAGE));
  });

  test('a locale is fetched once; a new locale under a new key, the old one kept', async () => {
    reasonsAnswer(FAKE_CANCELLATION_REASONS);
    const probe = {} as { client: QueryClient; setCount: (count: number) => void };
    function Reader() {
      return useCancellationReasons().data === undefined ? null : <Text>shown</Text>;
    }
    // The number of mounted readers is state, so a second reader can join while the first one's
    // query data is already in the cache.
    function Readers() {
      const [count, setCount] = React.useState(1);
      probe.client = useQueryClient();
      probe.setCount = setCount;
      return (
        <>
          {Array.from({ length: count }, (_, index) => (
            <Reader key={index} />
          ))}
        </>
      );
    }
    const view = await renderWithProviders(<Readers />, {
      host: network.host,
      backend: network.backend,
    });
    await waitInRealTime(() => expect(view.getAllByText('shown')).toHaveLength(1));
    await act(async () => probe.setCount(2));
    await waitInRealTime(() => expect(view.getAllByText('shown')).toHaveLength(2));
    // Both readers show the data after a single request, so the second was served from the entry
    // the first had filled.
    expect(reasonFetches()).toHaveLength(1);
    // The locale is part of the query key: changing it makes a second request and fills a "de-DE"
    // entry, while the "en-US" entry keeps its five reasons.
    await view.pushContext({ locale: 'de-DE' });
    await waitInRealTime(() => expect(reasonFetches()).toHaveLength(2));
    await waitInRealTime(() =>
      expect(probe.client.getQueryData(cancellationReasonsKey('de-DE'))).toHaveLength(5),
    );
    expect(probe.client.getQueryData(cancellationReasonsKey('en-US'))).toHaveLength(5);
  });
});

describe('useCancelDraft', () => {
  const cancel: BookingAction = { type: 'cancel' };
  const reason: BookingAction = { type: 'cancelReason' };
  const share: BookingAction = { type: 'share' };

  test('keeps the draft between steps and starts again on the next entry', () => {
    const { result, rerender } = renderHook(
      ({ action }: { action: BookingAction | null }) => useCancelDraft(action),
      { initialProps: { action: cancel as BookingAction | null } },
    );
    expect(result.current[0]).toBe(EMPTY_CANCEL_DRAFT);
    const chosen = { ...EMPTY_CANCEL_DRAFT, reason: 'weather' };
    act(() => result.current[1](chosen));
    rerender({ action: reason });
    // Identity is checked, not equality: the step change must hand back the very object that was
    // set.
    expect(result.current[0]).toBe(chosen);
    rerender({ action: null });
    expect(result.current[0]).toBe(chosen);
    // Neither a null action nor an unrelated one clears the draft. It is emptied on the way in,
    // when a cancel step follows an action that is not one, as the next rerender shows.
    rerender({ action: share });
    expect(result.current[0]).toBe(chosen);
    rerender({ action: reason });
    expect(result.current[0]).toBe(EMPTY_CANCEL_DRAFT);
  });
});

test('the tracking keeps its identity and sends nothing', async () => {
  const { result, rerender } = renderHook(() => useCancelTracking('H1'));
  const first = result.current;
  rerender({});
  // A stable object can stand in a dependency list without running the effect again on each
  // render.
  expect(result.current).toBe(first);
  first.trackCancelled('other', null);
  first.trackError(new Error('x'), 'ZVO-1');
  expect(network.backend.requests).toHaveLength(0);
});
