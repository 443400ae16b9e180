/*
 * Checks how a chat without a conversation gets one, for a general draft and for a booking, and
 * what the create request carries. Each test starts a repository, records what its observers are
 * handed, sends through the composer of a ready chat, and then compares the observed chat with the
 * creates and conversations the care service holds. Faults are set before the send they are meant
 * to hit. Requests finish some time after the send, so a test waits for the visible result first
 * and counts creates afterwards.
 */
import { waitInRealTime } from '@/testing/async';
import type { ChatIdentity } from '../identity/logic/chatIdentity';
import type { HostBooking } from '../logic/traceHelpers';
import type { ObservedChat } from './chatEntries';
import {
  CUSTOMER,
  installCareService,
  startRepository,
  travelerMessages,
} from './repository.fixtures';

const care = installCareService();
const { creates } = care;

/**
 * The hash is what a booking chat is observed by, the reference is what the create request carries
 * in its body, and the activity id travels in a header.
 */
const BOOKING: HostBooking = {
  bookingHash: 'h1',
  bookingReference: 'BR-1',
  activityId: 'act-1',
  activity: { title: 'Harbour tour', startsAt: null, imageUrl: null },
};

/**
 * Gives each test its own repository. Calling observe more than once adds observers to that same
 * repository, which the tests on shared and kept drafts depend on.
 */
async function setUp() {
  const core = await startRepository({ bookings: [BOOKING] });
  const observe = () => {
    const seen: ObservedChat[] = [];
    const stop = core.repository.observeDraftChat(observed => seen.push(observed));
    const last = () => seen[seen.length - 1];
    // Looked up from the newest observed chat at each call, so a test doesn't hold on to an
    // outdated composer. It throws when the chat isn't ready, naming the kind it found instead.
    const composer = () => {
      const chat = last().chat;
      if (chat.kind !== 'ready') {
        throw new Error(`the chat is ${chat.kind}`);
      }
      return chat.composer;
    };
    const travelers = () => {
      const chat = last().chat;
      // A chat that isn't ready counts as having no messages, so a wait can keep polling through
      // that state instead of throwing.
      return travelerMessages(chat.kind === 'ready' ? chat.transcript.messages : []);
    };
    return { seen, stop, last, composer, travelers };
  };
  return { ...core, observe };
}

/**
 * Reads the traveller's rows across all conversations of the service, so a message stored twice
 * shows up even if the copies lie in different conversations.
 */
const serviceMessages = () =>
  [...care.service.conversations.values()].flatMap(c =>
    c.messages.filter(row => row.senderType === 'USER'),
  );

describe('a new general conversation', () => {
  test('the first text creates one conversation carrying it; the chat moves to it', async () => {
    const test = await setUp();
    const chat = test.observe();
    // Read without waiting: a draft observer is handed its first chat during the call that
    // subscribes it, already ready and without a conversation id.
    expect(chat.last()).toMatchObject({ chat: { kind: 'ready' }, conversationId: null });
    await expect(chat.composer().send('Is breakfast included?')).resolves.toBe(true);
    await waitInRealTime(() => expect(chat.last().conversationId).not.toBeNull());
    expect(creates()).toHaveLength(1);
    expect(care.service.conversations.size).toBe(1);
    expect(serviceMessages().map(row => (row.payload as { text: string }).text)).toEqual([
      'Is breakfast included?',
    ]);
    await waitInRealTime(() =>
      expect(chat.travelers().map(m => [m.text, m.delivery])).toEqual([
        ['Is breakfast included?', 'sent'],
      ]),
    );
  });

  test('two quick sends make one creation', async () => {
    const test = await setUp();
    const chat = test.observe();
    // Nothing waits for a conversation id between the two sends, so the second text must join the
    // creation begun by the first rather than start another.
    await chat.composer().send('first');
    await chat.composer().send('second');
    await waitInRealTime(() => expect(chat.last().conversationId).not.toBeNull());
    await waitInRealTime(() =>
      expect(chat.travelers().map(m => m.text)).toEqual(['first', 'second']),
    );
    expect(creates()).toHaveLength(1);
  });

  test('403 makes the draft unavailable "forbidden" for every observer', async () => {
    // Only the first observer sends, yet the second must see the refusal too, because both watch
    // the same draft.
    care.service.fault('create', { status: 403 });
    const test = await setUp();
    const first = test.observe();
    const second = test.observe();
    await first.composer().send('hello');
    await waitInRealTime(() => {
      expect(first.last().chat).toEqual({ kind: 'unavailable', reason: 'forbidden' });
      expect(second.last().chat).toEqual({ kind: 'unavailable', reason: 'forbidden' });
    });
  });

  test('an empty draft goes with its last observer; one with a failed message stays', async () => {
    const test = await setUp();
    test.observe().stop();
    // Nothing was sent, so stopping the only observer leaves no draft scope behind.
    expect(test.state.draftScopes.size).toBe(0);
    // Set before the send, so the message fails at once and no create reaches the service.
    test.state.online = false;
    const chat = test.observe();
    await chat.composer().send('sent offline');
    expect(chat.travelers().map(m => m.delivery)).toEqual(['failed']);
    chat.stop();
    expect(creates()).toEqual([]);
    // A new observer finds the failed message again, which shows that the draft outlived its last
    // observer.
    const next = test.observe();
    expect(next.travelers().map(m => [m.text, m.delivery])).toEqual([['sent offline', 'failed']]);
  });

  test('a create whose answer was lost: the retry finds the conversation it made instead of a second one', async () => {
    // The service stores the conversation and then drops the answer, so the message looks failed
    // here while one conversation already exists there.
    care.service.fault('create', { storeThenFail: { drop: true } });
    const test = await setUp();
    const chat = test.observe();
    await chat.composer().send('only one conversation');
    await waitInRealTime(() => expect(chat.travelers().map(m => m.delivery)).toEqual(['failed']));
    expect(care.service.conversations.size).toBe(1);
    // Taken as found instead of as a fixed number, so the check after the retry holds however many
    // tries came before the failure.
    const before = creates().length;
    chat.composer().retry(chat.travelers()[0].clientMessageId!);
    await waitInRealTime(() => expect(chat.last().conversationId).not.toBeNull());
    // the retry asked the service what the lost create made instead of creating again
    expect(creates()).toHaveLength(before);
    expect(care.service.conversations.size).toBe(1);
    // One stored row means the retry didn't send the text a second time into the conversation it
    // found.
    expect(serviceMessages()).toHaveLength(1);
    expect(chat.last().conversationId).toBe([...care.service.conversations.keys()][0]);
    await waitInRealTime(() =>
      expect(chat.travelers().map(m => [m.text, m.delivery])).toEqual([
        ['only one conversation', 'delivered'],
      ]),
    );
  });
});

