/*
 * Checks the two presenters that load chat files and hand them to the host, one to the share sheet
 * and one to the PDF preview. Files are fakes with a countable load, and the fake host records
 * what it was asked to show, so a test can tell whether a run stopped before or after reaching it.
 * Both presenters run one request at a time: the same request joins the running one, another is
 * answered as busy, and a run can end early through invalidation or a time limit. They differ in
 * how failures are named: a host error is "presentation" for sharing and "transient" for the
 * preview.
 */
import { createDeferred, flushAsync, type Deferred } from '@/testing/async';
import { useFakeClock } from '@/testing/clock';
import { useFakeHost } from '@/testing/fakeHost';
import type { ViewableFile, ViewableFileContent } from '@/feature/chat-kit/files/viewableFile';
import {
  createFileExporter,
  createPdfPreviewer,
  PRESENTER_REQUEST_TIMEOUT_MS,
} from './filePresenters';

const host = useFakeHost();

const FALLBACK = 'Attachment';
const bytesOf = (text: string) => new TextEncoder().encode(text);
const available = (contentType: string, text = 'data'): ViewableFileContent => ({
  kind: 'available',
  bytes: bytesOf(text),
  contentType,
});

/** A file whose load answers `content`, or waits for the test when given a deferred. */
function fileOf(
  id: string,
  name: string,
  content: ViewableFileContent | Deferred<ViewableFileContent> | Error,
  contentType = 'image/jpeg',
): ViewableFile & { load: jest.Mock } {
  // The order of the tests matters: an `Error` is rejected, a deferred is recognised by its
  // `promise` field, and what remains is resolved as it stands. The mock's call count shows
  // whether, and how often, a file was loaded.
  const load = jest.fn(() =>
    content instanceof Error
      ? Promise.reject(content)
      : 'promise' in content
        ? content.promise
        : Promise.resolve(content),
  );
  return { id, name, contentType, load };
}

/**
 * One share call carries a list of files, so this gives a list of lists, while `previewed` gives
 * one document per call.
 */
const shared = () => host.calls('NativeAppsBridgeCore', 'shareFiles').map(call => call.args[0]);
const previewed = () => host.calls('NativeAppsBridgeCore', 'previewPdf').map(call => call.args[0]);

/**
 * Must be called before the export starts, since it replaces the host's answer. The share call
 * then stays open until the test resolves the returned deferred.
 */
function holdShare(): Deferred<void> {
  const held = createDeferred<void>();
  host.answer('NativeAppsBridgeCore', 'shareFiles', () => held.promise);
  return held;
}

