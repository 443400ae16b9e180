/*
 * Checks against a fake SDK that getOrCreateClient shares one creation, recovers from a failed one
 * and falls back to the runtime's cache. The tests count set-ups and created contexts from zero,
 * so each needs to start without a client left by another.
 */
import { installFakeExperimentationSdk } from '@/testing/fakeExperimentationClient';
import { resetSqliteTestDatabases } from '@/testing/sqlite';
import { getOrCreateClient, type ExperimentationClientConfig } from './client';
import { getStorageProvider } from './storageProvider';

const sdk = installFakeExperimentationSdk();

afterEach(async () => {
  await resetSqliteTestDatabases();
});

const config: ExperimentationClientConfig = {
  sdkKey: `client-${'d'.repeat(43)}`,
  appName: 'dedivede-vaz',
  environment: 'development',
  errorReporter: () => undefined,
  statsigMetadataAdditions: { deviceType: 'phone' },
};

// The first call stores its promise before anything is awaited, so the call for v2 finds it and
// its identity is never used.
test('concurrent callers share one creation, made with the first identity', async () => {
  const [first, second] = await Promise.all([
    getOrCreateClient(config, { visitorId: 'v1' }),
    getOrCreateClient(config, { visitorId: 'v2' }),
  ]);
  expect(first).toBe(second);
  expect(await getOrCreateClient(config, { visitorId: 'v3' })).toBe(first);
  expect(sdk.current.createdWith.map(context => context.identity.visitorId)).toEqual(['v1']);
});

// Set-up precedes `initialize`, so the failed attempt counts too: two calls, two set-ups.
test('a failed creation is forgotten, so the next call starts a new one', async () => {
  sdk.current.failInitialize(1);
  await expect(getOrCreateClient(config, { visitorId: 'v1' })).rejects.toThrow('initialize failed');
  await expect(getOrCreateClient(config, { visitorId: 'v1' })).resolves.toBeDefined();
  expect(sdk.current.setUpCalls).toHaveLength(2);
});

test("without a cache in the config the SDK gets the runtime's own", async () => {
  await getOrCreateClient(config, { visitorId: 'v1' });
  expect(sdk.current.setUpCalls[0].storageProvider).toBe(getStorageProvider());
});
