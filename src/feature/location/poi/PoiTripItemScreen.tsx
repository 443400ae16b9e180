// The point-of-interest page: the filter bar, the curated bundle sections while no filter is
// applied, every activity of the place and what lies around it.
import React, { Suspense, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { ContainerProvider } from '@/core/network/container';
import { Page } from '@/core/page/Page';
import { destinationFiltersConfig } from '@/feature/filters/config/filtersConfig';
import { FiltersSection } from '@/feature/filters/section/FiltersSection';
import { FilterProvider, usePageQueryFilter } from '@/feature/filters/provider/FilterProvider';
import { filtersSetup } from '@/feature/filters/provider/filtersSetup';
import { ActivitiesResultCountProvider } from '@/feature/filters/provider/resultCount';
import { StickyFiltersBar } from '@/feature/filters/provider/StickyFiltersBar';
import type {
  ActivityFilter,
  ActivitySearchParams,
} from '@/feature/search-request/activitySearchParams';
import { LoadingState } from '@/ui/orvale/components/page/LoadingState';
import { LandingPageLayout } from '../landing/LandingPageLayout';
import { TopSightsSection } from '../landing/LandingSections';
import { NewsletterBannerSection } from '../landing/LandingSlots';
import type { LandingLocation } from '@/feature/location-page/page-resolution/landingLocation';
import { PoiAccessLevelsSection } from './access-levels/PoiAccessLevels';
import { PoiBundleSections } from './bundles/PoiBundleSections';
import type { PoiBundleConfig } from './bundles/poiBundles';
import {
  POI_TRIP_ITEM_CONTAINER,
  poiTripItemInput,
  poiTripItemPageVariables,
} from './data/poiTripItemPage';
import { PoiTripItemPageDocument } from './data/poiTripItemPageDocument';
import { PoiTcSwimlanesSection } from './lanes/PoiTcSwimlanes';
import {
  PoiActivityGridSection,
  PoiLowInventorySection,
  PoiResultsCountSection,
} from './results/PoiResults';
import { PoiExperienceShowcaseSection } from './showcase/PoiExperienceShowcaseSection';
import { PoiVisitInformation } from './visit-information/PoiVisitInformation';
import { PoiVisitInformationAccordion } from './visit-information/PoiVisitInformationAccordion';

export type PoiBundle = PoiBundleConfig;

export type PoiTripItemScreenProps = {
  /**
   * Text form of a numeric id: the query builders take it as it is, while PoiTripItemPage passes
   * it through Number for the sections that want a number, so text that is not a number would
   * reach them as NaN.
   */
  locationId: string;
  location: LandingLocation;
  /**
   * Null is a normal case, a place without curated content: the page then leaves out the showcase,
   * lanes, access levels and visit information and keeps the count, grid, low-inventory,
   * top-sights and newsletter sections.
   */
  bundle: PoiBundleConfig | null;
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  countRow: { marginBottom: -8 },
  accordion: { marginTop: 16 },
});

/**
 * Builds the search input once and hands the same object to the filter provider, the result-count
 * provider and the page. Suspense sits inside FilterProvider, so when something below it suspends,
 * the loading state replaces the page content while the filter provider stays mounted.
 */
export function PoiTripItemScreen(props: PoiTripItemScreenProps): React.JSX.Element {
  const { locationId, location } = props;
  // The input is a dependency of the filter setup and of the query variables further down; a new
  // object on each render would make both recompute every time.
  const input = useMemo(
    () => poiTripItemInput(locationId, location, 'apps'),
    [locationId, location],
  );
  return (
    <FilterProvider input={input}>
      <Suspense fallback={<LoadingState />}>
        <ActivitiesResultCountProvider input={input}>
          <FilteredPoiTripItemPage {...props} input={input} />
        </ActivitiesResultCountProvider>
      </Suspense>
    </FilterProvider>
  );
}

/** The page filter as the provider froze it: later filter changes reach only the results list. */
export function FilteredPoiTripItemPage(
  props: PoiTripItemScreenProps & { input: ActivitySearchParams },
) {
  // The read needs a component of its own because a hook called in PoiTripItemScreen would run
  // above the FilterProvider which that screen renders.
  const { filter } = usePageQueryFilter();
  return <PoiTripItemPage {...props} filter={filter} />;
}

