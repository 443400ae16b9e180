// The runtime-wide REST clients, one per service, made on first use.
import { requestError, responseError, type HttpHookContext } from './errors';
import {
  createHttpClient,
  type HttpClient,
  type HttpContext,
  type HttpResponseHook,
} from './httpClient';
import { logNetworkError } from './logNetworkError';
import type { AppNetworkConfig } from '@/core/config/networkConfig';
import { isServiceUrl, services, type ServiceName } from './services';
import { CLIENT_TIMEOUT_MS } from './settings';
import { isUnsafeRequestPath, joinUrl } from './urls';
import { trackRuntimeState } from '@/core/runtimeState';

export const NOT_INITIALIZED_MESSAGE =
  'Network not initialized. Call initNetwork(config) before using network functions.';

export type NetworkClientOptions = {
  getConfig: () => AppNetworkConfig;
  timeout: number;
  onResponse?: HttpResponseHook;
};

export type GetClient = (service: ServiceName) => Promise<HttpClient>;

function requestText(request: HttpContext['request']): string {
  return typeof request === 'string' ? request : request.url;
}

function applyHeaders(context: HttpContext, headers: Record<string, string>): void {
  for (const [name, value] of Object.entries(headers)) {
    // Headers compare names without regard to letter case, so this replaces the caller's value
    context.options.headers.set(name, value);
  }
}

/** A function from service name to that service's REST client, each made once and kept. */
export function createNetworkClient(options: NetworkClientOptions): GetClient {
  const clients = new Map<ServiceName, HttpClient>();
  return async service => {
    const existing = clients.get(service);
    if (existing) {
      return existing;
    }
    const entry = services[service];
    if (!entry) {
      throw new Error(`Unknown service: ${String(service)}`);
    }
    const config = options.getConfig();
    const baseUrl = await entry.resolveBaseUrl(config);
    const client = createHttpClient({
      timeout: options.timeout,
      onResponse: options.onResponse,
      onRequest: async context => {
        const path = requestText(context.request);
        if (isUnsafeRequestPath(path)) {
          throw new Error('Refusing a request path with a dot segment or "#"');
        }
        const url = joinUrl(baseUrl, path);
        context.request = url;
        // the app's and the host's headers (the authorization among them) stay with our own hosts
        if (await isServiceUrl(url, config)) {
          applyHeaders(context, await entry.resolveHeaders(config));
        }
      },
      onRequestError: context => {
        const error = requestError(context as HttpHookContext, service);
        logNetworkError(error, config);
        throw error;
      },
      onResponseError: context => {
        const error = responseError(context as HttpHookContext, service);
        logNetworkError(error, config);
        throw error;
      },
    });
    clients.set(service, client);
    return client;
  };
}

let storedConfig: AppNetworkConfig | undefined;
let runtimeGetClient: GetClient | undefined;

/** Stores the configuration the runtime-wide REST clients are made with. */
export function initNetwork(config: AppNetworkConfig): void {
  storedConfig = config;
  trackRuntimeState(resetNetworkClients);
}

/** The runtime-wide REST client of a service. */
export function getClient(service: ServiceName): Promise<HttpClient> {
  if (!runtimeGetClient) {
    runtimeGetClient = createNetworkClient({
      getConfig: () => {
        if (!storedConfig) {
          throw new Error(NOT_INITIALIZED_MESSAGE);
        }
        return storedConfig;
      },
      timeout: CLIENT_TIMEOUT_MS,
    });
    trackRuntimeState(resetNetworkClients);
  }
  return runtimeGetClient(service);
}

/** Forgets the stored configuration and every REST client; for the test kit only. */
export function resetNetworkClients(): void {
  storedConfig = undefined;
  runtimeGetClient = undefined;
}
