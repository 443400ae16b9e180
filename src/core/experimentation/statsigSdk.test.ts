// The real SDK behind the seam, with its requests answered by a scripted experimentation service.
import type { StatsigUser } from '@statsig/js-client';
import { EvaluationContext } from './evaluationContext';
import { createStatsigSdk, type StatsigSdk } from './statsigSdk';
import { createPreloadedStorageProvider, type PreloadedStorageProvider } from './storageProvider';
import type { ExperimentationError } from './types';
import type { UserIdentity } from './userIdentity';

type Group = { group: string; value?: Record<string, unknown> };
type Assignments = Record<string, Group>;

type ServiceRequest = { endpoint: 'initialize' | 'rgstr' | 'other'; body: Record<string, unknown> };

/** Answers initialize requests from `assign(user)`; 'fail' answers 400. */
function fakeService(assign: (user: StatsigUser) => Assignments | 'fail') {
  // Filled as the SDK sends, so a test can read afterwards what was asked and in which order.
  const requests: ServiceRequest[] = [];
  const networkOverrideFunc = async (url: string, args: RequestInit) => {
    // Bodies are parsed as plain JSON, which is why start() turns the SDK's own encoding off. A
    // body that is not a string counts as an empty object.
    const body = JSON.parse(typeof args.body === 'string' ? args.body : '{}') as Record<
      string,
      unknown
    >;
    const endpoint = url.includes('/initialize')
      ? 'initialize'
      : url.includes('/rgstr')
        ? 'rgstr'
        : 'other';
    requests.push({ endpoint, body });
    // Event uploads are recorded and then accepted, so only initialize requests depend on the
    // scripted assignments.
    if (endpoint !== 'initialize') {
      return new Response('{"success":true}', { status: 202 });
    }
    // The user comes from the request itself, so a script can answer differently once the client
    // has switched users.
    const assignments = assign(body.user as StatsigUser);
    if (assignments === 'fail') {
      return new Response('{}', { status: 400 });
    }
    // The group name comes back as the variation and the value as the JSON assignment. For {
    // group: 'B' } the entry has rule_id "rule-B", group_name "B" and an empty value.
    const dynamicConfigs = Object.fromEntries(
      Object.entries(assignments).map(([name, { group, value }]) => [
        name,
        {
          name,
          value: value ?? {},
          rule_id: `rule-${group}`,
          group: `rule-${group}`,
          group_name: group,
          id_type: 'visitorId',
          is_device_based: false,
          is_experiment_active: true,
          is_user_in_experiment: true,
          secondary_exposures: [],
        },
      ]),
    );
    // With hash_used "none" the SDK looks names up as they are, so "exp" is found under its plain
    // name.
    const response = {
      feature_gates: {},
      dynamic_configs: dynamicConfigs,
      layer_configs: {},
      has_updates: true,
      time: Date.now(),
      hash_used: 'none',
    };
    return new Response(JSON.stringify(response), { status: 200 });
  };
  return { requests, networkOverrideFunc };
}

/**
 * Loads nothing and drops what is written, so a client starts without cached evaluations and has
 * only the service to answer from.
 */
function memoryCache(): PreloadedStorageProvider {
  return createPreloadedStorageProvider({
    load: async () => [],
    write: async () => undefined,
    remove: async () => undefined,
  });
}

const SDK_KEY = `client-${'k'.repeat(43)}`;
const visitor: UserIdentity = {
  visitorId: 'visitor-1',
  visitorPlatform: 'android',
  locale: 'de-DE',
};

/**
 * Kept outside the tests so that afterEach can stop the clients even when a test fails halfway. A
 * second shutdown is harmless: the first one empties the SDK's set of clients.
 */
let sdk: StatsigSdk | undefined;
afterEach(async () => {
  await sdk?.shutdown();
  sdk = undefined;
});

/**
 * Returns a client that is set up but not initialized; each test calls initialize() itself, so the
 * failing case can observe the rejection.
 */
async function start(assign: (user: StatsigUser) => Assignments | 'fail', storage = memoryCache()) {
  const service = fakeService(assign);
  const errors: ExperimentationError[] = [];
  sdk = createStatsigSdk({
    networkConfig: { networkOverrideFunc: service.networkOverrideFunc },
    disableStatsigEncoding: true,
    logEventCompressionMode: 'd',
    logLevel: 0,
  });
  // Has to finish before createClient, which throws while no setup is stored.
  await sdk.setUp({
    sdkKey: SDK_KEY,
    appName: 'dedivede-vaz',
    environment: 'development',
    storageProvider: storage,
    errorReporter: error => errors.push(error),
    statsigMetadataAdditions: { deviceType: 'phone', systemName: 'Android' },
  });
  // The client is created for this same context, so evaluations that pass it need no user switch.
  const context = new EvaluationContext(visitor);
  const client = sdk.createClient(context);
  return { client, context, service, errors, storage };
}

