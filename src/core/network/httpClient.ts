// The HTTP client under every service client: ofetch with the app's rules. It never retries, its
// time limit also holds when the caller passes a cancellation signal (and, for a streamed body,
// between its chunks), it never follows a redirect, a body that breaks off fails through the
// request-error hook, and the hooks of a call run after the client's own instead of replacing them.
import {
  createFetch,
  type FetchContext,
  type FetchHook,
  type FetchOptions,
  type FetchResponse,
  type ResponseType,
} from 'ofetch';
import { startDeadline } from './deadline';
import type { RequestOwner } from './requestOwner';
import { guardResponseBody } from './responseBody';
import { urlOrigin } from './urls';

export type HttpRequestOptions = FetchOptions<ResponseType> & {
  /** The customer whose action the request is made for; checked at the moment of sending. */
  owner?: RequestOwner;
};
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

function requestText(request: HttpContext['request']): string {
  return typeof request === 'string' ? request : request.url;
}

/**
 * Whether an answer is a redirect or came from one: a 3xx (or the opaque answer a browser gives
 * for a redirect it did not follow), or a fetch that followed one whatever it was told (the
 * device's fetch does), seen by its `redirected` flag or by a final URL on another origin.
 */
export function isRedirectedResponse(requested: string, response: HttpResponse): boolean {
  if ((response.status >= 300 && response.status < 400) || response.type === 'opaqueredirect') {
    return true;
  }
  if (response.redirected === true) {
    return true;
  }
  const finalUrl = typeof response.url === 'string' ? response.url : '';
  return finalUrl !== '' && urlOrigin(finalUrl) !== urlOrigin(requested);
}

async function discardBody(response: HttpResponse): Promise<void> {
  try {
    const body = response.body;
    if (body && typeof body.cancel === 'function') {
      await body.cancel();
    }
  } catch {
    // an already finished body needs nothing
  }
}

async function runHooks(context: HttpContext, hooks: unknown): Promise<void> {
  for (const hook of toList(hooks as HttpHook | HttpHook[] | undefined)) {
    await hook(context);
  }
}

/**
 * A redirect's answer is not used: its body is dropped and the response-error hooks turn it into
 * the request's failure, whatever its status.
 */
const refuseRedirect: HttpResponseHook = async context => {
  if (!isRedirectedResponse(requestText(context.request), context.response)) {
    return;
  }
  await discardBody(context.response);
  context.response._data = undefined;
  await runHooks(context, context.options.onResponseError);
  throw new Error('Refusing a redirected answer');
};

type RequestState = {
  isStream: boolean;
  deadline: ReturnType<typeof startDeadline>;
  hooks: HttpRequestOptions['onRequestError'];
  isBodyGuarded: boolean;
  failure?: Promise<unknown>;
};

export function createHttpClient(
  defaults: HttpRequestOptions,
  fetchFunction: FetchFunction = platformFetch,
): HttpClient {
  const { timeout: defaultTimeout, ...rest } = defaults;
  // what the body guard of a request needs, found by the request's own signal
  const states = new WeakMap<AbortSignal, RequestState>();

  const guardedFetch: FetchFunction = async (input, init) => {
    const response = await fetchFunction(input, init);
    const state = init?.signal ? states.get(init.signal) : undefined;
    if (state) {
      // the request-error hooks build the failure of a body that breaks off, once per request
      const onFailure = (failure: unknown) => {
        state.failure ??= (async () => {
          const context = {
            request: typeof input === 'string' ? input : input.url,
            options: init,
            error: failure,
          } as unknown as HttpContext;
          try {
            await runHooks(context, state.hooks);
          } catch (error) {
            return error;
          }
          return failure;
        })();
        return state.failure;
      };
      state.isBodyGuarded = guardResponseBody(response, state.isStream, state.deadline, onFailure);
    }
    return response;
  };

  const base = createFetch({
    fetch: guardedFetch as typeof globalThis.fetch,
    Headers: globalThis.Headers,
    AbortController,
  });
  return {
    async raw<T = unknown>(request: string, options: HttpRequestOptions = {}) {
      const { timeout = defaultTimeout, signal, ...callOptions } = mergeHooks(rest, options);
      const deadline = startDeadline(timeout, signal);
      const state: RequestState = {
        isStream: callOptions.responseType === 'stream',
        deadline,
        hooks: callOptions.onRequestError,
        isBodyGuarded: false,
      };
      states.set(deadline.signal, state);
      try {
        const response = await base.raw<T, ResponseType>(request, {
          ...rest,
          ...callOptions,
          onResponse: [refuseRedirect, ...toList(callOptions.onResponse)],
          signal: deadline.signal,
          retry: false,
          redirect: 'manual',
        });
        if (!state.isBodyGuarded) {
          deadline.stop();
        }
        return response as HttpResponse<T>;
      } catch (failure) {
        deadline.stop();
        throw failure;
      }
    },
  };
}
