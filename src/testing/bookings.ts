// Deterministic booking records as the GraphQL API returns them: a complete booking of the details query
// (every detail field, with a pickup, confirmed tickets, refunds and supplier answers, every value in the
// API's own vocabulary, so it maps) and an item of the bookings list. Overrides merge into nested objects; lists and other values replace.

/** A booking object as the API returns it. */
export type FakeBookingRecord = { [field: string]: unknown };

/**
 * Field names are not checked against the record: a misspelled key compiles and is added as a new
 * field, while the intended one keeps its default.
 */
type Overrides = { [field: string]: unknown };

/**
 * Decides what merges and what replaces. `null` needs its own test because its `typeof` is also
 * 'object', and arrays are shut out so that lists are swapped whole. Other objects pass, class
 * instances included: a Date given over a nested object has no entries to merge and would change
 * nothing.
 */
function isPlainObject(value: unknown): value is { [field: string]: unknown } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** `base` with `overrides` merged into its nested objects; lists and other values replace. */
export function mergeBookingOverrides(
  base: FakeBookingRecord,
  overrides: Overrides,
): FakeBookingRecord {
  return merged(base, overrides);
}

/**
 * Copies one level and calls itself for each pair of nested objects, so neither argument is
 * changed. Only the objects along an overridden path are copied; untouched branches are the same
 * objects as in `base`, and replaced values are the caller's own. Changing a result in place can
 * therefore reach back into either argument.
 */
function merged(base: FakeBookingRecord, overrides: Overrides): FakeBookingRecord {
  const result: FakeBookingRecord = { ...base };
  // A key that is present counts even when its value is undefined: it overwrites the default with
  // undefined. To keep a default, leave the key out.
  for (const [key, value] of Object.entries(overrides)) {
    const current = result[key];
    // Both sides must be objects to merge. `{ pricing: { price: { floatAmount: 99 } } }` changes
    // that one amount and keeps its currency 'EUR' and the `activityPrice` of 139. `{ refunds: []
    // }` empties the list, `{ pricing: null }` removes the whole object, and an object given over
    // a null default is taken as it stands, with no fields filled in.
    result[key] = isPlainObject(current) && isPlainObject(value) ? merged(current, value) : value;
  }
  return result;
}

/**
 * The currency is fixed here, so a record in another currency needs `currency` overridden at each
 * amount it should apply to.
 */
const money = (floatAmount: number) => ({ currency: 'EUR', floatAmount });
const coordinates = (latitude: number, longitude: number) => ({ latitude, longitude });

// coordinates as texts: the API sends them either way
const PICKUP_ANSWER = {
  coordinates: { latitude: '52.5159', longitude: '13.3806' },
  fullAddress: 'Hotel Adlon, Unter den Linden 77, Berlin',
  pickupNote: 'Main entrance',
  placeId: null,
  pickupTime: '2026-03-14T09:00:00+01:00',
  supplierPickupInstructions: 'Wait in the lobby.',
};

/**
 * Builds new objects on each call, so a test that changes its record does not alter the next one;
 * the exception is `PICKUP_ANSWER`, a single object that every record refers to. The values agree
 * with each other but are not derived: 09:30+01:00 is 08:30 in UTC, the end at 13:30 fits the
 * duration of 4 hours, and 139 less the coupon of 10 gives 129. A test that moves `tourStart` must
 * move `tourStartUtc`, `tourEnd` and the cancellation dates itself.
 */
