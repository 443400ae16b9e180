/*
 * Tests the path from an attachment to its bytes: which addresses are tried, how one download
 * ends, when a new address is asked for and which images form a gallery. Downloads run against a
 * fake backend over real requests, while the time limit is tested with hand-made fetchers and a
 * fake clock. The outcome under test is mostly the reason of a failure, since a permanent one
 * leads `loadWithRefresh` to the refresher and a transient one ends the load.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { setAssetHostOrigin } from '@/core/network/assetFetch';
import { installFakeBackend } from '@/testing/fakeBackend';
import { useFakeClock } from '@/testing/clock';
import { fakeReply, fakeTravelerMessage } from '../../../runtime/careChat.fixtures';
import type { ConversationAttachment } from '../../../runtime/logic/wireRecords';
import {
  FETCH_FILE_TIMEOUT_MS,
  fetchFile,
  fileSourcesOf,
  imageGalleryOf,
  isImageAttachment,
  loadWithRefresh,
  viewableFileOf,
  type FileFetcher,
  type FileRefresher,
} from './attachmentFiles';
import { testFolder } from '@/testing/testFolder';

const LOCAL = 'file:///data/photo.jpg';
const REMOTE = 'https://files.example.test/a.jpg';
const OTHER = 'https://files.example.test/b.jpg';

/**
 * An image without any address; each test adds the addresses it is about.
 */
const attachment = (overrides: Partial<ConversationAttachment> = {}): ConversationAttachment => ({
  id: 'att-1',
  contentType: 'image/jpeg',
  filename: 'photo.jpg',
  ...overrides,
});

// A fallback counts only beside a local or absent `uri`. Any other `uri` shuts it out even when
// that `uri` itself is refused, which is why the script address before a server one leaves an
// empty list.
describe('the addresses of an attachment', () => {
  test.each([
    ['no address at all', {}, []],
    ['only the server address', { fallbackUri: REMOTE }, [REMOTE]],
    ['a local file alone', { uri: LOCAL }, [LOCAL]],
    ['a local file, then the server address', { uri: LOCAL, fallbackUri: REMOTE }, [LOCAL, REMOTE]],
    ['a server address over plain http', { uri: 'http://files.example.test/a.jpg' }, []],
    // eslint-disable-next-line no-script-url -- an address the rule must refuse
    ['a script address', { uri: 'javascript:alert(1)' }, []],
    ['a local file and a data fallback', { uri: LOCAL, fallbackUri: 'data:,x' }, [LOCAL]],
    // eslint-disable-next-line no-script-url -- an address the rule must refuse
    ['a script address before the server one', { uri: 'javascript:1', fallbackUri: REMOTE }, []],
    ['a remote address shuts out the fallback', { uri: REMOTE, fallbackUri: OTHER }, [REMOTE]],
  ])('%s', (_case, overrides, expected) => {
    expect(fileSourcesOf(attachment(overrides))).toEqual(expected);
  });
});

describe('downloading a file over HTTP', () => {
  const backend = installFakeBackend();
  const url = (path: string) => backend.urlOf('travelers-api', path);
  // the fake backend answers over plain http on this machine, as the moved asset host
  beforeEach(() => setAssetHostOrigin(backend.origin));

  test.each([
    [400, 'permanent'],
    [403, 'permanent'],
    [404, 'transient'],
    [500, 'transient'],
  ] as const)('status %i is %s', async (status, reason) => {
    backend.route('travelers-api', 'GET', '/file', { status, body: 'no' });
    // Only 400 and 403 count as permanent here; 404 is transient just like a server error.
    expect(await fetchFile(url('/file'), 'image/jpeg')).toEqual({ kind: 'unavailable', reason });
  });

  test('the answer names its type; without one the attachment type stands', async () => {
    backend.route('travelers-api', 'GET', '/typed', {
      headers: { 'content-type': 'image/png' },
      body: Buffer.from([1, 2, 3]),
    });
    // written by hand: the server's own answers always name a type
    backend.route('travelers-api', 'GET', '/bare', {
      write: response => {
        response.writeHead(200, { 'content-length': '2' });
        response.end(Buffer.from([4, 5]));
      },
    });
    const typed = await fetchFile(url('/typed'), 'image/jpeg');
    const bare = await fetchFile(url('/bare'), 'image/jpeg');
    expect(typed).toEqual({
      kind: 'available',
      bytes: new Uint8Array([1, 2, 3]),
      contentType: 'image/png',
    });
    // With no announced type, the `image/jpeg` passed to `fetchFile` is what the result carries.
    expect(bare).toEqual({
      kind: 'available',
      bytes: new Uint8Array([4, 5]),
      contentType: 'image/jpeg',
    });
  });

  // The fetcher rejects instead of giving a status, so this goes through the catch in `fetchFile`.
  test('a connection that breaks off is transient', async () => {
    backend.route('travelers-api', 'GET', '/drop', { drop: true });
    expect(await fetchFile(url('/drop'), 'image/jpeg')).toEqual({
      kind: 'unavailable',
      reason: 'transient',
    });
  });
});

