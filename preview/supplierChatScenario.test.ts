/*
 * Exercises the preview's supplier chat over HTTP: a read of the chat picks its scenario by
 * header, while a file download picks it by the path in the link. The services are made and seeded
 * anew before each test, so a fault used up in one test is back in the next. Further tests cover
 * translated reads, links that point at the page's front, and the date of a sent message.
 */
import { installFakeBackend, startFakeBackend } from '../src/testing/fakeBackend';
import { PREVIEW_SCENARIO_HEADER } from './homepageFixtures';
import { PREVIEW_CHAT_BOOKING } from './supplierChatHost';
import { servePreviewSupplierChat } from './supplierChatScenario';

const backend = installFakeBackend();

// the backend's routes go after each test, and the scenarios' services with them
beforeEach(() => servePreviewSupplierChat(backend));

type WireList = { messages: Array<{ attachments?: Array<{ url: string }> }> };

async function firstFileLink(scenario: string): Promise<string> {
  const answer = await fetch(
    backend.urlOf('booking-communication', `/chats/${PREVIEW_CHAT_BOOKING}`),
    {
      headers: { [PREVIEW_SCENARIO_HEADER]: scenario },
    },
  );
  const list = (await answer.json()) as WireList;
  // Throws when no message has an attachment, so this fits only scenarios seeded with files.
  return list.messages.flatMap(message => message.attachments ?? [])[0]!.url;
}

describe("the preview chat's attachment links", () => {
  // a download goes out without the scenario header, as the app's file transfers send it
  test.each([
    ['default', [200, 200]],
    // the first download is refused; the links of the next read work
    ['expired-links', [403, 200]],
  ])('in the %s scenario a download answers %j', async (scenario, statuses) => {
    const seen: number[] = [];
    // Each round reads the chat again for its link: in expired-links the first download meets the
    // seeded 403, and the second gets 200.
    for (let read = 0; read < 2; read++) {
      const link = await firstFileLink(scenario);
      seen.push((await fetch(link)).status);
    }
    expect(seen).toEqual(statuses);
  });

  test("a link is served from its own scenario's files", async () => {
    const link = await firstFileLink('default');
    const answer = await fetch(link);
    // The first attachment seeded in the default scenario is harbour.jpg, hence the image type.
    expect(answer.headers.get('content-type')).toBe('image/jpeg');
    expect(link).toContain('/preview-chat/default/');
  });
});

test('a translated read answers the translations the scenario wrote', async () => {
  const answer = await fetch(
    `${backend.urlOf('booking-communication', `/chats/${PREVIEW_CHAT_BOOKING}`)}?translate=true`,
    { headers: { [PREVIEW_SCENARIO_HEADER]: 'default' } },
  );
  const list = (await answer.json()) as { messages: Array<{ translatedMessageContent?: string }> };
  expect(list.messages[0]!.translatedMessageContent).toBe(
    'Hello! We meet at the harbour, right next to the ticket office.',
  );
});

test("with the page's front given, the file links point at it", async () => {
  // A backend of its own, because the shared one already serves these routes with links to itself.
  const inner = await startFakeBackend();
  try {
    // The trailing slash is dropped before the path is joined on, so the link has a single slash
    // after the port.
    servePreviewSupplierChat(inner, 'http://127.0.0.1:4999/');
    const answer = await fetch(
      inner.urlOf('booking-communication', `/chats/${PREVIEW_CHAT_BOOKING}`),
    );
    const list = (await answer.json()) as WireList;
    const link = list.messages.flatMap(message => message.attachments ?? [])[0]!.url;
    expect(link).toMatch(
      /^http:\/\/127\.0\.0\.1:4999\/preview-chat\/default\/supplier-chat-files\//,
    );
  } finally {
    await inner.stop();
  }
});

describe('a message sent now', () => {
  const NOW = Date.UTC(2027, 5, 14, 17, 50);
  // Runs after the outer beforeEach, so the seeds are dated by the real clock and only what is
  // sent later gets NOW.
  beforeEach(() => {
    // the date stands still; the server's timers stay real
    jest.useFakeTimers({
      now: NOW,
      doNotFake: [
        'nextTick',
        'setImmediate',
        'clearImmediate',
        'queueMicrotask',
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
      ],
    });
  });
  afterEach(() => jest.useRealTimers());

  test('is dated now, after the ones before it', async () => {
    const chat = backend.urlOf('booking-communication', `/chats/${PREVIEW_CHAT_BOOKING}`);
    const sent = await fetch(chat, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ inboundMessage: { messageContent: 'See you there' } }),
    });
    const { message } = (await sent.json()) as { message: { createdTimestamp: string } };
    expect(message.createdTimestamp).toBe(new Date(NOW).toISOString());
    const list = (await (await fetch(chat)).json()) as {
      messages: Array<{ createdTimestamp: string }>;
    };
    const stamps = list.messages.map(entry => entry.createdTimestamp);
    // ISO timestamps of one format sort as text in time order, so a list that sorting leaves
    // unchanged runs from oldest to newest.
    expect(stamps).toEqual([...stamps].sort());
  });
});
