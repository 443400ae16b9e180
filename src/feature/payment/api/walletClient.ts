// The wallet endpoints of "travelers-api". The wallet is the signed-in customer's: both key roots
// are declared customer-scoped, so a change of customer clears every entry under them.
import type { QueryClient } from '@tanstack/react-query';
import { travelersApiMutator } from '@/core/network/api';
import { generatedQueryOptions, useGeneratedQuery } from '@/core/network/clients/generated';
import { customerScoped } from '@/core/stores/customerScope';
import type { ReadHookOptions, RestRequestOptions } from './bindings';

export const WALLET_V1_KEY_ROOT = customerScoped('/me/wallet');
export const WALLET_KEY_ROOT = customerScoped('/me/wallet-v2');

export type WalletPriceAmount = { amount: number; currencyIsoCode: string };
export type WalletAnswer = {
  wallet?: { walletCode?: string; amount?: WalletPriceAmount } | null;
};

function walletEndpoint(path: string) {
  const url = () => path;
  const send = (options?: RestRequestOptions) =>
    travelersApiMutator<WalletAnswer>(url(), { ...options, method: 'GET' });
  const queryKey = () => [path] as const;
  const queryOptions = (options?: ReadHookOptions<WalletAnswer>) =>
    generatedQueryOptions<WalletAnswer>(queryKey(), [], send, options);
  const useRead = (options?: ReadHookOptions<WalletAnswer>, queryClient?: QueryClient) =>
    useGeneratedQuery(queryOptions(options), queryClient);
  return { url, send, queryKey, queryOptions, useRead };
}

const v1 = walletEndpoint(WALLET_V1_KEY_ROOT);
export const getGetMyWalletUrl = v1.url;
export const getMyWallet = v1.send;
export const getGetMyWalletQueryKey = v1.queryKey;
export const getGetMyWalletQueryOptions = v1.queryOptions;
export const useGetMyWallet = v1.useRead;

const v2 = walletEndpoint(WALLET_KEY_ROOT);
export const getGetMyWalletV2Url = v2.url;
export const getMyWalletV2 = v2.send;
export const getGetMyWalletV2QueryKey = v2.queryKey;
export const getGetMyWalletV2QueryOptions = v2.queryOptions;
export const useGetMyWalletV2 = v2.useRead;

/** The wallet facade: the read and the key that invalidates every customer's wallet entry. */
export const getWallet = getMyWalletV2;
export const getWalletQueryKey = getGetMyWalletV2QueryKey;
