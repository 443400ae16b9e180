/*
 * Runs the screen's entry against a fake backend and a fake host, from the raw location id to the
 * page, the error view or the opened link. The backend starts once for the file and is reset after
 * each test, while the host is installed anew each time. Tests register their GraphQL answers
 * before rendering, because the loader starts with the first render. They then wait for a visible
 * result or a recorded call before counting requests.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { waitInRealTime } from '@/testing/async';
import { startFakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { executeGraphql } from '@/testing/fakeBackendGraphql';
import { installFakeHost, type FakeHost } from '@/testing/fakeHost';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders } from '@/testing/render';
import {
  LISBON_ID,
  SMALL_CITY_ID,
  UNKNOWN_ID,
  thingsToDoGraphqlRoot,
} from './fixtures/thingsToDoBackend';
import { toThingsToDoProps } from './route';
import { INVALID_THINGS_TO_DO_ID_MESSAGE, ThingsToDoEntry } from './ThingsToDoEntry';

const logs = installLoggerSpy();
let backend: FakeBackend;
let host: FakeHost;
beforeAll(async () => {
  backend = await startFakeBackend();
});
afterAll(() => backend.stop());
beforeEach(() => {
  host = installFakeHost();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  backend.reset();
  host.uninstall();
});

type Request = { operationName?: string; variables?: { id?: unknown } };
/**
 * Filters by operation name, so requests for other queries do not disturb the counts.
 */
const requestsOf = (name: string) =>
  backend.requests
    .map(request => request.json as Request | null)
    .filter(json => json?.operationName === name);

const titles = () =>
  host.calls('NativeAppsBridgeNavigation', 'setScreenTitle').map(call => call.args);

/**
 * Sends the id through the route's own conversion, as navigation does. The entry accepts only
 * numbers, so an id given as text has to become one here.
 */
async function renderThingsToDo(rootLocationId: unknown) {
  backend.executeGraphql(thingsToDoGraphqlRoot());
  const props = toThingsToDoProps({ locationId: rootLocationId }) as { locationId: number };
  return renderWithProviders(<ThingsToDoEntry {...props} />, { backend, host });
}

describe('ThingsToDoEntry', () => {
  test('an eligible city asks with its id as text, sets the title and shows the page', async () => {
    await renderThingsToDo(String(LISBON_ID));
    await waitInRealTime(() => expect(screen.getByTestId('ttd-content')).toBeTruthy());
    // The id is text on the way in, a number in the entry and text again in the query. The
    // one-item list also proves that a single request was sent.
    expect(requestsOf('GetThingsToDo').map(json => json?.variables?.id)).toEqual(['42']);
    expect(titles().flat()).toContain('Lisbon');
  });

  test('a location the server does not know ends in the error view, whose retry asks again', async () => {
    await renderThingsToDo(String(UNKNOWN_ID));
    await waitInRealTime(() => expect(screen.getByTestId('orvale-error-state')).toBeTruthy());
    // Checked before the press, so the second request can only come from the retry.
    expect(requestsOf('GetThingsToDo')).toHaveLength(1);
    await act(async () => {
      fireEvent.press(screen.getByText('Try again'));
    });
    await waitInRealTime(() => expect(requestsOf('GetThingsToDo')).toHaveLength(2));
  });

  // 'abc' yields no usable number, and 0 is a whole number but not a positive one; both stop at
  // the entry's id check.
  test.each([['abc'], [0]])(
    'the id %p shows the error view at once, sends nothing and warns once',
    async value => {
      await renderThingsToDo(value);
      // No waiting is needed: the error view is drawn directly, without the loader.
      expect(screen.getByTestId('orvale-error-state')).toBeTruthy();
      // Counts all requests, whatever their name, since an invalid id must not reach the server.
      expect(backend.requests).toHaveLength(0);
      expect(logs.filter('warn', INVALID_THINGS_TO_DO_ID_MESSAGE)).toHaveLength(1);
    },
  );

  test('a host that fails to set the title leaves the page in place, logged once', async () => {
    host.fail('NativeAppsBridgeNavigation', 'setScreenTitle');
    await renderThingsToDo(String(LISBON_ID));
    await waitInRealTime(() => expect(screen.getByTestId('ttd-content')).toBeTruthy());
    expect(screen.queryByTestId('orvale-error-state')).toBeNull();
    expect(logs.filter(undefined, 'setScreenTitle')).toHaveLength(1);
  });

  // The request context is part of the page's cache key, so a new locale leads to a new key and a
  // second load.
  test('a change of locale resolves the page anew', async () => {
    backend.executeGraphql(thingsToDoGraphqlRoot());
    const { pushContext } = await renderWithProviders(<ThingsToDoEntry locationId={LISBON_ID} />, {
      backend,
      host,
    });
    await waitInRealTime(() => expect(screen.getByTestId('ttd-content')).toBeTruthy());
    expect(requestsOf('GetThingsToDo')).toHaveLength(1);
    await pushContext({ locale: 'de-DE' });
    await waitInRealTime(() => expect(requestsOf('GetThingsToDo')).toHaveLength(2));
    await waitInRealTime(() => expect(screen.getByTestId('ttd-content')).toBeTruthy());
  });

  test('an answer with errors beside its data still shows the page', async () => {
    backend.executeGraphql(thingsToDoGraphqlRoot());
    // Replaces the answer of this one query: the usual root still produces the data, and an error
    // entry is added beside it.
    backend.graphql('GetThingsToDo', async request => {
      const reply = await executeGraphql(request, thingsToDoGraphqlRoot());
      const body = reply.body as { data?: unknown };
      return { ...reply, body: { ...body, errors: [{ message: 'collections unavailable' }] } };
    });
    await renderWithProviders(<ThingsToDoEntry locationId={LISBON_ID} />, { backend, host });
    // The loader throws when the result carries an error, so the hero can appear only if partial
    // errors are not reported that way.
    await waitInRealTime(() => expect(screen.getByTestId('hero-section')).toBeTruthy());
  });

  test('an ineligible city gets no title and no page query', async () => {
    await renderThingsToDo(String(SMALL_CITY_ID));
    // Waiting for the opened link comes first; checked earlier, the missing title and page query
    // would prove nothing, as the load might still be running.
    await waitInRealTime(() =>
      expect(host.calls('NativeAppsBridgeNavigation', 'openLink')).toHaveLength(1),
    );
    expect(titles()).toEqual([]);
    // Only the page query is ruled out; the location query is what tells that the city is
    // ineligible.
    expect(requestsOf('ThingsToDoPage')).toHaveLength(0);
  });
});
