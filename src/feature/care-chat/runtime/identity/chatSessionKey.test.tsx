/*
 * Exercises the hook that turns login state and guest session state into one chat session key. A
 * probe component prints the key as text, the fake host plays the native guest record store, and
 * the fake backend answers guest creation. Each test sets up the host record before rendering,
 * since a signed-out render starts the guest session at once. Deferred promises hold a host read
 * or a backend answer open, so that the states in between can be checked before the flow goes on.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import type { ChatGuestRecord } from '@/core/bridge/chatKitFacade';
import { Text } from '@/ui/orvale/typography/Text';
import { createDeferred, waitInRealTime } from '@/testing/async';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installLoggerSpy } from '@/testing/loggerSpy';
import type { FakeHost } from '@/testing/fakeHost';
import { renderWithProviders } from '@/testing/render';
import { useChatSessionKey } from './chatSessionKey';
import { currentGuestPrincipal, nativeGuestSession } from './nativeGuestSession';

const network = installFakeNetwork();
installLoggerSpy();

const GUEST_A = 'A1B2C3D4E5F6G7H8J9K0LMNPQRSTUVWX';
const CUSTOMER_A = { isLoggedIn: 'true', accessToken: 'token-a', customerId: '42' };
const CUSTOMER_B = { isLoggedIn: 'true', accessToken: 'token-b', customerId: '202' };
const SIGNED_OUT = { isLoggedIn: 'false', accessToken: '', customerId: '' };
const GUEST_ANSWER = {
  guestId: GUEST_A,
  guestToken: 'guest-token-a',
  expiresAt: '2099-03-02T09:00:00Z',
  refreshAfter: '2099-03-01T09:00:00Z',
};

function Probe() {
  const key = useChatSessionKey();
  return <Text testID="key">{key ?? 'no session'}</Text>;
}

/**
 * Reads the children prop of the probe's text, so a null key shows up as 'no session' and can't be
 * confused with a missing element.
 */
const shownKey = () => screen.getByTestId('key').props.children as string;

/** The host keeps one guest record, as the app's host does. */
function hostGuestRecord(host: FakeHost, held?: Promise<void>) {
  // Lives in this call's closure, so each call begins with an empty store: a read answers 'none'
  // until a replace has put a record here.
  let stored: ChatGuestRecord | undefined;
  host.answer('NativeAppsBridgeChat', 'readChatGuestRecord', async () => {
    // Without a held promise this await passes straight on; with one, every read waits until the
    // test resolves it.
    await held;
    return stored === undefined
      ? { status: 'none' as const }
      : { status: 'stored' as const, record: stored };
  });
  host.answer('NativeAppsBridgeChat', 'replaceChatGuestRecord', (record: ChatGuestRecord) => {
    stored = record;
    return true;
  });
  host.answer('NativeAppsBridgeChat', 'deleteChatGuestRecord', () => {
    stored = undefined;
    return true;
  });
}

const render = (context: Record<string, string>) =>
  renderWithProviders(<Probe />, { host: network.host, backend: network.backend, context });

describe('useChatSessionKey', () => {
  test('signed in: the customer, and no guest is started', async () => {
    hostGuestRecord(network.host);
    await render(CUSTOMER_A);
    expect(shownKey()).toBe('cust-42');
    // The hook's effect returns early while signed in, so the guest session isn't started and its
    // stored record isn't read.
    expect(network.host.calls('NativeAppsBridgeChat', 'readChatGuestRecord')).toEqual([]);
  });

  test('signed out: pending until the guest is ready, then its principal', async () => {
    // Holding the host read open keeps the guest unready, which makes the pending key observable
    // instead of a passing state.
    const read = createDeferred<void>();
    hostGuestRecord(network.host, read.promise);
    network.backend.route('chat-orchestrator-guest', 'POST', '/guests', {
      status: 201,
      body: GUEST_ANSWER,
    });
    await render(SIGNED_OUT);
    expect(shownKey()).toBe('guest-pending');
    // Resolving inside act lets React apply state updates that follow from the read before the
    // test goes on.
    await act(async () => read.resolve());
    await waitInRealTime(() => expect(shownKey()).toBe(`vis-${GUEST_A}`));
    expect(currentGuestPrincipal()).toBe(`vis-${GUEST_A}`);
  });

  test('signed out with a failed guest: no session', async () => {
    hostGuestRecord(network.host);
    network.backend.route('chat-orchestrator-guest', 'POST', '/guests', { status: 403 });
    await render(SIGNED_OUT);
    await waitInRealTime(() => expect(shownKey()).toBe('no session'));
  });
});

describe('a change of customer', () => {
  test("the next customer never holds the last traveller's guest, even one still being created", async () => {
    hostGuestRecord(network.host);
    const answer = createDeferred<void>();
    network.backend.route('chat-orchestrator-guest', 'POST', '/guests', async () => {
      await answer.promise;
      return { status: 201, body: GUEST_ANSWER };
    });
    const view = await render(CUSTOMER_A);
    await view.pushContext(SIGNED_OUT);
    await network.backend.waitForRequest(request => request.path === '/chat/guests');

    // B signs in while the guest of the signed-out traveller is still on its way
    await view.pushContext(CUSTOMER_B);
    // Checked before the backend answer is released: the switch to B alone must leave no guest
    // credential in place.
    expect(nativeGuestSession().credential.current()).toBeUndefined();
    answer.resolve();
    await waitInRealTime(() => expect(network.backend.requestsTo('/chat/guests')).toHaveLength(1));
    // The checks below are about things that must not happen, so they would pass trivially if run
    // too early. Waiting 50 ms of real time gives the late 201 answer a chance to be handled
    // first.
    await act(() => new Promise(resolve => setTimeout(resolve, 50)));

    expect(shownKey()).toBe('cust-202');
    expect(currentGuestPrincipal()).toBeNull();
    expect(nativeGuestSession().credential.current()).toBeUndefined();
    // The late guest must not reach the host's store either, or a later signed-out start could
    // read it back.
    expect(network.host.calls('NativeAppsBridgeChat', 'replaceChatGuestRecord')).toEqual([]);
  });
});
