// The preview's backend scenarios for the activity page's query: "slow" holds the first answer
// back and then the deferred parts (so the loading state and the part skeletons can be seen),
// "held-parts" answers the first payload at once and holds the deferred parts for 6 s (the part
// skeletons stay long enough for a slow first drawing), or, after a POST of {"held": true} to
// PREVIEW_HELD_PARTS_PATH, until a POST of {"held": false} lets them go (a browser test photographs
// the skeletons without racing a timer),
// "error" answers GraphQL errors without data (the page's error message); any other scenario
// executes the query as usual. The review operations fail in "reviews-error" (errors without
// data) and "reviews-offline" (the connection drops); otherwise a review's translation takes a
// moment, and one review's always fails.
import type { FakeBackend, FakeReply } from '../src/testing/fakeBackend';
import {
  executeGraphql,
  type GraphqlRequest,
  type GraphqlRoot,
} from '../src/testing/fakeBackendGraphql';
import { PREVIEW_FAILING_TRANSLATION_INDEX, previewReviewId } from './adpSideFixtures';
import { PREVIEW_SLOW_MS, scenarioOf } from './homepageScenario';

const ADP_PAGE_OPERATION = 'AdpPage';

/** How long "held-parts" holds the deferred parts back. */
export const PREVIEW_HELD_PARTS_MS = 6_000;

/** Where a test switches "held-parts" between the timed hold and a hold until released. */
export const PREVIEW_HELD_PARTS_PATH = '/preview/held-parts';

/** The longest a hold until released lasts, so that no answer stays open for good. */
export const PREVIEW_HOLD_CAP_MS = 120_000;

/** While held, an empty payload this often keeps the client's per-chunk time limit from ending it. */
export const PREVIEW_KEEP_ALIVE_MS = 2_000;

const wait = (ms: number) => new Promise<void>(resolve => setTimeout(resolve, ms));

/** The hold of "held-parts": timed, or until released. */
export type PartsHold = {
  /** Later answers hold their parts until `release()` (or the cap). */
  holdUntilReleased(): void;
  /** Lets every held answer go and makes later holds timed again. */
  release(): void;
  /** What one answer awaits before its deferred parts. */
  wait(): Promise<void>;
};

export function createPartsHold(): PartsHold {
  let isHeld = false;
  const releases = new Set<() => void>();
  return {
    holdUntilReleased() {
      isHeld = true;
    },
    release() {
      isHeld = false;
      for (const release of [...releases]) {
        release();
      }
    },
    wait() {
      if (!isHeld) {
        return wait(PREVIEW_HELD_PARTS_MS);
      }
      return new Promise<void>(resolve => {
        const release = () => {
          clearTimeout(cap);
          releases.delete(release);
          resolve();
        };
        const cap = setTimeout(release, PREVIEW_HOLD_CAP_MS);
        releases.add(release);
      });
    },
  };
}

/** The reply of the activity page query in its scenario. */
export async function answerAdpPageInScenario(
  request: GraphqlRequest,
  root: GraphqlRoot,
  hold: PartsHold = createPartsHold(),
): Promise<FakeReply> {
  const scenario = scenarioOf(request);
  if (scenario === 'error') {
    return {
      body: { errors: [{ message: 'The preview backend failed this query on purpose' }] },
    };
  }
  if (scenario === 'held-parts') {
    return executeGraphql(request, root, {
      beforeDeferredPart: index => (index === 1 ? hold.wait() : undefined),
      keepAliveMs: PREVIEW_KEEP_ALIVE_MS,
    });
  }
  if (scenario !== 'slow') {
    return executeGraphql(request, root);
  }
  // the deferred parts come together, one hold after the first payload
  const reply = await executeGraphql(request, root, {
    beforeDeferredPart: index => (index === 1 ? wait(PREVIEW_SLOW_MS) : undefined),
  });
  return { ...reply, delayMs: PREVIEW_SLOW_MS };
}

/** The operations of the reviews area, which the two review scenarios fail. */
export const PREVIEW_REVIEW_OPERATIONS = [
  'GetAdpCustomerReviewsPage',
  'GetActivityReviews',
  'GetTravelerReview',
  'GetReviewReportReasons',
  'SubmitTravelerReviewDsaReport',
  'MarkTravelerReviewHelpful',
] as const;

/** How long a review in another language takes, so its skeleton can be seen. */
export const PREVIEW_TRANSLATION_DELAY_MS = 800;

const FAILED_ON_PURPOSE = {
  body: { errors: [{ message: 'The preview backend failed this query on purpose' }] },
};

/** The reply of a review operation in its scenario; one review's translation always fails. */
export async function answerReviewOperationInScenario(
  request: GraphqlRequest,
  root: GraphqlRoot,
): Promise<FakeReply> {
  const scenario = scenarioOf(request);
  if (scenario === 'reviews-offline') {
    return { drop: true };
  }
  if (scenario === 'reviews-error') {
    return FAILED_ON_PURPOSE;
  }
  if (request.operationName === 'GetTravelerReview') {
    if (request.variables.reviewId === previewReviewId(PREVIEW_FAILING_TRANSLATION_INDEX)) {
      return { ...FAILED_ON_PURPOSE, delayMs: PREVIEW_TRANSLATION_DELAY_MS };
    }
    return { ...(await executeGraphql(request, root)), delayMs: PREVIEW_TRANSLATION_DELAY_MS };
  }
  return executeGraphql(request, root);
}

/**
 * Answers the activity page query by scenario, with the route that switches the hold of
 * "held-parts" (again after a `reset()`); answers the hold, for other screens' deferred parts.
 */
export function servePreviewAdpScenarios(backend: FakeBackend, root: GraphqlRoot): PartsHold {
  const hold = createPartsHold();
  backend.graphql(ADP_PAGE_OPERATION, request => answerAdpPageInScenario(request, root, hold));
  for (const operation of PREVIEW_REVIEW_OPERATIONS) {
    backend.graphql(operation, request => answerReviewOperationInScenario(request, root));
  }
  backend.route('travelers-api', 'POST', PREVIEW_HELD_PARTS_PATH, request => {
    const held = (request.json as { held?: unknown } | undefined)?.held;
    if (typeof held !== 'boolean') {
      return { status: 400, body: { message: 'held must be true or false' } };
    }
    if (held) {
      hold.holdUntilReleased();
    } else {
      hold.release();
    }
    return { status: 204 };
  });
  return hold;
}
