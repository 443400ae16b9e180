/*
 * Calls the app's own attachment facade against a fake host carrying the preview's attachment
 * handling, then reads the prepared bytes back through the web file reader. The host is installed
 * afresh for each test, which lets the file numbering be expected from 1.
 */
import { prepareAttachmentForUpload } from '@/core/bridge/chatKitFacade';
import { readLocalFileBytes } from '@/core/network/localFiles.web';
import { installFakeHost, type FakeHost } from '@/testing/fakeHost';
import { installPreviewAttachmentHost } from './careChatAttachmentsHost';

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
  installPreviewAttachmentHost(host);
});
afterEach(() => host.uninstall());

/**
 * The limits are tiny so that a handful of bytes can cross them: 8 for a picture, 16 for a PDF.
 */
const request = (sourceUri: string) => ({
  sourceUri,
  image: { maxBytes: 8, attempts: [{ maxLongEdgePx: 1024, jpegQuality: 0.6 }] },
  pdf: { maxBytes: 16 },
});
const dataUri = (type: string, bytes: number[]) =>
  `data:${type};base64,${Buffer.from(bytes).toString('base64')}`;

describe("the preview host's attachment preparation", () => {
  test('each picked file is ready under its own preview name, its bytes kept for the upload', async () => {
    const first = await prepareAttachmentForUpload(request(dataUri('application/pdf', [1, 2, 3])));
    // Awaited after the first pick, so it takes number 2. The WebP is reported as JPEG, though its
    // two bytes are kept as they were.
    const second = await prepareAttachmentForUpload(request(dataUri('image/webp', [4, 5])));
    expect([first, second]).toEqual([
      {
        kind: 'ready',
        attachment: { fileUri: 'file://preview/1', contentType: 'application/pdf', sizeBytes: 3 },
      },
      {
        kind: 'ready',
        attachment: { fileUri: 'file://preview/2', contentType: 'image/jpeg', sizeBytes: 2 },
      },
    ]);
    expect(Array.from(await readLocalFileBytes('file://preview/2'))).toEqual([4, 5]);
  });

  // Each row breaks one rule: the text file is small enough but of the wrong type, and nine bytes
  // exceed the picture limit of 8 though they would fit a PDF.
  test.each([
    ['a type it cannot prepare', 'unsupportedType', dataUri('text/plain', [1])],
    ['a picture over its limit', 'tooLarge', dataUri('image/png', new Array(9).fill(7))],
    ['an empty file', 'unreadable', dataUri('application/pdf', [])],
  ])('%s is answered %s', async (_case, kind, uri) => {
    await expect(prepareAttachmentForUpload(request(uri))).resolves.toEqual({ kind });
  });
});
