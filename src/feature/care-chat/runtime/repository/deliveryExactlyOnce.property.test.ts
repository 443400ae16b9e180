// Generated sequences of sends, faults, kills and restarts over one traveller's care chat: every
// message the composer took ends up exactly once, in the thread, the database and the service, and
// delivered once the faults heal. The repository runs over real SQLite files, the fake realtime SDK
// and the care chat service state; most sequences reach that state in process, the last ones over
// the fake backend's HTTP.
import { ConnectionError, TimeoutError } from '@/core/network/errors';
import { useFakeClock } from '@/testing/clock';
import { databaseTemplate } from '@/testing/databaseTemplate';
import {
  type CareChatRoute,
  type CareChatState,
  createCareChatState,
  installCareChatRoutes,
} from '@/feature/care-chat/fixtures/careChatBackend';
import type { FakeReply } from '@/testing/fakeBackend';
import { installFakeNetwork, signInFake } from '@/testing/fakeBackendNetwork';
import type { FakeServiceClient } from '@/testing/fakeRealtime';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { checkProperty, fc } from '@/testing/property';
import type { ChatOrchestratorApi, CreateConversationRequest } from '../api/chatOrchestratorApi';
import {
  openUnifiedChatDatabase,
  selectMessages,
  UNIFIED_CHAT_DB_NAME,
} from '../data/unifiedChatDatabase';
import type { ConversationMessage, TravelerMessage } from '../logic/conversationThread';
import { answerableReplyId } from '../logic/traceHelpers';
import {
  parseConversation,
  parseConversationList,
  parseCreatedConversation,
} from '../logic/wireRecords';
import type { RealtimeHub } from '@/feature/care-chat/fixtures/careChatBackend';
import type { ConversationComposer, ObservedChat } from './chatEntries';
import type { RepositoryCore } from './createConversationRepository';
import { customerApi, startRepository } from './repository.fixtures';

const network = installFakeNetwork({ initNetwork: true });
installLoggerSpy();
const clock = useFakeClock({ now: Date.UTC(2026, 2, 1, 9) });

type Json = Record<string, unknown>;

// ---- the service, reached in process ----

const NEVER = new Promise<never>(() => undefined);
const failure = (service: string) => ({
  service,
  baseUrl: 'http://invalid.test/',
  url: 'http://invalid.test/conversations',
  method: 'POST',
});

/**
 * `ChatOrchestratorApi` over the care chat state, answering a turn later as a network would. The
 * service does its work when asked; once `silent`, answers never come.
 */
