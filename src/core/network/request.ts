// The one send operation of every REST call, the fetchers bound to one service and the
// hand-written request function with its JSON defaults.
import { getClient } from './client';
import type { HttpRequestOptions } from './httpClient';
import type { ServiceName } from './services';

export type RestResult<T = unknown> = {
  data: T;
  status: number;
  headers: Headers;
};

export type RestRequestOptions = HttpRequestOptions;

/** Sends through the service's REST client. Failures arrive as already logged NetworkErrors. */
export async function serviceFetcher<T = unknown>(
  service: ServiceName,
  url: string,
  init: RestRequestOptions = {},
): Promise<RestResult<T>> {
  const client = await getClient(service);
  const response = await client.raw<T>(url, init);
  return { data: response._data as T, status: response.status, headers: response.headers };
}

export type ServiceFetcher = <T = unknown>(
  url: string,
  init?: RestRequestOptions,
) => Promise<RestResult<T>>;

function bindService(service: ServiceName): ServiceFetcher {
  return (url, init) => serviceFetcher(service, url, init);
}

export const travelersApiFetcher: ServiceFetcher = bindService('travelers-api');
export const bookingCommunicationFetcher: ServiceFetcher = bindService('booking-communication');
export const chatOrchestratorFetcher: ServiceFetcher = bindService('chat-orchestrator');

export type RestInit = Omit<RestRequestOptions, 'body'> & {
  /** Any JSON value; sent as its JSON text. */
  body?: unknown;
};

/**
 * A hand-written REST call: GET unless told otherwise, JSON accepted, and a JSON body with its
 * content type unless the caller set one. Build `path` with `restPath` so its values are encoded.
 */
export function request<T = unknown>(
  service: ServiceName,
  path: string,
  init: RestInit = {},
): Promise<RestResult<T>> {
  const { body, method, headers: callerHeaders, ...rest } = init;
  const headers = new Headers(callerHeaders);
  if (!headers.has('Accept')) {
    headers.set('Accept', 'application/json, */*');
  }
  const options: RestRequestOptions = { ...rest, method: method ?? 'GET', headers };
  if (body !== undefined) {
    options.body = JSON.stringify(body);
    if (!headers.has('Content-Type')) {
      headers.set('Content-Type', 'application/json');
    }
  }
  return serviceFetcher<T>(service, path, options);
}
