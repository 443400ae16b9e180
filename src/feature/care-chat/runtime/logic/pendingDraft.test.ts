/*
 * Checks which text survives while a chat is opening, and which listed conversation is picked
 * next. The rows weigh three things against each other: whether the text was typed, which
 * conversation it was held for, and whether the chat belongs to a booking. Each function is pure,
 * so a row is just its inputs and the expected result.
 */
import { fakeListEntry } from '../careChat.fixtures';
import type { ConversationListEntry } from './wireRecords';
import {
  type PendingDraft,
  carriedToBooking,
  draftOnOpened,
  newestUntried,
  pendingOnOpen,
  unsentOf,
} from './pendingDraft';

const held = (conversationId: string, draft: string, edited: boolean): PendingDraft => ({
  conversationId,
  draft,
  edited,
});
const stored = { conversationId: 'c-1', draft: 'stored text' };
/**
 * What `stored` turns into when it wins: the same id and text, marked as not edited because it was
 * read and not typed.
 */
const fromStore = held('c-1', 'stored text', false);

// A conversation chat keeps the old text only if it was typed and its id equals the stored one. A
// booking chat ignores the id and keeps text that was typed or isn't empty, so an untyped 'old'
// held for c-2 survives there, while even a typed text for c-2 gives way in a conversation chat.
describe('pendingOnOpen', () => {
  test.each<[string, PendingDraft | null, boolean, typeof stored | null, PendingDraft | null]>([
    ['nothing held: the stored draft', null, false, stored, fromStore],
    ['nothing held and nothing stored', null, true, null, null],
    [
      'typed for the same conversation: kept',
      held('c-1', 'typed', true),
      false,
      stored,
      held('c-1', 'typed', true),
    ],
    [
      'typed for another conversation: the stored one',
      held('c-2', 'typed', true),
      false,
      stored,
      fromStore,
    ],
    [
      'read, not typed, in a conversation chat: the stored one',
      held('c-1', 'old', false),
      false,
      stored,
      fromStore,
    ],
    [
      'a booking chat keeps any text it held',
      held('c-2', 'old', false),
      true,
      stored,
      held('c-2', 'old', false),
    ],
    [
      'a booking chat with an empty untyped text: the stored one',
      held('c-2', '', false),
      true,
      stored,
      fromStore,
    ],
    [
      'a booking chat keeps typed text with nothing stored',
      held('c-2', 'typed', true),
      true,
      null,
      held('c-2', 'typed', true),
    ],
    [
      'a conversation chat with nothing stored drops what it read',
      held('c-1', 'old', false),
      false,
      null,
      null,
    ],
  ])('%s', (_, old, isBooking, found, expected) => {
    expect(pendingOnOpen(old, isBooking, found)).toEqual(expected);
  });
});

describe('the text once the chat opens', () => {
  // The chat opens on c-1 each time, so the row for c-2 shows that typed text never leaks into
  // another conversation.
  test.each<[string, PendingDraft | null, string]>([
    ['nothing held', null, 'stored'],
    ['typed for it', held('c-1', 'typed', true), 'typed'],
    ['typed for another', held('c-2', 'typed', true), 'stored'],
    ['read, not typed', held('c-1', 'read', false), 'stored'],
  ])('a conversation chat, %s', (_, pending, expected) => {
    expect(draftOnOpened(pending, 'c-1', 'stored')).toBe(expected);
  });

  // An emptied text still counts when it was typed: clearing the field is an edit and must not
  // bring an older draft back. Without the edit, an empty text carries nothing.
  test.each<[string, PendingDraft | null, PendingDraft | null]>([
    ['nothing held', null, null],
    ['typed, even emptied', held('c-1', '', true), held('c-1', '', true)],
    ['read and not empty', held('c-1', 'read', false), held('c-1', 'read', false)],
    ['read and empty', held('c-1', '', false), null],
  ])('a booking chat carries: %s', (_, pending, expected) => {
    expect(carriedToBooking(pending)).toEqual(expected);
  });

  // Here `edited` plays no part: a typed but empty text gives undefined, and an untyped one that
  // isn't empty is shown.
  test.each<[string, PendingDraft | null, string | undefined]>([
    ['nothing held', null, undefined],
    ['an empty text', held('c-1', '', true), undefined],
    ['a text', held('c-1', 'unsent', false), 'unsent'],
  ])('the unsent text shown on failure: %s', (_, pending, expected) => {
    expect(unsentOf(pending)).toBe(expected);
  });
});

describe('newestUntried', () => {
  // Rows without overrides count on the fixture being open and active; otherwise the filter would
  // drop them before the times are compared.
  const entry = (id: string, updatedAt: number, overrides: Partial<ConversationListEntry> = {}) =>
    fakeListEntry({ id, updatedAt, ...overrides });

  // A later entry replaces the best one only when its time is strictly greater, so with a and b
  // both at 2 the first listed, a, stays. The filter runs before the comparison, which is why a
  // wins at time 1 over an archived 3 and an inactive 4.
  test.each([
    ['the most recently updated', [entry('a', 1), entry('b', 3), entry('c', 2)], [], 'b'],
    ['one already tried is passed over', [entry('a', 1), entry('b', 3)], ['b'], 'a'],
    [
      'archived or inactive ones are passed over',
      [entry('a', 1), entry('b', 3, { status: 'ARCHIVED' }), entry('c', 4, { active: false })],
      [],
      'a',
    ],
    ['the first of equal times', [entry('a', 2), entry('b', 2)], [], 'a'],
    ['none left', [entry('a', 1)], ['a'], null],
  ])('%s', (_, listed, tried, expected) => {
    expect(newestUntried(listed, new Set(tried))?.id ?? null).toBe(expected);
  });
});
