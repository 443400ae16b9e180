/*
 * Runs fetchText over real requests to one fake backend, started once and shared, so each test
 * registers its own routes and a reset follows each. The cases follow a request in order: the
 * status check, the look at the answer before its body is read, the body as text, and the two ways
 * a request can end early.
 */
import { startFakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { fetchText, type FetchedAnswer } from './fetchText';

let backend: FakeBackend;
beforeAll(async () => {
  backend = await startFakeBackend();
});
afterAll(() => backend.stop());
afterEach(() => backend.reset());

test('a 2xx body as text, asked for without app headers', async () => {
  // 203 instead of 200 shows that the whole 2xx range counts as success.
  backend.route('travelers-api', 'GET', '/a.vtt', { status: 203, body: 'WEBVTT\n' });

  await expect(fetchText(`${backend.origin}/a.vtt`)).resolves.toBe('WEBVTT\n');
  const [request] = backend.requestsTo('/a.vtt');
  expect(request.headers.authorization).toBeUndefined();
  expect(request.headers.cookie).toBeUndefined();
});

// 304 is no error status, yet it fails too, since anything outside 2xx does.
test.each([404, 500, 304])('status %p fails with its code', async status => {
  backend.route('travelers-api', 'GET', '/a.vtt', { status, body: 'no' });

  await expect(fetchText(`${backend.origin}/a.vtt`)).rejects.toThrow(
    `Caption request failed with status ${status}`,
  );
});

test('the answer is shown to the caller where it finally came from, before its body is read', async () => {
  backend.route('travelers-api', 'GET', '/old.vtt', {
    status: 301,
    headers: { location: '/new.vtt' },
  });
  backend.route('travelers-api', 'GET', '/new.vtt', {
    headers: { 'content-length': '6' },
    body: 'WEBVTT',
  });
  const seen: FetchedAnswer[] = [];

  await expect(
    fetchText(`${backend.origin}/old.vtt`, undefined, { inspect: answer => seen.push(answer) }),
  ).resolves.toBe('WEBVTT');
  // One entry only: the 301 hop is never shown, and 6 is the length of "WEBVTT".
  expect(seen).toEqual([{ url: `${backend.origin}/new.vtt`, contentLength: 6 }]);

  const refused = new Error('refused');
  await expect(
    fetchText(`${backend.origin}/old.vtt`, undefined, {
      inspect: () => {
        throw refused;
      },
    }),
  ).rejects.toBe(refused);
});

test('a time limit covers the whole request, and a cancellation ends it', async () => {
  backend.route('travelers-api', 'GET', '/slow.vtt', { hang: true });

  await expect(
    fetchText(`${backend.origin}/slow.vtt`, undefined, { timeoutMs: 20 }),
  ).rejects.toMatchObject({ name: 'TimeoutError' });

  const controller = new AbortController();
  const loading = fetchText(`${backend.origin}/slow.vtt`, controller.signal);
  // Without this wait the abort could come before the request is under way.
  await backend.waitForRequest();
  controller.abort();
  await expect(loading).rejects.toThrow();
});