describe('createFileExporter', () => {
  const exporter = () => createFileExporter({ fallbackFileName: FALLBACK });

  it('hands every loaded file to the share sheet under its export name', async () => {
    // The first file has its media type reduced to `image/jpeg`, both for choosing `.jpg` and in
    // what the host receives. The second has no name and takes the fallback with the extension of
    // its type.
    const files = [
      fileOf('m1_a', 'IMG_0001', available('image/JPEG; q=1', 'ab')),
      fileOf('m1_b', '', available('application/pdf', 'pdf')),
    ];
    await expect(exporter().export(files)).resolves.toEqual({ kind: 'presentationStarted' });
    expect(shared()).toEqual([
      [
        { name: 'IMG_0001.jpg', contentType: 'image/jpeg', base64: 'YWI=' },
        { name: 'Attachment.pdf', contentType: 'application/pdf', base64: 'cGRm' },
      ],
    ]);
  });

  it('stops at a permanently unavailable first file without loading the second', async () => {
    const second = fileOf('m1_b', 'b.jpg', available('image/jpeg'));
    const result = await exporter().export([
      fileOf('m1_a', 'a.jpg', { kind: 'unavailable', reason: 'permanent' }),
      second,
    ]);
    expect(result).toEqual({ kind: 'failed', reason: 'permanent' });
    // Files are loaded one after another, so a failure ends the export before later files cost a
    // download, and nothing is shared in part.
    expect(second.load).not.toHaveBeenCalled();
    expect(shared()).toEqual([]);
  });

  // Failures of loading keep their own reason, while content that arrived but cannot be handed
  // over, such as a plain array or a type without a slash, ends as "presentation". The cast below
  // lets the table hold content that the type forbids.
  it.each([
    ['a load that rejects', new Error('offline'), 'transient'],
    [
      'a transiently unavailable file',
      { kind: 'unavailable', reason: 'transient' } as const,
      'transient',
    ],
    [
      'bytes that are not a byte array',
      { kind: 'available', bytes: [1, 2], contentType: 'image/png' },
      'presentation',
    ],
    ['a malformed media type', available('image'), 'presentation'],
  ])('ends %s with the failure %s', async (_case, content, reason) => {
    const result = await exporter().export([
      fileOf('m1_a', 'a', content as ViewableFileContent | Error),
    ]);
    expect(result).toEqual({ kind: 'failed', reason });
  });

  it('ends a host share failure as "presentation"', async () => {
    host.fail('NativeAppsBridgeCore', 'shareFiles', new Error('no share targets'));
    await expect(
      exporter().export([fileOf('m1_a', 'a.jpg', available('image/jpeg'))]),
    ).resolves.toEqual({ kind: 'failed', reason: 'presentation' });
  });

  it('joins a repeated request, refuses others as busy, and runs again once free', async () => {
    const presenter = exporter();
    const held = createDeferred<ViewableFileContent>();
    const files = [fileOf('m1_a', 'a.jpg', held)];
    const first = presenter.export(files);
    // A new file object with the same id, so joining goes by id and not by object identity. Both
    // callers get the one run's result, and the host sees a single share.
    const again = presenter.export([fileOf('m1_a', 'a.jpg', held)]);
    await expect(
      presenter.export([fileOf('m2_a', 'other.jpg', available('image/jpeg'))]),
    ).resolves.toEqual({ kind: 'busy' });
    // The busy answer above had to come while this load was still open. Once it resolves and the
    // run ends, the slot is free, which the last export of the test confirms.
    held.resolve(available('image/jpeg'));
    await expect(first).resolves.toEqual({ kind: 'presentationStarted' });
    await expect(again).resolves.toEqual({ kind: 'presentationStarted' });
    expect(files[0].load).toHaveBeenCalledTimes(1);
    expect(shared()).toHaveLength(1);

    await expect(
      presenter.export([fileOf('m2_a', 'other.jpg', available('image/jpeg'))]),
    ).resolves.toEqual({ kind: 'presentationStarted' });
    expect(shared()).toHaveLength(2);
  });

  it('keys by length and id, so ids holding ":" do not run together', async () => {
    const presenter = exporter();
    const held = createDeferred<ViewableFileContent>();
    // Joined with a bare colon, both requests would read `a:b:c`. The second would then be taken
    // for a repeat and wait on the held load, where the expected answer is an immediate "busy".
    const running = presenter.export([fileOf('a:b', 'x', held), fileOf('c', 'y', held)]);
    await expect(
      presenter.export([fileOf('a', 'x', held), fileOf('b:c', 'y', held)]),
    ).resolves.toEqual({ kind: 'busy' });
    held.resolve(available('image/png'));
    await expect(running).resolves.toEqual({ kind: 'presentationStarted' });
  });

  // Activating counts as overtaking too: a run belongs to the activation it started in. The load
  // is answered only afterwards, so the run has its bytes and must still not reach the host.
  it.each([
    ['invalidate', (presenter: ReturnType<typeof exporter>) => presenter.invalidate()],
    ['activate', (presenter: ReturnType<typeof exporter>) => presenter.activate()],
  ])('a run overtaken by %s during its loads ends as "lifecycle"', async (_case, overtake) => {
    const presenter = exporter();
    const held = createDeferred<ViewableFileContent>();
    const running = presenter.export([fileOf('m1_a', 'a.jpg', held)]);
    overtake(presenter);
    held.resolve(available('image/jpeg'));
    await expect(running).resolves.toEqual({ kind: 'failed', reason: 'lifecycle' });
    expect(shared()).toEqual([]);
  });

  it('an invalidate during the host share call ends as "lifecycle", and a new export starts at once', async () => {
    const presenter = exporter();
    const share = holdShare();
    const running = presenter.export([fileOf('m1_a', 'a.jpg', available('image/jpeg'))]);
    // Lets the load finish and the host call begin, so that the invalidation falls during the
    // share and not during the load.
    await flushAsync();
    expect(shared()).toHaveLength(1);
    presenter.invalidate();
    presenter.activate();

    // the slot is free at once: another export is not refused as busy
    host.reset('NativeAppsBridgeCore', 'shareFiles');
    await expect(
      presenter.export([fileOf('m2_a', 'b.jpg', available('image/jpeg'))]),
    ).resolves.toEqual({ kind: 'presentationStarted' });
    // The old share succeeds late, after another export has completed. Its run must still report
    // "lifecycle", not a presentation that belongs to a screen already left.
    share.resolve();
    await expect(running).resolves.toEqual({ kind: 'failed', reason: 'lifecycle' });
  });
});

