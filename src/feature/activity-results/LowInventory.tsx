// The block of recommendations under a search with few results: its own paged query, shown only
// once enough recommendations arrived, with a heading whose impression counts once per search.
import React, {
  useCallback,
  useMemo,
  useRef,
  useState,
  useTransition,
  type ReactElement,
} from 'react';
import { View } from 'react-native';
import { useAnalytics } from '@/core/analytics/AnalyticsProvider';
import type { AnalyticsTeamCode } from '@/core/analytics/teams';
import { trackWithoutWaiting } from '@/core/analytics/trackWithoutWaiting';
import { toParsedDocument, useBackgroundQuery, useReadQuery } from '@/core/graphql/graphqlClient';
import { useContainer } from '@/core/network/container';
import { ComponentBoundary } from '@/core/page/ComponentBoundary';
import { PageSuspense, withFragment } from '@/core/page/withFragment';
import { ViewVisibilityObservability } from '@/core/page/visibility/ViewVisibilityObservability';
import { useStoreContext } from '@/core/stores/contextStore';
import type { ActivityCardFields } from '@/feature/activity-card/builder/types';
import type { RankingSegmentation } from '@/feature/search-request/rankingMetadata';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import type {
  ActivitySearchLocation,
  ActivitySearchParams,
} from '@/feature/search-request/activitySearchParams';
import { useAppliedActivityFilter } from '@/feature/search-request/useAppliedActivityFilter';
import {
  hasEnoughLowInventoryActivities,
  lowInventoryActivitiesOptions,
  lowInventoryActivitiesVariables,
  toLowInventory,
  type LowInventoryTarget,
} from './lowInventory';
import { LowInventoryActivitiesDocument } from './lowInventoryDocument';
import { mergeActivityPages } from './nextSearchResultsPage';
import { PagedResultsList } from './PagedResultsList';
import { TRACKING_CONTEXT } from './searchCardParams';
import { SearchResultsFragmentDoc } from './searchResultsFragment';
import { useSearchActivityCard } from './useSearchActivityCard';

const LowInventoryActivitiesQuery = toParsedDocument(LowInventoryActivitiesDocument);

export type LowInventoryActivity = ActivityCardFields & { id: string | number };

type LowInventoryAnswer = {
  travelerActivitySearch?: {
    totalCount?: number | null;
    metadata?: {
      searchId?: string | null;
      appliedRank?: { rankUuid?: string | null } | null;
    } | null;
    activities?: readonly LowInventoryActivity[] | null;
  } | null;
};

/**
 * The ranking id is handed over next to the index because it belongs to the whole answer and is
 * not a field of the activity.
 */
export type RenderLowInventoryActivity = (
  activity: LowInventoryActivity,
  placement: { index: number; rankUuid: string | undefined },
) => ReactElement | null;

/** The search of the answer, or nothing. */
export function lowInventoryResultOf(data: LowInventoryAnswer | null | undefined) {
  return data?.travelerActivitySearch ?? undefined;
}

/** The recommendations of the answer; an empty list when absent. */
export function lowInventoryActivitiesOf(
  data: LowInventoryAnswer | null | undefined,
): readonly LowInventoryActivity[] {
  return lowInventoryResultOf(data)?.activities ?? [];
}

type QueryRef = NonNullable<ReturnType<typeof useBackgroundQuery>[0]>;
/**
 * A narrower view of the client's fetchMore, with just the options and the result that paging uses
 * here. The query hook casts to it, so the compiler does not check the two against each other.
 */
type FetchMore = (options: {
  variables: unknown;
  updateQuery: typeof mergeActivityPages;
}) => Promise<{ data?: unknown }>;
export type LowInventoryHandlers = { fetchMore: FetchMore };

/**
 * Starts the query without waiting for it; useLowInventoryActivities reads the answer through the
 * returned reference. The caller must keep `params` and `target` identical between renders while
 * the search is the same, because new objects build new query options.
 */
export function useLowInventoryActivitiesQuery(
  params: ActivitySearchParams,
  target: LowInventoryTarget,
): [QueryRef, LowInventoryHandlers] {
  const options = useMemo(() => lowInventoryActivitiesOptions(params, target), [params, target]);
  const [queryRef, { fetchMore }] = useBackgroundQuery(LowInventoryActivitiesQuery, options);
  const handlers = useMemo(() => ({ fetchMore: fetchMore as unknown as FetchMore }), [fetchMore]);
  return [queryRef as QueryRef, handlers];
}

export type LowInventoryActivitiesState = {
  activities: readonly LowInventoryActivity[];
  totalCount: number;
  rankUuid: string | undefined;
  searchId: string | undefined;
  hasNextPage: boolean;
  fetchNextPage: () => void;
  isFetchingNextPage: boolean;
};

