// The location intro as a view record.
import { useMemo } from 'react';
import {
  getGetLocationIntroQueryOptions,
  useGetLocationIntro,
  type LocationId,
  type LocationIntroResponse,
} from './location';

export { getGetLocationIntroQueryOptions };

export type LocationIntro = { description: string; highlight: string };

/** The intro of a 200 response; the highlight's items joined by ", ". */
export function deriveLocationIntro(response: LocationIntroResponse | undefined): LocationIntro {
  // An undefined response, a missing intro and a highlight without items each end as an empty
  // string, so callers get two strings to render without null checks.
  const locationIntro = response?.locationIntro;
  return {
    description: locationIntro?.description ?? '',
    highlight: locationIntro?.highlight?.items?.join(', ') ?? '',
  };
}

export function useLocationIntro(locationId: LocationId) {
  const query = useGetLocationIntro(locationId);
  const result = query.data;
  // Any status but 200 gives null even when isError is false. Memoising on the result keeps the
  // record's identity across renders until the query hands over another result.
  const data = useMemo(
    () => (result?.status === 200 ? deriveLocationIntro(result.data) : null),
    [result],
  );
  return { data, isLoading: query.isLoading, isError: query.isError };
}