describe('createPdfPreviewer', () => {
  const previewer = () => createPdfPreviewer({ fallbackFileName: FALLBACK });
  const pdf = (
    name: string,
    content: ViewableFileContent | Deferred<ViewableFileContent> | Error,
  ) => fileOf(`m1_${name}`, name, content, 'application/pdf');

  // The loaded content type is deliberately not PDF. The preview ignores it and always sends
  // `application/pdf`, with the name completed to match.
  it.each([
    ['Ticket', 'Ticket.pdf'],
    ['ticket.PDF', 'ticket.PDF'],
    ['', 'Attachment.pdf'],
  ])('hands %j to the preview as %j, always as a PDF', async (name, shown) => {
    await expect(
      previewer().present(pdf(name, available('application/octet-stream', '%PDF'))),
    ).resolves.toEqual({ kind: 'presentationStarted' });
    expect(previewed()).toEqual([
      { name: shown, contentType: 'application/pdf', base64: 'JVBERg==' },
    ]);
  });

  it.each([
    ['unavailable, transient', { kind: 'unavailable', reason: 'transient' } as const, 'transient'],
    ['unavailable, permanent', { kind: 'unavailable', reason: 'permanent' } as const, 'permanent'],
    ['a rejected load', new Error('offline'), 'transient'],
  ])('a file %s fails as %s', async (_case, content, reason) => {
    await expect(previewer().present(pdf('t.pdf', content))).resolves.toEqual({
      kind: 'failed',
      reason,
    });
    expect(previewed()).toEqual([]);
  });

  // The preview has no "presentation" outcome in these tests: a host error is reported as one that
  // may be tried again.
  it('a host refusal fails as "transient"', async () => {
    host.fail('NativeAppsBridgeCore', 'previewPdf', new Error('no viewer'));
    await expect(previewer().present(pdf('t.pdf', available('application/pdf')))).resolves.toEqual({
      kind: 'failed',
      reason: 'transient',
    });
  });

  // The same overtaking ends an export as "lifecycle"; the preview reports it as "transient".
  it('one invalidated during its load fails as "transient" and never reaches the host', async () => {
    const presenter = previewer();
    const held = createDeferred<ViewableFileContent>();
    const running = presenter.present(pdf('t.pdf', held));
    presenter.invalidate();
    held.resolve(available('application/pdf'));
    await expect(running).resolves.toEqual({ kind: 'failed', reason: 'transient' });
    expect(previewed()).toEqual([]);
  });

  it('joins the same file and refuses another as busy', async () => {
    const presenter = previewer();
    const held = createDeferred<ViewableFileContent>();
    const file = pdf('t.pdf', held);
    const first = presenter.present(file);
    const again = presenter.present(file);
    // The other file shares the held load, so an answer at this point can only come from the busy
    // check and not from a finished load.
    await expect(presenter.present(pdf('other.pdf', held))).resolves.toEqual({ kind: 'busy' });
    held.resolve(available('application/pdf'));
    await expect(first).resolves.toEqual({ kind: 'presentationStarted' });
    await expect(again).resolves.toEqual({ kind: 'presentationStarted' });
    expect(file.load).toHaveBeenCalledTimes(1);
  });
});

describe('a host that never answers', () => {
  const clock = useFakeClock();
  // The promise never settles, so a request can end only through the presenter's own time limit or
  // an invalidation.
  const silentHost = (method: 'shareFiles' | 'previewPdf') =>
    host.answer('NativeAppsBridgeCore', method, () => new Promise<never>(() => {}));

  // Each row builds its presenter inside the test and returns a function from id to request. All
  // requests of one test therefore share a presenter, which is what makes the second one compete
  // for the slot.
  it.each([
    [
      'share sheet',
      'shareFiles' as const,
      () => {
        const presenter = createFileExporter({ fallbackFileName: FALLBACK });
        return (id: string) => presenter.export([fileOf(id, `${id}.jpg`, available('image/jpeg'))]);
      },
    ],
    [
      'document preview',
      'previewPdf' as const,
      () => {
        const presenter = createPdfPreviewer({ fallbackFileName: FALLBACK });
        return (id: string) =>
          presenter.present(fileOf(id, `${id}.pdf`, available('application/pdf')));
      },
    ],
  ])('keeps its %s busy only until the bound', async (_case, method, make) => {
    silentHost(method);
    const request = make();
    const stuck = request('m1_a');
    let stuckResult: unknown;
    // The result is recorded instead of awaited, because awaiting here would block the test before
    // it could move the clock.
    stuck.then(
      result => (stuckResult = result),
      () => {},
    );
    // One millisecond short of the limit the slot is still taken and the first request has no
    // result. The last millisecond ends it as "transient" for both presenters, even though an
    // export names a host error "presentation".
    await clock.advance(PRESENTER_REQUEST_TIMEOUT_MS - 1);
    await expect(request('m2_a')).resolves.toEqual({ kind: 'busy' });
    expect(stuckResult).toBeUndefined();

    await clock.advance(1);
    expect(stuckResult).toEqual({ kind: 'failed', reason: 'transient' });
    host.reset('NativeAppsBridgeCore', method);
    // The silent call is still open at this point. A new request succeeding shows that the time
    // limit frees the slot, not just the waiting caller.
    await expect(request('m2_a')).resolves.toEqual({ kind: 'presentationStarted' });
  });

  it('ends a stuck export at once when the screen goes away', async () => {
    silentHost('shareFiles');
    const presenter = createFileExporter({ fallbackFileName: FALLBACK });
    const stuck = presenter.export([fileOf('m1_a', 'a.jpg', available('image/jpeg'))]);
    // The export has to be waiting on the host before the invalidation, or this would repeat the
    // case of a run overtaken during its load.
    await flushAsync();
    presenter.invalidate();
    await expect(stuck).resolves.toEqual({ kind: 'failed', reason: 'lifecycle' });
    // The clock was never advanced, so the invalidation alone ended the run. No timer left means
    // the time limit was cancelled with it and cannot fire into a later request.
    expect(jest.getTimerCount()).toBe(0);
  });
});
