/*
 * Drives the app's own realtime client against the preview's hub client, so token request, event
 * stream, attach, publish and history run as one path over a fake network. openChannel joins the
 * two and records attaches and received event kinds, and the tests wait on those records before
 * they use the channel handle. The last test works on the hub client directly. The hub and the
 * sign-in are set up anew before each test makes a client.
 */
import type { ChatIdentity } from '../../src/feature/care-chat/runtime/identity/logic/chatIdentity';
import {
  outboundMessage,
  parseChannelMessage,
} from '../../src/feature/care-chat/runtime/logic/wireRecords';
import {
  createRealtimeClient,
  type RealtimeChannelHandle,
} from '../../src/feature/care-chat/runtime/realtime/realtimeClient';
import { requestAblyToken } from '../../src/feature/care-chat/runtime/realtime/ablyToken';
import { waitInRealTime } from '../../src/testing/async';
import { installFakeNetwork, signInFake } from '../../src/testing/fakeBackendNetwork';
import { installLoggerSpy } from '../../src/testing/loggerSpy';
import { PREVIEW_CARE_CONVERSATIONS } from '../careChatHost';
import { servePreviewCareChat, type PreviewCareChat } from '../careChatScenario';
import { buildPreviewAccessToken } from '../src/contextMap';
import { createPreviewRealtimeClient } from './realtime';

const network = installFakeNetwork({ initNetwork: true });
installLoggerSpy();

let care: PreviewCareChat;
beforeEach(() => {
  care = servePreviewCareChat(network.backend, { replyDelayMs: 0 });
  signInFake(buildPreviewAccessToken(Date.now() + 3_600_000));
});

const IDENTITY: ChatIdentity = {
  kind: 'customer',
  customerId: 4242,
  deviceId: 'device0000000000000000000000001',
};
const CHANNEL = `conversation:${PREVIEW_CARE_CONVERSATIONS.ai}`;

/** The app's realtime client over the stand-in, with one channel open on the AI conversation. */
function openChannel() {
  const services: ReturnType<typeof createPreviewRealtimeClient>[] = [];
  const attaches: boolean[] = [];
  const received: string[] = [];
  let handle: RealtimeChannelHandle | undefined;
  let stopIdentity: (identity: ChatIdentity | null) => void = () => undefined;
  const client = createRealtimeClient({
    observeIdentity: listener => {
      // Kept so that end() can later report a null identity; the identity itself is given at once,
      // during registration.
      stopIdentity = listener;
      listener(IDENTITY);
      return () => undefined;
    },
    observeForeground: () => () => undefined,
    observeOnline: () => () => undefined,
    requestToken: body => requestAblyToken(body),
    createAbly: options => {
      const service = createPreviewRealtimeClient(network.backend.origin, options);
      services.push(service);
      return service;
    },
  });
  client.observeSession(session => {
    handle = session.openChannel(CHANNEL, {
      // The hub client reports resumed as false on each attach, so the length of this list counts
      // the attaches.
      onAttach: ({ resumed }) => attaches.push(resumed),
      onMessage: data => {
        const event = parseChannelMessage(data);
        received.push(event === null ? 'unreadable' : event.kind);
      },
    });
  });
  return {
    attaches,
    received,
    handle: () => handle!,
    state: () => services.at(-1)?.connectionState,
    end: () => stopIdentity(null),
  };
}

let sent = 0;
const message = (text: string) => {
  // Shared by the tests here, so no two messages get the same id: 14 letters plus the count padded
  // to 18 digits make 32 characters.
  sent += 1;
  return outboundMessage({
    clientMessageId: `standinmessage${String(sent).padStart(18, '0')}`,
    text,
    sentAt: Date.now(),
    locale: 'en-US',
    integrationChannel: 'android',
  });
};

test('the app connects with its own token, attaches, publishes and hears the assistant', async () => {
  const chat = openChannel();
  await waitInRealTime(() => expect(chat.attaches).toEqual([false]));
  expect(chat.state()).toBe('connected');
  await chat.handle().publish(message('Hello there'));
  // The exact list also shows that the customer's own message is not handed on: it parses to null
  // and would stand here as 'unreadable'.
  await waitInRealTime(() => expect(chat.received).toEqual(['delivered', 'status', 'reply']));
  chat.end();
  expect(chat.state()).toBe('closed');
  care.stop();
});

test('a lost stream comes back with a new attach, whose history holds what was said before, page by page', async () => {
  const chat = openChannel();
  await waitInRealTime(() => expect(chat.attaches).toEqual([false]));
  const first = message('Hello there');
  await chat.handle().publish(first);
  await waitInRealTime(() => expect(chat.received).toHaveLength(3));
  // the server ends every event stream
  care.stop();
  // The hub client pauses 2,000 ms before it connects again, hence the longer limit.
  await waitInRealTime(() => expect(chat.attaches).toEqual([false, false]), 10_000);
  const page = await chat.handle().historyUntilAttach(100);
  // The second attach moved the attach point to 4, behind all four entries; 4 - 4 leaves nothing
  // older, so there is no further page.
  expect(page.older).toBeNull();
  const history = page.messages.map(data => {
    const event = parseChannelMessage(data);
    return event === null ? (data as { clientMessageId?: string }).clientMessageId : event.kind;
  });
  expect(history).toEqual([first.clientMessageId, 'delivered', 'status', 'reply']);
  // read two at a time, the pages go back to the channel's start
  const newest = await chat.handle().historyUntilAttach(2);
  // With a limit of 2 the newest page holds entries 3 and 4 and leaves 4 - 2 = 2; the older page
  // ends there, and 2 - 2 = 0 ends the chain.
  const older = await newest.older!();
  expect([...older.messages, ...newest.messages]).toEqual(page.messages);
  expect(older.older).toBeNull();
  chat.end();
  care.stop();
});

test('a publish that waits for a connection fails when the client closes', async () => {
  const service = createPreviewRealtimeClient(network.backend.origin, {
    // a token that never comes: the connection stays "connecting"
    authCallback: () => undefined,
  });
  service.connect();
  // Waits for the token of a connection that never opens; close() rejects that wait, so the
  // publish fails before it sends a request.
  const publishing = service.channel(CHANNEL).publish(message('Hello there'));
  service.close();
  await expect(publishing).rejects.toThrow('closed');
  expect(service.connectionState).toBe('closed');
  care.stop();
});
