// The preview backend's answers for the Demo screen: the autocomplete suggestions, a deferred search
// whose reviews follow after the titles, the location intros of the REST showcase, and the
// showcases' placeholder photos from the preview's own pictures.
//
// A POST of {"held": true} to PREVIEW_HELD_DEFER_PATH holds the deferred reviews until a POST of
// {"held": false} (with an empty part every two seconds, so the client's time limit never ends the
// hold), so a test can photograph the streaming state without a race. The address's scenario
// "error" fails the autocomplete with a 500 and "offline" drops the intro's connection.
import type { FakeBackend, RecordedRequest } from '../src/testing/fakeBackend';
import { multipartReply } from '../src/testing/fakeBackendGraphql';
import { GALLERY_PICTURES, galleryPictureUrl } from '../src/demo/gallery/galleryPictures';
import { PREVIEW_SCENARIO_HEADER } from './homepageFixtures';

export const PREVIEW_HELD_DEFER_PATH = '/preview/held-defer';
export { PREVIEW_FOR_YOU_VISITOR } from './demoVisitor';

/** The longest hold, so that no answer stays open for good. */
const HOLD_CAP_MS = 120_000;
/** How long the reviews follow the titles when nothing holds them. */
const REVIEW_PAUSE_MS = 1500;
const KEEP_ALIVE_MS = 2000;

export const PREVIEW_SUGGESTIONS = [
  { suggestionId: 'loc-17', suggestionText: 'Berlin, Germany', location: { locationId: 17 } },
  { suggestionId: 'poi-1', suggestionText: 'Berlin Wall Memorial', location: { locationId: 1103 } },
  { suggestionId: 'act-1', suggestionText: 'Berlin: Reichstag Dome tour', location: null },
  {
    suggestionId: 'loc-2',
    suggestionText: 'Berlin Brandenburg Airport',
    location: { locationId: 2 },
  },
];

const ACTIVITIES = [
  { __typename: 'TravelerActivity', id: '9101', title: 'Berlin: Spree river sightseeing cruise' },
  { __typename: 'TravelerActivity', id: '9102', title: 'Potsdam palaces day trip' },
  { __typename: 'TravelerActivity', id: '9103', title: null },
  { __typename: 'TravelerActivity', id: '9104', title: 'Berlin Wall bike tour' },
];

const REVIEWS: Readonly<Record<number, string | undefined>> = {
  0: 'Relaxed trip with a great commentary on every bridge.',
  1: 'Sanssouci was breathtaking, the guide knew everything.',
  2: 'Fun even without a title.',
  // the fourth activity has no review
};

function reviewPart(index: number, hasNext: boolean) {
  const message = REVIEWS[index];
  return {
    incremental: [
      {
        path: ['travelerActivitySearch', 'activities', index],
        label: 'reviews',
        data: {
          highlightedReviews: {
            __typename: 'TravelerReviewsConnection',
            items: message === undefined ? [] : [{ __typename: 'Review', message }],
          },
        },
      },
    ],
    hasNext,
  };
}

const DEFER_PAYLOADS = [
  {
    data: {
      travelerActivitySearch: {
        __typename: 'TravelerActivitySearchResult',
        activities: ACTIVITIES,
      },
    },
    hasNext: true,
  },
  ...ACTIVITIES.map((_, index) => reviewPart(index, index < ACTIVITIES.length - 1)),
];

const INTROS: Readonly<Record<string, unknown>> = {
  '17': {
    locationIntro: {
      description:
        'Berlin mixes grand boulevards, a lively art scene and a history you can walk through.',
      highlight: { items: ['Museum Island', 'Brandenburg Gate', 'East Side Gallery'] },
    },
  },
  '1': {
    locationIntro: {
      description: 'Buenos Aires is the city of tango, wide avenues and late dinners.',
      highlight: { items: [] },
    },
  },
};

function scenarioHeader(request: RecordedRequest): string | undefined {
  const value = request.headers[PREVIEW_SCENARIO_HEADER];
  return Array.isArray(value) ? value[0] : value;
}

/** The same seed always gets the same photo. */
function photoFor(seed: string): string {
  const photos = [GALLERY_PICTURES.harbour, GALLERY_PICTURES.peaks, GALLERY_PICTURES.skyline];
  let hash = 0;
  for (let index = 0; index < seed.length; index += 1) {
    hash = (hash * 31 + seed.charCodeAt(index)) % 2_147_483_647;
  }
  return photos[hash % photos.length].file;
}

/** Adds the Demo's answers to the backend (again after a `reset()`). */
export function servePreviewDemo(backend: FakeBackend, apiBaseUrl = ''): void {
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
  const pause = () => new Promise<void>(resolve => setTimeout(resolve, REVIEW_PAUSE_MS));

  backend.graphql('AutocompleteDemo', request => {
    if (scenarioHeader(request.request) === 'error') {
      return { status: 500, body: { message: 'The preview backend failed this query on purpose' } };
    }
    return {
      body: {
        data: {
          autocomplete: {
            __typename: 'AutocompleteResult',
            suggestions: PREVIEW_SUGGESTIONS.map(suggestion => ({
              __typename: 'AutocompleteSuggestion',
              ...suggestion,
              location:
                suggestion.location === null
                  ? null
                  : { __typename: 'AutocompleteLocation', ...suggestion.location },
            })),
          },
        },
      },
    };
  });
  backend.graphql('DeferDemo', () =>
    multipartReply(
      DEFER_PAYLOADS,
      index => (held ? wait() : index === 1 ? pause() : undefined),
      KEEP_ALIVE_MS,
    ),
  );
  backend.route('travelers-api', 'POST', PREVIEW_HELD_DEFER_PATH, request => {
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
  backend.route('travelers-api', 'GET', '/locations/:id/intro', (request, params) => {
    if (scenarioHeader(request) === 'offline') {
      return { drop: true };
    }
    const body = INTROS[params.id];
    return body === undefined ? { status: 204 } : { status: 200, body };
  });
  // the showcases' placeholder photos: "/seed/<seed>/<width>/<height>" of the demo picture host
  backend.route('travelers-api', 'GET', /^\/seed\/([^/]+)\/\d+\/\d+$/, request => {
    const seed = decodeURIComponent(request.path.split('/')[2] ?? '');
    return { status: 302, headers: { location: galleryPictureUrl(apiBaseUrl, photoFor(seed)) } };
  });
}
