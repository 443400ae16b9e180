// The card renderer of search results. The renderer keeps its identity while its options do, and
// each card's parameters keep theirs while its place does, so a list that draws its rows again
// (a page appended, a parent's render) does not render the cards again.
import React, { useCallback, useMemo } from 'react';
import { isDesktop, useDevice } from '@/core/stores/deviceState';
import { ActivityCard } from '@/feature/activity-card/components/ActivityCard';
import type { ActivityCardFields, ActivityCardParams } from '@/feature/activity-card/builder/types';
import {
  searchCardParams,
  type SearchActivityCardOptions,
  type SearchCardPlacement,
} from './searchCardParams';
import type { SearchResultActivity } from './searchResultsData';

export type RenderSearchActivity = (
  activity: SearchResultActivity | ActivityCardFields,
  placement: SearchCardPlacement,
) => React.JSX.Element;

export function useSearchActivityCard(options: SearchActivityCardOptions = {}): {
  renderActivity: RenderSearchActivity;
} {
  const isDesktopLayout = isDesktop(useDevice());
  const {
    elevatedTourId,
    location,
    search,
    retainedQueryParams,
    impressionSource,
    firstCardIsLcp,
  } = options;
  const locationId = location?.id;
  const locationName = location?.name;
  const locationType = location?.type;
  const params = useMemo(() => {
    const cardOptions: SearchActivityCardOptions = {
      elevatedTourId,
      location: { id: locationId, name: locationName, type: locationType },
      search,
      retainedQueryParams,
      impressionSource,
      firstCardIsLcp,
    };
    const byPlace = new Map<string, ActivityCardParams>();
    return (placement: SearchCardPlacement) => {
      const key = `${placement.index}|${placement.rankUuid ?? ''}`;
      let built = byPlace.get(key);
      if (built === undefined) {
        built = searchCardParams(cardOptions, placement, isDesktopLayout);
        byPlace.set(key, built);
      }
      return built;
    };
  }, [
    elevatedTourId,
    locationId,
    locationName,
    locationType,
    search,
    retainedQueryParams,
    impressionSource,
    firstCardIsLcp,
    isDesktopLayout,
  ]);
  const renderActivity = useCallback<RenderSearchActivity>(
    (activity, placement) => (
      <ActivityCard raw={activity} params={params(placement)} withWishlist />
    ),
    [params],
  );
  return useMemo(() => ({ renderActivity }), [renderActivity]);
}
