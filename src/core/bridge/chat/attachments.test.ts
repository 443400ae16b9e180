/*
 * Covers preparing a chat attachment in the order a request travels: the request checks, the
 * reading of the host's answer, then the full call through a fake host. assertValidRequest and
 * parseResult are tested directly with tables, and prepareAttachmentForUpload is used where the
 * host matters. A malformed request is expected to reject, whereas host failures and unusable
 * answers resolve to a result whose kind names the outcome.
 */
import { installFakeHost, type FakeHost } from '@/testing/fakeHost';

import {
  assertValidRequest,
  parseResult,
  prepareAttachmentForUpload,
  type AttachmentPreparationRequest,
} from './attachments';

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
});
afterEach(() => host.uninstall());

/**
 * 4 * 1024 * 1024 bytes; the PDF limit below is 10 * 1024 * 1024. The gap between them lets a test
 * show which limit was applied.
 */
const IMAGE_LIMIT = 4194304;
const PDF_LIMIT = 10485760;

// the care chat's own limits and attempts
const request: AttachmentPreparationRequest = {
  sourceUri: 'content://media/picked/1',
  image: {
    maxBytes: IMAGE_LIMIT,
    attempts: [
      { maxLongEdgePx: 3072, jpegQuality: 0.8 },
      { maxLongEdgePx: 3072, jpegQuality: 0.65 },
      { maxLongEdgePx: 2048, jpegQuality: 0.75 },
      { maxLongEdgePx: 2048, jpegQuality: 0.6 },
      { maxLongEdgePx: 1024, jpegQuality: 0.6 },
    ],
  },
  pdf: { maxBytes: PDF_LIMIT },
};

const withRequest = (change: (copy: Record<string, any>) => void): AttachmentPreparationRequest => {
  // A deep copy is needed because the changes reach into nested objects and the attempts array; a
  // shallow one would alter the shared request for every later test.
  const copy = structuredClone(request) as unknown as Record<string, any>;
  change(copy);
  return copy as unknown as AttachmentPreparationRequest;
};

describe('request checks', () => {
  // Each row breaks the valid request and names the message expected. The rows with two faults fix
  // the order of the checks: sourceUri, image limit, PDF limit, presence of attempts, then the
  // attempts themselves.
  test.each([
    [
      'an empty sourceUri',
      (r: Record<string, any>) => (r.sourceUri = ''),
      'prepareAttachmentForUpload requires a sourceUri',
    ],
    [
      'a fractional image limit',
      (r: Record<string, any>) => (r.image.maxBytes = 1.5),
      'prepareAttachmentForUpload requires a positive integer image.maxBytes',
    ],
    [
      'a zero image limit',
      (r: Record<string, any>) => (r.image.maxBytes = 0),
      'prepareAttachmentForUpload requires a positive integer image.maxBytes',
    ],
    [
      'a missing PDF limit',
      (r: Record<string, any>) => delete r.pdf.maxBytes,
      'prepareAttachmentForUpload requires a positive integer pdf.maxBytes',
    ],
    [
      'no attempts',
      (r: Record<string, any>) => (r.image.attempts = []),
      'prepareAttachmentForUpload requires at least one image attempt',
    ],
    [
      'an attempt with a negative long edge',
      (r: Record<string, any>) => (r.image.attempts[2].maxLongEdgePx = -2048),
      'Attempt maxLongEdgePx must be a positive integer',
    ],
    [
      'a quality of 0',
      (r: Record<string, any>) => (r.image.attempts[0].jpegQuality = 0),
      'Attempt jpegQuality must be in (0, 1]',
    ],
    [
      'a quality of 1.5',
      (r: Record<string, any>) => (r.image.attempts[0].jpegQuality = 1.5),
      'Attempt jpegQuality must be in (0, 1]',
    ],
    [
      'a NaN quality',
      (r: Record<string, any>) => (r.image.attempts[4].jpegQuality = Number.NaN),
      'Attempt jpegQuality must be in (0, 1]',
    ],
    // the first rule broken is the one reported
    [
      'an empty sourceUri and a bad image limit',
      (r: Record<string, any>) => {
        r.sourceUri = '';
        r.image.maxBytes = -1;
      },
      'prepareAttachmentForUpload requires a sourceUri',
    ],
    [
      'bad image and PDF limits',
      (r: Record<string, any>) => {
        r.image.maxBytes = -1;
        r.pdf.maxBytes = -1;
      },
      'prepareAttachmentForUpload requires a positive integer image.maxBytes',
    ],
    [
      'a bad PDF limit and no attempts',
      (r: Record<string, any>) => {
        r.pdf.maxBytes = 0;
        r.image.attempts = [];
      },
      'prepareAttachmentForUpload requires a positive integer pdf.maxBytes',
    ],
    [
      'a bad long edge before a bad quality in the same attempt',
      (r: Record<string, any>) => {
        // Within one attempt the long edge is checked before the quality.
        r.image.attempts[0].maxLongEdgePx = 0;
        r.image.attempts[0].jpegQuality = 0;
      },
      'Attempt maxLongEdgePx must be a positive integer',
    ],
    [
      'a bad quality in an earlier attempt than a bad long edge',
      (r: Record<string, any>) => {
        // Attempts are checked one after another, each in full: the quality of attempt 0 is
        // reported before the long edge of attempt 1 is looked at.
        r.image.attempts[0].jpegQuality = 2;
        r.image.attempts[1].maxLongEdgePx = 0;
      },
      'Attempt jpegQuality must be in (0, 1]',
    ],
  ])('%s fails', (_label, change, message) => {
    expect(() => assertValidRequest(withRequest(change))).toThrow(message);
  });

  // The upper bound is inclusive, unlike the lower one, where 0 is refused.
  test('a quality of exactly 1 passes', () => {
    expect(() =>
      assertValidRequest(withRequest(r => (r.image.attempts[0].jpegQuality = 1))),
    ).not.toThrow();
  });

  test('a malformed request fails before the host is asked, even on a host without the operation', async () => {
    // With the operation removed, asking the host first would give unsupportedHost for both
    // requests. The rejection of the malformed one shows that its check comes earlier, and the
    // valid one shows what the host lookup then yields.
    host.removeMethod('NativeAppsBridgeChat', 'prepareAttachmentForUpload');

    await expect(
      prepareAttachmentForUpload(withRequest(r => (r.sourceUri = ''))),
    ).rejects.toMatchObject({ name: 'InvalidArgumentError' });
    await expect(prepareAttachmentForUpload(request)).resolves.toEqual({ kind: 'unsupportedHost' });
  });
});

