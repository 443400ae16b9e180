/*
 * Tables of cases drive the navigator's pure functions: the starting state, the move an action
 * makes, the state of the new-chat button, the single available choice and the final presentation.
 * Small builders make list states and option sets, and these go in as plain values, so nothing is
 * rendered or mocked. Results are compared strictly, so a stray key left over from another view
 * fails a case. Where the identity of the state matters, the test compares references instead.
 */
import type {
  ConversationListItem,
  ConversationListState,
} from '../../runtime/logic/conversationListState';
import type { NewChatOptions } from '../../runtime/repository/conversationList';
import {
  draftKeyOf,
  initialNavigation,
  navigate,
  newConversationState,
  onlyNewChatChoice,
  present,
  type ConversationsNavigation,
  type NavigationAction,
} from './conversationsNavigation';

/**
 * The rejected ids below are derived from this one, lower-cased or with its first character cut
 * off, so a rejection can be traced to that single change.
 */
const VALID_ID = '01HZX3K5Q7W8E9R0T1Y2V3A4B5';
/**
 * Fills the field that a failed state must carry; the functions tested here do not call it.
 */
const retry = () => undefined;

/**
 * The navigation rules read how many conversations there are and not their fields, so the values
 * besides the id are filler.
 */
function item(id: string): ConversationListItem {
  return {
    id,
    booking: null,
    startedAt: null,
    lastActiveAt: 0,
    preview: null,
    unread: false,
    active: true,
  };
}

/**
 * Count and confirmation vary separately because an empty list means different things with and
 * without confirmation. For example, ready(2, false) holds c0 and c1 and is unconfirmed.
 */
function ready(count: number, confirmed: boolean): ConversationListState {
  return {
    kind: 'ready',
    owner: 'cust-1',
    conversations: Array.from({ length: count }, (_, i) => item(`c${i}`)),
    hasCompleteBaseline: confirmed,
    confirmed,
  };
}

/**
 * The host must be present, since onlyNewChatChoice reads the hash from it without a null check.
 */
const booking = (hash: string) => ({
  reference: `REF-${hash}`,
  host: { bookingHash: hash, activity: null },
});

/**
 * The ready entries differ in the two facts the rules read: the number of bookings and whether the
 * general choice is available. The keys double as case names in the onlyNewChatChoice table.
 */
const OPTIONS = {
  loading: { kind: 'loading' } as NewChatOptions,
  failed: { kind: 'failed', retry } as NewChatOptions,
  none: { kind: 'ready', bookings: [], generalAvailable: false } as NewChatOptions,
  general: { kind: 'ready', bookings: [], generalAvailable: true } as NewChatOptions,
  oneBooking: {
    kind: 'ready',
    bookings: [booking('h1')],
    generalAvailable: false,
  } as NewChatOptions,
  oneBookingAndGeneral: {
    kind: 'ready',
    bookings: [booking('h1')],
    generalAvailable: true,
  } as NewChatOptions,
  twoBookings: {
    kind: 'ready',
    bookings: [booking('h1'), booking('h2')],
    generalAvailable: false,
  } as NewChatOptions,
};

describe('initialNavigation', () => {
  // An id that does not parse falls back to the list even with exitOnBack set, because the list
  // view carries no back target. That fallback waits for a confirmed listing, while an opened
  // conversation does not.
  test.each<[string, unknown, boolean, ConversationsNavigation]>([
    [
      'a valid id leaving on back',
      VALID_ID,
      true,
      {
        view: { kind: 'conversation', conversationId: VALID_ID, back: 'exit' },
        drafts: 0,
        awaitingList: false,
      },
    ],
    [
      'a valid id returning to the list',
      VALID_ID,
      false,
      {
        view: { kind: 'conversation', conversationId: VALID_ID, back: 'list' },
        drafts: 0,
        awaitingList: false,
      },
    ],
    [
      'a lower-case id',
      VALID_ID.toLowerCase(),
      true,
      { view: { kind: 'list' }, drafts: 0, awaitingList: true },
    ],
    [
      'an id one character short',
      VALID_ID.slice(1),
      true,
      { view: { kind: 'list' }, drafts: 0, awaitingList: true },
    ],
    ['no id', undefined, true, { view: { kind: 'list' }, drafts: 0, awaitingList: true }],
  ])('%s', (_, id, exitOnBack, expected) => {
    expect(initialNavigation(id as string | undefined, exitOnBack)).toStrictEqual(expected);
  });
});

