/*
 * Checks how raw list records become booking values, from single fields up to whole lists. Most
 * cases start from one record that is known to map and override just the field under test, so a
 * changed result can be traced to that field. The first groups cover status, payment, participant
 * and date rules; the later ones cover which records are refused and why, and which fields of the
 * list form are loaded. Overrides are spread shallowly, so one for travelerActivity replaces the
 * id set in the shared record.
 */
import { fakeBookingListItem } from '@/core/booking/fixtures/bookings';
import { loaded, loading, type Loadable } from '../loadable';
import {
  bookingCanceledReasonFromCode,
  bookingUnmappableReason,
  mapBookingListItem,
  mapBookingListItems,
  mapBookingListValues,
  mapBookingStatus,
  mapParticipantCategory,
} from './bookingListMapping';

// the list item of the shared fixture, with the values the list mapping needs to show it
const listRecord = (overrides: { [field: string]: unknown } = {}) =>
  fakeBookingListItem({
    status: 'ACTIVE',
    guideStatus: 'CONFIRMED',
    tourStartDateTimeType: 'DATETIME',
    supplierCancellationRequest: null,
    travelerActivity: { id: '105722' },
    ...overrides,
  });

describe('booking status', () => {
  // Only the refund date varies between cases, because its readability decides the status; the
  // reason code stays at a known one.
  const request = (expectedRefundDate: unknown) => ({
    cancellationReasonId: 251,
    expectedRefundDate,
  });
  // Each row gives status, guide status, cancellation request and the expected outcome, where null
  // means the record has no showable status. The two rows with an unreadable refund date differ
  // from the UNCONFIRMED row, where the request is ignored and the same missing date does no harm.
  test.each([
    ['CANCELED', 'CANCELED', null, { type: 'cancelled', initiator: 'supplier' }],
    ['CANCELED', 'CONFIRMED', null, { type: 'cancelled', initiator: 'customer' }],
    [
      'CANCELED',
      null,
      request('2026-03-20T00:00:00Z'),
      { type: 'cancelled', initiator: 'customer' },
    ],
    ['ACTIVE', 'CONFIRMED', null, { type: 'confirmed' }],
    ['ACTIVE', 'CONFIRMED', request('2026-03-20T00:00:00Z'), { type: 'pendingCancellation' }],
    ['ACTIVE', 'CONFIRMED', request(null), null],
    ['ACTIVE', 'CONFIRMED', request('next week'), null],
    ['ACTIVE', 'UNCONFIRMED', request(null), { type: 'unconfirmed' }],
    ['ACTIVE', 'CANCELED', null, { type: 'cancelled', initiator: 'supplier' }],
    ['ACTIVE', 'ASSIGNED', null, null],
    ['ACTIVE', null, null, null],
    ['CONFIRMED', 'CONFIRMED', null, null],
    [null, 'CANCELED', null, null],
  ])(
    'status %s, guide status %s, request %j',
    (status, guideStatus, cancellationRequest, expected) => {
      // The record holds nothing but the three inputs, which shows that the status depends on no
      // other field being present.
      const result = mapBookingStatus({
        status,
        guideStatus,
        supplierCancellationRequest: cancellationRequest,
      });
      if (expected === null) {
        expect(result).toBeNull();
      } else {
        // A partial match, since reason and date are also part of a cancelled result; the next
        // test compares them exactly.
        expect(result).toMatchObject(expected);
      }
    },
  );

  // Full equality is used here, so an extra or missing property fails as well.
  test('a cancellation carries its reason and date; a pending one the request own reason', () => {
    expect(
      mapBookingStatus({
        status: 'CANCELED',
        guideStatus: 'CANCELED',
        cancellationReasonId: 385,
        bookingCancellationDate: '2026-03-10T12:00:00+01:00',
      }),
    ).toEqual({
      type: 'cancelled',
      initiator: 'supplier',
      reason: 'BAD_WEATHER',
      date: expect.objectContaining({ local: '2026-03-10T12:00:00', offset: '+01:00' }),
    });
    // Code 1 is not in the table and 'x' is no date. Both become null, yet the booking still
    // counts as cancelled: these details never refuse a record.
    expect(
      mapBookingStatus({
        status: 'CANCELED',
        cancellationReasonId: 1,
        bookingCancellationDate: 'x',
      }),
    ).toEqual({ type: 'cancelled', initiator: 'customer', reason: null, date: null });
    // The record carries code 385 and the request 251. The expected reason belongs to 251, so
    // reading the code from the wrong level would show up here.
    expect(
      mapBookingStatus({
        status: 'ACTIVE',
        guideStatus: 'CONFIRMED',
        cancellationReasonId: 385,
        supplierCancellationRequest: request('2026-03-20T00:00:00+01:00'),
      }),
    ).toEqual({
      type: 'pendingCancellation',
      reason: 'GUIDE_DRIVER_IS_SICK',
      autoRefundDate: expect.objectContaining({ local: '2026-03-20T00:00:00' }),
    });
  });

  // The rows take known codes, then a gap between known ones (252), then values of the wrong kind.
  // The text '251' must not be converted, and 251.5 must not be rounded to a neighbour.
  test.each([
    [251, 'GUIDE_DRIVER_IS_SICK'],
    [260, 'WHAT_TO_BRING_INFORMATION_WRONG'],
    [271, 'NOT_ENOUGH_PARTICIPANTS'],
    [392, 'WAR'],
    [396, 'CUSTOMER_REQUESTED_SUPPLIER_CANCELLATION'],
    [399, 'TECHNICAL_ISSUE_WITH_RESERVATION_SYSTEM'],
    [252, null],
    [0, null],
    [null, null],
    ['251', null],
    [251.5, null],
  ])('reason code %j gives %j', (code, reason) => {
    expect(bookingCanceledReasonFromCode(code)).toBe(reason);
  });
});

