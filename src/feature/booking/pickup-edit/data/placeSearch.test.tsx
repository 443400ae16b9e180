/*
 * Exercises usePlaceSearch against a fake places client whose answers each test settles by hand,
 * with a fake clock standing in for real waiting. Typing goes through the delayed search, choosing
 * a suggestion through the details request, and a bare coordinate through the reverse geocode.
 * Because requests stay pending until told otherwise, the tests can hold back, reorder or fail
 * answers and look at the state in between. The recorded calls, the count of ended sessions and
 * the captured logs show what the hook did outside its own state.
 */
import React, { type ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react-native';
import {
  PlacesRequestError,
  type PlaceDetails,
  type PlaceSuggestion,
  type PlacesClient,
  type ReverseGeocodeResult,
} from '@/core/network/clients/places';
import { createDeferred, type Deferred } from '@/testing/async';
import { useFakeClock } from '@/testing/clock';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { PlacesClientProvider, usePlaceSearch } from './placeSearch';

/**
 * One recorded request: the arguments it was called with and the promise the test settles later.
 */
type Call<T> = { args: unknown[]; answer: Deferred<T> };
/**
 * Each method records its call and returns a promise that stays open, so a test picks the moment
 * and the order of the answers. The session count is returned as a function because a plain number
 * would be copied at 0 and never move.
 */
function fakeClient() {
  const searches: Call<PlaceSuggestion[]>[] = [];
  const details: Call<PlaceDetails | null>[] = [];
  const geocodes: Call<ReverseGeocodeResult | null>[] = [];
  let sessionsEnded = 0;
  const client: PlacesClient = {
    searchPlaces: (...args) => {
      const answer = createDeferred<PlaceSuggestion[]>();
      searches.push({ args, answer });
      return answer.promise;
    },
    getPlaceDetails: (...args) => {
      const answer = createDeferred<PlaceDetails | null>();
      details.push({ args, answer });
      return answer.promise;
    },
    reverseGeocode: (...args) => {
      const answer = createDeferred<ReverseGeocodeResult | null>();
      geocodes.push({ args, answer });
      return answer.promise;
    },
    endSearchSession: () => {
      sessionsEnded += 1;
    },
  };
  return { client, searches, details, geocodes, sessionsEnded: () => sessionsEnded };
}

const station: PlaceSuggestion = { placeId: 'p-station', name: 'Station', address: 'Berlin' };
const CENTER = { latitude: 52.5, longitude: 13.4 };

/**
 * State is a function because the hook's result is replaced on each render; a value taken once
 * would keep showing the old state. The provider is given the same fake the test holds, so
 * recorded calls can be read from outside.
 */
function mount(center: typeof CENTER | null = null) {
  const fake = fakeClient();
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <PlacesClientProvider create={() => fake.client}>{children}</PlacesClientProvider>
  );
  const hook = renderHook(() => usePlaceSearch('', center), { wrapper });
  const state = () => hook.result.current;
  return { ...fake, hook, state };
}

/**
 * Wrapped in act so that the state change and its effects are finished before the clock moves on.
 */
const type = async (state: () => ReturnType<typeof usePlaceSearch>, text: string) => {
  await act(async () => state().setSearchText(text));
};