function inProcessApi(service: CareChatState, isSilent: () => boolean): ChatOrchestratorApi {
  const later = <T>(answer: () => T): Promise<T> =>
    new Promise<T>(resolve => {
      setImmediate(() => {
        if (!isSilent()) {
          resolve(answer());
        }
      });
    });
  const faultOf = (route: CareChatRoute) => service.nextFault(route);
  const createNow = (input: CreateConversationRequest): Json => {
    const message = input.message;
    const again = [...service.conversations.values()].find(
      c =>
        message !== null && c.messages.some(row => row.clientMessageId === message.clientMessageId),
    );
    const conversation = again ?? service.addConversation({ labels: [] });
    const id = String(conversation.detail.conversationId);
    if (message !== null && again === undefined) {
      service.addMessage(id, {
        senderType: 'USER',
        type: 'TEXT',
        clientMessageId: message.clientMessageId,
        payload: { text: message.text },
      });
    }
    return {
      ...conversation.detail,
      messages: [],
      submittedMessage: message === null ? null : { clientMessageId: message.clientMessageId },
    };
  };
  return {
    get: async (id, limit) => {
      if (isSilent()) {
        return NEVER;
      }
      const fault = faultOf('get');
      const conversation = service.conversations.get(id);
      return later(() => {
        if (fault !== undefined) {
          return { kind: 'failed' as const, error: new Error('detail read failed') };
        }
        if (conversation === undefined) {
          return { kind: 'notFound' as const };
        }
        const parsed = parseConversation({
          ...conversation.detail,
          messages: conversation.messages.slice(0, limit),
        });
        return parsed === null
          ? { kind: 'failed' as const, error: new Error('unreadable') }
          : { kind: 'found' as const, conversation: parsed };
      });
    },
    list: async (filter = {}) => {
      if (isSilent()) {
        return NEVER;
      }
      const raw = [...service.conversations.values()]
        .filter(c => filter.active === undefined || c.detail.active === filter.active)
        .map(c => ({ ...c.detail }));
      return later(() => ({
        conversations: parseConversationList({ conversations: raw })?.conversations ?? [],
        complete: true,
      }));
    },
    create: async input => {
      if (isSilent()) {
        return NEVER;
      }
      const fault = faultOf('create') as (FakeReply & { storeThenFail?: FakeReply }) | undefined;
      if (fault?.storeThenFail !== undefined) {
        createNow(input);
        return later(() => ({ kind: 'failed' as const, error: new TimeoutError(failure('c')) }));
      }
      if (fault?.drop === true) {
        return later(() => ({
          kind: 'failed' as const,
          error: new ConnectionError('dropped', failure('c')),
        }));
      }
      if (fault?.status === 503) {
        return later(() => ({ kind: 'unavailable' as const, error: new Error('503') }));
      }
      if (fault?.status === 403) {
        return later(() => ({ kind: 'forbidden' as const }));
      }
      const created = parseCreatedConversation(createNow(input));
      return later(() =>
        created === null
          ? { kind: 'failed' as const, error: new Error('unreadable') }
          : { kind: 'created' as const, ...created },
      );
    },
    markRead: async () => (isSilent() ? NEVER : later(() => undefined)),
    reserveAttachment: async () => {
      throw new Error('uploads are not part of these sequences');
    },
    commitAttachment: async () => {
      throw new Error('uploads are not part of these sequences');
    },
  };
}

/**
 * The client over HTTP, silent once killed: no new request goes out, no answer comes back. `calls`
 * counts the requests whose answer has not come yet.
 */
function silencedWith(
  api: ChatOrchestratorApi,
  isSilent: () => boolean,
  calls: { inFlight: number },
): ChatOrchestratorApi {
  const quiet =
    <A extends unknown[], R>(call: (...args: A) => Promise<R>) =>
    (...args: A): Promise<R> => {
      if (isSilent()) {
        return NEVER;
      }
      calls.inFlight += 1;
      const answered = call(...args).finally(() => {
        calls.inFlight -= 1;
      });
      return new Promise<R>((resolve, reject) => {
        answered.then(
          value => !isSilent() && resolve(value),
          (error: unknown) => !isSilent() && reject(error),
        );
      });
    };
  return {
    get: quiet(api.get),
    list: quiet(api.list),
    create: quiet(api.create),
    markRead: quiet(api.markRead),
    reserveAttachment: quiet(api.reserveAttachment),
    commitAttachment: quiet(api.commitAttachment),
  };
}

// ---- the steps ----

type Step =
  | { kind: 'send'; attachment: boolean }
  | { kind: 'serviceReply' }
  | { kind: 'answer' }
  | { kind: 'offline' }
  | { kind: 'online' }
  | { kind: 'publishFailure' }
  | { kind: 'publishAnswerLost' }
  | { kind: 'channelDrop' }
  | { kind: 'channelBack' }
  | { kind: 'detailFailure' }
  | { kind: 'createFault'; fault: '503' | '403' | 'timeout' | 'lost' }
  | { kind: 'retry'; pick: number }
  | { kind: 'time'; ms: number; pieces: readonly number[] }
  | { kind: 'restart'; midFlight: boolean };

