// Creating a conversation from a draft: refused for now (503) with its retries 5 s apart on the fake
// clock, and a first message with an attachment, whose upload creates the conversation.
import { useFakeClock } from '@/testing/clock';
import { flushAsync, waitInRealTime } from '@/testing/async';
import { installCareService, photoFolder, observeDraft } from './repository.fixtures';

const care = installCareService();
const { creates } = care;

/**
 * Passed once for each create that has to fail, so three in a row use up one whole round of tries.
 */
const REFUSED = { status: 503 };

describe('a create refused for now', () => {
  const clock = useFakeClock();

  /** Moves the clock to just before the next try, then onto it. */
  async function nextTryAfterFiveSeconds(count: number) {
    // 4,999 ms plus the 1 ms below make exactly 5 s. Looking at the count between the two steps
    // catches a try that comes too early, and looking after them one that comes too late.
    await clock.advance(4_999);
    // Lets work already due finish first; without it a create just started might not be counted
    // yet and the check would pass wrongly.
    await flushAsync(5);
    expect(creates()).toHaveLength(count - 1);
    await clock.advance(1);
    await waitInRealTime(() => expect(creates()).toHaveLength(count));
  }

  test('503 three times: tries at 0, 5 and 10 s, then failed; a retry tries three times again', async () => {
    care.service.fault('create', REFUSED, REFUSED, REFUSED);
    const chat = await observeDraft({ hub: care.service.hub });
    await chat.composer().send('hello');
    // The first try must have gone out before the clock moves, as the 5 s steps are measured from
    // its refusal.
    await waitInRealTime(() => expect(creates()).toHaveLength(1));
    await nextTryAfterFiveSeconds(2);
    await nextTryAfterFiveSeconds(3);
    await waitInRealTime(() => expect(chat.failed().map(m => m.text)).toEqual(['hello']));
    // Ten seconds is twice the gap between tries, so a fourth one would have shown up by now.
    await clock.advance(10_000);
    expect(creates()).toHaveLength(3);
    // every try carried the first message
    expect(new Set(creates().map(r => JSON.stringify(r.json)))).toHaveProperty('size', 1);

    // The first three faults are used up, so the retry needs its own. The creates keep counting
    // from the first round, hence 4, 5 and 6 below.
    care.service.fault('create', REFUSED, REFUSED, REFUSED);
    chat.composer().retry(chat.failed()[0].clientMessageId!);
    await waitInRealTime(() => expect(creates()).toHaveLength(4));
    await nextTryAfterFiveSeconds(5);
    await nextTryAfterFiveSeconds(6);
    await waitInRealTime(() => expect(chat.failed()).toHaveLength(1));
    await clock.advance(10_000);
    expect(creates()).toHaveLength(6);
    // Six refused creates have left nothing stored at the service.
    expect(care.service.conversations.size).toBe(0);
  });
});

describe('a first text', () => {
  test('creates one conversation carrying it, which the first attach reads back as delivered', async () => {
    const chat = await observeDraft({ hub: care.service.hub });
    await chat.composer().send('Is breakfast included?');
    await waitInRealTime(() => expect(chat.conversationId()).not.toBeNull());
    const id = chat.conversationId()!;
    await waitInRealTime(() =>
      expect(chat.travelers().map(m => [m.text, m.delivery])).toEqual([
        ['Is breakfast included?', 'delivered'],
      ]),
    );
    expect(creates()).toHaveLength(1);
    expect(creates()[0].json).toMatchObject({ message: { text: 'Is breakfast included?' } });
    // delivered by the read-back, not by a publish
    expect(chat.publishLog).toEqual([]);
    // The conversation's details were read at least once, which is where the delivered state came
    // from.
    expect(care.detailReads(id)).not.toEqual([]);
  });
});

describe('a first message with an attachment', () => {
  test('the upload creates the conversation without a message; the send then goes through it', async () => {
    const file = photoFolder('care-draft-uploads-')('photo.jpg', 'jpeg bytes');
    const chat = await observeDraft({ hub: care.service.hub });
    const uploaded = await chat.composer().uploadAttachments([file]);
    // Narrows the result so that its attachments can be used below, and puts the reason into the
    // test failure when the upload did not succeed.
    if (uploaded.kind !== 'uploaded') {
      throw new Error(uploaded.reason);
    }
    // Comparing the whole list also fixes the count: one create, with no message in its body.
    expect(creates().map(r => r.json)).toEqual([
      expect.not.objectContaining({ message: expect.anything() }),
    ]);
    await waitInRealTime(() => expect(chat.conversationId()).not.toBeNull());
    await expect(chat.composer().send('my voucher', uploaded.attachments)).resolves.toBe(true);
    // Unlike a first text, which travels inside the create, this message is published, since the
    // conversation already exists.
    await waitInRealTime(() => expect(chat.publishLog).toHaveLength(1));
    expect(chat.publishLog[0].data).toMatchObject({
      text: 'my voucher',
      attachmentId: uploaded.attachments[0].id,
    });
    // Still the one create made by the upload: the send added none.
    expect(creates()).toHaveLength(1);
    expect(care.service.conversations.size).toBe(1);
  });
});