describe('usePlaceSearch', () => {
  const clock = useFakeClock();
  const logs = installLoggerSpy();

  // Each key restarts the wait. The last one falls at 200 ms, so nothing has been sent at 499 ms
  // and the single search leaves at 500 ms.
  test('one search 300 ms after the last key, with the text as typed and no bias', async () => {
    const { state, searches } = mount();
    await type(state, ' S');
    await clock.advance(100);
    await type(state, ' St');
    await clock.advance(100);
    await type(state, ' Sta ');
    await clock.advance(299);
    expect(searches).toHaveLength(0);
    await clock.advance(1);
    // The surrounding spaces are sent unchanged, and without a centre the options argument is
    // undefined.
    expect(searches.map(call => call.args)).toEqual([[' Sta ', undefined]]);
    expect(state().isLookingUp).toBe(true);
    await act(async () => searches[0]!.answer.resolve([station]));
    expect(state().suggestions).toEqual([station]);
    expect(state().isLookingUp).toBe(false);
    // The two flags differ: the lookup is over once the answer is in, while searching goes on as
    // long as the text is there.
    expect(state().isSearching).toBe(true);
  });

  test('a centre biases the search by 50 km; blank text searches nothing and ends the session', async () => {
    const { state, searches, sessionsEnded } = mount(CENTER);
    await type(state, 'Station');
    await clock.advance(300);
    expect(searches[0]!.args[1]).toEqual({ bias: { center: CENTER, radiusMeters: 50_000 } });
    // Three spaces count as blank. The 1,000 ms that follow are well past the 300 ms wait, so a
    // search still pending would have shown up as a second call.
    await type(state, '   ');
    await clock.advance(1_000);
    expect(searches).toHaveLength(1);
    expect(sessionsEnded()).toBe(1);
    expect(state().isSearching).toBe(false);
  });

  test('an answer to an older search is dropped', async () => {
    const { state, searches } = mount();
    await type(state, 'Sta');
    await clock.advance(300);
    await type(state, 'Station');
    await clock.advance(300);
    // Both searches are open, and the older one answers first. Its result must not appear even for
    // a moment, so the list stays empty until the newer answer arrives.
    await act(async () => searches[0]!.answer.resolve([{ ...station, name: 'Old' }]));
    expect(state().suggestions).toEqual([]);
    await act(async () => searches[1]!.answer.resolve([station]));
    expect(state().suggestions).toEqual([station]);
  });

  test('a failed search ends the lookup with no suggestions and one log without the text', async () => {
    const { state, searches } = mount();
    const unhandled = jest.fn();
    // Listens for a rejection that nobody handles, which would otherwise not show in the hook's
    // state. The listener sits on the shared process, so the finally block removes it even when an
    // assertion fails.
    process.on('unhandledRejection', unhandled);
    try {
      await type(state, 'Unter den Linden 77');
      await clock.advance(300);
      // The error's own message carries the typed address, so a log entry that copied the message
      // would be caught by the check below.
      await act(async () => searches[0]!.answer.reject(new TypeError('Unter den Linden 77')));
      await clock.advance(0);
      expect(state().isLookingUp).toBe(false);
      expect(state().suggestions).toEqual([]);
      const warnings = logs.records.filter(record => record.level === 'warn');
      expect(warnings).toHaveLength(1);
      expect(JSON.stringify(warnings)).not.toContain('Linden');
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  test('choosing cancels the search timer and keeps the session; the place takes the details', async () => {
    const { state, searches, details, sessionsEnded } = mount();
    await type(state, 'Sta');
    const onPlace = jest.fn();
    // The choice comes before the 300 ms are up, so the search for "Sta" is still waiting and has
    // to be cancelled.
    await act(async () => state().chooseSuggestion(station, onPlace));
    await clock.advance(1_000);
    expect(searches).toHaveLength(0);
    // The suggestion's name fills the box while the details are loading, and the address from the
    // details replaces it afterwards.
    expect(state().searchText).toBe('Station');
    expect(state().isLookingUp).toBe(true);
    await act(async () =>
      details[0]!.answer.resolve({
        placeId: 'p-station',
        name: null,
        address: 'Europaplatz 1, Berlin',
        coordinate: CENTER,
      }),
    );
    expect(state().searchText).toBe('Europaplatz 1, Berlin');
    // The place mixes both sources: the details have no name, so "Station" stays from the
    // suggestion, while the fuller address wins over "Berlin".
    expect(onPlace.mock.calls).toEqual([
      [
        {
          coordinate: CENTER,
          name: 'Station',
          address: 'Europaplatz 1, Berlin',
          placeId: 'p-station',
        },
      ],
    ]);
    expect(sessionsEnded()).toBe(0);
    expect(state().isLookingUp).toBe(false);
  });

  // A null answer is not a failure: the callback is not called and no search is left open.
  test('empty details change nothing', async () => {
    const { state, details } = mount();
    const onPlace = jest.fn();
    await act(async () => state().chooseSuggestion(station, onPlace));
    await act(async () => details[0]!.answer.resolve(null));
    expect(onPlace).not.toHaveBeenCalled();
    expect(state().isSearching).toBe(false);
  });

  test('a throttled reverse geocode is retried once after 10 s', async () => {
    const { state, geocodes } = mount();
    const onPlace = jest.fn();
    await act(async () => state().describeCoordinate(CENTER, onPlace));
    await act(async () => geocodes[0]!.answer.reject(new PlacesRequestError('throttled', '/g')));
    // One millisecond short of the delay there is still one request; the next millisecond sends
    // the second.
    await clock.advance(9_999);
    expect(geocodes).toHaveLength(1);
    await clock.advance(1);
    expect(geocodes).toHaveLength(2);
    await act(async () => geocodes[1]!.answer.reject(new PlacesRequestError('throttled', '/g')));
    // A second throttled answer ends the matter: twice the delay brings no third request, and the
    // two failures together leave one warning.
    await clock.advance(20_000);
    expect(geocodes).toHaveLength(2);
    expect(onPlace).not.toHaveBeenCalled();
    expect(logs.records.filter(record => record.level === 'warn')).toHaveLength(1);
  });

  test('the retry does not run for an older point; only the newer point is applied', async () => {
    const { state, geocodes } = mount();
    const onPlace = jest.fn();
    const other = { latitude: 52.6, longitude: 13.5 };
    await act(async () => state().describeCoordinate(CENTER, onPlace));
    await act(async () => geocodes[0]!.answer.reject(new PlacesRequestError('throttled', '/g')));
    await act(async () => state().describeCoordinate(other, onPlace));
    await clock.advance(10_000);
    // The older point's retry would have been due by now. Just the two original requests exist, so
    // the newer point took its place.
    expect(geocodes.map(call => call.args[0])).toEqual([CENTER, other]);
    await act(async () => geocodes[1]!.answer.resolve({ address: 'Far away', placeId: 'g2' }));
    // A geocoded point has no name of its own, so name is null and the address goes into the
    // search box.
    expect(onPlace.mock.calls).toEqual([
      [{ coordinate: other, name: null, address: 'Far away', placeId: 'g2' }],
    ]);
    expect(state().searchText).toBe('Far away');
  });

  test('unmounting cancels the timers and ends the session; late answers land nowhere', async () => {
    const { state, hook, geocodes, sessionsEnded } = mount();
    const onPlace = jest.fn();
    await act(async () => state().describeCoordinate(CENTER, onPlace));
    await act(async () => geocodes[0]!.answer.reject(new PlacesRequestError('throttled', '/g')));
    // Read just before the unmount, so the check measures the one session ended by unmounting,
    // whatever was counted earlier.
    const ended = sessionsEnded();
    hook.unmount();
    expect(sessionsEnded()).toBe(ended + 1);
    // The throttled request had a retry due after 10 s; the count staying at one shows that its
    // timer went away with the hook.
    await clock.advance(10_000);
    expect(geocodes).toHaveLength(1);
  });
});
