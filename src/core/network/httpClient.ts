// The HTTP client under every service client: ofetch with the app's rules. It never retries, its
// time limit also holds when the caller passes a cancellation signal, and the hooks of a call run
// after the client's own instead of replacing them.
import {
  createFetch,
  type FetchContext,
  type FetchHook,
  type FetchOptions,
  type FetchResponse,
  type ResponseType,
} from 'ofetch';
import { withDeadline } from './deadline';

export type HttpRequestOptions = FetchOptions<ResponseType>;
export type HttpResponse<T = unknown> = FetchResponse<T>;
export type HttpContext = FetchContext<unknown, ResponseType>;
export type HttpHook = FetchHook<HttpContext>;
export type HttpResponseHook = FetchHook<HttpContext & { response: FetchResponse<unknown> }>;

export type FetchFunction = (input: RequestInfo, init?: RequestInit) => Promise<Response>;

export type HttpClient = {
  /** Sends a request and resolves to the response with its parsed body in `_data`. */
  raw<T = unknown>(request: string, options?: HttpRequestOptions): Promise<HttpResponse<T>>;
};

const HOOK_NAMES = ['onRequest', 'onRequestError', 'onResponse', 'onResponseError'] as const;

function toList<T>(hooks: T | T[] | undefined): T[] {
  if (hooks === undefined) {
    return [];
  }
  return Array.isArray(hooks) ? hooks : [hooks];
}

function mergeHooks(defaults: HttpRequestOptions, options: HttpRequestOptions): HttpRequestOptions {
  const merged: Record<string, unknown> = { ...options };
  for (const name of HOOK_NAMES) {
    const list = [...toList<unknown>(defaults[name]), ...toList<unknown>(options[name])];
    merged[name] = list.length > 0 ? list : undefined;
  }
  return merged as HttpRequestOptions;
}

const platformFetch: FetchFunction = (input, init) => globalThis.fetch(input, init);

export function createHttpClient(
  defaults: HttpRequestOptions,
  fetchFunction: FetchFunction = platformFetch,
): HttpClient {
  const { timeout: defaultTimeout, ...rest } = defaults;
  const base = createFetch({
    fetch: fetchFunction as typeof globalThis.fetch,
    Headers: globalThis.Headers,
    AbortController,
  });
  return {
    raw<T = unknown>(request: string, options: HttpRequestOptions = {}) {
      const { timeout = defaultTimeout, signal, ...callOptions } = mergeHooks(rest, options);
      return withDeadline(timeout, signal, deadlineSignal =>
        base.raw<T, ResponseType>(request, {
          ...rest,
          ...callOptions,
          signal: deadlineSignal,
          retry: false,
        }),
      ) as Promise<HttpResponse<T>>;
    },
  };
}
