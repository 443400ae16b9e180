import { startPreviewBackend, type PreviewBackend } from './backend';
import { PREVIEW_GRAPHQL_ROOT, PREVIEW_SIGHTS } from './fixtures';

const PAGE_ORIGIN = 'http://127.0.0.1:5173';

let preview: PreviewBackend;

beforeAll(async () => {
  preview = await startPreviewBackend();
  preview.allowOrigin(PAGE_ORIGIN);
});

afterAll(() => preview.stop());

afterEach(() => {
  preview.backend.reset();
  preview.backend.executeGraphql(PREVIEW_GRAPHQL_ROOT);
});

function post(body: unknown, headers: Record<string, string> = {}) {
  return fetch(`http://${preview.apiHost}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', origin: PAGE_ORIGIN, ...headers },
    body: JSON.stringify(body),
  });
}

const SIGHTS = {
  query:
    'query Sights($input: TripItemSearchInput!) { topSights(input: $input) { totalCount items { id name } } }',
  operationName: 'Sights',
  variables: { input: { limit: 2 } },
};

describe('the preview backend', () => {
  test('answers GraphQL from the fixture data, readable by the preview page', async () => {
    const fresh = await startPreviewBackend();
    try {
      fresh.allowOrigin(PAGE_ORIGIN);
      const response = await fetch(`http://${fresh.apiHost}/graphql`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', origin: PAGE_ORIGIN },
        body: JSON.stringify(SIGHTS),
      });
      expect(response.status).toBe(200);
      expect(response.headers.get('access-control-allow-origin')).toBe(PAGE_ORIGIN);
      expect(response.headers.get('access-control-expose-headers')).toContain('x-zvo-request-id');
      expect(await response.json()).toEqual({
        data: {
          topSights: {
            totalCount: PREVIEW_SIGHTS.length,
            items: PREVIEW_SIGHTS.slice(0, 2).map(({ id, name }) => ({ id, name })),
          },
        },
      });
    } finally {
      await fresh.stop();
    }
  });

  test('passes requests, statuses and headers through both ways', async () => {
    preview.backend.route('travelers-api', 'GET', '/customers/:id', request => ({
      status: 429,
      headers: { 'retry-after': '3', 'x-zvo-request-id': 'r-1' },
      body: { seen: request.headers['accept-language'] },
    }));
    const response = await fetch(`http://${preview.apiHost}/customers/7?x=1`, {
      headers: { origin: PAGE_ORIGIN, 'accept-language': 'de-DE' },
    });
    expect(response.status).toBe(429);
    expect(response.headers.get('retry-after')).toBe('3');
    expect(response.headers.get('x-zvo-request-id')).toBe('r-1');
    expect(await response.json()).toEqual({ seen: 'de-DE' });
    expect(preview.backend.requestsTo('/customers/7')[0]?.query).toBe('x=1');
  });

  test.each([
    ['the preview page', PAGE_ORIGIN, 204],
    ['any other page', 'http://127.0.0.1:9999', 403],
  ])('answers the browser’s preflight for %s itself', async (_, origin, status) => {
    const response = await fetch(`http://${preview.apiHost}/graphql`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,x-zvo-partner-hash',
      },
    });
    expect(response.status).toBe(status);
    expect(response.headers.get('access-control-allow-headers')).toBe(
      status === 204 ? 'authorization,x-zvo-partner-hash' : null,
    );
    expect(preview.backend.requests).toEqual([]);
  });

  test('answers from other pages reach the backend but are not readable by them', async () => {
    const response = await post(SIGHTS, { origin: 'http://127.0.0.1:9999' });
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
  });

  test('a dropped connection behind the front drops the page’s connection', async () => {
    preview.backend.route('travelers-api', 'GET', '/drop', { drop: true });
    await expect(
      fetch(`http://${preview.apiHost}/drop`, { headers: { origin: PAGE_ORIGIN } }),
    ).rejects.toThrow();
  });

  test('a streamed answer arrives whole', async () => {
    preview.backend.route('travelers-api', 'GET', '/stream', {
      write: response => {
        response.writeHead(200, { 'content-type': 'text/plain' });
        response.write('first ');
        setTimeout(() => response.end('second'), 20);
      },
    });
    const response = await fetch(`http://${preview.apiHost}/stream`, {
      headers: { origin: PAGE_ORIGIN },
    });
    expect(await response.text()).toBe('first second');
  });
});
