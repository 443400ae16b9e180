/*
 * Feeds raw booking records to mapBookingDetail and to the smaller mappers beside it, then
 * compares the plain values that come out. The first group maps one complete record and shares the
 * result between tests that just read it; later groups hand small inputs straight to one mapper or
 * override a few fields of the fixture record. Loadable fields are mostly unwrapped with valueOf,
 * which fails the test when a field is still loading, so a null seen in an expectation is a loaded
 * null. For the unmappable records tried here the result is null, and bookingUnmappableReason must
 * name the cause for the same record.
 */
import { fakeBookingRecord } from '@/core/booking/fixtures/bookings';
import { IMAGE_CDN_ORIGIN, PUBLIC_WEB_ORIGIN } from '@/core/network/settings';
import {
  cancelledBySupplierRecord,
  dateBookingRecord,
  meetingPointRecord,
  payLaterScheduledRecord,
  pdfTicketRecord,
  pendingCancellationRecord,
  pickupWithAreasRecord,
  ticketsSharedOutRecord,
} from '@/core/booking/fixtures/bookingsVariants';
import { loaded, type Loadable } from '../loadable';
import { bookingUnmappableReason } from './bookingListMapping';
import {
  mapActivitySupplier,
  mapBookingDetail,
  mapConductionLanguages,
  mapOpeningDays,
  mapOwner,
  mapProfileImage,
  mapSupplierRequestedInformation,
  wallClockTime,
} from './bookingDetailMapping';
import type { LoadableBooking } from './bookingTypes';

/**
 * Built from the imported origin, so the expected image addresses follow the settings instead of
 * repeating the host.
 */
const PROFILE_BASE = `${IMAGE_CDN_ORIGIN}/image/format=auto/profile_img`;

/** Every loadable of the booking with its path. */
function loadables(booking: LoadableBooking): [string, Loadable<unknown>][] {
  // An entry with a state key counts as a loadable itself, anything else as a group exactly one
  // level deep: faqs keeps the path "faqs", while hash inside identifiers becomes
  // "identifiers.hash". A group that gained a member called state, or a second level of nesting,
  // would be listed wrongly, and a bare null entry would throw on the in check.
  return Object.entries(booking).flatMap(([key, field]): [string, Loadable<unknown>][] =>
    'state' in field
      ? [[key, field as Loadable<unknown>]]
      : Object.entries(field as Record<string, Loadable<unknown>>).map(([k, f]) => [
          `${key}.${k}`,
          f,
        ]),
  );
}

/**
 * Unlike loadedValue, which answers undefined for a loading field, this throws, so an expectation
 * cannot mistake loading for a missing value. The throw also narrows the type, which lets callers
 * read members straight from the result.
 */
const valueOf = <T>(field: Loadable<T>): T => {
  if (field.state !== 'loaded') {
    throw new Error('expected a loaded field');
  }
  return field.value;
};

