/*
 * Exercises the conversation list state, which merges a service listing, conversations created or
 * closed on the device, a device view of newest summaries and seen times, and host booking details
 * into one published value. A reset names the owner and has to come first, as nothing but loading
 * shows without one. After that each input may publish a new value to the observers, and many
 * tests count those values to prove that an input without visible effect stays silent. The last
 * group checks how a single message becomes the summary that the device view holds.
 */
import { MAX_PREVIEW_LENGTH } from '@/core/bridge/facade';
import { FIXTURE_TIME, fakeListEntry, fakeReply, fakeTravelerMessage } from '../careChat.fixtures';
import {
  createConversationListState,
  isControlOnly,
  newestOf,
  type ConversationListState,
  type DeviceView,
  type NewestSummary,
} from './conversationListState';
import type { BookingHostDetails } from './traceHelpers';
import type { ConversationListEntry } from './wireRecords';

/**
 * Times in the tests are offsets in milliseconds from this one, so T + 10 reads as slightly newer
 * than an entry listed at T.
 */
const T = FIXTURE_TIME;
const copy = { unsupported: 'Not shown' };

/**
 * Subscribes before the test does anything else, so seen holds the published values in order and
 * its length can show that a call published nothing.
 */
function observed() {
  const list = createConversationListState();
  const seen: ConversationListState[] = [];
  list.observe(state => seen.push(state));
  return { list, seen, last: () => seen[seen.length - 1] };
}

/**
 * Narrows the union for the type checker and fails with the actual kind, which says more than a
 * missing property would.
 */
const ready = (state: ConversationListState) => {
  if (state.kind !== 'ready') {
    throw new Error(`expected a ready list, got ${state.kind}`);
  }
  return state;
};

/**
 * Takes plain objects keyed by conversation id and turns them into the two maps of the device
 * view; a conversation left out of seenThrough has no seen time on this device.
 */
const device = (
  newest: Record<string, NewestSummary>,
  seenThrough: Record<string, number> = {},
): DeviceView => ({
  newest: new Map(Object.entries(newest)),
  seenThrough: new Map(Object.entries(seenThrough)),
});

describe('unread', () => {
  // The listing's time stays at T in each case, so whether a reply is newer than the listing
  // depends on the summary's offset alone.
  const entry = (hasUnread: boolean) => fakeListEntry({ id: 'c1', updatedAt: T, hasUnread });
  const reply = (sentAt: number): NewestSummary => ({ preview: 'Hi', sentAt, kind: 'reply' });
  // A control summary is sent at T + 50, later than any content in the table. Its readable part,
  // when given, names the kind and time of the content before it, and the cases show that this
  // part decides, not T + 50.
  const control = (readable?: NewestSummary['readable']): NewestSummary => ({
    preview: null,
    sentAt: T + 50,
    kind: 'control',
    ...(readable ? { readable } : {}),
  });

  // Columns: name, the listing's unread flag, the newest summary, the time seen through on this
  // device, the expected result. A traveller's own last message reads as read, and so does a reply
  // at or before the seen time. An unseen reply newer than the listing is unread: T + 10 against T
  // gives true although the listing says read. An unseen reply the listing already counted, at T
  // or T - 10, leaves the listing's flag to decide, as does a missing summary.
  test.each<[string, boolean, NewestSummary | undefined, number | undefined, boolean]>([
    ['no summary: the listing says unread', true, undefined, undefined, true],
    ['no summary: the listing says read', false, undefined, undefined, false],
    [
      'the traveller wrote last',
      true,
      { preview: 'Me', sentAt: T + 10, kind: 'traveler' },
      undefined,
      false,
    ],
    ['a reply seen on this device', true, reply(T + 10), T + 10, false],
    ['a reply newer than the listing', false, reply(T + 10), undefined, true],
    ['a newer reply seen only up to before it', false, reply(T + 10), T + 5, true],
    ['a reply the listing counted, listed read', false, reply(T), undefined, false],
    ['a reply the listing counted, listed unread', true, reply(T - 10), undefined, true],
    ['a control summary without earlier content', true, control(), undefined, true],
    ['a control summary without earlier content, read', false, control(), undefined, false],
    [
      'a control summary after the traveller',
      true,
      control({ kind: 'traveler', sentAt: T + 10 }),
      undefined,
      false,
    ],
    [
      'a control summary seen through',
      true,
      control({ kind: 'reply', sentAt: T + 10 }),
      T + 50,
      false,
    ],
    [
      'a control summary seen up to its content',
      true,
      control({ kind: 'reply', sentAt: T + 10 }),
      T + 10,
      false,
    ],
    [
      'a control summary after a new reply',
      false,
      control({ kind: 'reply', sentAt: T + 10 }),
      undefined,
      true,
    ],
    [
      'a control summary after a counted reply',
      false,
      control({ kind: 'reply', sentAt: T - 5 }),
      undefined,
      false,
    ],
  ])('%s', (_, hasUnread, summary, seen, unread) => {
    const { list, last } = observed();
    list.reset('cust-1');
    list.listed([entry(hasUnread)], { superseded: false, complete: true });
    // An undefined seen time must leave the conversation out of the map, since an entry holding
    // undefined would not be the same input as no entry.
    list.describeDevice(
      device(summary ? { c1: summary } : {}, seen === undefined ? {} : { c1: seen }),
    );
    expect(ready(last()).conversations[0].unread).toBe(unread);
  });
});

