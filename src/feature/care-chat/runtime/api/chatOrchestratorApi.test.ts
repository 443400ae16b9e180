/*
 * Runs the chat client and the attachment uploads against a fake backend and checks both ends: the
 * result the caller gets and the requests the backend recorded. A test puts conversations into the
 * service or sets faults for a route, calls a client mostly built from OPTIONS, then reads the
 * recorded requests. The service and its network are shared by the whole file, so the exact
 * request counts rely on a test starting with nothing recorded. The last group takes its client
 * from careChatApiOf instead, because it checks a client bound to one customer.
 */
import { waitInRealTime } from '@/testing/async';
import { useFakeClock } from '@/testing/clock';
import type { RecordedRequest } from '@/testing/fakeBackend';
import { rawConversationDetail, rawListEntry, rawListPage } from '../careChat.fixtures';
import type { GuestCredential } from '../identity/guestApi';
import { parseGuestToken } from '../identity/logic/guestRecord';
import type { GuestOutcome } from '../identity/logic/guestRecordDecisions';
import { installCareService, photoFolder } from '../repository/repository.fixtures';
import { uploadAttachment, uploadAttachments } from './attachmentUploads';
import {
  type ChatOrchestratorApi,
  createChatOrchestratorApi,
  type ChatOrchestratorOptions,
} from './chatOrchestratorApi';
import { careChatApiOf } from '../conversationRuntime';
import { signInFakeCustomer } from '@/testing/fakeBackendNetwork';

const care = installCareService();
const { network } = care;

/**
 * Neither guest nor owner is set, so a client built from this alone takes the customer path and is
 * bound to no particular customer. Guest tests add a guest to it.
 */
const OPTIONS: ChatOrchestratorOptions = {
  deviceId: 'device-1',
  // Fixed texts here reappear in the header assertions below; changing one means changing both.
  getLocale: () => 'de-DE',
  integrationChannel: 'android',
  // With null the client sends no Voiceflow-Environment header; the create tests override this to
  // see it sent.
  getVoiceflowEnvironment: () => null,
};

/**
 * A guest credential that hands out one token for its whole life and collects the outcomes
 * reported on it. The check in report fails when an outcome is filed under another token than the
 * one current() gave.
 */
function fakeCredential(text = 'guest-secret') {
  const token = parseGuestToken(text)!;
  const reports: GuestOutcome[] = [];
  const credential: GuestCredential = {
    current: () => token,
    report: (reported, outcome) => {
      expect(reported).toBe(token);
      reports.push(outcome);
    },
  };
  return { credential, reports };
}

/**
 * The path filter leaves out the PUT of a file, which goes to the upload address and not to the
 * chat service. Tests that care about it look for the method PUT in the full record instead.
 */
const chatRequests = () => network.backend.requests.filter(r => r.path.startsWith('/chat/'));
/**
 * Recorded header names are in lower case, so the name is lowered before the lookup and tests can
 * write it as the client sends it.
 */
const header = (request: RecordedRequest, name: string) => request.headers[name.toLowerCase()];

const localFile = photoFolder('care-uploads-');