describe('the complete form', () => {
  // The mapping runs while the describe body is collected, once for the whole group. The ! is just
  // for the type checker: a null result would throw on the next line, before any test of the group
  // starts.
  const booking = mapBookingDetail(fakeBookingRecord())!;
  const info = booking.activityInformation;

  test('every field of the complete record is loaded, and none is null', () => {
    const fields = loadables(booking);
    // Keeps the two checks below from passing on nothing: both expect an empty list, which an
    // empty set of fields would also give. The number is a lower bound, so adding fields to the
    // booking does not break it.
    expect(fields.length).toBeGreaterThan(40);
    // Comparing the filtered entries with an empty list, not counting them, makes a failure print
    // the paths that are still loading. This check must come before the next one, where valueOf
    // would throw on a loading field without saying which.
    expect(fields.filter(([, field]) => field.state !== 'loaded')).toEqual([]);
    expect(fields.filter(([, field]) => valueOf(field) === null).map(([path]) => path)).toEqual([]);
  });

  test('activity information', () => {
    expect(valueOf(info.activityId)).toBe(105722);
    expect(valueOf(info.url)).toBe('https://www.zelvora.example/activity/t105722');
    // toMatchObject leaves further members of the date free; the local wall-clock text and the
    // time zone are what matters here.
    expect(valueOf(info.activityStart)).toMatchObject({
      local: '2026-03-14T09:30:00',
      timeZone: 'Europe/Berlin',
    });
    expect(valueOf(info.startDateTimeType)).toBe('DATETIME');
    expect(valueOf(info.duration)).toEqual({ value: 4, unit: 'HOUR' });
    expect(valueOf(info.inclusions)).toEqual(['Guide']);
    expect(valueOf(info.exclusions)).toEqual(['Food and drinks']);
    expect(valueOf(info.itemsToBring)).toEqual(['Comfortable shoes']);
    expect(valueOf(info.restrictions)).toEqual(['No pets']);
    expect(valueOf(info.notSuitableFor)).toEqual(['Wheelchair users']);
    expect(valueOf(info.voucherDetails)).toBe('Show the ticket on your phone.');
    expect(valueOf(info.additionalInformation)).toBe('Runs in light rain.');
    expect(valueOf(info.openingHours)).toEqual([
      { date: '2026-03-14', hours: [{ openingTime: '09:00', closingTime: '18:00' }] },
    ]);
    expect(valueOf(info.activityProvider)).toBe('Old Town Walks');
    expect(valueOf(info.languageCode)).toBe('en');
    expect(valueOf(info.conductionLanguages)).toEqual([
      { languageCode: 'en', type: 'LIVE_GUIDE' },
      { languageCode: 'id', type: 'AUDIO_GUIDE' },
    ]);
    expect(valueOf(info.addons)).toEqual([{ description: 'Audio guide', count: 1 }]);
    expect(valueOf(info.assignedGuide)).toEqual({
      firstName: 'Mira',
      phoneNumber: '+49 30 5550 1234',
      profileImage: `${PROFILE_BASE}/guides/812.jpg`,
    });
    expect(valueOf(info.guideType)).toBe('LIVE_TOUR_GUIDE');
    // UNKNOWN holds its place in the list: a guide type outside the table is kept, and it is the
    // entries with no type at all that are dropped, as the guide tests further down show.
    expect(valueOf(info.guideTypes)).toEqual(['LIVE_TOUR_GUIDE', 'DRIVER', 'UNKNOWN']);
    const itinerary = valueOf(info.itinerary);
    // Each stop is reduced to its kind and two flags, in order, so other stop fields are not
    // checked here. The optional chaining cannot hide a missing itinerary, because undefined does
    // not equal the expected list.
    expect(itinerary?.stops.map(stop => [stop.kind, stop.isImportant, stop.isEndpoint])).toEqual([
      ['meetingPoint', true, false],
      ['foodStop', false, true],
    ]);
    expect(itinerary?.photos).toEqual([
      { url: 'https://cdn.zelvora.example/stops/1.jpg', copyright: 'Zelvora' },
    ]);
  });

  test('supplier, FAQs, identifiers, owner and timestamps', () => {
    expect(valueOf(booking.activitySupplier)).toEqual({
      type: 'commonSupplier',
      name: 'Care team',
      phoneNumber: '+49 30 5550 0000',
      email: 'care@zelvora.example',
      profileImage: `${PROFILE_BASE}/suppliers/77.jpg`,
      deflectsContactsToZVOCare: false,
    });
    expect(valueOf(booking.faqs)).toEqual([
      { identifier: 'what-to-bring', question: 'What should I bring?', answer: 'Shoes.' },
    ]);
    // identifiers is a plain group whose members are loadables, so there is nothing to unwrap and
    // the expectation wraps each value with loaded instead.
    expect(booking.identifiers).toEqual({
      hash: loaded('BKH7Q2M4X9'),
      reference: loaded('ZVO-4821-7734'),
      externalReferenceCode: loaded('SUP-99812'),
    });
    expect(valueOf(booking.owner)).toEqual({
      name: 'Jonas Lindqvist',
      email: 'jonas.lindqvist@example.com',
    });
    expect(valueOf(booking.timestamps.purchaseDate)).toMatchObject({
      local: '2026-01-20T18:12:44',
    });
    expect(valueOf(booking.timestamps.updateDate)).toMatchObject({ local: '2026-01-21T08:00:00' });
  });

  test('location, management, payment and tickets come from their mappers', () => {
    expect(valueOf(booking.location.dropOffLocation)).toEqual({ type: 'sameAsStartLocation' });
    expect(valueOf(booking.location.startLocation)).toMatchObject({
      type: 'pickup',
      confirmationType: 'dayBeforePickUp',
      pickupSelectionMethod: 'LOCATION_LIST',
      selectedPickup: {
        address: 'Unter den Linden 77, Berlin',
        name: 'Hotel Adlon',
        coordinates: { latitude: 52.5159, longitude: 13.3806 },
        supplierInstructions: 'Wait in the lobby.',
      },
    });
    // management is one loadable as a whole, unlike location and payment, whose members are
    // loadables of their own. It therefore has to be unwrapped before its cancellation part can be
    // read.
    expect(valueOf(booking.management).cancellation.allowedRefundTypes).toEqual([
      'ORIGINAL_METHOD',
      'WALLET',
    ]);
    expect(valueOf(booking.payment.proofOfPaymentUrl)).toBe(
      `${PUBLIC_WEB_ORIGIN}/proof-of-payment/CART5K8W2P`,
    );
    // The array itself is matched exactly, so there must be one refund; objectContaining leaves
    // that refund's other fields free.
    expect(valueOf(booking.payment.refunds)).toEqual([
      expect.objectContaining({
        status: 'DONE',
        transactionType: { type: 'coupon', couponCode: 'SPRING10' },
      }),
    ]);
    expect(valueOf(booking.payment.rnplStatus)).toEqual({ type: 'captured' });
    const tickets = valueOf(booking.tickets);
    // This assertion makes sure the branch below runs. The if is needed to narrow the union for
    // the type checker, and on its own it would skip the ticket check silently for any other
    // ticket type.
    expect(tickets).toMatchObject({ type: 'participantsAssigned', unassignedTickets: [] });
    if (tickets?.type === 'participantsAssigned') {
      // The outer list has one entry per participant entry and the inner one its ticket
      // references: here a single entry holds both tickets, and the two share the booking's
      // reference.
      expect(
        tickets.participantsTickets.map(entry => entry.tickets.map(t => t.bookingReference)),
      ).toEqual([['ZVO-4821-7734', 'ZVO-4821-7734']]);
    }
  });

  test('participants, review, status and the flags', () => {
    expect(valueOf(booking.participants.totalNumberOfParticipants)).toBe(3);
    // The pairs are count and modificationCount. The counts 2 and 1 add up to the total of 3
    // expected above.
    expect(
      valueOf(booking.participants.participantCategories).map(c => [c.count, c.modificationCount]),
    ).toEqual([
      [2, 2],
      [1, 1],
    ]);
    expect(valueOf(booking.review)).toBe('NOT_REVIEWED');
    expect(valueOf(booking.reviewUrl)).toBe('https://www.zelvora.example/review/BKH7Q2M4X9');
    expect(valueOf(booking.status)).toEqual({ type: 'confirmed' });
    expect(valueOf(booking.isArchived)).toBe(false);
    expect(valueOf(booking.isUpcoming)).toBe(true);
    const requested = valueOf(booking.supplierRequestedInformation);
    // Each group is reduced to its question and the types of its answers, which fixes the order of
    // the groups and how each answer is classified, but not the answers' contents.
    expect(requested.map(group => [group.question, group.answers.map(a => a.type)])).toEqual([
      ['BOOKING_PICKUP_LOCATION', ['pickupLocation']],
      ['BOOKING_FLIGHT_DETAILS', ['flightDetails']],
      ['TRAVELER_NAMES', ['name']],
      ['TRAVELER_WEIGHTS', ['weight']],
      ['TRAVELER_DATES_OF_BIRTH', ['date']],
      ['TRAVELER_PASSPORT_NUMBERS', ['text']],
    ]);
  });

  test('the named variants map as they say', () => {
    // Accepts unknown because the variants are raw records. A variant that stopped being mappable
    // would give null and fail with a type error where its first member is read.
    const of = (record: unknown) => mapBookingDetail(record)!;
    expect(valueOf(of(pickupWithAreasRecord()).location.startLocation)).toMatchObject({
      pickupSelectionMethod: 'AREAS',
    });
    // A loaded null is allowed by the type, hence the optional chaining; it would give undefined
    // and fail the comparison, so null cannot pass for a meeting point.
    expect(valueOf(of(meetingPointRecord()).location.startLocation)?.type).toBe('meetingPoint');
    expect(valueOf(of(pdfTicketRecord()).tickets)?.type).toBe('pdf');
    expect(valueOf(of(ticketsSharedOutRecord()).tickets)?.type).toBe('participantsAssigned');
    expect(valueOf(of(payLaterScheduledRecord()).payment.rnplStatus)?.type).toBe('scheduled');
    expect(valueOf(of(cancelledBySupplierRecord()).status)).toMatchObject({
      type: 'cancelled',
      initiator: 'supplier',
      reason: 'BAD_WEATHER',
    });
    expect(valueOf(of(pendingCancellationRecord()).status)).toMatchObject({
      type: 'pendingCancellation',
      reason: 'GUIDE_DRIVER_IS_SICK',
    });
    // The complete record expects DATETIME for the same field, so the two tests together cover a
    // start with a time and one with a date alone.
    expect(valueOf(of(dateBookingRecord()).activityInformation.startDateTimeType)).toBe('DATE');
  });

  test('a record without its lists or the supplier maps with empty values', () => {
    const bare = mapBookingDetail(
      fakeBookingRecord({
        postBookingFaqs: undefined,
        bookedAddons: null,
        refunds: null,
        confirmedTickets: null,
        supplierRequestedAnswers: null,
        travelerActivity: { supplier: null },
      }),
    )!;
    // Missing input does not end up the same everywhere: FAQs, refunds and requested information
    // become empty lists, add-ons become null, and tickets become a value of type withheld. Code
    // that reads these fields depends on the difference, so keep it when changing a mapper.
    expect(valueOf(bare.faqs)).toEqual([]);
    expect(valueOf(bare.activityInformation.addons)).toBeNull();
    expect(valueOf(bare.payment.refunds)).toEqual([]);
    expect(valueOf(bare.tickets)?.type).toBe('withheld');
    expect(valueOf(bare.supplierRequestedInformation)).toEqual([]);
    expect(valueOf(bare.activityInformation.activityProvider)).toBeNull();
    // The contact details come from the record's emergencyContact, not from the supplier, so a
    // booking without a supplier still has someone to call and loses just the profile image.
    expect(valueOf(bare.activitySupplier)).toMatchObject({
      type: 'commonSupplier',
      profileImage: null,
    });
  });

  // The first column is the reason expected back, which need not be the name of the overridden
  // field: a guideStatus of PENDING is reported as status, and a missing title of the option as
  // optionTitle.
  test.each([
    ['tourEnd', { tourEnd: 'later' }],
    ['title', { travelerActivity: { title: null } }],
    ['optionTitle', { travelerActivityOption: { title: null } }],
    ['totalParticipants', { totalParticipants: null }],
    ['status', { guideStatus: 'PENDING' }],
  ])('a record unmappable for %s gives null, and the reason tells why', (reason, overrides) => {
    // Both functions get the same record, which ties them together: when one starts to refuse a
    // record, the other has to name a matching reason.
    const record = fakeBookingRecord(overrides);
    expect(mapBookingDetail(record)).toBeNull();
    expect(bookingUnmappableReason(record)).toBe(reason);
  });
});

