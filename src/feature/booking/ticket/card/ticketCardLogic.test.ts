import type { TicketTiming } from '../logic/ticketView';
import {
  fraudProtectionText,
  peekSlideWidth,
  peekStride,
  ticketMessageText,
  validityText,
} from './ticketCardLogic';
import { zonedAt } from './ticketCard.fixtures';

/** Shows each call as key(args), so the table names the key and its arguments in order. */
const t = (key: string, args?: readonly (string | number)[]) =>
  args === undefined ? key : `${key}(${args.join(' | ')})`;

const start = zonedAt('2026-03-14T09:30:00+01:00');
/**
 * The wall clock 09:30 is fed in as if it were UTC and formatted in UTC, so the expected text does
 * not depend on the machine's time zone. It also pins that the ticket's own local time is shown:
 * the instant itself is 08:30 in UTC.
 */
const date = new Intl.DateTimeFormat('en-US', { dateStyle: 'medium', timeZone: 'UTC' }).format(
  Date.UTC(2026, 2, 14, 9, 30),
);
const time = new Intl.DateTimeFormat('en-US', { timeStyle: 'short', timeZone: 'UTC' }).format(
  Date.UTC(2026, 2, 14, 9, 30),
);
/**
 * Day and month without the year, the form used when a ticket is valid from a date and has no
 * activation window.
 */
const shortDate = new Intl.DateTimeFormat('en-US', {
  day: 'numeric',
  month: 'short',
  timeZone: 'UTC',
}).format(Date.UTC(2026, 2, 14));
const threeHours = 'dbapproximate_duration_unit plural hour';
const oneDay = 'dbapproximate_duration_unit singular day';
/**
 * The window and the validity differ in both value and unit, so mixing up the two durations cannot
 * pass unnoticed.
 */
const window = { value: 3, unit: 'HOUR' as const };
const day = { value: 1, unit: 'DAY' as const };

describe('the peek track', () => {
  // At 390 the slot is (390 - 32) * 0.95 = 340.1, and the gap of 12 makes the stride 352.1. At 32
  // the edges use up the whole width; at 0 the product is -30.4 and is held at 0, which leaves the
  // gap alone as the stride.
  test.each([
    [390, 340.1, 352.1],
    [32, 0, 12],
    [0, 0, 12],
  ])('at W = %s a slot is %s and the stride %s', (width, slot, stride) => {
    // Compared within a tolerance, since 0.95 has no exact binary form.
    expect(peekSlideWidth(width)).toBeCloseTo(slot, 10);
    expect(peekStride(width)).toBeCloseTo(stride, 10);
  });
});

describe('validityText', () => {
  test.each<[string, TicketTiming, string]>([
    [
      'an imprecise duration',
      { kind: 'impreciseDuration', duration: window },
      `app_ticket_valid_for_duration_label(3 ${threeHours})`,
    ],
    [
      'from a date with an activation window',
      {
        kind: 'validity',
        validity: { type: 'validFromDate', duration: day, startDate: start },
        activationWindow: window,
      },
      `app_ticket_valid_for_from_date_at_time_with_activation_window(3 ${threeHours} | ${date} | ${time} | 1 ${oneDay})`,
    ],
    [
      'from a date without one: the date without its year',
      {
        kind: 'validity',
        validity: { type: 'validFromDate', duration: day, startDate: start },
        activationWindow: null,
      },
      `app_ticket_valid_from_date_label(1 ${oneDay} | ${shortDate} | ${time})`,
    ],
    [
      'on a day with an activation window',
      {
        kind: 'validity',
        validity: { type: 'validOnDay', duration: day, startDate: start },
        activationWindow: window,
      },
      `app_ticket_valid_for_on_date_time(3 ${threeHours} | ${date} | ${time})`,
    ],
    [
      'on a day without one',
      {
        kind: 'validity',
        validity: { type: 'validOnDay', duration: day, startDate: start },
        activationWindow: null,
      },
      `app_ticket_valid_on_date_time_label(${date} | ${time})`,
    ],
    [
      'from first use with an activation window',
      {
        kind: 'validity',
        validity: { type: 'validFromFirstUse', duration: day },
        activationWindow: window,
      },
      `app_ticket_valid_for_from_with_activation_window(3 ${threeHours} | app_ticket_first_use_placeholder_label | 1 ${oneDay})`,
    ],
    [
      'from first use without one',
      {
        kind: 'validity',
        validity: { type: 'validFromFirstUse', duration: day },
        activationWindow: null,
      },
      `app_ticket_valid_for_from_firstuse_label(1 ${oneDay})`,
    ],
    [
      'another validity type',
      {
        kind: 'validity',
        validity: { type: 'validSometimes', duration: day } as never,
        activationWindow: null,
      },
      '',
    ],
  ])('%s', (_name, timing, expected) => {
    expect(validityText(timing, t, 'en-US')).toBe(expected);
  });
});

describe('fraudProtectionText', () => {
  // Zero sits beside three on purpose: the singular belongs to exactly one, so zero takes the
  // plural keys.
  test.each([
    [1, 'sg'],
    [3, 'pl'],
    [0, 'pl'],
  ])('%s tickets use the %s keys: title, a space, subtitle', (ticketCount, form) => {
    expect(fraudProtectionText({ cancelableUntil: start, ticketCount }, t, 'en-US')).toBe(
      `app_mobile_ticket_delay_title_${form}(${date} | ${time}) app_mobile_ticket_delay_subtitle_${form}`,
    );
  });
});

describe('ticketMessageText', () => {
  // The blank e-mail row shows that spaces count as no address, and the last row that an unknown
  // reason gives an empty text, not an exception.
  test.each([
    [{ kind: 'message', reason: 'unconfirmed' }, 'app_ticket_unconfirmed_error_msg'],
    [{ kind: 'message', reason: 'pendingPayment' }, 'app_ticket_pending_payment_error_msg'],
    [{ kind: 'message', reason: 'unavailable' }, 'app_ticket_unavailable_error_msg'],
    [{ kind: 'message', reason: 'cancelled' }, 'app_cancellation_success_title'],
    [{ kind: 'message', reason: 'withheld' }, 'app_ticket_unavailable_error_msg'],
    [
      { kind: 'message', reason: 'deliveredExternally', email: 'ann@example.test' },
      'app_ticket_sent_by_supplier_error_msg(ann@example.test)',
    ],
    [
      { kind: 'message', reason: 'deliveredExternally', email: null },
      'app_ticket_sent_by_supplier_no_email_msg',
    ],
    [
      { kind: 'message', reason: 'deliveredExternally', email: ' ' },
      'app_ticket_sent_by_supplier_no_email_msg',
    ],
    [{ kind: 'message', reason: 'somethingElse' }, ''],
  ])('%j', (message, expected) => {
    expect(ticketMessageText(message as never, t)).toBe(expected);
  });
});
