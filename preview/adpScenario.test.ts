import type { ServerResponse } from 'node:http';
import type { RecordedRequest } from '../src/testing/fakeBackend';
import type { GraphqlRequest } from '../src/testing/fakeBackendGraphql';
import { useFakeClock } from '../src/testing/clock';
import { startFakeBackend, type FakeBackend } from '../src/testing/fakeBackend';
import {
  answerAdpPageInScenario,
  answerReviewOperationInScenario,
  PREVIEW_REVIEW_OPERATIONS,
  createPartsHold,
  PREVIEW_HELD_PARTS_MS,
  PREVIEW_HELD_PARTS_PATH,
  PREVIEW_HOLD_CAP_MS,
  PREVIEW_KEEP_ALIVE_MS,
  servePreviewAdpScenarios,
} from './adpScenario';
import {
  adpSideGraphqlRoot,
  PREVIEW_FAILING_TRANSLATION_INDEX,
  previewReviewId,
} from './adpSideFixtures';
import { PREVIEW_SLOW_MS } from './homepageScenario';

function requestIn(scenario: string | undefined): GraphqlRequest {
  const headers: Record<string, string> = { accept: 'multipart/mixed; deferSpec=20220824' };
  if (scenario !== undefined) {
    headers['x-zvo-preview-scenario'] = scenario;
  }
  return {
    query: 'query AdpPage { __typename ... @defer(label: "later") { __typename } }',
    operationName: 'AdpPage',
    variables: {},
    request: { headers } as unknown as RecordedRequest,
  };
}

/** A response that keeps what is written to it, for replies that stream their parts. */
function recordingResponse() {
  const chunks: string[] = [];
  const response = {
    destroyed: false,
    writeHead: () => response,
    write: (chunk: string) => {
      chunks.push(chunk);
      return true;
    },
    end: () => undefined,
  };
  return { response: response as unknown as ServerResponse, text: () => chunks.join('') };
}

const ROOT = {};

test('"error" answers GraphQL errors without data', async () => {
  const reply = await answerAdpPageInScenario(requestIn('error'), ROOT);
  expect(reply.body).toEqual({
    errors: [expect.objectContaining({ message: expect.any(String) })],
  });
  expect(reply.body).not.toHaveProperty('data');
});

test.each([undefined, 'default', 'returning', 'offline'])(
  'the scenario %p streams the query at once',
  async scenario => {
    const reply = await answerAdpPageInScenario(requestIn(scenario), ROOT);
    expect(reply.delayMs).toBeUndefined();
    const { response, text } = recordingResponse();
    await reply.write?.(response, requestIn(scenario) as never);
    expect(text()).toContain('"label":"later"');
  },
);

describe('"slow"', () => {
  const clock = useFakeClock();

  it('holds the first answer back, then the deferred parts', async () => {
    const reply = await answerAdpPageInScenario(requestIn('slow'), ROOT);
    expect(reply.delayMs).toBe(PREVIEW_SLOW_MS);
    const { response, text } = recordingResponse();
    const written = reply.write?.(response, requestIn('slow') as never);
    await clock.advance(0);
    expect(text()).toContain('"hasNext":true');
    expect(text()).not.toContain('"label":"later"');
    await clock.advance(PREVIEW_SLOW_MS);
    await written;
    expect(text()).toContain('"label":"later"');
  });
});

describe('"held-parts"', () => {
  const clock = useFakeClock();

  it('answers the first payload at once and holds the deferred parts', async () => {
    const reply = await answerAdpPageInScenario(requestIn('held-parts'), ROOT);
    expect(reply.delayMs).toBeUndefined();
    const { response, text } = recordingResponse();
    const written = reply.write?.(response, requestIn('held-parts') as never);
    await clock.advance(0);
    expect(text()).toContain('"hasNext":true');
    await clock.advance(PREVIEW_HELD_PARTS_MS - 1);
    expect(text()).not.toContain('"label":"later"');
    await clock.advance(1);
    await written;
    expect(text()).toContain('"label":"later"');
  });
});

