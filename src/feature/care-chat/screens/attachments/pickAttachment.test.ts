/*
 * Drives preparation, picking and the two combined against a fake host and mocked system pickers.
 * A test scripts what the picker and the host will answer, calls the function, then checks both
 * the returned value and what the host recorded: haptics, error logs and preparation requests. The
 * three layers build on one another: `pickFiles` calls `pickAttachment` for the candidates and
 * then `prepareAttachmentForUpload` for their preparation, so the later groups rely on the
 * mappings pinned by the earlier ones. Host and permission spy are set up anew before a test and
 * undone after it, which keeps recorded calls from leaking into the next.
 */
import { PermissionsAndroid } from 'react-native';
import type { ImagePickerResponse } from 'react-native-image-picker';
import { installFakeHost, type FakeHost } from '@/testing/fakeHost';
import {
  documentPickerCancellation,
  documentPickerNative,
  fakePickedDocument,
} from '@/testing/mocks/documentPicker';
import { fakeImagePicker } from '@/testing/mocks/imagePicker';
import { useFakeClock } from '@/testing/clock';
import { pickAttachment, pickFiles } from './pickAttachment';
import { prepareAttachmentForUpload } from './prepareAttachment';

let host: FakeHost;
let permission: jest.SpyInstance;
beforeEach(() => {
  host = installFakeHost();
  // Granted by default, so a camera test reaches the picker unless it overrides this answer
  // itself.
  permission = jest
    .spyOn(PermissionsAndroid, 'request')
    .mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
});
afterEach(() => {
  // Puts the real `request` back, so that the next `spyOn` wraps the original and not an earlier
  // spy.
  permission.mockRestore();
  host.uninstall();
});

/**
 * The haptic names in the order they were played; an empty list therefore proves silence, and the
 * length shows how often it played.
 */
const haptics = () =>
  host.calls('NativeAppsBridgeCore', 'performHapticFeedback').map(call => call.args[0]);

// the host's answers by picked URI, as the host writes them
type HostAnswer = { outcome: string; fileUri?: string; contentType?: string; sizeBytes?: number };

/**
 * A URI left out of `answers` counts as unreadable, so a test makes one file of a pick fail simply
 * by not listing it.
 */
const preparedAs = (answers: Record<string, HostAnswer>) =>
  host.answer(
    'NativeAppsBridgeChat',
    'prepareAttachmentForUpload',
    (request: { sourceUri: string }) => answers[request.sourceUri] ?? { outcome: 'unreadable' },
  );

/**
 * The number goes into both the address and the size, so `readyJpeg(1)` gives `1.jpg` with 1001
 * bytes and a result can be matched to its answer.
 */
const readyJpeg = (n: number) => ({
  outcome: 'ready',
  fileUri: `file:///prepared/${n}.jpg`,
  contentType: 'image/jpeg',
  sizeBytes: 1000 + n,
});

