// The "ThingsToDo" screen: loads the city's page data, applies the page template and hands the
// page to the shared page resolution, which keeps it in the query cache.
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { useLazyQuery } from '@/core/graphql/graphqlClient';
import { logger } from '@/core/logging/logger';
import { ContainerProvider } from '@/core/network/container';
import { toLocationRouteData } from '@/feature/location-page/page-resolution/landingLocation';
import { PageQueryBoundary } from '@/feature/location-page/page-resolution/PageQueryBoundary';
import {
  useRequestContext,
  type RequestContext,
} from '@/feature/location-page/page-resolution/requestContext';
import {
  useResolvedPage,
  type PageRecord,
} from '@/feature/location-page/page-resolution/useResolvedPage';
import { ErrorState } from '@/ui/orvale/components/error-state/ErrorState';
import { GetThingsToDoDocument } from './data/documents';
import { toThingsToDoData, type GetThingsToDoAnswer, type ThingsToDoData } from './data/mappers';
import { thingsToDoVariables } from './data/searchInputs';
import { THINGS_TO_DO_CONTAINER, ThingsToDoScreen } from './screen/ThingsToDoScreen';

export const INVALID_THINGS_TO_DO_ID_MESSAGE =
  '[things-to-do] the location id is not a positive whole number';

/** Only a positive whole number names a location; anything else would reach the API as "NaN". */
function isLocationId(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
}

export type ThingsToDoRouteData = { locationId: number; thingsToDo: ThingsToDoData };

export function thingsToDoTemplate({ locationId, thingsToDo }: ThingsToDoRouteData): PageRecord {
  return { page: <ThingsToDoScreen locationId={String(locationId)} thingsToDo={thingsToDo} /> };
}

/** The one template of this page, whatever the route and the request. */
export async function selectThingsToDoTemplate(
  _route: ThingsToDoRouteData,
  _context: RequestContext,
): Promise<typeof thingsToDoTemplate> {
  return thingsToDoTemplate;
}

export function useLoadThingsToDo(): (id: string) => Promise<ThingsToDoData | null> {
  // never answered from a cache: a retry always asks the server again
  const [run] = useLazyQuery(GetThingsToDoDocument, { fetchPolicy: 'no-cache' });
  return useCallback(
    async (id: string) => {
      // the page resolution starts the loader while rendering, where the lazy query may not run
      await Promise.resolve();
      const result = await run({ variables: thingsToDoVariables(id) });
      if (result.error) {
        throw result.error;
      }
      return toThingsToDoData(result.data as GetThingsToDoAnswer | undefined);
    },
    [run],
  );
}

export function ThingsToDoPage({ locationId }: { locationId: number }) {
  const load = useLoadThingsToDo();
  const requestContext = useRequestContext();
  const resolver = useCallback(async () => {
    const thingsToDo = await load(String(locationId));
    if (thingsToDo === null) {
      throw new Error(`Location ${locationId} not found`);
    }
    const route: ThingsToDoRouteData = { ...toLocationRouteData({ locationId }), thingsToDo };
    const template = await selectThingsToDoTemplate(route, requestContext);
    return template(route);
  }, [load, locationId, requestContext]);
  const routeKey = useMemo(
    () => ['thingsToDo', locationId, requestContext] as const,
    [locationId, requestContext],
  );
  return <>{useResolvedPage(routeKey, resolver)}</>;
}

function InvalidLocationId({ value }: { value: unknown }) {
  const warned = useRef(false);
  useEffect(() => {
    if (warned.current) {
      return;
    }
    warned.current = true;
    logger.warn(INVALID_THINGS_TO_DO_ID_MESSAGE, {
      container: THINGS_TO_DO_CONTAINER,
      value: String(value),
    });
  }, [value]);
  return <ErrorState />;
}

export function ThingsToDoEntry({ locationId }: { locationId: number }) {
  return (
    <ContainerProvider container={THINGS_TO_DO_CONTAINER}>
      {isLocationId(locationId) ? (
        <PageQueryBoundary>
          <ThingsToDoPage locationId={locationId} />
        </PageQueryBoundary>
      ) : (
        <InvalidLocationId value={locationId} />
      )}
    </ContainerProvider>
  );
}
