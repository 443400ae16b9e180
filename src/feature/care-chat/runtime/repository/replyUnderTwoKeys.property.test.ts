// A reply the file holds under two keys (an earlier version keyed it otherwise, or a damaged page
// repeats it) is one reply by the service's id: drawn once whatever reaches the device first (the
// channel live, its history on a new attach, the REST detail) and across restarts, and once the
// service has sent it again the file keeps one row for it.
import { createCareChatState } from '@/feature/care-chat/fixtures/careChatBackend';
import type { FakeServiceChannel } from '@/testing/fakeRealtime';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { checkProperty, fc } from '@/testing/property';
import { openRawDatabase } from '@/testing/sqlite';
import { FIXTURE_TIME, isoAt, rawChannelTurn, rawHistoryRow } from '../careChat.fixtures';
import type { ChatOrchestratorApi } from '../api/chatOrchestratorApi';
import {
  UNIFIED_CHAT_DB_NAME,
  openUnifiedChatDatabase,
  saveConversation,
} from '../data/unifiedChatDatabase';
import type { ConversationMessage, ReplyMessage } from '../logic/conversationThread';
import { parseConversation } from '../logic/wireRecords';
import type { ObservedChat } from './chatEntries';
import { startRepository } from './repository.fixtures';

installLoggerSpy();

const ID = 'c1';
const CHANNEL = `conversation:${ID}`;
const REPEATED = 'r1';
const SENT_AT = FIXTURE_TIME;

type Arrival = 'realtime' | 'history' | 'rest' | 'restart';

const reply = (key: string, id: string, sentAt: number, text: string): ReplyMessage => ({
  kind: 'reply',
  key,
  id,
  sender: 'AI',
  traces: [{ type: 'text', text }],
  sentAt,
});

async function flush(turns = 20): Promise<void> {
  for (let i = 0; i < turns; i++) {
    await new Promise(resolve => setImmediate(resolve));
  }
}

/** The service's detail, answered only when the sequence lets the REST answer arrive. */
function heldDetailApi(detail: () => unknown) {
  const held: (() => void)[] = [];
  const refuse = async () => {
    throw new Error('not part of these sequences');
  };
  const api: ChatOrchestratorApi = {
    get: () =>
      new Promise(resolve => {
        held.push(() => {
          const parsed = parseConversation(detail());
          resolve(parsed ? { kind: 'found', conversation: parsed } : { kind: 'notFound' });
        });
      }),
    list: async () => ({ conversations: [], complete: true }),
    create: refuse,
    markRead: async () => undefined,
    reserveAttachment: refuse,
    commitAttachment: refuse,
  };
  return { api, release: () => held.splice(0).forEach(answer => answer()) };
}

async function seedFile(location: string, keys: readonly string[]): Promise<void> {
  const db = await openUnifiedChatDatabase({ location });
  await saveConversation(
    db,
    'cust-7',
    {
      id: ID,
      status: 'OPEN',
      channel: CHANNEL,
      handler: 'AI',
      bookingReference: null,
      bookingHash: null,
      serverUpdatedAt: SENT_AT,
    },
    [
      reply('r0', 'r0', SENT_AT - 1000, 'Hello'),
      ...keys.map(key => reply(key, REPEATED, SENT_AT, 'How can I help?')),
    ],
  );
  await db.close();
}

function storedRowsOf(location: string, id: string): number {
  const raw = openRawDatabase(UNIFIED_CHAT_DB_NAME, location);
  try {
    const row = raw
      .prepare('SELECT COUNT(*) AS n FROM ConversationMessage WHERE id = ?')
      .get(id) as {
      n: number;
    };
    return row.n;
  } finally {
    raw.close();
  }
}

async function runArrivals(keys: readonly string[], arrivals: readonly Arrival[]): Promise<void> {
  const location = `two-keys-${Math.random().toString(36).slice(2)}`;
  await seedFile(location, keys);
  const service = createCareChatState();
  const turn = rawChannelTurn({
    id: REPEATED,
    timestamp: isoAt(SENT_AT),
    traces: [{ type: 'text', text: 'How can I help?' }],
  });
  const detail = () => ({
    conversationId: ID,
    status: 'OPEN',
    channel: CHANNEL,
    handlingState: 'AI',
    active: true,
    messages: [
      rawHistoryRow({ id: REPEATED, createdAt: isoAt(SENT_AT) }),
      rawHistoryRow({ id: 'r0', createdAt: isoAt(SENT_AT - 1000) }),
    ],
  });

  const open = async () => {
    const held = heldDetailApi(detail);
    const core = await startRepository({
      hub: service.hub,
      createApi: () => held.api,
      databaseLocation: location,
      auth: { isLoggedIn: true },
    });
    let observed: ObservedChat | null = null;
    const stop = core.repository.observeConversationChat(ID, next => {
      observed = next;
    });
    await flush();
    const shown = (): readonly ConversationMessage[] => {
      const chat = (observed as ObservedChat | null)?.chat;
      // the stored transcript is drawn while the service has not answered yet
      return chat && chat.kind !== 'unavailable' ? (chat.transcript?.messages ?? []) : [];
    };
    /** The conversation's channel once the chat has attached it. */
    const channel = (): FakeServiceChannel | undefined => {
      const found = core.fake.clients.at(-1)?.channels.get(CHANNEL);
      return found?.state === 'attached' ? found : undefined;
    };
    const close = async () => {
      stop();
      held.release();
      await flush();
      await core.db.close();
    };
    return { held, shown, channel, close };
  };

  const drawnOnce = (shown: readonly ConversationMessage[]) => {
    const ids = shown.flatMap(m => (m.kind === 'reply' ? [m.id] : []));
    expect(ids).toEqual(['r0', REPEATED]);
  };

  let device = await open();
  drawnOnce(device.shown());
  for (const arrival of arrivals) {
    switch (arrival) {
      case 'realtime': {
        const channel = device.channel();
        if (channel !== undefined) {
          channel.deliver(turn);
        }
        break;
      }
      case 'history': {
        // the turn sits in the channel's history; a new attach reads back to it
        const channel = device.channel();
        if (channel === undefined) {
          break;
        }
        if (!channel.messages.some(m => (m.data as { id?: string }).id === REPEATED)) {
          channel.messages.push({ data: turn });
        }
        await channel.attach();
        break;
      }
      case 'rest':
        device.held.release();
        break;
      case 'restart':
        await device.close();
        device = await open();
        break;
    }
    await flush();
    drawnOnce(device.shown());
  }
  await device.close();
  // the device closes after the service's detail answered
  expect(storedRowsOf(location, REPEATED)).toBe(1);
}

describe('a reply stored under two keys', () => {
  test('is drawn once whatever arrives first, and the file keeps one row once the service sent it again', async () => {
    await checkProperty(
      fc.asyncProperty(
        // the keys the file holds it under: the service's id beside another, or two others
        fc.constantFrom(
          [REPEATED, `turn:${REPEATED}`],
          [`legacy-a`, `legacy-b`],
          [`legacy-a`, REPEATED],
        ),
        fc.array(fc.constantFrom<Arrival>('realtime', 'history', 'rest', 'restart'), {
          minLength: 1,
          maxLength: 6,
        }),
        runArrivals,
      ),
      { numRuns: 60 },
    );
  }, 120_000);
});
