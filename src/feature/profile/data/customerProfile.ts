// The signed-in customer's profile: its query, the two updates that merge their answers into the
// cached profile, and the resend of the validation e-mail.
import { useCallback } from 'react';
import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';
import {
  createMutationEndpoint,
  createQueryEndpoint,
  restPath,
  type RequestOwner,
  type RestResult,
} from '@/core/network/api';
import type { NetworkError } from '@/core/network/errors';
import { customerScoped } from '@/core/stores/customerScope';
import {
  buildCustomerUpdateBody,
  mapCustomerProfile,
  type CustomerProfile,
  type CustomerUpdateBody,
  type CustomerUpdateData,
} from '../logic/profileRules';

export type { CustomerProfile } from '../logic/profileRules';

export type CustomerId = number | null | undefined;

/** A customer's data: a change of customer must clear every entry under this root. */
export const KEY_ROOT = customerScoped('/customers');
const SERVICE = 'travelers-api';

const profilePath = (customerId: number) => KEY_ROOT + restPath`/${customerId}`;

/** The cached profile answer of one customer, the same for the query and the merges. */
export const key = (customerId: number) => [SERVICE, profilePath(customerId)] as const;

export type CustomerProfileAnswer = { customer?: Record<string, unknown> | null } | null;

export const customerProfileEndpoint = createQueryEndpoint<CustomerProfileAnswer, number>({
  service: SERVICE,
  url: profilePath,
  key,
});

type AddressAnswer = { address?: { phone?: string | null } | null } | null;

const customerUpdateEndpoint = createMutationEndpoint<
  CustomerProfileAnswer,
  number,
  CustomerUpdateBody
>({ service: SERVICE, method: 'PATCH', url: profilePath });

const addressUpdateEndpoint = createMutationEndpoint<
  AddressAnswer,
  number,
  { phone: string | null }
>({ service: SERVICE, method: 'PATCH', url: customerId => `${profilePath(customerId)}/address` });

/** No body and no content type. */
const validationEmailEndpoint = createMutationEndpoint<unknown, number>({
  service: SERVICE,
  method: 'POST',
  url: customerId => `${profilePath(customerId)}/resend-validation-email`,
});

/** The profile query's settings: its key and its request. */
export function getCustomerProfileQueryOptions(customerId: number) {
  return customerProfileEndpoint.getQueryOptions(customerId);
}

/** Only a real customer's profile is asked for; the signed-out id -1 is none. */
export function hasCustomerId(customerId: CustomerId): customerId is number {
  return typeof customerId === 'number' && Number.isInteger(customerId) && customerId > 0;
}

export type CustomerProfileResult = {
  data: CustomerProfile | null;
  isLoading: boolean;
  isError: boolean;
  /** What the read failed with; null while it has not failed. */
  error: unknown;
  refetch: () => void;
};

export function useCustomerProfile(customerId: CustomerId): CustomerProfileResult {
  const enabled = hasCustomerId(customerId);
  const query = customerProfileEndpoint.useQuery(enabled ? customerId : 0, {
    enabled,
    staleTime: 0,
    gcTime: 0,
  });
  const { refetch: refetchQuery } = query;
  const refetch = useCallback(() => {
    // a query without a customer has nothing to ask
    if (enabled) {
      refetchQuery().catch(() => undefined);
    }
  }, [enabled, refetchQuery]);
  const answer = query.data;
  return {
    data: answer?.status === 200 ? mapCustomerProfile(answer.data?.customer) : null,
    isLoading: query.isLoading,
    isError: query.isError,
    error: query.error,
    refetch,
  };
}

const UNEXPECTED_STATUS = 'Unexpected response status';

function expectStatus(result: RestResult<unknown>, status: number): void {
  if (result.status !== status) {
    throw new Error(UNEXPECTED_STATUS);
  }
}

export type ProfileUpdateResult = Omit<CustomerProfile, 'phoneNumber'>;

/**
 * Sends the names, the date and the e-mail, only while `owner` is signed in; the answer's phone is
 * never taken from here.
 */
export async function updateCustomerProfile(
  customerId: number,
  data: CustomerUpdateData,
  owner: RequestOwner,
): Promise<ProfileUpdateResult | null> {
  const result = await customerUpdateEndpoint.fetch(customerId, buildCustomerUpdateBody(data), {
    owner,
  });
  expectStatus(result, 200);
  const mapped = mapCustomerProfile(result.data?.customer);
  if (mapped === null) {
    return null;
  }
  return {
    dateOfBirth: mapped.dateOfBirth,
    email: mapped.email,
    firstName: mapped.firstName,
    lastName: mapped.lastName,
  };
}

export type AddressUpdateData = { phoneNumber: string | null };
export type AddressUpdateResult = { phoneNumber: string | null };

export async function updateCustomerAddress(
  customerId: number,
  data: AddressUpdateData,
  owner: RequestOwner,
): Promise<AddressUpdateResult | null> {
  const result = await addressUpdateEndpoint.fetch(
    customerId,
    { phone: data.phoneNumber },
    { owner },
  );
  expectStatus(result, 200);
  const body = result.data;
  if (body === null || typeof body !== 'object' || !('address' in body)) {
    return null;
  }
  const phone = body.address?.phone;
  return { phoneNumber: typeof phone === 'string' ? phone : null };
}

/**
 * Lays an update's fields over the cached customer. No cached answer, or one without a customer,
 * stays as it is: an answer that arrives after the screen closed caches nothing.
 */
export function mergeIntoCachedProfile(
  queryClient: QueryClient,
  customerId: number,
  fields: Partial<CustomerProfile> | null,
): void {
  if (fields === null) {
    return;
  }
  const cached = queryClient.getQueryData<RestResult<CustomerProfileAnswer>>(key(customerId));
  const customer = cached?.data?.customer;
  if (!cached || customer === null || typeof customer !== 'object') {
    return;
  }
  queryClient.setQueryData<RestResult<CustomerProfileAnswer>>(key(customerId), {
    ...cached,
    data: { ...cached.data, customer: { ...customer, ...fields } },
  });
}

/** `owner`: the customer who pressed Save; the update is sent only while they are signed in. */
export type UpdateVariables<TData> = { customerId: number; data: TData; owner: RequestOwner };

export function useUpdateCustomerProfile() {
  const queryClient = useQueryClient();
  return useMutation<
    ProfileUpdateResult | null,
    NetworkError | Error,
    UpdateVariables<CustomerUpdateData>
  >({
    mutationFn: ({ customerId, data, owner }) => updateCustomerProfile(customerId, data, owner),
    onSuccess: (result, { customerId }) => mergeIntoCachedProfile(queryClient, customerId, result),
  });
}

export function useUpdateCustomerAddress() {
  const queryClient = useQueryClient();
  return useMutation<
    AddressUpdateResult | null,
    NetworkError | Error,
    UpdateVariables<AddressUpdateData>
  >({
    mutationFn: ({ customerId, data, owner }) => updateCustomerAddress(customerId, data, owner),
    onSuccess: (result, { customerId }) => mergeIntoCachedProfile(queryClient, customerId, result),
  });
}

/** Asks for the validation e-mail again, only while `owner` is signed in; the service answers 204. */
export async function resendValidationEmail(
  customerId: number,
  owner: RequestOwner,
): Promise<void> {
  expectStatus(await validationEmailEndpoint.fetch(customerId, undefined, { owner }), 204);
}

export function useResendValidationEmail() {
  return useMutation<void, NetworkError | Error, { customerId: number; owner: RequestOwner }>({
    mutationFn: ({ customerId, owner }) => resendValidationEmail(customerId, owner),
  });
}
