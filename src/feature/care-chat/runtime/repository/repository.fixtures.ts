// The repository tests' common setup: the care service on the fake backend, a repository core over
// the fake realtime SDK signed in as one customer, and its draft or one conversation observed.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { waitInRealTime } from '@/testing/async';
import { testFolder } from '@/testing/testFolder';
import {
  type CareChatState,
  type RealtimeHub,
  createCareChatState,
  installCareChatRoutes,
} from '@/feature/care-chat/fixtures/careChatBackend';
import { type FakeNetwork, installFakeNetwork, signInFake } from '@/testing/fakeBackendNetwork';
import { createFakeRealtime } from '@/testing/fakeRealtime';
import type { ChatLogger } from '@/feature/chat-kit/runtime/runtimeAdapters';
import { installLoggerSpy } from '@/testing/loggerSpy';
import type { UploadInput } from '../api/attachmentUploads';
import { type ChatOrchestratorApi, createChatOrchestratorApi } from '../api/chatOrchestratorApi';
import { openUnifiedChatDatabase } from '../data/unifiedChatDatabase';
import type { ChatIdentity } from '../identity/logic/chatIdentity';
import type { ConversationMessage, TravelerMessage } from '../logic/conversationThread';
import { type HostBooking, traceCopy } from '../logic/traceHelpers';
import { type RealtimeSession, createRealtimeClient } from '../realtime/realtimeClient';
import type { ConversationChat, ObservedChat } from './chatEntries';
import { createRepositoryCore } from './createConversationRepository';
import { createRepositoryState, newLiveSession } from './repositoryState';

export const CUSTOMER: ChatIdentity = { kind: 'customer', customerId: 7, deviceId: 'd7' };

export type CareService = {
  network: FakeNetwork;
  /** The service state of the running test. */
  readonly service: CareChatState;
  /** The reads of one conversation's detail. */
  detailReads(conversationId: string): FakeNetwork['backend']['requests'];
  /** The creates of a conversation. */
  creates(): FakeNetwork['backend']['requests'];
};

/**
 * The fake backend with the care routes and the logger spy, for a test file's top level. Each test
 * gets a new service state, seeded by `seed`, and a signed-in customer.
 */
export function installCareService(
  seed?: (service: CareChatState) => void,
  /** The service's own clock, when it differs from the device's. */
  serviceNow?: () => number,
): CareService {
  const network = installFakeNetwork({ initNetwork: true });
  installLoggerSpy();
  let current: CareChatState | undefined;
  beforeEach(() => {
    current = createCareChatState(serviceNow === undefined ? {} : { now: serviceNow });
    installCareChatRoutes(network.backend, current);
    signInFake('token-a');
    seed?.(current);
  });
  return {
    network,
    get service() {
      if (!current) {
        throw new Error('The care service only runs inside a test');
      }
      return current;
    },
    detailReads: conversationId =>
      network.backend.requests.filter(
        r => r.method === 'GET' && r.path.endsWith(`/${conversationId}`),
      ),
    creates: () =>
      network.backend.requests.filter(
        r => r.method === 'POST' && r.path.endsWith('/conversations'),
      ),
  };
}

/** The customer's client of the care service, over the fake backend. */
export const customerApi = (): ChatOrchestratorApi =>
  createChatOrchestratorApi({
    deviceId: 'd7',
    getLocale: () => 'en-US',
    integrationChannel: 'android',
    getVoiceflowEnvironment: () => null,
  });

/**
 * A bare repository state over a new database, in one live session of the customer's client, for
 * tests that drive one step of the repository without its realtime session. The errors it logs are kept.
 */
export async function liveRepositoryState() {
  const db = await openUnifiedChatDatabase();
  const errors: string[] = [];
  const state = createRepositoryState(db, {
    debug: () => undefined,
    error: message => errors.push(message),
  });
  const live = newLiveSession(1, { principal: 'cust-7' } as RealtimeSession, customerApi());
  state.generation = 1;
  state.currentSession = live;
  return { db, state, live, errors };
}

export type RepositoryOptions = {
  /** The service's hub: what the repository publishes reaches the service, and back. */
  hub?: RealtimeHub;
  /** The sign-in state the repository is told of at once; by default it is told nothing. */
  auth?: { isLoggedIn: boolean };
  /** Whether the device is online, told at once; by default the repository is not asked. */
  online?: boolean;
  /** Whether the app is in the foreground, told at once; by default it is told nothing. */
  foreground?: boolean;
  /** The host's bookings; none by default. */
  bookings?: readonly HostBooking[];
  /** The service client; by default `customerApi`. */
  createApi?: () => ChatOrchestratorApi;
  /** A database file of the test's own, to open again as a restarted device does. */
  databaseLocation?: string;
  /** The customer signs in only on `signIn()`, so a test can set up the device first. */
  signInLater?: boolean;
  /** Where the repository logs; nowhere by default. */
  logger?: ChatLogger;
};