describe('publishing', () => {
  test('one constant loading value, and observers called in subscription order', () => {
    const list = createConversationListState();
    const calls: string[] = [];
    const values: ConversationListState[] = [];
    list.observe(state => {
      calls.push('first');
      values.push(state);
    });
    const stop = list.observe(state => {
      calls.push('second');
      values.push(state);
    });
    list.reset('cust-1');
    list.reset('cust-2');
    // Two observers and two resets give two values in all, so the second reset published nothing
    // although the customer changed. Both are the same object, which lets an observer compare by
    // identity.
    expect(values).toHaveLength(2);
    expect(values[0]).toBe(values[1]);
    list.created(fakeListEntry());
    expect(calls).toEqual(['first', 'second', 'first', 'second']);
    // After the stop, closing the conversation still publishes, but to the first observer alone;
    // slice(4) passes over the four calls checked before.
    stop();
    list.closed(fakeListEntry().id);
    expect(calls.slice(4)).toEqual(['first']);
  });

  test('nothing shows without an owner', () => {
    const { list, seen } = observed();
    list.created(fakeListEntry());
    list.listed([fakeListEntry()], { superseded: false, complete: true });
    // The creation and the listing both arrive before a reset has named an owner, so neither may
    // turn the loading value into a list.
    expect(seen.map(state => state.kind)).toEqual(['loading']);
  });

  test('a conversation created before any listing, then a listing that holds it, shows it once', () => {
    const { list, last } = observed();
    list.reset('cust-1');
    // A created conversation is enough to make the list ready, but without a listing there is no
    // complete baseline and nothing is confirmed yet.
    list.created(fakeListEntry({ id: 'new', updatedAt: T + 100, createdAt: T + 100 }));
    expect(last()).toEqual({
      kind: 'ready',
      owner: 'cust-1',
      conversations: [
        {
          id: 'new',
          booking: null,
          startedAt: T + 100,
          lastActiveAt: T + 100,
          preview: null,
          unread: false,
          active: true,
        },
      ],
      hasCompleteBaseline: false,
      confirmed: false,
    });
    list.listed(
      [
        fakeListEntry({ id: 'old', updatedAt: T }),
        fakeListEntry({ id: 'new', updatedAt: T + 200, hasUnread: true }),
      ],
      {
        superseded: false,
        complete: true,
      },
    );
    const shown = ready(last());
    // The listing's copy wins over the created one: "new" moves from T + 100 to T + 200 and
    // becomes unread. It comes first because the newest activity leads.
    expect(shown.conversations.map(item => [item.id, item.lastActiveAt, item.unread])).toEqual([
      ['new', T + 200, true],
      ['old', T, false],
    ]);
    expect(shown).toMatchObject({ hasCompleteBaseline: true, confirmed: true });
    expect(list.hasCompleteBaseline()).toBe(true);
  });

  test('a created conversation the listing does not hold stays after the baseline', () => {
    const { list, last } = observed();
    list.reset('cust-1');
    list.created(fakeListEntry({ id: 'b', updatedAt: T }));
    // The listing is incomplete and lacks "b". Dropping "b" for that reason would hide a
    // conversation the traveller has just started.
    list.listed([fakeListEntry({ id: 'a', updatedAt: T })], { superseded: false, complete: false });
    expect(ready(last()).conversations.map(item => item.id)).toEqual(['a', 'b']);
  });

  test('what the list knows: every id, and the newest time among the service’s, not the device’s', () => {
    const { list } = observed();
    list.reset('cust-1');
    expect(list.known()).toEqual({ ids: new Set(), newestServiceAt: 0 });
    // a created entry carries the device's times, which may run days fast
    list.created(fakeListEntry({ id: 'made', createdAt: T + 9e9, updatedAt: T + 9e9 }));
    // The newest service time comes out as T + 7, the larger of the two updates. The created entry
    // lies 9e9 ms ahead, about 104 days; counting it would put the newest time far beyond anything
    // the service has sent, yet its id still belongs to the known ones.
    list.listed(
      [
        fakeListEntry({ id: 'a', createdAt: T - 5, updatedAt: T + 7 }),
        fakeListEntry({ id: 'b', createdAt: T + 3, updatedAt: T + 3 }),
      ],
      { superseded: false, complete: true },
    );
    expect(list.known()).toEqual({ ids: new Set(['a', 'b', 'made']), newestServiceAt: T + 7 });
  });

  test('archived entries leave the list; an open inactive one stays, inactive', () => {
    const { list, last } = observed();
    list.reset('cust-1');
    // Archived and inactive are separate: the status takes an entry out of the list, while the
    // active flag only changes how the entry is shown.
    list.listed(
      [
        fakeListEntry({ id: 'gone', status: 'ARCHIVED' }),
        fakeListEntry({ id: 'quiet', active: false }),
      ],
      { superseded: false, complete: true },
    );
    expect(ready(last()).conversations).toEqual([
      expect.objectContaining({ id: 'quiet', active: false }),
    ]);
  });

  test('a superseded listing is not confirmed; the next one confirms it', () => {
    const { list, seen, last } = observed();
    list.reset('cust-1');
    // A superseded listing still supplies its conversations, so the list is ready, but it must not
    // count as confirmed.
    list.listed([fakeListEntry()], { superseded: true, complete: true });
    expect(ready(last()).confirmed).toBe(false);
    list.listed([fakeListEntry()], { superseded: false, complete: true });
    expect(ready(last()).confirmed).toBe(true);
    const count = seen.length;
    // The same listing once more changes neither entries nor confirmation, so observers hear
    // nothing.
    list.listed([fakeListEntry()], { superseded: false, complete: true });
    expect(seen).toHaveLength(count);
  });

  test('identical host bookings publish nothing; a changed activity image publishes', () => {
    const { list, seen, last } = observed();
    // Builds a new object on each call, so the silence after the second identical call shows that
    // bookings are compared by content and not by identity.
    const host = (imageUrl: string): BookingHostDetails => ({
      bookingHash: 'hash-1',
      activity: { title: 'Canal tour', startsAt: T, imageUrl },
    });
    list.reset('cust-1');
    list.listed([fakeListEntry({ bookingReference: 'ZVO-1' })], {
      superseded: false,
      complete: true,
    });
    list.describeBookings(new Map([['ZVO-1', host('https://img.test/1.jpg')]]));
    const count = seen.length;
    list.describeBookings(new Map([['ZVO-1', host('https://img.test/1.jpg')]]));
    expect(seen).toHaveLength(count);
    // Only the image address differs here, nested two levels down in the details, and that must be
    // enough to publish.
    list.describeBookings(new Map([['ZVO-1', host('https://img.test/2.jpg')]]));
    expect(seen).toHaveLength(count + 1);
    expect(ready(last()).conversations[0].booking?.host?.activity?.imageUrl).toBe(
      'https://img.test/2.jpg',
    );
  });

  test('a listing that repeats a conversation shows it once, as its later copy', () => {
    const { list, last } = observed();
    list.reset('cust-1');
    // The later copy replaces the earlier one before archived entries are dropped. So "a" takes
    // the unread flag of its second copy, and "b" disappears although its first copy was open.
    list.listed(
      [
        fakeListEntry({ id: 'a', updatedAt: T }),
        fakeListEntry({ id: 'b', updatedAt: T }),
        fakeListEntry({ id: 'a', updatedAt: T, hasUnread: true }),
        fakeListEntry({ id: 'b', status: 'ARCHIVED' }),
      ],
      { superseded: false, complete: true },
    );
    expect(ready(last()).conversations.map(item => [item.id, item.unread])).toEqual([['a', true]]);
  });

  test('closing many conversations is one change: one value when one was shown active, none else', () => {
    const { list, seen, last } = observed();
    list.reset('cust-1');
    // Only c0 is active; the other 49 are listed inactive from the start.
    const entries = Array.from({ length: 50 }, (_, n) =>
      fakeListEntry({ id: `c${n}`, updatedAt: T - n, active: n === 0 }),
    );
    list.listed(entries, { superseded: false, complete: true });
    const count = seen.length;
    // Closing c1 to c49 changes nothing on show, so no value is published, though the ids are
    // still recorded as closed.
    list.closedAll(entries.slice(1).map(entry => entry.id));
    expect(seen).toHaveLength(count);
    // This time c0 is among them and goes from active to inactive. All 50 ids together must cost
    // one value, not one for each id.
    list.closedAll(entries.map(entry => entry.id));
    expect(seen).toHaveLength(count + 1);
    expect(ready(last()).conversations.every(item => !item.active)).toBe(true);
    expect(entries.every(entry => list.isKnownClosed(entry.id) && !list.isActive(entry.id))).toBe(
      true,
    );
  });

  test('the device view orders by the newer of the listing and the newest summary', () => {
    const { list, last } = observed();
    list.reset('cust-1');
    list.listed(
      [fakeListEntry({ id: 'a', updatedAt: T + 10 }), fakeListEntry({ id: 'b', updatedAt: T })],
      {
        superseded: false,
        complete: true,
      },
    );
    // The summary lifts "b" from T to T + 20, past "a" at T + 10, so the order turns round.
    // Without it "a" would lead.
    list.describeDevice(device({ b: { preview: 'Me', sentAt: T + 20, kind: 'traveler' } }));
    expect(ready(last()).conversations.map(item => [item.id, item.preview])).toEqual([
      ['b', 'Me'],
      ['a', null],
    ]);
  });
});