export type PoiTripItemPageProps = PoiTripItemScreenProps & {
  input: ActivitySearchParams;
  filter: ActivityFilter | undefined;
};

export function PoiTripItemPage({
  locationId,
  location,
  input,
  filter,
  bundle,
}: PoiTripItemPageProps) {
  const id = Number(locationId);
  // A location without a name gives an empty string, so the sections below receive text in either
  // case.
  const name = location.name ?? '';
  // Memoised on its two plain values, so the grid and the low-inventory section keep receiving the
  // same object until the id or the name changes.
  const poi = useMemo(() => ({ id, name }), [id, name]);
  // One setup feeds two places: its aggregations go into the page query and its sectionProps into
  // the filter bar, which keeps the filters on display in step with what the query asks for.
  const setup = useMemo(() => filtersSetup(input, destinationFiltersConfig(id)), [input, id]);
  // Lane searches travel with the page query, one for each lane of an access-levels bundle and in
  // lane order. A shortlist bundle or null sends an empty list. Anything the callback reads must
  // stay in the dependency list, or the page would query with old values.
  const variables = useMemo(
    () =>
      poiTripItemPageVariables(locationId, location, input, {
        filter,
        aggregations: setup.aggregations,
        lanes: bundle?.bundleType === 'accessLevels' ? bundle.lanes.map(lane => lane.search) : [],
      }),
    [locationId, location, input, filter, setup, bundle],
  );
  // The element keeps its identity until the setup changes, so a render of this page for another
  // reason does not hand the layout a new bar.
  const stickyBar = useMemo(
    () => (
      <StickyFiltersBar>
        <FiltersSection {...setup.sectionProps} />
      </StickyFiltersBar>
    ),
    [setup],
  );
  // Places the access-level carousel among the lanes: the bundle gives the index and the swimlane
  // section receives the content to insert. Other bundle types give undefined, and the swimlanes
  // are not rendered for them.
  const afterLane = useMemo(
    () =>
      bundle?.bundleType === 'accessLevels'
        ? {
            index: bundle.accessLevelsAfterLane,
            content: <PoiAccessLevelsSection bundle={bundle} />,
          }
        : undefined,
    [bundle],
  );
  // Section order is the order on screen. The access-levels content is split over two
  // PoiBundleSections wrappers because the grid and the low-inventory section stand between them;
  // merging the wrappers would either move the accordion or hide the results as soon as a filter
  // is applied.
  return (
    <ContainerProvider container={POI_TRIP_ITEM_CONTAINER}>
      <View style={styles.fill} testID="poi-page">
        <Page document={PoiTripItemPageDocument} variables={variables}>
          <LandingPageLayout locationId={id} stickyBar={stickyBar}>
            <View style={styles.countRow}>
              <PoiResultsCountSection locationName={name} />
            </View>
            {bundle?.bundleType === 'shortlist' ? (
              <PoiExperienceShowcaseSection bundle={bundle} />
            ) : null}
            {bundle?.bundleType === 'accessLevels' ? (
              <PoiBundleSections>
                <PoiTcSwimlanesSection
                  lanes={bundle.lanes}
                  locationId={locationId}
                  locationName={name}
                  afterLane={afterLane}
                />
                <PoiVisitInformation
                  visitInformation={bundle.visitInformation}
                  locationId={bundle.poiId}
                  locationName={name}
                />
              </PoiBundleSections>
            ) : null}
            <PoiActivityGridSection input={input} location={poi} />
            <PoiLowInventorySection input={input} poi={poi} location={location} />
            {bundle?.bundleType === 'accessLevels' ? (
              <PoiBundleSections>
                <View style={styles.accordion}>
                  <PoiVisitInformationAccordion
                    visitInformation={bundle.visitInformation}
                    locationId={bundle.poiId}
                    locationName={name}
                  />
                </View>
              </PoiBundleSections>
            ) : null}
            <TopSightsSection locationId={id} locationName={name} variant="nearPoi" />
            <NewsletterBannerSection locationId={id} />
          </LandingPageLayout>
        </Page>
      </View>
    </ContainerProvider>
  );
}