test('variations and parameters come from the service; unknown experiments answer "A" and are reported', async () => {
  const { client, context, errors, service } = await start(() => ({
    exp: { group: 'B', value: { limit: 3 } },
  }));
  await client.initialize();
  // The visitor has no customerId, so the identity travels as a custom id and no userID is set by
  // the wrapper.
  expect(service.requests[0].body.user).toMatchObject({
    customIDs: { visitorId: 'visitor-1' },
    locale: 'de-DE',
    custom: { appName: 'dedivede-vaz', visitorPlatform: 'android' },
  });

  expect(await client.getVariationAssignmentWithContext('exp', context)).toBe('B');
  expect(await client.peekVariationAssignmentWithContext('exp', context)).toBe('B');
  expect(await client.getJsonAssignmentWithContext('exp', context)).toEqual({ limit: 3 });
  // The service sent no entry for this name, so there is no group name and the default variation
  // is returned.
  expect(await client.getVariationAssignmentWithContext('missing', context)).toBe('A');
  expect(errors).toContainEqual({
    code: 'Entity:UnrecognizedName',
    context: expect.stringContaining('missing'),
  });
});

// A forced variation returns before the SDK is asked, so "missing:C" gives C though the service
// does not know that experiment. "other:C" names another key, so the service's D stands.
test.each([
  ['1', 'exp', 'B'],
  ['exp:C', 'exp', 'C'],
  ['missing:C', 'missing', 'C'],
  ['other:C', 'exp', 'D'],
])('the override expression %j for %s gives %s', async (expression, key, expected) => {
  const { client, context } = await start(() => ({ exp: { group: 'D' } }));
  await client.initialize();
  expect(
    await client.getVariationAssignmentWithContext(key, context, {
      overrideExpression: expression,
    }),
  ).toBe(expected);
});

test('an evaluation for another user context switches the client to that user first', async () => {
  const { client, context, service } = await start(user =>
    user.userID === '42' ? { exp: { group: 'C' } } : { exp: { group: 'B' } },
  );
  await client.initialize();
  const signedIn = new EvaluationContext({
    ...visitor,
    customerId: '42',
    bookingHash: 'booking-1',
  });
  // The calls are made together to exercise the queue: the first reads as the visitor, the second
  // switches to customer 42, and the third finds that user already in place.
  const [before, after, again] = await Promise.all([
    client.getVariationAssignmentWithContext('exp', context),
    client.getVariationAssignmentWithContext('exp', signedIn),
    client.getVariationAssignmentWithContext(
      'exp',
      new EvaluationContext({ ...signedIn.identity }),
    ),
  ]);
  expect([before, after, again]).toEqual(['B', 'C', 'C']);
  const initializations = service.requests.filter(request => request.endpoint === 'initialize');
  // One request for the start and one for the switch. The third call brings a new context object
  // with an equal identity, so a comparison by object instead of by key would add a third request.
  expect(initializations).toHaveLength(2);
  expect(initializations[1].body.user).toMatchObject({
    userID: '42',
    customIDs: { visitorId: 'visitor-1', bookingHash: 'booking-1' },
  });
});

test('the SDK keeps its evaluations in the storage provider it was given', async () => {
  const { client, storage } = await start(() => ({ exp: { group: 'B' } }));
  await client.initialize();
  expect(storage.getAllKeys().some(key => key.startsWith('statsig.cached.evaluations'))).toBe(true);
});

test('without any assignment, from the service or the cache, initialize fails and says why', async () => {
  const { client, errors } = await start(() => 'fail');
  await expect(client.initialize()).rejects.toThrow();
  // Only the codes are compared, and by containment, because the SDK's own error events may land
  // in the same list with an "Sdk:" prefix.
  expect(errors.map(error => error.code)).toContain('Initialization:NoValues');
});

test('exposures are recorded for get evaluations, not for peeks', async () => {
  const { client, context, service } = await start(() => ({
    seen: { group: 'B' },
    peeked: { group: 'B' },
  }));
  await client.initialize();
  await client.getVariationAssignmentWithContext('seen', context);
  await client.peekVariationAssignmentWithContext('peeked', context);
  // Exposures are held back and sent in batches; shutting down sends them, so the recorded
  // requests are complete before they are read.
  await sdk?.shutdown();
  const events = service.requests
    .filter(request => request.endpoint === 'rgstr')
    .flatMap(
      request => request.body.events as { eventName: string; metadata?: { config?: string } }[],
    );
  const exposed = events
    .filter(event => event.eventName === 'statsig::config_exposure')
    .map(event => event.metadata?.config);
  // An exact match proves both halves: "seen" was logged once, and "peeked" was not logged at all.
  expect(exposed).toEqual(['seen']);
});
