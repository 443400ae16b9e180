// Review cards in each of their states over the preview's backend: plain, anonymous, a partner's,
// translated by the server from German, foreign ones whose translation is fetched on a tap (one of
// them fails), photo strips of 1, 5, 7 and 12 pictures, a given helpful vote, photos without
// text, and the header's avatars. The ids are the preview backend's reviews, so translations and
// votes reach it.
import React, { useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useConfig } from '@/core/config/ConfigurationContext';
import { useNotifyDisplayPort } from '@/core/page/visibility/DisplayPortProvider';
import { ReviewAvatar } from '@/feature/activity-details/reviews/card/header/ReviewAvatar';
import { ReviewHeader } from '@/feature/activity-details/reviews/card/header/ReviewHeader';
import {
  mapAdpReviewToListItem,
  type ReviewAvatarColor,
} from '@/feature/activity-details/reviews/card/logic/reviewListItem';
import {
  ReviewCard,
  type ReviewCardProps,
} from '@/feature/activity-details/reviews/card/ReviewCard';
import type { AdpReview } from '@/feature/activity-details/reviews/logic/adpReviewsMapping';
import { BookingAssistantVisibilityProvider } from '@/feature/activity-details/screen/contexts/bookingAssistantVisibility';
import { ActivityDetailsPageStateProvider } from '@/feature/activity-details/store/activityDetailsPageStore';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { Group, Row, Sample } from './galleryParts';
import { GALLERY_PICTURES, galleryPictureUrl } from './galleryPictures';

const styles = StyleSheet.create({
  content: { padding: spacingPoints['2x'], gap: spacingPoints['3x'] },
});

/**
 * Given to both the page state provider and every card, so the cards and the state around them
 * refer to the same activity.
 */
export const REVIEW_CARDS_ACTIVITY_ID = 201;

/**
 * Three pictures cover any photo count, because photosOf goes round this list again once it runs
 * out.
 */
const FILES = [
  GALLERY_PICTURES.harbour.file,
  GALLERY_PICTURES.peaks.file,
  GALLERY_PICTURES.skyline.file,
];

/**
 * The review the other cards spread and then override. Each of them must set its own id, since the
 * id serves as React key, as part of the test id and as the start of the photo ids. Photos are
 * left empty because Cards fills them in from photoCount.
 */
const BASE: AdpReview = {
  id: '7001',
  rating: 5,
  hasUpvoted: false,
  message: 'Our guide knew every corner of the old town and kept the pace just right.',
  created: '2026-01-28T00:00:00.000Z',
  language: 'en',
  authorName: 'Ana R.',
  authorCountry: 'Portugal',
  countryCode: 'PT',
  isPartnerReview: false,
  photos: [],
  replies: [],
};

/**
 * A card is stored as data and turned into a list item at render time, when the translator, the
 * locale and the picture address are known.
 */
type GalleryCard = {
  caption: string;
  review: AdpReview;
  /**
   * Spread last onto the card, so an entry here wins over the values Cards passes, including the
   * review itself.
   */
  props?: Partial<ReviewCardProps>;
  /**
   * A number rather than a list of photos, because the picture addresses need the configured base
   * URL. Left out, it counts as 0 and the card gets no photos.
   */
  photoCount?: number;
};

/** The cards of the section, each named by the state it shows. */
export const REVIEW_GALLERY_CARDS: readonly GalleryCard[] = [
  { caption: 'Plain, with the helpful vote', review: BASE },
  {
    caption: 'Anonymous author, a provider reply',
    review: {
      ...BASE,
      id: '7005',
      rating: 3,
      authorName: ' ',
      message: 'Nice tour, but it ran twenty minutes over the announced time.',
      replies: [
        {
          id: 'reply-1',
          text: 'Thank you for the note, we have shortened the route.',
          language: 'en',
          createdAt: '2026-01-20T09:00:00Z',
        },
      ],
    },
  },
  {
    caption: 'Written by a partner',
    review: {
      ...BASE,
      id: '7009',
      isPartnerReview: true,
      authorName: 'Omar',
      authorCountry: 'Egypt',
    },
  },
  {
    caption: 'Translated by the server from German',
    review: {
      ...BASE,
      id: '7004',
      authorName: 'Omar',
      message: 'A highlight of our trip: stories, views and a great coffee stop.',
      originalLanguage: 'de',
    },
  },
  {
    caption: 'French, translated on a tap; a Spanish reply',
    review: {
      ...BASE,
      id: '7003',
      rating: 4,
      authorName: 'Mei',
      language: 'fr',
      message: 'Notre guide connaissait chaque recoin de la vieille ville. Une matinée parfaite.',
      replies: [
        {
          id: 'reply-2',
          text: '¡Muchas gracias por su reseña! Esperamos verle pronto.',
          language: 'es',
          createdAt: '2026-01-26T09:00:00Z',
        },
      ],
    },
  },
  {
    caption: 'Hebrew, named in Hebrew',
    review: {
      ...BASE,
      id: '7007',
      authorName: 'Aiko',
      language: 'iw',
      message: 'סיור מצוין, המדריך היה מקסים והמסלול היה נוח.',
    },
  },
  {
    caption: 'Norwegian, whose translation fails',
    review: {
      ...BASE,
      id: '7010',
      authorName: 'Theo',
      language: 'nb-NO',
      message: 'Fin tur, men gruppen var litt stor. Guiden var hyggelig.',
    },
  },
  { caption: 'One photo', review: { ...BASE, id: '7011' }, photoCount: 1 },
  {
    caption: 'Five photos',
    review: { ...BASE, id: '7008' },
    photoCount: 5,
    props: { canCheckAvailability: true },
  },
  { caption: 'Seven photos', review: { ...BASE, id: '7012' }, photoCount: 7 },
  { caption: 'Twelve photos', review: { ...BASE, id: '7013' }, photoCount: 12 },
  { caption: 'Marked helpful before', review: { ...BASE, id: '7002', hasUpvoted: true } },
  { caption: 'Photos without a text', review: { ...BASE, id: '7014', message: '' }, photoCount: 2 },
  {
    caption: 'No helpful vote offered, nothing to translate: no footer',
    review: { ...BASE, id: '7016' },
    props: { canVoteHelpful: false },
  },
];