describe('prepareAttachmentForUpload', () => {
  // The limits are written out as numbers instead of imported, so a changed constant fails here: 4
  // * 1024 * 1024 is 4194304 and 10 * 1024 * 1024 is 10485760. The order of the attempts is
  // checked too, since the host tries them in turn.
  test('asks the host with the ladder and the limits of each kind', async () => {
    preparedAs({ 'content://picked/1': readyJpeg(1) });
    await prepareAttachmentForUpload({ uri: 'content://picked/1', filename: 'IMG_1.HEIC' });
    expect(host.calls('NativeAppsBridgeChat', 'prepareAttachmentForUpload')[0].args[0]).toEqual({
      sourceUri: 'content://picked/1',
      image: {
        maxBytes: 4194304,
        attempts: [
          { maxLongEdgePx: 3072, jpegQuality: 0.8 },
          { maxLongEdgePx: 3072, jpegQuality: 0.65 },
          { maxLongEdgePx: 2048, jpegQuality: 0.75 },
          { maxLongEdgePx: 2048, jpegQuality: 0.6 },
          { maxLongEdgePx: 1024, jpegQuality: 0.6 },
        ],
      },
      pdf: { maxBytes: 10485760 },
    });
  });

  // Address, type and size come from the host, while the name starts from the picked one:
  // `IMG_1.HEIC` was prepared as `image/jpeg`, so its extension becomes `.jpg`.
  test('a ready file is named after the pick with the prepared type', async () => {
    preparedAs({ 'content://picked/1': readyJpeg(1) });
    await expect(
      prepareAttachmentForUpload({ uri: 'content://picked/1', filename: 'IMG_1.HEIC' }),
    ).resolves.toEqual({
      kind: 'ready',
      attachment: {
        uri: 'file:///prepared/1.jpg',
        contentType: 'image/jpeg',
        sizeBytes: 1001,
        filename: 'IMG_1.jpg',
      },
    });
  });

  // The first three outcomes keep their own name as the reason; the last two collapse into
  // "unavailable". The PDF is one byte over 10485760. `prepareAttachmentForUpload` compares no
  // sizes itself, so this "ready" answer has to be turned down by the bridge facade before it
  // reaches the switch.
  test.each([
    ['unreadable', 'unreadable', { outcome: 'unreadable' }],
    ['unsupportedType', 'unsupportedType', { outcome: 'unsupportedType' }],
    ['tooLarge', 'tooLarge', { outcome: 'tooLarge' }],
    [
      'a PDF over 10 MiB (nativeError)',
      'unavailable',
      { ...readyJpeg(2), contentType: 'application/pdf', sizeBytes: 10485761 },
    ],
    ['an unknown outcome (nativeError)', 'unavailable', { outcome: 'maybe' }],
  ])('the host answering %s is rejected as %s', async (_case, reason, answer) => {
    preparedAs({ 'content://picked/1': answer });
    await expect(prepareAttachmentForUpload({ uri: 'content://picked/1' })).resolves.toEqual({
      kind: 'rejected',
      reason,
    });
  });

  test('a host without the operation (unsupportedHost) is rejected as unavailable', async () => {
    host.removeMethod('NativeAppsBridgeChat', 'prepareAttachmentForUpload');
    await expect(prepareAttachmentForUpload({ uri: 'content://picked/1' })).resolves.toEqual({
      kind: 'rejected',
      reason: 'unavailable',
    });
  });

  // The failure has to come back as a value: `pickFiles` prepares through `Promise.all`, where one
  // rejected promise would lose the other files of the same pick.
  test('a host that throws (nativeError) is rejected as unavailable', async () => {
    host.fail('NativeAppsBridgeChat', 'prepareAttachmentForUpload', new Error('decoder crashed'));
    await expect(prepareAttachmentForUpload({ uri: 'content://picked/1' })).resolves.toEqual({
      kind: 'rejected',
      reason: 'unavailable',
    });
  });
});

describe('pickAttachment from the camera', () => {
  // Months count from zero, so 11 is December. The date is built from local parts, which keeps the
  // expected name the same in whichever time zone the test runs.
  useFakeClock({ now: new Date(2026, 11, 30, 9, 4, 5).getTime() });

  test('takes one photo, not saved to the library, named with the local time and position 1', async () => {
    // Two photos come back although the camera is meant to give one. The room of 4 is reduced to
    // `Math.min(4, 1)`, so `b.jpg` is cut off.
    fakeImagePicker.answerNext({
      assets: [{ uri: 'file:///cam/a.jpg' }, { uri: 'file:///cam/b.jpg' }],
    });
    await expect(pickAttachment('camera', 4)).resolves.toEqual({
      kind: 'picked',
      candidates: [{ uri: 'file:///cam/a.jpg', filename: 'photo-2026-12-30-090405-1' }],
    });
    expect(fakeImagePicker.launches()).toEqual([
      { kind: 'camera', options: expect.objectContaining({ saveToPhotos: false }) },
    ]);
  });
});