describe('supplier-requested information', () => {
  test.each([
    ['booking_customer_accommodation'],
    ['BOOKING_CUSTOMER_ACCOMMODATION'],
    ['Booking_Customer_Accommodation'],
  ])('the pickup question %s stays without answers', question => {
    // An empty answers list is kept for this question alone among those tried here, whatever the
    // case of its letters, and it comes out under the name BOOKING_PICKUP_LOCATION.
    expect(mapSupplierRequestedInformation([{ question, answers: [] }])).toEqual([
      { question: 'BOOKING_PICKUP_LOCATION', answers: [] },
    ]);
  });

  test('other questions without answers are dropped, and unknown questions kept when answered', () => {
    // Four entries go in and one comes out. The null answer of traveler_names is discarded, which
    // leaves that group empty and so drops it; the dietary question has no answers field; the bare
    // string is no group. shoe_size is not a known question but has an answer, so it stays as
    // UNKNOWN.
    expect(
      mapSupplierRequestedInformation([
        { question: 'traveler_names', answers: [null] },
        { question: 'shoe_size', answers: [{ text: '42' }] },
        { question: 'traveler_dietary_restrictions' },
        'not a group',
      ]),
    ).toEqual([{ question: 'UNKNOWN', answers: [{ type: 'text', text: '42' }] }]);
  });

  // Having the field decides, not its value: a null fullAddress still makes a pickup location, and
  // an amount of "heavy" still makes a weight. The rows also fix the precedence, from pickup
  // through flight, name, weight and date down to text, which is the fallback for an answer with
  // no fields.
  test.each([
    [{ fullAddress: null, flightNumber: 'LH1', placeId: 'p' }, 'pickupLocation'],
    [{ flightNumber: null, firstName: 'A' }, 'flightDetails'],
    [{ firstName: null, amount: 3 }, 'name'],
    [{ amount: 'heavy', date: '2020-01-01' }, 'weight'],
    [{ date: null, text: 'x' }, 'date'],
    [{ text: null }, 'text'],
    [{}, 'text'],
  ])('the answer %j is typed %s by the first field its kind has', (answer, type) => {
    // The question is the same unknown "x" in every row, so the type can come from the answer's
    // own fields and from nothing else.
    const [group] = mapSupplierRequestedInformation([{ question: 'x', answers: [answer] }]);
    expect(group.answers[0].type).toBe(type);
  });

  test('a pickup answer is passed on as given, with renamed note and instructions', () => {
    const [group] = mapSupplierRequestedInformation([
      {
        question: 'booking_customer_accommodation',
        answers: [
          {
            coordinates: { latitude: '1.5', longitude: 2 },
            fullAddress: 'Hotel',
            pickupNote: 'Note',
            placeId: 'p',
            pickupTime: '09:00',
            supplierPickupInstructions: 'Wait',
          },
        ],
      },
    ]);
    // The latitude stays the text "1.5" next to a numeric longitude, which shows that coordinates
    // are not parsed or checked on the way through.
    expect(group.answers).toEqual([
      {
        type: 'pickupLocation',
        coordinates: { latitude: '1.5', longitude: 2 },
        fullAddress: 'Hotel',
        note: 'Note',
        placeId: 'p',
        pickupTime: '09:00',
        supplierInstructions: 'Wait',
      },
    ]);
  });
});

