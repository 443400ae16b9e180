/*
 * Drives displayConversation and markRepliesSeen against a fake care service. setUp writes a
 * thread with the single reply r1 straight into the live repository state. The tests then compare
 * what the service recorded with what the device keeps in seenThrough, displayCounts and
 * readMarks.
 */
import { flushAsync, waitInRealTime } from '@/testing/async';
import { FIXTURE_TIME, fakeReply, fakeThread } from '../careChat.fixtures';
import { displayConversation, markRepliesSeen } from './readMarks';
import { installCareService, liveRepositoryState } from './repository.fixtures';

const ID = 'conv-1';
const care = installCareService(service => service.addConversation({ conversationId: ID }));

async function setUp() {
  const { state, errors } = await liveRepositoryState();
  state.threads.set(
    ID,
    fakeThread({ messages: [fakeReply({ id: 'r1', key: 'r1', sentAt: FIXTURE_TIME })] }),
  );
  // Lets displayConversation mark at once; if this returned false it would only raise the display
  // count.
  state.entries.isReadyOn = () => true;
  const views = jest.fn();
  return { state, errors, views, marks: () => care.service.conversations.get(ID)?.readMarks };
}

describe('read marks', () => {
  test('two displays send one read mark; the device marks the reply seen once', async () => {
    const test = await setUp();
    const first = displayConversation(test.state, ID, test.views);
    // readMarks already holds r1 before the request answers, and seenThrough already equals the
    // reply's sentAt, so this call sends and shows nothing.
    const second = displayConversation(test.state, ID, test.views);
    await waitInRealTime(() => expect(test.marks()).toEqual(['r1']));
    expect(test.views).toHaveBeenCalledTimes(1);
    expect(test.state.seenThrough.get(ID)).toBe(FIXTURE_TIME);

    first();
    // A repeated release must change nothing: counted twice, 2 would fall to 0 while the second
    // display is still open.
    first();
    expect(test.state.displayCounts.get(ID)).toBe(1);
    second();
    expect(test.state.displayCounts.has(ID)).toBe(false);
  });

  test.each([
    ['in the background', { foreground: false, displayed: true }],
    ['without a display', { foreground: true, displayed: false }],
  ])('nothing is marked %s', async (_name, { foreground, displayed }) => {
    const test = await setUp();
    test.state.foreground = foreground;
    if (displayed) {
      test.state.displayCounts.set(ID, 1);
    }
    markRepliesSeen(test.state, ID, test.views);
    // No event signals that nothing was sent, so a few turns give a stray mark time to arrive.
    await flushAsync(5);
    expect([test.marks(), test.views.mock.calls.length]).toEqual([[], 0]);
    expect(test.state.seenThrough.has(ID)).toBe(false);
  });

  test('a refused read mark is dropped and sent again at the next call', async () => {
    const test = await setUp();
    care.service.fault('read', { status: 500 });
    displayConversation(test.state, ID, test.views);
    await waitInRealTime(() =>
      expect(test.errors).toEqual(['Marking the conversation read failed']),
    );
    // The entry is deleted before the error is logged; left in place, it would make the next call
    // skip r1.
    expect(test.state.readMarks.has(ID)).toBe(false);
    markRepliesSeen(test.state, ID, test.views);
    await waitInRealTime(() => expect(test.marks()).toEqual(['r1']));
  });
});
