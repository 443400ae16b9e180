// The device's clock runs minutes ahead of the service's: a create whose answer was lost still
// finds the conversation it made, whatever times the two clocks gave it.
import { waitInRealTime } from '@/testing/async';
import { installCareService, observeDraft } from './repository.fixtures';

const AHEAD_MS = 5 * 60_000;
const care = installCareService(undefined, () => Date.now() - AHEAD_MS);

const PHOTO = { id: 'att-1', contentType: 'image/jpeg', filename: 'photo.jpg' };

// a first message with a photo is created without a message: only the list can tell which it made
test('a lost create under a device clock running fast makes one conversation', async () => {
  care.service.fault('create', { storeThenFail: { drop: true } });
  const chat = await observeDraft({ hub: care.service.hub });
  await chat.composer().send('this photo', [PHOTO]);
  await waitInRealTime(() => expect(chat.failed()).toHaveLength(1));
  chat.composer().retry(chat.failed()[0].clientMessageId!);
  await waitInRealTime(() => expect(chat.conversationId()).not.toBeNull());
  expect(care.service.conversations.size).toBe(1);
  expect(chat.conversationId()).toBe([...care.service.conversations.keys()][0]);
});