/** A repository core signed in as `CUSTOMER`, with its fake realtime SDK. */
export async function startRepository(options: RepositoryOptions = {}) {
  let emitIdentity: (identity: ChatIdentity | null) => void = () => undefined;
  let emitAuth: (auth: { isLoggedIn: boolean }) => void = () => undefined;
  let emitOnline: (online: boolean) => void = () => undefined;
  let emitForeground: (foreground: boolean) => void = () => undefined;
  const { online, foreground, bookings = [] } = options;
  const fake = createFakeRealtime(options.hub ? { hub: options.hub } : {});
  const core = await createRepositoryCore({
    realtime: createRealtimeClient({
      observeIdentity: listener => {
        emitIdentity = listener;
        return () => undefined;
      },
      observeForeground: () => () => undefined,
      observeOnline: () => () => undefined,
      requestToken: () => new Promise(() => undefined),
      createAbly: fake.factory,
    }),
    createApi: options.createApi ?? customerApi,
    getBookings: async () => bookings,
    getSendContext: () => ({ locale: 'en-US', integrationChannel: 'android' }),
    ...(options.databaseLocation === undefined
      ? {}
      : { databaseLocation: options.databaseLocation }),
    ...(options.logger === undefined ? {} : { logger: options.logger }),
    observeAuth: listener => {
      emitAuth = listener;
      if (options.auth) {
        listener(options.auth);
      }
      return () => undefined;
    },
    observeTraceCopy: listener => {
      listener(traceCopy);
      return () => undefined;
    },
    ...(online === undefined
      ? {}
      : {
          observeOnline: (listener: (value: boolean) => void) => {
            emitOnline = listener;
            listener(online);
            return () => undefined;
          },
        }),
    observeForeground: listener => {
      emitForeground = listener;
      if (foreground !== undefined) {
        listener(foreground);
      }
      return () => undefined;
    },
  });
  const signIn = () => emitIdentity(CUSTOMER);
  if (!options.signInLater) {
    signIn();
  }
  return {
    ...core,
    fake,
    signIn,
    /** The realtime client's identity changes: null ends the session, another starts one. */
    emitIdentity: (identity: ChatIdentity | null) => emitIdentity(identity),
    emitAuth: (auth: { isLoggedIn: boolean }) => emitAuth(auth),
    emitOnline: (value: boolean) => emitOnline(value),
    emitForeground: (value: boolean) => emitForeground(value),
  };
}

export const travelerMessages = (messages: readonly ConversationMessage[]) =>
  messages.filter((m): m is TravelerMessage => m.kind === 'traveler');

/** The new-chat draft of a started repository, once the session's first list refresh is done. */
export async function observeDraft(options: RepositoryOptions = {}) {
  const core = await startRepository(options);
  // the session's first list refresh has listed nothing yet; later reads are the draft's own
  let listed = false;
  core.state.listState.observe(list => {
    listed ||= list.kind === 'ready';
  });
  await waitInRealTime(() => expect(listed).toBe(true));
  let last: ObservedChat | undefined;
  core.repository.observeDraftChat(observed => {
    last = observed;
  });
  const composer = () => {
    if (last?.chat.kind !== 'ready') {
      throw new Error(`the chat is ${last?.chat.kind}`);
    }
    return last.chat.composer;
  };
  const travelers = () =>
    travelerMessages(last?.chat.kind === 'ready' ? last.chat.transcript.messages : []);
  const failed = () => travelers().filter(m => m.delivery === 'failed');
  return {
    composer,
    travelers,
    failed,
    conversationId: () => last?.conversationId ?? null,
    publishLog: core.fake.publishLog,
    state: core.state,
  };
}

/** One stored conversation of a started repository, shown ready with its channel attached. */
export async function observeConversation(conversationId: string, options: RepositoryOptions = {}) {
  const core = await startRepository(options);
  let chat: ConversationChat = { kind: 'loading', transcript: null };
  core.repository.observeConversationChat(conversationId, observed => {
    chat = observed.chat;
  });
  await waitInRealTime(() => expect(chat.kind).toBe('ready'));
  const channel = () => core.fake.latest().channel(`conversation:${conversationId}`);
  await waitInRealTime(() => expect(channel().state).toBe('attached'));
  const shown = () =>
    chat.kind === 'ready' || chat.kind === 'closed' ? chat.transcript.messages : [];
  return { ...core, channel, shown, chat: () => chat };
}

/** A new folder on disk, and a maker of JPEGs in it as the composer takes them. */
export function photoFolder(prefix: string) {
  const folder = testFolder(prefix);
  return (name: string, bytes = `bytes of ${name}`): UploadInput => {
    const path = join(folder, name);
    writeFileSync(path, bytes);
    return {
      uri: pathToFileURL(path).href,
      contentType: 'image/jpeg',
      sizeBytes: bytes.length,
      filename: name,
    };
  };
}
