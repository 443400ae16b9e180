/*
 * Checks the Base64 encoder against Node's Buffer, then what the preview and share operations hand
 * to a fake host. Files go in as raw bytes with a free-form media type and should arrive as
 * normalised type plus Base64 text. Rejected input must leave the host's call list empty, while
 * the host's own errors must come through.
 */
import { installFakeHost, type FakeHost } from '@/testing/fakeHost';

import { encodeBase64, previewPdf, shareFiles, type ShareableFile } from './fileSharing';

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
});
afterEach(() => host.uninstall());

const bytes = (...values: number[]): Uint8Array => Uint8Array.from(values);

const pdf: ShareableFile = {
  name: 'ticket.pdf',
  contentType: 'application/pdf',
  bytes: new TextEncoder().encode('%PDF-1.7'),
};

// Lengths 0 to 3 cover each padding form: 0xff gives "/w==", 0xfb 0xff gives "+/8=" and three
// bytes need no padding. The last case is 12290 bytes, so 2 bytes fall into a second chunk;
// padding may appear only at the very end, which holds because a chunk is a multiple of 3 bytes.
test.each([
  ['no bytes', bytes()],
  ['one byte', bytes(0xff)],
  ['two bytes', bytes(0xfb, 0xff)],
  ['three bytes', bytes(0xfb, 0xef, 0xbe)],
  ['bytes that use + and / in the standard alphabet', bytes(0xfb, 0xff, 0xbf, 0xfe)],
  ['every byte value', Uint8Array.from({ length: 256 }, (_, i) => i)],
  ['more than one chunk', Uint8Array.from({ length: 3 * 4096 + 2 }, (_, i) => (i * 31) % 256)],
])('encodeBase64 of %s matches standard Base64', (_label, input) => {
  const expected = Buffer.from(input).toString('base64');

  expect(encodeBase64(input)).toBe(expected);
});

test('previewPdf hands the host the file with its Base64 bytes', async () => {
  await previewPdf(pdf);

  expect(host.calls('NativeAppsBridgeCore', 'previewPdf')[0].args).toEqual([
    { name: 'ticket.pdf', contentType: 'application/pdf', base64: 'JVBERi0xLjc=' },
  ]);
});

// The preview compares the type as written, before normalising, whereas sharing lowercases it
// first, so the same object fails one and passes the other.
test('previewPdf refuses a PDF type in capitals that sharing accepts', async () => {
  const shouting = { ...pdf, contentType: 'APPLICATION/PDF' };

  await expect(previewPdf(shouting)).rejects.toThrow('previewPdf requires an application/pdf file');
  await shareFiles([shouting]);

  expect(host.calls('NativeAppsBridgeCore', 'previewPdf')).toEqual([]);
  expect(host.calls('NativeAppsBridgeCore', 'shareFiles')[0].args).toEqual([
    [{ name: 'ticket.pdf', contentType: 'application/pdf', base64: 'JVBERi0xLjc=' }],
  ]);
});

test('shareFiles sends every file in order with its normalised type', async () => {
  await shareFiles([
    { name: 'chat.txt', contentType: 'Text/Plain; charset=utf-8', bytes: bytes(0x68, 0x69) },
    pdf,
  ]);

  // The outer list holds the call's arguments and the inner one is the single argument, the file
  // list.
  expect(host.calls('NativeAppsBridgeCore', 'shareFiles')[0].args).toEqual([
    [
      { name: 'chat.txt', contentType: 'text/plain', base64: 'aGk=' },
      { name: 'ticket.pdf', contentType: 'application/pdf', base64: 'JVBERi0xLjc=' },
    ],
  ]);
});

// The valid file comes first on purpose: the whole list is converted before the host call, so a
// later bad type still stops everything.
test.each([
  ['an empty list', [], 'shareFiles requires at least one file'],
  [
    'one malformed type among valid files',
    [pdf, { ...pdf, contentType: 'application/pdf/x' }],
    'Native file contentType must be a valid MIME type',
  ],
])('shareFiles with %s fails and sends nothing', async (_label, files, message) => {
  await expect(shareFiles(files)).rejects.toThrow(message);

  expect(host.calls('NativeAppsBridgeCore', 'shareFiles')).toEqual([]);
});

test('a host failure reaches the caller', async () => {
  host.fail('NativeAppsBridgeCore', 'shareFiles', new Error('no share targets'));

  await expect(shareFiles([pdf])).rejects.toThrow('no share targets');
});
