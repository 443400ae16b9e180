// REST client of the customer-bookings endpoints of "travelers-api", in the generated clients'
// pattern.
import type { QueryClient } from '@tanstack/react-query';
import { restQueryKey } from '@/core/network/api';
import type { QueryParamRecord } from '@/core/network/clients/generated';
import { encodePathParam, withQuery } from '@/core/network/urls';
import {
  customerMutationOptions,
  customerQueryOptions,
  sendEmpty,
  sendGet,
  sendJson,
  useCustomerMutation,
  useCustomerQuery,
  type CustomerMutationCallOptions,
  type CustomerQueryCallOptions,
  type CustomerRequestOptions,
} from './clientFamily';
import type { CustomerBody, PathArgument } from './customersClient';

/** A value may also be a list, sent as its items joined by commas. */
export type CustomerBookingsParams = Record<
  string,
  QueryParamRecord[string] | ReadonlyArray<string | number | boolean>
>;

// ── getCustomerBookings ──────────────────────────────────────────────────────────────────────────
const customerBookingsPath = (customerId: PathArgument) =>
  `/customers/${encodePathParam(customerId)}/bookings`;
/**
 * The id is encoded as a single path segment and the record becomes the query string, so an id of
 * '7 8' gives /customers/7%208/bookings. Entries that are undefined are dropped, while null is
 * written out as c=null.
 */
export const getGetCustomerBookingsUrl = (
  customerId: PathArgument,
  params?: CustomerBookingsParams,
) => withQuery(customerBookingsPath(customerId), params);
/**
 * The parameters reach the service through the URL alone, so the request and the URL builder
 * cannot disagree about how a list or a null is written.
 */
export const getCustomerBookings = <TData = unknown>(
  customerId: PathArgument,
  params?: CustomerBookingsParams,
  options?: CustomerRequestOptions,
) => sendGet<TData>(getGetCustomerBookingsUrl(customerId, params), options);
/**
 * The path goes in without its query and the record follows as a separate element: (7, { page: 2
 * }) gives ['/customers/7/bookings', { page: 2 }]. With no record the second element is left out,
 * so (7) and (7, {}) are two cache entries although both request the same URL. The cast only
 * quiets the compiler about list values; nothing is converted.
 */
export const getGetCustomerBookingsQueryKey = (
  customerId: PathArgument,
  params?: CustomerBookingsParams,
) => restQueryKey(customerBookingsPath(customerId), params as QueryParamRecord | undefined);
/**
 * The key and the request close over the same id and parameters. Keep them in step: a parameter
 * that reached the request but not the key would let two different answers share one cache entry.
 * The id is also passed by itself, because a missing one keeps the query from running by default.
 */
export const getGetCustomerBookingsQueryOptions = <TData = unknown>(
  customerId: PathArgument,
  params?: CustomerBookingsParams,
  options?: CustomerQueryCallOptions<TData>,
) =>
  customerQueryOptions<TData>(
    getGetCustomerBookingsQueryKey(customerId, params),
    customerId,
    request => getCustomerBookings<TData>(customerId, params, request),
    options,
  );
/**
 * With a null id the query stays idle unless the caller sets `enabled: true` in `options.query`;
 * then the request really goes out, to /customers/null/bookings.
 */
export const useGetCustomerBookings = <TData = unknown>(
  customerId: PathArgument,
  params?: CustomerBookingsParams,
  options?: CustomerQueryCallOptions<TData>,
  queryClient?: QueryClient,
) =>
  useCustomerQuery(
    getGetCustomerBookingsQueryOptions<TData>(customerId, params, options),
    queryClient,
  );

/** The three operations whose only argument is a JSON body. */
function bodyOnly(operationName: string, path: string) {
  // `data` may be left out; the POST is still sent, with undefined handed on as its body.
  type Variables = { data?: CustomerBody };
  const send = <TData>(body: CustomerBody, options?: CustomerRequestOptions) =>
    sendJson<TData>('POST', path, body, options);
  // The operation name serves as the mutation key when the caller gives none or an empty one. The
  // body is read from the variables at the time of the call, so one set of options serves many
  // calls.
  const getOptions = <TData>(options?: CustomerMutationCallOptions<TData, Variables>) =>
    customerMutationOptions<TData, Variables>(
      operationName,
      ({ data }, request) => send<TData>(data, request),
      options,
    );
  // This calls a React hook, so the rules of hooks apply to it and to the `use...` exports that
  // alias it.
  const useHook = <TData>(
    options?: CustomerMutationCallOptions<TData, Variables>,
    queryClient?: QueryClient,
  ) => useCustomerMutation(getOptions<TData>(options), queryClient);
  // `getUrl` and `send` close over the same `path`, so the address reported is the address posted
  // to.
  return { getUrl: () => path, send, getOptions, useHook };
}

// ── associateBookingsByEmail ─────────────────────────────────────────────────────────────────────
const associate = bodyOnly('associateBookingsByEmail', '/associate/by-email');
export const getAssociateBookingsByEmailUrl = associate.getUrl;
export const associateBookingsByEmail = associate.send;
export const getAssociateBookingsByEmailMutationOptions = associate.getOptions;
export const useAssociateBookingsByEmail = associate.useHook;

// ── sendBookingsAssociationValidationCode ────────────────────────────────────────────────────────
const validationCode = bodyOnly(
  'sendBookingsAssociationValidationCode',
  '/associate/by-email/request-validation-code',
);
export const getSendBookingsAssociationValidationCodeUrl = validationCode.getUrl;
export const sendBookingsAssociationValidationCode = validationCode.send;
export const getSendBookingsAssociationValidationCodeMutationOptions = validationCode.getOptions;
export const useSendBookingsAssociationValidationCode = validationCode.useHook;

// ── validateCustomerEmail ────────────────────────────────────────────────────────────────────────
const validateEmail = bodyOnly('validateCustomerEmail', '/customers/email/validation');
export const getValidateCustomerEmailUrl = validateEmail.getUrl;
export const validateCustomerEmail = validateEmail.send;
export const getValidateCustomerEmailMutationOptions = validateEmail.getOptions;
export const useValidateCustomerEmail = validateEmail.useHook;

// ── resendValidationEmail ────────────────────────────────────────────────────────────────────────
export type ResendValidationEmailVariables = { customerId?: PathArgument };
/**
 * The id is encoded here too, so a slash inside it cannot add a path segment.
 */
export const getResendValidationEmailUrl = (customerId: PathArgument) =>
  `/customers/${encodePathParam(customerId)}/resend-validation-email`;
/** No body and no content type. */
export const resendValidationEmail = <TData = unknown>(
  customerId: PathArgument,
  options?: CustomerRequestOptions,
) => sendEmpty<TData>('POST', getResendValidationEmailUrl(customerId), options);
/**
 * The customer comes from the variables of each call and not from the options, so a mounted hook
 * is not tied to one customer.
 */
export const getResendValidationEmailMutationOptions = <TData = unknown>(
  options?: CustomerMutationCallOptions<TData, ResendValidationEmailVariables>,
) =>
  customerMutationOptions<TData, ResendValidationEmailVariables>(
    'resendValidationEmail',
    ({ customerId }, request) => resendValidationEmail<TData>(customerId, request),
    options,
  );
export const useResendValidationEmail = <TData = unknown>(
  options?: CustomerMutationCallOptions<TData, ResendValidationEmailVariables>,
  queryClient?: QueryClient,
) => useCustomerMutation(getResendValidationEmailMutationOptions<TData>(options), queryClient);
