/*
 * Drives the one native guest session against a fake network, a fake host and a fake app state.
 * The host answers with a stored guest record that is due for a refresh, so the start sends one
 * token request, which is refused. The move to the foreground sends a second, which succeeds, and
 * the test compares the record then handed to the host with the credential held in memory.
 */
import { installFakeAppState } from '@/testing/appState';
import { waitInRealTime } from '@/testing/async';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { currentGuestPrincipal, nativeGuestSession } from './nativeGuestSession';

const network = installFakeNetwork({ initNetwork: true });
installLoggerSpy();
/**
 * Beginning in the background makes the later switch to active a real change, which is what asks
 * for the second refresh.
 */
const appState = installFakeAppState('background');

const GUEST_ID = 'A1B2C3D4E5F6G7H8J9K0LMNPQRSTUVWX';

test('each return to the foreground checks the refresh; the record handed to the host keeps the token', async () => {
  const handed: unknown[] = [];
  // The record has a day left before it expires but its refresh time passed a second ago, so its
  // token still works and a refresh is due at once.
  network.host.answer('NativeAppsBridgeChat', 'readChatGuestRecord', () => ({
    status: 'stored' as const,
    record: {
      guestId: GUEST_ID,
      guestToken: 'guest-token-a',
      expiresAtEpochMs: Date.now() + 86_400_000,
      refreshAfterEpochMs: Date.now() - 1000,
    },
  }));
  network.host.answer('NativeAppsBridgeChat', 'replaceChatGuestRecord', record => {
    handed.push(record);
    return true;
  });
  network.backend.route('chat-orchestrator-guest', 'POST', '/guests/token', {
    body: {
      guestId: GUEST_ID,
      guestToken: 'guest-token-b',
      expiresAt: new Date(Date.now() + 86_400_000).toISOString(),
      refreshAfter: new Date(Date.now() + 43_200_000).toISOString(),
    },
  });
  // later routes win: the first refresh is refused
  network.backend.route(
    'chat-orchestrator-guest',
    'POST',
    '/guests/token',
    { status: 503 },
    { times: 1 },
  );
  const session = nativeGuestSession();
  session.start();
  await waitInRealTime(() => expect(currentGuestPrincipal()).toBe(`vis-${GUEST_ID}`));
  await waitInRealTime(() =>
    expect(network.backend.requestsTo('/chat/guests/token')).toHaveLength(1),
  );

  appState.set('active');
  await waitInRealTime(() => expect(handed).toHaveLength(1));
  const refreshes = network.backend.requestsTo('/chat/guests/token');
  // Both requests carry the stored token, because the refused one brought no replacement.
  expect(refreshes.map(request => request.headers['guest-token'])).toEqual([
    'guest-token-a',
    'guest-token-a',
  ]);
  expect(handed[0]).toMatchObject({ guestId: GUEST_ID, guestToken: 'guest-token-b' });
  expect(session.credential.current()?.reveal()).toBe('guest-token-b');
});