describe('opening days', () => {
  test('groups intervals by the start date, in the order of each day first interval', () => {
    // The last interval joins 14 March although a 15 March interval came before it, and it stays
    // there although it closes at 01:00 the next day, because the start alone picks the date. The
    // interval starting "soon" cannot be read and is skipped without affecting the others.
    expect(
      mapOpeningDays([
        { start: '2026-03-14T09:00:00+01:00', stop: '2026-03-14T17:30:15+01:00' },
        { start: '2026-03-15T10:00:00+01:00', stop: '2026-03-15T12:00:00+01:00' },
        { start: 'soon', stop: '2026-03-15T12:00:00+01:00' },
        { start: '2026-03-14T19:00:00+01:00', stop: '2026-03-15T01:00:00+01:00' },
      ]),
    ).toEqual([
      {
        date: '2026-03-14',
        hours: [
          { openingTime: '09:00', closingTime: '17:30:15' },
          { openingTime: '19:00', closingTime: '01:00' },
        ],
      },
      { date: '2026-03-15', hours: [{ openingTime: '10:00', closingTime: '12:00' }] },
    ]);
  });

  // No intervals at all gives null, while intervals of which none can be read give an empty list:
  // "09:00" has no date to group by.
  test.each([
    [[], null],
    [undefined, null],
    [[{ start: '09:00', stop: '18:00' }], []],
  ])('%j gives %j', (intervals, expected) => {
    expect(mapOpeningDays(intervals)).toEqual(expected);
  });

  // Seconds are left out when they are zero and kept otherwise, so 09:00:00 becomes 09:00 but
  // 12:00:30 stays whole.
  test.each([
    ['2026-03-14T09:00:00', '09:00'],
    ['2026-03-14T17:30:15', '17:30:15'],
    ['2026-03-14T00:00:00', '00:00'],
    ['2026-03-14T12:00:30', '12:00:30'],
  ])('the wall clock of %s is %s', (local, time) => {
    expect(wallClockTime(local)).toBe(time);
  });
});

