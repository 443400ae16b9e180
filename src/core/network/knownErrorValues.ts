// The values of an error body's code and field keys that the app itself knows: the codes of the
// error formats the services document and the fields the app's own writes name. A value the app
// does not know may be what the traveller typed, echoed back, so the log holds only its kind and
// length.
import { MALFORMED_ANSWER_CODE } from './errors';

/** The codes a GraphQL server writes in an error's `extensions.code`. */
export const GRAPHQL_ERROR_CODES = [
  'GRAPHQL_PARSE_FAILED',
  'GRAPHQL_VALIDATION_FAILED',
  'BAD_USER_INPUT',
  'UNAUTHENTICATED',
  'FORBIDDEN',
  'PERSISTED_QUERY_NOT_FOUND',
  'PERSISTED_QUERY_NOT_SUPPORTED',
  'OPERATION_RESOLUTION_FAILURE',
  'BAD_REQUEST',
  'INTERNAL_SERVER_ERROR',
] as const;

/** The error types of the API's GraphQL errors (`extensions.errorType`). */
export const GRAPHQL_ERROR_TYPES = [
  'UNKNOWN',
  'INTERNAL',
  'NOT_FOUND',
  'UNAUTHENTICATED',
  'PERMISSION_DENIED',
  'BAD_REQUEST',
  'UNAVAILABLE',
  'FAILED_PRECONDITION',
] as const;

/** The reason phrases of the error statuses, as a REST error body's `error` writes them. */
export const HTTP_ERROR_REASONS = [
  'Bad Request',
  'Unauthorized',
  'Payment Required',
  'Forbidden',
  'Not Found',
  'Method Not Allowed',
  'Not Acceptable',
  'Request Timeout',
  'Conflict',
  'Gone',
  'Precondition Failed',
  'Payload Too Large',
  'Unsupported Media Type',
  'Unprocessable Entity',
  'Unprocessable Content',
  'Too Many Requests',
  'Internal Server Error',
  'Not Implemented',
  'Bad Gateway',
  'Service Unavailable',
  'Gateway Timeout',
] as const;

/** The codes and types of the REST services' problem and violation formats. */
export const REST_ERROR_CODES = [
  'about:blank',
  'VALIDATION',
  'VALIDATION_ERROR',
  'INVALID_VALUE',
  'NOT_FOUND',
  'TAKEN',
  'TOO_FEW_LEFT',
  'OPERATION_CANCELED',
] as const;

/**
 * The codes of the app's own backends that the app reads: a problem type's kind word, which the
 * service writes after a namespace of its own, the refusals of a cancellation, and the care chat's
 * refusal of a message.
 */
export const BACKEND_ERROR_CODES = [
  'shopping-cart-already-processed',
  'BOOKING_ALREADY_REDEEMED',
  'BOOKING_NOT_CANCELLABLE',
  'BOOKING_NOT_FOUND',
  'CANCELLATION_IN_PROGRESS',
  'INVALID_INPUT',
  'UNEXPECTED_ERROR',
  'conversation_closed',
] as const;

/** The fields of the app's own writes that a refusal names. */
export const KNOWN_ERROR_FIELDS = [
  'customerBillingInformation',
  'billingDetails',
  'redeemableCode',
  'wallet',
  'currency',
  'firstName',
  'lastName',
  'email',
  'phoneNumber',
  'countryPrefix',
  'number',
  'countryCode',
  'supplierRequestedInformation',
  'answersByCategory',
  'answers',
  'dateOfBirth',
] as const;

export const KNOWN_ERROR_CODES: ReadonlySet<string> = new Set<string>([
  ...GRAPHQL_ERROR_CODES,
  ...GRAPHQL_ERROR_TYPES,
  ...HTTP_ERROR_REASONS,
  ...REST_ERROR_CODES,
  ...BACKEND_ERROR_CODES,
  // the app's own: what the transport writes for an answer that breaks the rules
  MALFORMED_ANSWER_CODE,
]);

export const KNOWN_FIELD_NAMES: ReadonlySet<string> = new Set<string>(KNOWN_ERROR_FIELDS);

/** An HTTP status, the one kind of number a code key holds. */
export function isHttpStatus(value: number): boolean {
  return Number.isInteger(value) && value >= 100 && value <= 599;
}