describe('pickAttachment', () => {
  // Assets without a URI are dropped before numbering, so `2.png`, third in the answer, gets
  // position 2 and no gap appears. The time is matched by pattern because the clock is not fixed
  // in this group.
  test('library photos are numbered in the order the picker returns them, skipping those without a URI', async () => {
    fakeImagePicker.answerNext({
      assets: [
        { uri: 'file:///lib/1.jpg' },
        { fileName: 'lost.jpg' },
        { uri: 'file:///lib/2.png' },
      ],
    });
    const result = await pickAttachment('gallery', 3);
    expect(result).toEqual({
      kind: 'picked',
      candidates: [
        {
          uri: 'file:///lib/1.jpg',
          filename: expect.stringMatching(/^photo-\d{4}-\d{2}-\d{2}-\d{6}-1$/),
        },
        {
          uri: 'file:///lib/2.png',
          filename: expect.stringMatching(/^photo-\d{4}-\d{2}-\d{2}-\d{6}-2$/),
        },
      ],
    });
  });

  // The last row carries no error code: its one asset has no URI, the candidate list ends up
  // empty, and that counts as a failure, not as a cancellation.
  test.each([
    ['a cancellation', { didCancel: true }, { kind: 'cancelled' }],
    ['"permission"', { errorCode: 'permission' }, { kind: 'failed', reason: 'permissionDenied' }],
    [
      '"camera_unavailable"',
      { errorCode: 'camera_unavailable' },
      { kind: 'failed', reason: 'cameraUnavailable' },
    ],
    ['"others"', { errorCode: 'others' }, { kind: 'failed', reason: 'unavailable' }],
    [
      'no photo with a URI',
      { assets: [{ fileName: 'x.jpg' }] },
      { kind: 'failed', reason: 'unavailable' },
    ],
  ] as const)('the image library answering %s', async (_case, response, expected) => {
    fakeImagePicker.answerNext(response as ImagePickerResponse);
    await expect(pickAttachment('gallery', 5)).resolves.toEqual(expected);
  });

  test.each([
    ['denied', PermissionsAndroid.RESULTS.DENIED],
    ['never ask again', PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN],
  ])(
    'a camera permission answered %s refuses without opening the camera',
    async (_case, answer) => {
      permission.mockResolvedValue(answer);
      await expect(pickAttachment('camera', 1)).resolves.toEqual({
        kind: 'failed',
        reason: 'permissionDenied',
      });
      // No launch recorded means that the permission was checked before the camera was opened.
      expect(fakeImagePicker.launches()).toEqual([]);
    },
  );

  // The scripts are functions because the table is built while tests are being registered; the
  // error must be queued inside the running test, after the setup.
  test.each([
    ['camera', () => fakeImagePicker.answerNext({ throws: new Error('activity gone') })],
    ['gallery', () => fakeImagePicker.answerNext({ throws: new Error('activity gone') })],
    [
      'document',
      () => documentPickerNative().pick.mockRejectedValueOnce(new Error('activity gone')),
    ],
  ] as const)(
    'a thrown %s picker error is logged once and answers unavailable',
    async (source, script) => {
      script();
      await expect(pickAttachment(source, 2)).resolves.toEqual({
        kind: 'failed',
        reason: 'unavailable',
      });
      // `pickDocuments` rethrows what is not a cancellation and `pickImages` catches nothing, so
      // the three sources meet in the one catch of `pickAttachment`, which accounts for the single
      // log entry.
      const errors = host.calls('NativeAppsBridgeCore', 'e');
      expect(errors).toHaveLength(1);
      // the error by its name; its message stays on the device
      expect(errors[0].args[0]).toBe('Error');
      expect(errors[0].args[2]).toBe(`Opening the ${source} picker failed`);
    },
  );

  // A room of 3 allows several documents, a room of 1 does not, because the flag is `limit > 1`.
  // The second document has a null name, so its candidate carries no filename.
  test('documents: PDF and images in import mode, several only when the room allows', async () => {
    const pick = documentPickerNative().pick;
    pick.mockResolvedValueOnce([fakePickedDocument('file:///docs/a.pdf', 'a.pdf')]);
    pick.mockResolvedValueOnce([fakePickedDocument('file:///docs/b.pdf', null)]);
    await expect(pickAttachment('document', 3)).resolves.toEqual({
      kind: 'picked',
      candidates: [{ uri: 'file:///docs/a.pdf', filename: 'a.pdf' }],
    });
    await expect(pickAttachment('document', 1)).resolves.toEqual({
      kind: 'picked',
      candidates: [{ uri: 'file:///docs/b.pdf' }],
    });
    expect(pick.mock.calls.map(([options]) => options)).toEqual([
      expect.objectContaining({
        type: ['application/pdf', 'image/*'],
        allowMultiSelection: true,
        mode: 'import',
      }),
      expect.objectContaining({ allowMultiSelection: false, mode: 'import' }),
    ]);
  });

  // The two queued answers are used up in order: the first call gets three documents and keeps
  // two, the second gets the cancellation.
  test('documents beyond the room are left out; the cancellation is quiet', async () => {
    const pick = documentPickerNative().pick;
    pick.mockResolvedValueOnce([
      fakePickedDocument('file:///docs/1.pdf', '1.pdf'),
      fakePickedDocument('file:///docs/2.pdf', '2.pdf'),
      fakePickedDocument('file:///docs/3.pdf', '3.pdf'),
    ]);
    pick.mockRejectedValueOnce(documentPickerCancellation());
    const picked = await pickAttachment('document', 2);
    // For a result of another kind the left side yields `false`, so the comparison fails instead
    // of reading candidates that are not there.
    expect(picked.kind === 'picked' && picked.candidates.map(c => c.filename)).toEqual([
      '1.pdf',
      '2.pdf',
    ]);
    await expect(pickAttachment('document', 2)).resolves.toEqual({ kind: 'cancelled' });
    // The cancellation is turned into a result inside `pickDocuments` and so does not reach the
    // logging catch.
    expect(host.calls('NativeAppsBridgeCore', 'e')).toEqual([]);
  });
});