/**
 * Suspends until the first page is there, so it has to be called below a suspense boundary and
 * apart from the hook that starts the query. Further pages are merged into the same query result
 * by mergeActivityPages, which is why the activities here cover all pages loaded so far.
 */
export function useLowInventoryActivities(
  queryRef: QueryRef,
  handlers: LowInventoryHandlers,
  params: ActivitySearchParams,
  target: LowInventoryTarget,
): LowInventoryActivitiesState {
  const { data } = useReadQuery(queryRef) as { data: LowInventoryAnswer | undefined };
  const result = lowInventoryResultOf(data);
  const activities = lowInventoryActivitiesOf(data);
  // Without a numeric total the count is 0, so no next page is offered.
  const totalCount = typeof result?.totalCount === 'number' ? result.totalCount : 0;
  const [isFetchingNextPage, startNextPage] = useTransition();
  // the search whose next page came back empty: asking again would answer nothing again (the
  // query reference is wrapped anew with each page, so the search is told by its inputs)
  const [endedAt, setEndedAt] = useState<{ params: object; target: object } | null>(null);
  // Serves as the offset of the next request, so it counts the activities as merged, including any
  // that came twice.
  const loaded = activities.length;
  const fetchNextPage = useCallback(() => {
    // Remembers which search this press belonged to. If the inputs change while the page is on its
    // way, an empty answer then marks the old search as ended and not the new one.
    const captured = { params, target };
    // The transition stays pending until the request settles, which is what isFetchingNextPage
    // reports.
    startNextPage(async () => {
      try {
        const page = await handlers.fetchMore({
          variables: lowInventoryActivitiesVariables(params, target, loaded),
          updateQuery: mergeActivityPages,
        });
        // The total alone cannot end the paging: with a total of 60 and 18 loaded, an empty page
        // would leave the button in place for good.
        if (lowInventoryActivitiesOf(page.data as LowInventoryAnswer).length === 0) {
          setEndedAt(captured);
        }
      } catch {
        // the loaded recommendations stay; the button can be pressed again
      }
    });
  }, [handlers, params, target, loaded]);
  // Compared by identity, so a new params or target object opens the paging again without a reset
  // of the state.
  const ended = endedAt !== null && endedAt.params === params && endedAt.target === target;
  return {
    activities,
    totalCount,
    rankUuid: result?.metadata?.appliedRank?.rankUuid ?? undefined,
    searchId: result?.metadata?.searchId ?? undefined,
    hasNextPage: loaded < totalCount && !ended,
    fetchNextPage,
    isFetchingNextPage,
  };
}

/**
 * Returns a stable function that sends the heading's impression without making the caller wait. It
 * does not count; reporting once per search is up to the caller.
 */
export function useLowInventoryHeaderTracking(owner: AnalyticsTeamCode): () => void {
  const container = useContainer();
  const track = useAnalytics('MobileAppUIEnteredDisplayPort');
  return useCallback(
    () =>
      trackWithoutWaiting('LowInventory', container, () =>
        track({
          container,
          properties: { id: 'low-inventory-recommendation', target: 'section-header' },
          context: { owner },
        }),
      ),
    [container, track, owner],
  );
}

const useStyles = createThemedStyles(() => ({
  block: { marginTop: spacing['4x'] },
}));

export type LowInventoryActivitiesProps = {
  params: ActivitySearchParams;
  target: LowInventoryTarget;
  renderActivity: RenderLowInventoryActivity;
  queryRef: QueryRef;
  handlers: LowInventoryHandlers;
  trackingOwner: AnalyticsTeamCode;
};

/**
 * The number of loaded activities decides whether anything is drawn. The hooks all stand above
 * that check, so they run in the same order whether or not the block is shown.
 */
