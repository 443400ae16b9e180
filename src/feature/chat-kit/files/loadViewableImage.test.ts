/*
 * Feeds the loader fake files whose load answers, rejects or throws, and checks that each outcome
 * comes back as a result value the caller can switch on.
 */
import { answering, fakeViewableFile } from './files.fixtures';
import { loadViewableImage } from './loadViewableImage';

describe('loadViewableImage', () => {
  test('bytes become a data URI of the image type in standard Base64', async () => {
    // These bytes encode to text with "/", "+" and "=" padding, so a URL-safe or unpadded encoder
    // would fail here.
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0xfb]);
    // The generic type names no image, so image/jpeg has to come from the ".JPG" ending.
    const file = fakeViewableFile(
      'IMG_1.JPG',
      'application/octet-stream',
      answering({ kind: 'available', bytes, contentType: 'application/octet-stream' }),
    );
    expect(await loadViewableImage(file)).toEqual({
      kind: 'ready',
      uri: `data:image/jpeg;base64,${Buffer.from(bytes).toString('base64')}`,
    });
  });

  test.each([
    [
      'permanent unavailability',
      answering({ kind: 'unavailable', reason: 'permanent' }),
      'permanentFailure',
    ],
    [
      'transient unavailability',
      answering({ kind: 'unavailable', reason: 'transient' }),
      'retryableFailure',
    ],
    ['a rejected load', () => Promise.reject(new Error('offline')), 'retryableFailure'],
    [
      'a load that throws',
      () => {
        // Thrown before any promise exists; it is caught because the loader calls load inside its
        // try.
        throw new Error('broken');
      },
      'retryableFailure',
    ],
  ])('%s gives %s and never rejects', async (_case, load, kind) => {
    const file = fakeViewableFile('a.png', 'image/png', load as never);
    await expect(loadViewableImage(file)).resolves.toEqual({ kind });
  });
});
