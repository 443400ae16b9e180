// The device's upload streams the file from its path: the body handed over is the wrapped path,
// never the bytes, and an abort cancels the transfer.
import { blobFetches, putBlobFile } from '@/testing/mocks/reactNativeBlobUtil';

const native = jest.requireActual<typeof import('./localFiles.native')>('./localFiles.native');

test('the PUT sends the wrapped path with only the given headers and answers its status', async () => {
  const sent = native.uploadFile(
    'https://uploads.test/a',
    { 'x-signature': 's' },
    'file:///data/user/0/cache/ticket%201.pdf',
  );
  await Promise.resolve();
  const [fetch] = blobFetches;
  expect([fetch.method, fetch.url, fetch.headers, fetch.body]).toEqual([
    'PUT',
    'https://uploads.test/a',
    { 'x-signature': 's' },
    'RNFetchBlob-file:///data/user/0/cache/ticket 1.pdf',
  ]);
  fetch.respond(204);
  await expect(sent).resolves.toEqual({ status: 204 });
});

test('an abort cancels the transfer', async () => {
  const controller = new AbortController();
  const sent = native.uploadFile('https://uploads.test/a', {}, 'file:///f.jpg', {
    signal: controller.signal,
  });
  await Promise.resolve();
  controller.abort();
  await expect(sent).rejects.toThrow('canceled');
  expect(blobFetches[0].cancelled).toBe(true);
});

test('reads bytes of a file: URI only', async () => {
  putBlobFile('/f.jpg', [1, 2, 255]);
  await expect(native.readLocalFileBytes('file:///f.jpg')).resolves.toEqual(
    Uint8Array.from([1, 2, 255]),
  );
  await expect(native.readLocalFileBytes('content://media/1')).rejects.toThrow('Only a file: URI');
});
