/*
 * Checks the ticket view model from a booking record to what the screen shows: the kind of view,
 * the cards, the info rows, the guide and the language names. Most cases start from one complete
 * booking fixture, replace one or two of its fields and pass the result with a fixed instant, so
 * no case depends on the real clock. Cards come out of toTicketView first and are then handed to
 * toInfoRows, as the rows depend on the card's code and protection. The language cases also use a
 * fake host, whose recorded calls show when and how often it was asked.
 */
import { renderHook } from '@testing-library/react-native';
import { loading } from '@/core/booking/loadable';
import { languageName as hostName } from '@/core/bridge/facade';
import type {
  BookingStatus,
  BookingTicket,
  BookingTickets,
  LoadableBooking,
  RnplStatus,
} from '@/core/booking/model/bookingTypes';
import { useFakeHost } from '@/testing/fakeHost';
import {
  HOUR,
  MINUTE,
  START_MS,
  completeBooking,
  listBooking,
  withValues,
  zoned,
} from '../../bookingModel.fixtures';
import {
  bookedLanguage,
  hasWholeBookingCategory,
  isWholeBookingCategory,
  languageName,
  useLanguageName,
  toBookingGuide,
  toInfoRows,
  toTicketView,
  type TicketCardView,
} from './ticketView';

/**
 * Registered once for the whole document of tests; only the language cases give it answers or
 * failures.
 */
const host = useFakeHost();
const base = completeBooking();
/**
 * The loaded tickets of the fixture, used as the stock from which the builders below make other
 * ticket types.
 */
const tickets = (base.tickets.state === 'loaded' ? base.tickets.value : null) as BookingTickets;
/**
 * Two days before the start: outside the guide's call window and still before the cancellation
 * deadline, so uploaded tickets count as protected at this instant.
 */
const NOW = START_MS - 48 * HOUR;

/**
 * The cast lets a null category through, which the declared type does not allow but the code under
 * test accepts.
 */
const ticket = (code: string, category: string | null = 'Adult'): BookingTicket => ({
  category: category as string,
  code,
  codeType: 'QRCODE',
  sequenceNumber: null,
  bookingReference: null,
});

/**
 * With no participants' tickets the list alone decides the cards. The source is one that gives no
 * fraud protection, and the extra fields are spread last so that a case can override it.
 */
const assigned = (list: BookingTicket[], extra: Partial<BookingTickets> = {}): BookingTickets =>
  ({
    ...tickets,
    type: 'participantsAssigned',
    ticketSource: 'ZVOSystem',
    participantsTickets: [],
    unassignedTickets: list,
    ...extra,
  }) as BookingTickets;

/**
 * The source decides the outcome: an uploaded PDF is held back until the deadline, the other goes
 * straight to the PDF view.
 */
const pdf = (source: 'SupplierUpload' | 'ZVOSystem'): BookingTickets =>
  ({
    ...tickets,
    type: 'pdf',
    ticketSource: source,
    ticketUrl: 'https://t.example/a.pdf',
  }) as BookingTickets;

const cancelled: BookingStatus = {
  type: 'cancelled',
  initiator: 'customer',
  reason: null,
  date: null,
};
const pending: BookingStatus = {
  type: 'pendingCancellation',
  reason: null,
  autoRefundDate: zoned('2026-03-20T00:00:00+01:00'),
};

