// The three guest endpoints and the sending of any chat request with the guest token. Every outcome
// is handed to the guest session through its credential, for the very token it was sent with.
import { request } from '@/core/network/api';
import { ApiError, ConnectionError, TimeoutError } from '@/core/network/errors';
import {
  type AblyTokenOptions,
  type RealtimeToken,
  requestAblyToken,
} from '@/feature/care-chat/runtime/realtime/ablyToken';
import { parseGuestChallenge, parseRetryAfterSeconds } from './logic/guestChallenge';
import { type GuestToken, parseGuestRecordResponse } from './logic/guestRecord';
import type { GuestOutcome } from './logic/guestRecordDecisions';

export type GuestApi = {
  create(deviceId: string): Promise<GuestOutcome>;
  refresh(guestToken: GuestToken): Promise<GuestOutcome>;
  claim(guestToken: GuestToken, conversationIds: readonly string[]): Promise<GuestOutcome>;
};

/** What a guest request needs of the guest session. */
export type GuestCredential = {
  current(): GuestToken | undefined;
  report(token: GuestToken, outcome: GuestOutcome): void;
};

export class GuestTokenUnavailableError extends Error {
  constructor() {
    super('No guest token to send the chat request with');
    this.name = 'GuestTokenUnavailableError';
  }
}

/** A failure with its status and headers, offline for no answer, nothing for any other error. */
export function guestOutcomeOfError(error: unknown): GuestOutcome | undefined {
  if (error instanceof ApiError && error.status !== undefined) {
    const retryAfterSeconds = parseRetryAfterSeconds(error.retryAfter);
    return {
      kind: 'failure',
      status: error.status,
      challenge: parseGuestChallenge(error.wwwAuthenticate),
      ...(retryAfterSeconds === undefined ? {} : { retryAfterSeconds }),
    };
  }
  if (error instanceof ConnectionError || error instanceof TimeoutError) {
    return { kind: 'offline' };
  }
  return undefined;
}

async function outcomeOf(call: () => Promise<unknown>): Promise<GuestOutcome> {
  try {
    await call();
    return { kind: 'success' };
  } catch (error) {
    const outcome = guestOutcomeOfError(error);
    if (outcome === undefined) {
      throw error;
    }
    return outcome;
  }
}

async function recordOutcomeOf(call: () => Promise<{ data: unknown }>): Promise<GuestOutcome> {
  let data: unknown;
  const outcome = await outcomeOf(async () => {
    data = (await call()).data;
  });
  if (outcome.kind !== 'success') {
    return outcome;
  }
  const record = parseGuestRecordResponse(data);
  return record === undefined ? outcome : { kind: 'success', record };
}

export function createGuestApi(): GuestApi {
  return {
    create: deviceId =>
      recordOutcomeOf(() =>
        request('chat-orchestrator-guest', '/guests', {
          method: 'POST',
          headers: { 'Device-Id': deviceId },
        }),
      ),
    refresh: guestToken =>
      recordOutcomeOf(() =>
        request('chat-orchestrator-guest', '/guests/token', {
          method: 'POST',
          headers: { 'Guest-Token': guestToken.reveal() },
        }),
      ),
    // the signed-in customer's access token goes along: this is the customer's service
    claim: (guestToken, conversationIds) =>
      outcomeOf(() =>
        request('chat-orchestrator', '/guests/claim', {
          method: 'POST',
          headers: { 'Guest-Token': guestToken.reveal() },
          body: { conversationIds },
        }),
      ),
  };
}

/** Runs a chat request with the current guest token and reports its outcome for that token. */
export async function sendAsGuest<T>(
  credential: GuestCredential,
  call: (guestToken: string) => Promise<T>,
): Promise<T> {
  const token = credential.current();
  if (token === undefined) {
    throw new GuestTokenUnavailableError();
  }
  let result: T;
  try {
    result = await call(token.reveal());
  } catch (error) {
    const outcome = guestOutcomeOfError(error);
    if (outcome !== undefined) {
      credential.report(token, outcome);
    }
    throw error;
  }
  credential.report(token, { kind: 'success' });
  return result;
}

export function guestAblyTokenRequester(
  credential: GuestCredential,
  requestToken: (
    body: unknown,
    options: AblyTokenOptions,
  ) => Promise<RealtimeToken> = requestAblyToken,
): (body: unknown) => Promise<RealtimeToken> {
  return body => sendAsGuest(credential, guestToken => requestToken(body, { guestToken }));
}