describe('the host answer', () => {
  // A complete, acceptable answer; each row overrides only the field it is about.
  const ready = (overrides: Record<string, unknown>) => ({
    outcome: 'ready',
    fileUri: 'file:///cache/upload-1.jpg',
    contentType: 'image/jpeg',
    sizeBytes: 1024,
    ...overrides,
  });
  // Every unusable ready answer maps to this same result, so the message does not tell which field
  // was wrong.
  const invalid = {
    kind: 'nativeError',
    message: 'Native returned an invalid prepared attachment',
  };

  // The limit follows the content type the host reports: a PDF of 10485760 bytes is ready although
  // an image may have at most 4194304. Both limits are inclusive, so one byte more is refused. An
  // unrecognised outcome is quoted in the message, and a missing answer reads as undefined there.
  test.each([
    [
      'a ready JPEG',
      ready({}),
      {
        kind: 'ready',
        attachment: {
          fileUri: 'file:///cache/upload-1.jpg',
          contentType: 'image/jpeg',
          sizeBytes: 1024,
        },
      },
    ],
    [
      'a PNG at the image limit',
      ready({ contentType: 'image/png', sizeBytes: IMAGE_LIMIT }),
      { kind: 'ready', attachment: expect.objectContaining({ sizeBytes: IMAGE_LIMIT }) },
    ],
    [
      'a PNG one above the image limit',
      ready({ contentType: 'image/png', sizeBytes: IMAGE_LIMIT + 1 }),
      invalid,
    ],
    [
      'a PDF above the image limit, at the PDF limit',
      ready({ contentType: 'application/pdf', sizeBytes: PDF_LIMIT }),
      { kind: 'ready', attachment: expect.objectContaining({ contentType: 'application/pdf' }) },
    ],
    [
      'a PDF one above its limit',
      ready({ contentType: 'application/pdf', sizeBytes: PDF_LIMIT + 1 }),
      invalid,
    ],
    ['a content URI', ready({ fileUri: 'content://media/1' }), invalid],
    ['a bare file scheme', ready({ fileUri: 'file://' }), invalid],
    ['a GIF', ready({ contentType: 'image/gif' }), invalid],
    ['a type in capitals', ready({ contentType: 'IMAGE/JPEG' }), invalid],
    ['zero bytes', ready({ sizeBytes: 0 }), invalid],
    ['a fractional size', ready({ sizeBytes: 10.5 }), invalid],
    ['a size as text', ready({ sizeBytes: '1024' }), invalid],
    ['no file', { outcome: 'ready' }, invalid],
    ['"unreadable"', { outcome: 'unreadable' }, { kind: 'unreadable' }],
    ['"unsupportedType"', { outcome: 'unsupportedType' }, { kind: 'unsupportedType' }],
    ['"tooLarge"', { outcome: 'tooLarge', sizeBytes: 5 }, { kind: 'tooLarge' }],
    [
      'an unknown outcome',
      { outcome: 'virusFound' },
      { kind: 'nativeError', message: 'Unknown preparation outcome: virusFound' },
    ],
    [
      'no answer',
      undefined,
      { kind: 'nativeError', message: 'Unknown preparation outcome: undefined' },
    ],
  ])('%s', (_label, answer, result) => {
    // The request is passed along with the answer because the size limits come from it.
    expect(parseResult(answer, request)).toEqual(result);
  });
});

test('the host receives a fresh request of exactly the checked fields', async () => {
  host.answer('NativeAppsBridgeChat', 'prepareAttachmentForUpload', () => ({
    outcome: 'ready',
    fileUri: 'file:///cache/upload-1.pdf',
    contentType: 'application/pdf',
    sizeBytes: 2048,
  }));
  // Adds unknown fields at the top level and inside an attempt, to see whether nested objects are
  // rebuilt too.
  const loose = withRequest(r => {
    r.extra = 'x';
    r.image.attempts[0].extra = 'y';
  });

  await expect(prepareAttachmentForUpload(loose)).resolves.toMatchObject({ kind: 'ready' });

  // Compared with the original request, which has neither extra field; passing the caller's object
  // straight through would fail here.
  expect(host.calls('NativeAppsBridgeChat', 'prepareAttachmentForUpload')[0].args).toEqual([
    request,
  ]);
});

// The promise resolves instead of rejecting, so a caller handles a host crash in the same way as
// any other outcome.
test('a host failure becomes "nativeError" with its message', async () => {
  host.fail('NativeAppsBridgeChat', 'prepareAttachmentForUpload', new Error('decoder crashed'));

  await expect(prepareAttachmentForUpload(request)).resolves.toEqual({
    kind: 'nativeError',
    message: 'decoder crashed',
  });
});
