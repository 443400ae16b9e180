// The search results list over fixture activities, one look at a time: results under the count
// header (whose info icon opens the ranking explanation), the spinner of a new search, no results,
// the load-more row and its processing state, the sellout banner with the nearby title, and the
// section's error view.
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useConfig } from '@/core/config/ConfigurationContext';
import { ContainerProvider } from '@/core/network/container';
import { NearbyTitle } from '@/feature/activity-results/NearbyTitle';
import { SearchResultsError } from '@/feature/activity-results/SearchResultsError';
import {
  SearchResultsList,
  type SearchResultsListProps,
} from '@/feature/activity-results/SearchResultsList';
import { SubstituteBanner } from '@/feature/activity-results/SubstituteBanner';
import type { SearchResultActivity } from '@/feature/activity-results/searchResultsData';
import { useSearchActivityCard } from '@/feature/activity-results/useSearchActivityCard';
import { searchActivity } from '@/feature/search-request/fixtures/searchBackend';
import { WishlistModalProvider } from '@/feature/wishlist-saving/components/WishlistModalProvider';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import { DemoButton } from './galleryParts';
import { GALLERY_PICTURES, galleryPictureUrl, type GalleryPictureName } from './galleryPictures';

/**
 * The order here is the order of the buttons. With "as const" the entries keep their literal
 * types, so the union below can be derived from the array.
 */
export const SEARCH_RESULTS_LOOKS = [
  'results',
  'loading',
  'no-results',
  'load-more',
  'loading-more',
  'banners',
  'error',
] as const;

/**
 * Adding a look to the array widens this union, and LOOK_LABELS then fails to compile until it has
 * a label. listLook gives no such warning: a look without its own case falls through to the
 * default.
 */
export type SearchResultsLook = (typeof SEARCH_RESULTS_LOOKS)[number];

const LOOK_LABELS: Readonly<Record<SearchResultsLook, string>> = {
  results: 'Results',
  loading: 'Loading',
  'no-results': 'No results',
  'load-more': 'Load more',
  'loading-more': 'Loading more',
  banners: 'Banners',
  error: 'Error',
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  looks: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacingPoints['1x'],
    padding: spacingPoints['1x'],
  },
  banners: { gap: spacingPoints['2x'], paddingBottom: spacingPoints['2x'] },
  note: { padding: spacingPoints['1x'] },
});

/**
 * Picture and title are both picked by index modulo 3, so the two arrays must keep the same length
 * and order to stay paired. Index 4, for example, takes 'peaks' and the mountain trip.
 */
const PICTURE_ORDER: readonly GalleryPictureName[] = ['harbour', 'peaks', 'skyline'];
const TITLES = [
  'Harbour cruise at sunset with drinks',
  'Mountain peaks day trip with a local guide',
  'Skyline walking tour and rooftop view',
];

/** Thirty results with the preview's pictures; the first page shows 24 of them. */
function galleryActivities(apiBaseUrl: string): SearchResultActivity[] {
  return Array.from({ length: 30 }, (_, index) => {
    // Ids run from 501 to 530, so each of the thirty records has its own.
    const card = searchActivity(String(501 + index), TITLES[index % TITLES.length]);
    const picture = GALLERY_PICTURES[PICTURE_ORDER[index % PICTURE_ORDER.length]];
    // Spreading the card first lets the gallery's picture replace the fixture's images. The cast
    // means the compiler does not fully check the merged shape.
    return {
      ...card,
      images: {
        items: [{ imageUrl: galleryPictureUrl(apiBaseUrl, picture.file), cloudflareGravity: null }],
      },
    } as SearchResultActivity;
  });
}

/**
 * renderItem is left out because GalleryResults supplies it itself, and the omission keeps a look
 * from overriding it in the spread.
 */
type ListLook = Omit<SearchResultsListProps<SearchResultActivity>, 'renderItem'>;

/**
 * Turns a look into list props without holding any state: the looks differ just in the slice of
 * activities, the total and the paging flags they pass. The caller memoizes the result.
 */
