// The bookings list's parts for fixture cards: hero cards and compact rows (cancelled, loading, with
// the review prompt), the status badges of the list, the skeletons, the states and the tabs.
import React, { useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { loaded, loading } from '@/core/booking/loadable';
import { useConfig } from '@/core/config/ConfigurationContext';
import type { BookingsTab } from '@/core/booking/model/bookingTabs';
import type { BookingBadge } from '@/feature/booking/details/logic/bookingBanners';
import {
  BookingCompactRow,
  BookingCompactRowSkeleton,
  BookingHeroCard,
  BookingHeroCardSkeleton,
} from '@/feature/booking/list/components/BookingRows';
import { BookingsSegmentedTabs } from '@/feature/booking/list/components/BookingsSegmentedTabs';
import { bookingsTabId } from '@/feature/booking/list/logic/listMotion';
import {
  BookingsEmptyState,
  BookingsErrorState,
} from '@/feature/booking/list/components/BookingsStates';
import { BookingStatusBadge } from '@/feature/booking/list/components/BookingStatusBadge';
import type { BookingCard } from '@/feature/booking/list/logic/bookingsTabModel';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import { GALLERY_PICTURES, galleryPictureUrl } from './galleryPictures';
import { Group } from './galleryParts';

const useStyles = createThemedStyles(() => ({
  content: { padding: spacing['2x'], gap: spacing['3x'] },
  column: { gap: spacing['2x'], maxWidth: 420 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing['1x'] },
}));

/**
 * One entry for each badge kind on show. The kind is also the React key in the badge group, so
 * listing one twice, say inDays with 1 and with 4 days, would give two siblings the same key.
 */
const BADGES: readonly BookingBadge[] = [
  { kind: 'canceled' },
  { kind: 'paymentFailed' },
  { kind: 'reserved' },
  { kind: 'pendingConfirmation' },
  { kind: 'active' },
  { kind: 'today' },
  { kind: 'tomorrow' },
  { kind: 'inDays', days: 4 },
  { kind: 'missingReview' },
];

/**
 * The base the other cards are spread from. Badge, title, info and review address are each wrapped
 * on their own, so a card can have one ready while another is still loading; hash, ids, picture
 * and the cancelled flag are plain values that are there from the start.
 */
const CARD: BookingCard = {
  bookingHash: 'GALLERY1',
  activityId: 1,
  shoppingCartHash: null,
  imageUrl: null,
  isCanceled: false,
  badge: loaded({ kind: 'inDays', days: 4 }),
  title: loaded('Harbour kayak tour at sunrise'),
  info: loaded('Sat, Mar 14, 2026 • 9:30 AM • 2 Adults'),
  reviewUrl: loaded(null),
};

/**
 * A finished booking: loaded(null) for the badge means the answer has arrived and there is none,
 * which is not the same as loading. The long title tries out wrapping, and the review address is
 * set here where CARD has null.
 */
const PAST: BookingCard = {
  ...CARD,
  bookingHash: 'GALLERY2',
  badge: loaded(null),
  title: loaded('Cathedral rooftop visit with a long title that runs over two lines at least'),
  info: loaded('Feb 2 • 2 Adults, 1 Child'),
  reviewUrl: loaded('https://www.zelvora.example/review/GALLERY2'),
};

/**
 * Spread from PAST, so it keeps that card's title and info. The review address has to be set back
 * to null, or it would be inherited along with them.
 */
const CANCELLED: BookingCard = {
  ...PAST,
  bookingHash: 'GALLERY3',
  isCanceled: true,
  badge: loaded({ kind: 'canceled' }),
  reviewUrl: loaded(null),
};

/**
 * The wrapped fields are all pending while the plain ones keep their values, so the rows know
 * which booking they stand for before its details arrive.
 */
const LOADING: BookingCard = {
  ...CARD,
  bookingHash: 'GALLERY4',
  imageUrl: null,
  badge: loading,
  title: loading,
  info: loading,
  reviewUrl: loading,
};

/**
 * Spread into the hero cards and compact rows, which take the same link props; ratingLink is a
 * function because that link is asked for by call and not read as a value.
 */
const links = { href: '', ratingLink: () => ({ href: '' }) };
const EXPLORE = { href: 'https://www.zelvora.com/' };

/**
 * Adds pictures to the fixture cards. The constants above keep imageUrl at null because the base
 * URL is known during render and not when the module loads; for example, upcoming is CARD with the
 * harbour picture and otherwise unchanged. LOADING isn't part of this and stays without a picture.
 */
function usePictureCards(): { upcoming: BookingCard; past: BookingCard; cancelled: BookingCard } {
  const apiBaseUrl = useConfig().bridge.travelersApiBaseUrl;
  // The cards keep their identity until the base URL changes, so a tab switch doesn't hand the
  // rows new objects.
  return useMemo(() => {
    const url = (file: string) => galleryPictureUrl(apiBaseUrl, file);
    return {
      upcoming: { ...CARD, imageUrl: url(GALLERY_PICTURES.harbour.file) },
      past: { ...PAST, imageUrl: url(GALLERY_PICTURES.skyline.file) },
      cancelled: { ...CANCELLED, imageUrl: url(GALLERY_PICTURES.tiles.file) },
    };
  }, [apiBaseUrl]);
}

/**
 * Stacks the groups in one scroll view. The second hero card is the past card with its empty badge
 * replaced by missingReview at the point of use, so the compact row below still shows the same
 * card without a badge.
 */
export function BookingsListSection(): React.JSX.Element {
  const styles = useStyles();
  const cards = usePictureCards();
  // Drives the tabs and their panel alone; the cards below don't change with it. Pressing the past
  // tab sets 'past', the panel then reads "Showing the past bookings", and its label is looked up
  // with bookingsTabId('g', 'past'). That 'g' has to match the idPrefix given to the tabs, or the
  // panel would name a tab that doesn't exist.
  const [tab, setTab] = useState<BookingsTab>('upcoming');
  return (
    <ScrollView contentContainerStyle={styles.content} testID="bookings-list-section">
      <Group title="Tabs">
        <View style={styles.column}>
          <BookingsSegmentedTabs
            value={tab}
            onChange={setTab}
            panelId="gallery-bookings-panel"
            idPrefix="g"
          />
          {/* the panel the tabs control: a tab may only point at an element that exists */}
          <View
            nativeID="gallery-bookings-panel"
            role="tabpanel"
            aria-labelledby={bookingsTabId('g', tab)}>
            <Text variant="textRegularXs" color="secondary">{`Showing the ${tab} bookings`}</Text>
          </View>
        </View>
      </Group>
      <Group title="Hero cards">
        <View style={styles.column}>
          <BookingHeroCard card={cards.upcoming} optionName={loaded('Private group')} {...links} />
          <BookingHeroCard
            card={{ ...cards.past, badge: loaded({ kind: 'missingReview' }) }}
            optionName={loaded(null)}
            {...links}
          />
          <BookingHeroCard card={LOADING} optionName={loading} {...links} />
        </View>
      </Group>
      <Group title="Compact rows">
        <View style={styles.column}>
          <BookingCompactRow card={cards.past} {...links} />
          <BookingCompactRow card={cards.cancelled} {...links} />
          <BookingCompactRow card={LOADING} {...links} />
        </View>
      </Group>
      <Group title="List badges">
        <View style={styles.row}>
          {BADGES.map(badge => (
            <BookingStatusBadge key={badge.kind} badge={badge} />
          ))}
        </View>
      </Group>
      <Group title="Skeletons">
        <View style={styles.column}>
          <BookingHeroCardSkeleton />
          <BookingCompactRowSkeleton />
        </View>
      </Group>
      <Group title="States">
        <View style={styles.column}>
          <BookingsEmptyState tab="upcoming" exploreLink={EXPLORE} loginLink={EXPLORE} />
          <BookingsEmptyState tab="past" exploreLink={EXPLORE} />
          <BookingsErrorState layout="tab" onReload={() => {}} />
        </View>
      </Group>
    </ScrollView>
  );
}
