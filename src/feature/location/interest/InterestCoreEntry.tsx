// The host's "InterestCore" screen: one interest at one location, resolved through the page kit.
// Only positive whole numbers name them; anything else shows the error view at once.
import React, { useMemo } from 'react';
import { ContainerProvider } from '@/core/network/container';
import { InvalidIdState } from '../InvalidIdState';
import { isLocationId } from '../locationId';
import { PageQueryBoundary } from '@/feature/location-page/page-resolution/PageQueryBoundary';
import {
  useRequestContext,
  type RequestContext,
} from '@/feature/location-page/page-resolution/requestContext';
import {
  useResolvedPage,
  type PageRecord,
} from '@/feature/location-page/page-resolution/useResolvedPage';
import { INTEREST_CORE_CONTAINER } from './data/interestCorePage';
import { InterestCoreScreen } from './InterestCoreScreen';

export const INVALID_INTEREST_IDS_MESSAGE =
  '[interest-core] the location or interest id is not a positive whole number';

export type InterestCoreRouteData = { locationId: number; interestId: number };

/**
 * Copies the two ids by name, so further fields on the record do not travel on into the template.
 */
export function toInterestCoreRouteData(record: InterestCoreRouteData): InterestCoreRouteData {
  return { locationId: record.locationId, interestId: record.interestId };
}

/**
 * The screen takes its ids as text, so the checked numbers are converted here: 2600 becomes
 * "2600".
 */
export function interestCoreTemplate({
  locationId,
  interestId,
}: InterestCoreRouteData): PageRecord {
  return {
    page: <InterestCoreScreen locationId={String(locationId)} interestId={String(interestId)} />,
  };
}

/** Every interest has the one template; neither argument decides anything yet. */
export async function selectInterestCoreTemplate(
  _route: InterestCoreRouteData,
  _context: RequestContext,
): Promise<typeof interestCoreTemplate> {
  return interestCoreTemplate;
}

export function InterestCorePage({ locationId, interestId }: InterestCoreRouteData) {
  const requestContext = useRequestContext();
  // The leading name keeps these keys apart from those of other pages, such as "location". The ids
  // and the request context follow, so a change in one of them leads to a new resolution.
  const routeKey = useMemo(
    () => ['interestCore', locationId, interestId, requestContext] as const,
    [locationId, interestId, requestContext],
  );
  // Depends on the same three values as the key, so a new key comes with a resolver that holds the
  // matching ids and context.
  const resolver = useMemo(
    () => async () => {
      // The route is built first because both the selection and the chosen template take it.
      // Selection is asynchronous, so the page arrives through a promise even though there is
      // nothing to fetch here.
      const route = toInterestCoreRouteData({ locationId, interestId });
      const template = await selectInterestCoreTemplate(route, requestContext);
      return template(route);
    },
    [locationId, interestId, requestContext],
  );
  return <>{useResolvedPage(routeKey, resolver)}</>;
}

export type InterestCoreEntryProps = { locationId: number; interestId: number };

export function InterestCoreEntry({
  locationId,
  interestId,
}: InterestCoreEntryProps): React.JSX.Element {
  // Both ids follow the same rule, so the location check serves the interest id too. One bad id is
  // enough: 2600 with 0 gives the error view.
  const valid = isLocationId(locationId) && isLocationId(interestId);
  // Keeps the same object until an id changes, so InvalidIdState is not handed a new one on each
  // render.
  const values = useMemo(() => ({ locationId, interestId }), [locationId, interestId]);
  return (
    <ContainerProvider container={INTEREST_CORE_CONTAINER}>
      {valid ? (
        <PageQueryBoundary>
          <InterestCorePage locationId={locationId} interestId={interestId} />
        </PageQueryBoundary>
      ) : (
        <InvalidIdState
          message={INVALID_INTEREST_IDS_MESSAGE}
          container={INTEREST_CORE_CONTAINER}
          values={values}
        />
      )}
    </ContainerProvider>
  );
}
