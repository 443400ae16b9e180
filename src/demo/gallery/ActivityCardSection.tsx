// The activity card: every type and variant, the badge looks, prices with discount, suffix and the
// flash-deal labels (a forced variation over small sale tables), cards without rating, with long
// titles and a place label, an invalid record, a broken picture, hearts and the carousel.
import React, { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useConfig } from '@/core/config/ConfigurationContext';
import { useNotifyDisplayPort } from '@/core/page/visibility/DisplayPortProvider';
import { ActivityCard, ActivityCardContent } from '@/feature/activity-card/components/ActivityCard';
import { ActivityCarousel } from '@/feature/activity-card/components/ActivityCarousel';
import type { ActivityCardFields, ActivityCardParams } from '@/feature/activity-card/builder/types';
import {
  FLASH_DEAL_EXPERIMENT_KEY,
  lasVegasDate,
  setFlashSaleFilesForTesting,
} from '@/feature/activity-card/experiments/flashDeal';
import { setVariation } from '@/feature/activity-card/experiments/overrides';
import { WishlistModalProvider } from '@/feature/wishlist-saving/components/WishlistModalProvider';
import { fakeActivityCardFields } from '@/testing/activityCards';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { Group, Sample } from './galleryParts';
import {
  GALLERY_PICTURES,
  MISSING_PICTURE_FILE,
  galleryPictureUrl,
  type GalleryPictureName,
} from './galleryPictures';

/**
 * The two frames fix the carousels' width at 390 and 834, so the phone and the tablet layout can
 * be seen on one page whatever the width of the device.
 */
const styles = StyleSheet.create({
  content: { padding: spacingPoints['2x'], gap: spacingPoints['3x'] },
  cards: { gap: spacingPoints['2x'] },
  phone: { width: 390 },
  tablet: { width: 834 },
  narrow: { width: 260 },
});

/**
 * These ids tie two places together: they key the sale tables below and are the ids of the two
 * flash-deal cards in the prices group. Both sides read them from here, because a card whose id
 * has no entry in the tables would have no sale.
 */
export const GALLERY_FLASH_DEAL_IDS = { endsSoon: '9001', lastDay: '9002' } as const;

/** Sale tables of the gallery's two flash-deal cards: one ends later, one ends today. */
function useGallerySaleTables(): void {
  // The state initializer serves as a run-once slot during the first render. A parent renders
  // before its children, so the tables and the variation are set before the section's cards are
  // built; an effect would run only after those cards had rendered once.
  useState(() => {
    // The day comes from the flash-deal module's own date function and is taken once. As the end
    // of the second sale it makes the current day that sale's last one, while the first sale's end
    // lies far ahead. Both start long ago, so both are running.
    const today = lasVegasDate(Date.now());
    setFlashSaleFilesForTesting({
      live: {
        tours: {
          [GALLERY_FLASH_DEAL_IDS.endsSoon]: {
            1: { validFrom: '2000-01-01', validTo: '2999-12-31' },
          },
          [GALLERY_FLASH_DEAL_IDS.lastDay]: { 1: { validFrom: '2000-01-01', validTo: today } },
        },
      },
      testing: { tours: {} },
    });
    setVariation(FLASH_DEAL_EXPERIMENT_KEY, 'B');
    // Nothing reads this value; it only fills the state that the initializer belongs to.
    return true;
  });
}

/**
 * Binds the base URL and returns a function that makes the images field for one picture name. The
 * name 'missing' is no key of GALLERY_PICTURES and is mapped to the missing file instead, which
 * gives a card a picture address of the usual form for the broken-picture case.
 */
function picturesFor(
  apiBaseUrl: string,
): (name: GalleryPictureName | 'missing') => { items: Array<{ imageUrl: string }> } {
  return name => ({
    items: [
      {
        imageUrl: galleryPictureUrl(
          apiBaseUrl,
          name === 'missing' ? MISSING_PICTURE_FILE : GALLERY_PICTURES[name].file,
        ),
      },
    ],
  });
}

/**
 * The options are partial because Cards fills in index and container. The caption doubles as the
 * React key, so it must be unique within one list.
 */
type Shown = { caption: string; raw: ActivityCardFields; params?: Partial<ActivityCardParams> };

/**
 * Turns each entry into a captioned card. An entry's own params are spread last and so win over
 * the defaults: the fifth entry of the types list becomes index 4, container 'Demo', cardType
 * 'expanded' and its ctaLabel. The memo is keyed on the array itself, so a caller has to pass the
 * same array on each render.
 */