describe('toTicketView precedence', () => {
  // Folds kind and reason into one string, so that each row of the table can name its expected
  // result in a word.
  const kindOf = (booking: LoadableBooking) => {
    const view = toTicketView(booking, NOW);
    return view.kind === 'message' ? `message:${view.reason}` : view.kind;
  };
  // Rows that keep the fixture's tickets and still expect a message prove that status and payment
  // are looked at before the tickets.
  test.each<
    [
      string,
      { status?: BookingStatus; rnpl?: RnplStatus | null; tickets?: BookingTickets | null },
      string,
    ]
  >([
    ['cancelled with tickets', { status: cancelled }, 'message:cancelled'],
    ['unconfirmed with tickets', { status: { type: 'unconfirmed' } }, 'message:unconfirmed'],
    ['pending cancellation with tickets', { status: pending }, 'collection'],
    [
      'scheduled pay-later',
      { rnpl: { type: 'scheduled', scheduledOn: zoned('2026-03-11T09:30:00+01:00') } },
      'message:pendingPayment',
    ],
    [
      'failed pay-later that may be retried',
      { rnpl: { type: 'failed', canRetry: true } },
      'message:pendingPayment',
    ],
    [
      'failed pay-later that may not',
      { rnpl: { type: 'failed', canRetry: false } },
      'message:unavailable',
    ],
    ['captured pay-later', { rnpl: { type: 'captured' } }, 'collection'],
    ['no tickets', { tickets: null }, 'message:unavailable'],
    [
      'withheld',
      { tickets: { ...tickets, type: 'withheld' } as BookingTickets },
      'message:withheld',
    ],
    ['no assigned ticket at all', { tickets: assigned([]) }, 'message:withheld'],
    ['a ZVO pdf', { tickets: pdf('ZVOSystem') }, 'pdf'],
  ])('%s', (_label, { status, rnpl, tickets: given }, expected) => {
    let booking = base;
    if (status) booking = withValues(booking, { status });
    // null is a value to set here and undefined means leave the fixture's field alone, hence the
    // comparison with undefined and not a truth test.
    if (rnpl !== undefined) booking = withValues(booking, { payment: { rnplStatus: rnpl } });
    if (given !== undefined) booking = withValues(booking, { tickets: given });
    expect(kindOf(booking)).toBe(expected);
  });

  test('tickets still loading give "loading" even for a cancelled booking', () => {
    // Both facts are present at once, so the result shows that the loading check runs before the
    // status check.
    const booking = { ...withValues(base, { status: cancelled }), tickets: loading };
    expect(toTicketView(booking, NOW)).toEqual({ kind: 'loading' });
    expect(toTicketView(listBooking(), NOW)).toEqual({ kind: 'loading' });
  });

  // This reason is checked apart from the table because its message carries one more field.
  test('tickets sent out give the owner e-mail', () => {
    const booking = withValues(base, {
      tickets: { ...tickets, type: 'deliveredExternally' } as BookingTickets,
    });
    expect(toTicketView(booking, NOW)).toEqual({
      kind: 'message',
      reason: 'deliveredExternally',
      email: 'jonas.lindqvist@example.com',
    });
  });
});

describe('fraud protection', () => {
  const until = zoned('2026-03-13T09:30:00+01:00');
  // One booking for both instants, so only the clock differs between the held card and the PDF.
  const uploadedPdf = withValues(base, { tickets: pdf('SupplierUpload') });

  // The deadline itself still belongs to the protected time, as only a later instant ends it.
  test('now equal to the deadline gives one placeholder card; 1 ms later the PDF', () => {
    const held = toTicketView(uploadedPdf, until.epochMs);
    expect(held.kind).toBe('collection');
    const [card] = held.kind === 'collection' ? held.tickets : [];
    // The id is index 0, a dash and an empty code. A PDF counts as one ticket.
    expect(card).toMatchObject({
      id: '0-',
      code: '',
      showsCode: false,
      canToggleCode: false,
      canPrint: false,
      fraudProtection: { ticketCount: 1 },
    });
    expect(card.fraudProtection?.cancelableUntil.epochMs).toBe(until.epochMs);
    expect(toTicketView(uploadedPdf, until.epochMs + 1)).toEqual({
      kind: 'pdf',
      ticketUrl: 'https://t.example/a.pdf',
    });
  });

  test('every card of uploaded tickets carries the same protection, and none a ticket number', () => {
    const booking = withValues(base, {
      tickets: assigned([ticket('A1'), ticket('A2'), ticket('A3')], {
        ticketSource: 'SupplierUpload',
      } as never),
    });
    const view = toTicketView(booking, NOW);
    const cards = view.kind === 'collection' ? view.tickets : [];
    expect(cards).toHaveLength(3);
    // A Set compares objects by identity, so size 1 means that the cards share one protection
    // record and not three equal ones.
    expect(new Set(cards.map(card => card.fraudProtection)).size).toBe(1);
    expect(cards[0].fraudProtection?.ticketCount).toBe(3);
    expect(cards.some(card => card.showsCode || card.canPrint)).toBe(false);
    // The card still holds its code; it is the protection that keeps the number out of the rows.
    expect(toInfoRows(booking, cards[0]).map(row => row.id)).not.toContain('ticketNumber');
  });
});

