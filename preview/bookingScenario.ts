// The booking screens' answers in the preview, by the scenario the simulated host names: the
// booking by hash and the tickets' share link drop ("offline"), wait ("slow") or fail ("error").
// The homepage's booking within the hour keeps answering in every scenario, so the homepage's
// scenarios look as they always did.
import type { FakeBackend, FakeReply, RecordedRequest } from '../src/testing/fakeBackend';
import { executeGraphql, type GraphqlRoot } from '../src/testing/fakeBackendGraphql';
import { PREVIEW_TRIP_MODE_HASH } from './fixtures';
import { PREVIEW_SCENARIO_HEADER } from './homepageFixtures';
import { answerInScenario, PREVIEW_SLOW_MS } from './homepageScenario';
import { isPreviewScenario, type PreviewScenario } from './homepageScenarioNames';

function scenarioOfRequest(request: RecordedRequest): PreviewScenario {
  const value = request.headers[PREVIEW_SCENARIO_HEADER];
  const scenario = Array.isArray(value) ? value[0] : value;
  return isPreviewScenario(scenario) ? scenario : 'default';
}

/** The tickets' link of a booking: a page of the preview's own site. */
export function previewShareLink(hash: string): string {
  return `https://www.zelvora.example/tickets/${encodeURIComponent(hash)}`;
}

function shareAnswer(request: RecordedRequest, hash: string): FakeReply {
  const scenario = scenarioOfRequest(request);
  if (scenario === 'offline') {
    return { drop: true };
  }
  if (scenario === 'error') {
    return { status: 500, body: { message: 'The preview backend failed this request on purpose' } };
  }
  const reply: FakeReply = { status: 200, body: { urls: { allTickets: previewShareLink(hash) } } };
  return scenario === 'slow' ? { ...reply, delayMs: PREVIEW_SLOW_MS } : reply;
}

/** Answers the booking by hash and the share link by scenario (again after a `reset()`). */
export function servePreviewBookingScenarios(backend: FakeBackend, root: GraphqlRoot): void {
  backend.graphql('GetBookingByHash', request =>
    request.variables.hash === PREVIEW_TRIP_MODE_HASH
      ? executeGraphql(request, root)
      : answerInScenario(request, root),
  );
  backend.route('travelers-api', 'POST', '/share-url/:hash', (request, params) =>
    shareAnswer(request, params.hash ?? ''),
  );
}