function completeBooking(): FakeBookingRecord {
  // Some values are uneven, and tidying them changes what the code under test is given: the stop
  // type 'Food_Stop' in mixed case, the first ticket's reference with spaces around it, question
  // names in both upper and lower case, and one picture address used by two stops. `isUpcoming` is
  // a fixed true, not worked out from the dates, so it stays true whatever the clock says.
  return {
    hash: 'BKH7Q2M4X9',
    bookingReference: 'ZVO-4821-7734',
    status: 'ACTIVE',
    guideStatus: 'CONFIRMED',
    tourStart: '2026-03-14T09:30:00+01:00',
    tourStartDateTimeType: 'DATETIME',
    tourEnd: '2026-03-14T13:30:00+01:00',
    isUpcoming: true,
    hasReview: false,
    reviewSubmission: {
      status: 'NOT_SUBMITTED',
      url: 'https://www.zelvora.example/review/BKH7Q2M4X9',
      encryptedBookingHash: 'enc_9f3a1c',
    },
    bookingCancellationDate: null,
    cancellationReasonId: null,
    shoppingCartHash: 'CART5K8W2P',
    totalParticipants: 3,
    activityParticipants: [
      {
        type: 'ADULT',
        description: 'Adult (age 18-99)',
        descriptionInSupplierLanguage: 'Erwachsener (18-99 Jahre)',
        priceCategoryLabel: 'Adult',
        pricingCategoryCode: 11,
        count: 2,
        localizedCount: '2 Adults',
      },
      {
        type: 'GROUP',
        description: 'Family group',
        descriptionInSupplierLanguage: 'Familiengruppe',
        priceCategoryLabel: 'Group',
        pricingCategoryCode: 12,
        quantity: 1,
      },
    ],
    id: 48217734,
    externalReferenceCode: 'SUP-99812',
    tourStartUtc: '2026-03-14T08:30:00Z',
    isOnDemand: false,
    isBundled: false,
    hasExternalPdf: false,
    isTicketUploads: false,
    activityLanguageCode: 'en',
    bookingPurchaseDate: '2026-01-20T18:12:44+01:00',
    bookingUpdateDate: '2026-01-21T08:00:00+01:00',
    deviceName: 'android',
    printableVoucherUrl: 'https://www.zelvora.example/voucher/BKH7Q2M4X9.pdf',
    travelerActivity: {
      id: '105722',
      title: 'Old Town walking tour with a local guide',
      abstract: 'Walk the old town with a historian.',
      description: 'Three hours through lanes, squares and courtyards.',
      url: 'https://www.zelvora.example/activity/t105722',
      pictures: [{ url: 'https://cdn.zelvora.example/tours/105722/1.jpg' }],
      coordinates: coordinates(52.5163, 13.3777),
      guideType: 'live_tour_guide',
      guideTypes: [{ type: 'live_tour_guide' }, { type: 'driver' }, { type: 'boat' }],
      inclusionsAndExclusions: { inclusions: ['Guide'], exclusions: ['Food and drinks'] },
      itemsToBring: [{ text: 'Comfortable shoes' }],
      restrictions: [{ text: 'No pets' }],
      notSuitableFor: [{ text: 'Wheelchair users' }],
      itineraries: [
        {
          order: 1,
          title: 'Main route',
          items: [
            {
              type: 'meeting_point',
              title: 'Market square',
              description: 'Meet the guide at the fountain.',
              importance: 'major',
              showOnMap: true,
              optional: false,
              extraCost: false,
              entryIncluded: true,
              mealType: null,
              time: '09:30',
              startTime: '09:30:00',
              location: { name: 'Market square', coordinates: coordinates(52.5169, 13.4019) },
              transportationType: { type: 'walk', label: 'Walk' },
              duration: { duration: 30, unit: 'minute' },
              tags: [{ text: 'History' }],
              pictures: [{ url: 'https://cdn.zelvora.example/stops/1.jpg', copyright: 'Zelvora' }],
            },
            {
              type: 'Food_Stop',
              title: 'Courtyard cafe',
              importance: 'minor',
              showOnMap: false,
              location: { name: 'Courtyard', coordinates: coordinates(52.52, 13.41) },
              pictures: [{ url: 'https://cdn.zelvora.example/stops/1.jpg', copyright: 'Zelvora' }],
            },
          ],
        },
      ],
      itinerariesDetails: { overview: 'Four stops in three hours.', importantInformation: null },
      voucherInformation: {
        details: 'Show the ticket on your phone.',
        howToReceiveVoucher: 'on_smartphone',
      },
      additionalInformation: 'Runs in light rain.',
      supplier: {
        zvoSupplier: false,
        name: 'Old Town Walks',
        profileImage: 'suppliers/77.jpg',
      },
      supplierAcceptsOnlineVouchers: true,
    },
    travelerActivityOption: {
      id: 301877,
      title: 'Tour in English',
      timezone: 'Europe/Berlin',
      conductionLanguages: [
        { code: 'en', type: 'live_guide' },
        { code: 'in', type: 'audio_guide' },
      ],
      duration: { value: 4, unit: 'hour', type: 'DURATION' },
      validity: { from: 'time_booked', value: 1, unit: 'day' },
      meetingDetails: {
        dropOff: {
          type: 'sameAsPickUp',
          location: {
            address: 'Hauptstrasse 1, Berlin',
            name: 'Hotel Adlon',
            coordinates: coordinates(52.5159, 13.3806),
          },
        },
        meetingPoint: {
          description: 'At the fountain',
          onceYouArrive: 'Look for the green umbrella.',
          minutesBefore: 15,
          location: {
            address: 'Marktplatz 1, Berlin',
            name: 'Market square',
            coordinates: coordinates(52.5169, 13.4019),
          },
          pictures: [{ url: 'https://cdn.zelvora.example/meeting/1.jpg' }],
        },
        pickup: {
          confirmationType: 'DAY_BEFORE_PICKUP',
          description: 'Pickup from central hotels',
          minutesBefore: 30,
          areas: [],
          locations: [
            {
              address: 'Unter den Linden 77, Berlin',
              coordinates: coordinates(52.5159, 13.3806),
              name: 'Hotel Adlon',
              placeId: 'place-adlon',
              pickupContext: { pickupTimeOffset: -30 },
            },
          ],
        },
      },
    },
    customerTotalPrice: money(129),
    pricing: {
      activityPrice: money(139),
      originalPrice: money(149),
      price: money(129),
      couponRedeemedAmount: money(10),
      isFullyCoveredByWallet: false,
      items: [{ label: 'Adult', quantity: 2, price: money(43) }],
    },
    customerCancellationPolicy: {
      bookingId: 48217734,
      policyType: 'FREE_CANCELLATION',
      originalPolicyType: 'FREE_CANCELLATION',
      cancellationText: 'Cancel up to 24 hours in advance for a full refund.',
      expirationDate: '2026-03-13T09:30:00+01:00',
      freeExpirationDate: '2026-03-13T09:30:00+01:00',
      policyFee: { unit: 'PERCENT', value: 0 },
    },
    manageOptions: {
      isCancellable: true,
      isSelfCancellable: true,
      isSelfReschedulable: true,
      isRefundableToWallet: true,
      isPickupEditable: true,
      canModifyParticipants: true,
      allowedRefundTypes: ['ORIGINAL_METHOD', 'VOUCHER', 'WALLET'],
      cancellationRefund: { amount: money(129), isFullRefund: true },
    },
    confirmedTickets: [
      {
        ticketCategorySoldAs: 'Adult',
        ticketCode: 'QR-7731-ALPHA-0042',
        ticketCodeType: 'qr_code',
        sequenceNumber: 1,
        ticketCustomizations: { bookingReference: ' ZVO-4821-7734 ' },
      },
      {
        ticketCategorySoldAs: 'Adult',
        ticketCode: 'QR-7731-ALPHA-0043',
        ticketCodeType: 'qr_code',
        sequenceNumber: 2,
        ticketCustomizations: { bookingReference: 'ZVO-4821-7734' },
      },
    ],
    bookedSeats: { section: 'B', seats: ['B12', 'B13'], restricted: false, venueNotes: null },
    openingHours: [{ start: '2026-03-14T09:00:00+01:00', stop: '2026-03-14T18:00:00+01:00' }],
    assignedGuide: {
      id: 812,
      firstName: 'Mira',
      lastName: 'Okafor',
      name: 'Mira Okafor',
      phoneNr: '+49 30 5550 1234',
      profileImage: 'guides/812.jpg',
    },
    traveler: {
      firstName: 'Jonas',
      lastName: 'Lindqvist',
      email: 'jonas.lindqvist@example.com',
      phoneNumber: '+46 70 555 0199',
      countryCode: 'SE',
    },
    emergencyContact: {
      name: 'Care team',
      email: 'care@zelvora.example',
      phoneNumber: '+49 30 5550 0000',
      isCareEmail: false,
    },
    reserveNowPayLater: {
      dateOfCapturing: '2026-03-11T09:30:00+01:00',
      dateOfLastCaptureAttempt: null,
      paymentStatus: 'captured',
      paymentProcessor: 'ADYEN',
      updatePaymentInformationUrl: 'https://www.zelvora.example/pay/CART5K8W2P',
    },
    postBookingFaqs: [
      { identifier: 'what-to-bring', question: 'What should I bring?', answer: 'Shoes.' },
    ],
    refunds: [
      {
        status: 'PAID',
        amount: money(10),
        toWallet: false,
        transactionCoupon: { code: 'SPRING10' },
        paymentDate: '2026-01-22T10:00:00+01:00',
      },
    ],
    // an object here is a pending cancellation
    supplierCancellationRequest: null,
    supplierRequestedAnswers: [
      { question: 'booking_customer_accommodation', answers: [PICKUP_ANSWER] },
      {
        question: 'BOOKING_FLIGHT_DETAILS',
        answers: [{ flightNumber: 'LH 2041', timeOfArrival: '08:05' }],
      },
      { question: 'traveler_names', answers: [{ firstName: 'Jonas', lastName: 'Lindqvist' }] },
      { question: 'traveler_weights', answers: [{ amount: 82, unit: 'KG' }] },
      { question: 'traveler_dates_of_birth', answers: [{ date: '1990-05-30' }] },
      { question: 'traveler_passport_numbers', answers: [{ text: 'X1234567' }] },
    ],
    bookedAddons: [{ addonText: { description: 'Audio guide' }, count: 1 }],
  };
}

