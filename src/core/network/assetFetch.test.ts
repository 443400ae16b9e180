import { startFakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { assetUrl, fetchAsset, setAssetHostOrigin } from './assetFetch';
import { ASSET_HOST_ORIGIN } from './settings';

let backend: FakeBackend;
beforeAll(async () => {
  backend = await startFakeBackend();
});
afterAll(() => backend.stop());
afterEach(() => backend.reset());

test('paths sit on the asset host, or on the host a test points it at', () => {
  expect(assetUrl('/tw/a.json')).toBe(`${ASSET_HOST_ORIGIN}/tw/a.json`);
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
  const body = Buffer.from([0, 1, 127, 128, 255, 0x0a, 0x0d]);
  backend.route('travelers-api', 'GET', '/photo.jpg', { status: 200, body });

  const response = await fetchAsset(`${backend.origin}/photo.jpg`);

  const bytes = await response.bytes();
  expect(bytes).toBeInstanceOf(Uint8Array);
  expect([...bytes]).toEqual([...body]);
});

test.each([
  'file:///etc/hosts',
  'ftp://files.test/a.json',
  '/relative/path',
  'https://cdn.test/a\nb',
])('%p is refused before anything is sent', async url => {
  await expect(fetchAsset(url)).rejects.toThrow('Refusing an asset address');
});
