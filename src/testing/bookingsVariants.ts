// Named booking records built over `fakeBookingRecord`, each showing one situation of the booking model:
// a pickup with areas, a meeting point, a PDF ticket, tickets shared out over categories, a scheduled
// pay-later payment, a cancellation by the supplier, a pending cancellation and a date-only booking with
// opening hours. `bookableRecord` is the base they share: every value in the API's own vocabulary, so
// every field of the booking maps.
import { fakeBookingRecord, mergeBookingOverrides, type FakeBookingRecord } from './bookings';

type Overrides = { [field: string]: unknown };

const money = (floatAmount: number) => ({ currency: 'EUR', floatAmount });

const pickupAnswer = {
  coordinates: { latitude: '52.5159', longitude: '13.3806' },
  fullAddress: 'Hotel Adlon, Unter den Linden 77, Berlin',
  pickupNote: 'Main entrance',
  placeId: null,
  pickupTime: '2026-03-14T09:00:00+01:00',
  supplierPickupInstructions: 'Wait in the lobby.',
};

const BOOKABLE: Overrides = {
  status: 'ACTIVE',
  guideStatus: 'CONFIRMED',
  tourStartDateTimeType: 'DATETIME',
  supplierCancellationRequest: null,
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
  travelerActivity: {
    id: '105722',
    guideType: 'live_tour_guide',
    guideTypes: [{ type: 'live_tour_guide' }, { type: 'driver' }, { type: 'boat' }],
    voucherInformation: {
      details: 'Show the ticket on your phone.',
      howToReceiveVoucher: 'on_smartphone',
    },
    supplier: { zvoSupplier: false, name: 'Old Town Walks', profileImage: 'suppliers/77.jpg' },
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
            time: '09:30',
            location: {
              name: 'Market square',
              coordinates: { latitude: 52.5169, longitude: 13.4019 },
            },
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
            location: { name: 'Courtyard', coordinates: { latitude: 52.52, longitude: 13.41 } },
            pictures: [{ url: 'https://cdn.zelvora.example/stops/1.jpg', copyright: 'Zelvora' }],
          },
        ],
      },
    ],
  },
  travelerActivityOption: {
    conductionLanguages: [
      { code: 'en', type: 'live_guide' },
      { code: 'in', type: 'audio_guide' },
    ],
    duration: { value: 4, unit: 'hour', type: 'DURATION' },
    validity: { from: 'time_booked', value: 1, unit: 'day' },
    meetingDetails: {
      dropOff: { type: 'sameAsPickUp' },
      pickup: { confirmationType: 'DAY_BEFORE_PICKUP', areas: [] },
    },
  },
  manageOptions: { allowedRefundTypes: ['ORIGINAL_METHOD', 'VOUCHER', 'WALLET'] },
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
  openingHours: [{ start: '2026-03-14T09:00:00+01:00', stop: '2026-03-14T18:00:00+01:00' }],
  emergencyContact: { isCareEmail: false },
  reserveNowPayLater: { paymentStatus: 'captured' },
  refunds: [
    {
      status: 'PAID',
      amount: money(10),
      toWallet: false,
      transactionCoupon: { code: 'SPRING10' },
      paymentDate: '2026-01-22T10:00:00+01:00',
    },
  ],
  assignedGuide: { profileImage: 'guides/812.jpg' },
  supplierRequestedAnswers: [
    { question: 'booking_customer_accommodation', answers: [pickupAnswer] },
    {
      question: 'BOOKING_FLIGHT_DETAILS',
      answers: [{ flightNumber: 'LH 2041', timeOfArrival: '08:05' }],
    },
    { question: 'traveler_names', answers: [{ firstName: 'Jonas', lastName: 'Lindqvist' }] },
    { question: 'traveler_weights', answers: [{ amount: 82, unit: 'KG' }] },
    { question: 'traveler_dates_of_birth', answers: [{ date: '1990-05-30' }] },
    { question: 'traveler_passport_numbers', answers: [{ text: 'X1234567' }] },
  ],
};

/** The complete booking with every value in the API's vocabulary; `overrides` merge into it. */
export function bookableRecord(overrides: Overrides = {}): FakeBookingRecord {
  return mergeBookingOverrides(fakeBookingRecord(BOOKABLE), overrides);
}

function variant(fields: Overrides, overrides: Overrides): FakeBookingRecord {
  return bookableRecord(mergeBookingOverrides(fields, overrides));
}

