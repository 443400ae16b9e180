/*
 * Drives createGraphqlFetch through a fake backend and a fake host, and checks three things for a
 * call: what reached the server, what the caller got back, and what was logged. Most calls go
 * through makeFetch, whose container "Payment" then has to turn up in errors and log records. The
 * network and the log spy are shared by the whole file, so the exact record and request counts
 * hold only if nothing is left over from the test before. The last two tables cover the pure
 * helpers, which need no backend.
 */
import { TypedDocumentString } from '@/core/graphql/typedDocument';
import type { FakeReply } from '@/testing/fakeBackend';
import {
  fakeNetworkConfig,
  installFakeNetwork,
  setFakeContext,
  signInFake,
} from '@/testing/fakeBackendNetwork';
import { installLoggerSpy } from '@/testing/loggerSpy';
import {
  ApiError,
  ConnectionError,
  GraphqlApiError,
  MALFORMED_ANSWER_CODE,
  TimeoutError,
  UnauthorizedError,
} from './errors';
import { createGraphqlFetch, extractOperationName, graphqlQueryKey } from './graphqlFetch';

type ThingResult = { thing: { id: string } | null };
type ThingVariables = { id: string };

const GetThing = new TypedDocumentString<ThingResult, ThingVariables>(
  'query GetThing($id: ID!) { thing(id: $id) { id } }',
);
/**
 * No operation keyword stands before the brace, so the name pattern finds nothing and the fallback
 * name is used.
 */
const Unnamed = new TypedDocumentString<ThingResult, Record<string, never>>(
  '{ thing(id: "1") { id } }',
);

const TOKEN = 'graphql-token';

const network = installFakeNetwork({ hostHeaders: { 'x-host-only': 'host' } });
const logs = installLoggerSpy();

/**
 * None of the calls here passes a container of its own, so "Payment" always comes from
 * getContainer. The options are spread last and reach the factory as its own settings, which makes
 * a timeout given here the default for every call of that fetch.
 */
function makeFetch(options: { timeout?: number; sendOperationNameHeader?: boolean } = {}) {
  const config = fakeNetworkConfig(network.backend, { device: { appVersion: '3.1.0' } });
  return createGraphqlFetch({ getConfig: () => config, getContainer: () => 'Payment', ...options });
}

test('posts query, variables and operation name to "<base>/graphql" with the GraphQL headers', async () => {
  signInFake(TOKEN);
  network.backend.graphql('GetThing', { body: { data: { thing: { id: '7' } } } });

  const data = await makeFetch({ sendOperationNameHeader: true })(GetThing, { id: '7' });

  expect(data).toEqual({ thing: { id: '7' } });
  const [received] = network.backend.requestsTo('/graphql');
  expect(received.method).toBe('POST');
  expect(received.json).toEqual({
    query: 'query GetThing($id: ID!) { thing(id: $id) { id } }',
    variables: { id: '7' },
    operationName: 'GetThing',
  });
  expect(received.headers).toMatchObject({
    accept: 'application/graphql-response+json,application/json;q=0.9',
    'content-type': 'application/json',
    'apollographql-client-name': 'traveler-clients/android',
    'apollographql-client-version': '3.1.0',
    'x-zvo-graphql-operation': 'GetThing',
    authorization: `Bearer ${TOKEN}`,
    'x-host-only': 'host',
  });
  // A successful call leaves no log record at all.
  expect(logs.records).toEqual([]);
});

test('the fetch underneath gets a plain header map with the usual spelling of three names', async () => {
  network.backend.graphql('GetThing', { body: { data: { thing: null } } });
  setFakeContext({ locale: 'de-DE' });
  const seen: Array<Record<string, string>> = [];
  const config = fakeNetworkConfig(network.backend);
  // The headers are caught at the injected fetch, because spelling can't be judged from what the
  // backend received: header names are case-insensitive, and the other tests read them there in
  // lower case. graphqlFetch itself gathers them in a Headers object, which also lower-cases
  // names, so the usual spelling has to be restored further down.
  const graphqlFetch = createGraphqlFetch({
    getConfig: () => config,
    fetch: (input, init) => {
      seen.push(init?.headers as Record<string, string>);
      return fetch(input, init);
    },
  });

  await graphqlFetch(GetThing, { id: '1' });

  expect(seen).toHaveLength(1);
  expect(Object.keys(seen[0])).toEqual(
    expect.arrayContaining(['Accept', 'Content-Type', 'Accept-Language', 'visitor-platform']),
  );
  // A second entry under the lower-case name would send the same header twice, as a plain object
  // keeps both keys.
  expect(Object.keys(seen[0])).not.toContain('accept');
});

