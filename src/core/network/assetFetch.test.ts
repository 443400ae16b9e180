/*
 * Tests how asset addresses are built, fetched and vetted, with real requests to a local fake
 * backend. The backend is started once and reset between tests. The asset host is module state
 * that `setAssetHostOrigin` changes, so a test that depends on a moved host sets it itself.
 */
import { startFakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { assetUrl, fetchAsset, isServerFileAddress, setAssetHostOrigin } from './assetFetch';
import { ASSET_HOST_ORIGIN } from './settings';

let backend: FakeBackend;
beforeAll(async () => {
  backend = await startFakeBackend();
});
afterAll(() => backend.stop());
afterEach(() => backend.reset());

test('paths sit on the asset host, or on the host a test points it at', () => {
  expect(assetUrl('/tw/a.json')).toBe(`${ASSET_HOST_ORIGIN}/tw/a.json`);
  // Given with a trailing slash on purpose: the joined address must still have a single slash
  // before "tw".
  setAssetHostOrigin('http://127.0.0.1:9/');
  expect(assetUrl('/tw/a.json')).toBe('http://127.0.0.1:9/tw/a.json');
});

test('a plain GET without the app headers; the body is read by the caller', async () => {
  backend.route('travelers-api', 'GET', '/doc.vtt', { status: 200, body: 'WEBVTT' });

  const response = await fetchAsset(`${backend.origin}/doc.vtt`);

  expect(response).toMatchObject({ status: 200, ok: true });
  await expect(response.text()).resolves.toBe('WEBVTT');
  const [request] = backend.requestsTo('/doc.vtt');
  expect(request.method).toBe('GET');
  expect(request.headers.cookie).toBeUndefined();
  expect(request.headers.authorization).toBeUndefined();
});

test('the body as bytes, every byte value kept', async () => {
  // 128 and 255 are not valid UTF-8 here, so reading the body as text on the way would replace
  // them; 0, line feed and carriage return must survive too.
  const body = Buffer.from([0, 1, 127, 128, 255, 0x0a, 0x0d]);
  backend.route('travelers-api', 'GET', '/photo.jpg', { status: 200, body });

  const response = await fetchAsset(`${backend.origin}/photo.jpg`);

  const bytes = await response.bytes();
  expect(bytes).toBeInstanceOf(Uint8Array);
  expect([...bytes]).toEqual([...body]);
});

// The line break has to be caught in the raw text, because a URL parser silently removes it and
// would accept the rest.
test.each([
  'file:///etc/hosts',
  'ftp://files.test/a.json',
  '/relative/path',
  'https://cdn.test/a\nb',
])('%p is refused before anything is sent', async url => {
  await expect(fetchAsset(url)).rejects.toThrow('Refusing an asset address');
});

describe('isServerFileAddress', () => {
  test.each([
    ['an https link', 'https://files.example/m1/photo.jpg?sig=1', true],
    ['an https link in capitals', 'HTTPS://Files.Example/photo.jpg', true],
    ['plain http', 'http://files.example/photo.jpg', false],
    ['a file on the device', 'file:///data/user/0/app/photo.jpg', false],
    ['a content provider', 'content://media/external/images/1', false],
    // eslint-disable-next-line no-script-url -- the hostile link is the case under test
    ['a script', 'javascript:alert(1)', false],
    ['a data URI from outside', 'data:image/png;base64,iVBORw0KGgo=', false],
    ['another host without a scheme', '//evil.example/photo.jpg', false],
    ['a relative path', '/photo.jpg', false],
    ['an https link without a host', 'https:///photo.jpg', false],
    ['a line break inside', 'https://files.example/a\nb.jpg', false],
    ['a blank inside', 'https://files.example/a b.jpg', false],
    ['no text', undefined, false],
  ])('%s: %s', (_case, url, expected) => {
    expect(isServerFileAddress(url)).toBe(expected);
  });

  test('plain http passes on the moved asset host only', () => {
    setAssetHostOrigin('http://127.0.0.1:4010');
    expect(isServerFileAddress('http://127.0.0.1:4010/files/a.jpg')).toBe(true);
    expect(isServerFileAddress('http://127.0.0.1:4011/files/a.jpg')).toBe(false);
    expect(isServerFileAddress('http://localhost:4010/files/a.jpg')).toBe(false);
  });
});
