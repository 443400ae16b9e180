// One open conversation over the fake backend and the fake realtime SDK: reading back a first
// message, archiving, a closing control, a held "sent" message at a catch-up and an upload retried
// after a partial failure.
import { waitInRealTime } from '@/testing/async';
import {
  rawChannelControl,
  rawChannelTurn,
  rawHistoryRow,
  rawTravelerRow,
} from '../careChat.fixtures';
import { selectConversation, selectMessages } from '../data/unifiedChatDatabase';
import { enqueueSend, setDelivery } from '../logic/conversationThread';
import { catchUp, reconcileSubmitted } from './channels';
import {
  archive,
  commitDetail,
  fetchConversation,
  refetchConversation,
} from './conversationDetail';
import {
  installCareService,
  observeConversation,
  photoFolder,
  travelerMessages,
} from './repository.fixtures';
import { liveNow, update } from './repositoryState';

const ID = 'c1';
const C = 'client00000000000000000000000009';

const care = installCareService(service => {
  service.addConversation({ conversationId: ID });
  service.addMessage(ID, rawHistoryRow({ id: 'r1' }));
});

/**
 * Opens the chat as a signed-in customer and returns once a detail of the conversation has been
 * read, so r1 is in the thread before a test begins. Tests that count requests rely on that quiet
 * start.
 */
async function setUp() {
  const test = await observeConversation(ID, {
    hub: care.service.hub,
    auth: { isLoggedIn: true },
  });
  const live = liveNow(test.state)!;
  // a read of the first attach's catch-up may still be in flight: this one waits for it
  await refetchConversation(test.state, live, ID, 'Catching up a conversation failed');
  const travelers = () => travelerMessages(test.shown());
  /** A traveller's message that the device holds as published ("sent"). */
  const holdSent = async (c = C) => {
    // Queues the message and marks it sent in one update, without publishing anything. The service
    // therefore knows nothing of it until a test adds a row with the same client id.
    await update(test.state, live.generation, ID, thread =>
      setDelivery(
        enqueueSend(thread, {
          clientMessageId: c,
          text: 'Can I change the time?',
          sentAt: Date.now(),
        }),
        c,
        'sent',
      ),
    );
  };
  return { ...test, live, travelers, holdSent };
}

/**
 * Counts the detail reads since the test began, including those of setUp, so tests take the number
 * before their step and compare with it.
 */
const reads = () => care.detailReads(ID).length;

describe('reading back a first message', () => {
  test('the detail settles it as delivered', async () => {
    const test = await setUp();
    await test.holdSent();
    // The row carries the client id of the held message, which is how the merge recognises it: the
    // expected result is one delivered entry, not a second message beside the sent one.
    care.service.addMessage(ID, rawTravelerRow({ id: 'msg-t9', clientMessageId: C }));
    const before = reads();
    await reconcileSubmitted(test.state, test.live, ID, C);
    // (a list refresh of the session may read it too)
    expect(reads()).toBeGreaterThanOrEqual(before + 1);
    expect(test.travelers().map(m => [m.clientMessageId, m.delivery])).toEqual([[C, 'delivered']]);
  });

  test('a failed read falls back to a catch-up, which reads again', async () => {
    const test = await setUp();
    await test.holdSent();
    care.service.addMessage(ID, rawTravelerRow({ id: 'msg-t9', clientMessageId: C }));
    // The 500 meets the direct read-back; the catch-up that follows gets the real detail. That
    // makes two requests at least, hence before + 2 below.
    care.service.fault('get', { status: 500 });
    const before = reads();
    await reconcileSubmitted(test.state, test.live, ID, C);
    expect(reads()).toBeGreaterThanOrEqual(before + 2);
    expect(test.travelers().map(m => m.delivery)).toEqual(['delivered']);
  });

  test('a conversation found closed fails the first message', async () => {
    const test = await setUp();
    await test.holdSent();
    // The service's record is changed without a control on the channel, so only the read can
    // reveal the closing. commitDetail then marks the id closed and turns what is still sent into
    // failed.
    care.service.conversations.get(ID)!.detail.active = false;
    await reconcileSubmitted(test.state, test.live, ID, C);
    expect(test.chat().kind).toBe('closed');
    expect(test.travelers().map(m => m.delivery)).toEqual(['failed']);
  });
});

describe('a sign-out while a detail read is in flight', () => {
  test('the late detail is neither merged nor stored, and the chat shows loading without transcript', async () => {
    const test = await setUp();
    care.service.addMessage(ID, rawHistoryRow({ id: 'r2' }));
    // The delay holds the reply back long enough for the sign-out to happen between request and
    // answer.
    care.service.fault('get', { delayMs: 100 });
    const before = reads();
    const late = refetchConversation(
      test.state,
      test.live,
      ID,
      'Catching up a conversation failed',
    );
    // The request must have reached the backend before the sign-out; otherwise the test could pass
    // without any late reply to drop.
    await waitInRealTime(() => expect(reads()).toBe(before + 1));
    test.emitAuth({ isLoggedIn: false });
    await waitInRealTime(() => expect(test.chat()).toEqual({ kind: 'loading', transcript: null }));
    await expect(late).resolves.toBe(false);
    expect(test.state.threads.get(ID)?.messages.map(m => m.key) ?? []).not.toContain('r2');
    // The empty result covers r1 as well, which the read in setUp had stored: the sign-out clears
    // it and the late detail must not bring it back.
    expect(await selectMessages(test.db, ID)).toEqual([]);
    // Looks at the chat a second time because the late read has settled since the first look.
    expect(test.chat()).toEqual({ kind: 'loading', transcript: null });
  });
});

