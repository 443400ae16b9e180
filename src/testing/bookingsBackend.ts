// The fake backend's answers to the two booking operations, over `fakeBookingRecord`s: one booking by
// hash (null for an unknown hash) and the list of a tab in cursor pages of 10. Executed against schema/,
// so what a test or the preview gets is exactly what the fragments select.
//
//   backend.executeGraphql(bookingsGraphqlRoot([fakeBookingRecord(), pastBooking]));
import type { GraphqlRoot } from './fakeBackendGraphql';
import type { FakeBookingRecord } from './bookings';

export const FAKE_BOOKING_PAGE_SIZE = 10;

const CURSOR_PREFIX = 'bookings-after-';

/** The cursor after the first `count` bookings of a tab. */
export function fakeBookingCursor(count: number): string {
  return `${CURSOR_PREFIX}${count}`;
}

function isObject(value: unknown): value is FakeBookingRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function participantType(entry: FakeBookingRecord): string {
  return entry.type === 'GROUP'
    ? 'TravelerBookingGroupParticipant'
    : 'TravelerBookingPersonParticipant';
}

// the first field of its kind decides, as the app reads it
const ANSWER_TYPES: readonly (readonly [string, string])[] = [
  ['fullAddress', 'TravelerBookingPickupAnswer'],
  ['coordinates', 'TravelerBookingPickupAnswer'],
  ['pickupTime', 'TravelerBookingPickupAnswer'],
  ['flightNumber', 'TravelerBookingFlightAnswer'],
  ['timeOfArrival', 'TravelerBookingFlightAnswer'],
  ['firstName', 'TravelerBookingNameAnswer'],
  ['lastName', 'TravelerBookingNameAnswer'],
  ['amount', 'TravelerBookingWeightAnswer'],
  ['date', 'TravelerBookingDateAnswer'],
];

function answerType(answer: FakeBookingRecord): string {
  return ANSWER_TYPES.find(([field]) => field in answer)?.[1] ?? 'TravelerBookingTextAnswer';
}

function typed(list: unknown, typeOf: (entry: FakeBookingRecord) => string): unknown {
  return Array.isArray(list)
    ? list.map(entry => (isObject(entry) ? { __typename: typeOf(entry), ...entry } : entry))
    : list;
}

/** The record with the type names of its union entries, which the schema's execution needs. */
export function withBookingTypeNames(record: FakeBookingRecord): FakeBookingRecord {
  const answers = record.supplierRequestedAnswers;
  return {
    ...record,
    activityParticipants: typed(record.activityParticipants, participantType),
    supplierRequestedAnswers: Array.isArray(answers)
      ? answers.map(question =>
          isObject(question)
            ? { ...question, answers: typed(question.answers, answerType) }
            : question,
        )
      : answers,
  };
}

type MyBookingsInput = {
  filter: 'UPCOMING' | 'EXPIRED';
  after?: string | null;
  limit?: number | null;
};

function offsetOf(after: string | null | undefined): number {
  if (after === undefined || after === null) {
    return 0;
  }
  const offset = Number(after.slice(CURSOR_PREFIX.length));
  if (!after.startsWith(CURSOR_PREFIX) || !Number.isInteger(offset) || offset < 0) {
    throw new Error('Unknown cursor');
  }
  return offset;
}

/** The list page of a tab: upcoming bookings are those with `isUpcoming` true, past ones the rest. */
export function fakeMyBookingsPage(
  records: readonly FakeBookingRecord[],
  input: MyBookingsInput,
): { items: FakeBookingRecord[]; pageInfo: { endCursor: string | null; hasNextPage: boolean } } {
  const inTab = records.filter(
    record => (record.isUpcoming === true) === (input.filter === 'UPCOMING'),
  );
  const start = offsetOf(input.after);
  const end = start + (input.limit ?? FAKE_BOOKING_PAGE_SIZE);
  const items = inTab.slice(start, end).map(withBookingTypeNames);
  const hasNextPage = end < inTab.length;
  return {
    items,
    pageInfo: {
      endCursor: items.length > 0 ? fakeBookingCursor(start + items.length) : null,
      hasNextPage,
    },
  };
}

/**
 * The root fields of both operations over these bookings. `records` is read at every request, so a
 * test may change the list between requests.
 */
export function bookingsGraphqlRoot(records: readonly FakeBookingRecord[]): GraphqlRoot {
  return {
    travelerBookingByHash: ({ hash }: { hash: string }) => {
      const record = records.find(candidate => candidate.hash === hash);
      return record === undefined ? null : withBookingTypeNames(record);
    },
    travelerMyBookings: ({ input }: { input: MyBookingsInput }) =>
      fakeMyBookingsPage(records, input),
  };
}
