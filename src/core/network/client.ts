// The runtime-wide REST clients, one per service, made on first use.
import { warnOnCleartextBaseUrls } from './baseUrls';
import {
  invalidResponseError,
  refusedRequestError,
  requestError,
  responseError,
  type HttpHookContext,
} from './errors';
import {
  createHttpClient,
  type FetchFunction,
  type HttpClient,
  type HttpContext,
  type HttpRequestOptions,
  type HttpResponseHook,
} from './httpClient';
import { logNetworkError } from './logNetworkError';
import { isCustomerChanged, ownerCheckedFetch } from './requestOwner';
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

const platformFetch: FetchFunction = (input, init) => globalThis.fetch(input, init);

function requestText(request: HttpContext['request']): string {
  return typeof request === 'string' ? request : request.url;
}

function applyHeaders(context: HttpContext, headers: Record<string, string>): void {
  for (const [name, value] of Object.entries(headers)) {
    // Headers compare names without regard to letter case, so this replaces the caller's value
    context.options.headers.set(name, value);
  }
}

const JSON_CONTENT_TYPE = /^application\/(?:[\w!#$%&*.^`~-]*\+)?json$/i;

function contentTypeOf(context: HttpContext & { response: { headers: Headers } }): string {
  return (context.response.headers.get('content-type') ?? '').split(';')[0].trim();
}

/**
 * The body's parser of the REST clients, reading the text the client handed over: a JSON content
 * type is parsed strictly, and a success answer whose JSON does not parse fails (its text is never
 * data); an error answer keeps its text for the ApiError. Without a content type the text is read
 * as JSON where it parses, as it is otherwise; other types stay text.
 */
function createBodyParser(service: ServiceName, config: AppNetworkConfig): HttpResponseHook {
  return context => {
    const text = context.response._data;
    if (typeof text !== 'string' || text === '') {
      return;
    }
    const contentType = contentTypeOf(context);
    if (contentType !== '' && !JSON_CONTENT_TYPE.test(contentType)) {
      return;
    }
    try {
      context.response._data = JSON.parse(text);
    } catch (failure) {
      if (contentType === '' || context.response.status >= 400) {
        return;
      }
      context.response._data = undefined;
      const error = invalidResponseError(context as HttpHookContext, service, failure);
      logNetworkError(error, config);
      throw error;
    }
  };
}

function toList<T>(value: T | T[] | undefined): T[] {
  if (value === undefined) {
    return [];
  }
  return Array.isArray(value) ? value : [value];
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
    const parseBody = createBodyParser(service, config);
    const http = createHttpClient(
      {
        timeout: options.timeout,
        onResponse: options.onResponse,
        onRequest: async context => {
          const path = requestText(context.request);
          if (isUnsafeRequestPath(path)) {
            const error = refusedRequestError(path, baseUrl, context.options.method, service);
            logNetworkError(error, config);
            throw error;
          }
          const url = joinUrl(baseUrl, path);
          context.request = url;
          // the app's and the host's headers (the authorization among them) stay with our own hosts
          if (await isServiceUrl(url, config)) {
            applyHeaders(context, await entry.resolveHeaders(config));
          }
        },
        onRequestError: context => {
          // a request refused for another customer's session was never sent
          const error = isCustomerChanged(context.error)
            ? context.error
            : requestError(context as HttpHookContext, service);
          logNetworkError(error, config);
          throw error;
        },
        onResponseError: context => {
          const error = responseError(context as HttpHookContext, service);
          logNetworkError(error, config);
          throw error;
        },
      },
      ownerCheckedFetch(platformFetch, service, () => config),
    );
    const client: HttpClient = {
      raw(request, callOptions: HttpRequestOptions = {}) {
        // a caller that chose how to read the body keeps the client's own parsing
        if (callOptions.responseType !== undefined || callOptions.parseResponse !== undefined) {
          return http.raw(request, callOptions);
        }
        return http.raw(request, {
          ...callOptions,
          responseType: 'text',
          onResponse: [parseBody, ...toList(callOptions.onResponse)],
        });
      },
    };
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
  warnOnCleartextBaseUrls(config);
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
