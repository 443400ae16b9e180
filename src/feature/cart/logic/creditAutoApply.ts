// Whether the customer's wallet credit is applied when the payment screen opens, and whether the
// screen waits for it. Read against the screen's own progress intent, which only moves forward.
import type { CartCodeState } from '../data/cartWrites';
import type { WalletState } from '../data/wallet';
import type { CartState } from './cartState';
import { spendableCredit } from './wallet';

export type CreditAutoApplyIntent = 'undecided' | 'applying' | 'confirming' | 'done';

export type CreditAutoApply =
  | { kind: 'waiting' }
  | { kind: 'skip' }
  | { kind: 'apply'; code: string }
  | { kind: 'applying' }
  | { kind: 'unconfirmed' }
  | { kind: 'confirming' }
  | { kind: 'settled'; outcome: 'applied' }
  | {
      /**
       * 'not_on_cart' is derived from the cart alone and comes without a cause; the other reasons
       * are taken over from a rejected code state along with its error.
       */
      kind: 'settled';
      outcome: 'failed';
      reason: 'invalid' | 'write_failed' | 'not_on_cart';
      cause?: unknown;
    };

export type CreditAutoApplyDecision = CreditAutoApply | { kind: 'done' };

export type CreditAutoApplyInputs = {
  cart: CartState;
  wallet: WalletState;
  code: CartCodeState;
  intents: { creditAutoApply: CreditAutoApplyIntent };
};

/** Settled by what the cart shows now: wallet credit on it, or not. */
function settledByCart(cart: CartState, code: CartCodeState): CreditAutoApplyDecision {
  // Checked before the cart, so a rejection keeps its own reason and error whatever the cart
  // shows.
  if (code.status === 'rejected') {
    return { kind: 'settled', outcome: 'failed', reason: code.reason, cause: code.error };
  }
  // A cart that is not ready has no discount to read and therefore settles as 'not_on_cart'.
  const discount = cart.status === 'ready' ? cart.context.totalDiscount : undefined;
  return discount?.kind === 'redeemed_code' && discount.appliedCode.kind === 'wallet_credit'
    ? { kind: 'settled', outcome: 'applied' }
    : { kind: 'settled', outcome: 'failed', reason: 'not_on_cart' };
}

/**
 * Only 'undecided' gets past the first switch to the cart and wallet checks; the other intents
 * return from it without reading the wallet. Nothing is written here, so the same inputs give
 * 'apply' again until the caller moves the intent on.
 */
export function toCreditAutoApply({
  cart,
  wallet,
  code,
  intents,
}: CreditAutoApplyInputs): CreditAutoApplyDecision {
  switch (intents.creditAutoApply) {
    case 'done':
      return { kind: 'done' };
    case 'applying':
      if (code.status === 'changing') {
        return { kind: 'applying' };
      }
      if (code.status === 'unconfirmed' || code.status === 'lost') {
        return { kind: 'unconfirmed' };
      }
      return settledByCart(cart, code);
    case 'confirming':
      // An open write reads as 'confirming' here, where the 'applying' intent would report
      // 'applying' or 'unconfirmed'.
      if (code.status === 'changing' || code.status === 'unconfirmed' || code.status === 'lost') {
        return { kind: 'confirming' };
      }
      return settledByCart(cart, code);
    default:
      break;
  }
  if (cart.status !== 'ready') {
    return { kind: 'waiting' };
  }
  const { context } = cart;
  // Tested before the wallet, so a cart that cannot take the credit skips without waiting for the
  // wallet to load. Hidden codes count as redeemed too, and a total of 0 leaves nothing to pay.
  if (
    context.hasRedeemedCode ||
    context.codeEntryBlockedBy !== undefined ||
    !(context.totalPrice.amount > 0)
  ) {
    return { kind: 'skip' };
  }
  switch (wallet.status) {
    case 'loading':
      return { kind: 'waiting' };
    case 'ready':
      return spendableCredit(wallet.wallet)
        ? { kind: 'apply', code: wallet.wallet.code }
        : { kind: 'skip' };
    // Any other wallet status, such as a failed load, skips, so the wallet cannot keep the screen
    // waiting.
    default:
      return { kind: 'skip' };
  }
}

/** The screen stays in its preparing stage, and the gate closed, while this holds. */
export function holdsScreen(decision: CreditAutoApplyDecision): boolean {
  return decision.kind === 'waiting' || decision.kind === 'apply' || decision.kind === 'applying';
}

/**
 * Not the opposite of holdsScreen: 'unconfirmed' and 'confirming' satisfy neither.
 */
export function creditSettled(decision: CreditAutoApplyDecision): boolean {
  return decision.kind === 'skip' || decision.kind === 'settled' || decision.kind === 'done';
}
