// The GraphQL HTTP client of one service. Its hooks build the error kinds but never log: the
// GraphQL transport above knows the container and operation and logs once.
import { graphqlClientHeaders } from './headers';
import { requestError, responseError, type HttpHookContext } from './errors';
import { services, type GraphqlServiceName } from './graphqlServices';
import {
  createHttpClient,
  type FetchFunction,
  type HttpClient,
  type HttpContext,
} from './httpClient';
import type { AppNetworkConfig } from '@/core/config/networkConfig';
import { isCustomerChanged, ownerCheckedFetch } from './requestOwner';
import { joinUrl } from './urls';

export const GRAPHQL_ACCEPT = 'application/graphql-response+json,application/json;q=0.9';

// the streaming fetch on the device reads these in their usual spelling
const USUAL_SPELLING: Record<string, string> = {
  accept: 'Accept',
  'content-type': 'Content-Type',
  'accept-language': 'Accept-Language',
};

/** The request's headers as a plain map, with the usual spelling for the three that need it. */
export function toPlainHeaders(
  headers: ConstructorParameters<typeof Headers>[0],
): Record<string, string> {
  const plain: Record<string, string> = {};
  new Headers(headers).forEach((value, name) => {
    plain[USUAL_SPELLING[name] ?? name] = value;
  });
  return plain;
}

function withPlainHeaders(fetchFunction: FetchFunction): FetchFunction {
  return (input, init) => fetchFunction(input, { ...init, headers: toPlainHeaders(init?.headers) });
}

const platformFetch: FetchFunction = (input, init) => globalThis.fetch(input, init);

function requestText(request: HttpContext['request']): string {
  return typeof request === 'string' ? request : request.url;
}

export function createServiceClient(
  service: GraphqlServiceName,
  config: AppNetworkConfig,
  fetchFunction?: FetchFunction,
): HttpClient {
  const entry = services[service];
  if (!entry) {
    throw new Error(`Unknown GraphQL service: ${String(service)}`);
  }
  return createHttpClient(
    {
      method: 'POST',
      onRequest: async context => {
        const baseUrl = await entry.resolveBaseUrl(config);
        context.request = joinUrl(baseUrl, requestText(context.request));
        const headers = {
          Accept: GRAPHQL_ACCEPT,
          ...(await graphqlClientHeaders(config)),
          ...(await entry.resolveHeaders(config)),
        };
        for (const [name, value] of Object.entries(headers)) {
          // what the caller set wins
          if (!context.options.headers.has(name)) {
            context.options.headers.set(name, value);
          }
        }
      },
      onResponseError: async context => {
        // a redirect's body is already dropped
        if (context.options.responseType === 'stream' && context.response._data !== undefined) {
          context.response._data = await context.response.text();
        }
        throw responseError(context as HttpHookContext, service);
      },
      onRequestError: context => {
        // a request refused for another customer's session was never sent
        throw isCustomerChanged(context.error)
          ? context.error
          : requestError(context as HttpHookContext, service);
      },
    },
    ownerCheckedFetch(withPlainHeaders(fetchFunction ?? platformFetch), service, () => config),
  );
}