describe('"held-parts" until released', () => {
  const clock = useFakeClock();

  async function heldAnswer(hold: ReturnType<typeof createPartsHold>) {
    const reply = await answerAdpPageInScenario(requestIn('held-parts'), ROOT, hold);
    const { response, text } = recordingResponse();
    const written = reply.write?.(response, requestIn('held-parts') as never);
    await clock.advance(0);
    return { written, text };
  }

  it('keeps the stream alive past the timed hold and writes the parts on release', async () => {
    const hold = createPartsHold();
    hold.holdUntilReleased();
    const { written, text } = await heldAnswer(hold);
    await clock.advance(PREVIEW_HELD_PARTS_MS * 5);
    expect(text()).not.toContain('"label":"later"');
    const keepAlives = text().split('"incremental":[],"hasNext":true').length - 1;
    expect(keepAlives).toBe(Math.floor((PREVIEW_HELD_PARTS_MS * 5) / PREVIEW_KEEP_ALIVE_MS));

    hold.release();
    await clock.advance(0);
    await written;
    expect(text()).toContain('"label":"later"');
    // the next answer's hold is timed again
    const next = await heldAnswer(hold);
    await clock.advance(PREVIEW_HELD_PARTS_MS);
    await next.written;
    expect(next.text()).toContain('"label":"later"');
  });

  it('lets a forgotten hold go at the cap', async () => {
    const hold = createPartsHold();
    hold.holdUntilReleased();
    const { written, text } = await heldAnswer(hold);
    await clock.advance(PREVIEW_HOLD_CAP_MS - 1);
    expect(text()).not.toContain('"label":"later"');
    await clock.advance(1);
    await written;
    expect(text()).toContain('"label":"later"');
  });
});

describe('the hold switch of the preview backend', () => {
  let backend: FakeBackend;
  beforeAll(async () => {
    backend = await startFakeBackend();
    servePreviewAdpScenarios(backend, ROOT);
  });
  afterAll(() => backend.stop());

  const switchHold = (held: unknown) =>
    fetch(`${backend.origin}${PREVIEW_HELD_PARTS_PATH}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ held }),
    });

  it.each([['yes'], [null], [1]])('refuses %p', async held => {
    expect((await switchHold(held)).status).toBe(400);
  });

  it('holds the page until the switch lets it go', async () => {
    expect((await switchHold(true)).status).toBe(204);
    const { query, operationName, request } = requestIn('held-parts');
    const response = await fetch(`${backend.origin}/graphql`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        ...(request.headers as Record<string, string>),
      },
      body: JSON.stringify({ query, operationName, variables: {} }),
    });
    const reader = (response.body as ReadableStream<Uint8Array>).getReader();
    const decoder = new TextDecoder();
    let text = decoder.decode((await reader.read()).value);
    expect(text).toContain('"hasNext":true');
    expect(text).not.toContain('"label":"later"');

    expect((await switchHold(false)).status).toBe(204);
    for (let chunk = await reader.read(); !chunk.done; chunk = await reader.read()) {
      text += decoder.decode(chunk.value);
    }
    expect(text).toContain('"label":"later"');
  });
});

describe('the review operations', () => {
  const TRAVELER_REVIEW =
    'query GetTravelerReview($reviewId: ID!) { travelerReview(id: $reviewId) { message reviewReplies { id text } } }';
  function reviewRequest(
    reviewId: string,
    acceptLanguage: string,
    scenario?: string,
  ): GraphqlRequest {
    const headers: Record<string, string> = { 'accept-language': acceptLanguage };
    if (scenario !== undefined) {
      headers['x-zvo-preview-scenario'] = scenario;
    }
    return {
      query: TRAVELER_REVIEW,
      operationName: 'GetTravelerReview',
      variables: { reviewId },
      request: { headers } as unknown as RecordedRequest,
    };
  }
  const root = adpSideGraphqlRoot({}, []);

  test.each(PREVIEW_REVIEW_OPERATIONS)('"reviews-error" fails %s without data', async operation => {
    const reply = await answerReviewOperationInScenario(
      { ...reviewRequest('7001', 'en-US', 'reviews-error'), operationName: operation },
      root,
    );
    expect(reply.body).not.toHaveProperty('data');
    const dropped = await answerReviewOperationInScenario(
      { ...reviewRequest('7001', 'en-US', 'reviews-offline'), operationName: operation },
      root,
    );
    expect(dropped.drop).toBe(true);
  });

  test.each([
    [previewReviewId(3), 'de', /^Ein Höhepunkt/],
    [previewReviewId(3), 'en-US', /^A highlight of our trip/],
    [previewReviewId(2), 'en-US', /^Our guide knew every corner/],
    [previewReviewId(2), 'fr', /^Notre guide/],
  ])('review %p asked in %p', async (reviewId, language, message) => {
    const reply = await answerReviewOperationInScenario(reviewRequest(reviewId, language), root);
    expect(reply.body).toMatchObject({
      data: { travelerReview: { message: expect.stringMatching(message) } },
    });
    expect(reply.delayMs).toBeGreaterThan(0);
  });

  test('the translation of one review fails without data', async () => {
    const reply = await answerReviewOperationInScenario(
      reviewRequest(previewReviewId(PREVIEW_FAILING_TRANSLATION_INDEX), 'en-US'),
      root,
    );
    expect(reply.body).not.toHaveProperty('data');
  });
});
