/*
 * Runs the credit auto-apply decision through tables of cart, wallet and code states. The first
 * table feeds each combination to toCreditAutoApply together with an intent and compares the whole
 * decision. The second takes decisions directly and checks the two predicates that read them,
 * holdsScreen and creditSettled. The carts are built once from raw cart fields, so the rows also
 * depend on how the checkout context classifies codes, totals and upgrades.
 */
import type { CartCodeState } from '../data/cartWrites';
import type { WalletState } from '../data/wallet';
import type { CartState } from './cartState';
import {
  creditSettled,
  holdsScreen,
  toCreditAutoApply,
  type CreditAutoApplyDecision,
  type CreditAutoApplyIntent,
} from './creditAutoApply';
import { codeStates, contextWith, eur, readyCart, wallets } from './paymentLogic.fixtures';

const WALLET = 'WALLET7';
/**
 * The cart spells the code 'wallet-7' and the wallet 'WALLET7'. The rows expecting 'applied' hold
 * only if both spellings count as the same code, which gives the discount the kind
 * 'wallet_credit'.
 */
const withWalletCredit = readyCart(
  contextWith(
    { totalPrice: eur(20), redeemedCodes: [{ giftCardHash: 'wallet-7', redeemedValue: eur(10) }] },
    WALLET,
  ),
);
/**
 * Same amounts as the cart above, but GIFT20 does not match the wallet's code, so the discount is
 * no wallet credit. An undecided screen skips because a code is present at all, while an applying
 * one settles as 'not_on_cart'.
 */
const withGiftCode = readyCart(
  contextWith(
    { totalPrice: eur(20), redeemedCodes: [{ giftCardHash: 'GIFT20', redeemedValue: eur(10) }] },
    WALLET,
  ),
);
const total30 = readyCart(contextWith({ totalPrice: eur(30) }));
/**
 * A selected upgrade of a type other than 'none' sets codeEntryBlockedBy to 'flex_upgrade'. The
 * item carries both base prices because the original total may fall back to them, and a missing
 * one would leave no context at all.
 */
const upgraded = readyCart(
  contextWith({
    shoppingCartItems: [
      {
        itemType: 'activity',
        originalPrice: eur(30),
        activityPrice: eur(30),
        flexibilityUpgrades: [
          { id: 1, isCurrentlySelected: true, flexibilityUpgradeType: 'standard' },
        ],
      },
    ],
  }),
);

describe('credit auto-apply', () => {
  // Columns are the label, the intent, the cart, the wallet, the code state and the expected
  // decision. The 'done' row uses the same cart, wallet and code state that yield 'apply' when
  // undecided, which shows that the intent alone decides there.
  test.each<
    [string, CreditAutoApplyIntent, CartState, WalletState, CartCodeState, CreditAutoApplyDecision]
  >([
    ['done stays done', 'done', total30, wallets.credit, codeStates.idle, { kind: 'done' }],
    [
      'undecided, cart loading',
      'undecided',
      { status: 'loading' },
      wallets.credit,
      codeStates.idle,
      { kind: 'waiting' },
    ],
    [
      'undecided, wallet loading',
      'undecided',
      total30,
      wallets.loading,
      codeStates.idle,
      { kind: 'waiting' },
    ],
    [
      'undecided, a balance of 0',
      'undecided',
      total30,
      wallets.empty,
      codeStates.idle,
      { kind: 'skip' },
    ],
    [
      'undecided, credit',
      'undecided',
      total30,
      wallets.credit,
      codeStates.idle,
      { kind: 'apply', code: WALLET },
    ],
    ['undecided, no wallet', 'undecided', total30, wallets.none, codeStates.idle, { kind: 'skip' }],
    [
      'undecided, a failed wallet',
      'undecided',
      total30,
      wallets.failed,
      codeStates.idle,
      { kind: 'skip' },
    ],
    [
      'undecided, an upgrade blocks codes',
      'undecided',
      upgraded,
      wallets.credit,
      codeStates.idle,
      { kind: 'skip' },
    ],
    [
      'undecided, a code on the cart',
      'undecided',
      withGiftCode,
      wallets.credit,
      codeStates.idle,
      { kind: 'skip' },
    ],
    [
      'undecided, a free cart',
      'undecided',
      readyCart(contextWith({ totalPrice: eur(0) })),
      wallets.credit,
      codeStates.idle,
      { kind: 'skip' },
    ],
    [
      'applying, the code changing',
      'applying',
      total30,
      wallets.credit,
      codeStates.changing,
      { kind: 'applying' },
    ],
    [
      'applying, the code unconfirmed',
      'applying',
      total30,
      wallets.credit,
      codeStates.unconfirmed,
      { kind: 'unconfirmed' },
    ],
    [
      'applying, the cart lost',
      'applying',
      total30,
      wallets.credit,
      codeStates.lost,
      { kind: 'unconfirmed' },
    ],
    [
      'applying, rejected as invalid',
      'applying',
      total30,
      wallets.credit,
      codeStates.invalid,
      { kind: 'settled', outcome: 'failed', reason: 'invalid', cause: 'the 400' },
    ],
    [
      'applying, credit on the cart',
      'applying',
      withWalletCredit,
      wallets.credit,
      codeStates.idle,
      { kind: 'settled', outcome: 'applied' },
    ],
    [
      'applying, a gift code on the cart instead',
      'applying',
      withGiftCode,
      wallets.credit,
      codeStates.idle,
      { kind: 'settled', outcome: 'failed', reason: 'not_on_cart' },
    ],
    [
      'confirming, still unconfirmed',
      'confirming',
      total30,
      wallets.credit,
      codeStates.unconfirmed,
      { kind: 'confirming' },
    ],
    [
      'confirming, credit on the cart',
      'confirming',
      withWalletCredit,
      wallets.credit,
      codeStates.idle,
      { kind: 'settled', outcome: 'applied' },
    ],
    [
      'confirming, not on the cart',
      'confirming',
      total30,
      wallets.credit,
      codeStates.idle,
      { kind: 'settled', outcome: 'failed', reason: 'not_on_cart' },
    ],
  ])('%s', (_case, intent, cart, wallet, code, expected) => {
    // The comparison covers the full object, so a failed row also pins its reason and, for a
    // rejection, the cause passed on from the code state.
    expect(toCreditAutoApply({ cart, wallet, code, intents: { creditAutoApply: intent } })).toEqual(
      expected,
    );
  });

  // Columns are the decision, whether it holds the screen and whether it is settled. No row is
  // true for both, and 'unconfirmed' and 'confirming' are false for both: the screen is released
  // although the outcome is still open.
  test.each<[CreditAutoApplyDecision, boolean, boolean]>([
    [{ kind: 'waiting' }, true, false],
    [{ kind: 'apply', code: WALLET }, true, false],
    [{ kind: 'applying' }, true, false],
    [{ kind: 'unconfirmed' }, false, false],
    [{ kind: 'confirming' }, false, false],
    [{ kind: 'skip' }, false, true],
    [{ kind: 'settled', outcome: 'applied' }, false, true],
    [{ kind: 'done' }, false, true],
  ])('%p holds the screen %p, settled %p', (decision, holds, settled) => {
    expect(holdsScreen(decision)).toBe(holds);
    expect(creditSettled(decision)).toBe(settled);
  });
});
