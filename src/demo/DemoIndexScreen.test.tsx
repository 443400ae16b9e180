// The Demo screen over the real providers and the fake backend: a failing showcase stays in its
// boundary, and the screen needs no development build.
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { untilWithClock } from '@/testing/async';
import { useFakeClock } from '@/testing/clock';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders } from '@/testing/render';
import { DemoIndexScreen } from './DemoIndexScreen';

const network = installFakeNetwork();
const logs = installLoggerSpy();

const SUGGESTIONS = [
  { suggestionId: 's-1', suggestionText: 'Berlin, Germany', location: { locationId: 17 } },
  { suggestionId: 's-2', suggestionText: 'Berlin Wall Memorial', location: null },
];

function mountBeforeEach() {
  beforeEach(async () => {
    await renderWithProviders(<DemoIndexScreen />, {
      host: network.host,
      backend: network.backend,
    });
  });
}

const until = untilWithClock;

// a showcase suspends while its query runs, so the press is awaited
const press = (text: string) =>
  act(async () => {
    fireEvent.press(screen.getByText(text));
  });

const autocompleteRequests = () =>
  network.backend.requests.filter(
    request =>
      (request.json as { operationName?: string } | undefined)?.operationName ===
      'AutocompleteDemo',
  );

describe('a showcase that fails to render', () => {
  beforeEach(() => {
    network.backend.executeGraphql({ autocomplete: () => ({ suggestions: SUGGESTIONS }) });
    network.backend.graphql(
      'AutocompleteDemo',
      { status: 500, body: { message: 'down' } },
      { times: 1 },
    );
  });
  mountBeforeEach();
  // installed after the mount: the client keeps an unread query reference for a while, and the
  // fake clock lets that timer go with the test
  const clock = useFakeClock();

  test('shows its own failure view under the back link, and the menu stays reachable', async () => {
    await press('Network (GraphQL)');
    await until(clock, () => screen.getByText('This showcase failed to render.'));
    expect(screen.getByText('Retry')).toBeTruthy();
    expect(logs.filter('error', '[ErrorBoundary] graphql failed to render')).toHaveLength(1);
    fireEvent.press(screen.getByText('← Back'));
    expect(screen.getByText('Demo screens showing how to use the core packages')).toBeTruthy();
    expect(screen.getByText('Activity Card')).toBeTruthy();
  });

  test('"Retry" asks again and shows the answer', async () => {
    await press('Network (GraphQL)');
    await until(clock, () => screen.getByText('Retry'));
    expect(autocompleteRequests()).toHaveLength(1);
    await press('Retry');
    await until(clock, () => screen.getByText('Berlin Wall Memorial'));
    expect(autocompleteRequests()).toHaveLength(2);
    expect(screen.queryByText('This showcase failed to render.')).toBeNull();
  });
});

describe('a build without the development flag', () => {
  const wasDev = __DEV__;
  beforeEach(() => {
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
  });
  afterEach(() => {
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = wasDev;
  });
  mountBeforeEach();

  test('shows the menu, as the preview does', () => {
    expect(screen.getByText('Demo')).toBeTruthy();
    expect(screen.getByText('Filters')).toBeTruthy();
  });
});