describe('failed and refreshing', () => {
  const retry = () => undefined;

  test('failed while loading publishes "failed"; refreshing shows loading again', () => {
    const { list, last } = observed();
    list.reset('cust-1');
    // The retry callback travels inside the failed value, so whoever shows the failure can start
    // the next attempt from it.
    list.failed(retry);
    expect(last()).toEqual({ kind: 'failed', retry });
    list.refreshing();
    expect(last().kind).toBe('loading');
  });

  test('failed while failed publishes nothing more', () => {
    const { list, seen } = observed();
    list.reset('cust-1');
    list.failed(retry);
    const count = seen.length;
    // A different callback is passed on purpose: it is no reason to publish, and observers go on
    // holding the value with the first retry.
    list.failed(() => undefined);
    expect(seen).toHaveLength(count);
  });

  test('failed over an unconfirmed empty list replaces it', () => {
    const { list, last } = observed();
    list.reset('cust-1');
    // An empty list from a superseded listing proves nothing about the customer having no
    // conversations, so a failure may take its place and a refresh goes back to loading.
    list.listed([], { superseded: true, complete: true });
    list.failed(retry);
    expect(last().kind).toBe('failed');
    list.refreshing();
    expect(last().kind).toBe('loading');
  });

  // The first case is superseded and so unconfirmed, which shows that having conversations is
  // enough to keep the list. The second has none, but its confirmation makes the emptiness a real
  // answer that a failure must not overwrite.
  test.each<[string, ConversationListEntry[], boolean]>([
    ['a list that shows conversations', [fakeListEntry()], true],
    ['a confirmed empty list', [], false],
  ])('failed over %s changes nothing', (_, entries, superseded) => {
    const { list, seen } = observed();
    list.reset('cust-1');
    list.listed(entries, { superseded, complete: true });
    const count = seen.length;
    list.failed(retry);
    expect(seen).toHaveLength(count);
  });

  test('refreshing a ready list shows it again unconfirmed', () => {
    const { list, last } = observed();
    list.reset('cust-1');
    list.listed([fakeListEntry()], { superseded: false, complete: true });
    // Refreshing keeps the conversations on show and takes back the confirmation alone; the next
    // listing that is not superseded restores it.
    list.refreshing();
    expect(ready(last())).toMatchObject({ confirmed: false, conversations: [expect.anything()] });
    list.listed([fakeListEntry()], { superseded: false, complete: true });
    expect(ready(last()).confirmed).toBe(true);
  });

  test('refreshing while loading publishes nothing', () => {
    const { list, seen } = observed();
    list.reset('cust-1');
    list.refreshing();
    expect(seen).toHaveLength(1);
  });
});