describe('the headers and the service', () => {
  test('a guest client sends "Guest-Token" on every call, uploads included, through the guest service', async () => {
    const { credential, reports } = fakeCredential();
    const api = createChatOrchestratorApi({ ...OPTIONS, guest: credential });
    const guestId = 'G0000000000000000000000000000009';
    // The record has to match what the client will send: the token is the default text of
    // fakeCredential and the device id is the one in OPTIONS.
    care.service.guests.set(guestId, {
      guestId,
      token: 'guest-secret',
      deviceId: 'device-1',
      ended: false,
    });
    care.service.addConversation({ conversationId: 'c-1' });

    await api.get('c-1', 50);
    await api.list();
    await api.markRead('c-1', 'msg-1');
    const result = await uploadAttachment(api, 'c-1', localFile('photo.jpg', 'jpeg bytes'));
    await api.create({ bookingReference: null, activityId: null, message: null });

    expect(result.kind).toBe('uploaded');
    const sent = chatRequests();
    // The one uploadAttachment call shows up as two chat requests, the reservation and the commit.
    // The commit's path carries the id the reservation answered with, att-1.
    expect(sent.map(r => `${r.method} ${r.path}`)).toEqual([
      'GET /chat/conversations/c-1',
      'GET /chat/conversations',
      'POST /chat/conversations/c-1/read',
      'POST /chat/conversations/c-1/attachments',
      'POST /chat/conversations/c-1/attachments/att-1/commit',
      'POST /chat/conversations',
    ]);
    for (const request of sent) {
      // A guest request must carry its own token and no customer access token beside it, even
      // though both identities share the code that builds the common headers.
      expect([header(request, 'Guest-Token'), header(request, 'Authorization')]).toEqual([
        'guest-secret',
        undefined,
      ]);
      expect([
        header(request, 'Device-Id'),
        header(request, 'Locale'),
        header(request, 'Integration-Channel'),
      ]).toEqual(['device-1', 'de-DE', 'android']);
    }
    expect(reports.every(outcome => outcome.kind === 'success')).toBe(true);
    // the upload address gets exactly the reservation's headers, none of the app's
    const put = network.backend.requests.find(r => r.method === 'PUT')!;
    expect(put.body).toBe('jpeg bytes');
    expect(header(put, 'x-upload-signature')).toBe('signature-att-1');
    for (const name of ['guest-token', 'authorization', 'device-id', 'locale']) {
      expect(header(put, name)).toBeUndefined();
    }
  });

  test('a customer client goes to the customer service with the access token and no guest token', async () => {
    // The id holds a slash, a space and a question mark on purpose: unescaped, the slash would add
    // a path segment and the question mark would start the query. Escaped, it stays one segment,
    // c%2F1%20%3F.
    care.service.addConversation({ conversationId: 'c/1 ?' });
    const result = await createChatOrchestratorApi(OPTIONS).get('c/1 ?', 1);
    expect(result.kind).toBe('found');
    const [request] = chatRequests();
    expect(request.path).toBe('/chat/conversations/c%2F1%20%3F');
    expect(request.query).toBe('limit=1');
    expect(header(request, 'Authorization')).toBe('Bearer token-a');
    expect(header(request, 'Guest-Token')).toBeUndefined();
  });

  test('a guest client without a token sends nothing', async () => {
    const api = createChatOrchestratorApi({
      ...OPTIONS,
      guest: { current: () => undefined, report: () => undefined },
    });
    // The same missing token surfaces in two ways: get turns it into a result of kind failed,
    // while list lets the error through to its caller.
    await expect(api.get('c-1', 50)).resolves.toMatchObject({ kind: 'failed' });
    await expect(api.list()).rejects.toThrow('No guest token');
    expect(chatRequests()).toEqual([]);
  });
});

