// The filters section of a listing page over the preview backend: a gallery query whose only part is
// the filters fragment, answered from the filters fixtures by the configuration picked here. The
// live count answers after 400 ms from a small table, fails, or is absent; under the bar stand the
// applied filters and the search filter they give; the band is pinned over rows as the page scrolls.
// The address's scenario makes the answer fail ("error") or drop ("offline"); a hold route of the
// preview backend keeps it pending for the skeleton.
import React, { useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { graphql } from '@/core/graphql/registry';
import { logger } from '@/core/logging/logger';
import { Page } from '@/core/page/Page';
import { useStoreContext } from '@/core/stores/contextStore';
import {
  AppliedFiltersStateProvider,
  appliedFiltersToActivityFilter,
  useAppliedFiltersValue,
} from '@/feature/filters/applied/appliedFilters';
import {
  destinationFiltersConfig,
  interestFiltersConfig,
  mapFiltersConfig,
  searchFiltersConfig,
  substituteFiltersConfig,
  unrankedSearchFiltersConfig,
  type FiltersConfig,
} from '@/feature/filters/config/filtersConfig';
import type { FilterFragment } from '@/feature/filters/definitions/filterTypes';
import { ResultCountProvider, type GetResultCount } from '@/feature/filters/modal/resultCount';
import { FiltersSection } from '@/feature/filters/section/FiltersSection';
import { StickyContainer } from '@/feature/filters/sticky/StickyContainer';
import { StickyScrollProvider } from '@/feature/filters/sticky/stickySubheader';
import {
  useScrollFocusStop,
  type ScrollRegion,
} from '@/ui/orvale/components/list/scrollFocusStop.web';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import { DemoButton, Group, Row, Sample } from './galleryParts';

export const FiltersGalleryDocument = graphql(`
  query FiltersGallery($filtersInput: RankedTravelerActivityAggregationsInput!) {
    ...Filters
  }
`);

/** The configurations the picker offers, each with the input its page would send. */
export const GALLERY_FILTER_SETUPS = {
  'search-ranked': {
    label: 'Search ranked',
    config: searchFiltersConfig,
    input: {
      searchContext: 'Search.available_activities',
      rankingContext: { locationId: '12', locationType: 'city', view: 'search' },
      limit: 15,
    },
  },
  'search-fallback': {
    label: 'Search fallback',
    config: unrankedSearchFiltersConfig,
    input: {
      searchContext: 'Search.available_activities',
      rankingContext: { locationId: '13', locationType: 'city', view: 'search' },
      limit: 15,
    },
  },
  'destination-317': {
    label: 'Destination 317',
    config: destinationFiltersConfig(317),
    locationId: 317,
    input: {
      searchContext: 'TripItem.available_activities',
      rankingContext: { locationId: '317', locationType: 'poi', view: 'destination' },
      limit: 8,
    },
  },
  'interest-156': {
    label: 'Interest 156',
    config: interestFiltersConfig(156),
    tcId: 156,
    input: {
      searchContext: 'Search.available_activities',
      rankingContext: {
        locationId: '12',
        locationType: 'city',
        view: 'interest',
        collectionPublicId: 156,
      },
      limit: 15,
    },
  },
  'map-collection': {
    label: 'Map with a collection',
    config: mapFiltersConfig({ tcId: 48, label: 'For kids' }),
    tcId: 48,
    input: {
      searchContext: 'apps',
      rankingContext: { locationId: '12', locationType: 'city', view: 'map' },
      limit: 15,
    },
  },
  substitute: {
    label: 'Substitute',
    config: substituteFiltersConfig,
    input: { searchContext: 'apps', query: 'substitute', limit: 15 },
  },
} as const satisfies Record<
  string,
  { label: string; config: FiltersConfig; input: object; locationId?: number; tcId?: number }
>;

type SetupKey = keyof typeof GALLERY_FILTER_SETUPS;
type CountMode = 'answering' | 'failing' | 'none';

/** How long the gallery's count takes to answer. */
export const GALLERY_COUNT_DELAY_MS = 400;

// nothing chosen gives more than the cap; each condition narrows
const COUNT_TABLE = [1234, 320, 86, 12, 0];

/** The gallery's count of a search filter: one row of the table per condition. */
export function galleryCountOf(filter: FilterFragment | undefined): number {
  const text = JSON.stringify(filter ?? {});
  const conditions = (text.match(/"in":\[/g) ?? []).length + (text.includes('"price"') ? 1 : 0);
  return COUNT_TABLE[Math.min(conditions, COUNT_TABLE.length - 1)];
}

// each question is written to the preview's log, so a reader (and the browser test) sees when it goes
const asked = (mode: string) =>
  logger.info(`[Gallery] result count asked (${mode})`, { container: 'SearchFiltersSection' });

const answering: GetResultCount = filter => {
  asked('answering');
  return new Promise(resolve =>
    setTimeout(() => resolve(galleryCountOf(filter)), GALLERY_COUNT_DELAY_MS),
  );
};
const failing: GetResultCount = () => {
  asked('failing');
  return new Promise((_, reject) =>
    setTimeout(() => reject(new Error('the gallery count failed')), GALLERY_COUNT_DELAY_MS),
  );
};

const styles = StyleSheet.create({
  scroll: { height: 560, width: '100%', alignSelf: 'stretch' },
  content: { paddingBottom: spacingPoints['4x'] },
  intro: { padding: spacingPoints['2x'], gap: spacingPoints['1x'] },
  row: {
    paddingHorizontal: spacingPoints['2x'],
    paddingVertical: spacingPoints['3x'],
  },
});

function AppliedReadout() {
  const applied = useAppliedFiltersValue();
  const currency = useStoreContext(state => state.currency);
  const filter = appliedFiltersToActivityFilter(applied, currency);
  return (
    <View style={styles.intro} testID="gallery-filters-applied">
      <Text variant="textRegularXs" color="secondary">
        {`Applied: ${JSON.stringify(applied)}`}
      </Text>
      <Text variant="textRegularXs" color="secondary">
        {`Search filter: ${filter === undefined ? 'none' : JSON.stringify(filter)}`}
      </Text>
    </View>
  );
}

// until the bar draws (held, failed or dropped answer) the page holds nothing a browser's keyboard
// can reach, so the scroller itself takes the focus from its first draw
const FILTERS_SCROLL_REGION: ScrollRegion = { label: 'Listing page' };

/** The element that scrolls: the browser build hands over a scroll view whose methods lead to it. */
function toScrollableNode(view: unknown): unknown {
  const methods = view as { getScrollableNode?: () => unknown } | null;
  return methods?.getScrollableNode?.() ?? methods;
}

function FiltersPage({ setup, count }: { setup: SetupKey; count: CountMode }) {
  const chosen: { config: FiltersConfig; input: object; locationId?: number; tcId?: number } =
    GALLERY_FILTER_SETUPS[setup];
  const offset = useSharedValue(0);
  // the first child stands at the content's top: the band's sentinel is measured against it
  const content = useRef<View | null>(null);
  const scrollNode = useRef<unknown>(null);
  useScrollFocusStop(scrollNode, FILTERS_SCROLL_REGION);
  const variables = useMemo(() => ({ filtersInput: chosen.input }), [chosen]);
  const getResultCount =
    count === 'answering' ? answering : count === 'failing' ? failing : undefined;
  return (
    <Page document={FiltersGalleryDocument} variables={variables}>
      <AppliedFiltersStateProvider>
        <ResultCountProvider getResultCount={getResultCount}>
          <StickyScrollProvider scrollOffset={offset} top={0} contentRef={content}>
            <ScrollView
              ref={view => {
                scrollNode.current = toScrollableNode(view);
              }}
              testID="gallery-filters-scroll"
              style={styles.scroll}
              stickyHeaderIndices={[1]}
              scrollEventThrottle={16}
              onScroll={event => {
                offset.value = event.nativeEvent.contentOffset.y;
              }}>
              <View ref={content} collapsable={false} style={styles.intro}>
                <Text variant="textRegularSm">{GALLERY_FILTER_SETUPS[setup].label}</Text>
              </View>
              <StickyContainer>
                <FiltersSection
                  config={chosen.config}
                  locationId={chosen.locationId}
                  tcId={chosen.tcId}
                />
              </StickyContainer>
              <View>
                <AppliedReadout />
                {Array.from({ length: 12 }, (_, index) => (
                  <View key={index} style={styles.row}>
                    <Text variant="textRegularSm">{`Result ${index + 1}`}</Text>
                  </View>
                ))}
              </View>
            </ScrollView>
          </StickyScrollProvider>
        </ResultCountProvider>
      </AppliedFiltersStateProvider>
    </Page>
  );
}

export function SearchFiltersSection(): React.JSX.Element {
  const [setup, setSetup] = useState<SetupKey>('search-ranked');
  const [count, setCount] = useState<CountMode>('answering');
  return (
    <ScrollView>
      <Group title="Configuration">
        <Row>
          {(Object.keys(GALLERY_FILTER_SETUPS) as SetupKey[]).map(key => (
            <DemoButton
              key={key}
              label={GALLERY_FILTER_SETUPS[key].label}
              testID={`gallery-filters-setup-${key}`}
              onPress={() => setSetup(key)}
            />
          ))}
        </Row>
      </Group>
      <Group title="Result count">
        <Row>
          {(['answering', 'failing', 'none'] as const).map(mode => (
            <DemoButton
              key={mode}
              label={
                mode === 'answering'
                  ? 'Answers after 400 ms'
                  : mode === 'failing'
                    ? 'Fails'
                    : 'None'
              }
              testID={`gallery-filters-count-${mode}`}
              onPress={() => setCount(mode)}
            />
          ))}
        </Row>
      </Group>
      <Sample
        caption={`${GALLERY_FILTER_SETUPS[setup].label}; count ${count}`}
        testID="gallery-filters-page">
        <FiltersPage key={setup} setup={setup} count={count} />
      </Sample>
    </ScrollView>
  );
}