/** A pickup anywhere inside two areas: one GeoJSON polygon with a hole, one bounding box only. */
export function pickupWithAreasRecord(overrides: Overrides = {}): FakeBookingRecord {
  return variant(
    {
      supplierRequestedAnswers: [],
      travelerActivityOption: {
        meetingDetails: {
          pickup: {
            areas: [
              {
                geometryJson: JSON.stringify({
                  type: 'Polygon',
                  coordinates: [
                    [
                      [13.3, 52.5],
                      [13.5, 52.5],
                      [13.5, 52.6],
                      [13.3, 52.6],
                      [13.3, 52.5],
                    ],
                    [
                      [13.4, 52.55],
                      [13.45, 52.55],
                      [13.45, 52.58],
                      [13.4, 52.55],
                    ],
                  ],
                }),
                boundingBox: { neLat: 52.6, neLng: 13.5, swLat: 52.5, swLng: 13.3 },
              },
              {
                geometryJson: null,
                boundingBox: { neLat: 52.4, neLng: 13.2, swLat: 52.3, swLng: 13.1 },
              },
            ],
          },
        },
      },
    },
    overrides,
  );
}

/** No pickup question and a pickup without candidates: the booking starts at the meeting point. */
export function meetingPointRecord(overrides: Overrides = {}): FakeBookingRecord {
  return variant(
    {
      supplierRequestedAnswers: [],
      travelerActivityOption: {
        meetingDetails: {
          pickup: { areas: [], locations: [] },
          dropOff: {
            type: 'separateLocation',
            location: {
              address: 'Museum Island, Berlin',
              name: 'Museum Island',
              coordinates: { latitude: '52.5169', longitude: '13.4019' },
            },
          },
        },
      },
    },
    overrides,
  );
}

/** The tickets are one PDF at the printable voucher address. */
export function pdfTicketRecord(overrides: Overrides = {}): FakeBookingRecord {
  return variant({ hasExternalPdf: true, isTicketUploads: true }, overrides);
}

/**
 * Adult (count 2, label A) and Child (count 1, label C), a Senior category that no ticket matches, and
 * confirmed tickets C, A, A, A: Adult takes the first two A tickets, Child the C ticket, one A stays.
 */
export function ticketsSharedOutRecord(overrides: Overrides = {}): FakeBookingRecord {
  const category = (type: string, label: string, count: number, code: number) => ({
    type,
    description: type,
    descriptionInSupplierLanguage: type,
    priceCategoryLabel: label,
    pricingCategoryCode: code,
    count,
  });
  const ticket = (soldAs: string, code: string) => ({
    ticketCategorySoldAs: soldAs,
    ticketCode: code,
    ticketCodeType: 'qr_code',
    sequenceNumber: code,
    ticketCustomizations: null,
  });
  return variant(
    {
      totalParticipants: 3,
      activityParticipants: [
        category('ADULT', 'A', 2, 1),
        category('CHILD', 'C', 1, 2),
        category('SENIOR', 'S', 1, 3),
      ],
      confirmedTickets: [
        ticket('C', 'c1'),
        ticket('A', 'a1'),
        ticket('A', 'a2'),
        ticket('A', 'a3'),
      ],
    },
    overrides,
  );
}

/** Reserve now, pay later: the payment will be taken on 11 March. */
export function payLaterScheduledRecord(overrides: Overrides = {}): FakeBookingRecord {
  return variant(
    {
      reserveNowPayLater: {
        paymentStatus: 'scheduled',
        dateOfCapturing: '2026-03-11T09:30:00+01:00',
      },
    },
    overrides,
  );
}

/** The provider cancelled for bad weather. */
export function cancelledBySupplierRecord(overrides: Overrides = {}): FakeBookingRecord {
  return variant(
    {
      status: 'CANCELED',
      guideStatus: 'CANCELED',
      cancellationReasonId: 385,
      bookingCancellationDate: '2026-03-10T12:00:00+01:00',
    },
    overrides,
  );
}

/** The provider asked to cancel; the refund happens by itself on 20 March. */
export function pendingCancellationRecord(overrides: Overrides = {}): FakeBookingRecord {
  return variant(
    {
      supplierCancellationRequest: {
        cancellationReasonId: 251,
        creationTimestamp: '2026-03-09T08:00:00+01:00',
        expectedRefundDate: '2026-03-20T00:00:00+01:00',
      },
    },
    overrides,
  );
}

/** A booking for a day: start and end at the day's first second, the venue open 09:00 to 18:00. */
export function dateBookingRecord(overrides: Overrides = {}): FakeBookingRecord {
  return variant(
    {
      tourStartDateTimeType: 'DATE',
      tourStart: '2026-03-14T00:00:00+01:00',
      tourEnd: '2026-03-14T00:00:00+01:00',
      openingHours: [{ start: '2026-03-14T09:00:00+01:00', stop: '2026-03-14T18:00:00+01:00' }],
    },
    overrides,
  );
}
