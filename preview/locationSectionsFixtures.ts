// The location sections' answers in the preview: trip-item searches in both shapes (the sections'
// `tripItems`, and `items` of the older shape) and the cities of a country. The nearby and for-you
// searches are the preview's activity search; the visitor profile is the homepage's.
import {
  locationSectionsGraphqlRoot,
  type LocationSectionsBackendOptions,
} from '../src/feature/point-of-interest-swimlane/fixtures/locationSectionsBackend';
import type { GraphqlRoot } from '../src/testing/fakeBackendGraphql';

type Resolver = (args: { input: Record<string, unknown> }) => Record<string, unknown>;

/** Lays the sections' trip items over `legacy`'s answer of the same search. */
export function locationSectionsPreviewRoot(
  legacy: Resolver,
  options: LocationSectionsBackendOptions = {},
): GraphqlRoot {
  const sections = locationSectionsGraphqlRoot(options);
  const tripItems = sections.tripItemSearch as Resolver;
  return {
    tripItemSearch: (args: { input: Record<string, unknown> }) => ({
      ...legacy(args),
      tripItems: tripItems(args).tripItems,
    }),
    travelerLocationSearch: sections.travelerLocationSearch,
  };
}
