// The filters demo: the real filter bar, modal and applied-filters store on one page, fed by the
// live API for the demo city or by a fake ranked answer with a page kind's configuration, with the
// fixture activities the applied filters keep and the filter and network logs the console gets.
import React, { useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { Page } from '@/core/page/Page';
import { useDevice } from '@/core/stores/deviceState';
import { useAppliedFiltersValue } from '@/feature/filters/applied/appliedFilters';
import { searchFiltersConfig } from '@/feature/filters/config/filtersConfig';
import { ResultCountProvider } from '@/feature/filters/modal/resultCount';
import { Filters } from '@/feature/filters/section/Filters';
import { FiltersSection } from '@/feature/filters/section/FiltersSection';
import { StickyContainer } from '@/feature/filters/sticky/StickyContainer';
import { StickyScrollProvider } from '@/feature/filters/sticky/stickySubheader';
import { FilterProvider } from '@/feature/filters/provider/FilterProvider';
import { Chip } from '@/ui/orvale/components/chip/Chip';
import { PageContainer } from '@/ui/orvale/components/page/PageContainer';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import {
  FAKE_RANKED_PRESETS,
  FAKE_RANKED_SCENARIOS,
  type FakeRankedPreset,
  type FakeRankedScenario,
} from './demoData/fakeRankedAggregations';
import { filterableActivitiesMock } from './demoData/filterableActivities';
import { FilteredActivitiesDemo } from './FilteredActivitiesDemo';
import { FiltersLogPanel } from './FiltersLogPanel';
import {
  DEMO_LOCATION_ID,
  FiltersDemoDocument,
  demoFiltersSearch,
  filtersDemoVariables,
} from './filtersDemoDocument';
import { countDemoMatches } from './logic/matchActivityFilter';

export { DEMO_LOCATION_ID, FiltersDemoDocument, demoFiltersSearch, filtersDemoVariables };

const useStyles = createThemedStyles(() => ({
  scroll: { flex: 1 },
  content: { paddingBottom: spacing['4x'] },
  controls: { gap: spacing['2x'], paddingVertical: spacing['2x'] },
  chipRow: { gap: spacing['1x'] },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing['1x'] },
  results: { paddingVertical: spacing['2x'] },
  mobileInset: { paddingHorizontal: spacing['2x'] },
}));

/**
 * The least a row needs. Scenarios and presets carry more, and the generic parameter of ChipRow
 * hands onSelect the full item, so no lookup by id is needed.
 */
type ChipItem = { id: string; label: string };

export type ChipRowProps<T extends ChipItem> = {
  title: string;
  items: readonly T[];
  selectedId: string;
  onSelect: (item: T) => void;
};

/**
 * Holds no selection itself: the caller passes selectedId and gets the pressed item back. Pressing
 * the selected chip reports the same item again, which leaves the choice as it was; there is no
 * way to select nothing.
 */
export function ChipRow<T extends ChipItem>({
  title,
  items,
  selectedId,
  onSelect,
}: ChipRowProps<T>): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={styles.chipRow}>
      <Text variant="bodyStrong">{title}</Text>
      <View style={styles.chips}>
        {items.map(item => (
          <Chip
            key={item.id}
            variant="toggle"
            label={item.label}
            isSelected={item.id === selectedId}
            onPress={() => onSelect(item)}
            testID={`filters-demo-chip-${item.id}`}
          />
        ))}
      </View>
    </View>
  );
}

/** The page's width on a wide layout; on a phone the children as they are. */
export function Container({ children }: { children?: ReactNode }): React.JSX.Element {
  // The two layouts have different parents for the children, so crossing between them at runtime
  // mounts the children anew and drops their local state.
  const { isMobile } = useDevice();
  return isMobile ? <>{children}</> : <PageContainer>{children}</PageContainer>;
}

/**
 * A component of its own so that the hook runs beneath FilterProvider. FiltersDemoContent renders
 * that provider and is therefore outside it. Changes to the applied filters also re-render just
 * this part.
 */
export function AppliedFiltersResults(): React.JSX.Element {
  const appliedFilters = useAppliedFiltersValue();
  return (
    <FilteredActivitiesDemo appliedFilters={appliedFilters} activities={filterableActivitiesMock} />
  );
}

// the count function of the filter modal: always the demo's own search, in the live scenario too
const getDemoResultCount = async (filter: Parameters<typeof countDemoMatches>[0]) =>
  countDemoMatches(filter);

