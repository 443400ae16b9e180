// REST client of the customer endpoints of "travelers-api", in the generated clients' pattern: for
// each operation a path builder, a request function, and query or mutation settings with a hook.
import type { QueryClient } from '@tanstack/react-query';
import { restQueryKey } from '@/core/network/api';
import { encodePathParam } from '@/core/network/urls';
import {
  customerMutationOptions,
  customerQueryOptions,
  sendGet,
  sendJson,
  useCustomerMutation,
  useCustomerQuery,
  type CustomerMutationCallOptions,
  type CustomerQueryCallOptions,
  type CustomerRequestOptions,
} from './clientFamily';

/**
 * Null and undefined are allowed because a React hook must run on every render, including renders
 * where the caller has no id or email yet.
 */
export type PathArgument = string | number | null | undefined;
/** The service declares these bodies; the client passes them through as JSON. */
export type CustomerBody = unknown;

/**
 * Each value from a caller passes through here before it joins a path. The templates themselves
 * insert text as it is, so a raw "/", "?" or "#" in a value would change which path is addressed.
 * A new path builder has to wrap its values the same way.
 */
const segment = (value: PathArgument) => encodePathParam(value);

// ── getCustomerByEmail ───────────────────────────────────────────────────────────────────────────
export const getGetCustomerByEmailUrl = (email: PathArgument) =>
  `/customers/email/${segment(email)}`;
/**
 * TData is the caller's claim about the answer. Type parameters are gone at run time, so nothing
 * compares the received data with it, and the default of unknown makes a caller narrow the result
 * first.
 */
export const getCustomerByEmail = <TData = unknown>(
  email: PathArgument,
  options?: CustomerRequestOptions,
) => sendGet<TData>(getGetCustomerByEmailUrl(email), options);
/**
 * The key comes from the same path builder as the request, so a changed path changes both
 * together. Only the email shapes it; the call options play no part.
 */
export const getGetCustomerByEmailQueryKey = (email: PathArgument) =>
  restQueryKey(getGetCustomerByEmailUrl(email));
/**
 * The email is also passed by itself, beside the key, so customerQueryOptions receives a null or
 * undefined as such and not as whatever text the path made of it. The request settings come in
 * when the function is run, not when these options are built.
 */
export const getGetCustomerByEmailQueryOptions = <TData = unknown>(
  email: PathArgument,
  options?: CustomerQueryCallOptions<TData>,
) =>
  customerQueryOptions<TData>(
    getGetCustomerByEmailQueryKey(email),
    email,
    request => getCustomerByEmail<TData>(email, request),
    options,
  );
/**
 * The options object and its closure are rebuilt on each render. That starts no new fetch by
 * itself, because TanStack Query matches queries by the content of their key, not by object
 * identity.
 */
export const useGetCustomerByEmail = <TData = unknown>(
  email: PathArgument,
  options?: CustomerQueryCallOptions<TData>,
  queryClient?: QueryClient,
) => useCustomerQuery(getGetCustomerByEmailQueryOptions<TData>(email, options), queryClient);

// ── getCustomerByHashCode ────────────────────────────────────────────────────────────────────────
export const getGetCustomerByHashCodeUrl = (hashCode: PathArgument) =>
  `/customers/hash-code/${segment(hashCode)}`;
export const getCustomerByHashCode = <TData = unknown>(
  hashCode: PathArgument,
  options?: CustomerRequestOptions,
) => sendGet<TData>(getGetCustomerByHashCodeUrl(hashCode), options);
/**
 * One customer read by email and by hash code has two different paths, and so two keys. A value
 * "abc" gives "/customers/email/abc" there and "/customers/hash-code/abc" here, so equal values
 * can't collide either.
 */
export const getGetCustomerByHashCodeQueryKey = (hashCode: PathArgument) =>
  restQueryKey(getGetCustomerByHashCodeUrl(hashCode));
/**
 * The same hash code must go to the key, the separate argument and the request. If they differed,
 * one customer's answer would be cached under another's key.
 */
export const getGetCustomerByHashCodeQueryOptions = <TData = unknown>(
  hashCode: PathArgument,
  options?: CustomerQueryCallOptions<TData>,
) =>
  customerQueryOptions<TData>(
    getGetCustomerByHashCodeQueryKey(hashCode),
    hashCode,
    request => getCustomerByHashCode<TData>(hashCode, request),
    options,
  );
export const useGetCustomerByHashCode = <TData = unknown>(
  hashCode: PathArgument,
  options?: CustomerQueryCallOptions<TData>,
  queryClient?: QueryClient,
) => useCustomerQuery(getGetCustomerByHashCodeQueryOptions<TData>(hashCode, options), queryClient);

// ── getCustomerPasswordInfo ──────────────────────────────────────────────────────────────────────
export const getGetCustomerPasswordInfoUrl = (customerId: PathArgument) =>
  `/customers/${segment(customerId)}/password/info`;
