/*
 * Checks how a host route's JSON change text is read into the flow's maps and written back. The
 * fixtures form one valid change, and the refusal cases each spoil a single part of it, so a null
 * result points at that part. The last group writes a change and reads it again, which ties both
 * directions together: whatever the writer produces has to pass the reader's checks.
 */
import {
  participantsChangeFromRoute,
  participantsRouteChange,
  rescheduleSummaryStart,
  type RouteParticipantsChange,
} from './changeRoutes';

/**
 * The three fields agree on one instant: 09:30 at +01:00 is 08:30 UTC, which is 1804149000 seconds
 * after the epoch.
 */
const start = { local: '2027-03-04T09:30:00', offset: '+01:00', epochMs: 1804149000000 };

const traveler = {
  key: 'new-1',
  firstName: 'Ada',
  lastName: 'Lovelace',
  birthDay: '10',
  birthMonth: '12',
  birthYear: '1990',
  weightAmount: '',
  weightUnit: 'kg',
  passportNumber: '',
  dietaryRestrictions: '',
  otherAnswers: [{ questionId: 'q1', answer: 'yes' }],
};

/**
 * Has no `start` on purpose, so reading it also covers the fallback to null.
 */
const routeChange = {
  pickedOn: 'add',
  counts: [{ categoryId: 3, count: 2 }],
  added: [{ categoryId: 3, count: 1 }],
  removedTravelers: [],
  joining: [traveler],
};

/**
 * Stringifying drops keys whose value is undefined; that is how a case below gets a traveller with
 * no `otherAnswers` at all.
 */
const text = (value: unknown) => JSON.stringify(value);

describe('rescheduleSummaryStart', () => {
  // The extra `timeZone` does not make the change invalid; it is lost because the reader copies
  // out just the named fields.
  test('a checked start keeps its three fields and drops the rest', () => {
    expect(rescheduleSummaryStart(text({ start: { ...start, timeZone: 'Europe/Paris' } }))).toEqual(
      start,
    );
  });

  // The first two cases fail in parsing, as a non-string is never parsed and broken JSON is
  // caught. The list fails the record test, and the others reach the bridge's check.
  test.each([
    ['not a text', { start }],
    ['not JSON', '{start'],
    ['epochMs as text', text({ start: { ...start, epochMs: String(start.epochMs) } })],
    ['an offset of 19 hours', text({ start: { ...start, offset: '+19:00' } })],
    ['a local time that is no date', text({ start: { ...start, local: 'tomorrow' } })],
    ['no start', text({})],
    ['a list', text([start])],
  ])('%s gives none', (_case, change) => {
    expect(rescheduleSummaryStart(change)).toBeNull();
  });
});

describe('participantsChangeFromRoute', () => {
  // Lists of pairs become maps: category 3 with count 2 is read as the entry 3 → 2. The flat birth
  // and weight fields are nested, and the traveller's key moves out of the draft to become its map
  // key.
  test('reads the route form into the flow change', () => {
    const change = participantsChangeFromRoute(text(routeChange));
    expect(change).toEqual({
      pickedOn: 'add',
      counts: new Map([[3, 2]]),
      removed: [],
      added: new Map([[3, 1]]),
      drafts: new Map([
        [
          'new-1',
          {
            firstName: 'Ada',
            lastName: 'Lovelace',
            dateOfBirth: { day: '10', month: '12', year: '1990' },
            weight: { amount: '', unit: 'kg' },
            passportNumber: '',
            dietaryRestrictions: '',
            other: new Map([['q1', 'yes']]),
          },
        ],
      ]),
      start: null,
    });
  });

  // A row gives either raw text or an override laid over the valid change. Duplicate categories
  // must be refused by the check, because the map built afterwards would silently keep the last
  // count, here 2.
  test.each([
    ['not JSON', '[', undefined],
    ['a pickedOn outside the three', null, { pickedOn: 'keep' }],
    ['counts that are no list', null, { counts: {} }],
    ['a count of 100', null, { counts: [{ categoryId: 3, count: 100 }] }],
    [
      'duplicate category ids',
      null,
      {
        counts: [
          { categoryId: 3, count: 1 },
          { categoryId: 3, count: 2 },
        ],
      },
    ],
    [
      'a 501-character answer',
      null,
      { joining: [{ ...traveler, otherAnswers: [{ questionId: 'q1', answer: 'a'.repeat(501) }] }] },
    ],
    ['a traveller without answers', null, { joining: [{ ...traveler, otherAnswers: undefined }] }],
    ['a start with an offset of 19 hours', null, { start: { ...start, offset: '-19:00' } }],
  ])('%s gives none', (_case, raw, override) => {
    expect(participantsChangeFromRoute(raw ?? text({ ...routeChange, ...override }))).toBeNull();
  });

  // Pairs with the refused 501-character case to pin the limit from both sides.
  test('a 500-character answer is accepted', () => {
    const answer = 'a'.repeat(500);
    const change = participantsChangeFromRoute(
      text({
        ...routeChange,
        joining: [{ ...traveler, otherAnswers: [{ questionId: 'q1', answer }] }],
      }),
    );
    expect(change?.drafts.get('new-1')?.other.get('q1')).toBe(answer);
  });
});

describe('participantsRouteChange', () => {
  const change: RouteParticipantsChange = {
    pickedOn: 'choose',
    counts: new Map([[3, 2]]),
    removed: [1],
    added: new Map(),
    drafts: new Map(),
    start: null,
  };

  // A null start is left out of the route instead of being written as null, and the reader turns
  // the missing field back into null.
  test('without a start the route form has no start field and comes back the same', () => {
    const route = participantsRouteChange(change);
    expect(route).not.toHaveProperty('start');
    expect(participantsChangeFromRoute(JSON.stringify(route))).toEqual(change);
  });

  // Takes its drafts from the reader, so the nested maps have the exact shape the comparison
  // expects.
  test('a start and a traveller survive the round trip', () => {
    const withStart: RouteParticipantsChange = {
      ...change,
      pickedOn: 'add',
      start,
      drafts: participantsChangeFromRoute(text(routeChange))!.drafts,
    };
    expect(participantsChangeFromRoute(JSON.stringify(participantsRouteChange(withStart)))).toEqual(
      withStart,
    );
  });
});