describe('a server that never answers', () => {
  const clock = useFakeClock();

  test('is given up after the time limit as transient, and the timer is gone', async () => {
    const signals: AbortSignal[] = [];
    // Settles only through its signal, so nothing but the abort from the timer can end the
    // download.
    const hanging: FileFetcher = (_url, signal) =>
      new Promise((_resolve, reject) => {
        signals.push(signal);
        signal.addEventListener('abort', () => reject(new Error('aborted')));
      });
    const result = fetchFile(REMOTE, 'image/jpeg', hanging);
    // One millisecond short of the limit, at 59,999, the signal must still be quiet; the next
    // millisecond reaches 60,000 and aborts.
    await clock.advance(FETCH_FILE_TIMEOUT_MS - 1);
    expect(signals[0]!.aborted).toBe(false);
    await clock.advance(1);
    expect(await result).toEqual({ kind: 'unavailable', reason: 'transient' });
    expect(jest.getTimerCount()).toBe(0);
  });

  test('an answer clears the timer at once', async () => {
    // A 404 returns before the body is read, so the timer must be cleared on the early return too.
    const answering: FileFetcher = async () => ({
      status: 404,
      bytes: async () => new Uint8Array(),
    });
    await fetchFile(REMOTE, 'image/jpeg', answering);
    // The clock was not advanced, so a zero count means the timer was cancelled, not that it ran
    // out.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('loading with a refresh', () => {
  const backend = installFakeBackend();
  beforeEach(() => setAssetHostOrigin(backend.origin));
  let folder: string;
  beforeEach(() => {
    folder = testFolder('care-files-');
  });

  test('the traveller’s own photo is read from the device without a request', async () => {
    const path = join(folder, 'own.jpg');
    writeFileSync(path, Buffer.from([9, 8, 7]));
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    // The fallback is a valid server address, so the lack of requests shows that a successful
    // local read ends the search before the second source.
    const own = attachment({
      uri: pathToFileURL(path).href,
      fallbackUri: backend.urlOf('travelers-api', '/f'),
    });
    const result = await viewableFileOf(own).load();
    // A local read announces no type, so the attachment's own type is used.
    expect(result).toEqual({
      kind: 'available',
      bytes: new Uint8Array([9, 8, 7]),
      contentType: 'image/jpeg',
    });
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(backend.requests).toEqual([]);
    fetchSpy.mockRestore();
  });

  test('a gone local file and an expired address ask for a new address and download it', async () => {
    backend.route('travelers-api', 'GET', '/old', { status: 403 });
    backend.route('travelers-api', 'GET', '/new', { body: Buffer.from([1]) });
    // The missing file fails as transient and `/old` as permanent. One permanent failure among the
    // sources is enough to ask for a new address.
    const own = attachment({
      uri: pathToFileURL(join(folder, 'missing.jpg')).href,
      fallbackUri: backend.urlOf('travelers-api', '/old'),
    });
    const refresh = jest.fn<ReturnType<FileRefresher>, [string]>(async () => ({
      kind: 'refreshed' as const,
      attachment: attachment({ uri: backend.urlOf('travelers-api', '/new') }),
    }));
    expect(await loadWithRefresh(own, refresh)).toMatchObject({ kind: 'available' });
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(refresh).toHaveBeenCalledWith('att-1');
    // The path list proves the order: the expired address first, then the refreshed one, each
    // requested once.
    expect(backend.requests.map(request => request.path)).toEqual(['/old', '/new']);
  });

  test('the same address again is transient, and not downloaded twice', async () => {
    backend.route('travelers-api', 'GET', '/old', { status: 403 });
    const expired = attachment({ uri: backend.urlOf('travelers-api', '/old') });
    // The refresher hands back the address that has just failed. It is filtered out as already
    // tried, which leaves nothing to download and ends as transient.
    const refresh: FileRefresher = async () => ({ kind: 'refreshed', attachment: expired });
    expect(await loadWithRefresh(expired, refresh)).toEqual({
      kind: 'unavailable',
      reason: 'transient',
    });
    expect(backend.requestsTo('/old')).toHaveLength(1);
  });

  test.each([
    ['gone', { kind: 'gone' }, 'permanent'],
    ['failed', { kind: 'failed' }, 'transient'],
  ] as const)('a refresh that answers %s ends %s', async (_case, answer, reason) => {
    const refresh = jest.fn(async () => answer);
    // The attachment has no address, and an empty source list counts as permanent, so the
    // refresher is reached without any download.
    expect(await loadWithRefresh(attachment(), refresh)).toEqual({ kind: 'unavailable', reason });
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  test('without a refresher an address-less file ends transient; a 404 asks for no refresh', async () => {
    // The empty source list alone would be permanent, but with nobody to ask for a new address the
    // result is turned into transient.
    expect(await loadWithRefresh(attachment())).toEqual({
      kind: 'unavailable',
      reason: 'transient',
    });
    backend.route('travelers-api', 'GET', '/missing', { status: 404 });
    const refresh = jest.fn();
    const missing = attachment({ uri: backend.urlOf('travelers-api', '/missing') });
    expect(await loadWithRefresh(missing, refresh)).toEqual({
      kind: 'unavailable',
      reason: 'transient',
    });
    // A 404 is transient, and a transient failure is returned before the refresher is considered.
    expect(refresh).not.toHaveBeenCalled();
  });

  test('each load downloads again', async () => {
    backend.route('travelers-api', 'GET', '/f', { body: Buffer.from([1]) });
    const file = viewableFileOf(attachment({ uri: backend.urlOf('travelers-api', '/f') }));
    // Two loads of one file object must make two requests, since no bytes are kept between them.
    await file.load();
    await file.load();
    expect(backend.requestsTo('/f')).toHaveLength(2);
  });
});

describe('the image gallery', () => {
  const photo = (id: string) => attachment({ id, filename: `${id}.jpg` });
  const pdf = attachment({ id: 'doc', contentType: 'application/pdf', filename: 'ticket.pdf' });
  // Wrapped so that only the attachment is passed on: `map` in `imageGalleryOf` also hands over
  // the index and the array, which `viewableFileOf` would take as refresher and fetcher.
  const fileOf = (a: ConversationAttachment) => viewableFileOf(a);

  test('the second of three photos opens at 1 and leaves out the PDF', () => {
    // The reply holds a photo of its own, which must stay out: a gallery is made from the one
    // message that holds the tapped photo. Without the PDF that message gives p1, p2, p3, so p2
    // stands at 1, although it is at 2 among all attachments.
    const messages = [
      fakeReply({
        id: 'r1',
        traces: [{ type: 'file', filename: 'x.jpg', attachment: photo('x') }],
      }),
      fakeTravelerMessage({ attachments: [photo('p1'), pdf, photo('p2'), photo('p3')] }),
    ];
    const gallery = imageGalleryOf(messages, photo('p2'), fileOf);
    expect(gallery.files.map(file => file.id)).toEqual(['p1', 'p2', 'p3']);
    expect(gallery.initialIndex).toBe(1);
  });

  test('a photo no message holds opens alone', () => {
    // No message matches, so the tapped photo becomes the only file, at index 0.
    const gallery = imageGalleryOf([fakeTravelerMessage()], photo('lost'), fileOf);
    expect([gallery.files.map(file => file.id), gallery.initialIndex]).toEqual([['lost'], 0]);
  });

  // The type is matched despite capitals and parameters, and a general binary type falls back on
  // the file name's ending, also in capitals.
  test.each([
    ['image/PNG; q=1', '', true],
    ['application/octet-stream', 'IMG.WEBP', true],
    ['application/pdf', 'ticket.pdf', false],
  ])('%s named "%s" is an image: %s', (contentType, filename, expected) => {
    expect(isImageAttachment(attachment({ contentType, filename }))).toBe(expected);
  });
});