describe('navigate', () => {
  // Two drafts and a raised flag make mistakes visible: a reset counter would not stay at 2, and
  // an action that forgot to clear awaitingList would leave it true.
  const start: ConversationsNavigation = { view: { kind: 'list' }, drafts: 2, awaitingList: true };
  test.each<[NavigationAction, ConversationsNavigation]>([
    [
      { kind: 'openBooking', bookingHash: 'h1' },
      { view: { kind: 'booking', bookingHash: 'h1' }, drafts: 2, awaitingList: false },
    ],
    [{ kind: 'openPicker' }, { view: { kind: 'newChat' }, drafts: 2, awaitingList: false }],
    [
      { kind: 'openDraft' },
      { view: { kind: 'draft', draftId: 3, back: 'list' }, drafts: 3, awaitingList: false },
    ],
    [{ kind: 'listChosen' }, { view: { kind: 'list' }, drafts: 2, awaitingList: false }],
  ])('%j', (action, expected) => {
    expect(navigate(start, action)).toStrictEqual(expected);
  });

  it('goes back to a list that waits for its listing again', () => {
    // Opening the draft clears awaitingList, so the true expected below must have been set again
    // by going back. The count stays at 3, which leaves 4 for the next draft.
    const inDraft = navigate(start, { kind: 'openDraft' });
    expect(navigate(inDraft, { kind: 'back' })).toStrictEqual({
      view: { kind: 'list' },
      drafts: 3,
      awaitingList: true,
    });
  });

  it('numbers each draft past the last, so two drafts get two keys', () => {
    // The counter runs 0, 1, then stays 1 through the back step and becomes 2. If going back reset
    // it, both drafts would share the key ending in 1.
    const first = navigate(initialNavigation(null, false), { kind: 'openDraft' });
    const second = navigate(navigate(first, { kind: 'back' }), { kind: 'openDraft' });
    // The check on the kind narrows the view so that draftId can be read; another view would give
    // null and fail the comparison.
    expect(
      [first, second].map(s =>
        s.view.kind === 'draft' ? draftKeyOf('cust-7', s.view.draftId) : null,
      ),
    ).toStrictEqual(['cust-7:draft:1', 'cust-7:draft:2']);
  });

  it('keeps the same state when the list was already chosen', () => {
    const chosen = { ...start, awaitingList: false };
    // toBe compares references, so an equal copy would fail here.
    expect(navigate(chosen, { kind: 'listChosen' })).toBe(chosen);
  });
});

describe('newConversationState', () => {
  // In the disabled rows one input is not ready while the other would allow a new chat, so both
  // must be ready. Hidden needs ready options that offer nothing; an empty, unconfirmed list does
  // not prevent enabled.
  test.each<[string, ConversationListState, NewChatOptions, string]>([
    ['list loading', { kind: 'loading' }, OPTIONS.general, 'disabled'],
    ['list failed', { kind: 'failed', retry }, OPTIONS.general, 'disabled'],
    ['options loading', ready(1, true), OPTIONS.loading, 'disabled'],
    ['options failed', ready(1, true), OPTIONS.failed, 'disabled'],
    ['a booking', ready(1, true), OPTIONS.oneBooking, 'enabled'],
    ['the general choice', ready(0, false), OPTIONS.general, 'enabled'],
    ['nothing to choose', ready(1, true), OPTIONS.none, 'hidden'],
  ])('%s: %s', (_, list, options, expected) => {
    expect(newConversationState(list, options)).toBe(expected);
  });
});

describe('onlyNewChatChoice', () => {
  // Null covers both options that are not ready and a real choice between several. One booking
  // plus the general choice counts as two, so it gives null as well.
  test.each<[keyof typeof OPTIONS, unknown]>([
    ['loading', null],
    ['failed', null],
    ['none', null],
    ['general', { kind: 'general' }],
    ['oneBooking', { kind: 'booking', bookingHash: 'h1' }],
    ['oneBookingAndGeneral', null],
    ['twoBookings', null],
  ])('%s', (options, expected) => {
    expect(onlyNewChatChoice(OPTIONS[options])).toStrictEqual(expected);
  });
});

describe('present', () => {
  const onList = (awaitingList: boolean): ConversationsNavigation => ({
    view: { kind: 'list' },
    drafts: 0,
    awaitingList,
  });
  const list = ready(2, false);
  const emptyConfirmed = ready(0, true);

  // A confirmed empty list becomes the picker whether or not awaitingList is set, unless the
  // options offer nothing. Loading options count as disabled rather than hidden, so the picker
  // already appears. The last two rows show that a view other than the list is settled before the
  // list is looked at.
  test.each<[string, ConversationsNavigation, ConversationListState, NewChatOptions, unknown]>([
    [
      'an unconfirmed empty list while waiting shows as loading',
      onList(true),
      ready(0, false),
      OPTIONS.general,
      { kind: 'list', list: { kind: 'loading' } },
    ],
    [
      'an unconfirmed empty list once chosen shows as it is',
      onList(false),
      ready(0, false),
      OPTIONS.general,
      { kind: 'list', list: ready(0, false) },
    ],
    [
      'an unconfirmed list with conversations',
      onList(true),
      list,
      OPTIONS.general,
      { kind: 'list', list },
    ],
    [
      'a loading list',
      onList(true),
      { kind: 'loading' },
      OPTIONS.general,
      { kind: 'list', list: { kind: 'loading' } },
    ],
    [
      'a confirmed empty list with options loading: the picker that leaves',
      onList(true),
      emptyConfirmed,
      OPTIONS.loading,
      { kind: 'picker', back: 'exit' },
    ],
    [
      'a confirmed empty list with options ready',
      onList(false),
      emptyConfirmed,
      OPTIONS.twoBookings,
      { kind: 'picker', back: 'exit' },
    ],
    [
      'a confirmed empty list with nothing to choose stays the list',
      onList(false),
      emptyConfirmed,
      OPTIONS.none,
      { kind: 'list', list: emptyConfirmed },
    ],
    [
      'the picker opened from the list returns to it',
      { view: { kind: 'newChat' }, drafts: 0, awaitingList: false },
      emptyConfirmed,
      OPTIONS.twoBookings,
      { kind: 'picker', back: 'list' },
    ],
    [
      'an opened conversation',
      {
        view: { kind: 'conversation', conversationId: VALID_ID, back: 'exit' },
        drafts: 0,
        awaitingList: false,
      },
      { kind: 'loading' },
      OPTIONS.loading,
      { kind: 'conversation', conversationId: VALID_ID, back: 'exit' },
    ],
  ])('%s', (_, state, shownList, options, expected) => {
    expect(present(state, shownList, options)).toStrictEqual(expected);
  });
});