describe('cards', () => {
  // Any view other than a collection gives an empty list, so a wrong kind fails on the missing
  // card.
  const cardsOf = (booking: LoadableBooking, now = NOW): readonly TicketCardView[] => {
    const view = toTicketView(booking, now);
    return view.kind === 'collection' ? view.tickets : [];
  };

  // A group card has four candidates and keeps three; other cards have three and keep two. With
  // seats present the reference is the one that falls off. " Group " also shows that blanks and
  // case do not matter.
  test.each([
    // the booking reference falls off a whole-booking card
    [' Group ', ['B • B12, B13', { kind: 'groupLabel' }, '2 Adults, 1 Family group']],
    ['Adult', ['B • B12, B13', 'Adult (age 18-99)']],
    ['Child', ['B • B12, B13', 'Child']],
  ])('highlights of category %j', (category, expected) => {
    const [card] = cardsOf(withValues(base, { tickets: assigned([ticket('X', category)]) }));
    expect(card.highlights).toEqual(expected);
  });

  // Without seats a place becomes free, so the reference moves up into the second one. The label
  // is the description of the matching participant category, not the raw "Adult".
  test('a card without seats keeps its label and the reference', () => {
    const [card] = cardsOf(
      withValues(base, { tickets: assigned([ticket('X')], { bookedSeats: null }) }),
    );
    expect(card.highlights).toEqual(['Adult (age 18-99)', 'ZVO-4821-7734']);
    expect(card.id).toBe('0-X');
  });

  // A negative distance is an instant after the start. One millisecond inside the hour gives the
  // number, and exactly one hour does not, on both sides.
  test.each([
    [3_599_999, '+49 30 5550 1234'],
    [-3_599_999, '+49 30 5550 1234'],
    [3_600_000, null],
    [-3_600_000, null],
  ])('the guide can be called %d ms before the start: %s', (before, number) => {
    const [card] = cardsOf(base, START_MS - before);
    expect(card.address?.guide.callPhoneNumber).toBe(number);
  });

  // The two flags are independent, so all four combinations are listed. These tickets are
  // unprotected, which leaves printing to the print flag alone.
  test.each([
    [{ isVoucherPrintRequired: true, isVoucherExchangeRequired: true }, 'printAndExchange'],
    [{ isVoucherPrintRequired: true, isVoucherExchangeRequired: false }, 'print'],
    [{ isVoucherPrintRequired: false, isVoucherExchangeRequired: true }, 'exchange'],
    [{ isVoucherPrintRequired: false, isVoucherExchangeRequired: false }, null],
  ])('voucher alert of %j is %s', (flags, alert) => {
    const [card] = cardsOf(withValues(base, { tickets: assigned([ticket('X')], flags) }));
    expect(card.voucherAlert).toBe(alert);
    expect(card.canPrint).toBe(flags.isVoucherPrintRequired);
  });

  // The option title is dropped only when it equals the activity title exactly, so a difference in
  // case is enough to keep it.
  test('an option title that differs only in case stays', () => {
    const same = withValues(base, {
      activityInformation: { optionTitle: 'Old Town walking tour with a local guide' },
    });
    const cased = withValues(base, {
      activityInformation: { optionTitle: 'OLD TOWN walking tour with a local guide' },
    });
    expect(cardsOf(same)[0].optionTitle).toBeNull();
    expect(cardsOf(cased)[0].optionTitle).toBe('OLD TOWN walking tour with a local guide');
  });
});

