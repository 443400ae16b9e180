/*
 * Checks how supplier-chat attachments are downloaded, cached and given fresh links, against an
 * in-memory database and a fake HTTP server. A test builds attachments, hands them to a repository
 * made by a local helper, then inspects the result, the cache rows, the recorded refreshes and the
 * requests that arrived. Expiry is played by changing which link signature the server accepts, and
 * a refresh callback writes the new links into the same database the repository reads. That shared
 * database carries a renewed link back to the download, so a refresh has to store before it
 * returns true.
 */
import { storedTime } from '@/core/database/storedValues';
import type { Database } from '@/core/database/types';
import { setAssetHostOrigin } from '@/core/network/assetFetch';
import { REFUSED_PICTURE_ADDRESSES } from '@/ui/orvale/components/image/pictureAddresses.fixtures';
import type { SupplierChatAttachment } from '@/feature/chat-kit/chatRecords';
import { attachmentFileKeyOf } from '@/feature/chat-kit/text/messageHelpers';
import { createDeferred } from '@/testing/async';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { startFakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { openSupplierChatDatabase } from '../data/supplierChatDatabase';
import {
  insertCachedAttachment,
  replaceAttachmentsForMessage,
  replaceMessagesForBooking,
  selectCachedAttachmentIds,
} from '../data/supplierChatOperations';
import {
  MAX_CACHED_ATTACHMENT_BYTES,
  createSupplierChatAttachmentRepository,
  downloadAttachment,
  type DownloadResult,
} from './attachmentRepository';
import { readChatFromDatabase } from './activeChatModel';

/**
 * One server is shared by the whole file, so request counts such as the single request for
 * `/files/a` depend on the reset that runs after each test.
 */
let backend: FakeBackend;
beforeAll(async () => {
  backend = await startFakeBackend();
});
afterAll(() => backend.stop());
afterEach(() => backend.reset());

let db: Database;
beforeEach(async () => {
  db = await openSupplierChatDatabase({ location: ':memory:' });
  // the fake backend answers over plain http on this machine, as the moved asset host
  setAssetHostOrigin(backend.origin);
});

const BOOKING = 'BK1';
/** The attachment ids of the cached files, most recently used last. */
const cachedIds = async () =>
  (await selectCachedAttachmentIds(db)).map(key => (JSON.parse(key) as string[])[0]);
const bytesOf = (text: string) => new Uint8Array(Buffer.from(text));
const textOf = (bytes: Uint8Array) => Buffer.from(bytes).toString();

/** A signed link the backend serves with `body` while `valid` holds its signature. */
function serve(name: string, body: string | Buffer, statusWhenExpired = 403) {
  // The route below closes over this set, so changing it alters the answer to the next request
  // without registering the route again. Signature `1` is valid from the start.
  const valid = new Set<string>(['1']);
  backend.route('travelers-api', 'GET', `/files/${name}`, request =>
    valid.has(request.searchParams.get('sig') ?? '')
      ? { status: 200, body: typeof body === 'string' ? Buffer.from(body) : body }
      : { status: statusWhenExpired },
  );
  return {
    link: (sig: string) => `${backend.origin}/files/${name}?sig=${sig}`,
    // Clearing first leaves exactly one accepted signature. After `expireAndRenew('2')`, a link
    // with `sig=1` gets `statusWhenExpired` and one with `sig=2` gets the body.
    expireAndRenew(sig: string) {
      valid.clear();
      valid.add(sig);
    },
    // Counts by path without the query, so requests made with an old and a renewed signature add
    // up together.
    requests: () => backend.requestsTo(`/files/${name}`).length,
  };
}

/**
 * The name and position are fixed, so attachments built here differ only in message, link and
 * type. The cache id seen in the tests comes from the message id and the last path segment:
 * message `m0` with `/files/a` gives `m0_a`, whatever the name says.
 */
function attachmentFor(
  messageId: string,
  url: string,
  type = 'image/jpeg',
): SupplierChatAttachment {
  return { messageId, position: 0, name: 'photo.jpg', type, url, size: 3 };
}

/** Stores one message with one attachment at `url`, as a fetched list would. */
async function storeMessage(messageId: string, url: string | null, type = 'image/jpeg') {
  // Storing the same message id again puts the new link in place of the old one, which is how the
  // refresh callbacks renew a link. A null `url` stores the message with no attachment at all.
  await replaceMessagesForBooking(db, BOOKING, [
    {
      message: {
        id: messageId,
        senderRole: 'supplier',
        content: '',
        timestamp: 1000,
        bookingHash: BOOKING,
        ackTimestamp: null,
        ackId: null,
        contentLanguage: null,
        translatedContent: null,
        translatedContentLanguage: null,
      },
      attachments: url === null ? [] : [{ name: 'photo.jpg', url, type, size: 3 }],
    },
  ]);
}

/**
 * Builds a repository on the current test's database and returns it with the list of booking
 * hashes it asked to refresh. Without a `download` option the repository does its own downloading,
 * which reaches the fake backend over HTTP.
 */
function repository(
  options: {
    refresh?: () => Promise<boolean>;
    session?: { sessionId: number };
    download?: (url: string) => Promise<DownloadResult>;
  } = {},
) {
  // Each reading of the clock is one higher than the last (1001, 1002, and so on), so no two cache
  // accesses share a time and the eviction order is predictable.
  let clock = 1_000;
  const refreshes: string[] = [];
  const repo = createSupplierChatAttachmentRepository({
    database: db,
    session: options.session ?? { sessionId: 1 },
    refreshMessages: async hash => {
      refreshes.push(hash);
      // The default answer is false, meaning that nothing was fetched. A test that expects no
      // refresh still sees an unwanted one, because the hash is recorded before this line.
      return options.refresh ? options.refresh() : false;
    },
    download: options.download,
    now: () => (clock += 1),
  });
  return { repo, refreshes };
}

describe('downloadAttachment', () => {
  // Only 400 and 403 count as an expired link, the outcome that makes `getAttachment` refetch the
  // chat. A 404 or 500 is `unknown` and does not lead to a renewal.
  test.each([
    [200, 'downloaded'],
    [400, 'codeExpired'],
    [403, 'codeExpired'],
    [404, 'unknown'],
    [500, 'unknown'],
  ])('status %p gives %p', async (status, expected) => {
    backend.route('travelers-api', 'GET', '/f', { status, body: 'abc' });
    const result = await downloadAttachment(`${backend.origin}/f`);
    // Folds both shapes of the result into one word, so a single expected column covers success
    // and failure.
    expect(result.kind === 'downloaded' ? 'downloaded' : result.error).toBe(expected);
  });

  test('a dropped connection is "unknown"; an address that is no http(s) link is "refused"', async () => {
    backend.route('travelers-api', 'GET', '/f', { drop: true });
    await expect(downloadAttachment(`${backend.origin}/f`)).resolves.toEqual({
      kind: 'failed',
      error: 'unknown',
    });
    // `refused` is kept apart from `unknown` because the repository treats them differently: a
    // refused address becomes a permanent failure, a dropped connection a transient one.
    await expect(downloadAttachment('file:///data/secret')).resolves.toEqual({
      kind: 'failed',
      error: 'refused',
    });
  });
});

describe('getAttachment', () => {
  test('a cached attachment comes without a request and becomes the most recently used', async () => {
    const files = ['a', 'b'].map(name => serve(name, `bytes of ${name}`));
    const { repo } = repository();
    const [a, b] = files.map((file, index) => attachmentFor(`m${index}`, file.link('1')));
    await repo.getAttachment(BOOKING, a!);
    await repo.getAttachment(BOOKING, b!);

    const again = await repo.getAttachment(BOOKING, a!);

    expect(again).toMatchObject({ kind: 'available', source: 'cache', contentType: 'image/jpeg' });
    expect(textOf((again as { bytes: Uint8Array }).bytes)).toBe('bytes of a');
    // Still one request after two reads of the same file, so the second read did not reach the
    // server.
    expect(files[0]!.requests()).toBe(1);
    // Downloading left the order a, b. The cache hit on a moved it behind b, which shows that
    // reading updates the access time as well as writing.
    expect(await cachedIds()).toEqual(['m1_b', 'm0_a']);
    await expect(repo.isCached(a!)).resolves.toBe(true);
  });

  test('the 11th download evicts the least recently used entry', async () => {
    const { repo } = repository();
    const attachments = Array.from({ length: 11 }, (_, index) => {
      const file = serve(`f${index}`, `file ${index}`);
      return attachmentFor(`m${index}`, file.link('1'));
    });
    for (const attachment of attachments.slice(0, 10)) {
      await repo.getAttachment(BOOKING, attachment);
    }
    await repo.getAttachment(BOOKING, attachments[0]!); // m0 used again: m1 is now the oldest

    await repo.getAttachment(BOOKING, attachments[10]!);

    const ids = await cachedIds();
    expect(ids).toHaveLength(10);
    // After `m0` is read again the order from oldest to newest is m1 to m9, then m0. Adding m10 to
    // the ten rows pushes out m1 alone. Eviction by download order would have dropped m0 instead.
    expect(ids).not.toContain('m1_f1');
    expect(ids).toContain('m0_f0');
  });

  test('an expired link is renewed by refetching the chat, and cached under the same id', async () => {
    const file = serve('scan.pdf', 'fresh bytes');
    // From here the server accepts only `sig=2`, while both the stored message and the attachment
    // passed in still carry `sig=1`. The first download therefore gets 403 and starts the renewal.
    file.expireAndRenew('2');
    await storeMessage('m1', file.link('1'), 'application/pdf');
    const { repo, refreshes } = repository({
      refresh: async () => {
        await storeMessage('m1', file.link('2'), 'application/pdf');
        return true;
      },
    });

    const result = await repo.getAttachment(
      BOOKING,
      attachmentFor('m1', file.link('1'), 'application/pdf'),
    );

    expect(result).toMatchObject({
      kind: 'available',
      source: 'download',
      contentType: 'application/pdf',
    });
    expect(refreshes).toEqual([BOOKING]);
    // The id holds no signature, so the bytes fetched through the `sig=2` link are also found by a
    // caller still holding the `sig=1` link.
    expect(await cachedIds()).toEqual(['m1_scan.pdf']);
  });

  // The last column picks the failure after the first 403: `gone` stores the message without its
  // attachment, `noRefresh` reports that nothing was fetched, and a number is the status with
  // which the fresh link answers.
  test.each([
    ['the refreshed message no longer has it', 'permanent', 'gone'],
    ['the refresh stores nothing (no connection)', 'transient', 'noRefresh'],
    ['the fresh link is refused with 400', 'permanent', 400],
    ['the fresh link fails with 500', 'transient', 500],
  ] as const)('an expired link when %s is %p', async (_case, reason, variant) => {
    const file = serve('p.jpg', 'x');
    // Neither `sig=1` nor `sig=2` is accepted now, so the first link is expired in all four cases.
    file.expireAndRenew('none');
    if (typeof variant === 'number') {
      // Takes over the path from `serve`, so that the old link still gets 403 while the fresh one
      // gets the status under test. With 400 the fresh link looks expired too, and the result is
      // permanent instead of a further renewal; with 500 a later try may succeed, hence transient.
      backend.route('travelers-api', 'GET', '/files/p.jpg', request =>
        request.searchParams.get('sig') === '2' ? { status: variant } : { status: 403 },
      );
    }
    const { repo } = repository({
      refresh: async () => {
        if (variant === 'noRefresh') {
          return false;
        }
        await storeMessage('m1', variant === 'gone' ? null : file.link('2'));
        return true;
      },
    });

    const result = await repo.getAttachment(BOOKING, attachmentFor('m1', file.link('1')));

    expect(result).toEqual({ kind: 'unavailable', reason });
    // A failed attempt must leave no row behind, or a later open could be answered from the cache.
    expect(await selectCachedAttachmentIds(db)).toEqual([]);
  });

  test('a download failing without an answer is transient, without a refresh', async () => {
    backend.route('travelers-api', 'GET', '/files/d.jpg', { drop: true });
    const { repo, refreshes } = repository();
    await expect(
      repo.getAttachment(BOOKING, attachmentFor('m1', `${backend.origin}/files/d.jpg`)),
    ).resolves.toEqual({ kind: 'unavailable', reason: 'transient' });
    // A lost connection says nothing about the link's age, so fetching the chat again would not
    // help.
    expect(refreshes).toEqual([]);
  });

  test('a link that is no http(s) address is permanent, without a request or refresh', async () => {
    const { repo, refreshes } = repository();
    await expect(
      repo.getAttachment(BOOKING, attachmentFor('m1', 'content://x/y.jpg')),
    ).resolves.toEqual({
      kind: 'unavailable',
      reason: 'permanent',
    });
    expect(refreshes).toEqual([]);
  });

  test('a sign-out during the download: the caller gets the bytes, the cache stays empty', async () => {
    // The test keeps hold of this object and changes its `sessionId` later, so the repository sees
    // the sign-out through the reference it was given.
    const session = { sessionId: 1 };
    const answer = createDeferred<DownloadResult>();
    const started = createDeferred<void>();
    const { repo } = repository({
      session,
      download: () => {
        started.resolve();
        return answer.promise;
      },
    });

    const pending = repo.getAttachment(BOOKING, attachmentFor('m1', 'https://files.test/a.jpg'));
    // Waits until the download has begun under session 1. Changing the id earlier could let the
    // repository start under session 2, and then the bytes would be cached rightly and the test
    // would prove nothing.
    await started.promise;
    session.sessionId = 2;
    answer.resolve({ kind: 'downloaded', bytes: bytesOf('late') });

    const result = await pending;
    expect(result).toMatchObject({ kind: 'available', source: 'download' });
    // The bytes belong to the session that asked for them, so they must not be written to the
    // cache once another session is current.
    expect(await selectCachedAttachmentIds(db)).toEqual([]);
  });

  // The limit is inclusive: a file of exactly the maximum size is cached, one byte more is not.
  // Size affects only the caching, since the caller gets the bytes in both cases.
  test.each([
    [MAX_CACHED_ATTACHMENT_BYTES, ['m1_big.bin']],
    [MAX_CACHED_ATTACHMENT_BYTES + 1, []],
  ])('a file of %p bytes is handed over; cached: %p', async (size, cached) => {
    const { repo } = repository({
      download: async () => ({ kind: 'downloaded', bytes: new Uint8Array(size) }),
    });
    const result = await repo.getAttachment(
      BOOKING,
      attachmentFor('m1', 'https://files.test/big.bin', 'application/octet-stream'),
    );
    // An unavailable result makes this expression `false`, which fails against the size, so the
    // kind needs no check of its own.
    expect(result.kind === 'available' && result.bytes.byteLength).toBe(size);
    expect(await cachedIds()).toEqual(cached);
  });

  describe('two files of one message whose links differ only in the query', () => {
    // All three share the path `/download`, so message id and path alone cannot tell them apart.
    // The first and second differ in name, the first and third only in type and query.
    const files = [
      { name: 'invoice.pdf', type: 'application/pdf', query: 'id=1', body: 'the invoice' },
      { name: 'ticket.pdf', type: 'application/pdf', query: 'id=2', body: 'the ticket' },
      { name: 'invoice.pdf', type: 'image/png', query: 'id=3', body: 'a picture' },
    ];
    const link = (query: string, sig: string) => `${backend.origin}/download?${query}&sig=${sig}`;
    const of = (file: (typeof files)[number], sig = '1'): SupplierChatAttachment => ({
      messageId: 'm1',
      position: files.indexOf(file),
      name: file.name,
      type: file.type,
      url: link(file.query, sig),
      size: 3,
    });
    // Picks the file by `id` and then checks the signature, so an answer with the wrong body can
    // only come from a link or cache entry mixed up on the client side.
    const serveEach = (validSig: string) =>
      backend.route('travelers-api', 'GET', '/download', request => {
        const file = files.find(each => each.query === `id=${request.searchParams.get('id')}`);
        return file !== undefined && request.searchParams.get('sig') === validSig
          ? { status: 200, body: Buffer.from(file.body) }
          : { status: 403 };
      });
    const bytesFor = async (
      repo: ReturnType<typeof repository>['repo'],
      file: (typeof files)[number],
    ) => {
      const result = await repo.getAttachment(BOOKING, of(file));
      // A failure yields its reason as a single element, so a mismatch shows why the file was
      // unavailable.
      return result.kind === 'available' ? [result.source, textOf(result.bytes)] : [result.reason];
    };

    test('each gets its own bytes, downloaded and then from the cache', async () => {
      serveEach('1');
      const { repo } = repository();
      for (const file of files) {
        // If two files shared a cache key, the later one would come back here as `cache` with the
        // other's body.
        expect(await bytesFor(repo, file)).toEqual(['download', file.body]);
      }
      for (const file of files) {
        expect(await bytesFor(repo, file)).toEqual(['cache', file.body]);
      }
    });

    test('each finds its own fresh link after the chat is fetched again', async () => {
      serveEach('2');
      const store = (sig: string) =>
        replaceAttachmentsForMessage(
          db,
          'm1',
          files.map(file => ({
            name: file.name,
            type: file.type,
            url: link(file.query, sig),
            size: 3,
          })),
        );
      // The message row is stored first without attachments, then `store` gives it all three,
      // since `storeMessage` can write one at most.
      await storeMessage('m1', null);
      await store('1');
      const { repo } = repository({
        refresh: async () => {
          await store('2');
          return true;
        },
      });
      // Going backwards asks for the picture at position 2 first. A renewal that simply took the
      // message's first attachment would return the invoice and fail at once.
      for (const file of [...files].reverse()) {
        expect(await bytesFor(repo, file)).toEqual(['download', file.body]);
      }
      for (const file of files) {
        // These attachments still carry `sig=1`, which the server now rejects, so only a key that
        // ignores the signature can find the bytes.
        expect(await bytesFor(repo, file)).toEqual(['cache', file.body]);
      }
    });
  });

  // The cases vary which of name, type and query separates the files of one message. In the second
  // case only the query does, so matching by name and type would confuse them.
  describe.each([
    ['one file', [{ name: 'ticket.pdf', type: 'application/pdf', query: 'file=1' }]],
    [
      'two files of the same name and type under another query',
      [
        { name: 'ticket.pdf', type: 'application/pdf', query: 'file=1' },
        { name: 'ticket.pdf', type: 'application/pdf', query: 'file=2' },
      ],
    ],
    [
      'two files of the same name and another type',
      [
        { name: 'ticket.pdf', type: 'application/pdf', query: 'file=1' },
        { name: 'ticket.pdf', type: 'image/png', query: 'file=2' },
      ],
    ],
    [
      'three files of one name, two of one type',
      [
        { name: 'scan', type: 'image/jpeg', query: 'file=1&page=1' },
        { name: 'scan', type: 'image/jpeg', query: 'file=1&page=2' },
        { name: 'scan', type: 'application/pdf', query: 'file=1&page=3' },
      ],
    ],
  ])('a message with %s, read from the chat as the screen reads it', (_case, files) => {
    const bodyOf = (query: string) => `the bytes of ${query}`;
    const link = (query: string, sig: string) => `${backend.origin}/download?${query}&sig=${sig}`;
    const signatures = new Set(['1']);
    // The set is created once per described case and changed by the tests, so it has to be put
    // back to signature `1` before each of them.
    beforeEach(() => {
      signatures.clear();
      signatures.add('1');
      backend.route('travelers-api', 'GET', '/download', request => {
        // Removes the signature and rebuilds the rest to find the file: `file=1&page=2&sig=1` is
        // looked up as `file=1&page=2`.
        const query = [...request.searchParams].filter(([key]) => key !== 'sig');
        const file = files.find(
          each => each.query === query.map(([key, value]) => `${key}=${value}`).join('&'),
        );
        return file !== undefined && signatures.has(request.searchParams.get('sig') ?? '')
          ? { status: 200, body: Buffer.from(bodyOf(file.query)) }
          : { status: 403 };
      });
    });
    /** Stores the message with links signed `sig`, as a fetched list does. */
    const store = async (sig: string) => {
      await storeMessage('m1', null);
      await replaceAttachmentsForMessage(
        db,
        'm1',
        files.map(file => ({ ...file, url: link(file.query, sig), size: 3 })),
      );
    };
    // Takes the attachments from the stored chat instead of building them by hand, so names,
    // positions and links are those that the real reading code produces.
    const readAttachments = async () => {
      const chat = await readChatFromDatabase(db, BOOKING, { userLanguage: 'en-US' });
      return chat.messages.flatMap(message => message.attachments);
    };
    const openAll = async (repo: ReturnType<typeof repository>['repo']) => {
      const opened: [string, string][] = [];
      // The list is read once, before the first file opens. Attachments later in the loop keep
      // their old links even after a refresh has stored new ones, so each has to find its own
      // replacement.
      for (const attachment of await readAttachments()) {
        const result = await repo.getAttachment(BOOKING, attachment);
        opened.push(result.kind === 'available' ? [result.source, textOf(result.bytes)] : ['', '']);
      }
      return opened;
    };
    // The pairs follow the order of `files`, so comparing them with `openAll` also checks that the
    // chat lists the attachments in stored order.
    const own = (source: string) => files.map(file => [source, bodyOf(file.query)]);

    test('each file opens its own bytes, and a renewed link its cached ones', async () => {
      await store('1');
      const { repo } = repository();
      expect(await openAll(repo)).toEqual(own('download'));
      signatures.clear();
      signatures.add('2');
      await store('2');
      expect(await openAll(repo)).toEqual(own('cache'));
      // One request per file over both rounds: storing the message again with new signatures
      // neither empties the cache nor changes the keys.
      expect(backend.requestsTo('/download')).toHaveLength(files.length);
    });

    test('each expired link is renewed to its own fresh link', async () => {
      await store('1');
      signatures.clear();
      signatures.add('2');
      const { repo } = repository({
        refresh: async () => {
          await store('2');
          return true;
        },
      });
      expect(await openAll(repo)).toEqual(own('download'));
      expect(await openAll(repo)).toEqual(own('cache'));
    });

    test('bytes cached under the keys of an earlier version are never handed out', async () => {
      await store('1');
      // earlier keys left out where the link was, so files of one message could share one
      for (const file of files) {
        // Where two files have the same name and type, both rounds of this loop write the same
        // key. The stored text differs from every expected body, so a hit on such a row would show
        // in the comparison below.
        await insertCachedAttachment(db, {
          attachmentId: JSON.stringify(['m1_download', file.name, file.type]),
          contentType: file.type,
          bytes: bytesOf('bytes of another file'),
          now: 1,
        });
      }
      const { repo } = repository();
      expect(await openAll(repo)).toEqual(own('download'));
      expect(await openAll(repo)).toEqual(own('cache'));
    });
  });

  test.each(REFUSED_PICTURE_ADDRESSES)(
    '%s is never downloaded, neither first nor as the fresh link: %s',
    async (_case, url) => {
      const requested: string[] = [];
      const download = async (address: string): Promise<DownloadResult> => {
        requested.push(address);
        // Every address that gets as far as a download is reported as expired, which forces a
        // renewal in the second half. `requested` spans both repositories, so it also catches a
        // request made in the first.
        return { kind: 'failed', error: 'codeExpired' };
      };
      const first = repository({ download });
      await expect(first.repo.getAttachment(BOOKING, attachmentFor('m1', url))).resolves.toEqual({
        kind: 'unavailable',
        reason: 'permanent',
      });
      expect(first.refreshes).toEqual([]);

      await storeMessage('m2', 'https://files.test/m2/photo.jpg?sig=1');
      const renewed = repository({
        download,
        refresh: async () => {
          // Ends the fresh link in `/photo.jpg` like the old one, so that it can be matched to the
          // same file. Otherwise the result could be permanent merely because the attachment was
          // not found.
          await storeMessage('m2', url.endsWith('/photo.jpg') ? url : `${url}/photo.jpg`);
          return true;
        },
      });
      await expect(
        renewed.repo.getAttachment(
          BOOKING,
          attachmentFor('m2', 'https://files.test/m2/photo.jpg?sig=1'),
        ),
      ).resolves.toEqual({ kind: 'unavailable', reason: 'permanent' });
      // Only the original link went out; the renewed one was turned down before any request.
      expect(requested).toEqual(['https://files.test/m2/photo.jpg?sig=1']);
    },
  );
});

describe('a cache row that does not read', () => {
  const logs = installLoggerSpy();
  const COLUMNS = ['attachmentId', 'contentType', 'bytes', 'lastAccessedAt'] as const;
  // as a file may hold them: absent, empty, a text, a blob, past any date, infinite, past the
  // safe integers, negative, a fraction (literals: the layer binds no NaN and no big integer)
  const LITERALS = [
    'NULL',
    "''",
    "'12abc'",
    "x'00ff'",
    '1e308',
    '9e999',
    '-9e999',
    '9007199254740993',
    '-1',
    '1.5',
  ];
  // Pairs each of the 4 columns with each of the 10 literals, giving 40 cases.
  const cases = COLUMNS.flatMap(column => LITERALS.map(literal => [column, literal] as const));

  test.each(cases)(
    '%s = %s costs only its own row: other files open and are cached, the entry is fetched again when it does not read',
    async (column, literal) => {
      const downloads: string[] = [];
      const { repo } = repository({
        download: async url => {
          // The body of each file is its own link, so the bytes handed out later reveal which file
          // they belong to.
          downloads.push(url);
          return { kind: 'downloaded', bytes: bytesOf(url) };
        },
      });
      const file = (index: number) =>
        attachmentFor(`m${String(index).padStart(2, '0')}`, `https://files.test/${index}.jpg`);
      const open = (index: number) => repo.getAttachment(BOOKING, file(index));
      // Fills the cache to its limit of ten rows, so the next new file has to push one out.
      for (let index = 0; index < 10; index++) {
        await open(index);
      }
      const damaged = attachmentFileKeyOf(file(4));
      // Looks up the rowid before the damage, because the update may overwrite the very key by
      // which the row could be found.
      const { row } = (await db.queryFirst(
        'SELECT rowid AS row FROM SupplierChatAttachmentCache WHERE attachmentId = ?',
        [damaged],
      )) as { row: number };
      // The column name and the literal are written into the SQL because a column cannot be a
      // bound parameter and some of these values cannot be bound. A rejected update leaves the row
      // intact, and the rest of the test then runs on an undamaged entry.
      const refused = await db
        .execute(`UPDATE SupplierChatAttachmentCache SET ${column} = ${literal} WHERE rowid = ?`, [
          row,
        ])
        .then(
          () => false,
          () => true,
        );
      // the table itself keeps NULL out of its other columns
      expect(refused).toBe(literal === 'NULL' && column !== 'attachmentId');
      // Reads the row back because SQLite may convert a literal to suit the column, for example
      // storing 1.5 as text. What to expect is worked out from the stored values, not from the
      // literal.
      const stored = (await db.queryFirst(
        'SELECT attachmentId, contentType, bytes, lastAccessedAt FROM SupplierChatAttachmentCache WHERE rowid = ?',
        [row],
      ))!;
      // An entry can be served only if its key is unchanged, its type is text and its bytes are a
      // blob. The access time is judged separately, since it matters for eviction and not for
      // reading.
      const entryReads =
        stored.attachmentId === damaged &&
        typeof stored.contentType === 'string' &&
        stored.bytes instanceof Uint8Array;
      const timeReads = storedTime(stored.lastAccessedAt) !== null;
      const rowCount = async () =>
        (
          (await db.queryFirst('SELECT COUNT(*) AS n FROM SupplierChatAttachmentCache', [])) as {
            n: number;
          }
        ).n;

      // a file not cached yet opens and is kept; an unreadable time is the first to go
      await expect(open(10)).resolves.toMatchObject({ kind: 'available', source: 'download' });
      // Still ten after an eleventh file, so the damaged row did not stop the eviction or the
      // insert.
      expect(await rowCount()).toBe(10);
      // Recorded instead of asserted, because a readable but altered time may sort before or after
      // the other rows, and the row may be evicted or kept accordingly.
      const damagedRowLeft =
        (await db.queryFirst('SELECT 1 AS n FROM SupplierChatAttachmentCache WHERE rowid = ?', [
          row,
        ])) !== undefined;
      if (!timeReads) {
        expect(damagedRowLeft).toBe(false);
      }
      expect(await selectCachedAttachmentIds(db)).toContain(attachmentFileKeyOf(file(10)));

      // the damaged entry itself: a hit only while it reads, else fetched again and its row replaced
      const again = await open(4);
      const hit = damagedRowLeft && entryReads;
      expect(again).toMatchObject({ kind: 'available', source: hit ? 'cache' : 'download' });
      // A bytes cell changed to `x'00ff'` is still a blob and is served as it stands, so its text
      // cannot equal the link. In the other cases the content must be the file's own.
      if (!(hit && column === 'bytes')) {
        expect(again.kind === 'available' && textOf(again.bytes)).toBe(file(4).url);
      }
      // Opening once more must hit the cache, which shows that a refetched entry was written in a
      // readable form and is not downloaded on every open.
      await expect(open(4)).resolves.toMatchObject({ kind: 'available', source: 'cache' });
      const rowsOfEntry = (await db.queryFirst(
        'SELECT COUNT(*) AS n FROM SupplierChatAttachmentCache WHERE attachmentId = ?',
        [damaged],
      )) as { n: number };
      // Exactly one row holds the key, so the refetch replaced an unreadable row instead of adding
      // a second.
      expect(rowsOfEntry.n).toBe(1);
      expect(await rowCount()).toBeLessThanOrEqual(10);
      // Neither the damaged cell's content nor a file link may appear in the log records.
      expect(JSON.stringify(logs.records)).not.toMatch(/12abc|files\.test/);
    },
  );
});
