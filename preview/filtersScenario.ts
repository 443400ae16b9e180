// The preview backend's filters answers for the gallery's filters page: each configuration's input
// picks a fixture answer; the address's scenario fails it ("error": errors without data) or drops
// the connection ("offline"); a POST of {"held": true} to PREVIEW_HELD_FILTERS_PATH holds every
// answer until a POST of {"held": false}, so the skeleton can be photographed without a race.
import type { FakeBackend } from '../src/testing/fakeBackend';
import { executeGraphql, type GraphqlRoot } from '../src/testing/fakeBackendGraphql';
import type { RankedAggregationsData } from '../src/feature/filters/definitions/filterTypes';
import { filtersGraphqlRoot } from '../src/feature/filters/fixtures/filtersBackend';
import {
  cityRichRanking,
  cityThreeRanked,
  largeAnswer,
  noRanking,
  poiPage,
} from '../src/feature/filters/fixtures/rankedAggregations.fixtures';
import { scenarioOf } from './homepageScenario';

export const FILTERS_GALLERY_OPERATION = 'FiltersGallery';

export const PREVIEW_HELD_FILTERS_PATH = '/preview/held-filters';

/** The longest hold, so that no answer stays open for good. */
const HOLD_CAP_MS = 120_000;

type Input = {
  query?: unknown;
  rankingContext?: { locationId?: unknown; view?: unknown; collectionPublicId?: unknown };
};

// the city's ranked answer with the long language list of the full one, so the modal folds it
const SEARCH_RANKED: RankedAggregationsData = {
  ...cityRichRanking,
  aggregations: (cityRichRanking.aggregations ?? []).map(
    aggregation =>
      (aggregation.property === 'languages'
        ? largeAnswer.aggregations?.find(entry => entry.property === 'languages')
        : undefined) ?? aggregation,
  ),
};

/** The fixture answer of one configuration's input. */
export function previewFiltersAnswer(input: Input): RankedAggregationsData {
  const context = input.rankingContext;
  if (context === undefined || context === null) {
    return noRanking;
  }
  if (String(context.locationId) === '317') {
    return poiPage;
  }
  if (String(context.locationId) === '13') {
    return cityThreeRanked;
  }
  if (String(context.collectionPublicId) === '156') {
    // every category filled
    return largeAnswer;
  }
  if (context.view === 'map') {
    return noRanking;
  }
  return SEARCH_RANKED;
}

export function servePreviewFiltersScenario(backend: FakeBackend, root: GraphqlRoot): void {
  let held = false;
  const releases = new Set<() => void>();
  const wait = () =>
    new Promise<void>(resolve => {
      const timer = setTimeout(done, HOLD_CAP_MS);
      function done() {
        clearTimeout(timer);
        releases.delete(done);
        resolve();
      }
      releases.add(done);
    });
  const filtersRoot = { ...root, ...filtersGraphqlRoot(input => previewFiltersAnswer(input)) };
  backend.graphql(FILTERS_GALLERY_OPERATION, async request => {
    const scenario = scenarioOf(request);
    if (scenario === 'offline') {
      return { drop: true };
    }
    if (scenario === 'error') {
      return {
        body: { errors: [{ message: 'The preview backend failed this query on purpose' }] },
      };
    }
    if (held) {
      await wait();
    }
    return executeGraphql(request, filtersRoot);
  });
  backend.route('travelers-api', 'POST', PREVIEW_HELD_FILTERS_PATH, request => {
    const next = (request.json as { held?: unknown } | undefined)?.held;
    if (typeof next !== 'boolean') {
      return { status: 400, body: { message: 'held must be true or false' } };
    }
    held = next;
    if (!next) {
      for (const release of [...releases]) {
        release();
      }
    }
    return { status: 204 };
  });
}
