// The realtime token the care chat's connection asks the chat orchestrator for, as the signed-in
// customer or as a guest. Failures reach the caller unwrapped: it reads an ApiError's status and
// headers, and treats connection failures and time-outs as being offline.
import { chatOrchestratorFetcher, request, type RequestOwner } from '@/core/network/api';

type RequestOptions = NonNullable<Parameters<typeof chatOrchestratorFetcher>[1]>;

/** Both copied unchanged from the answer; a missing one stays missing. */
export type RealtimeToken = {
  token: unknown;
  clientId: unknown;
};

export type AblyTokenOptions = {
  /** Present: the request is made as this guest, without the customer's authorisation. */
  guestToken?: string;
  /** The customer the token is for: asked only while they are signed in. */
  owner?: RequestOwner;
};

const ABLY_TOKEN_PATH = '/ably/token';

export function createAblyToken(
  body: unknown,
  options?: RequestOptions,
): ReturnType<typeof chatOrchestratorFetcher> {
  const headers = new Headers({ 'Content-Type': 'application/json' });
  new Headers(options?.headers).forEach((value, name) => headers.set(name, value));
  return chatOrchestratorFetcher(ABLY_TOKEN_PATH, {
    ...options,
    method: 'POST',
    headers,
    body: JSON.stringify(body),
  });
}

function tokenOf(data: unknown): RealtimeToken {
  const record = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
  return { token: record.token, clientId: record.clientId };
}

export async function requestAblyToken(
  body: unknown,
  options: AblyTokenOptions = {},
): Promise<RealtimeToken> {
  if (options.guestToken === undefined) {
    const result = await createAblyToken(
      body,
      options.owner === undefined ? undefined : { owner: options.owner },
    );
    // every 2xx: a token minted and answered 201 is still the token
    if (result.status < 200 || result.status > 299) {
      throw new Error(`Requesting an Ably token failed with status ${result.status}`);
    }
    return tokenOf(result.data);
  }
  const result = await request('chat-orchestrator-guest', ABLY_TOKEN_PATH, {
    method: 'POST',
    headers: { 'Guest-Token': options.guestToken },
    body,
  });
  return tokenOf(result.data);
}