function Cards({ items }: { items: readonly Shown[] }) {
  // records and options keep their identity across renders, so the cards build (and log) once
  const params = useMemo(
    () =>
      items.map((item, index): ActivityCardParams => ({
        index,
        container: 'Demo',
        ...item.params,
      })),
    [items],
  );
  // The numbering in the testID starts at 0 in each list, so gallery-activity-card-0 occurs once
  // per group on the page. A lookup has to be narrowed to a group or expect several matches.
  return (
    <View style={styles.cards}>
      {items.map((item, index) => (
        <Sample key={item.caption} caption={item.caption} testID={`gallery-activity-card-${index}`}>
          <ActivityCard raw={item.raw} params={params[index]} />
        </Sample>
      ))}
    </View>
  );
}

/**
 * Kept at module level so the objects stay the same when a heart is toggled. The entries are
 * matched by position to the records h1 and h2; another record needs another entry here.
 */
const HEART_PARAMS: readonly ActivityCardParams[] = [
  { index: 0, container: 'Demo' },
  { index: 1, container: 'Demo' },
];

/**
 * Plays the part of the wishlist for two cards: the set of saved ids is local state, and
 * ActivityCardContent gets its heart state and click handler as a prop. Caption and heart read the
 * same set, so they change together.
 */
function HeartCards({ raw }: { raw: ActivityCardFields }) {
  // One id is saved from the start, so both looks of the heart are visible before any tap.
  const [saved, setSaved] = useState<ReadonlySet<string>>(new Set(['h2']));
  // Two copies of one record that differ only in id. The memo hands the cards the same objects
  // after a toggle, which changes the set but not the records.
  const records = useMemo(() => ['h1', 'h2'].map(id => ({ ...raw, id })), [raw]);
  return (
    <View style={styles.cards}>
      {records.map(({ id }, index) => (
        <Sample key={id} caption={saved.has(id) ? 'Saved' : 'Not saved'}>
          <ActivityCardContent
            raw={records[index]}
            params={HEART_PARAMS[index]}
            wishlist={{
              isWishlisted: saved.has(id),
              onClick: () =>
                setSaved(current => {
                  // React compares state by identity, so the toggle works on a copy; changing the
                  // current set in place and returning it would not cause a render.
                  const next = new Set(current);
                  // Set.delete reports whether the id was there, which makes one call both the
                  // test and the removal. From {h2}, a tap on h1 removes nothing and adds it,
                  // giving {h2, h1}; a tap on h2 then leaves {h1}.
                  if (!next.delete(id)) {
                    next.add(id);
                  }
                  return next;
                }),
            }}
          />
        </Sample>
      ))}
    </View>
  );
}

/**
 * Builds the records of all groups from the base URL alone. Ids are distinct across the groups,
 * mostly numbered by group: 1xx for types, 2xx for badges, and so on up to 6xx for the tablet
 * carousel.
 */
