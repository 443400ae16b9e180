/*
 * Checks listBadgeLook against statusBadgeText: the review badge must turn neutral, while the
 * other kinds must come through unchanged.
 */
import { statusBadgeText } from '../../details/header/logic/bento';
import type { BookingBadge } from '../../details/logic/bookingBanners';
import { listBadgeLook } from './BookingStatusBadge';

/**
 * Echoes the keys, so expected labels are text keys rather than translations; tp appends its
 * count, as in 'key#3'.
 */
const keysOnly = { t: (key: string) => key, tp: (key: string, count: number) => `${key}#${count}` };

test('the review badge keeps its text in the quieter look of the list', () => {
  expect(listBadgeLook({ kind: 'missingReview' }, keysOnly)).toEqual({
    label: 'pbookings_status_badge_missingreview',
    appearance: 'neutral',
  });
});

test.each<BookingBadge>([
  { kind: 'canceled' },
  { kind: 'paymentFailed' },
  { kind: 'active' },
  { kind: 'tomorrow' },
  { kind: 'inDays', days: 3 },
])('badge %j reads and looks as on the details page', badge => {
  expect(listBadgeLook(badge, keysOnly)).toEqual(statusBadgeText(badge, keysOnly));
});