describe('get and create', () => {
  // The 200 without a channel ends beside the 500: an unreadable body raises a plain error without
  // a status, and whatever is neither 403 nor 404 becomes failed.
  test.each([
    ['403', 'forbidden', { status: 403 }],
    ['404', 'notFound', { status: 404 }],
    ['500', 'failed', { status: 500 }],
    ['a 200 without a channel', 'failed', { body: rawConversationDetail({ channel: undefined }) }],
    ['a 200', 'found', { body: rawConversationDetail() }],
  ])('get answered %s gives %s', async (_, kind, reply) => {
    care.service.fault('get', reply);
    await expect(createChatOrchestratorApi(OPTIONS).get('c-1', 50)).resolves.toMatchObject({
      kind,
    });
  });

  // After the title come the activity id, the environment, the entry point and the optional
  // headers expected from them. An entry point with a space inside is not accepted; its header is
  // left out, and the create still goes through.
  test.each([
    ['none of the three', { activityId: null }, null, undefined, {}],
    [
      'all three',
      { activityId: 'act-9' },
      'staging',
      'booking_details',
      {
        'activity-id': 'act-9',
        'voiceflow-environment': 'staging',
        'entry-point': 'booking_details',
      },
    ],
    ['no entry point with a space inside', { activityId: null }, null, 'booking details', {}],
  ])('create sends %s', async (_, input, environment, entryPoint, expected) => {
    const api = createChatOrchestratorApi({
      ...OPTIONS,
      getVoiceflowEnvironment: () => environment,
    });
    const result = await api.create({
      bookingReference: 'ZVO-1',
      message: null,
      ...input,
      ...(entryPoint === undefined ? {} : { entryPoint }),
    });
    expect(result.kind).toBe('created');
    const [request] = chatRequests();
    // Picks out just the three optional headers, since the request also carries the common ones. A
    // header that was not sent leaves no key, so an empty object means none of the three went out.
    const own = Object.fromEntries(
      ['activity-id', 'voiceflow-environment', 'entry-point']
        .filter(name => request.headers[name] !== undefined)
        .map(name => [name, request.headers[name]]),
    );
    expect(own).toEqual(expected);
    // The activity id travels as a header and must not turn up in the body, and a null message
    // leaves no key there either.
    expect(request.json).toEqual({ bookingReference: 'ZVO-1' });
  });

  // The 503 gets a kind of its own here only; the same status answered to get would be an ordinary
  // failed.
  test.each([
    [403, 'forbidden'],
    [503, 'unavailable'],
    [500, 'failed'],
  ])('create answered %s gives %s', async (status, kind) => {
    care.service.fault('create', { status });
    const result = await createChatOrchestratorApi(OPTIONS).create({
      bookingReference: null,
      activityId: null,
      message: null,
    });
    expect(result.kind).toBe(kind);
  });

  test('a create repeated after a lost answer carries the same client message id and makes one message', async () => {
    const api = createChatOrchestratorApi(OPTIONS);
    const input = {
      bookingReference: null,
      activityId: null,
      message: { clientMessageId: 'client-1', text: 'Hello' },
    };
    // The service stores the conversation and then drops the connection, so the client has to
    // report failed although the create did arrive. This is the case in which a caller repeats the
    // request.
    care.service.fault('create', { storeThenFail: { drop: true } });
    await expect(api.create(input)).resolves.toMatchObject({ kind: 'failed' });
    await expect(api.create(input)).resolves.toMatchObject({
      kind: 'created',
      submittedMessage: 'client-1',
    });
    // Both requests must carry the caller's message unchanged. A client message id made anew for
    // each attempt would leave the service unable to recognise the repeat, and the counts below
    // would be two.
    const sent = chatRequests().map(r => (r.json as { message: unknown }).message);
    expect(sent).toEqual([input.message, input.message]);
    expect(care.service.conversations.size).toBe(1);
    expect([...care.service.conversations.values()][0].messages).toHaveLength(1);
  });
});