function listLook(
  look: SearchResultsLook,
  activities: readonly SearchResultActivity[],
  onLoadMore: () => void,
): ListLook {
  const firstPage = activities.slice(0, 24);
  // Three cards are enough for the paging looks, and the load-more row then follows shortly after
  // them.
  const few = activities.slice(0, 3);
  switch (look) {
    case 'loading':
      // Items are still passed while loading is set, as when a new search starts over results
      // already shown.
      return { items: firstPage, totalCount: 30, loading: true };
    case 'no-results':
      return { items: [], totalCount: 0, searchId: 'gallery-empty' };
    case 'load-more':
      return { items: few, totalCount: 30, hasNextPage: true, onLoadMore };
    case 'loading-more':
      // Same as 'load-more' apart from loadingMore, so the two looks show one row in its two
      // states.
      return { items: few, totalCount: 30, hasNextPage: true, loadingMore: true, onLoadMore };
    case 'banners':
      // The total equals the number of items and hasNextPage is left unset. The banner and the
      // nearby title travel together as one header element, and closing the banner does nothing
      // here.
      return {
        items: few,
        totalCount: 3,
        header: (
          <View style={styles.banners}>
            <SubstituteBanner selloutType="dateSellout" onClose={() => undefined} />
            <NearbyTitle />
          </View>
        ),
      };
    // Serves 'results'. 'error' would land here too, but the section renders the error view
    // instead of GalleryResults for it.
    default:
      return { items: firstPage, totalCount: 1204, hasNextPage: true, onLoadMore };
  }
}

/**
 * Joins the fixture records, the card renderer and the props of the chosen look into one list, and
 * shows how often load more was pressed. It must be rendered under the section's providers.
 */
function GalleryResults({ look }: { look: SearchResultsLook }) {
  const apiBaseUrl = useConfig().bridge.travelersApiBaseUrl;
  // built once: new records on every render would rebuild every card
  const activities = useMemo(() => galleryActivities(apiBaseUrl), [apiBaseUrl]);
  const [loadMorePresses, setLoadMorePresses] = useState(0);
  // The functional update needs no dependency on the count, so the callback keeps its identity and
  // a press does not rebuild the memoized props below.
  const onLoadMore = useCallback(() => setLoadMorePresses(count => count + 1), []);
  const { renderActivity } = useSearchActivityCard({ impressionSource: 'all-activities' });
  // Changes identity when renderActivity does, and not merely because this component rendered
  // again.
  const renderItem = useCallback(
    (activity: SearchResultActivity, index: number) =>
      renderActivity(activity, { index, rankUuid: 'gallery-rank' }),
    [renderActivity],
  );
  // A press on load more renders this component again for the counter text. The memo then hands
  // the list the same items and header as before.
  const props = useMemo(
    () => listLook(look, activities, onLoadMore),
    [look, activities, onLoadMore],
  );
  return (
    <View style={styles.fill}>
      <SearchResultsList renderItem={renderItem} {...props} />
      <Text
        variant="textRegularXs"
        color="secondary"
        style={styles.note}
        testID="gallery-load-more-presses">
        {`Load more pressed ${loadMorePresses} times`}
      </Text>
    </View>
  );
}

/**
 * Holds the chosen look and the retry count, and puts the container and wishlist providers around
 * both branches. Choosing 'error' unmounts GalleryResults, so its load-more count starts again
 * from 0 on return, while the retry count lives here and survives the switch.
 */
export function SearchResultsSection(): React.JSX.Element {
  const [look, setLook] = useState<SearchResultsLook>('results');
  const [retries, setRetries] = useState(0);
  const retry = useCallback(() => setRetries(count => count + 1), []);
  return (
    <ContainerProvider container="Search">
      <WishlistModalProvider>
        <View style={styles.fill}>
          <View style={styles.looks}>
            {SEARCH_RESULTS_LOOKS.map(name => (
              <DemoButton
                key={name}
                label={LOOK_LABELS[name]}
                testID={`gallery-search-results-look-${name}`}
                onPress={() => setLook(name)}
              />
            ))}
          </View>
          {look === 'error' ? (
            <View style={styles.fill} testID="gallery-search-results-error">
              <SearchResultsError retry={retry} />
              <Text variant="textRegularXs" color="secondary" style={styles.note}>
                {`Retried ${retries} times`}
              </Text>
            </View>
          ) : (
            <GalleryResults look={look} />
          )}
        </View>
      </WishlistModalProvider>
    </ContainerProvider>
  );
}