const stepArbitrary: fc.Arbitrary<Step> = fc.oneof(
  {
    weight: 6,
    arbitrary: fc.record({ kind: fc.constant('send' as const), attachment: fc.boolean() }),
  },
  { weight: 2, arbitrary: fc.constant({ kind: 'serviceReply' as const }) },
  { weight: 2, arbitrary: fc.constant({ kind: 'answer' as const }) },
  { weight: 1, arbitrary: fc.constant({ kind: 'offline' as const }) },
  { weight: 1, arbitrary: fc.constant({ kind: 'online' as const }) },
  { weight: 1, arbitrary: fc.constant({ kind: 'publishFailure' as const }) },
  { weight: 1, arbitrary: fc.constant({ kind: 'publishAnswerLost' as const }) },
  { weight: 1, arbitrary: fc.constant({ kind: 'channelDrop' as const }) },
  { weight: 1, arbitrary: fc.constant({ kind: 'channelBack' as const }) },
  { weight: 1, arbitrary: fc.constant({ kind: 'detailFailure' as const }) },
  {
    weight: 2,
    arbitrary: fc.record({
      kind: fc.constant('createFault' as const),
      fault: fc.constantFrom('503' as const, '403' as const, 'timeout' as const, 'lost' as const),
    }),
  },
  {
    weight: 2,
    arbitrary: fc.record({ kind: fc.constant('retry' as const), pick: fc.nat({ max: 7 }) }),
  },
  {
    weight: 2,
    arbitrary: fc.record({
      kind: fc.constant('time' as const),
      ms: fc.constantFrom(1000, 5000, 10_000, 90_000),
      // the clock moves on in steps of these shares, in this order, with the device's work between
      pieces: fc.array(fc.integer({ min: 1, max: 8 }), { minLength: 1, maxLength: 4 }),
    }),
  },
  {
    weight: 1,
    arbitrary: fc.record({ kind: fc.constant('restart' as const), midFlight: fc.boolean() }),
  },
);

// ---- one traveller's device: incarnations of the repository over one database file ----

type Transport = 'inProcess' | 'http';

type Incarnation = {
  core: RepositoryCore;
  client: () => FakeServiceClient;
  failNextPublish(error: Error): void;
  loseNextPublishAnswer(error: Error): void;
  silent: boolean;
  last: ObservedChat | null;
  stop: () => void;
  setOnline(online: boolean): void;
  setForeground(foreground: boolean): void;
};

type Expected = { text: string; draftOf: Incarnation | null };

const isTraveler = (m: ConversationMessage): m is TravelerMessage => m.kind === 'traveler';

function transcriptOf(observed: ObservedChat | null): readonly ConversationMessage[] {
  const chat = observed?.chat;
  if (!chat || chat.kind === 'unavailable' || chat.transcript === null) {
    return [];
  }
  return chat.transcript.messages;
}

function composerOf(observed: ObservedChat | null): ConversationComposer | null {
  return observed?.chat.kind === 'ready' ? observed.chat.composer : null;
}

/** By time; on equal times a traveller's message keeps its place and replies go by key. */
function assertOrdered(messages: readonly ConversationMessage[]): void {
  for (let i = 1; i < messages.length; i++) {
    const [a, b] = [messages[i - 1], messages[i]];
    const inOrder =
      a.sentAt < b.sentAt ||
      (a.sentAt === b.sentAt && (a.kind !== 'reply' || b.kind !== 'reply' || a.key < b.key));
    if (!inOrder) {
      throw new Error(
        `thread out of order at ${i}: ${a.key}@${a.sentAt} before ${b.key}@${b.sentAt}`,
      );
    }
  }
}

async function flush(turns = 12): Promise<void> {
  for (let i = 0; i < turns; i++) {
    await new Promise(resolve => setImmediate(resolve));
  }
}

type Service = CareChatState & { now(): number };

class Device {
  readonly service: Service;
  readonly transport: Transport;
  readonly location: string;
  current!: Incarnation;
  online = true;
  dropped: { restore: () => void } | null = null;
  readonly expected: Expected[] = [];
  readonly deliveredSeen = new Set<string>();
  /** Client message ids published after the client had shown them delivered. */
  readonly republished: string[] = [];
  readonly forbidden = new Set<string>();
  /** The connection fails as the service takes the next publish: its answer and live ack are lost. */
  loseNextAnswer = false;
  /** The requests over HTTP of the device's current life whose answer has not come yet. */
  calls = { inFlight: 0 };
  sends = 0;
  replies = 0;