describe('list', () => {
  test('filters in order (active, booking reference, cursor) over all pages', async () => {
    // Two entries a page split the three conversations into c-1 and c-2, then c-3, so the listing
    // needs exactly two requests.
    care.service.listPageSize = 2;
    for (const id of ['c-1', 'c-2', 'c-3']) {
      care.service.addConversation({
        conversationId: id,
        labels: [{ key: 'booking', value: 'ZVO 1' }],
      });
    }
    const listing = await createChatOrchestratorApi(OPTIONS).list({
      bookingReference: 'ZVO 1',
      active: true,
    });
    expect(listing.complete).toBe(true);
    expect(listing.conversations.map(c => c.id)).toEqual(['c-1', 'c-2', 'c-3']);
    // Compared as text because the order of the pairs is part of the check: limit, active,
    // bookingReference, and the cursor last. The filters are sent again with the second page. A
    // space becomes a plus sign in the query, unlike the %20 used in a path.
    expect(chatRequests().map(r => r.query)).toEqual([
      'limit=100&active=true&bookingReference=ZVO+1',
      'limit=100&active=true&bookingReference=ZVO+1&cursor=page-2',
    ]);
  });

  test('without filters it asks only for 100', async () => {
    await createChatOrchestratorApi(OPTIONS).list();
    expect(chatRequests().map(r => r.query)).toEqual(['limit=100']);
  });

  test('a repeated cursor ends the listing incomplete', async () => {
    const page = (id: string) =>
      rawListPage([rawListEntry({ conversationId: id })], { hasMore: true, nextCursor: 'again' });
    // Both pages name the cursor again. After the first page it is new and gets asked for; after
    // the second it has been asked for already, so the listing stops there but keeps c-2, which
    // that page brought.
    care.service.fault('list', { body: page('c-1') }, { body: page('c-2') });
    const listing = await createChatOrchestratorApi(OPTIONS).list();
    expect(listing).toMatchObject({ complete: false });
    expect(listing.conversations.map(c => c.id)).toEqual(['c-1', 'c-2']);
  });

  test('overlapping pages and a repeat inside one page give each conversation once, its later copy', async () => {
    const entry = (id: string, overrides = {}) =>
      rawListEntry({ conversationId: id, ...overrides });
    care.service.fault(
      'list',
      {
        body: rawListPage([entry('c-1'), entry('c-2'), entry('c-1', { hasUnread: true })], {
          hasMore: true,
          nextCursor: 'p2',
        }),
      },
      { body: rawListPage([entry('c-2', { active: false }), entry('c-3')]) },
    );
    const listing = await createChatOrchestratorApi(OPTIONS).list();
    expect(listing.complete).toBe(true);
    // The order follows from moving a repeated entry to the end. The first page leaves c-2, c-1
    // (its unread copy); the second moves c-2 behind c-1 and adds c-3, giving c-1, c-2, c-3.
    expect(listing.conversations.map(c => [c.id, c.hasUnread, c.active])).toEqual([
      ['c-1', true, true],
      ['c-2', false, false],
      ['c-3', false, true],
    ]);
  });

  // One faked answer with the given ids; a null cursor makes it a last page.
  const page = (ids: string[], nextCursor: string | null) => ({
    body: rawListPage(
      ids.map(id => rawListEntry({ conversationId: id })),
      nextCursor === null ? {} : { hasMore: true, nextCursor },
    ),
  });
  // A chain of pages with one new conversation each, where only the final cursor can be chosen:
  // pages(3, null) gives c-0 with cursor-1, c-1 with cursor-2 and c-2 without a cursor.
  const pages = (count: number, last: string | null) =>
    Array.from({ length: count }, (_, n) =>
      page([`c-${n}`], n === count - 1 ? last : `cursor-${n + 1}`),
    );
  // The number after the answers is how many requests may be made. The last column picks the
  // check: a word names the error expected, a number is the size of a complete listing, and a list
  // holds the ids of an incomplete one.
  test.each([
    ['a fresh cursor with an empty page', [page(['c-1'], 'p2'), page([], 'p3')], 2, 'stalls'],
    [
      'a fresh cursor with only conversations listed before',
      [page(['c-1', 'c-2'], 'p2'), page(['c-2', 'c-1'], 'p3')],
      2,
      'stalls',
    ],
    ['a fresh cursor on every page', pages(101, 'more'), 100, 'endless'],
    ['a cursor asked for before', [page(['c-1'], 'p2'), page(['c-2'], 'p2')], 2, ['c-1', 'c-2']],
    ['100 pages, the last without cursor', pages(100, null), 100, 100],
  ] as const)('%s', async (_case, answers, requests, expected) => {
    care.service.fault('list', ...answers);
    const listing = createChatOrchestratorApi(OPTIONS).list();
    if (expected === 'stalls') {
      // Both stalling cases offer the fresh cursor p3 after a second page that added nothing, one
      // because it is empty and one because c-1 and c-2 were listed before. The cursor p3 is never
      // asked for.
      await expect(listing).rejects.toThrow('no new conversation');
    } else if (expected === 'endless') {
      // The 100th page still names a further cursor, so the listing fails after 100 requests and
      // the 101st answer is not fetched. In the case of 100 pages without a final cursor, the end
      // is noticed before the bound is looked at.
      await expect(listing).rejects.toThrow('more than 100 conversation list pages');
    } else if (typeof expected === 'number') {
      await expect(listing).resolves.toMatchObject({ complete: true });
      // Awaits the same promise a second time, which gives the same listing without a second round
      // of requests; the count below depends on that.
      expect((await listing).conversations).toHaveLength(expected);
    } else {
      const read = await listing;
      expect(read.complete).toBe(false);
      expect(read.conversations.map(c => c.id)).toEqual(expected);
    }
    expect(chatRequests()).toHaveLength(requests);
  });

  test('an unreadable second page throws and gives nothing of the first', async () => {
    care.service.fault(
      'list',
      { body: rawListPage([rawListEntry()], { hasMore: true, nextCursor: 'next' }) },
      { body: { conversations: 'nope' } },
    );
    // The listing has no failed kind to return, so the caller gets the error alone and cannot
    // mistake the first page for the whole list.
    await expect(createChatOrchestratorApi(OPTIONS).list()).rejects.toThrow(
      'chat-orchestrator answered with an unreadable conversation list',
    );
  });
});

