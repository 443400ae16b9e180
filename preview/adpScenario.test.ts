import type { ServerResponse } from 'node:http';
import type { RecordedRequest } from '../src/testing/fakeBackend';
import type { GraphqlRequest } from '../src/testing/fakeBackendGraphql';
import { useFakeClock } from '../src/testing/clock';
import { answerAdpPageInScenario, PREVIEW_HELD_PARTS_MS } from './adpScenario';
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
