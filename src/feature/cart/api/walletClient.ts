// The wallet endpoint of "travelers-api". The wallet is the signed-in customer's: both key roots
// are declared customer-scoped, so a change of customer clears every entry under them.
import { createQueryEndpoint, restQueryKey } from '@/core/network/api';
import { customerScoped } from '@/core/stores/customerScope';

export const WALLET_V1_KEY_ROOT = customerScoped('/me/wallet');
export const WALLET_KEY_ROOT = customerScoped('/me/wallet-v2');

export type WalletPriceAmount = { amount: number; currencyIsoCode: string };
type WalletAnswer = {
  wallet?: { walletCode?: string; amount?: WalletPriceAmount } | null;
};

/** The prefix of every wallet entry, whichever customer it was read for. */
export const key = () => restQueryKey(WALLET_KEY_ROOT);

export const walletEndpoint = createQueryEndpoint<WalletAnswer>({
  service: 'travelers-api',
  url: () => WALLET_KEY_ROOT,
  key,
});
