/*
 * Drives the fake backend over real HTTP with `fetch`, checking both what the client receives and
 * what the server records. The tests share one server, and the reset after each clears its routes,
 * scripts and records, so each test registers its own answers before it sends anything. The last
 * test starts a server of its own, because stopping is final and would leave the shared one
 * unusable.
 */
import { startFakeBackend, type FakeBackend } from './fakeBackend';

let backend: FakeBackend;
beforeAll(async () => {
  backend = await startFakeBackend();
});
afterAll(() => backend.stop());
// The count of one recorded request in the first test relies on records not carrying over between
// tests.
afterEach(() => backend.reset());

test('routes per service prefix, hands decoded parameters and records the raw request', async () => {
  backend.route('chat-orchestrator', 'POST', '/conversations/:id/messages', (request, params) => ({
    status: 201,
    headers: { 'x-request-id': 'r-1' },
    body: { id: params.id, echo: request.json },
  }));

  const response = await fetch(
    backend.urlOf('chat-orchestrator', '/conversations/a%2Fb/messages?x=1&y=2'),
    {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'X-Custom': 'yes' },
      body: JSON.stringify({ text: 'hi' }),
    },
  );

  expect(response.status).toBe(201);
  expect(response.headers.get('x-request-id')).toBe('r-1');
  expect(await response.json()).toEqual({ id: 'a/b', echo: { text: 'hi' } });
  expect(backend.requests).toHaveLength(1);
  expect(backend.requests[0]).toMatchObject({
    method: 'POST',
    path: '/chat/conversations/a%2Fb/messages',
    query: 'x=1&y=2',
    body: '{"text":"hi"}',
    json: { text: 'hi' },
  });
  // Node lower-cases incoming header names, so "X-Custom" is looked up as "x-custom".
  expect(backend.requests[0].headers['x-custom']).toBe('yes');
  expect(backend.requests[0].searchParams.get('y')).toBe('2');
});

test('a route limited in times steps aside for the earlier one; unknown paths answer 404', async () => {
  backend.route('travelers-api', 'GET', '/ping', { body: 'steady' });
  // Routes are searched from the newest, so this one answers first; its count then drops from 1 to
  // 0 and the search falls through to the steady route.
  backend.route('travelers-api', 'GET', '/ping', { status: 503, body: 'once' }, { times: 1 });

  const first = await fetch(backend.urlOf('travelers-api', '/ping'));
  const second = await fetch(backend.urlOf('travelers-api', '/ping'));
  const missing = await fetch(backend.urlOf('travelers-api', '/nothing'));

  expect([first.status, await first.text()]).toEqual([503, 'once']);
  expect([second.status, await second.text()]).toEqual([200, 'steady']);
  expect(missing.status).toBe(404);
});

test('scripted GraphQL answers go by operation name', async () => {
  backend.graphql('GetThing', { body: { data: { thing: 1 } } });
  const post = (operationName?: string) =>
    fetch(`${backend.origin}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ query: '{ thing }', operationName }),
    }).then(response => response.json());

  expect(await post('GetThing')).toEqual({ data: { thing: 1 } });
  // `JSON.stringify` leaves out an undefined `operationName`, which the backend then reads as "".
  expect(await post()).toEqual({ errors: [{ message: 'No scripted answer for operation ""' }] });
});

test('a dropped connection fails the client without an answer', async () => {
  backend.route('travelers-api', 'GET', '/drop', { drop: true });
  await expect(fetch(backend.urlOf('travelers-api', '/drop'))).rejects.toThrow('fetch failed');
});

test('stopping closes the server while a request hangs', async () => {
  const own = await startFakeBackend();
  own.route('travelers-api', 'GET', '/hang', { hang: true });
  const pending = fetch(own.urlOf('travelers-api', '/hang'));
  // Ensures the request has reached the server before the stop, so that an open connection is what
  // gets cut.
  await own.waitForRequest(request => request.path === '/hang');

  await own.stop();

  await expect(pending).rejects.toThrow('fetch failed');
  await expect(fetch(own.urlOf('travelers-api', '/hang'))).rejects.toThrow('fetch failed');
});
