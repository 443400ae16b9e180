// A create whose answer never came may still have made the conversation. Whatever the draft sends
// next, and whatever it carried, the conversation it made is the one it keeps.
import { waitInRealTime } from '@/testing/async';
import { installCareService, observeDraft } from './repository.fixtures';

const care = installCareService();

const PHOTO = { id: 'att-1', contentType: 'image/jpeg', filename: 'photo.jpg' };
/**
 * The service keeps the conversation and only its answer is dropped, so the device sees a failure
 * while one conversation exists.
 */
const LOST = { storeThenFail: { drop: true } };

/**
 * Reads across all conversations, so a message delivered twice or into a second conversation would
 * show up in the result.
 */
const serviceTexts = () =>
  [...care.service.conversations.values()].flatMap(c =>
    c.messages
      .filter(row => row.senderType === 'USER')
      .map(row => (row.payload as { text: string }).text),
  );

describe('after a create whose answer was lost', () => {
  // The lost create carried null instead of a message id, so the retry can recognise its
  // conversation only by its holding no traveller message and being new to the device.
  test('a first message with a photo, created without a message: the retry keeps that conversation', async () => {
    care.service.fault('create', LOST);
    const chat = await observeDraft({ hub: care.service.hub });
    await chat.composer().send('this photo', [PHOTO]);
    await waitInRealTime(() => expect(chat.failed()).toHaveLength(1));
    expect(care.service.conversations.size).toBe(1);
    chat.composer().retry(chat.failed()[0].clientMessageId!);
    await waitInRealTime(() => expect(chat.conversationId()).not.toBeNull());
    expect(chat.conversationId()).toBe([...care.service.conversations.keys()][0]);
    expect(care.service.conversations.size).toBe(1);
    // The photo message is published only after the draft has moved into the found conversation,
    // so its text can reach the service later than the id reaches the chat.
    await waitInRealTime(() => expect(serviceTexts()).toEqual(['this photo']));
  });

  // a gateway's status or an answer that does not read, after the service made the conversation
  test.each([
    ['a 502', { storeThenFail: { status: 502 } }],
    ['a 503', { storeThenFail: { status: 503 } }],
    ['a 2xx that does not read', { storeThenFail: { status: 201, body: { unexpected: true } } }],
  ])('a first photo answered %s: the retry keeps the conversation made', async (_case, fault) => {
    // All three count as lost, since none is a 4xx. A create without a message is not repeated by
    // itself after a 503, so the message fails in each case and the test retries by hand.
    care.service.fault('create', fault);
    const chat = await observeDraft({ hub: care.service.hub });
    await chat.composer().send('this photo', [PHOTO]);
    await waitInRealTime(() => expect(chat.failed()).toHaveLength(1));
    expect(care.service.conversations.size).toBe(1);
    chat.composer().retry(chat.failed()[0].clientMessageId!);
    await waitInRealTime(() => expect(chat.conversationId()).not.toBeNull());
    expect(care.service.conversations.size).toBe(1);
  });

  test('the next send is carried by the next create: the conversation holding the first is kept', async () => {
    care.service.fault('create', LOST);
    const chat = await observeDraft({ hub: care.service.hub });
    await chat.composer().send('first');
    await waitInRealTime(() => expect(chat.failed()).toHaveLength(1));
    // The draft still remembers the id the lost create carried. The lookup before the next create
    // finds the conversation through that id, and the second message is then published into it.
    await chat.composer().send('second');
    await waitInRealTime(() => expect(chat.conversationId()).not.toBeNull());
    expect(care.service.conversations.size).toBe(1);
    // Sorted because only the presence of both texts on the service matters here; the next line
    // checks their order on the device.
    await waitInRealTime(() => expect(serviceTexts().sort()).toEqual(['first', 'second']));
    expect(chat.travelers().map(m => m.text)).toEqual(['first', 'second']);
  });

  test('a retried first message keeps its place before a later one that never left the device', async () => {
    care.service.fault('create', LOST);
    const chat = await observeDraft({ hub: care.service.hub });
    await chat.composer().send('first');
    await waitInRealTime(() => expect(chat.failed()).toHaveLength(1));
    // Offline, the send fails locally without any create, so this message stays marked as
    // unpublished. The first lost that mark when a create carried it, which is why its retry keeps
    // its place.
    chat.state.online = false;
    await chat.composer().send('later');
    await waitInRealTime(() => expect(chat.failed()).toHaveLength(2));
    chat.state.online = true;
    chat.composer().retry(chat.failed()[0].clientMessageId!);
    // the service keeps the first where the lost create put it, before the later one
    const order = () => chat.travelers().map(m => [m.text, m.delivery]);
    // Read right after `retry`, which updates the thread before it returns, so the first message
    // is still on its way.
    expect(order()).toEqual([
      ['first', 'sending'],
      ['later', 'failed'],
    ]);
    await waitInRealTime(() => expect(chat.conversationId()).not.toBeNull());
    expect(order().map(([text]) => text)).toEqual(['first', 'later']);
    // Moving the draft publishes only messages still sending; the later one stays failed until it
    // is retried itself.
    expect(serviceTexts()).toEqual(['first']);
  });

  test('when a candidate cannot be read, nothing is created until it can', async () => {
    care.service.fault('create', LOST);
    const chat = await observeDraft({ hub: care.service.hub });
    await chat.composer().send('first');
    await waitInRealTime(() => expect(chat.failed()).toHaveLength(1));
    // Listing still works, but reading the listed candidate fails. The lookup then answers
    // 'unknown', and the attempt ends before any create.
    care.service.fault('get', { status: 500 });
    chat.composer().retry(chat.failed()[0].clientMessageId!);
    // The retry has already set the message back to sending, so this waits for a new failure and
    // cannot pass on the earlier one.
    await waitInRealTime(() => expect(chat.failed()).toHaveLength(1));
    expect(care.service.conversations.size).toBe(1);
    chat.composer().retry(chat.failed()[0].clientMessageId!);
    await waitInRealTime(() => expect(chat.conversationId()).not.toBeNull());
    expect(care.service.conversations.size).toBe(1);
    expect(serviceTexts()).toEqual(['first']);
  });

  const iso = (ms: number) => new Date(ms).toISOString();
  const HOUR = 3_600_000;

  // a create answered 502 that made nothing: the conversation in reach that holds no message is an
  // older one, never the one the create was for
  test.each([
    [
      'the device knew it',
      () => {
        care.service.addConversation({ conversationId: 'older' });
      },
      () => undefined,
    ],
    [
      'the device had known a newer one',
      () => {
        care.service.addConversation({ conversationId: 'newer' });
      },
      () => {
        // The device has never seen this id, so only the time rules it out: an hour before the
        // newest time it knew, it cannot come from the later create.
        const before = iso(Date.now() - HOUR);
        care.service.addConversation({
          conversationId: 'older',
          createdAt: before,
          updatedAt: before,
        });
      },
    ],
  ])(
    'an older conversation without a message is not taken for the lost one (%s)',
    async (_case, beforeStart, afterList) => {
      // What is added here is known to the device before the create; what `afterList` adds reaches
      // the service only once the draft is observed.
      beforeStart();
      const chat = await observeDraft({ hub: care.service.hub });
      afterList();
      // Without `storeThenFail` the service makes nothing, yet a 502 still counts as lost, so the
      // retry looks for a conversation before creating one.
      care.service.fault('create', { status: 502 });
      await chat.composer().send('this photo', [PHOTO]);
      await waitInRealTime(() => expect(chat.failed()).toHaveLength(1));
      // Taken after the failed create and before the retry, so it holds just the older
      // conversations. The retry must end on an id outside this set and add exactly one.
      const before = new Set(care.service.conversations.keys());
      chat.composer().retry(chat.failed()[0].clientMessageId!);
      await waitInRealTime(() => expect(chat.conversationId()).not.toBeNull());
      expect(before.has(chat.conversationId()!)).toBe(false);
      expect(care.service.conversations.size).toBe(before.size + 1);
    },
  );
});
