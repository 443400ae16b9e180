// The stand-alone loader's error records: every unusable answer and every request failure becomes
// one, so a suspending reader always gets a result.
import { asList, asObject, at, textAt } from '@/core/booking/model/json';
import { ApiError, GraphqlApiError, NetworkError } from '@/core/network/errors';

/**
 * Plain data rather than an `Error`, to be returned and compared by value. Here `status` is set
 * only for a relocation, `redirectUrl` only for offline activities, and `cause` only on an
 * `InternalServerError`.
 */
export type ActivityDetailsPageErrorRecord = {
  name: string;
  message: string;
  status?: number;
  redirectUrl?: string;
  cause?: { name: string; message: string; status?: number; requestId?: string };
};

/**
 * Undefined for a missing or empty list, but a list that starts with null gives null, so callers
 * have to rule out both.
 */
const firstOf = (value: unknown, ...path: string[]) => asList(at(value, ...path))?.[0];

/**
 * Text of spaces alone still passes.
 */
const nonEmptyText = (value: unknown) => typeof value === 'string' && value !== '';

export const notFoundViaGraphql = (activityId: number): ActivityDetailsPageErrorRecord => ({
  name: 'EmptyResponseError',
  message: `Activity ${activityId} not found via GraphQL`,
});

export const activityNotFound = (activityId: number): ActivityDetailsPageErrorRecord => ({
  name: 'NotFoundError',
  message: `Activity ${activityId} not found`,
});

/**
 * Only the target 'activity' counts as a move. With the url '/new-activity-t9/' it gives a 301
 * record pointing there; another target, or none, gives the inactive record, which carries no
 * status.
 */
export function offlineActivityError(
  activityId: number,
  metadata: unknown,
): ActivityDetailsPageErrorRecord {
  const redirectUrl = textAt(metadata, 'redirection', 'url') ?? '/';
  if (textAt(metadata, 'redirection', 'target') === 'activity') {
    return {
      name: 'MovedPermanentlyError',
      message: `Activity ${activityId} is relocated`,
      status: 301,
      redirectUrl,
    };
  }
  return {
    name: 'UnprocessableEntityError',
    message: `Activity ${activityId} is not active`,
    redirectUrl,
  };
}

/** The record for an answer that carries no usable activity; nothing for a usable one. */
export function activityDetailsPageError(
  data: unknown,
  activityId: number,
): ActivityDetailsPageErrorRecord | undefined {
  // The checks run from the outside in: a missing search result, then the first entry, then the
  // redirect data. Each returns its own record, so the order decides which one an answer with
  // several gaps gets.
  if (asObject(at(data, 'travelerActivitySearch')) === undefined) {
    return {
      name: 'EmptyResponseError',
      message: `Activity ${activityId} search returned no data`,
    };
  }
  const entry = firstOf(data, 'travelerActivitySearch', 'activities');
  // Once an entry exists it alone decides, and the redirect data isn't consulted even when the
  // entry turns out unusable.
  if (entry !== undefined && entry !== null) {
    const id = at(entry, 'id');
    // Only strings and numbers are converted, because `Number(true)` is 1 and would pass as an id.
    // '201' becomes 201; an empty string becomes 0, which the test against 0 below rejects.
    const idNumber = typeof id === 'string' || typeof id === 'number' ? Number(id) : NaN;
    const usable =
      Number.isFinite(idNumber) &&
      idNumber !== 0 &&
      nonEmptyText(at(entry, 'title')) &&
      nonEmptyText(at(entry, 'url')) &&
      nonEmptyText(at(entry, 'description'));
    return usable ? undefined : notFoundViaGraphql(activityId);
  }
  const redirect = firstOf(data, 'redirectMetadata', 'activities');
  if (asObject(redirect) === undefined) {
    return activityNotFound(activityId);
  }
  // Strictly true: a redirect entry whose flag is missing or of another type is treated as
  // offline.
  if (at(redirect, 'metadata', 'online') === true) {
    return notFoundViaGraphql(activityId);
  }
  return offlineActivityError(activityId, at(redirect, 'metadata'));
}

/** The failure as text: an error's message, a thrown text, else its JSON or string form. */
function failureText(failure: unknown): string {
  if (failure instanceof Error) {
    return failure.message;
  }
  if (typeof failure === 'string') {
    return failure;
  }
  try {
    const json = JSON.stringify(failure);
    // `JSON.stringify` returns undefined, without throwing, for undefined, functions and symbols,
    // so those also go on to the plain form.
    if (typeof json === 'string') {
      return json;
    }
  } catch {
    // a cycle or a big integer: the plain form below
  }
  return String(failure);
}

function failureName(failure: unknown): string {
  if (failure instanceof Error) {
    return failure.name;
  }
  // `typeof null` is 'object', so without this step null would reach the constructor lookup below
  // and throw.
  if (failure === null) {
    return 'null';
  }
  if (typeof failure === 'object') {
    // An object made without a prototype has no constructor, hence the fallback name.
    return (failure as object).constructor?.name ?? 'Object';
  }
  return typeof failure;
}

function hasErrorType(failure: GraphqlApiError, type: string): boolean {
  return (failure.errors ?? []).some(error => error?.extensions?.errorType === type);
}

/**
 * Goes from the most specific case to the least, and the first match wins. The 401 test stands
 * first so that the status decides even when the body holds a GraphQL error list.
 */
export function activityDetailsPageRequestError(failure: unknown): ActivityDetailsPageErrorRecord {
  if (failure instanceof NetworkError && failure.status === 401) {
    return { name: 'UnauthorizedError', message: 'Unauthorized' };
  }
  if (failure instanceof GraphqlApiError) {
    // Asked before BAD_REQUEST, so an answer with both types is reported as not found in whatever
    // order the errors are listed.
    if (hasErrorType(failure, 'NOT_FOUND')) {
      return { name: 'NotFoundError', message: 'Not found' };
    }
    if (hasErrorType(failure, 'BAD_REQUEST')) {
      return { name: 'BadRequestError', message: 'Bad request' };
    }
  }
  if (failure instanceof ApiError) {
    if (failure.status === 400) {
      return { name: 'BadRequestError', message: 'Bad request' };
    }
    if (failure.status === 404) {
      return { name: 'NotFoundError', message: 'Not found' };
    }
  }
  // Everything unmatched ends here: an HTTP 500 keeps its message at the top level and again in
  // `cause`, together with the error's name and status.
  const message = failureText(failure);
  const cause: NonNullable<ActivityDetailsPageErrorRecord['cause']> = {
    name: failureName(failure),
    message,
  };
  if (failure instanceof NetworkError) {
    // Copied only when known, so the record has no keys that hold undefined.
    if (failure.status !== undefined) {
      cause.status = failure.status;
    }
    if (failure.requestId !== undefined) {
      cause.requestId = failure.requestId;
    }
  }
  return { name: 'InternalServerError', message, cause };
}