describe('a booking without a conversation', () => {
  test('its draft creates the conversation and the booking chat shows it', async () => {
    const test = await setUp();
    const seen: ObservedChat[] = [];
    test.repository.observeBookingChat(BOOKING.bookingHash, observed => seen.push(observed));
    // Unlike the general draft, the booking chat is waited for, as it may not be ready when the
    // observer is added.
    await waitInRealTime(() => expect(seen[seen.length - 1].chat.kind).toBe('ready'));
    const draft = seen[seen.length - 1];
    expect(draft).toMatchObject({ conversationId: null, booking: { reference: 'BR-1' } });
    if (draft.chat.kind !== 'ready') {
      throw new Error('no draft');
    }
    await draft.chat.composer.send('Can I bring my dog?');
    await waitInRealTime(() => expect(seen[seen.length - 1].conversationId).not.toBeNull());
    expect(creates().map(r => r.json)).toEqual([
      expect.objectContaining({ bookingReference: 'BR-1' }),
    ]);
  });
});

describe("the booking's activity id a new conversation carries", () => {
  type Core = Awaited<ReturnType<typeof startRepository>>;
  const NEXT_CUSTOMER: ChatIdentity = { kind: 'customer', customerId: 8, deviceId: 'd7' };
  // Overwrites the entry in the array the repository was started with, so the host's list changes
  // underneath it. The spread makes a new booking and leaves BOOKING untouched for other tests.
  const signOut = (core: Core, hostBookings: HostBooking[]) => {
    core.emitAuth({ isLoggedIn: false });
    core.emitIdentity(null);
    // the next customer's host lists the same reference, without an activity
    hostBookings[0] = { ...BOOKING, activityId: null };
  };
  const nextCustomer = (core: Core) => {
    core.emitAuth({ isLoggedIn: true });
    core.emitIdentity(NEXT_CUSTOMER);
  };
  // Only the identity goes; the login state stays as it was, which is what sets this apart from a
  // sign-out.
  const sessionEnd = (core: Core) => core.emitIdentity(null);
  const sameCustomer = (core: Core) => core.emitIdentity(CUSTOMER);

  // After its name, each row gives how the customer leaves, who comes back, the activity ids held
  // in between, and the header the create should carry, with undefined for no header.
  test.each([
    [
      'a sign-out forgets it: the next customer starting one for the same reference sends none',
      signOut,
      nextCustomer,
      [],
      undefined,
    ],
    [
      'a session end keeps it for the same customer',
      sessionEnd,
      sameCustomer,
      [['BR-1', 'act-1']],
      'act-1',
    ],
  ])('%s', async (_name, leave, comeBack, keptMeanwhile, sent) => {
    // A fresh array for each row, since the sign-out replaces its first entry.
    const hostBookings: HostBooking[] = [BOOKING];
    const core = await startRepository({ bookings: hostBookings, auth: { isLoggedIn: true } });
    // The id must have been learned before the customer leaves; otherwise the sign-out row would
    // pass with nothing to forget.
    await waitInRealTime(() => expect(core.state.activityIds.get('BR-1')).toBe('act-1'));
    leave(core, hostBookings);
    // Checked straight after leaving and before anyone comes back, so an empty list shows that the
    // sign-out itself cleared it.
    expect([...core.state.activityIds]).toEqual(keptMeanwhile);
    comeBack(core);

    const seen: ObservedChat[] = [];
    core.repository.observeBookingChat(BOOKING.bookingHash, observed => seen.push(observed));
    await waitInRealTime(() =>
      expect(seen[seen.length - 1]).toMatchObject({
        chat: { kind: 'ready' },
        conversationId: null,
      }),
    );
    const draft = seen[seen.length - 1].chat;
    if (draft.kind !== 'ready') {
      throw new Error('no draft');
    }
    await draft.composer.send('Is the pier easy to find?');
    await waitInRealTime(() => expect(creates()).toHaveLength(1));
    expect(creates()[0].json).toMatchObject({ bookingReference: 'BR-1' });
    expect(creates()[0].headers['activity-id']).toBe(sent);
  });
});
