/*
 * Drives the fake backend's "/graphql" endpoint over real HTTP and checks which answer it picks: a
 * script, one JSON body or a multipart stream. One server serves the whole suite; each test first
 * installs its root data, then posts a query and inspects the raw response, and a reset runs after
 * each test. Stream tests compare the order and content of the parts, and the last one reads chunk
 * by chunk to observe a part being held back.
 */
import { startFakeBackend, type FakeBackend } from './fakeBackend';

let backend: FakeBackend;

beforeAll(async () => {
  backend = await startFakeBackend();
});
afterAll(() => backend.stop());
afterEach(() => backend.reset());

/**
 * `$defer` defaults to true, so a request that leaves it out still defers; this relies on the
 * server reading coerced variables, not the raw ones. `id` stays outside the deferred fragment, so
 * the first payload already has an object for each item.
 */
const DEFERRED = `
  query Sights($input: TripItemSearchInput!, $defer: Boolean! = true) {
    topSights(input: $input) {
      totalCount
      items {
        id
        ... @defer(if: $defer, label: "SightDetails") { name url }
      }
    }
  }
`;

/**
 * `totalCount` ignores `limit`: with `limit: 1` the answer holds one item but still counts 2.
 * Without a limit both items come back.
 */
const ROOT = {
  topSights: ({ input }: { input: { limit?: number } }) => ({
    totalCount: 2,
    items: [
      { id: 's1', name: 'Tower', url: '/tower', imageUrl: null },
      { id: 's2', name: 'Bridge', url: null, imageUrl: null },
    ].slice(0, input.limit ?? 2),
  }),
};

/**
 * Reads the body to its end, so it suits only answers that finish without further action by the
 * test.
 */
async function post(body: unknown, accept = 'application/json') {
  const response = await fetch(`${backend.origin}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept },
    body: JSON.stringify(body),
  });
  return { response, text: await response.text() };
}

/** The JSON payloads of a multipart body with the boundary "-". */
function multipartPayloads(text: string): unknown[] {
  // The delimiter is "--" plus the boundary "-", and the closing one adds "--", hence five dashes.
  expect(text.endsWith('\r\n-----\r\n')).toBe(true);
  // Splitting leaves an empty piece before the first delimiter and "--" after the last; neither
  // has a blank line, so both map to undefined and are filtered out. JSON escapes line breaks
  // inside strings, so a payload cannot contain the delimiter.
  return text
    .split('\r\n---')
    .map(part => part.split('\r\n\r\n')[1])
    .filter((json): json is string => json !== undefined && json.trim() !== '')
    .map(json => JSON.parse(json.replace(/\r\n--$/, '')));
}

describe('executing GraphQL against the schema', () => {
  test('answers an operation without a script from the root data', async () => {
    backend.executeGraphql(ROOT);
    const { response, text } = await post({
      query:
        'query Count($input: TripItemSearchInput!) { topSights(input: $input) { totalCount } }',
      operationName: 'Count',
      variables: { input: { limit: 1 } },
    });
    expect(response.status).toBe(200);
    expect(JSON.parse(text)).toEqual({ data: { topSights: { totalCount: 2 } } });
  });

  test('a field the schema lacks gives the validation error', async () => {
    backend.executeGraphql(ROOT);
    const { text } = await post({ query: '{ topSights(input: {}) { nothere } }' });
    expect(JSON.parse(text).errors[0].message).toBe(
      'Cannot query field "nothere" on type "TripItemSearchResult".',
    );
  });

  test('a script for the operation wins over execution', async () => {
    backend.executeGraphql(ROOT);
    backend.graphql('Sights', { body: { data: { scripted: true } } });
    const { text } = await post({
      query: DEFERRED,
      operationName: 'Sights',
      variables: { input: {} },
    });
    // `scripted` is no field of the query, so the scripted body arrives without being shaped by
    // execution.
    expect(JSON.parse(text)).toEqual({ data: { scripted: true } });
  });

  test('streams deferred parts in the 2022-08-24 format to a client that accepts it', async () => {
    backend.executeGraphql(ROOT);
    const { response, text } = await post(
      { query: DEFERRED, operationName: 'Sights', variables: { input: {} } },
      'multipart/mixed;deferSpec=20220824,application/json',
    );
    expect(response.headers.get('content-type')).toBe(
      'multipart/mixed; boundary="-"; deferSpec=20220824',
    );
    // Each deferred item gets its own part, so two items make three payloads, and only the last
    // has `hasNext: false`. The null `url` must stay present as a key.
    expect(multipartPayloads(text)).toEqual([
      {
        data: { topSights: { totalCount: 2, items: [{ id: 's1' }, { id: 's2' }] } },
        hasNext: true,
      },
      {
        incremental: [
          {
            data: { name: 'Tower', url: '/tower' },
            path: ['topSights', 'items', 0],
            label: 'SightDetails',
          },
        ],
        hasNext: true,
      },
      {
        incremental: [
          {
            data: { name: 'Bridge', url: null },
            path: ['topSights', 'items', 1],
            label: 'SightDetails',
          },
        ],
        hasNext: false,
      },
    ]);
  });

  // Either condition alone rules out streaming: the first case has no active deferred part
  // although multipart is accepted, the second has parts but a client that does not accept them.
  test.each([
    ['defer switched off', { input: {}, defer: false }, 'multipart/mixed;deferSpec=20220824'],
    ['a client without multipart', { input: {} }, 'application/json'],
  ])('answers in one JSON body for %s', async (_case, variables, accept) => {
    backend.executeGraphql(ROOT);
    const { response, text } = await post(
      { query: DEFERRED, operationName: 'Sights', variables },
      accept,
    );
    expect(response.headers.get('content-type')).toBe('application/json');
    expect(JSON.parse(text).data.topSights.items[1]).toEqual({
      id: 's2',
      name: 'Bridge',
      url: null,
    });
  });

  test('holds later parts back until the test lets them go', async () => {
    let release = () => {};
    const held = new Promise<void>(resolve => {
      release = resolve;
    });
    // The hook runs before deferred parts only, not before the first payload; `limit: 1` leaves a
    // single part to hold.
    backend.executeGraphql(ROOT, { beforeDeferredPart: () => held });
    // Calls fetch directly because `post` would wait for the end of a body that cannot end before
    // `release()`.
    const response = await fetch(`${backend.origin}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', accept: 'multipart/mixed' },
      body: JSON.stringify({ query: DEFERRED, variables: { input: { limit: 1 } } }),
    });
    const reader = (response.body as ReadableStream<Uint8Array>).getReader();
    const first = new TextDecoder().decode((await reader.read()).value);
    expect(first).toContain('"hasNext":true');
    // "Tower" occurs only in the deferred part, so its absence here shows the hold works; this
    // check has to precede `release()`.
    expect(first).not.toContain('Tower');
    release();
    let rest = '';
    for (let chunk = await reader.read(); !chunk.done; chunk = await reader.read()) {
      rest += new TextDecoder().decode(chunk.value);
    }
    expect(rest).toContain('"name":"Tower"');
  });
});