  constructor(service: Service, transport: Transport, location: string) {
    this.service = service;
    this.transport = transport;
    this.location = location;
    // the service acknowledges each traveller's publish on the channel at once
    const keep = service.hub.publish;
    service.hub.publish = message => {
      const c = (message.data as Json).clientMessageId;
      if (typeof c === 'string' && this.deliveredSeen.has(c)) {
        this.republished.push(c);
      }
      keep(message);
      const ack = {
        type: 'control',
        event: 'delivered',
        clientMessageId: c,
        timestamp: this.serviceTime(),
      };
      const lost = this.loseNextAnswer ? this.channel() : undefined;
      if (lost !== undefined) {
        // the ack reaches only the channel's history
        this.loseNextAnswer = false;
        lost.messages.push({ data: ack, clientId: 'orchestrator' });
        return;
      }
      service.hub.serve(message.channel, ack);
    };
  }

  async start(): Promise<void> {
    let silent = false;
    const hub: RealtimeHub = {
      ...this.service.hub,
      publish: message => {
        if (!silent) {
          this.service.hub.publish(message);
        }
      },
    };
    const api =
      this.transport === 'inProcess'
        ? inProcessApi(this.service, () => silent)
        : silencedWith(customerApi(), () => silent, this.calls);
    const started = await startRepository({
      hub,
      createApi: () => api,
      databaseLocation: this.location,
      auth: { isLoggedIn: true },
      online: this.online,
      foreground: true,
      signInLater: true,
    });
    const { fake, signIn, emitOnline, emitForeground, ...core } = started;
    const incarnation: Incarnation = {
      core,
      client: () => fake.latest(),
      failNextPublish: error => fake.failNextPublish(error),
      loseNextPublishAnswer: error => fake.loseNextPublishAnswer(error),
      get silent() {
        return silent;
      },
      set silent(value: boolean) {
        silent = value;
      },
      last: null,
      stop: () => undefined,
      setOnline: emitOnline,
      setForeground: emitForeground,
    };
    this.current = incarnation;
    signIn();
    const listener = (observed: ObservedChat) => {
      incarnation.last = observed;
      const messages = transcriptOf(observed);
      assertOrdered(messages);
      for (const m of messages) {
        if (isTraveler(m) && m.delivery === 'delivered' && m.clientMessageId !== null) {
          this.deliveredSeen.add(m.clientMessageId);
        }
      }
    };
    const id = this.conversationId();
    incarnation.stop =
      id === null
        ? core.repository.observeDraftChat(listener)
        : core.repository.observeConversationChat(id, listener);
    await this.settle();
  }

  serviceTime(): string {
    return new Date(this.service.now()).toISOString();
  }

  conversationId(): string | null {
    return [...this.service.conversations.keys()][0] ?? null;
  }

  async settle(): Promise<void> {
    if (this.transport === 'inProcess') {
      await flush();
      return;
    }
    // real requests answer in real time, slower on a busy machine: wait until every request has
    // its answer and a while passes without a new one (a request left waiting on the fake clock is
    // let be after some 750 pauses of at least 4 ms)
    let seen = -1;
    for (let quiet = 0, pauses = 0; quiet < 3 && pauses < 750; pauses++) {
      await new Promise(resolve => setImmediate(resolve));
      await realPause(4);
      const count = network.backend.requests.length;
      quiet = count === seen && this.calls.inFlight === 0 ? quiet + 1 : 0;
      seen = count;
    }
  }

  channel() {
    const id = this.current.last?.conversationId;
    const name = id ? `conversation:${id}` : null;
    return name ? this.current.client().channels.get(name) : undefined;
  }

  async kill(): Promise<void> {
    const old = this.current;
    old.silent = true;
    old.stop();
    old.client().close();
    await old.core.db.close();
  }

