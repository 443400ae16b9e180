// Points the network layer at a fake backend, over the runtime stores and the fake host's headers.
//
//   const backend = await startFakeBackend();
//   afterAll(() => backend.stop());
//   beforeEach(() => { host = installFakeHost(); initNetwork(fakeNetworkConfig(backend)); });
//   afterEach(() => { host.uninstall(); resetNetwork(); backend.reset(); });
import type { NetworkConfig } from '@/core/config/networkConfig';
import { nativeHeaderProvider } from '@/core/config/hostConfiguration';
import { getConfig, type HeaderProvider } from '@/core/config/runtimeConfiguration';
import { logger } from '@/core/logging/logger';
import { resetNetworkClients } from '@/core/network/client';
import type { ContextStoreValues } from '@/core/stores/contextStore';
import type { DeviceState } from '@/core/stores/deviceState';
import { getRuntimeStores } from '@/core/stores/runtimeStores';
import type { FakeBackend } from './fakeBackend';
import { fakeDeviceState } from './stores';

export type FakeNetworkOptions = {
  /** Default: the backend's API base URL. */
  travelersApiBaseUrl?: string;
  chatOrchestratorBaseUrl?: string;
  /** Default "production". */
  deploymentEnvironment?: string;
  /** Default: the host's headers through the fake host. */
  headerProvider?: HeaderProvider;
  device?: Partial<DeviceState>;
};

/** A root view's NetworkConfig whose API base URL is the fake backend. */
export function fakeNetworkConfig(
  backend: Pick<FakeBackend, 'apiBaseUrl'>,
  options: FakeNetworkOptions = {},
): NetworkConfig {
  const runtime = getConfig(
    {
      deploymentEnvironment: options.deploymentEnvironment ?? 'production',
      travelersApiBaseUrl: options.travelersApiBaseUrl ?? backend.apiBaseUrl,
      chatOrchestratorBaseUrl: options.chatOrchestratorBaseUrl,
      headerProvider: options.headerProvider ?? nativeHeaderProvider,
    },
    {},
  );
  const device = fakeDeviceState(options.device);
  return {
    logger,
    getContext: async () => getRuntimeStores().context.getState(),
    getAuth: async () => getRuntimeStores().auth.getState(),
    getDevice: async () => device,
    getConfig: () => runtime,
  };
}

/** Lays values over the runtime context store. */
export function setFakeContext(values: Partial<ContextStoreValues>): void {
  getRuntimeStores().context.setState(values);
}

/** Signs the runtime auth store in with an access token. */
export function signInFake(token: string): void {
  getRuntimeStores().auth.setState({
    isLoggedIn: true,
    access: { token, expiresAt: Date.now() + 3600_000 },
  });
}

/** Forgets the runtime-wide REST clients and their configuration. */
export function resetNetwork(): void {
  resetNetworkClients();
}