describe('conduction languages', () => {
  // Codes and types are matched with their exact case: zh-TW passes while zh-tw and EN are
  // dropped, and the type must arrive in lower case. The code "in", a former code for Indonesian,
  // comes out as "id". Entries that are all dropped leave an empty list, whereas an empty or null
  // input gives null.
  test.each([
    [[{ code: 'in', type: 'live_guide' }], [{ languageCode: 'id', type: 'LIVE_GUIDE' }]],
    [[{ code: 'zh-TW', type: 'booklet' }], [{ languageCode: 'zh-TW', type: 'BOOKLET' }]],
    [[{ code: 'zh-tw', type: 'booklet' }], []],
    [[{ code: 'EN', type: 'live_guide' }], []],
    [[{ code: 'en', type: 'LIVE_GUIDE' }], []],
    [[{ code: 'xx', type: 'live_guide' }], []],
    [
      [
        { code: 'de', type: 'audio_guide' },
        { code: 'xx', type: 'audio_guide' },
        { code: 'he', type: 'live_guide' },
      ],
      [
        { languageCode: 'de', type: 'AUDIO_GUIDE' },
        { languageCode: 'he', type: 'LIVE_GUIDE' },
      ],
    ],
    [[], null],
    [null, null],
  ])('%j gives %j', (entries, expected) => {
    expect(mapConductionLanguages(entries)).toEqual(expected);
  });
});