describe('lookups', () => {
  // Three conversations share the booking ZVO-1: A and C tie at T, and D is newer but inactive. E
  // belongs to another booking and must never be picked for the first.
  function withConversations() {
    const { list } = observed();
    list.reset('cust-1');
    list.listed(
      [
        fakeListEntry({ id: 'A', bookingReference: 'ZVO-1', updatedAt: T }),
        fakeListEntry({ id: 'C', bookingReference: 'ZVO-1', updatedAt: T }),
        fakeListEntry({ id: 'D', bookingReference: 'ZVO-1', updatedAt: T + 5, active: false }),
        fakeListEntry({ id: 'E', bookingReference: 'ZVO-2', updatedAt: T }),
      ],
      { superseded: false, complete: true },
    );
    return list;
  }

  test('newestActiveForBooking takes the latest update, then the greater id', () => {
    const list = withConversations();
    // D at T + 5 would win on time but is inactive. A and C tie at T, so the greater id, C, is
    // taken.
    expect(list.newestActiveForBooking('ZVO-1')).toBe('C');
    list.closed('C');
    expect(list.newestActiveForBooking('ZVO-1')).toBe('A');
    // Once C is closed and A is left, the created B at T + 1 beats A on time, which shows that
    // created conversations compete with listed ones.
    list.created(fakeListEntry({ id: 'B', bookingReference: 'ZVO-1', updatedAt: T + 1 }));
    expect(list.newestActiveForBooking('ZVO-1')).toBe('B');
    expect(list.newestActiveForBooking('ZVO-9')).toBeNull();
  });

  test('isActive and isKnownClosed look at the created conversations first', () => {
    const list = withConversations();
    // An unknown id counts as active and not as closed, so a conversation the list has not heard
    // of yet is not treated as ended.
    expect(list.isActive('unknown')).toBe(true);
    expect(list.isKnownClosed('unknown')).toBe(false);
    expect(list.isActive('D')).toBe(false);
    expect(list.isKnownClosed('D')).toBe(true);
    // The listing says D is inactive, but the created copy is looked at first and makes it active
    // again.
    list.created(fakeListEntry({ id: 'D', active: true }));
    expect(list.isActive('D')).toBe(true);
    list.closed('A');
    expect(list.isActive('A')).toBe(false);
    expect(list.isKnownClosed('A')).toBe(true);
  });

  test('bookingOf looks at the baseline first; bookingWithHash at the host bookings', () => {
    const list = withConversations();
    // The created copy of A names another booking, yet the lookup below still gives ZVO-1. The
    // baseline goes first here, the reverse of the order for isActive.
    list.created(fakeListEntry({ id: 'A', bookingReference: 'ZVO-7' }));
    const host: BookingHostDetails = { bookingHash: 'hash-1', activity: null };
    list.describeBookings(new Map([['ZVO-1', host]]));
    expect(list.bookingOf('A')).toEqual({ reference: 'ZVO-1', host });
    expect(list.bookingOf('nope')).toBeNull();
    expect(list.bookingWithHash('hash-1')).toEqual({ reference: 'ZVO-1', host });
    expect(list.bookingWithHash('hash-2')).toBeNull();
    expect(list.hosts().get('ZVO-1')).toBe(host);
  });

  test('reset forgets every input', () => {
    const list = withConversations();
    list.closed('A');
    // Closed ids and the baseline belong to one customer. If they outlived the reset, the next
    // customer would see A as closed, or an old baseline as complete.
    list.reset('cust-2');
    expect(list.isKnownClosed('A')).toBe(false);
    expect(list.hasCompleteBaseline()).toBe(false);
    expect(list.hosts().size).toBe(0);
  });
});