describe('uploads', () => {
  beforeEach(() => {
    care.service.addConversation({ conversationId: 'c-1' });
  });

  // The same status means different things at different steps: 409 is closed for a reservation but
  // unavailable for a commit. A 413 from the PUT is unavailable too, because the transfer raises
  // its own error type, whose status is not used for the reason; a commit fails with an ApiError,
  // so its 413 stays tooLarge.
  test.each([
    ['a reservation answered 409', 'closed', 'reserve', { status: 409 }],
    ['a reservation answered 413', 'tooLarge', 'reserve', { status: 413 }],
    ['a commit answered 409', 'unavailable', 'commit', { status: 409 }],
    ['a commit answered 413', 'tooLarge', 'commit', { status: 413 }],
    ['a commit answered 415', 'unsupportedType', 'commit', { status: 415 }],
    ['a PUT answered 403', 'unavailable', 'upload', { status: 403 }],
    ['a PUT answered 413', 'unavailable', 'upload', { status: 413 }],
    ['a dropped PUT', 'unavailable', 'upload', { drop: true }],
  ] as const)('%s gives "%s"', async (_, reason, route, fault) => {
    care.service.fault(route, fault);
    const result = await uploadAttachment(
      createChatOrchestratorApi(OPTIONS),
      'c-1',
      localFile('a.jpg', 'bytes'),
    );
    expect(result).toEqual({ kind: 'failed', reason });
  });

  test.each(['file:///etc/passwd', '/relative/upload', 'ftp://127.0.0.1/upload'])(
    'a reservation naming the upload address %s gives "unavailable" and sends no PUT',
    async uploadUrl => {
      // Only the address named in the reservation changes. It comes from the service's answer, so
      // one that is not a web address has to end the upload before the file is sent.
      care.service.uploadUrlOf = () => uploadUrl;
      const result = await uploadAttachment(
        createChatOrchestratorApi(OPTIONS),
        'c-1',
        localFile('a.jpg', 'bytes'),
      );
      expect(result).toEqual({ kind: 'failed', reason: 'unavailable' });
      expect(network.backend.requests.filter(r => r.method === 'PUT')).toEqual([]);
    },
  );

  test('three inputs with the second failing; the retry uploads only that one', async () => {
    const api = createChatOrchestratorApi(OPTIONS);
    const inputs = [
      localFile('1.jpg', 'one'),
      localFile('2.jpg', 'two'),
      localFile('3.jpg', 'three'),
    ];
    // Passed to both calls below; it is the only thing that carries the finished uploads from the
    // first batch over to the retry.
    const uploaded = new Map();
    // the reservations run at once; the second one to arrive is the second input's
    let reservations = 0;
    network.backend.route(
      'chat-orchestrator',
      'POST',
      '/conversations/:id/attachments',
      request => {
        // The first batch makes three reservations, so 2.jpg is refused in it in whatever order
        // they arrive. The retry's single reservation is the fourth and gets its 201.
        reservations += 1;
        const filename = (request.json as { filename: string }).filename;
        return filename === '2.jpg' && reservations <= 3
          ? { status: 422 }
          : {
              status: 201,
              body: {
                attachmentId: `att-${filename}`,
                uploadUrl: care.service.uploadUrlOf(`att-${filename}`),
                requiredHeaders: {},
              },
            };
      },
    );
    // The attachment ids are made up by the route above, so the PUT and the commit for them get
    // fixed answers here as well.
    network.backend.route('travelers-api', 'PUT', '/care-uploads/:id', { status: 200 });
    network.backend.route(
      'chat-orchestrator',
      'POST',
      '/conversations/:id/attachments/:attachmentId/commit',
      { status: 204 },
    );

    // One refused file fails the whole batch, yet the other two are uploaded and kept: a failed
    // upload comes back as a value and does not reject, so the batch waits for all three.
    await expect(uploadAttachments(api, 'c-1', inputs, uploaded)).resolves.toEqual({
      kind: 'failed',
      reason: 'rejected',
    });
    // the uploads run side by side and are kept in the order they finish; the message keeps the inputs' order
    expect(new Set(uploaded.keys())).toEqual(new Set([inputs[0].uri, inputs[2].uri]));

    // Empties the record in place, so that the PUT counted below can only come from the retry.
    network.backend.requests.length = 0;
    const retried = await uploadAttachments(api, 'c-1', inputs, uploaded);
    // The attachments follow the order of the inputs, although the first and third come from the
    // map and only the second was uploaded just now.
    expect(retried).toEqual({
      kind: 'uploaded',
      attachments: inputs.map(input => ({
        id: `att-${input.filename}`,
        contentType: 'image/jpeg',
        filename: input.filename,
        uri: input.uri,
      })),
    });
    expect(network.backend.requests.filter(r => r.method === 'PUT').map(r => r.path)).toEqual([
      '/care-uploads/att-2.jpg',
    ]);
  });

  describe('a PUT that never answers', () => {
    const clock = useFakeClock();

    test('gives "unavailable" after 60 s', async () => {
      care.service.fault('upload', { hang: true });
      // Stays undefined until the upload settles, which lets the test look at a pending promise
      // without awaiting it.
      let result: unknown;
      const upload = uploadAttachment(
        createChatOrchestratorApi(OPTIONS),
        'c-1',
        localFile('a.jpg', 'x'),
      ).then(value => (result = value));
      // The transfer starts its timer only after the reservation has been answered. Moving the
      // clock before the PUT arrives would spend time that does not count towards the 60 seconds.
      await network.backend.waitForRequest(request => request.method === 'PUT');
      // Stops one second short to show that the upload is still waiting; the next step reaches the
      // 60,000 ms of UPLOAD_TIMEOUT_MS.
      await clock.advance(59_000);
      expect(result).toBeUndefined();
      await clock.advance(1_000);
      // The timer aborts the transfer, but the rejection needs further turns of the event loop to
      // become a result. After 50 turns the loop gives up, so a missing result fails the assertion
      // and does not hang the test.
      for (let turn = 0; turn < 50 && result === undefined; turn++) {
        await new Promise(resolve => setImmediate(resolve));
      }
      expect(result).toEqual({ kind: 'failed', reason: 'unavailable' });
      await upload;
    });
  });
});