describe('supplier and owner', () => {
  // The default supplier stands in for an omitted argument but not for null, so record(contact,
  // null) really builds a record without a supplier.
  const record = (emergencyContact: unknown, supplier: unknown = { zvoSupplier: false }) => ({
    emergencyContact,
    travelerActivity: { supplier },
  });
  const contact = {
    name: 'Provider',
    phoneNumber: '+1',
    email: 'p@example.com',
    isCareEmail: true,
  };
  // A blank name or an unknown care flag gives null for the whole supplier, not a partly filled
  // one. The zvoSupplier form carries a name and phone number alone, while the common form adds
  // email, image and the flag taken from isCareEmail: true there becomes deflectsContactsToZVOCare
  // true.
  test.each([
    ['no emergency contact', record(null), null],
    ['a name of blanks', record({ ...contact, name: '   ' }, { zvoSupplier: true }), null],
    [
      'the maker itself',
      record(contact, { zvoSupplier: true }),
      { type: 'zvoSupplier', name: 'Provider', phoneNumber: '+1' },
    ],
    ['an unknown care flag', record({ ...contact, isCareEmail: null }), null],
    [
      'an outside provider',
      record(contact, { zvoSupplier: false, profileImage: 'a.jpg' }),
      {
        type: 'commonSupplier',
        name: 'Provider',
        phoneNumber: '+1',
        email: 'p@example.com',
        profileImage: `${PROFILE_BASE}/a.jpg`,
        deflectsContactsToZVOCare: true,
      },
    ],
    [
      'no supplier record',
      record(contact, null),
      expect.objectContaining({ type: 'commonSupplier', profileImage: null }),
    ],
  ])('%s', (_case, input, expected) => {
    expect(mapActivitySupplier(input)).toEqual(expected);
  });

  // The owner is an object even when the traveller is null; it is the members that become null.
  // Blank parts are left out before joining, so a last name alone gives "Lindqvist" with no
  // leading space.
  test.each([
    [
      { firstName: 'Jonas', lastName: 'Lindqvist', email: 'j@example.com' },
      { name: 'Jonas Lindqvist', email: 'j@example.com' },
    ],
    [{ lastName: 'Lindqvist' }, { name: 'Lindqvist', email: null }],
    [
      { firstName: ' ', lastName: null },
      { name: null, email: null },
    ],
    [{}, { name: null, email: null }],
    [null, { name: null, email: null }],
  ])('the traveller %j is the owner %j', (traveler, owner) => {
    expect(mapOwner(traveler)).toEqual(owner);
  });
});