describe('newest summaries', () => {
  // Holds a handoff and an end trace and nothing to read, which makes it control-only.
  const handoff = fakeReply({
    id: 'h',
    sentAt: T + 9,
    traces: [{ type: 'handoff', target: 'CARE' }, { type: 'end' }],
  });

  // One text trace beside the handoff is enough to make a reply content, and a traveller's message
  // is never control-only here.
  test.each([
    [handoff, true],
    [
      fakeReply({
        traces: [
          { type: 'handoff', target: 'CARE' },
          { type: 'text', text: 'x' },
        ],
      }),
      false,
    ],
    [fakeTravelerMessage(), false],
  ])('isControlOnly %#', (message, expected) => {
    expect(isControlOnly(message)).toBe(expected);
  });

  test('a content message previews as one line of plain text', () => {
    // The emphasis marks go, and the blank line between the two words becomes a single space.
    expect(
      newestOf(fakeReply({ traces: [{ type: 'text', text: '**Hello**\n\nthere' }] }), copy),
    ).toEqual({
      preview: 'Hello there',
      sentAt: T,
      kind: 'reply',
    });
  });

  // a stored message may be of any length: the list draws, and the host takes, a bounded line of it
  const long = (start: string) =>
    `${start} ${'🙂'.repeat(MAX_PREVIEW_LENGTH)}${'x'.repeat(5_000_000)}`;
  // Each input is millions of characters long, in a different place: a traveller's text, a reply's
  // text, a card title, and 50 texts whose parts have to share one bound.
  test.each([
    ["a traveller's text", fakeTravelerMessage({ text: long('**Mine**') })],
    ["a reply's text", fakeReply({ traces: [{ type: 'text', text: long('**Yours**') }] })],
    [
      'a card',
      fakeReply({
        traces: [
          { type: 'card', title: long('Card'), description: 'more', imageUrl: null, actions: [] },
        ],
      }),
    ],
    [
      'many texts',
      fakeReply({
        traces: Array.from({ length: 50 }, () => ({ type: 'text' as const, text: long('Part') })),
      }),
    ],
  ])('%s previews as one bounded line, never splitting a character', (_name, message) => {
    const { preview } = newestOf(message, copy);
    expect(preview!.length).toBeLessThanOrEqual(MAX_PREVIEW_LENGTH);
    // The emoji takes two UTF-16 units, so a cut that would fall inside one has to stop a unit
    // early. The length is therefore the maximum or one less, and a shorter preview would have
    // thrown away text that fits.
    expect(preview!.length).toBeGreaterThan(MAX_PREVIEW_LENGTH - 2);
    // Rejects a leftover asterisk anywhere and a high surrogate at the end, which would be the
    // first half of a split emoji.
    expect(preview).not.toMatch(/\*|[\uD800-\uDBFF]$/);
    // The same message now serves as the content before a reply that holds just an end trace, and
    // must give the same bounded preview by that route.
    const shownBefore = newestOf(fakeReply({ traces: [{ type: 'end' }] }), copy, message);
    expect(shownBefore.preview).toBe(preview);
  });

  test('a control-only reply takes the preview of the content before it', () => {
    const before = fakeTravelerMessage({ text: 'My question', sentAt: T + 1 });
    // The time T + 9 and the kind come from the handoff itself, while the preview and the readable
    // part come from the question at T + 1. The unread rule needs that older time, since the
    // handoff brought nothing to read.
    expect(newestOf(handoff, copy, before)).toEqual({
      preview: 'My question',
      sentAt: T + 9,
      kind: 'control',
      readable: { kind: 'traveler', sentAt: T + 1 },
    });
    // With no earlier content the preview is null and there is no readable part, the case in which
    // the listing's own unread flag decides.
    expect(newestOf(handoff, copy)).toEqual({ preview: null, sentAt: T + 9, kind: 'control' });
  });
});
