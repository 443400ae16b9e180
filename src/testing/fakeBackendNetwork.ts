// Points the network layer at a fake backend, over the runtime stores and the fake host's headers.
//
//   const network = installFakeNetwork({ hostHeaders: { 'x-host-only': 'host' }, initNetwork: true });
//   network.backend.route('travelers-api', 'GET', '/me', { body: {} });
//   expect(network.host.calls('NativeAppsBridgeCore', 'getHttpHeaders')).toHaveLength(1);
//
// Or by hand, with `startFakeBackend`, `installFakeHost`, `fakeNetworkConfig` and `resetNetwork`.
import type { NetworkConfig } from '@/core/config/networkConfig';
import { nativeHeaderProvider } from '@/core/config/hostConfiguration';
import { getConfig, type HeaderMap, type HeaderProvider } from '@/core/config/runtimeConfiguration';
import { logger } from '@/core/logging/logger';
import { initNetwork, resetNetworkClients } from '@/core/network/client';
import type { ContextStoreValues } from '@/core/stores/contextStore';
import type { DeviceState } from '@/core/stores/deviceState';
import { getRuntimeStores } from '@/core/stores/runtimeStores';
import { fakeCustomerToken, startFakeBackend, type FakeBackend } from './fakeBackend';
import { installFakeHost, type FakeHost } from './fakeHost';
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

/**
 * Signs the runtime auth store in as customer `id`, with a token the fake backend reads the customer
 * back from (`RecordedRequest.customer`).
 */
export function signInFakeCustomer(id: number): void {
  getRuntimeStores().auth.setState({
    isLoggedIn: true,
    access: { token: fakeCustomerToken(id), expiresAt: Date.now() + 3600_000 },
    customer: {
      id,
      firstName: `First${id}`,
      lastName: `Last${id}`,
      email: '',
      emailVerified: true,
    },
  });
}

/** Forgets the runtime-wide REST clients and their configuration. */
export function resetNetwork(): void {
  resetNetworkClients();
}

export type InstallFakeNetworkOptions = {
  /** The host's answer to `getHttpHeaders` in every test; its catalogue default when absent. */
  hostHeaders?: HeaderMap;
  /** Configures the runtime-wide REST clients before every test (`true`: default options). */
  initNetwork?: boolean | FakeNetworkOptions;
};

export type FakeNetwork = {
  /** The fake backend, shared by every test of the enclosing block (or file). */
  readonly backend: FakeBackend;
  /** The fake host, fresh in every test. */
  readonly host: FakeHost;
};

/**
 * One fake backend for the enclosing describe block (or file) and a fresh fake host in every
 * test; after each test the host is removed, the REST clients forgotten and the backend reset.
 */
export function installFakeNetwork(options: InstallFakeNetworkOptions = {}): FakeNetwork {
  let backend: FakeBackend | undefined;
  let host: FakeHost | undefined;
  beforeAll(async () => {
    backend = await startFakeBackend();
  });
  afterAll(async () => {
    await backend?.stop();
    backend = undefined;
  });
  beforeEach(() => {
    host = installFakeHost();
    if (options.hostHeaders) {
      host.answer('NativeAppsBridgeCore', 'getHttpHeaders', options.hostHeaders);
    }
    if (options.initNetwork && backend) {
      const configOptions = options.initNetwork === true ? {} : options.initNetwork;
      initNetwork(fakeNetworkConfig(backend, configOptions));
    }
  });
  afterEach(() => {
    host?.uninstall();
    host = undefined;
    resetNetwork();
    backend?.reset();
  });
  return {
    get backend() {
      if (!backend) {
        throw new Error('The fake backend only runs inside its describe block');
      }
      return backend;
    },
    get host() {
      if (!host) {
        throw new Error('The fake host is only installed inside a test');
      }
      return host;
    },
  };
}