/**
 * The bar of the live scenario, shown only while the chosen scenario carries no data of its own.
 */
export type FiltersDemoContentProps = { filters: ReactElement };

/**
 * A scenario without data is the live one: it hides the presets and shows the filters element. Any
 * other feeds Filters directly, keyed by scenario and preset, so going from
 * "four-collections-search" to "four-collections-map" mounts a fresh bar, while the providers
 * above stay mounted. The scroll view's children must keep their order, because the sticky band is
 * picked by its index.
 */
export function FiltersDemoContent({ filters }: FiltersDemoContentProps): React.JSX.Element {
  const styles = useStyles();
  const { isMobile } = useDevice();
  // The first scenario has to be the live one, since the demo opens on it and the tests expect the
  // live chip to be selected.
  const [scenario, setScenario] = useState<FakeRankedScenario>(FAKE_RANKED_SCENARIOS[0]);
  // Kept apart from the scenario, so the chosen preset survives a visit to the live scenario,
  // where its row is hidden: choose map, go live, pick another fake scenario, and map is still
  // selected.
  const [preset, setPreset] = useState<FakeRankedPreset>(FAKE_RANKED_PRESETS[0]);
  // A shared value instead of state, so scrolling updates the sticky logic without rendering the
  // page again.
  const offset = useSharedValue(0);
  // the first block stands at the content's top: the band's sentinel is measured against it
  const content = useRef<View | null>(null);
  return (
    <FilterProvider>
      <ResultCountProvider getResultCount={getDemoResultCount}>
        <StickyScrollProvider scrollOffset={offset} top={0} contentRef={content}>
          <ScrollView
            testID="filters-demo-scroll"
            style={styles.scroll}
            contentContainerStyle={styles.content}
            // the band is the second child: it pins as on the listing pages
            stickyHeaderIndices={[1]}
            scrollEventThrottle={16}
            keyboardShouldPersistTaps="handled"
            onScroll={event => {
              // The same offset that StickyScrollProvider receives: 0 at the top, growing as the
              // page scrolls down. The throttle of 16 ms allows about 60 updates a second, and a
              // larger one would let the band lag behind.
              offset.value = event.nativeEvent.contentOffset.y;
            }}>
            <View ref={content} collapsable={false} style={isMobile ? styles.mobileInset : null}>
              <Container>
                <View style={styles.controls}>
                  <ChipRow
                    title="Fake the ranked response"
                    items={FAKE_RANKED_SCENARIOS}
                    selectedId={scenario.id}
                    onSelect={setScenario}
                  />
                  {scenario.data !== undefined ? (
                    <ChipRow
                      title="Page preset"
                      items={FAKE_RANKED_PRESETS}
                      selectedId={preset.id}
                      onSelect={setPreset}
                    />
                  ) : null}
                </View>
                <FiltersLogPanel />
              </Container>
            </View>
            <StickyContainer>
              <Container>
                {scenario.data !== undefined ? (
                  <Filters
                    key={`${scenario.id}-${preset.id}`}
                    data={scenario.data}
                    config={preset.config}
                    locationId={DEMO_LOCATION_ID}
                    {...(preset.locationType !== undefined
                      ? { locationType: preset.locationType }
                      : {})}
                  />
                ) : (
                  filters
                )}
              </Container>
            </StickyContainer>
            <View style={[styles.results, isMobile ? styles.mobileInset : null]}>
              <Container>
                <AppliedFiltersResults />
              </Container>
            </View>
          </ScrollView>
        </StickyScrollProvider>
      </ResultCountProvider>
    </FilterProvider>
  );
}

/**
 * Page owns the query, and the scenario state lives below it in FiltersDemoContent, so choosing a
 * chip renders neither this component nor Page again.
 */
export function FiltersDemoScreen(): React.JSX.Element {
  // Built once, so Page gets the same object on every render and not a fresh one with equal
  // contents.
  const variables = useMemo(() => filtersDemoVariables(demoFiltersSearch), []);
  // Created here but mounted only where FiltersDemoContent places it, which is inside
  // FilterProvider and the sticky band. Leaving the live scenario unmounts it, and coming back
  // mounts it anew.
  const filters = useMemo(
    () => <FiltersSection config={searchFiltersConfig} locationId={DEMO_LOCATION_ID} />,
    [],
  );
  return (
    <Page document={FiltersDemoDocument} variables={variables}>
      <FiltersDemoContent filters={filters} />
    </Page>
  );
}