describe('pickFiles', () => {
  test('keeps the ready files in pick order and plays the error haptic when some were rejected', async () => {
    fakeImagePicker.answerNext({
      assets: [
        { uri: 'file:///lib/1.jpg' },
        { uri: 'file:///lib/2.jpg' },
        { uri: 'file:///lib/3.jpg' },
      ],
    });
    // `2.jpg` is left out and so answers unreadable: two ready files against three candidates
    // trigger the haptic, and the gap closes without changing the order.
    preparedAs({ 'file:///lib/1.jpg': readyJpeg(1), 'file:///lib/3.jpg': readyJpeg(3) });
    const files = await pickFiles('gallery', 3);
    expect(files.map(file => file.uri)).toEqual([
      'file:///prepared/1.jpg',
      'file:///prepared/3.jpg',
    ]);
    expect(haptics()).toEqual(['notification-error']);
  });

  test('all files ready: no haptic', async () => {
    fakeImagePicker.answerNext({ assets: [{ uri: 'file:///lib/1.jpg' }] });
    preparedAs({ 'file:///lib/1.jpg': readyJpeg(1) });
    await expect(pickFiles('gallery', 1)).resolves.toHaveLength(1);
    expect(haptics()).toEqual([]);
  });

  // Both cases return an empty list, so the haptic is what tells a deliberate cancellation from a
  // failure.
  test.each([
    ['a cancellation is silent', { didCancel: true }, []],
    ['a picker failure plays the error haptic', { errorCode: 'others' }, ['notification-error']],
  ] as const)('%s', async (_case, response, expected) => {
    fakeImagePicker.answerNext(response);
    await expect(pickFiles('gallery', 2)).resolves.toEqual([]);
    expect(haptics()).toEqual(expected);
  });

  test('a PDF over its limit adds nothing and plays the error haptic', async () => {
    documentPickerNative().pick.mockResolvedValueOnce([
      fakePickedDocument('file:///docs/big.pdf', 'big.pdf'),
    ]);
    preparedAs({ 'file:///docs/big.pdf': { outcome: 'tooLarge' } });
    await expect(pickFiles('document', 1)).resolves.toEqual([]);
    expect(haptics()).toEqual(['notification-error']);
  });

  // Two files are rejected but one haptic plays, since the counts are compared once, after the
  // whole pick was prepared.
  test('a host without the preparation makes every pick end in the haptic with nothing added', async () => {
    host.removeMethod('NativeAppsBridgeChat', 'prepareAttachmentForUpload');
    fakeImagePicker.answerNext({
      assets: [{ uri: 'file:///lib/1.jpg' }, { uri: 'file:///lib/2.jpg' }],
    });
    await expect(pickFiles('gallery', 2)).resolves.toEqual([]);
    expect(haptics()).toEqual(['notification-error']);
  });
});
