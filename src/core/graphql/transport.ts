// The last link of the client: one HTTP transport per GraphQL service, sending through that
// service's client (base URL and headers per request, error statuses and failures turned into
// the network error kinds) under the request time limit, with the body handed back unread so the
// client can read a multipart answer part by part. The limit holds until the body has been read:
// each later part must arrive within it of the one before.
import { ApolloLink } from '@apollo/client';
import { HttpLink } from '@apollo/client/link/http';
import { CLIENT_TIMEOUT_MS, GRAPHQL_PATH } from '@/core/network/graphqlFetch';
import { DEFAULT_GRAPHQL_SERVICE, type GraphqlServiceName } from '@/core/network/graphqlServices';
import type { FetchFunction, HttpClient, HttpResponseHook } from '@/core/network/httpClient';
import type { AppNetworkConfig } from '@/core/config/networkConfig';
import { createServiceClient } from '@/core/network/serviceClient';
import type { GraphqlOperationContext, GraphqlTransportOptions } from './types';

export const OPERATION_NAME_HEADER = 'x-zvo-graphql-operation';

function operationNameOf(body: RequestInit['body']): string | undefined {
  if (typeof body !== 'string') {
    return undefined;
  }
  try {
    const name: unknown = (JSON.parse(body) as { operationName?: unknown }).operationName;
    return typeof name === 'string' ? name : undefined;
  } catch {
    return undefined;
  }
}

function requestPath(input: RequestInfo): string {
  return typeof input === 'string' ? input : input.url;
}

type TransportFetchOptions = {
  client: HttpClient;
  timeout: number;
  sendOperationNameHeader: boolean;
  onResponse?: HttpResponseHook;
};

/** The fetch the client's HTTP transport calls for one service. */
function transportFetch(options: TransportFetchOptions): FetchFunction {
  return (input, init = {}) => {
    const headers = new Headers(init.headers);
    if (options.sendOperationNameHeader) {
      const name = operationNameOf(init.body);
      if (name !== undefined) {
        headers.set(OPERATION_NAME_HEADER, name);
      }
    }
    return options.client.raw(requestPath(input), {
      method: init.method,
      headers,
      body: init.body,
      signal: init.signal,
      timeout: options.timeout,
      responseType: 'stream',
      onResponse: options.onResponse,
    }) as Promise<Response>;
  };
}

/** The per-service transport link; each service's transport is made on its first operation. */
export function createTransportLink(
  config: AppNetworkConfig,
  transportOptions: GraphqlTransportOptions = {},
): ApolloLink {
  const transports = new Map<GraphqlServiceName, ApolloLink>();
  const transportFor = (service: GraphqlServiceName): ApolloLink => {
    let transport = transports.get(service);
    if (!transport) {
      const client = createServiceClient(service, config, transportOptions.fetch);
      transport = new HttpLink({
        uri: GRAPHQL_PATH,
        fetch: transportFetch({
          client,
          timeout: transportOptions.timeout ?? CLIENT_TIMEOUT_MS,
          sendOperationNameHeader: transportOptions.sendOperationNameHeader ?? false,
          onResponse: transportOptions.onResponse,
        }) as typeof fetch,
      });
      transports.set(service, transport);
    }
    return transport;
  };
  return new ApolloLink((operation, forward) => {
    const context = operation.getContext() as GraphqlOperationContext;
    return transportFor(context.service ?? DEFAULT_GRAPHQL_SERVICE).request(operation, forward);
  });
}