  /** Runs a step; without `settleAfter` what it started is still in flight for the next one. */
  async run(step: Step, settleAfter = true): Promise<void> {
    const me = this.current;
    switch (step.kind) {
      case 'send': {
        const composer = composerOf(me.last);
        if (!composer) {
          return;
        }
        this.sends += 1;
        const text = `message ${this.sends}`;
        const attachments = step.attachment
          ? [{ id: `att-${this.sends}`, contentType: 'image/jpeg', filename: 'photo.jpg' }]
          : undefined;
        const inDraft = me.last?.conversationId === null;
        if (await composer.send(text, attachments)) {
          this.expected.push({ text, draftOf: inDraft ? me : null });
        }
        break;
      }
      case 'serviceReply': {
        const id = this.conversationId();
        if (id === null) {
          return;
        }
        this.replies += 1;
        this.service.hub.serve(`conversation:${id}`, {
          type: 'turn',
          id: `turn-${this.replies}`,
          timestamp: this.serviceTime(),
          senderType: 'AI',
          traces: [
            { type: 'actions', actions: [{ label: `yes ${this.replies}`, echo: { type: 'yes' } }] },
          ],
        });
        break;
      }
      case 'answer': {
        const chat = me.last?.chat;
        const composer = composerOf(me.last);
        if (!composer || !chat || chat.kind !== 'ready') {
          return;
        }
        const replyId = answerableReplyId(chat.transcript);
        if (replyId === null) {
          return;
        }
        const text = `yes ${replyId.replace('turn-', '')}`;
        if (await composer.answer({ replyId, label: text, echo: { type: 'yes' } })) {
          this.expected.push({ text, draftOf: null });
        }
        break;
      }
      case 'offline':
      case 'online':
        this.online = step.kind === 'online';
        me.setOnline(this.online);
        break;
      case 'publishFailure':
        me.failNextPublish(new Error('publish lost'));
        break;
      case 'publishAnswerLost':
        // the service takes the next publish, but neither its answer nor its ack comes back
        if (this.channel() !== undefined && !this.loseNextAnswer) {
          this.loseNextAnswer = true;
          me.loseNextPublishAnswer(new Error('answer lost'));
        }
        break;
      case 'channelDrop':
        this.drop();
        break;
      case 'channelBack':
        await this.reconnect();
        break;
      case 'detailFailure':
        this.service.fault('get', { status: 500 });
        break;
      case 'createFault':
        this.service.fault(
          'create',
          step.fault === '503'
            ? { status: 503 }
            : step.fault === '403'
              ? { status: 403 }
              : step.fault === 'timeout'
                ? { storeThenFail: { drop: true } }
                : { drop: true },
        );
        break;
      case 'retry': {
        const composer = composerOf(me.last);
        const failed = transcriptOf(me.last).filter(
          (m): m is TravelerMessage => isTraveler(m) && m.delivery === 'failed',
        );
        const target = failed[step.pick % Math.max(failed.length, 1)];
        if (!composer || !target?.clientMessageId) {
          return;
        }
        this.retryAndCheck(composer, target.clientMessageId);
        break;
      }
      case 'time':
        await this.advance(step.ms, step.pieces);
        break;
      case 'restart':
        await this.restart();
        return;
    }
    if (settleAfter) {
      await this.settle();
      this.checkDeliveredOrder();
    } else {
      await new Promise(resolve => setImmediate(resolve));
    }
  }

  /** Once the device has settled, what it shows delivered stands in the order the service keeps. */
  checkDeliveredOrder(): void {
    const delivered = transcriptOf(this.current.last)
      .filter(isTraveler)
      .filter(m => m.delivery === 'delivered')
      .map(m => m.clientMessageId);
    const shown = new Set(delivered);
    const kept = [...this.service.conversations.values()]
      .flatMap(c => c.messages.map(row => row.clientMessageId))
      .reverse()
      .filter(c => shown.has(c as string));
    expect(delivered).toEqual(kept);
  }

  /**
   * A retried message the service already holds stays where the service keeps its first copy; one
   * the service lacks stays or, when it never left the device, goes last.
   */
  retryAndCheck(composer: ConversationComposer, c: string): void {
    const placeOf = () =>
      transcriptOf(this.current.last)
        .filter(isTraveler)
        .findIndex(m => m.clientMessageId === c);
    const before = transcriptOf(this.current.last).filter(isTraveler)[placeOf()];
    if (!before || before.delivery !== 'failed') {
      return;
    }
    const place = placeOf();
    const held = [...this.service.conversations.values()].some(conversation =>
      conversation.messages.some(row => row.clientMessageId === c),
    );
    composer.retry(c);
    const travelers = transcriptOf(this.current.last).filter(isTraveler);
    const now = placeOf();
    if (travelers[now] !== undefined && travelers[now].delivery !== 'failed') {
      if (held && now !== place) {
        throw new Error(`the retried message ${c} left the place where the service keeps it`);
      }
      if (now !== place && now !== travelers.length - 1) {
        throw new Error(`the retried message ${c} is neither in its place nor last`);
      }
    }
  }