describe('archiving', () => {
  test('the channel stops, the store says archived, the chat leaves and a late detail is dropped', async () => {
    const test = await setUp();
    // Fetch and commit are called separately here so that the archiving falls between them. The
    // clock is handed over before archive raises it.
    const late = fetchConversation(test.live, ID, test.state.changeClock);
    // With null for the server time, archive keeps the one already stored with the conversation.
    await archive(test.state, test.live, ID, null);
    expect(test.channel().state).toBe('detached');
    expect(test.state.threads.has(ID)).toBe(false);
    expect(await selectConversation(test.db, ID)).toMatchObject({ status: 'ARCHIVED' });
    expect(test.chat()).toEqual({ kind: 'unavailable', reason: 'archived' });
    const { outcome, clockAtRequest } = await late;
    if (outcome.kind !== 'found') {
      throw new Error(outcome.kind);
    }
    // archive stamped the id one tick after the request: asked at clock 3, archived at 4, and 4 <=
    // 3 fails, so commitDetail returns before it loads a thread for the id again.
    await expect(
      commitDetail(test.state, test.live, outcome.conversation, {
        bookingHash: null,
        clockAtRequest,
      }),
    ).resolves.toBe(false);
    expect(test.state.threads.has(ID)).toBe(false);
  });
});

describe('closing and catching up', () => {
  test('a "conversation" control closes the chat at once; a later detail fails what is still "sent"', async () => {
    const test = await setUp();
    await test.holdSent();
    test.channel().deliver(rawChannelControl('conversation', { active: false }), 'orchestrator');
    await waitInRealTime(() => expect(test.chat().kind).toBe('closed'));
    // The control closes the chat but settles no message; a sent one stays as it is until a detail
    // reports the conversation inactive.
    expect(test.travelers().map(m => m.delivery)).toEqual(['sent']);
    // commitDetail takes active from the detail rather than from the closing seen on the channel,
    // so the service's record has to change too.
    care.service.conversations.get(ID)!.detail.active = false;
    await catchUp(test.state, test.live, ID);
    expect(test.travelers().map(m => m.delivery)).toEqual(['failed']);
  });

  test('a held "sent" message is read back even when the history closes the gap', async () => {
    const test = await setUp();
    await test.holdSent();
    care.service.addMessage(ID, rawTravelerRow({ id: 'msg-t9', clientMessageId: C }));
    const channel = test.channel();
    // The channel history offers only r1, which the thread already has. It thus meets known
    // messages but says nothing of C, so the single extra read expected below is owed to the held
    // message.
    channel.messages.push({ data: rawChannelTurn({ id: 'r1' }), clientId: 'orchestrator' });
    const before = reads();
    await channel.attach();
    await waitInRealTime(() => expect(reads()).toBe(before + 1));
    await waitInRealTime(() =>
      expect(test.travelers().map(m => m.delivery)).toEqual(['delivered']),
    );
  });
});

describe('uploading', () => {
  const localFile = photoFolder('care-repository-uploads-');
  const puts = () => care.network.backend.requests.filter(r => r.method === 'PUT').map(r => r.path);

  test('a partial failure retried uploads only what failed; the send then drops the finished ones', async () => {
    const test = await setUp();
    const chat = test.chat();
    if (chat.kind !== 'ready') {
      throw new Error(chat.kind);
    }
    const files = [localFile('1.jpg'), localFile('2.jpg')];
    // one of the two uploads is refused by the upload address
    care.service.fault('upload', { storeThenFail: { status: 200 } }, { status: 500 });
    // One refused file fails the whole call, although the other file has been stored by then.
    await expect(chat.composer.uploadAttachments(files)).resolves.toEqual({
      kind: 'failed',
      reason: 'unavailable',
    });
    const reserved = () => [...care.service.reservations.values()];
    // A reservation without uploaded belongs to the refused file. Which of the two it is depends
    // on the order of the uploads, so the test looks it up instead of assuming a name.
    const refused = reserved().filter(r => r.uploaded === undefined);
    expect(refused).toHaveLength(1);
    const again = await chat.composer.uploadAttachments(files);
    expect(again).toMatchObject({ kind: 'uploaded', attachments: [{}, {}] });
    // only the refused file was reserved and sent again
    expect(reserved().map(r => r.filename)).toEqual([
      ...reserved()
        .slice(0, 2)
        .map(r => r.filename),
      refused[0].filename,
    ]);
    // Two PUTs from the first attempt and one from the retry; a fourth would mean the finished
    // file was sent again.
    expect(puts()).toHaveLength(3);
    await expect(
      chat.composer.send('two photos', again.kind === 'uploaded' ? again.attachments : []),
    ).resolves.toBe(true);
    // The cache is what lets a retry pass over finished files, and a successful send must leave
    // none behind for this conversation.
    expect(test.state.uploadCaches.has(ID)).toBe(false);
    await waitInRealTime(() => expect(test.fake.publishLog).toHaveLength(1));
    expect(test.fake.publishLog[0].data).toMatchObject({ text: 'two photos' });
  });
});