describe('list values', () => {
  // The word 'scheduled' in the expected column is a marker for the branch below, as that result
  // contains a parsed date that is matched on its local time only. Unlisted or differently cased
  // statuses must give null.
  test.each([
    [{ paymentStatus: 'scheduled', dateOfCapturing: '2026-03-11T09:30:00+01:00' }, 'scheduled'],
    [{ paymentStatus: 'scheduled', dateOfCapturing: null }, null],
    [{ paymentStatus: 'captured' }, { type: 'captured' }],
    [{ paymentStatus: 'failed_retry' }, { type: 'failed', canRetry: true }],
    [{ paymentStatus: 'failed_permanently' }, { type: 'failed', canRetry: false }],
    [{ paymentStatus: 'PENDING' }, null],
    [{ paymentStatus: 'Captured' }, null],
    [null, null],
  ])('pay later %j gives %j', (reserveNowPayLater, expected) => {
    // The non-null assertion relies on the shared record mapping whatever the payment is; a
    // refused record would throw here instead of passing as null.
    const { rnplStatus } = mapBookingListValues(listRecord({ reserveNowPayLater }))!;
    if (expected === 'scheduled') {
      expect(rnplStatus).toEqual({
        type: 'scheduled',
        scheduledOn: expect.objectContaining({ local: '2026-03-11T09:30:00' }),
      });
    } else {
      expect(rnplStatus).toEqual(expected);
    }
  });

  // The expected pair is the count shown, then the count used for changes. With quantity 2 and
  // count 5 a group gives 2 and 5, while an adult with count 3 and quantity 9 gives 3 for both.
  test.each([
    ['a group entry counts its quantity', { type: 'GROUP', quantity: 2 }, [2, 2]],
    [
      'a group entry with both prefers count for changes',
      { type: 'GROUP', quantity: 2, count: 5 },
      [2, 5],
    ],
    ['a group entry without quantity is dropped', { type: 'GROUP', count: 5 }, null],
    ['a per-person entry counts its count', { type: 'ADULT', count: 3, quantity: 9 }, [3, 3]],
    ['a per-person entry without count is dropped', { type: 'ADULT', quantity: 2 }, null],
    ['a null count is dropped', { type: 'CHILD', count: null }, null],
    ['a text count is dropped', { type: 'CHILD', count: '2' }, null],
  ])('%s', (_case, entry, expected) => {
    const category = mapParticipantCategory(entry);
    if (expected === null) {
      expect(category).toBeNull();
    } else {
      // If the entry was wrongly dropped, the optional access yields two undefined values, which
      // fail against the expected numbers.
      expect([category?.count, category?.modificationCount]).toEqual(expected);
    }
  });

  test('a participant entry fills its absent texts with empty text and its codes with null', () => {
    // The pricing code is deliberately text: a code must be a number, so 'ADULT' has to come out
    // as null and not as the text itself.
    expect(
      mapParticipantCategory({ type: 'ADULT', count: 1, pricingCategoryCode: 'ADULT' }),
    ).toEqual({
      categoryType: 'ADULT',
      count: 1,
      description: '',
      localizedCount: null,
      descriptionInSupplierLanguage: '',
      priceCategoryLabel: '',
      pricingCategoryCode: null,
      modificationCount: 1,
    });
  });

  // The adult entry without a count sits between two valid ones, so the expected labels prove both
  // the dropping and the order.
  test('participant categories keep API order and drop entries without a count', () => {
    const values = mapBookingListValues(
      listRecord({
        totalParticipants: 4,
        activityParticipants: [
          { type: 'CHILD', count: 1, priceCategoryLabel: 'C' },
          { type: 'ADULT' },
          { type: 'GROUP', quantity: 3, priceCategoryLabel: 'G' },
        ],
      }),
    );
    // The total is read from its own field and not summed from the categories that remain.
    expect(values?.participants.totalNumberOfParticipants).toBe(4);
    expect(values?.participants.participantCategories.map(c => c.priceCategoryLabel)).toEqual([
      'C',
      'G',
    ]);
  });

  // Leading zeros are accepted and lost: '0042' is 42. Empty text and ' 7' must be refused
  // although Number() would turn them into 0 and 7, and a numeric id is refused because the field
  // has to be text.
  test.each([
    ['0042', 42],
    ['00123', 123],
    ['12a', null],
    ['', null],
    ['-5', null],
    [' 7', null],
    [105722, null],
  ])('activity id %j gives %j', (id, activityId) => {
    // A refused record would give undefined here, not null, so the null rows also prove that a bad
    // id does not make the record unmappable.
    expect(mapBookingListValues(listRecord({ travelerActivity: { id } }))?.activityId).toBe(
      activityId,
    );
  });

  test('the end and the start take the venue zone', () => {
    const values = mapBookingListValues(listRecord())!;
    // The wall-clock time and the offset are checked along with the zone, so attaching the zone
    // must leave both consistent.
    expect(values.activityEnd).toMatchObject({
      local: '2026-03-14T13:30:00',
      offset: '+01:00',
      timeZone: 'Europe/Berlin',
    });
    expect(values.activityStart.timeZone).toBe('Europe/Berlin');
  });

  // The rows cover a missing, malformed, null and numeric start. None of them may refuse the
  // record, since only the end is required.
  test.each([[undefined], ['not a date'], [null], [20260314]])(
    'a start of %j falls back to the end',
    tourStart => {
      const values = mapBookingListValues(listRecord({ tourStart }))!;
      expect(values.activityStart).toEqual(values.activityEnd);
    },
  );

  test('an empty title is accepted, and the other values are read', () => {
    // Empty text counts as a title because only an absent one is refused. The remaining
    // expectations come from the fixture, apart from the fields overridden here.
    const values = mapBookingListValues(
      listRecord({ travelerActivity: { title: '' }, hasReview: true, shoppingCartHash: null }),
    );
    expect(values).toMatchObject({
      title: '',
      optionTitle: 'Tour in English',
      hash: 'BKH7Q2M4X9',
      reference: 'ZVO-4821-7734',
      startDateTimeType: 'DATETIME',
      pictures: [{ url: 'https://cdn.zelvora.example/tours/105722/1.jpg' }],
      review: 'REVIEWED',
      reviewUrl: 'https://www.zelvora.example/review/BKH7Q2M4X9',
      isUpcoming: true,
      shoppingCartHash: null,
    });
  });
});

