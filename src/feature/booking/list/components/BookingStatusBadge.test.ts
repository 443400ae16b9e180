import type { BookingBadge } from '../../details/logic/bookingBanners';
import { listBadgeLook } from './BookingStatusBadge';

const gettext = {
  t: (key: string) => key,
  tp: (key: string, count: number) => `${key}#${count}`,
};

test.each<[BookingBadge, string, string]>([
  [{ kind: 'missingReview' }, 'pbookings_status_badge_missingreview', 'neutral'],
  [{ kind: 'canceled' }, 'pbookings_status_badge_canceled', 'critical'],
  [{ kind: 'active' }, 'pbookings_status_badge_active', 'positive'],
  [{ kind: 'inDays', days: 3 }, 'pbookings_status_badge_upcoming_countdown#3', 'light'],
])('a list row shows badge %j as %s in the %s look', (badge, label, appearance) => {
  expect(listBadgeLook(badge, gettext)).toEqual({ label, appearance });
});
