// Redirects and bodies cut in the middle, on the three ways the app talks HTTP: REST requests,
// the GraphQL fetch and the GraphQL client with deferred results.
import { ApolloClient, InMemoryCache } from '@apollo/client';
import { graphqlClientOptions } from '@/core/graphql/clientOptions';
import { ClientDeferDemoDocument } from '@/core/graphql/fixtures/clientDeferDemo';
import { toParsedDocument } from '@/core/graphql/parsedDocument';
import { TypedDocumentString } from '@/core/graphql/typedDocument';
import { startFakeBackend, type FakeBackend, type FakeReply } from '@/testing/fakeBackend';
import { cutMultipartReply } from '@/testing/fakeBackendGraphql';
import { fakeNetworkConfig, installFakeNetwork, signInFake } from '@/testing/fakeBackendNetwork';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { ApiError, ConnectionError, NetworkError } from './errors';
import { createGraphqlFetch } from './graphqlFetch';
import { request } from './request';

const TOKEN = 'redirect-token';
/**
 * Values the host adds to requests; with the token they give a redirected request something
 * personal that must not arrive at another origin.
 */
const HOST_HEADERS = { 'x-customer-id': '31337', 'x-customer-email': 'host@example.test' };

const network = installFakeNetwork({ hostHeaders: HOST_HEADERS, initNetwork: true });
const logs = installLoggerSpy();

const GetThing = new TypedDocumentString<{ thing: { id: string } | null }, { id: string }>(
  'query GetThing($id: ID!) { thing(id: $id) { id } }',
);
const ClientDeferDemo = toParsedDocument(ClientDeferDemoDocument);
const DEMO_VARIABLES = { input: { query: 'tower' } };
/**
 * Also served by the redirect target, so a followed redirect would look like a good answer and
 * could not fail merely for its shape.
 */
const DEMO_DATA = { travelerActivitySearch: { totalCount: 0, activities: [] } };

type Client = 'REST' | 'graphqlFetch' | 'GraphQL client';
const CLIENTS: Client[] = ['REST', 'graphqlFetch', 'GraphQL client'];

/** Scripts the reply for the client's request and runs it; resolves to what it gave or threw. */
async function runWith(client: Client, reply: FakeReply): Promise<unknown> {
  // Used by the two GraphQL clients. The REST branch relies on the network set up by
  // `installFakeNetwork` instead.
  const config = fakeNetworkConfig(network.backend);
  try {
    if (client === 'REST') {
      network.backend.route('travelers-api', 'POST', '/customers/me', reply);
      return (await request('travelers-api', '/customers/me', { method: 'POST', body: { a: 1 } }))
        .data;
    }
    if (client === 'graphqlFetch') {
      network.backend.graphql('GetThing', reply);
      const graphqlFetch = createGraphqlFetch({ getConfig: () => config });
      return await graphqlFetch(GetThing, { id: '1' });
    }
    network.backend.graphql('ClientDeferDemo', reply);
    // A new client with an empty cache for each run, so the result must come from the scripted
    // reply and not from an earlier test.
    const apollo = new ApolloClient({
      cache: new InMemoryCache(),
      ...graphqlClientOptions(config),
    });
    return (await apollo.query({ query: ClientDeferDemo, variables: DEMO_VARIABLES })).data;
  } catch (error) {
    // Errors are returned, not rethrown, so one set of expectations serves all clients. An
    // unexpected success returns its data and then fails `toBeInstanceOf`.
    return error;
  }
}

function networkLogs() {
  // No level is passed, so the exact lists below also catch an extra record at another level.
  return logs.filter(undefined, '[Network]');
}