/**
 * The element type rejects a misspelt colour, but a colour newly added to the union is not
 * reported as absent and has to be added by hand. Each one is drawn at normal and at compact size.
 */
const AVATAR_COLORS: readonly ReviewAvatarColor[] = [
  'tavrinRed',
  'purple',
  'poolsideBlue',
  'baskingYellow',
  'midnightBlue',
  'plantGreen',
];

/**
 * Builds count photos with one medium picture each, cycling through FILES. For id '7008' and count
 * 5 the ids run from '70080' to '70084', and the files are harbour, peaks, skyline, harbour,
 * peaks. The review id in front keeps photo ids apart between cards, and a count of 0 gives an
 * empty list.
 */
function photosOf(apiBaseUrl: string, id: string, count: number): AdpReview['photos'] {
  return Array.from({ length: count }, (_, i) => ({
    id: `${id}${i}`,
    urls: [{ size: 'medium', url: galleryPictureUrl(apiBaseUrl, FILES[i % FILES.length]) }],
  }));
}

/**
 * Sends the fixtures through the same mapping function the feature exports for its reviews, so the
 * cards receive list items rather than hand-made props.
 */
function Cards() {
  const { t, locale } = useGettext();
  const apiBaseUrl = useConfig().bridge.travelersApiBaseUrl;
  // Mapping again on each render would hand every card a new review object; the memo keeps them
  // until the base URL, translator or locale changes. The photos are set after the spread, so they
  // replace whatever the fixture has in that field.
  const items = useMemo(
    () =>
      REVIEW_GALLERY_CARDS.map(card =>
        mapAdpReviewToListItem(
          { ...card.review, photos: photosOf(apiBaseUrl, card.review.id, card.photoCount ?? 0) },
          t,
          locale,
        ),
      ),
    [apiBaseUrl, t, locale],
  );
  // Items and fixtures are matched by index, which holds because the items are mapped from the
  // same array without filtering or sorting. A change to one of the two passes would pair captions
  // with the wrong reviews.
  return (
    <>
      {REVIEW_GALLERY_CARDS.map((card, index) => (
        <Sample
          key={card.review.id}
          caption={card.caption}
          testID={`gallery-review-${card.review.id}`}>
          <ReviewCard
            review={items[index]}
            cardIndex={index}
            activityId={REVIEW_CARDS_ACTIVITY_ID}
            {...card.props}
          />
        </Sample>
      ))}
    </>
  );
}

/**
 * Sets up the page state, the assistant visibility and the scroll container that the cards are
 * shown in. Scrolling is passed on to the display port, with events throttled to about one per 100
 * ms, so whatever listens there hears of moves made inside this scroll view.
 */
export function ReviewCardsSection(): React.JSX.Element {
  const notifyDisplayPort = useNotifyDisplayPort();
  // Shared by the visibility provider and the scroll view. It is null until the scroll view has
  // mounted, so the provider can't count on it during the first render.
  const scrollRef = useRef<ScrollView>(null);
  return (
    <ActivityDetailsPageStateProvider state={{ activityId: REVIEW_CARDS_ACTIVITY_ID }}>
      <BookingAssistantVisibilityProvider scrollRef={scrollRef}>
        <ScrollView
          ref={scrollRef}
          testID="gallery-review-cards-scroll"
          contentContainerStyle={styles.content}
          onScroll={notifyDisplayPort}
          scrollEventThrottle={100}>
          <Group title="Avatars">
            <Row>
              {AVATAR_COLORS.map(color => (
                <Sample key={color} caption={color}>
                  <View>
                    <ReviewAvatar initial="A" color={color} />
                    <ReviewAvatar initial="A" color={color} compact />
                  </View>
                </Sample>
              ))}
            </Row>
          </Group>
          <Group title="Red compact stars (off in this build)">
            <ReviewHeader
              review={{
                rating: 4.5,
                authorInitial: 'N',
                authorName: 'Nia',
                subtitle: 'Verified booking',
              }}
              cardIndex={1}
              redStars
              redStarsEnabled
            />
          </Group>
          <Group title="Review cards">
            <Cards />
          </Group>
        </ScrollView>
      </BookingAssistantVisibilityProvider>
    </ActivityDetailsPageStateProvider>
  );
}