describe('unmappable records', () => {
  // Every row breaks one requirement, except the last, which breaks two and fixes the order: the
  // end is reported before the title. 30 February has the right shape but is no real date, and a
  // total of '3' is text, so both must be refused.
  test.each([
    ['no end', { tourEnd: null }, 'tourEnd'],
    ['a malformed end', { tourEnd: '2026-02-30T10:00:00Z' }, 'tourEnd'],
    ['an end of the wrong kind', { tourEnd: 1773491400000 }, 'tourEnd'],
    ['no title', { travelerActivity: { title: null } }, 'title'],
    ['no activity at all', { travelerActivity: null }, 'title'],
    ['no option title', { travelerActivityOption: { title: 7 } }, 'optionTitle'],
    ['no participant total', { totalParticipants: '3' }, 'totalParticipants'],
    ['no status', { status: 'DELETED' }, 'status'],
    [
      'a cancellation request without a refund date',
      { supplierCancellationRequest: { cancellationReasonId: 251, expectedRefundDate: null } },
      'status',
    ],
    ['both an end and a title missing', { tourEnd: null, travelerActivity: null }, 'tourEnd'],
  ])('%s makes the record unmappable, with its reason', (_case, overrides, reason) => {
    const record = listRecord(overrides);
    // The three functions are run on the same record to hold them together: a reason must go with
    // null from both mappings.
    expect(bookingUnmappableReason(record)).toBe(reason);
    expect(mapBookingListValues(record)).toBeNull();
    expect(mapBookingListItem(record)).toBeNull();
  });

  test('a mappable record gives no reason', () => {
    expect(bookingUnmappableReason(listRecord())).toBeUndefined();
  });

  // Each value is wrapped in a row of its own; for the empty array this is essential, as a bare
  // one would be taken as a row without arguments.
  test.each([[null], ['text'], [[]], [42]])(
    'a record that is %j gives a reason, not a throw',
    value => {
      // The end is the first rule checked, so a value with no fields at all reports that one.
      expect(bookingUnmappableReason(value)).toBe('tourEnd');
      expect(mapBookingListItem(value)).toBeNull();
    },
  );
});

