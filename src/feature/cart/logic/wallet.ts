// The customer's wallet as the payment screen and checkout use it.
import type { WalletPriceAmount } from '../api/walletClient';
import { isFields } from './cartEnvelope';

export type Wallet = { code: string; balance: WalletPriceAmount };

function toAmount(value: unknown): WalletPriceAmount | undefined {
  if (!isFields(value)) {
    return undefined;
  }
  const { amount, currencyIsoCode } = value;
  return typeof amount === 'number' &&
    Number.isFinite(amount) &&
    typeof currencyIsoCode === 'string'
    ? { amount, currencyIsoCode }
    : undefined;
}

/** The wallet of an answer; nothing without a record, a usable code or a readable amount. */
export function toWallet(answer: unknown): Wallet | undefined {
  if (!isFields(answer) || !isFields(answer.wallet)) {
    return undefined;
  }
  const { walletCode, amount } = answer.wallet;
  const balance = toAmount(amount);
  if (typeof walletCode !== 'string' || walletCode.trim() === '' || !balance) {
    return undefined;
  }
  return { code: walletCode, balance };
}

/** The balance when it is worth offering: above 0. */
export function spendableCredit(wallet: Wallet | undefined): WalletPriceAmount | undefined {
  return wallet && wallet.balance.amount > 0 ? wallet.balance : undefined;
}
