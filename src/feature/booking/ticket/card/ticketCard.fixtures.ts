// Ticket cards for tests and the gallery: one of each look, over a plain base card.
import { parseZonedDateTime, type ZonedDateTime } from '@/core/booking/time/zonedDateTime';
import type { TicketCardView } from '../logic/ticketView';

/**
 * Throws instead of returning null, so a mistyped date stops the test at once with the text that
 * failed, and callers need no null check.
 */
export function zonedAt(text: string): ZonedDateTime {
  const value = parseZonedDateTime(text);
  if (value === null) {
    throw new Error(`Not a zoned date time: ${text}`);
  }
  return value;
}

const START = zonedAt('2026-03-14T09:30:00+01:00');

/**
 * Overrides are spread last and shallowly: passing address replaces the whole object, guide and
 * place included, and a key given as undefined still wins over the base value. Cards built without
 * an own id all share 'T-1', so a list needs distinct ids for its React keys.
 */
export function ticketCard(overrides: Partial<TicketCardView> = {}): TicketCardView {
  return {
    activityTitle: 'Harbour boat tour',
    optionTitle: 'Evening cruise',
    activityStart: START,
    displayStart: START,
    startDateTimeType: 'DATETIME',
    hasOpeningHours: false,
    id: 'T-1',
    code: 'ZVO-TICKET-0001',
    codeType: 'QRCODE',
    bookingReference: 'ZVO-4821-7734',
    highlights: ['Seat 12A', { kind: 'groupLabel' }, '2 adults'],
    timing: { kind: 'startDateTime' },
    voucherAlert: null,
    fraudProtection: null,
    address: {
      guide: {
        firstName: 'Mia',
        supplierName: 'Harbour Tours',
        profileImage: null,
        callPhoneNumber: null,
      },
      place: { kind: 'meetingPoint', address: 'Pier 4, Hamburg' },
    },
    showsCode: true,
    canToggleCode: true,
    canPrint: false,
    printUrl: '',
    ...overrides,
  };
}
