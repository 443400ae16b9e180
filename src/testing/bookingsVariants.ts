// Named booking records built over `fakeBookingRecord`, each showing one situation of the booking model:
// a pickup with areas, a meeting point, a PDF ticket, tickets shared out over categories, a scheduled
// pay-later payment, a cancellation by the supplier, a pending cancellation and a date-only booking with
// opening hours.
import { fakeBookingRecord, mergeBookingOverrides, type FakeBookingRecord } from './bookings';

type Overrides = { [field: string]: unknown };

/** The complete booking with every value in the API's vocabulary; `overrides` merge into it. */
function variant(fields: Overrides, overrides: Overrides): FakeBookingRecord {
  return fakeBookingRecord(mergeBookingOverrides(fields, overrides));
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