test("the caller's own Accept header is kept", async () => {
  network.backend.graphql('GetThing', { body: { data: { thing: null } } });

  await makeFetch()(GetThing, { id: '1' }, { headers: { accept: 'application/json' } });

  expect(network.backend.requestsTo('/graphql')[0].headers.accept).toBe('application/json');
});

describe('response bodies', () => {
  // The log shortens each error to its path joined by dots, a colon and the error type: ['thing',
  // 'price'] with UNAVAILABLE becomes "thing.price:UNAVAILABLE".
  const errors = [
    {
      message: 'Price unavailable',
      path: ['thing', 'price'],
      extensions: { errorType: 'UNAVAILABLE' },
    },
  ];

  test('data with errors: the data is used and the errors are logged once', async () => {
    network.backend.graphql('GetThing', { body: { data: { thing: { id: '1' } }, errors } });

    await expect(makeFetch()(GetThing, { id: '1' })).resolves.toEqual({ thing: { id: '1' } });

    expect(logs.records).toHaveLength(1);
    expect(logs.records[0]).toMatchObject({
      level: 'error',
      message: '[Network] GraphqlApiError GetThing',
      context: {
        container: 'Payment',
        operation_name: 'GetThing',
        status_code: 200,
        path: '/graphql',
        graphql_errors: ['thing.price:UNAVAILABLE'],
      },
    });
  });

  // Same answer as in the test above. The error is built and logged in both cases; the flag only
  // decides whether it is thrown as well, so the count stays at one.
  test('data with errors, for a caller that refuses partial data: a failure, logged once', async () => {
    network.backend.graphql('GetThing', { body: { data: { thing: { id: '1' } }, errors } });

    await expect(
      makeFetch()(GetThing, { id: '1' }, { refusePartialData: true }),
    ).rejects.toBeInstanceOf(GraphqlApiError);
    expect(logs.records.map(record => record.message)).toEqual([
      '[Network] GraphqlApiError GetThing',
    ]);
  });

  // An empty errors list counts as no errors. If it were taken as a list of errors, the failure
  // would carry no message at all instead of the "missing data" one.
  test.each([
    ['null data with errors', { data: null, errors }, ['Price unavailable']],
    ['neither data nor errors', {}, ['GraphQL response missing data for GetThing']],
    [
      'an empty errors list and no data',
      { errors: [] },
      ['GraphQL response missing data for GetThing'],
    ],
  ])('%s: a GraphqlApiError is thrown and logged once', async (_name, body, messages) => {
    network.backend.graphql('GetThing', { headers: { 'x-zvo-request-id': 'gql-1' }, body });

    // Turning the rejection into a value allows several checks on one error. Should the call
    // succeed, its data lands here and the instanceof check fails.
    const failure = await makeFetch()(GetThing, { id: '1' }).catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(GraphqlApiError);
    const error = failure as GraphqlApiError;
    expect(error.errors.map(item => item.message)).toEqual(messages);
    expect(error).toMatchObject({
      operationName: 'GetThing',
      container: 'Payment',
      requestId: 'gql-1',
      status: 200,
      method: 'POST',
    });
    expect(logs.messages()).toEqual(['[Network] GraphqlApiError GetThing']);
  });

  // These answers break the shape of a GraphQL response, so they are refused before data or errors
  // are looked at. That is why "errors as null" fails although its data is a proper object.
  test.each<[string, unknown]>([
    ['errors as text', { data: null, errors: 'Internal error' }],
    ['errors as an object', { data: null, errors: { message: 'Internal error' } }],
    ['errors as null', { data: { thing: null }, errors: null }],
    ['data as a list', { data: [{ thing: null }] }],
    ['data as text', { data: 'nothing' }],
    // the answer itself is no object
    ['a list', [1]],
    ['a list of answers', [{ data: {} }]],
    ['a text', 'nothing'],
    ['null', null],
    ['a number', 1],
  ])('%s: one GraphqlApiError is thrown and logged once', async (_name, body) => {
    // Serialized by hand with an explicit content type, so that a bare text, null or number also
    // arrives as valid JSON.
    network.backend.graphql('GetThing', {
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

    const failure = await makeFetch()(GetThing, { id: '1' }).catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(GraphqlApiError);
    expect((failure as GraphqlApiError).errors).toEqual([
      {
        message: expect.stringContaining('Malformed GraphQL answer for GetThing'),
        extensions: { code: MALFORMED_ANSWER_CODE },
      },
    ]);
    expect(logs.messages()).toEqual(['[Network] GraphqlApiError GetThing']);
    expect(logs.records[0].context.container).toBe('Payment');
  });

  test('an unnamed operation is "unknown-operation" in the key, the body and the log', async () => {
    network.backend.graphql('unknown-operation', { body: {} });

    await expect(makeFetch()(Unnamed, {})).rejects.toBeInstanceOf(GraphqlApiError);

    expect(graphqlQueryKey(Unnamed)).toEqual(['travelers-api', 'unknown-operation']);
    expect(network.backend.requestsTo('/graphql')[0].json).toMatchObject({
      operationName: 'unknown-operation',
    });
    expect(logs.messages()).toEqual(['[Network] GraphqlApiError unknown-operation']);
    // The body {} has neither data nor errors, so the error made in its place has only a message.
    // With no path and no type to show, both halves of the log entry read "unknown".
    expect(logs.records[0].context.graphql_errors).toEqual(['unknown:unknown']);
  });
});

describe('transport failures are logged once with the caller container and the operation', () => {
  // The level depends on the kind of failure: a dropped connection is only a warning, while an
  // answer with a bad status is an error.
  test.each<[string, FakeReply, new (...args: never[]) => Error, 'warn' | 'error']>([
    ['401', { status: 401, body: { message: 'no' } }, UnauthorizedError, 'error'],
    ['500', { status: 500, body: 'boom' }, ApiError, 'error'],
    ['a dropped connection', { drop: true }, ConnectionError, 'warn'],
  ])('%s', async (_name, reply, kind, level) => {
    network.backend.graphql('GetThing', reply);

    const failure = await makeFetch()(GetThing, { id: '1' }).catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(kind);
    expect(failure).toMatchObject({ container: 'Payment', operationName: 'GetThing' });
    expect(
      logs.records.map(record => [record.level, record.message, record.context.container]),
    ).toEqual([[level, `[Network] ${(failure as Error).name} GetThing`, 'Payment']]);
    // Exactly one request: a failed POST isn't repeated, which matters for mutations.
    expect(network.backend.requestsTo('/graphql')).toHaveLength(1);
  });

  test('a hanging answer times out with the given limit', async () => {
    network.backend.graphql('GetThing', { hang: true });

    // The 50 ms come from the factory, as the call sets no timeout of its own, and they replace
    // CLIENT_TIMEOUT_MS.
    const failure = await makeFetch({ timeout: 50 })(GetThing, { id: '1' }).catch(
      (error: unknown) => error,
    );

    expect(failure).toBeInstanceOf(TimeoutError);
    expect(logs.messages('error')).toEqual(['[Network] TimeoutError GetThing']);
  });

  test('"Headers are empty." fails the call before anything is sent, without a network log', async () => {
    // The host answers with an empty header map, which stops the call while its headers are being
    // put together. The resulting error is no NetworkError, so graphqlFetch passes it on without
    // adding a container or logging it.
    network.host.answer('NativeAppsBridgeCore', 'getHttpHeaders', {});

    await expect(makeFetch()(GetThing, { id: '1' })).rejects.toThrow('Headers are empty.');

    expect(network.backend.requests).toEqual([]);
    expect(logs.records).toEqual([]);
  });
});

// The name may follow the keyword after several spaces or a line break. A fragment ahead of the
// query is skipped, since "fragment" is not one of the keywords, and a keyword directly followed
// by a brace counts as unnamed.
test.each([
  ['query GetAdpHead { a }', 'GetAdpHead'],
  ['mutation  Save_List2($x: Int) { b }', 'Save_List2'],
  ['# comment\nsubscription\nOnEvent { c }', 'OnEvent'],
  ['fragment F on T { a } query Q { ...F }', 'Q'],
  ['{ a }', 'unknown-operation'],
  ['query { a }', 'unknown-operation'],
])('the operation name of %p is %p', (text, name) => {
  expect(extractOperationName(text)).toBe(name);
});

// Null and undefined add nothing to the key, so { query: null } gives the same key as no options.
// Variables and query stay apart because the latter is wrapped: page 2 as a query gives { query: {
// page: 2 } }, never a bare { page: 2 }.
test.each([
  [undefined, undefined, ['travelers-api', 'GetThing']],
  [{ id: '1' }, undefined, ['travelers-api', 'GetThing', { id: '1' }]],
  [null, { service: 'traveler-profile' as const }, ['traveler-profile', 'GetThing']],
  [undefined, { query: { page: 2 } }, ['travelers-api', 'GetThing', { query: { page: 2 } }]],
  [{ id: '1' }, { query: null }, ['travelers-api', 'GetThing', { id: '1' }]],
])('graphqlQueryKey with variables %j and options %j', (variables, options, key) => {
  expect(graphqlQueryKey(GetThing, variables, options)).toEqual(key);
});