describe('redirects', () => {
  let elsewhere: FakeBackend;
  beforeAll(async () => {
    elsewhere = await startFakeBackend();
  });
  afterAll(() => elsewhere.stop());
  beforeEach(() => {
    signInFake(TOKEN);
    // Both methods are scripted because a followed 301 or 302 turns a POST into a GET, while 307
    // and 308 keep the POST.
    elsewhere.route('travelers-api', 'GET', /./, { body: { data: DEMO_DATA } });
    elsewhere.route('travelers-api', 'POST', /./, { body: { data: DEMO_DATA } });
  });
  afterEach(() => {
    elsewhere.reset();
    jest.restoreAllMocks();
  });

  // Three clients times four statuses give twelve rows such as ['REST', 301]. The cast below
  // restores the pair type, which the nested arrays lose.
  const cases = CLIENTS.flatMap(client => [301, 302, 307, 308].map(status => [client, status]));

  test.each(cases as Array<[Client, number]>)(
    '%s: a %d to another origin is an ApiError, logged once; the other origin receives nothing',
    async (client, status) => {
      const failure = await runWith(client, {
        status,
        headers: { location: elsewhere.urlOf('travelers-api', '/stolen') },
        body: { data: DEMO_DATA },
      });

      expect(failure).toBeInstanceOf(ApiError);
      // The status is the redirect's own, for example 302, not the 200 the other origin would have
      // given.
      expect(failure).toMatchObject({ status });
      expect(elsewhere.requests).toEqual([]);
      expect(networkLogs().map(record => [record.level, record.message])).toEqual([
        ['error', expect.stringMatching(/^\[Network\] ApiError /)],
      ]);
    },
  );

  // The device's fetch follows redirects whatever it is told; only the host's HTTP stack can stop
  // the request going out. What the app can do is refuse the answer.
  test.each(CLIENTS)(
    '%s over a fetch that follows redirects: the answer is a failure, its data unused, logged once',
    async client => {
      // Taken before the spy is installed; reading `globalThis.fetch` inside the mock would call
      // the mock itself without end.
      const platformFetch = globalThis.fetch;
      jest
        .spyOn(globalThis, 'fetch')
        .mockImplementation((input, init) => platformFetch(input, { ...init, redirect: 'follow' }));

      const outcome = await runWith(client, {
        status: 302,
        headers: { location: elsewhere.urlOf('travelers-api', '/stolen') },
      });

      expect(outcome).toBeInstanceOf(ApiError);
      // The 200 comes from the other origin after the redirect was followed. Even a successful
      // status must end as a failure, and the error must not carry the data that came with it.
      expect(outcome).toMatchObject({ status: 200, body: undefined });
      // Shows that the redirect really was followed; without it the test could pass on a fetch
      // that had stopped at the 302.
      expect(elsewhere.requests).toHaveLength(1);
      expect(networkLogs()).toHaveLength(1);
      expect(networkLogs()[0].level).toBe('error');
    },
  );
});

describe('a body cut in the middle', () => {
  // The cuts fall inside the JSON text. Written without spaces, twelve bytes of the second body
  // are {"data":{"th and thirty bytes of the first end two letters into the long name. The last
  // row differs: `hasNext: true` promises another part, so the break comes after a usable first
  // result and must still fail the query.
  const cuts: Array<[string, Client, FakeReply]> = [
    ['REST', 'REST', { body: { customer: { id: 1, name: 'x'.repeat(200) } }, cutAfterBytes: 30 }],
    ['graphqlFetch', 'graphqlFetch', { body: { data: { thing: { id: '1' } } }, cutAfterBytes: 12 }],
    [
      'the GraphQL client, one answer',
      'GraphQL client',
      { body: { data: DEMO_DATA }, cutAfterBytes: 12 },
    ],
    [
      'the GraphQL client, after the first deferred part',
      'GraphQL client',
      cutMultipartReply({ data: DEMO_DATA, hasNext: true }),
    ],
  ];

  test.each(cuts)(
    '%s: a ConnectionError, logged once as a warning',
    async (_name, client, reply) => {
      const failure = await runWith(client, reply);

      expect(failure).toBeInstanceOf(ConnectionError);
      expect((failure as NetworkError).service).toBe('travelers-api');
      // A broken connection is logged as a warning, unlike the redirects above, which are errors.
      // The list is exact, so a second line from another layer would fail it.
      expect(networkLogs().map(record => [record.level, record.message])).toEqual([
        ['warn', expect.stringMatching(/^\[Network\] ConnectionError /)],
      ]);
    },
  );
});