/** A picture file on the records' made-up image host (activity, stops, meeting point). */
const FAKE_BOOKING_PICTURE = /^https:\/\/cdn\.zelvora\.example\/[^?#]*\.(?:jpe?g|png|webp)$/;

/** The record with every picture on its made-up host given by `pictureOf` (a page's own pictures). */
export function withBookingPictures(
  record: FakeBookingRecord,
  pictureOf: (url: string) => string,
): FakeBookingRecord {
  // Writing the record to JSON and reading it back gives a deep copy, so the caller's record stays
  // as it was, and the callback meets every value at any depth. The whole string must match the
  // pattern: 'guides/812.jpg' and the voucher PDF are left alone. In the complete booking
  // `pictureOf` runs four times, twice with the same address, as two stops share a picture. JSON
  // also drops fields set to undefined and turns a Date into text.
  return JSON.parse(JSON.stringify(record), (_key, value: unknown) =>
    typeof value === 'string' && FAKE_BOOKING_PICTURE.test(value) ? pictureOf(value) : value,
  ) as FakeBookingRecord;
}

/** A complete booking of the details query; `overrides` merge into its nested objects. */
export function fakeBookingRecord(overrides: Overrides = {}): FakeBookingRecord {
  // A list in `overrides` must be complete: to change one participant's count, pass every
  // participant with all the fields the test needs, since nothing is merged inside lists.
  return merged(completeBooking(), overrides);
}

/** An item of the bookings list: the list query's fields of the same booking. */
export function fakeBookingListItem(overrides: Overrides = {}): FakeBookingRecord {
  // The defaults come from the complete booking, so an item and a details record made without
  // overrides describe the same booking. Overrides are not applied to this source, so a test that
  // changes a value must pass it to both builders.
  const full = completeBooking();
  const activity = full.travelerActivity as FakeBookingRecord;
  const option = full.travelerActivityOption as FakeBookingRecord;
  // The casts check nothing. If `completeBooking` ever had null for this object, the activity or
  // the option, reading a field below would throw; only the supplier request is allowed to be
  // null.
  const payLater = full.reserveNowPayLater as FakeBookingRecord;
  const supplierRequest = full.supplierCancellationRequest as FakeBookingRecord | null;
  // Nested objects are cut down to the fields named here: the activity keeps its id, title and
  // pictures, and the pay later part its status and capture date. A field added to
  // `completeBooking` does not appear in items until it is also listed here. The lists are taken
  // over by reference, which is harmless between items because `full` is built anew for each call.
  const item: FakeBookingRecord = {
    hash: full.hash,
    bookingReference: full.bookingReference,
    status: full.status,
    guideStatus: full.guideStatus,
    tourStart: full.tourStart,
    tourStartDateTimeType: full.tourStartDateTimeType,
    tourEnd: full.tourEnd,
    isUpcoming: full.isUpcoming,
    hasReview: full.hasReview,
    reviewSubmission: { url: (full.reviewSubmission as FakeBookingRecord).url },
    bookingCancellationDate: full.bookingCancellationDate,
    cancellationReasonId: full.cancellationReasonId,
    shoppingCartHash: full.shoppingCartHash,
    totalParticipants: full.totalParticipants,
    travelerActivity: { id: activity.id, title: activity.title, pictures: activity.pictures },
    travelerActivityOption: { title: option.title, timezone: option.timezone },
    activityParticipants: full.activityParticipants,
    reserveNowPayLater: {
      paymentStatus: payLater.paymentStatus,
      dateOfCapturing: payLater.dateOfCapturing,
    },
    supplierCancellationRequest:
      supplierRequest === null
        ? null
        : {
            cancellationReasonId: supplierRequest.cancellationReasonId,
            expectedRefundDate: supplierRequest.expectedRefundDate,
          },
  };
  // Overrides merge into the reduced item, and nothing filters them: a field that belongs only to
  // the details record is added if given. With the request null by default, an object passed for
  // it replaces the null as it is, so it needs both of its fields.
  return merged(item, overrides);
}

/** The supplier's request to cancel: a pending cancellation, with every field of the request set. */
export const SUPPLIER_CANCELLATION_REQUEST = {
  cancellationReasonId: 251,
  creationTimestamp: '2026-03-09T08:00:00+01:00',
  expectedRefundDate: '2026-03-20T00:00:00+01:00',
} as const;

/**
 * The complete booking with a value at every leaf path of the details query (its supplier request set,
 * so a pending cancellation): for tests of how the cache stores paths.
 */
export function fakeBookingWithEveryLeaf(overrides: Overrides = {}): FakeBookingRecord {
  // The overrides are merged with the request first, because the complete booking has null there
  // and an object over null replaces it. So `{ supplierCancellationRequest: {
  // cancellationReasonId: 7 } }` keeps both dates; passed straight to `fakeBookingRecord`, it
  // would leave a request with one field. Passing null still takes the request away. The spread
  // gives each record its own copy, since `as const` guards the shared constant only at compile
  // time.
  return fakeBookingRecord(
    merged({ supplierCancellationRequest: { ...SUPPLIER_CANCELLATION_REQUEST } }, overrides),
  );
}

/** The list item of `fakeBookingWithEveryLeaf`. */
export function fakeListItemWithEveryLeaf(overrides: Overrides = {}): FakeBookingRecord {
  // Takes the two fields that a list item's request has; `creationTimestamp` belongs to the
  // details record only and would be an extra field here.
  const { cancellationReasonId, expectedRefundDate } = SUPPLIER_CANCELLATION_REQUEST;
  // Merges in the same order as the details builder, so the same request override gives matching
  // values in both records, and a partial one keeps the other field: a new `expectedRefundDate`
  // leaves the reason at 251.
  return fakeBookingListItem(
    merged(
      { supplierCancellationRequest: { cancellationReasonId, expectedRefundDate } },
      overrides,
    ),
  );
}
