// The realtime client of the app: the signed-in customer's identity with its device id kept on the
// device, the ready guest under it, tokens from the orchestrator, and the host's log.
import { observeConnectivity } from '@/core/bridge/facade';
import { createStorage } from '@/core/storage/storage';
import { requestAblyToken } from '@/feature/care-chat/runtime/realtime/ablyToken';
import { observeAppForeground } from '@/feature/chat-kit/runtime/runtimeAdapters';
import { guestAblyTokenRequester } from '../identity/guestApi';
import type { GuestSession } from '../identity/guestSession';
import { bridgeLogger } from '../identity/guestStores';
import {
  observeChatIdentity,
  observeRealtimeIdentity,
  type Subscribe,
} from '../identity/identityStreams';
import {
  type ChatIdentity,
  chatOwnerOf,
  parseRealtimeIdentity,
  type RealtimeIdentityRecord,
} from '../identity/logic/chatIdentity';
import { createAbly } from './ablySdk';
import { createRealtimeClient, type RealtimeClient } from './realtimeClient';

/**
 * Message of the rejection given when a guest identity asks for a token although no guest session
 * was passed in.
 */
export const NO_GUEST_SESSION = "No guest session to request a guest's Ably token with";

export function createNativeRealtimeClient(options: {
  observeCustomer: Subscribe<number | null>;
  guestSession?: GuestSession;
}): RealtimeClient {
  // What is read back goes through parseRealtimeIdentity before it is used. A record with the text
  // '7' as customer id is not accepted, and a new record with a new device id takes its place.
  const storage = createStorage<{ identity: RealtimeIdentityRecord }>('unified-chat-realtime', {
    parse: { identity: parseRealtimeIdentity },
  });
  const customerStream = observeRealtimeIdentity({
    observeCustomer: options.observeCustomer,
    store: {
      get: async () => parseRealtimeIdentity(await storage.get('identity')),
      set: record => storage.set('identity', record),
      remove: () => storage.remove('identity'),
    },
    logger: bridgeLogger,
  });
  const { guestSession } = options;
  // Without a guest session the customer stream is used as it is; with one, both streams are
  // merged into a single identity stream.
  const observeIdentity: Subscribe<ChatIdentity | null> =
    guestSession === undefined
      ? customerStream
      : observeChatIdentity({
          observeCustomer: customerStream,
          observeGuest: listener => guestSession.observeGuest(listener),
        });
  // Bound once to the session's credential, so a guest's request is made with that credential and
  // the identity is not passed along.
  const guestToken =
    guestSession === undefined ? undefined : guestAblyTokenRequester(guestSession.credential);
  return createRealtimeClient({
    observeIdentity,
    observeForeground: observeAppForeground,
    observeOnline: observeConnectivity,
    requestToken: (body, identity) => {
      if (identity.kind === 'customer') {
        // a token for this identity is never minted under the next customer's sign-in
        return requestAblyToken(body, { owner: chatOwnerOf(identity) });
      }
      // The realtime client turns this rejection into the answer "Token request failed" with
      // status 401 and logs it as an error, since it is no network error.
      return guestToken === undefined
        ? Promise.reject(new Error(NO_GUEST_SESSION))
        : guestToken(body);
    },
    createAbly,
    logger: bridgeLogger,
  });
}