export const getCustomerPasswordInfo = <TData = unknown>(
  customerId: PathArgument,
  options?: CustomerRequestOptions,
) => sendGet<TData>(getGetCustomerPasswordInfoUrl(customerId), options);
/**
 * For customer 42 the key is built from "/customers/42/password/info", so each customer has an
 * entry of their own and a change of id moves the hook to another entry.
 */
export const getGetCustomerPasswordInfoQueryKey = (customerId: PathArgument) =>
  restQueryKey(getGetCustomerPasswordInfoUrl(customerId));
/**
 * Usable without the hook as well, for example to prefetch: key and request function travel
 * together, so both uses reach the same cache entry.
 */
export const getGetCustomerPasswordInfoQueryOptions = <TData = unknown>(
  customerId: PathArgument,
  options?: CustomerQueryCallOptions<TData>,
) =>
  customerQueryOptions<TData>(
    getGetCustomerPasswordInfoQueryKey(customerId),
    customerId,
    request => getCustomerPasswordInfo<TData>(customerId, request),
    options,
  );
export const useGetCustomerPasswordInfo = <TData = unknown>(
  customerId: PathArgument,
  options?: CustomerQueryCallOptions<TData>,
  queryClient?: QueryClient,
) =>
  useCustomerQuery(getGetCustomerPasswordInfoQueryOptions<TData>(customerId, options), queryClient);

// ── createCustomer ───────────────────────────────────────────────────────────────────────────────
export type CreateCustomerVariables = { data?: CustomerBody };
/**
 * Constant, yet still a function, so that it is called like the other path builders. The new
 * customer has no id to put in the path.
 */
export const getCreateCustomerUrl = () => '/customers';
/**
 * HTTP does not define POST as idempotent: sending this again after a lost answer may create a
 * second customer, so a retry needs more thought here than for the reads.
 */
export const createCustomer = <TData = unknown>(
  body: CustomerBody,
  options?: CustomerRequestOptions,
) => sendJson<TData>('POST', getCreateCustomerUrl(), body, options);
/**
 * The body arrives with the variables of each call, so these settings can be built before there is
 * anything to send. The variables are destructured and must therefore be an object; an empty one
 * sends an undefined body.
 */
export const getCreateCustomerMutationOptions = <TData = unknown>(
  options?: CustomerMutationCallOptions<TData, CreateCustomerVariables>,
) =>
  customerMutationOptions<TData, CreateCustomerVariables>(
    'createCustomer',
    ({ data }, request) => createCustomer<TData>(data, request),
    options,
  );
/**
 * Unlike the query hooks, this one sends nothing on render. The request goes out when the returned
 * mutation is called.
 */
export const useCreateCustomer = <TData = unknown>(
  options?: CustomerMutationCallOptions<TData, CreateCustomerVariables>,
  queryClient?: QueryClient,
) => useCustomerMutation(getCreateCustomerMutationOptions<TData>(options), queryClient);

// ── updateCustomer ───────────────────────────────────────────────────────────────────────────────
export type UpdateCustomerVariables = { customerId?: PathArgument; data?: CustomerBody };
export const getUpdateCustomerUrl = (customerId: PathArgument) =>
  `/customers/${segment(customerId)}`;
/**
 * JSON has no undefined, so a field set to undefined is left out of the body while a null one is
 * sent. With PATCH that difference matters: a missing field is not mentioned at all, a null one is
 * an explicit value.
 */
export const updateCustomer = <TData = unknown>(
  customerId: PathArgument,
  body: CustomerBody,
  options?: CustomerRequestOptions,
) => sendJson<TData>('PATCH', getUpdateCustomerUrl(customerId), body, options);
/**
 * The customer's id is taken from the variables and not from the hook's arguments, so one mounted
 * hook can update different customers. The type leaves the id optional, so the compiler won't
 * remind a caller to supply it.
 */
export const getUpdateCustomerMutationOptions = <TData = unknown>(
  options?: CustomerMutationCallOptions<TData, UpdateCustomerVariables>,
) =>
  customerMutationOptions<TData, UpdateCustomerVariables>(
    'updateCustomer',
    ({ customerId, data }, request) => updateCustomer<TData>(customerId, data, request),
    options,
  );
export const useUpdateCustomer = <TData = unknown>(
  options?: CustomerMutationCallOptions<TData, UpdateCustomerVariables>,
  queryClient?: QueryClient,
) => useCustomerMutation(getUpdateCustomerMutationOptions<TData>(options), queryClient);

// ── updateAddress ────────────────────────────────────────────────────────────────────────────────
export type UpdateAddressVariables = { customerId?: PathArgument; data?: CustomerBody };
export const getUpdateAddressUrl = (customerId: PathArgument) =>
  `/customers/${segment(customerId)}/address`;