function galleryData(apiBaseUrl: string) {
  const pictures = picturesFor(apiBaseUrl);
  // Overrides are spread after the default harbour picture, so a card can replace its images, as
  // the two-picture and broken-picture cards do. Their type is an open record, so the compiler
  // does not catch a misspelt field name.
  const card = (id: string, overrides: Record<string, unknown> = {}) =>
    fakeActivityCardFields({ id, images: pictures('harbour'), ...overrides });
  const twoPictures = {
    items: [...pictures('harbour').items, ...pictures('peaks').items],
  };
  const badge = (type: string, label: string) => ({ badges: [{ type, label }] });
  // The price cards spread this base and change only the fields they are about. The cast removes
  // null from the type without a check at run time, so it relies on the fixture having a price.
  const price = fakeActivityCardFields().price as NonNullable<ActivityCardFields['price']>;
  return {
    types: [
      { caption: 'Vertical', raw: card('101', badge('new', 'New')) },
      {
        caption: 'Vertical immersive',
        raw: card('102'),
        params: { cardType: 'vertical', variant: 'immersive' },
      },
      {
        caption: 'Horizontal',
        raw: card('103', badge('new', 'New')),
        params: { cardType: 'horizontal' },
      },
      {
        caption: 'Horizontal compact',
        raw: card('104'),
        params: { cardType: 'horizontal', variant: 'compact' },
      },
      {
        caption: 'Expanded, two pictures',
        raw: card('105', { images: twoPictures }),
        params: { cardType: 'expanded', ctaLabel: 'Check availability' },
      },
      {
        caption: 'Expanded mobile',
        raw: card('106'),
        params: { cardType: 'expanded', variant: 'mobile', ctaLabel: 'Check availability' },
      },
      {
        caption: 'Option card',
        raw: card('107'),
        params: {
          cardType: 'option-card',
          highlights: ['Free cancellation', 'Skip the line', 'Audio guide', 'Hidden'],
        },
      },
    ] as Shown[],
    badges: [
      { caption: 'Default fill', raw: card('201', badge('bestSeller', 'Best seller')) },
      {
        caption: 'Critical fill',
        raw: card('202', badge('likelyToSellOut', 'Likely to sell out')),
      },
      { caption: 'Originals', raw: card('203', badge('zvoOriginal', 'Originals')) },
    ] as Shown[],
    prices: [
      {
        caption: 'Discount',
        raw: card('301', { price: { ...price, basePrice: 32, formattedBasePrice: '€32' } }),
      },
      {
        caption: 'Price category suffix',
        raw: card('302', {
          price: {
            ...price,
            priceCategory: 'group',
            priceCategoryLabel: 'per group up to 6',
          },
        }),
      },
      {
        caption: 'Flash deal ends soon',
        raw: card(GALLERY_FLASH_DEAL_IDS.endsSoon, {
          price: { ...price, basePrice: 32, formattedBasePrice: '€32' },
        }),
      },
      { caption: 'Flash deal on its last day', raw: card(GALLERY_FLASH_DEAL_IDS.lastDay) },
    ] as Shown[],
    content: [
      {
        caption: 'No rating',
        raw: card('401', { reviewStatistics: { average: 0, count: 0 } }),
      },
      {
        caption: 'A long title',
        raw: card('402', {
          title:
            'Prague: Old Town, Jewish Quarter and Castle walking tour with a local historian, a river cruise and a traditional Czech lunch',
        }),
      },
      {
        caption: 'A place label from the title',
        raw: card('403', { title: 'Prague: Old Town walking tour' }),
      },
      { caption: 'An invalid record draws nothing', raw: card('404', { title: '' }) },
      {
        caption: 'A broken picture keeps the placeholder',
        raw: card('405', { images: pictures('missing') }),
      },
    ] as Shown[],
    heart: card('h'),
    phone: ['501', '502', '503', '504'].map(id => card(id)),
    tablet: ['601', '602', '603', '604', '605'].map(id => card(id)),
  };
}

/**
 * Each group takes its list from the memoized data, which gives Cards the stable arrays its own
 * memo needs; only a changed base URL rebuilds them. The carousels take plain records and choose
 * the card type for the whole row. Scroll events are throttled to about one per 100 ms, which
 * bounds how often the visibility check is triggered.
 */
export function ActivityCardSection(): React.JSX.Element {
  useGallerySaleTables();
  const apiBaseUrl = useConfig().bridge.travelersApiBaseUrl;
  // built once: new records on every render would rebuild every card
  const data = useMemo(() => galleryData(apiBaseUrl), [apiBaseUrl]);
  // cards check their visibility again as the page scrolls, and send their impressions
  const notifyDisplayPort = useNotifyDisplayPort();
  // the carousels' cards carry hearts, which need a wishlist store
  return (
    <WishlistModalProvider>
      <ScrollView
        testID="gallery-activity-card-scroll"
        contentContainerStyle={styles.content}
        onScroll={notifyDisplayPort}
        scrollEventThrottle={100}>
        <Group title="Types and variants">
          <Cards items={data.types} />
        </Group>
        <Group title="Badges">
          <Cards items={data.badges} />
        </Group>
        <Group title="Prices">
          <Cards items={data.prices} />
        </Group>
        <Group title="Content">
          <Cards items={data.content} />
        </Group>
        <Group title="Hearts">
          <HeartCards raw={data.heart} />
        </Group>
        <Group title="Carousel on a phone">
          <View style={styles.phone}>
            <ActivityCarousel
              testID="gallery-activity-carousel-phone"
              activities={data.phone}
              imagePriority="eager"
            />
          </View>
        </Group>
        <Group title="Carousel on a tablet">
          <View style={styles.tablet}>
            <ActivityCarousel
              testID="gallery-activity-carousel-tablet"
              activities={data.tablet}
              cardType="horizontal"
              variant="compact"
            />
          </View>
        </Group>
      </ScrollView>
    </WishlistModalProvider>
  );
}
