// The booking confirmation's answers in the preview, by the scenario the simulated host names:
// "slow" holds the page 3 s, "error" fails it, "offline" drops every connection (so the screen
// retries after 2, 4 and 8 s and then fails), "empty" has no recommendations; every other scenario
// is the booked sample with sixteen recommendations. The sample photos are the preview's own.
import fs from 'node:fs';
import path from 'node:path';
import { GALLERY_PICTURES, type GalleryPictureName } from '../src/demo/gallery/galleryPictures';
import {
  confirmationResponse,
  movedSamplePhoto,
  recommendationCollections,
  SAMPLE_PHOTOS_PATH,
} from '../src/feature/booking/confirmation/previewFixture';
import type { RecommendationCollection } from '../src/feature/booking/confirmation/logic/recommendations';
import type { FakeBackend, FakeReply, RecordedRequest } from '../src/testing/fakeBackend';
import { PREVIEW_SCENARIO_HEADER } from './homepageFixtures';
import { PREVIEW_SLOW_MS } from './homepageScenario';
import { isPreviewScenario, type PreviewScenario } from './homepageScenarioNames';
import { withRewrittenTexts } from './localPictures';

export const CONFIRMATION_PAGE_PATH = '/pages/checkout/confirmation/carts/:hash';
export const CONFIRMATION_RECOMMENDATIONS_PATH = '/recommendations/confirmation/:hash';

const PICTURES_FOLDER = path.join(__dirname, 'pictures');

function scenarioOfRequest(request: RecordedRequest): PreviewScenario {
  const value = request.headers[PREVIEW_SCENARIO_HEADER];
  const scenario = Array.isArray(value) ? value[0] : value;
  return isPreviewScenario(scenario) ? scenario : 'default';
}

/** The sample list in the form the recommendations service sends it. */
export function recommendationsBody(collections: readonly RecommendationCollection[]) {
  return {
    recommendations: collections.map(collection => ({
      uuid: collection.uuid,
      type: collection.type,
      title: collection.title,
      activities: collection.activities.map(activity => ({
        activityId: activity.activityId,
        title: activity.title,
        imageUrl: activity.imageUrl,
        actualPrice: activity.actualPrice,
        basePrice: activity.basePrice,
        reviewStats: {
          averageRating: activity.rating.average,
          totalCount: activity.rating.count,
        },
        rankUuid: activity.rankUuid,
      })),
    })),
  };
}

function withLocalPhotos<T>(value: T, apiBaseUrl: string | undefined): T {
  if (apiBaseUrl === undefined) {
    return value;
  }
  return withRewrittenTexts(value as never, text => movedSamplePhoto(text, apiBaseUrl)) as T;
}

export function confirmationPageReply(scenario: PreviewScenario, apiBaseUrl?: string): FakeReply {
  switch (scenario) {
    case 'offline':
      return { drop: true };
    case 'error':
      return {
        status: 500,
        body: { message: 'The preview backend failed this request on purpose' },
      };
    default: {
      const reply: FakeReply = {
        status: 200,
        body: withLocalPhotos(confirmationResponse(), apiBaseUrl),
      };
      return scenario === 'slow' ? { ...reply, delayMs: PREVIEW_SLOW_MS } : reply;
    }
  }
}

export function recommendationsReply(scenario: PreviewScenario, apiBaseUrl?: string): FakeReply {
  if (scenario === 'offline') {
    return { drop: true };
  }
  const collections = scenario === 'empty' ? [] : recommendationCollections;
  return { status: 200, body: withLocalPhotos(recommendationsBody(collections), apiBaseUrl) };
}

function samplePhoto(name: string): FakeReply {
  const picture = GALLERY_PICTURES[name.replace(/\.jpg$/, '') as GalleryPictureName];
  if (picture === undefined) {
    return { status: 404, body: { message: `No sample photo ${name}` } };
  }
  return {
    status: 200,
    headers: {
      'content-type': picture.file.endsWith('.png') ? 'image/png' : 'image/jpeg',
      'cache-control': 'no-store',
    },
    body: fs.readFileSync(path.join(PICTURES_FOLDER, picture.file)),
  };
}

/** Adds the confirmation's routes and its sample photos to the backend (again after a `reset()`). */
export function servePreviewConfirmation(backend: FakeBackend, apiBaseUrl?: string): void {
  backend.route('travelers-api', 'GET', CONFIRMATION_PAGE_PATH, request =>
    confirmationPageReply(scenarioOfRequest(request), apiBaseUrl),
  );
  backend.route('travelers-api', 'GET', CONFIRMATION_RECOMMENDATIONS_PATH, request =>
    recommendationsReply(scenarioOfRequest(request), apiBaseUrl),
  );
  backend.route('travelers-api', 'GET', `${SAMPLE_PHOTOS_PATH}:name`, (_, { name }) =>
    samplePhoto(name ?? ''),
  );
}
