/*
 * Table tests for the pure functions behind the header's tiles: which slots are filled, which
 * badge is shown, and what the badge and the ticket tile say. Inputs are built from small fixtures
 * in which each part is either loading or loaded, possibly with null. Texts go through a fake
 * translator that returns the key, so the expectations name keys instead of wording.
 */
import { loaded, loading } from '@/core/booking/loadable';
import type { BookingBadge } from '../../logic/bookingBanners';
import { bentoSlots, shownBadge, statusBadgeText, ticketLabel, type BentoSection } from './bento';

const target = { coordinate: { latitude: 1, longitude: 2 }, address: null };
/**
 * A counted ticket by default. The label tests override the count, the naming and the
 * whole-booking flag.
 */
const ticket = { count: 2, naming: 'ticket' as const, isWholeBooking: false, pdfUrl: null };

/**
 * Everything defaults to loaded with nothing in it, so a test names only the parts it is about.
 * `loaded(null)` means known to be absent, which is not the same as `loading`.
 */
const section = (overrides: Partial<BentoSection>): BentoSection => ({
  pictures: [],
  badge: loaded(null),
  map: loaded(null),
  ticket: loaded(null),
  ...overrides,
});

// Columns after the name: overrides, tile count, map slot, ticket slot. A part still loading
// already takes a tile, while `loaded(null)` takes none: a loading map beside a loaded ticket
// counts 2, and two nulls count 0.
test.each([
  ['map loading, ticket null', { map: loading }, 1, 'loading', null],
  ['both null', {}, 0, null, null],
  ['ticket before map', { map: loading, ticket: loaded(ticket) }, 2, 'loading', 'loaded'],
  ['both loaded', { map: loaded(target), ticket: loaded(ticket) }, 2, 'loaded', 'loaded'],
  ['ticket loading alone', { ticket: loading }, 1, null, 'loading'],
] as const)('%s', (_name, overrides, count, map, ticketKind) => {
  const slots = bentoSlots(section(overrides as Partial<BentoSection>));
  expect(slots.tileCount).toBe(count);
  // An empty slot has no `kind`, so it is turned into null to match the table.
  expect(slots.map?.kind ?? null).toBe(map);
  expect(slots.ticket?.kind ?? null).toBe(ticketKind);
});

test('no badge while it loads or when there is none', () => {
  expect(shownBadge(section({ badge: loading }))).toBeNull();
  expect(shownBadge(section({ badge: loaded({ kind: 'today' }) }))).toEqual({ kind: 'today' });
});

/**
 * `t` returns the bare key and `tp` adds the count after a hash, so a label shows both which of
 * the two was called and with what number.
 */
const gettext = {
  t: (key: string) => key,
  tp: (key: string, count: number) => `${key}#${count}`,
};

// Each row gives a badge, its key and its look. Only `inDays` carries a number: 5 days come out as
// the countdown key followed by `#5`.
test.each<[BookingBadge, string, string]>([
  [{ kind: 'canceled' }, 'pbookings_status_badge_canceled', 'critical'],
  [{ kind: 'paymentFailed' }, 'pbookings_status_badge_paymentfailed', 'critical'],
  [{ kind: 'reserved' }, 'pbookings_status_badge_reserved', 'light'],
  [{ kind: 'pendingConfirmation' }, 'pbookings_status_badge_pending', 'light'],
  [{ kind: 'active' }, 'pbookings_status_badge_active', 'positive'],
  [{ kind: 'today' }, 'pbookings_status_badge_today', 'light'],
  [{ kind: 'tomorrow' }, 'pbookings_status_badge_tomorrow', 'light'],
  [{ kind: 'inDays', days: 5 }, 'pbookings_status_badge_upcoming_countdown#5', 'light'],
  [{ kind: 'missingReview' }, 'pbookings_status_badge_missingreview', 'light'],
])('badge %j reads %s in the %s look', (badge, label, appearance) => {
  expect(statusBadgeText(badge, gettext)).toEqual({ label, appearance });
});

// For a whole booking the count is dropped: 3 vouchers give the plain voucher key. Otherwise the
// counted key is used, even for 1, and the naming 'other' reads like a ticket.
test.each([
  [true, 'voucher', 3, 'pbookings_voucher_label'],
  [true, 'ticket', 3, 'pbookings_ticket_label'],
  [false, 'voucher', 3, 'pbookings_vouchercount_label#3'],
  [false, 'ticket', 1, 'pbookings_ticketcount_label#1'],
  [false, 'other', 4, 'pbookings_ticketcount_label#4'],
])('whole booking %p, naming %p, count %p: %s', (isWholeBooking, naming, count, label) => {
  // The table's naming is a plain string by type. The cast only satisfies the compiler, and the
  // row's real value is what reaches `ticketLabel`.
  expect(
    ticketLabel({ ...ticket, isWholeBooking, count, naming: naming as 'ticket' }, gettext),
  ).toBe(label);
});
