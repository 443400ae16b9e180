// Generated gaps in a conversation's channel: the service's replies and delivery controls reach the
// device with drops, duplicates and reconnections, resumed or not, over a history read back in pages
// of 100 messages that can fail or keep fewer messages than the gap holds. After each reconnection
// every reply the thread lacks lies after a marked gap, and a gap is marked only when the history
// could not prove it closed; afterwards the thread holds the service's truth, and the REST detail was
// read only when the history could not prove the gap closed or a gap was marked.
import { useFakeClock } from '@/testing/clock';
import {
  type CareChatState,
  createCareChatState,
} from '@/feature/care-chat/fixtures/careChatBackend';
import type { FakeServiceChannel } from '@/testing/fakeRealtime';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { checkProperty, fc } from '@/testing/property';
import type { ChatOrchestratorApi } from '../api/chatOrchestratorApi';
import type { ConversationMessage } from '../logic/conversationThread';
import type { ServiceHistoryPage } from '../realtime/ablySdk';
import { parseChannelMessage, parseConversation } from '../logic/wireRecords';
import type { ObservedChat } from './chatEntries';
import { startRepository, travelerMessages } from './repository.fixtures';
import { CATCH_UP_HISTORY, CATCH_UP_PAGES } from './repositoryState';

installLoggerSpy();
useFakeClock({ now: Date.UTC(2026, 2, 1, 9) });

const ID = 'c1';
const CHANNEL = `conversation:${ID}`;
/** Rows a gap may hold: more than one history page, and more than one REST detail of 50. */
const GAP_ROWS = 120;

type Json = Record<string, unknown>;

type Step =
  | { kind: 'reply' }
  | { kind: 'burst'; count: number }
  | { kind: 'noise'; count: number }
  | { kind: 'send' }
  | { kind: 'duplicate' }
  | { kind: 'republish'; pick: number }
  | { kind: 'drop' }
  | { kind: 'reconnect'; resumed: boolean }
  | { kind: 'historyFails' }
  | { kind: 'historyShort'; keeps: number };

const stepArbitrary: fc.Arbitrary<Step> = fc.oneof(
  { weight: 4, arbitrary: fc.constant({ kind: 'reply' as const }) },
  {
    weight: 1,
    arbitrary: fc.record({
      kind: fc.constant('burst' as const),
      count: fc.integer({ min: 5, max: GAP_ROWS }),
    }),
  },
  {
    weight: 1,
    arbitrary: fc.record({
      kind: fc.constant('noise' as const),
      count: fc.integer({ min: 10, max: 90 }),
    }),
  },
  { weight: 3, arbitrary: fc.constant({ kind: 'send' as const }) },
  { weight: 2, arbitrary: fc.constant({ kind: 'duplicate' as const }) },
  {
    weight: 2,
    arbitrary: fc.record({ kind: fc.constant('republish' as const), pick: fc.nat({ max: 200 }) }),
  },
  { weight: 2, arbitrary: fc.constant({ kind: 'drop' as const }) },
  {
    weight: 3,
    arbitrary: fc.record({ kind: fc.constant('reconnect' as const), resumed: fc.boolean() }),
  },
  { weight: 1, arbitrary: fc.constant({ kind: 'historyFails' as const }) },
  {
    weight: 2,
    arbitrary: fc.record({
      kind: fc.constant('historyShort' as const),
      keeps: fc.integer({ min: 0, max: 30 }),
    }),
  },
);

/** The pages of a history that keeps only its newest `keeps` messages. */
function keptOnly(page: ServiceHistoryPage, keeps: number): ServiceHistoryPage {
  const messages = page.messages.slice(Math.max(0, page.messages.length - keeps));
  const rest = keeps - messages.length;
  const { older } = page;
  return {
    messages,
    older: older === null || rest <= 0 ? null : async () => keptOnly(await older(), rest),
  };
}

/** The detail read of the service state, counted; answered a turn later as a network would. */
function detailApi(service: CareChatState, reads: { count: number }): ChatOrchestratorApi {
  const later = <T>(answer: () => T) =>
    new Promise<T>(resolve => setImmediate(() => resolve(answer())));
  const refuse = async () => {
    throw new Error('not part of these sequences');
  };
  return {
    get: async (id, limit) => {
      reads.count += 1;
      return later(() => {
        const stored = service.conversations.get(id);
        const parsed =
          stored &&
          parseConversation({ ...stored.detail, messages: stored.messages.slice(0, limit) });
        return parsed
          ? { kind: 'found' as const, conversation: parsed }
          : { kind: 'notFound' as const };
      });
    },
    // the listing says nothing changed, so the list refresh reads nothing
    list: async () => later(() => ({ conversations: [], complete: true })),
    create: refuse,
    markRead: async () => undefined,
    reserveAttachment: refuse,
    commitAttachment: refuse,
  };
}