/**
 * Same verb and arguments as updateCustomer; only the "/address" ending separates the two, so for
 * customer 42 the paths are "/customers/42/address" and "/customers/42".
 */
export const updateAddress = <TData = unknown>(
  customerId: PathArgument,
  body: CustomerBody,
  options?: CustomerRequestOptions,
) => sendJson<TData>('PATCH', getUpdateAddressUrl(customerId), body, options);
/**
 * The string names this operation to customerMutationOptions. It is written by hand, so a copied
 * block needs its own name as well as its own request function.
 */
export const getUpdateAddressMutationOptions = <TData = unknown>(
  options?: CustomerMutationCallOptions<TData, UpdateAddressVariables>,
) =>
  customerMutationOptions<TData, UpdateAddressVariables>(
    'updateAddress',
    ({ customerId, data }, request) => updateAddress<TData>(customerId, data, request),
    options,
  );
export const useUpdateAddress = <TData = unknown>(
  options?: CustomerMutationCallOptions<TData, UpdateAddressVariables>,
  queryClient?: QueryClient,
) => useCustomerMutation(getUpdateAddressMutationOptions<TData>(options), queryClient);

// ── updatePassword ───────────────────────────────────────────────────────────────────────────────
export type UpdatePasswordVariables = { customerId?: PathArgument; data?: CustomerBody };
export const getUpdatePasswordUrl = (customerId: PathArgument) =>
  `/customers/${segment(customerId)}/password`;
/**
 * The one update here sent with PUT. By HTTP's meaning of the verb the body replaces what is at
 * the path, where PATCH describes a partial change, so it should be complete.
 */
export const updatePassword = <TData = unknown>(
  customerId: PathArgument,
  body: CustomerBody,
  options?: CustomerRequestOptions,
) => sendJson<TData>('PUT', getUpdatePasswordUrl(customerId), body, options);
/**
 * Nothing in these settings touches the password info query: its key belongs to the longer path
 * "/customers/42/password/info". A caller showing that data passes its own follow-up in the
 * options.
 */
export const getUpdatePasswordMutationOptions = <TData = unknown>(
  options?: CustomerMutationCallOptions<TData, UpdatePasswordVariables>,
) =>
  customerMutationOptions<TData, UpdatePasswordVariables>(
    'updatePassword',
    ({ customerId, data }, request) => updatePassword<TData>(customerId, data, request),
    options,
  );
export const useUpdatePassword = <TData = unknown>(
  options?: CustomerMutationCallOptions<TData, UpdatePasswordVariables>,
  queryClient?: QueryClient,
) => useCustomerMutation(getUpdatePasswordMutationOptions<TData>(options), queryClient);

// ── claimIncentiveForCustomer ────────────────────────────────────────────────────────────────────
export type ClaimIncentiveForCustomerVariables = {
  /**
   * Both ids go into the path and only data becomes the body, so an id placed inside data would
   * not address anything.
   */
  customerId?: PathArgument;
  incentiveHash?: PathArgument;
  data?: CustomerBody;
};
/** The service spells this one path with the singular "customer". */
export const getClaimIncentiveForCustomerUrl = (
  customerId: PathArgument,
  incentiveHash: PathArgument,
) => `/customer/${segment(customerId)}/incentives/${segment(incentiveHash)}/claim`;
/**
 * The customer's id comes first, then the incentive's hash. Both have the same type, so the
 * compiler accepts them swapped and the claim would go to a wrong path. With 42 and "abc" the path
 * is "/customer/42/incentives/abc/claim".
 */
export const claimIncentiveForCustomer = <TData = unknown>(
  customerId: PathArgument,
  incentiveHash: PathArgument,
  body: CustomerBody,
  options?: CustomerRequestOptions,
) =>
  sendJson<TData>(
    'POST',
    getClaimIncentiveForCustomerUrl(customerId, incentiveHash),
    body,
    options,
  );
/**
 * The named variables are turned into positional arguments here, which spares users of the hook
 * from minding their order.
 */
export const getClaimIncentiveForCustomerMutationOptions = <TData = unknown>(
  options?: CustomerMutationCallOptions<TData, ClaimIncentiveForCustomerVariables>,
) =>
  customerMutationOptions<TData, ClaimIncentiveForCustomerVariables>(
    'claimIncentiveForCustomer',
    ({ customerId, incentiveHash, data }, request) =>
      claimIncentiveForCustomer<TData>(customerId, incentiveHash, data, request),
    options,
  );
export const useClaimIncentiveForCustomer = <TData = unknown>(
  options?: CustomerMutationCallOptions<TData, ClaimIncentiveForCustomerVariables>,
  queryClient?: QueryClient,
) => useCustomerMutation(getClaimIncentiveForCustomerMutationOptions<TData>(options), queryClient);