  drop(): void {
    const channel = this.channel();
    if (!channel || this.dropped) {
      return;
    }
    const deliver = channel.deliver;
    this.dropped = { restore: () => Object.assign(channel, { deliver }) };
    // while the connection is gone the service's messages reach only the channel's history
    channel.deliver = (data, clientId) => {
      channel.messages.push({ data, clientId });
    };
  }

  async reconnect(): Promise<void> {
    const dropped = this.dropped;
    const channel = this.channel();
    if (!dropped) {
      return;
    }
    this.dropped = null;
    dropped.restore();
    await channel?.attach();
  }

  async restart(): Promise<void> {
    const before = this.current;
    await this.kill();
    this.dropped = null;
    // what lived only in the killed draft's memory and never reached the service is gone with it
    const held = new Set(this.serviceTexts());
    for (let i = this.expected.length - 1; i >= 0; i--) {
      const expected = this.expected[i];
      if (expected.draftOf === before && !held.has(expected.text)) {
        this.expected.splice(i, 1);
      }
    }
    // what was sent through the conversation is in the file the new repository reads
    const stored = new Map<string, string>();
    const id = this.conversationId();
    if (id !== null) {
      const db = await openUnifiedChatDatabase({ location: this.location });
      for (const m of (await selectMessages(db, id)).filter(isTraveler)) {
        stored.set(m.text, m.delivery);
      }
      await db.close();
    }
    for (const { text, draftOf } of this.expected) {
      if (draftOf === null) {
        expect({
          text,
          stored: ['sent', 'delivered', 'failed'].includes(stored.get(text) ?? ''),
        }).toEqual({ text, stored: true });
      }
    }
    await this.start();
  }

  serviceTexts(): string[] {
    return [...this.service.conversations.values()].flatMap(c =>
      c.messages
        .filter(row => row.senderType === 'USER')
        .map(row => String((row.payload as Json | undefined)?.text)),
    );
  }

  /** Heals every fault, presses each failed message's retry once and runs the clock out. */
  async heal(): Promise<void> {
    for (const route of ['get', 'create'] as const) {
      while (this.service.nextFault(route) !== undefined) {
        // dropped
      }
    }
    if (!this.online) {
      this.online = true;
      this.current.setOnline(true);
    }
    await this.reconnect();
    // a publish failure still queued is spent on a spare channel
    for (let spent = false; !spent;) {
      spent = await this.current
        .client()
        .channel('spare')
        .publish({})
        .then(
          () => true,
          () => false,
        );
    }
    await this.settle();
    // what was waiting (a refused create's next try) runs before the failures are retried
    await this.runClockOut();
    const me = this.current;
    // the traveller leaves the app and comes back: what was left "sent" is read back
    me.setForeground(false);
    me.setForeground(true);
    await this.settle();
    if (me.last?.chat.kind === 'failed') {
      // a chat whose opening failed offers its own retry
      me.last.chat.retry();
      await this.settle();
    }
    if (me.last?.chat.kind === 'unavailable') {
      // a refused draft: the service made nothing and the chat says why
      expect(me.last.chat).toEqual({ kind: 'unavailable', reason: 'forbidden' });
      expect(this.conversationId()).toBeNull();
      for (let i = this.expected.length - 1; i >= 0; i--) {
        if (this.expected[i].draftOf === me) {
          this.expected.splice(i, 1);
        }
      }
    }
    const failed = transcriptOf(me.last).filter(
      (m): m is TravelerMessage => isTraveler(m) && m.delivery === 'failed',
    );
    for (const message of failed) {
      const composer = composerOf(this.current.last);
      if (composer && message.clientMessageId) {
        this.retryAndCheck(composer, message.clientMessageId);
        await this.settle();
      }
    }
    await this.runClockOut();
  }