async function flush(turns = 12): Promise<void> {
  for (let i = 0; i < turns; i++) {
    await new Promise(resolve => setImmediate(resolve));
  }
}

async function runSequence(steps: readonly Step[]): Promise<void> {
  let last = 0;
  const now = () => {
    last = Math.max(Date.now(), last + 1);
    return last;
  };
  const at = () => new Date(now()).toISOString();
  const service = createCareChatState({ now });
  service.addConversation({ conversationId: ID });
  let replies = 0;
  const truth: string[] = [];
  const servedAt = new Map<string, number>();
  const serveReply = () => {
    replies += 1;
    const id = `turn-${replies}`;
    truth.push(id);
    const timestamp = at();
    servedAt.set(id, Date.parse(timestamp));
    service.hub.serve(CHANNEL, {
      type: 'turn',
      id,
      timestamp,
      senderType: 'AI',
      traces: [{ type: 'text', text: `answer ${replies}` }],
    });
  };
  serveReply();
  // the service acknowledges each traveller's publish on the channel at once
  const keep = service.hub.publish;
  service.hub.publish = message => {
    keep(message);
    const c = (message.data as Json).clientMessageId;
    service.hub.serve(message.channel, {
      type: 'control',
      event: 'delivered',
      clientMessageId: c,
      timestamp: at(),
    });
  };

  const reads = { count: 0 };
  const core = await startRepository({
    hub: service.hub,
    createApi: () => detailApi(service, reads),
    databaseLocation: `gaps-${Math.random().toString(36).slice(2)}`,
    auth: { isLoggedIn: true },
  });
  let observed: ObservedChat | null = null;
  const stop = core.repository.observeConversationChat(ID, next => {
    observed = next;
  });
  await flush();
  const thread = (): readonly ConversationMessage[] => {
    const chat = (observed as ObservedChat | null)?.chat;
    return chat && chat.kind === 'ready' ? chat.transcript.messages : [];
  };
  const gaps = (): readonly number[] => {
    const chat = (observed as ObservedChat | null)?.chat;
    return (chat && chat.kind === 'ready' ? chat.transcript.gaps : undefined) ?? [];
  };
  /** No silent hole: a reply the thread lacks lies after a marked gap. */
  const noSilentHole = () => {
    const shown = new Set(thread().flatMap(m => (m.kind === 'reply' ? [m.id] : [])));
    const missing = truth.filter(id => !shown.has(id));
    if (missing.length > 0) {
      const first = missing[0]!;
      const markedBefore = Math.min(...gaps()) < servedAt.get(first)!;
      expect({ first, markedBefore }).toEqual({ first, markedBefore: true });
    }
  };
  const channel = core.fake.latest().channel(CHANNEL) as FakeServiceChannel;
  expect(channel.state).toBe('attached');

  // the model of the gap
  const deliver = channel.deliver;
  let dropped: { data: unknown; clientId?: string }[] | null = null;
  let gapRows = 0;
  let historyFails = false;
  /** How many of its newest messages the channel's next history read still holds, when limited. */
  let historyKeeps: number | null = null;
  let expectedReads = reads.count;
  let lastServed: { data: unknown; clientId?: string } | null = null;
  const room = (rows: number) => dropped === null || gapRows + rows <= GAP_ROWS;
  channel.deliver = (data, clientId) => {
    lastServed = { data, clientId };
    if (dropped === null) {
      deliver(data, clientId);
    } else {
      dropped.push({ data, clientId });
      channel.messages.push({ data, clientId });
    }
  };
  const history = channel.history;
  channel.history = async limit => {
    if (historyFails) {
      historyFails = false;
      throw new Error('history unavailable');
    }
    const keeps = historyKeeps;
    historyKeeps = null;
    const page = await history(limit);
    return keeps === null ? page : keptOnly(page, keeps);
  };
  let sends = 0;

  /** Whether the history up to this attach proves the gap closed, judged on the thread before. */
  const historyProves = (): boolean => {
    if (historyFails) {
      return false;
    }
    const known = thread().filter(m => m.kind === 'reply');
    const knownLast = known.reduce<ConversationMessage | null>(
      (newest, m) =>
        newest === null ||
        m.sentAt > newest.sentAt ||
        (m.sentAt === newest.sentAt && m.key > newest.key)
          ? m
          : newest,
      null,
    );
    const held = channel.messages
      .slice(historyKeeps === null ? 0 : Math.max(0, channel.messages.length - historyKeeps))
      .map(m => parseChannelMessage(m.data));
    // the reply known last, read where the service first sent it: after an older reply and before
    // any newer one (the history's end proves nothing: a history kept short ends there too)
    const reaches = (read: typeof held) => {
      const readReplies = read.flatMap(e => (e?.kind === 'reply' ? [e.message] : []));
      const place = readReplies.findIndex(r => r.id === knownLast?.key);
      return (
        knownLast !== null &&
        place > 0 &&
        readReplies.slice(0, place).every(r => r.sentAt <= knownLast.sentAt)
      );
    };
    // pages back from the attach point until they reach the thread
    let window: typeof held = [];
    for (let page = 1; page <= CATCH_UP_PAGES; page++) {
      const start = Math.max(0, held.length - page * CATCH_UP_HISTORY);
      window = held.slice(start);
      if (start === 0 || reaches(window)) {
        break;
      }
    }
    const acked = new Set(
      window.flatMap(e => (e?.kind === 'delivered' ? [e.clientMessageId] : [])),
    );
    const stillSent = travelerMessages(thread()).some(
      m => m.delivery === 'sent' && !acked.has(m.clientMessageId ?? ''),
    );
    return reaches(window) && !stillSent;
  };

  const reconnect = async (resumed: boolean) => {
    const missed = dropped;
    dropped = null;
    gapRows = 0;
    // a marked gap is read again at every attach
    const marked = gaps().length > 0;
    const proven = resumed || historyProves();
    if (resumed) {
      if (marked) {
        expectedReads += 1;
      }
      // a resumed attach: the service hands over what the connection missed, then says so
      // (already in the history, so each goes to the subscribers only)
      for (const message of missed ?? []) {
        deliver(message.data, message.clientId);
        channel.messages.pop();
      }
      channel.emit('attached', true);
    } else {
      if (!proven || marked) {
        expectedReads += 1;
      }
      await channel.attach();
    }
    await flush(40);
    noSilentHole();
    if (proven && !marked) {
      expect(gaps()).toEqual([]);
    }
  };

  for (const step of steps) {
    switch (step.kind) {
      case 'reply':
        if (room(1)) {
          gapRows += dropped ? 1 : 0;
          serveReply();
        }
        break;
      case 'burst':
        for (let i = 0; i < step.count && room(1); i++) {
          gapRows += dropped ? 1 : 0;
          serveReply();
        }
        break;
      case 'noise':
        for (let i = 0; i < step.count; i++) {
          service.hub.serve(CHANNEL, {
            type: 'control',
            event: 'status',
            phase: 'thinking',
            timestamp: at(),
          });
        }
        break;
      case 'send': {
        const chat = (observed as ObservedChat | null)?.chat;
        if (chat?.kind === 'ready' && !chat.composer.locked && room(1)) {
          gapRows += dropped ? 1 : 0;
          sends += 1;
          await chat.composer.send(`question ${sends}`);
        }
        break;
      }
      case 'duplicate':
        if (lastServed !== null) {
          const { data, clientId } = lastServed;
          channel.deliver(data, clientId);
        }
        break;
      case 'republish': {
        // the service sends a reply it sent before once more
        const sentBefore = channel.messages.filter(
          m => parseChannelMessage(m.data)?.kind === 'reply',
        );
        const again = sentBefore[step.pick % Math.max(sentBefore.length, 1)];
        if (again !== undefined && room(1)) {
          gapRows += dropped ? 1 : 0;
          channel.deliver(again.data, again.clientId);
        }
        break;
      }
      case 'drop':
        dropped ??= [];
        break;
      case 'reconnect':
        await reconnect(step.resumed);
        break;
      case 'historyFails':
        historyFails = true;
        break;
      case 'historyShort':
        historyKeeps = step.keeps;
        break;
    }
    await flush();
  }
  if (dropped !== null) {
    await reconnect(false);
  }
  if (gaps().length > 0) {
    await reconnect(true);
  }
  await flush();

  const messages = thread();
  expect(
    messages.filter(m => m.kind === 'reply').map(m => (m.kind === 'reply' ? m.id : '')),
  ).toEqual(truth);
  const travelers = travelerMessages(messages);
  expect(travelers.map(m => [m.text, m.delivery])).toEqual(
    Array.from({ length: sends }, (_, i) => [`question ${i + 1}`, 'delivered']),
  );
  expect(reads.count).toBe(expectedReads);
  stop();
  await core.db.close();
}

describe('gaps in a conversation channel', () => {
  test('the thread ends as the service holds it, with no silent hole on the way, reading the detail only when the history cannot prove the gap closed', async () => {
    await checkProperty(
      fc.asyncProperty(fc.array(stepArbitrary, { minLength: 1, maxLength: 16 }), runSequence),
      { numRuns: 400, quickRuns: 250 },
    );
  }, 120_000);
});