describe('profile images', () => {
  // A relative path is encoded segment by segment: the slashes survive, while ? and # are escaped
  // because they would otherwise start a query or a fragment. Paths with an empty, "." or ".."
  // segment give null instead of being tidied up. Full addresses are not moved under the profile
  // path: https ones pass unchanged, even in capitals, and http ones are switched to https.
  test.each([
    ['guides/812.jpg', `${PROFILE_BASE}/guides/812.jpg`],
    ['plain-name_1.png', `${PROFILE_BASE}/plain-name_1.png`],
    ['a?b.jpg', `${PROFILE_BASE}/a%3Fb.jpg`],
    ['a#b.jpg', `${PROFILE_BASE}/a%23b.jpg`],
    ['a b/c.jpg', `${PROFILE_BASE}/a%20b/c.jpg`],
    ['../secret', null],
    ['a/./b', null],
    ['a//b', null],
    ['/a.jpg', null],
    ['a/', null],
    ['', null],
    [null, null],
    [12, null],
    ['https://img.example/a.jpg', 'https://img.example/a.jpg'],
    ['HTTPS://img.example/a.jpg', 'HTTPS://img.example/a.jpg'],
    ['http://img.example/a.jpg', 'https://img.example/a.jpg'],
    ['HTTP://img.example/a.jpg', 'https://img.example/a.jpg'],
  ])('%j gives %j', (value, expected) => {
    expect(mapProfileImage(value)).toBe(expected);
  });

  test('an encoded name stays under the profile path', () => {
    for (const name of ['a?b', 'a#b', 'x/y', '%2e%2e']) {
      // Parsing with URL resolves dot segments first, so the check sees the path a request would
      // use. The name "%2e%2e" matters most: left as it is, URL would read it as ".." and climb
      // out of the folder.
      expect(
        new URL(mapProfileImage(name)!).pathname.startsWith('/image/format=auto/profile_img/'),
      ).toBe(true);
    }
  });
});

describe('guides and add-ons', () => {
  // Maps the complete fixture anew for each call with the given fields replaced, so a test names
  // just what it changes. Overrides that make the record unmappable would throw here.
  const infoOf = (overrides: { [field: string]: unknown }) =>
    mapBookingDetail(fakeBookingRecord(overrides))!.activityInformation;

  // Recognised types are written in lower case, so the upper-case LIVE_TOUR_GUIDE is UNKNOWN even
  // though it looks like a result. Null means that no type was given and stays null.
  test.each([
    ['live_tour_guide', 'LIVE_TOUR_GUIDE'],
    ['instructor', 'INSTRUCTOR'],
    ['host_greeter', 'HOST_GREETER'],
    ['driver', 'DRIVER'],
    ['none', 'NONE'],
    ['LIVE_TOUR_GUIDE', 'UNKNOWN'],
    ['', 'UNKNOWN'],
    [null, null],
  ])('the guide type %j gives %j', (guideType, expected) => {
    expect(valueOf(infoOf({ travelerActivity: { guideType } }).guideType)).toBe(expected);
  });

  test('guide types drop entries without a type; no list gives none', () => {
    const guideTypes = [{ type: 'driver' }, { type: null }, {}, { type: 'x' }];
    // Of the four entries the second and third have no type and disappear, while "x" has one that
    // is not recognised and becomes UNKNOWN.
    expect(valueOf(infoOf({ travelerActivity: { guideTypes } }).guideTypes)).toEqual([
      'DRIVER',
      'UNKNOWN',
    ]);
    expect(valueOf(infoOf({ travelerActivity: { guideTypes: null } }).guideTypes)).toEqual([]);
  });

  test('add-ons without a description are dropped; no add-ons give null', () => {
    const bookedAddons = [
      { addonText: { description: 'Lunch' }, count: 2 },
      { addonText: { description: '' }, count: 1 },
      { addonText: null, count: 1 },
    ];
    expect(valueOf(infoOf({ bookedAddons }).addons)).toEqual([{ description: 'Lunch', count: 2 }]);
    // An empty add-on list turns into null, unlike guide types, where a missing list turns into an
    // empty one.
    expect(valueOf(infoOf({ bookedAddons: [] }).addons)).toBeNull();
  });

  // The first name decides whether there is a guide at all; a missing phone number or image merely
  // becomes null within the guide.
  test.each([
    [{ firstName: null }, null],
    [
      { firstName: 'Mira', phoneNr: null, profileImage: null },
      { firstName: 'Mira', phoneNumber: null, profileImage: null },
    ],
  ])('the assigned guide %j gives %j', (guide, expected) => {
    expect(valueOf(infoOf({ assignedGuide: guide }).assignedGuide)).toEqual(expected);
  });

  test('no assigned guide, no duration unit of the table and no provider name give null', () => {
    // Three independent gaps share one record: a null guide, the unit "week", which voids the
    // whole duration including its value of 2, and a provider name of blanks, which counts as no
    // name.
    const info = infoOf({
      assignedGuide: null,
      travelerActivityOption: { duration: { value: 2, unit: 'week' } },
      travelerActivity: { supplier: { name: '  ' } },
    });
    expect(valueOf(info.assignedGuide)).toBeNull();
    expect(valueOf(info.duration)).toBeNull();
    expect(valueOf(info.activityProvider)).toBeNull();
  });
});
