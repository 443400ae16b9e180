// A canary e-mail and customer id pushed through every failure path of the network layer: paths
// that carry them, error bodies that repeat them and GraphQL messages that echo them. Nothing of
// either may reach what the remote log service or the developer console receives.
import { ApolloClient, InMemoryCache } from '@apollo/client';
import { graphqlClientOptions } from '@/core/graphql/clientOptions';
import { ClientDeferDemoDocument } from '@/core/graphql/fixtures/clientDeferDemo';
import { toParsedDocument } from '@/core/graphql/parsedDocument';
import { TypedDocumentString } from '@/core/graphql/typedDocument';
import type { FakeReply } from '@/testing/fakeBackend';
import { fakeNetworkConfig, installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { installSentLogs } from '@/testing/sentLogs';
import { createGraphqlFetch } from './graphqlFetch';
import { KNOWN_ERROR_CODES, KNOWN_FIELD_NAMES } from './knownErrorValues';
import { CODE_KEYS, FIELD_KEYS, loggedScalar } from './logNetworkError';
import { request } from './request';
import { restPath } from './urls';

const EMAIL = 'canary.traveller@example.test';
const CUSTOMER_ID = '90817263';
// a bearer token the server echoes back in an answer
const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJjYW5hcnkifQ.c2lnbmVkMTIzNDU2Nzg5MA';
const CANARIES = [EMAIL, CUSTOMER_ID, encodeURIComponent(EMAIL), TOKEN];

const network = installFakeNetwork({ initNetwork: true });
const logs = installLoggerSpy();

const GetCustomer = new TypedDocumentString<{ customer: { id: string } | null }, { id: string }>(
  'query GetCustomer($id: ID!) { customer(id: $id) { id } }',
);
const ClientDeferDemo = toParsedDocument(ClientDeferDemoDocument);

const echoedErrors = [
  {
    message: `No customer ${CUSTOMER_ID} with e-mail ${EMAIL}`,
    path: ['customer'],
    extensions: { code: 'NOT_FOUND', email: EMAIL },
  },
];

const logged = installSentLogs();

type Scenario = [name: string, run: () => Promise<unknown>];

function rest(path: string, reply: FakeReply, init: Parameters<typeof request>[2] = {}) {
  return async () => {
    network.backend.route('travelers-api', init.method ?? 'GET', /./, reply);
    return request('travelers-api', path, init);
  };
}

function graphqlFetchWith(reply: FakeReply) {
  return async () => {
    network.backend.graphql('GetCustomer', reply);
    const config = fakeNetworkConfig(network.backend);
    return createGraphqlFetch({ getConfig: () => config, getContainer: () => 'Account' })(
      GetCustomer,
      { id: CUSTOMER_ID },
    );
  };
}

function graphqlClientWith(reply: FakeReply) {
  return async () => {
    network.backend.graphql('ClientDeferDemo', reply);
    const client = new ApolloClient({
      cache: new InMemoryCache(),
      ...graphqlClientOptions(fakeNetworkConfig(network.backend)),
    });
    return client.query({
      query: ClientDeferDemo,
      variables: { input: { query: EMAIL } },
      context: { container: 'Search' },
    });
  };
}

const customerPath = restPath`/customers/${CUSTOMER_ID}/bookings`;
const guestPath = restPath`/guests/${EMAIL}`;
const longBody = { email: EMAIL, customerId: CUSTOMER_ID, filler: 'f'.repeat(3000) };

const scenarios: Scenario[] = [
  ['a REST 404 on a path with the customer id', rest(customerPath, { status: 404, body: {} })],
  ['a REST 500 on a path with the e-mail', rest(guestPath, { status: 500, body: 'down' })],
  ['a dropped connection on a path with both', rest(`${customerPath}/${EMAIL}`, { drop: true })],
  ['a REST query string with the e-mail', rest(`/customers?email=${EMAIL}`, { status: 400 })],
  [
    'a structured error body with both',
    rest('/customers', {
      status: 409,
      body: { error: 'taken', email: EMAIL, customerId: CUSTOMER_ID },
    }),
  ],
  [
    'an error body sent as JSON text',
    rest('/customers', {
      status: 422,
      headers: { 'content-type': 'text/plain' },
      body: JSON.stringify({ emailAddress: EMAIL, customer_id: CUSTOMER_ID }),
    }),
  ],
  [
    'an error body longer than the logged length',
    rest('/customers', { status: 400, body: longBody }),
  ],
  [
    'an error body in plain words',
    rest('/customers', { status: 404, body: `No customer ${CUSTOMER_ID} for ${EMAIL}` }),
  ],
  [
    'a 401 whose plain-text body echoes the token',
    rest('/customers', { status: 401, body: `Token ${TOKEN} has expired` }),
  ],
  [
    'a structured error body that echoes the token under an innocent key',
    rest('/customers', { status: 403, body: { error: 'denied', detail: `bearer ${TOKEN}` } }),
  ],
  [
    'a REST error body with GraphQL-shaped errors',
    rest('/customers', { status: 400, body: { errors: echoedErrors } }),
  ],
  [
    'a refused path with the customer id',
    rest(`/customers/${CUSTOMER_ID}/../${EMAIL}`, { body: {} }),
  ],
  [
    'JSON that does not parse on a path with the customer id',
    rest(customerPath, { headers: { 'content-type': 'application/json' }, body: '{"a": ' }),
  ],
  [
    'a redirect of a POST with both in the path',
    rest(
      `${customerPath}/${EMAIL}`,
      { status: 307, headers: { location: '/elsewhere' } },
      {
        method: 'POST',
        body: { email: EMAIL },
      },
    ),
  ],
  [
    'graphqlFetch: messages that echo both, no data',
    graphqlFetchWith({ body: { data: null, errors: echoedErrors } }),
  ],
  [
    'graphqlFetch: messages that echo both, with data',
    graphqlFetchWith({ body: { data: { customer: null }, errors: echoedErrors } }),
  ],
  [
    'graphqlFetch: an error status whose body echoes both',
    graphqlFetchWith({ status: 500, body: { errors: echoedErrors } }),
  ],
  [
    'the GraphQL client: messages that echo both',
    graphqlClientWith({ body: { data: null, errors: echoedErrors } }),
  ],
  [
    'the GraphQL client: an error status whose body echoes both',
    graphqlClientWith({ status: 500, body: { errors: echoedErrors } }),
  ],
];

test.each(scenarios)('%s: no canary reaches the remote or the console log', async (_name, run) => {
  await run().catch(() => undefined);

  // the failure was logged, or the run shows nothing
  expect(logs.filter(undefined, '[Network]').length).toBeGreaterThan(0);
  expect(logged.sent.length).toBeGreaterThan(0);
  const text = logged.text();
  for (const canary of CANARIES) {
    expect(text).not.toContain(canary);
  }
});

test('the log keeps what the failure is: kind, path template, status and GraphQL codes', async () => {
  await graphqlFetchWith({ body: { data: null, errors: echoedErrors } })().catch(() => undefined);
  await rest(customerPath, { status: 404, body: { error: 'Not Found', email: EMAIL } })().catch(
    () => undefined,
  );

  const text = logged.text();
  expect(text).toContain('GraphQL errors: NOT_FOUND');
  expect(text).toContain('customer:NOT_FOUND');
  expect(text).toContain('/customers/:id/bookings');
  expect(text).toContain('{\\"error\\":\\"Not Found\\",\\"[other keys]\\":1}');
});

describe('typed text the server echoes', () => {
  // a name the traveller typed (a billing name, a list name) that an error repeats
  const NAME = 'Quillon Marrowby';
  const NAME_PARTS = ['Quillon', 'Marrowby'];
  const VIOLATION_FIELD = 'customerBillingInformation.billingDetails.firstName';
  const withName = (text: string) => `${text} ${NAME}`;
  const namedPath = ['updateWishlist', withName('list'), 'name'];
  const namedErrors = [
    { message: withName('No list'), path: namedPath, extensions: { code: 'BAD' } },
  ];

  const cases: [string, () => Promise<unknown>, string[]][] = [
    [
      'a REST 500 with a title and a detail',
      rest('/customers', {
        status: 500,
        body: {
          type: 'server-error',
          title: withName('Saving'),
          detail: withName('for'),
          status: 500,
        },
      }),
      ['[text of 12]', '500'],
    ],
    [
      'a REST 400 whose violations hold messages and the refused value',
      rest(
        '/customers',
        {
          status: 400,
          body: {
            code: 'VALIDATION',
            message: withName('Invalid'),
            messageLocalized: withName('Ungültig'),
            titleLocalized: withName('Fehler'),
            violations: [
              {
                field: VIOLATION_FIELD,
                code: 'INVALID_NAME',
                message: withName('bad'),
                messageLocalized: withName('schlecht'),
                rejectedValue: NAME,
              },
            ],
          },
        },
        { method: 'POST', body: {} },
      ),
      ['VALIDATION', VIOLATION_FIELD, '[text of 12]'],
    ],
    [
      'a REST 422 with the other wordings of a message',
      rest(
        '/customers',
        {
          status: 422,
          body: {
            errorCode: 'UNPROCESSABLE',
            errorMessage: withName('x'),
            localizedTitle: withName('y'),
            description: withName('z'),
            error_description: withName('w'),
            errors: [{ field: 'lastName', invalidValue: NAME, userMessage: withName('v') }],
          },
        },
        { method: 'PUT', body: {} },
      ),
      ['[text of 13]', 'lastName'],
    ],
    [
      'a REST error body with a GraphQL path',
      rest('/customers', { status: 500, body: { errors: namedErrors } }),
      ['updateWishlist.?.name'],
    ],
    [
      'graphqlFetch: a path with the name, no data',
      graphqlFetchWith({ body: { data: null, errors: namedErrors } }),
      ['updateWishlist.?.name:[text of 3]'],
    ],
    [
      'graphqlFetch: a path with the name, with data',
      graphqlFetchWith({ body: { data: { customer: null }, errors: namedErrors } }),
      ['updateWishlist.?.name:[text of 3]'],
    ],
    [
      'graphqlFetch: a text body of an error status',
      graphqlFetchWith({
        status: 500,
        headers: { 'content-type': 'text/plain' },
        body: withName('Could not save'),
      }),
      ['GetCustomer'],
    ],
    [
      'the GraphQL client: a path with the name',
      graphqlClientWith({ body: { data: null, errors: namedErrors } }),
      ['updateWishlist.?.name:[text of 3]'],
    ],
    [
      'the GraphQL client: a text body of an error status',
      graphqlClientWith({
        status: 500,
        headers: { 'content-type': 'text/plain' },
        body: withName('Could not save'),
      }),
      ['ClientDeferDemo'],
    ],
  ];

  test.each(cases)(
    '%s: the name reaches no sink, the names of fields do',
    async (_case, run, kept) => {
      await run().catch(() => undefined);
      expect(logs.filter(undefined, '[Network]').length).toBeGreaterThan(0);
      const text = logged.text();
      for (const part of NAME_PARTS) {
        expect(text).not.toContain(part);
      }
      for (const value of kept) {
        expect(text).toContain(value);
      }
    },
  );
});

describe('typed values used as keys', () => {
  // names the traveller typed, which an answer uses as the keys of its maps
  const TYPED = ['Zyxwanda', 'Qorvath', 'voucher.SUMMER', 'x_marrow'];
  const [first, second, third, fourth] = TYPED;
  const DEPTH = 10_000;

  /** A body nested 10,000 deep, as JSON text: every level keyed by typed values, one at the bottom. */
  function deepBody(): string {
    let open = '';
    for (let level = 0; level < DEPTH; level += 1) {
      open += `{"${first}${level}":"taken","errors":`;
    }
    return `${open}{"${second}":"taken"}${'}'.repeat(DEPTH)}`;
  }

  const cases: [string, FakeReply, string[]][] = [
    [
      'a violations map keyed by a name',
      { status: 400, body: { violations: { [first]: 'taken' } } },
      ['{\\"violations\\":{\\"[other keys]\\":1}}'],
    ],
    [
      'an errors map keyed by names, holding a map keyed by others',
      {
        status: 422,
        body: { code: 'INVALID', errors: { [first]: { [second]: ['taken'] }, [third]: [] } },
      },
      ['[text of 7]', '\\"errors\\":{\\"[other keys]\\":2}'],
    ],
    [
      'the body itself keyed by typed values, beside a code',
      { status: 409, body: { error: 'TAKEN', [first]: 'taken', [fourth]: { [second]: 1 } } },
      ['{\\"error\\":\\"TAKEN\\",\\"[other keys]\\":2}'],
    ],
    [
      'typed keys inside the records of a list and of the extensions',
      {
        status: 400,
        body: {
          errors: [
            { field: 'travelers[0].name', code: 'TAKEN', [first]: 'x' },
            { extensions: { code: 'DUPLICATE', [second]: { [third]: true } } },
          ],
        },
      },
      ['[text of 17]', 'TAKEN', '[text of 9]'],
    ],
    [
      'a body 10,000 deep, typed keys at every level',
      { status: 400, headers: { 'content-type': 'application/json' }, body: deepBody() },
      ['[Truncated]', '[other keys]'],
    ],
  ];

  test.each(cases)(
    '%s: no typed key reaches a sink, the count does',
    async (_case, reply, kept) => {
      await rest('/customers', reply, { method: 'POST', body: {} })().catch(() => undefined);
      expect(logs.filter(undefined, '[Network]').length).toBeGreaterThan(0);
      const text = logged.text();
      for (const typed of TYPED) {
        expect(text).not.toContain(typed);
      }
      for (const value of kept) {
        expect(text).toContain(value);
      }
    },
  );
});

describe('the values of code and field keys', () => {
  // words a traveller typed, echoed as a code or a field: code-shaped ones too, and a phone number
  const UNKNOWN = [
    'Zyxwanda',
    'BOOKING_ZYXWANDA',
    'voucher.SUMMER',
    'customer.Qorvath',
    4155550123,
  ];
  const unknownForm = (value: string | number) =>
    typeof value === 'number'
      ? `[number of ${String(value).length}]`
      : `[text of ${[...value].length}]`;
  const knownCodes = [...KNOWN_ERROR_CODES];
  const knownFields = [...KNOWN_FIELD_NAMES, 'customerBillingInformation.billingDetails.email'];

  // every known key, in the places the error formats put it, with known values spread over the
  // keys and every unknown value under each
  const bodies = (
    keys: ReadonlySet<string>,
    known: readonly string[],
  ): [key: string, body: unknown, known: string[]][] =>
    [...keys].flatMap((key, index) => {
      const mine = known.filter((_, at) => at % keys.size === (index % known.length) % keys.size);
      const values = [...mine, ...UNKNOWN];
      return [
        [
          key,
          { [key]: values[index % values.length], errors: values.map(v => ({ [key]: v })) },
          mine,
        ],
        [key, { violations: values.map(v => ({ [key]: v })), [key]: UNKNOWN[0] }, mine],
      ] as [string, unknown, string[]][];
    });
  const table = [...bodies(CODE_KEYS, knownCodes), ...bodies(FIELD_KEYS, knownFields)];

  test('the table holds every known value at least once', () => {
    const held = new Set(table.flatMap(([, , known]) => known));
    expect([...knownCodes, ...knownFields].filter(value => !held.has(value))).toEqual([]);
  });

  test.each(table)(
    'under "%s": only what the app knows reaches a sink',
    async (_key, body, known) => {
      await rest('/customers', { status: 400, body }, { method: 'POST', body: {} })().catch(
        () => undefined,
      );
      expect(logs.filter(undefined, '[Network]').length).toBeGreaterThan(0);
      const text = logged.text();
      for (const value of UNKNOWN) {
        expect(text).not.toContain(String(value));
        expect(text).toContain(unknownForm(value));
      }
      for (const value of known) {
        expect(text).toContain(JSON.stringify(JSON.stringify(value)).slice(1, -1));
      }
    },
  );
});

describe("the app's own backend codes", () => {
  // what the services answer for the refusals the app reads, as they write them
  const cases: [name: string, run: () => Promise<unknown>, kept: string, hidden: string[]][] = [
    [
      'a free cart already processed, its problem type under a namespace',
      rest('/carts/c1/payment', {
        status: 409,
        body: { type: 'urn:problem:shopping-cart-already-processed', titleLocalized: 'Done' },
      }),
      'shopping-cart-already-processed',
      ['urn:problem'],
    ],
    [
      'a free cart already processed, its problem type an address',
      rest('/carts/c1/payment', {
        status: 409,
        body: { type: 'https://problems.zelvora.example/carts/shopping-cart-already-processed' },
      }),
      'shopping-cart-already-processed',
      ['problems.zelvora.example'],
    ],
    ...[
      'BOOKING_ALREADY_REDEEMED',
      'BOOKING_NOT_CANCELLABLE',
      'BOOKING_NOT_FOUND',
      'CANCELLATION_IN_PROGRESS',
      'INVALID_INPUT',
      'UNEXPECTED_ERROR',
    ].map(
      code =>
        [
          `a cancellation refused with ${code}`,
          graphqlFetchWith({
            body: { data: null, errors: [{ message: 'refused', extensions: { code } }] },
          }),
          // the error's entry: its path (none here) and its code
          `unknown:${code}`,
          [],
        ] as [string, () => Promise<unknown>, string, string[]],
    ),
    [
      'a code the app does not know, beside them',
      graphqlFetchWith({
        body: { data: null, errors: [{ message: 'x', extensions: { code: 'ZYXWANDA_QORVATH' } }] },
      }),
      'unknown:[text of 16]',
      ['unknown:ZYXWANDA_QORVATH'],
    ],
  ];

  test.each(cases)('%s: the log keeps the code', async (_name, run, kept, hidden) => {
    await run().catch(() => undefined);
    expect(logs.filter(undefined, '[Network]').length).toBeGreaterThan(0);
    const text = logged.text();
    expect(text).toContain(kept);
    for (const part of hidden) {
      expect(text).not.toContain(part);
    }
  });

  test('a known code after a prefix keeps only the code; an unknown code after one stays hidden', () => {
    expect(loggedScalar('urn:problem:shopping-cart-already-processed', 'code')).toBe(
      '[text of 11]:shopping-cart-already-processed',
    );
    expect(loggedScalar('urn:problem:Zyxwanda', 'code')).toBe('[text of 20]');
    expect(loggedScalar('Zyxwanda/shopping-cart-already-processed-x', 'code')).toBe('[text of 42]');
  });
});
