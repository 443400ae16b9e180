// The props of the search screens, from the host's root props.
import { pickProps, textProp, type RootProps, type ScreenProps } from '@/core/routing/rootProps';
import {
  parseAppliedFilters,
  parseSrpSearchParams,
  type SearchRouteParams,
} from './searchRouteParsing';

/** The props whose change rebuilds the search route. */
export const SEARCH_ROUTE_PROPS = [
  'adults',
  'dateFrom',
  'dateTo',
  'latitude',
  'longitude',
  'query',
  'searchParams',
  'src',
] as const;

/** One record of route parameters: the named props first, then every key of `searchParams` over them. */
export function buildSearchRoute(props: RootProps): SearchRouteParams {
  const route: SearchRouteParams = {};
  const put = (key: string, value: unknown) => {
    if (typeof value === 'string') {
      route[key] = value;
    }
  };
  put('q', props.query);
  put('date_from', props.dateFrom);
  put('date_to', props.dateTo);
  if (typeof props.adults === 'number' && Number.isFinite(props.adults)) {
    route.adults = String(props.adults);
  } else {
    put('adults', props.adults);
  }
  put('src', props.src);
  const extra = props.searchParams;
  if (extra && typeof extra === 'object' && !Array.isArray(extra)) {
    for (const [key, value] of Object.entries(extra as Record<string, unknown>)) {
      if (typeof value === 'string') {
        route[key] = value;
      } else if (Array.isArray(value)) {
        route[key] = value.filter((item): item is string => typeof item === 'string');
      }
    }
  }
  return route;
}

/** `SearchScreen`: both parsers read the same route record. */
export function toSearchProps(props: RootProps): ScreenProps {
  const route = buildSearchRoute(props);
  return {
    input: parseSrpSearchParams(route, {
      latitude: textProp(props.latitude),
      longitude: textProp(props.longitude),
    }),
    initialFilters: parseAppliedFilters(route),
  };
}

export const toSearchSuggestionsProps = pickProps(['initialQuery', 'elevatedTourId']);
