// Conversations, list states and new-chat options for the list view's tests, benchmark and gallery.
import type {
  ConversationListItem,
  ConversationListState,
} from '../../runtime/logic/conversationListState';
import type { BookingHostDetails, ConversationBooking } from '../../runtime/logic/traceHelpers';
import type { NewChatOptions } from '../../runtime/repository/conversationList';

/**
 * The activity has three forms: left out, it is the full default; null, the host describes
 * nothing; a partial object replaces only the fields it names. So { startsAt: null } drops the
 * start time but keeps the title and startsOn.
 */
export function hostBooking(
  bookingHash: string,
  activity: Partial<NonNullable<BookingHostDetails['activity']>> | null = {},
): BookingHostDetails {
  // Months count from zero in Date.UTC, so month 6 is July and agrees with startsOn.
  return {
    bookingHash,
    activity:
      activity === null
        ? null
        : {
            title: 'Louvre Museum: timed entry ticket',
            startsAt: Date.UTC(2026, 6, 1, 8, 0),
            startsOn: '2026-07-01',
            imageUrl: null,
            ...activity,
          },
  };
}

export function conversationBooking(
  reference: string | null,
  host: BookingHostDetails | null,
): ConversationBooking {
  return { reference, host };
}

/**
 * The id is fixed, so a list of several items needs an id override for each. Overrides are spread
 * last and shallowly: a booking passed in replaces the whole field.
 */
export function careListItem(overrides: Partial<ConversationListItem> = {}): ConversationListItem {
  return {
    id: '01HZX3K5Q7W8E9R0T1Y2V3A4B5',
    booking: null,
    startedAt: Date.UTC(2026, 4, 2, 10, 0),
    lastActiveAt: Date.UTC(2026, 4, 2, 10, 5),
    preview: 'Thanks, that answers my question.',
    unread: false,
    active: true,
    ...overrides,
  };
}

/**
 * The one flag sets both hasCompleteBaseline and confirmed, so a state where they differ has to be
 * built by hand.
 */
export function readyList(
  conversations: ConversationListItem[],
  confirmed = true,
): ConversationListState {
  return {
    kind: 'ready',
    owner: 'cust-1',
    conversations,
    hasCompleteBaseline: confirmed,
    confirmed,
  };
}

/** n conversations, one minute apart, every third unread and every fifth about a booking. */
export function manyConversations(count: number, newest: number): ConversationListItem[] {
  // Index 0 is the newest. The remainders overlap on purpose-worthy cases: item 6 is unread
  // without a preview, so its row shows the dot alone, and item 20 is read without a preview, so
  // its row has no preview line. The padded index keeps each id at 26 characters.
  return Array.from({ length: count }, (_, i) =>
    careListItem({
      id: `01HZX3K5Q7W8E9R0T1Y${String(i).padStart(7, '0')}`,
      lastActiveAt: newest - i * 60_000,
      startedAt: newest - i * 60_000 - 3_600_000,
      unread: i % 3 === 0,
      preview: i % 7 === 6 ? null : `Message number ${i} about the trip`,
      booking: i % 5 === 0 ? conversationBooking(`ZVO${1000 + i}`, hostBooking(`hash-${i}`)) : null,
    }),
  );
}

/**
 * The four ready entries pair bookings or none with the general choice or none, the two facts that
 * decide which headings and rows the picker draws.
 */
export const pickerOptions = {
  loading: { kind: 'loading' } satisfies NewChatOptions,
  failed: { kind: 'failed', retry: () => undefined } satisfies NewChatOptions,
  bookingsAndGeneral: {
    kind: 'ready',
    bookings: [
      { reference: 'ZVO1001', host: hostBooking('hash-a') },
      { reference: 'ZVO1002', host: hostBooking('hash-b', { title: 'Seine river cruise' }) },
    ],
    generalAvailable: true,
  } satisfies NewChatOptions,
  generalOnly: { kind: 'ready', bookings: [], generalAvailable: true } satisfies NewChatOptions,
  bookingsOnly: {
    kind: 'ready',
    bookings: [{ reference: 'ZVO1001', host: hostBooking('hash-a') }],
    generalAvailable: false,
  } satisfies NewChatOptions,
  neither: { kind: 'ready', bookings: [], generalAvailable: false } satisfies NewChatOptions,
} as const;