describe('list form', () => {
  // Keys are the groups whose fields are loadables one by one. An empty list states that nothing
  // in the group is loaded by the list form.
  const LOADED = {
    activityInformation: [
      'activityId',
      'title',
      'optionTitle',
      'activityStart',
      'activityEnd',
      'startDateTimeType',
      'media',
    ],
    identifiers: ['hash', 'reference'],
    location: [],
    participants: ['totalNumberOfParticipants', 'participantCategories'],
    payment: ['rnplStatus', 'shoppingCartHash'],
    timestamps: [],
  } as const;
  // These fields are one loadable each, so they are compared by their own name without a group
  // prefix.
  const WHOLE_LOADED = ['review', 'reviewUrl', 'status', 'isArchived', 'isUpcoming'];

  test('loads exactly the list fields; every other field is the shared loading object', () => {
    const booking = mapBookingListItem(listRecord())!;
    const loadedPaths: string[] = [];
    const loadingPaths: string[] = [];
    // A loadable has a state property and a group has not, which is how the loop tells a whole
    // field from a group. It builds paths such as 'payment.price' for the latter.
    for (const [key, field] of Object.entries(booking)) {
      const fields: [string, Loadable<unknown>][] =
        'state' in field
          ? [[key, field]]
          : Object.entries(field).map(([k, f]) => [`${key}.${k}`, f]);
      for (const [path, value] of fields) {
        if (value.state === 'loaded') {
          loadedPaths.push(path);
        } else {
          // Identity is checked, not equality, so a separate object that merely looks like the
          // loading state fails.
          expect(value).toBe(loading);
          loadingPaths.push(path);
        }
      }
    }
    const expected = [
      ...Object.entries(LOADED).flatMap(([record, keys]) => keys.map(k => `${record}.${k}`)),
      ...WHOLE_LOADED,
    ];
    // Both sides are sorted because only the set matters. The comparison is exact: a field that
    // newly becomes loaded must be added to the tables above.
    expect(loadedPaths.sort()).toEqual(expected.sort());
    // A sample is enough here, as the loop and the exact comparison already settle every field
    // present; this catches fields missing from the booking altogether.
    expect(loadingPaths).toEqual(
      expect.arrayContaining([
        'activityInformation.url',
        'activityInformation.itinerary',
        'identifiers.externalReferenceCode',
        'location.startLocation',
        'payment.price',
        'timestamps.purchaseDate',
        'management',
        'tickets',
      ]),
    );
    expect(booking.isArchived).toEqual(loaded(false));
    expect(booking.activityInformation.media).toEqual(
      loaded({ pictures: [{ url: 'https://cdn.zelvora.example/tours/105722/1.jpg' }] }),
    );
  });

  test('a list of records keeps the mappable ones in order', () => {
    // One record lacks its end and another is null. Both vanish without disturbing the order of
    // the others.
    const bookings = mapBookingListItems([
      listRecord({ hash: 'a' }),
      listRecord({ hash: 'b', tourEnd: null }),
      null,
      listRecord({ hash: 'c' }),
    ]);
    expect(bookings.map(b => b.identifiers.hash)).toEqual([loaded('a'), loaded('c')]);
    // An object wrapping a list is not unwrapped: anything but an array gives no bookings.
    expect(mapBookingListItems({ items: [] })).toEqual([]);
  });
});
