// What every platform's streaming fetch satisfies.
import type { GraphqlServiceName } from '@/core/network/graphqlServices';
import type { FetchFunction, HttpResponseHook } from '@/core/network/httpClient';

/** A fetch whose response body is handed back unread and can be read as a stream of chunks. */
export type StreamingFetch = FetchFunction;

/** The per-operation context the client's links read. */
export type GraphqlOperationContext = {
  /** The container label of the screen or area that runs the operation. */
  container?: string;
  /** The GraphQL service; "travelers-api" when absent. */
  service?: GraphqlServiceName;
  /** The HTTP response of the operation, once one arrived (set by the transport). */
  response?: Response;
};

export type GraphqlTransportOptions = {
  /** Time limit of one request in milliseconds; 10000 by default. */
  timeout?: number;
  /** Send "x-zvo-graphql-operation" with the operation name. */
  sendOperationNameHeader?: boolean;
  onResponse?: HttpResponseHook;
  /** The fetch under the service clients; the platform's by default. */
  fetch?: FetchFunction;
};