describe("a customer's client after another customer signed in", () => {
  const A = 7;
  const B = 8;
  const customers = () => chatRequests().map(request => request.customer);
  const noGuest = { credential: fakeCredential().credential };
  // Bound to A when it is built, no matter who is signed in when it is used; the tests below
  // change the customer in between.
  const clientOfA = () =>
    careChatApiOf(
      { kind: 'customer', customerId: A, deviceId: 'device-1' },
      noGuest,
      () => 'de-DE',
    );

  beforeEach(() => {
    signInFakeCustomer(A);
    care.service.addConversation({ conversationId: 'c-1' });
  });

  test('the commit after a file transfer that B signed in during is not sent', async () => {
    // Holds the PUT open for 200 ms, which leaves room to sign B in between the reservation and
    // the commit.
    care.service.fault('upload', { delayMs: 200 });
    const upload = uploadAttachments(
      clientOfA(),
      'c-1',
      [localFile('photo.jpg', 'jpeg')],
      new Map(),
    );
    // Once the PUT is recorded, the reservation has certainly gone out under A and the commit is
    // still to come.
    await waitInRealTime(() =>
      expect(network.backend.requests.some(request => request.method === 'PUT')).toBe(true),
    );
    signInFakeCustomer(B);
    await expect(upload).resolves.toMatchObject({ kind: 'failed' });
    // The single entry is the reservation. A commit would be a second entry, under A or B, as the
    // PUT itself is not counted by chatRequests.
    expect(customers()).toEqual([`customer:${A}`]);
    expect([...care.service.reservations.values()].map(r => r.committed)).toEqual([false]);
  });

  // The list and the read mark reject when they are refused, so their errors are swallowed here;
  // create and get report the refusal as a result. Either way the test goes on to look at the
  // requests.
  test.each<[string, (api: ChatOrchestratorApi) => Promise<unknown>]>([
    [
      'a create with the first message',
      api =>
        api.create({
          bookingReference: null,
          activityId: null,
          message: { clientMessageId: 'm-1', text: 'my passport number' },
        }),
    ],
    ['a read of a conversation', api => api.get('c-1', 50)],
    ['the list', api => api.list().catch(() => undefined)],
    ['a read mark', api => api.markRead('c-1', 'msg-1').catch(() => undefined)],
  ])('%s asked for A is never sent under B', async (_case, ask) => {
    const api = clientOfA();
    signInFakeCustomer(B);
    await ask(api);
    expect(customers()).toEqual([]);
    // The one conversation is the one set up before the test, so the create left nothing behind.
    expect(care.service.conversations.size).toBe(1);
    // With A back, the same client sends again: a refusal does not wear it out. This also proves
    // that the call does send something, without which the empty record above would mean little.
    signInFakeCustomer(A);
    await ask(api);
    expect(customers()).not.toEqual([]);
    expect(new Set(customers())).toEqual(new Set([`customer:${A}`]));
  });
});