describe('info rows', () => {
  // Built while the tests are being collected, so the cases below share this card and must copy it
  // before changing a field.
  const view = toTicketView(base, NOW);
  const card = view.kind === 'collection' ? view.tickets[0] : null;

  test('come in their fixed order', () => {
    const withMeetingPoint = withValues(base, {
      location: {
        startLocation: {
          type: 'meetingPoint',
          description: null,
          minutesBefore: null,
          location: {
            address: 'Marktplatz 1',
            name: null,
            coordinates: { latitude: 1, longitude: 2 },
          },
          onceYouArrive: null,
          pictures: [],
        },
      },
      tickets: assigned([ticket('QR-1')], {
        bookedSeats: { section: null, seats: null, venueNotes: ['Door 3'], restrictedView: null },
      }),
    });
    // The card comes from the unchanged fixture and the booking from this case: card fields give
    // the code visibility and ticket number rows, booking fields the others.
    const rows = toInfoRows(withMeetingPoint, card).map(row => row.id);
    expect(rows).toEqual([
      'codeVisibility',
      'bookedBy',
      'extras',
      'conductionLanguage',
      'duration',
      'venueNotes',
      'meetingPoint',
      'activityProvider',
      'ticketNumber',
      'externalReference',
    ]);
    // Without a card there is neither a code to toggle nor a ticket number. The fixture starts
    // with a pickup, so that row takes the place of the meeting point.
    expect(toInfoRows(base, null).map(row => row.id)).toEqual([
      'bookedBy',
      'extras',
      'conductionLanguage',
      'duration',
      'pickup',
      'activityProvider',
      'externalReference',
    ]);
  });

  // Null tickets leave no validity and empty opening hours no imprecise duration, so the length
  // must come from start and end.
  const startDateTime = (minutes: number) =>
    withValues(base, {
      tickets: null,
      activityInformation: {
        openingHours: [],
        activityEnd: zoned(new Date(START_MS + minutes * MINUTE).toISOString()),
      },
    });
  // 26 h 30 min becomes 1 day and 2 hours, since minutes are dropped once there is a day. Half a
  // minute rounds down to 0, which still gives an entry.
  test.each([
    [
      90,
      [
        { value: 1, unit: 'HOUR' },
        { value: 30, unit: 'MINUTE' },
      ],
    ],
    [
      26 * 60 + 30,
      [
        { value: 1, unit: 'DAY' },
        { value: 2, unit: 'HOUR' },
      ],
    ],
    [0, [{ value: 0, unit: 'MINUTE' }]],
    [0.5, [{ value: 0, unit: 'MINUTE' }]],
  ])('a start-time activity of %d minutes lasts %j', (minutes, durations) => {
    const row = toInfoRows(startDateTime(minutes), null).find(entry => entry.id === 'duration');
    expect(row).toEqual({ id: 'duration', durations });
  });

  // The validity is read from the booking, so no card is needed to see the row disappear.
  test('a valid-on-day ticket has no duration row', () => {
    const validOnDay = withValues(base, {
      tickets: assigned([ticket('X')], {
        ticketValidity: {
          type: 'validOnDay',
          duration: { unit: 'DAY', value: 1 },
          startDate: zoned('2026-03-14T00:00:00+01:00'),
        },
      }),
    });
    expect(toInfoRows(validOnDay, null).map(row => row.id)).not.toContain('duration');
  });

  // The emoji lies outside the refused ranges and is kept, so the rule is about control characters
  // and not about ASCII.
  test.each([
    ['a tab', 'AB\tC', false],
    ['a delete', 'AB\u007fC', false],
    ['a C1 control', 'AB\u0085C', false],
    ['a replacement character', 'AB\ufffdC', false],
    ['an emoji', 'AB😀C', true],
    ['plain text', 'ABC-123', true],
  ])('a code with %s has a ticket number row: %s', (_label, code, kept) => {
    const booking = withValues(base, { tickets: assigned([ticket(code)]) });
    const view2 = toTicketView(booking, NOW);
    const first = view2.kind === 'collection' ? view2.tickets[0] : null;
    // The card keeps the code unchanged in each case; only the row with its text is left out.
    expect(first?.code).toBe(code);
    expect(toInfoRows(booking, first).some(row => row.id === 'ticketNumber')).toBe(kept);
  });

  test('an external reference equal to the ticket reference gives no row', () => {
    const equal = withValues(base, { identifiers: { externalReferenceCode: 'ZVO-4821-7734' } });
    expect(toInfoRows(equal, card).map(row => row.id)).not.toContain('externalReference');
    // A reference on the card replaces the booking's in the comparison. The same external code
    // therefore gives a row for the card with the booking's reference and none for this copy.
    const ownReference = { ...(card as TicketCardView), bookingReference: 'OWN-1' };
    const own = withValues(base, { identifiers: { externalReferenceCode: 'OWN-1' } });
    expect(toInfoRows(own, ownReference).map(row => row.id)).not.toContain('externalReference');
    expect(toInfoRows(own, card).map(row => row.id)).toContain('externalReference');
  });
});