export function LowInventoryActivities({
  params,
  target,
  renderActivity,
  queryRef,
  handlers,
  trackingOwner,
}: LowInventoryActivitiesProps): React.JSX.Element | null {
  const styles = useStyles();
  const { t } = useGettext();
  const state = useLowInventoryActivities(queryRef, handlers, params, target);
  const { searchId, rankUuid } = state;
  const trackHeader = useLowInventoryHeaderTracking(trackingOwner);
  // Starts as null and not undefined, because undefined is a possible search id: an answer without
  // an id still differs from null and gets its one report.
  const reported = useRef<string | undefined | null>(null);
  const onHeadingAppear = useCallback(() => {
    // Scrolling the heading away and back calls this again with the same id, which is ignored. The
    // id is noted before the event is sent.
    if (reported.current !== searchId) {
      reported.current = searchId;
      trackHeader();
    }
  }, [searchId, trackHeader]);
  const renderItem = useCallback(
    (activity: LowInventoryActivity, index: number) =>
      renderActivity(activity, { index, rankUuid }),
    [renderActivity, rankUuid],
  );
  // Depends on the parameters as well as the number: three activities are too few for a plain
  // search but enough for one with dates.
  if (!hasEnoughLowInventoryActivities(state.activities.length, params)) {
    return null;
  }
  const headingKey =
    target.kind === 'nearby'
      ? 'plp_recommendedactivities_nearby_header'
      : 'plp_recommendedactivities_header';
  // Keyed by the search id, so a new search mounts a new observer and its heading can report even
  // if the old one never left the sight of the user.
  const heading = (
    <ViewVisibilityObservability
      key={searchId}
      percentThreshold={0}
      onAppear={onHeadingAppear}
      testID="low-inventory-header">
      <Text tag="h2" variant="headingMd" testID="low-inventory-heading">
        {t(headingKey, [target.location.name])}
      </Text>
    </ViewVisibilityObservability>
  );
  return (
    <View style={styles.block} testID="low-inventory-section">
      <PagedResultsList
        items={state.activities}
        renderItem={renderItem}
        heading={heading}
        hasNextPage={state.hasNextPage}
        loadingMore={state.isFetchingNextPage}
        onLoadMore={state.fetchNextPage}
      />
    </View>
  );
}

export type LowInventoryRecommendationsProps = {
  params: ActivitySearchParams;
  target: LowInventoryTarget;
  renderActivity: RenderLowInventoryActivity;
  trackingOwner: AnalyticsTeamCode;
};

/**
 * The query starts here, above the suspense boundary, so its reference is kept while the
 * activities below suspend. Until the first page arrives the fallback draws nothing.
 */
export function LowInventoryQuery(props: LowInventoryRecommendationsProps) {
  const [queryRef, handlers] = useLowInventoryActivitiesQuery(props.params, props.target);
  return (
    <PageSuspense fallback={null}>
      <LowInventoryActivities {...props} queryRef={queryRef} handlers={handlers} />
    </PageSuspense>
  );
}

/**
 * The boundary wraps a separate component so that the query hook itself runs inside it, and not
 * just the list.
 */
export function LowInventoryRecommendations(props: LowInventoryRecommendationsProps) {
  return (
    <ComponentBoundary name="LowInventoryRecommendations">
      <LowInventoryQuery {...props} />
    </ComponentBoundary>
  );
}

export type LowInventoryContentProps = {
  data: { isLowInventory: boolean };
  /** The search the recommendations widen: the screen's own parameters. */
  searchScreenParams: ActivitySearchParams;
  location?: ActivitySearchLocation;
  segmentation?: RankingSegmentation;
  target: LowInventoryTarget;
};

/**
 * Puts together the search to recommend for and mounts the block only when the search counts as
 * low on inventory. Otherwise the query hook is never reached and no request for recommendations
 * goes out.
 */
export function LowInventoryContent({
  data,
  searchScreenParams,
  location,
  segmentation,
  target,
}: LowInventoryContentProps) {
  const currency = useStoreContext(state => state.currency);
  const filter = useAppliedActivityFilter(currency);
  // Later spreads win, so a location, segmentation or applied filter replaces the one in the
  // screen's parameters, and an undefined one leaves it alone. The memo is needed for more than
  // speed: both the query options and the note that a search has ended go by the identity of this
  // object.
  const params = useMemo<ActivitySearchParams>(
    () => ({
      ...searchScreenParams,
      ...(location !== undefined ? { location } : {}),
      ...(segmentation !== undefined ? { segmentation } : {}),
      ...(filter !== undefined ? { filter } : {}),
    }),
    [searchScreenParams, location, segmentation, filter],
  );
  const cardOptions = useMemo(() => ({ impressionSource: 'low-inventory-recommendation' }), []);
  const { renderActivity } = useSearchActivityCard(cardOptions);
  if (!data.isLowInventory) {
    return null;
  }
  return (
    <LowInventoryRecommendations
      params={params}
      target={target}
      renderActivity={renderActivity}
      trackingOwner={TRACKING_CONTEXT.owner}
    />
  );
}

/**
 * The skeleton is null like the suspense fallback further in, so the section takes up no space
 * until there is something to recommend.
 */
export const LowInventorySection = withFragment(LowInventoryContent, {
  fragment: SearchResultsFragmentDoc,
  transform: toLowInventory,
  skeleton: null,
});
