// The one HTTP call of the analytics pipeline: a POST of one event body to the event collector.
import { trackRuntimeState } from '@/core/runtimeState';
import { urlOrigin } from './urls';

export const COLLECTOR_TIMEOUT_MS = 10000;

export type CollectorRequest = {
  url: string;
  headers: Record<string, string>;
  /** The body as JSON text. */
  body: string;
};

/** The collector's status, or none when no answer came (no connection, time-out, dropped connection). */
export type CollectorAnswer =
  | {
      status: number;
      /** The Retry-After header as sent, when there is one. */
      retryAfter?: string;
      /** The answer came after a redirect, or from another origin than the one posted to. */
      redirected?: boolean;
    }
  | { status: null; reason: string };

/**
 * Whether `response` is not the posted URL's own answer. The device's fetch follows redirects whatever
 * `redirect` says, so the response is judged by its flag and by where it finally came from.
 */
export function isRedirectedAnswer(response: Response, postedUrl: string): boolean {
  if (response.redirected === true) {
    return true;
  }
  const finalUrl = typeof response.url === 'string' ? response.url : '';
  return finalUrl !== '' && urlOrigin(finalUrl) !== urlOrigin(postedUrl);
}

/** Posts waiting for their answer, with their time-outs; a runtime reset cuts them off. */
const inFlight = new Map<AbortController, ReturnType<typeof setTimeout>>();

function abortInFlightPosts(): void {
  for (const [controller, timer] of inFlight) {
    clearTimeout(timer);
    controller.abort();
  }
  inFlight.clear();
}

export type PostCollectorOptions = {
  timeoutMs?: number;
};

/**
 * Posts one event. Never throws: a request that gets no answer within the time-out answers `status: null`. The
 * answer counts once its status line has arrived; a body that fails to arrive after that changes nothing, so an
 * event that reached the collector is never reported as unsent.
 */
export async function postCollectorEvent(
  request: CollectorRequest,
  options: PostCollectorOptions = {},
): Promise<CollectorAnswer> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), options.timeoutMs ?? COLLECTOR_TIMEOUT_MS);
  inFlight.set(controller, timer);
  trackRuntimeState(abortInFlightPosts);
  try {
    let response: Response;
    try {
      response = await fetch(request.url, {
        method: 'POST',
        headers: request.headers,
        body: request.body,
        signal: controller.signal,
        // a redirect is an answer of its own (dropped), not a second post somewhere else
        redirect: 'manual',
      });
    } catch (error) {
      return { status: null, reason: error instanceof Error ? error.name : 'NetworkError' };
    }
    // read the body so the connection is released; its content is not used
    await response.text().catch(() => undefined);
    const retryAfter = response.headers.get('retry-after');
    return {
      status: response.status,
      ...(retryAfter !== null ? { retryAfter } : {}),
      ...(isRedirectedAnswer(response, request.url) ? { redirected: true } : {}),
    };
  } finally {
    clearTimeout(timer);
    inFlight.delete(controller);
  }
}