describe('whole-booking categories, guide and language', () => {
  // The whole word must match, so "groups" does not count.
  test.each([
    [' Group ', true],
    ['COLLECTIVE', true],
    ['groups', false],
    [null, false],
  ])('%j is a whole-booking category: %s', (category, expected) => {
    expect(isWholeBookingCategory(category)).toBe(expected);
    expect(hasWholeBookingCategory(assigned([ticket('X', category)]))).toBe(expected);
  });

  test('a pdf never has a whole-booking category', () => {
    expect(hasWholeBookingCategory(pdf('ZVOSystem'))).toBe(false);
    expect(hasWholeBookingCategory(null)).toBe(false);
  });

  // A guide still loading gives null, not a record with gaps.
  test('the guide carries the supplier name, and none is given while it loads', () => {
    expect(toBookingGuide(base)).toEqual({
      firstName: 'Mira',
      supplierName: 'Care team',
      profileImage: expect.stringContaining('812'),
    });
    expect(toBookingGuide(listBooking())).toBeNull();
  });

  // "in" is the former code of Indonesian and is looked up as "id". A code without an entry in the
  // conduction languages gives null, as does a missing code.
  test.each([
    ['IN', { languageCode: 'id', type: 'AUDIO_GUIDE' }],
    ['in', { languageCode: 'id', type: 'AUDIO_GUIDE' }],
    ['EN', { languageCode: 'en', type: 'LIVE_GUIDE' }],
    ['fr', null],
    [null, null],
  ])('the booked language %j is %j', (code, expected) => {
    const booking = withValues(base, { activityInformation: { languageCode: code } });
    expect(bookedLanguage(booking)).toEqual({ state: 'loaded', value: expected });
  });

  test('the booked language loads with its fields', () => {
    // Compared by identity: the shared loading value is returned, not a copy.
    expect(bookedLanguage(listBooking())).toBe(loading);
  });
});

describe('languageName', () => {
  // A host without an answer, so a name can only come from the runtime.
  const missingHost = () => null;

  test('takes the runtime display names when there are some', () => {
    expect(
      languageName('de', 'en-US', { displayNames: Intl.DisplayNames, host: missingHost }),
    ).toBe('German');
  });

  test('falls back to the host without runtime display names', () => {
    host.answer('NativeAppsBridgeCore', 'getLanguageDisplayName', 'Deutsch');
    expect(languageName('de', 'de-DE', { displayNames: undefined, host: hostName })).toBe(
      'Deutsch',
    );
  });

  // With no runtime names and a failing host only the code is left, region part included: "pt-br"
  // becomes "PT-BR".
  test('gives the code in upper case without either', () => {
    host.fail('NativeAppsBridgeCore', 'getLanguageDisplayName');
    for (const code of ['de', 'pt-br', 'xx']) {
      expect(languageName(code, 'en-US', { displayNames: undefined, host: hostName })).toBe(
        code.toUpperCase(),
      );
    }
  });

  test('in a view, the host is asked after the commit, once, and only for a code the runtime cannot name', () => {
    // The empty answer for other codes would not pass as a name, so "German" below must come from
    // the runtime.
    host.answer('NativeAppsBridgeCore', 'getLanguageDisplayName', (code: string) =>
      code === 'xx' ? 'Xish' : '',
    );
    const names = renderHook(({ code }: { code: string }) => useLanguageName(code, 'en-US'), {
      initialProps: { code: 'de' },
    });
    expect(names.result.current).toBe('German');
    // The runtime has no name for "xx", which is what sends this code to the host.
    names.rerender({ code: 'xx' });
    expect(names.result.current).toBe('Xish');
    // Going away and back checks that the answer is kept: the second visit to "xx" must not add a
    // call.
    names.rerender({ code: 'de' });
    names.rerender({ code: 'xx' });
    expect(
      host.calls('NativeAppsBridgeCore', 'getLanguageDisplayName').map(call => call.args),
    ).toEqual([['xx', 'en-US']]);
    // Asking while rendering would be a side effect of a render that React may repeat or drop.
    expect(host.renderPhaseCalls()).toEqual([]);
  });

  test('with the platform sources it never throws', () => {
    // Which names exist depends on the runtime, so only the type is fixed here.
    expect(typeof languageName('fr', 'en-US')).toBe('string');
    expect(languageName('', 'en-US')).toBe('');
  });
});