  /** Moves the clock on by `ms` in steps of the given shares, a turn of the device's work between them. */
  async advance(ms: number, pieces: readonly number[]): Promise<void> {
    const total = pieces.reduce((sum, piece) => sum + piece, 0);
    let moved = 0;
    let shares = 0;
    for (const piece of pieces) {
      shares += piece;
      const to = Math.round((ms * shares) / total);
      await clock.advance(to - moved);
      moved = to;
      await new Promise(resolve => setImmediate(resolve));
    }
  }

  async runClockOut(): Promise<void> {
    for (let i = 0; i < 3; i++) {
      await clock.advance(100_000);
      await this.settle();
    }
  }

  async check(): Promise<void> {
    const me = this.current;
    const travelers = transcriptOf(me.last).filter(isTraveler);
    assertOrdered(transcriptOf(me.last));
    expect(this.republished).toEqual([]);
    // nothing duplicated: one bubble per client message id, each text once on the service
    const ids = travelers.map(m => m.clientMessageId);
    expect(new Set(ids).size).toBe(ids.length);
    const onService = this.serviceTexts();
    expect(new Set(onService).size).toBe(onService.length);
    expect(this.service.conversations.size).toBeLessThanOrEqual(1);
    // nothing lost, and every message delivered once the faults healed
    const shown = new Map(travelers.map(m => [m.text, m]));
    for (const { text } of this.expected) {
      expect({ text, delivery: shown.get(text)?.delivery }).toEqual({
        text,
        delivery: 'delivered',
      });
      expect(onService).toContain(text);
    }
    // the device shows the traveller's messages in the order the service keeps them
    const held = new Set(onService);
    expect(travelers.map(m => m.text).filter(text => held.has(text))).toEqual(
      [...onService].reverse(),
    );
    const id = me.last?.conversationId;
    if (this.expected.length > 0) {
      expect(id).toBe(this.conversationId());
    }
    if (id) {
      const rows = (await selectMessages(me.core.db, id)).filter(isTraveler);
      const stored = rows.map(m => m.clientMessageId);
      expect(new Set(stored).size).toBe(stored.length);
      const storedTexts = new Map(rows.map(m => [m.text, m.delivery]));
      for (const { text } of this.expected) {
        expect({ text, stored: storedTexts.get(text) }).toEqual({ text, stored: 'delivered' });
      }
    }
  }
}

function realPause(ms: number): Promise<void> {
  const timers = jest.requireActual('timers') as typeof import('timers');
  return new Promise(resolve => timers.setTimeout(resolve, ms));
}

let sequence = 0;
// each device starts from a migrated file, copied: migrating a new file per sequence cost most of a run
const migratedFile = databaseTemplate(UNIFIED_CHAT_DB_NAME, async location => {
  const db = await openUnifiedChatDatabase({ location });
  await db.close();
});

async function runSequence(steps: readonly Step[], transport: Transport): Promise<void> {
  sequence += 1;
  // the service stamps what it keeps in strictly rising times, as one server clock does
  let last = 0;
  const now = () => {
    last = Math.max(Date.now(), last + 1);
    return last;
  };
  const service = Object.assign(createCareChatState({ now }), { now });
  if (transport === 'http') {
    installCareChatRoutes(network.backend, service);
  }
  const location = `sequence-${sequence}`;
  await migratedFile.copyTo(location);
  const device = new Device(service, transport, location);
  await device.start();
  try {
    for (const [i, step] of steps.entries()) {
      // a kill in the middle of the flight: the step before it is left unsettled
      const next = steps[i + 1];
      await device.run(step, !(next?.kind === 'restart' && next.midFlight));
    }
    await device.heal();
    await device.check();
  } finally {
    await device.kill();
  }
}

describe('every message exactly once, or visibly failed', () => {
  test('over the service in process', async () => {
    await checkProperty(
      fc.asyncProperty(fc.array(stepArbitrary, { minLength: 1, maxLength: 14 }), steps =>
        runSequence(steps, 'inProcess'),
      ),
      { numRuns: 1000, quickRuns: 600 },
    );
  }, 120_000);

  test('over the fake backend', async () => {
    signInFake('token-a');
    await checkProperty(
      fc.asyncProperty(fc.array(stepArbitrary, { minLength: 1, maxLength: 10 }), steps =>
        runSequence(steps, 'http'),
      ),
      { numRuns: 50 },
    );
  }, 120_000);
});
