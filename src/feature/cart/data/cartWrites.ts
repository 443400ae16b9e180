// The payment screen's writes to the cart: currency switch, codes and the host's item edit. Each
// write asks the server (or the host) and then re-reads the cart through the host; the re-read, never
// the write's own answer, decides what happened. A write whose answer was lost but that reached the
// server is found on the re-read, and a retry only re-reads: nothing is ever written twice.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { editCartItem, setAppCurrency, showSnackbar } from '@/core/bridge/facade';
import { logger } from '@/core/logging/logger';
import { isCustomerChanged, type RequestOwner } from '@/core/network/api';
import { ApiError } from '@/core/network/errors';
import { useClearOnCustomerChange } from '@/core/stores/customerScope';
import { currentCustomerOwner } from '@/core/stores/runtimeStores';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { useLatest } from '@/ui/orvale/platform/useLatest';
import {
  redeemCodeEndpoint,
  removeCodeEndpoint,
  switchCurrencyEndpoint,
} from '../api/checkoutCartClient';
import { key as walletKeyPrefix } from '../api/walletClient';
import type { ShoppingCartHash } from '../shoppingCartHash';
import { isFields } from '../logic/cartEnvelope';
import { toCheckoutContext, type CheckoutContext } from '../logic/checkoutContext';
import { sameCode } from '../logic/priceRules';
import { usePaymentCartStore, type PaymentCartStore } from './paymentCart';

const CONTAINER = 'Payment';

/** The re-read did not confirm the cart: no data yet, a failed fetch or stale data. */
export class CartUnconfirmed extends Error {
  constructor(message = 'cart unconfirmed') {
    super(message);
    this.name = 'CartUnconfirmed';
  }
}

/** The re-read found no usable cart of this hash. */
export class CartLost extends Error {
  constructor(message = 'cart lost') {
    super(message);
    this.name = 'CartLost';
  }
}

/** After a currency switch the cart still has another currency. */
export class CartKeptCurrency extends Error {
  /**
   * Takes the currency that was asked for: the switch passes its own target, so the field does not
   * tell which currency the cart still has.
   */
  constructor(readonly currencyIsoCode: string) {
    super('cart kept its currency');
    this.name = 'CartKeptCurrency';
  }
}

/**
 * Carries a refused or failed code write as a value until the re-read is in. `invalid` means the
 * server answered 400, and just that reason can come with the server's words. `write_failed`
 * covers every other failure, where the change may still have reached the server. `cause` is the
 * original error.
 */
export class CodeRejected extends Error {
  constructor(
    readonly reason: 'invalid' | 'write_failed',
    readonly messageLocalized: string | undefined,
    readonly cause: unknown,
  ) {
    super(`code ${reason}`);
    this.name = 'CodeRejected';
  }
}

/**
 * The code write has ended but the cart could not be read, so the outcome is open. `writeFailed`
 * must survive until the retry, which sends nothing and could not otherwise know that the write
 * went wrong.
 */
export class ChangeUnconfirmed extends Error {
  /** `writeError`: the failed write behind it, carried to the retry's rejection. */
  constructor(
    readonly writeFailed: boolean,
    readonly writeError?: unknown,
  ) {
    super('code change unconfirmed');
    this.name = 'ChangeUnconfirmed';
  }
}

/**
 * `replacing` names a code to take off the cart before `code` is redeemed. The two steps are
 * separate requests, so the cart can be left with neither code.
 */
export type CodeChange =
  { kind: 'apply'; code: string; replacing?: string } | { kind: 'remove'; code: string };

/**
 * Derived from the mutation on each render, not stored. Just `unconfirmed` offers a retry, and
 * just the two `failed` forms can be dismissed. `failedAt` is the time the attempt was submitted,
 * so a repeated failure gets a new value.
 */
export type CurrencySwitchState =
  | { status: 'idle' }
  | { status: 'switching'; currencyIsoCode: string }
  | { status: 'unconfirmed'; currencyIsoCode: string; retry: () => void; failedAt: number }
  | { status: 'lost'; currencyIsoCode: string }
  | { status: 'failed'; currencyIsoCode: string; outcome: 'kept_currency' }
  | { status: 'failed'; currencyIsoCode: string; outcome: 'unexpected'; error: unknown };

export type CartCodeState =
  | { status: 'idle' }
  | { status: 'changing'; change: CodeChange }
  | {
      status: 'rejected';
      change: CodeChange;
      reason: 'invalid' | 'write_failed';
      message: string | undefined;
      failedAt: number;
      error: unknown;
    }
  | { status: 'lost'; change: CodeChange }
  | { status: 'unconfirmed'; change: CodeChange; retry: () => void; failedAt: number };

export type EditCartItemState =
  | { status: 'idle' }
  | { status: 'rereading' }
  | { status: 'unconfirmed'; failedAt: number; retry: () => void }
  | { status: 'lost' };

/**
 * The re-read's outcome as a plain value. `unconfirmed` can be tried again through the hook's
 * retry, while `lost` comes without one.
 */
export type EditedCartReread = 'confirmed' | 'unconfirmed' | 'lost';

/** One refetch of the cart through the host after a write, mapped to a context or a failure. */
export async function rereadCheckoutContext(
  store: PaymentCartStore,
  cartHash: ShoppingCartHash,
): Promise<CheckoutContext> {
  // One snapshot feeds all the checks below. They throw CartUnconfirmed where another read may
  // still settle the matter and CartLost where this cart cannot be used, and callers choose
  // between retry and giving up by that class.
  const snapshot = await store.refreshAfterWrite();
  switch (snapshot.status) {
    case 'loading':
      throw new CartUnconfirmed('cart not read yet');
    case 'noCart':
    case 'expired':
      throw new CartLost(`cart ${snapshot.status}`);
    case 'unavailable':
      if (snapshot.reason === 'fetchFailed') {
        throw new CartUnconfirmed('cart fetch failed');
      }
      throw new CartLost('cart unreadable');
    default:
      break;
  }
  // Every status without a cart has thrown above, so the snapshot that is left carries one.
  const { cart } = snapshot;
  // Checked before staleness: a stale snapshot of a different cart is lost, not unconfirmed, since
  // the hash already rules it out.
  if (cart.hash !== cartHash) {
    throw new CartLost('another cart');
  }
  // A stale cart may still show the state before the write. Accepting it could report a switch
  // that worked as refused, or a code that was applied as missing.
  if (snapshot.stale) {
    throw new CartUnconfirmed('cart stale');
  }
  const context = toCheckoutContext(cartHash, cart.checkoutData, cart.expiresAt);
  if (!context) {
    throw new CartLost('cart without a usable context');
  }
  return context;
}

/**
 * Turns the thrown outcomes into values for the item edit. Errors other than CartLost, unexpected
 * ones included, count as unconfirmed, so the user keeps a retry.
 */
export async function rereadEditedCart(
  store: PaymentCartStore,
  cartHash: ShoppingCartHash,
): Promise<EditedCartReread> {
  try {
    await rereadCheckoutContext(store, cartHash);
    return 'confirmed';
  } catch (error) {
    return error instanceof CartLost ? 'lost' : 'unconfirmed';
  }
}

/** `owner`: the customer who asked for the switch; the write is sent only while they are signed in. */
type CurrencyRun = { target: string; post: boolean; owner: RequestOwner };

export function useSwitchCartCurrency(
  cartHash: ShoppingCartHash,
  { onSwitched }: { onSwitched?: (currencyIsoCode: string) => void } = {},
): {
  state: CurrencySwitchState;
  switchTo: (currencyIsoCode: string) => void;
  dismissFailure: () => void;
} {
  const store = usePaymentCartStore();
  const queryClient = useQueryClient();
  const onSwitchedRef = useLatest(onSwitched);
  // Automatic retries must stay off: a rerun of the function with `post` true would send the
  // switch again. The retry offered in the state submits a new run with `post` false instead.
  const mutation = useMutation<void, unknown, CurrencyRun>({
    retry: false,
    mutationFn: async ({ target, post, owner }) => {
      if (post) {
        try {
          await switchCurrencyEndpoint.fetch(
            cartHash,
            { currencyIsoCode: target, enforceGiftCardRemoval: true },
            { owner },
          );
        } catch (requestError) {
          if (isCustomerChanged(requestError)) {
            // nothing was sent, and the screen that asked is the next customer's now
            throw requestError;
          }
          // the server may have switched all the same: the re-read decides
          logger.warn('[payment] currency_switch_request_failed', {
            container: CONTAINER,
            currencyIsoCode: target,
            error: requestError,
          });
        }
      }
      // Reached after a successful write, after a failed one and directly on a retry. Example: the
      // request for EUR times out; if the cart now reads EUR the run succeeds, if it reads USD it
      // ends as `kept_currency`.
      const context = await rereadCheckoutContext(store, cartHash);
      if (context.totalPrice.currencyIsoCode !== target) {
        throw new CartKeptCurrency(target);
      }
      // Runs after the cart is confirmed, so the app does not take on a currency the cart refused.
      // If this call rejects, the run ends as `unexpected`, and neither the wallet refresh nor
      // `onSwitched` follows.
      await setAppCurrency(target);
      // Not awaited, and its failure is swallowed: a wallet refresh that goes wrong must not turn
      // a confirmed switch into a failed one.
      queryClient.invalidateQueries({ queryKey: walletKeyPrefix() }).catch(() => {});
      onSwitchedRef.current?.(target);
    },
  });
  const { mutate, reset } = mutation;
  // The owner is read at the moment of the request and travels with the run, so a customer change
  // before the write is sent can be noticed.
  const switchTo = useCallback(
    (currencyIsoCode: string) =>
      mutate({ target: currencyIsoCode, post: true, owner: currentCustomerOwner() }),
    [mutate],
  );
  const target = mutation.variables?.target ?? '';
  const error = mutation.error;
  let state: CurrencySwitchState;
  if (mutation.isPending) {
    state = { status: 'switching', currencyIsoCode: target };
  } else if (!mutation.isError) {
    state = { status: 'idle' };
  } else if (error instanceof CartUnconfirmed) {
    state = {
      status: 'unconfirmed',
      currencyIsoCode: target,
      // With `post` false the run skips the request and just reads the cart again. The owner is
      // filled in because the type needs it; this path does not use it.
      retry: () => mutate({ target, post: false, owner: currentCustomerOwner() }),
      failedAt: mutation.submittedAt,
    };
  } else if (error instanceof CartLost) {
    state = { status: 'lost', currencyIsoCode: target };
  } else if (error instanceof CartKeptCurrency) {
    state = { status: 'failed', currencyIsoCode: target, outcome: 'kept_currency' };
  } else {
    state = { status: 'failed', currencyIsoCode: target, outcome: 'unexpected', error };
  }
  const failed = state.status === 'failed';
  // Resets nothing but a failed switch. Resetting during a run or while unconfirmed would show
  // `idle` with the outcome still open and take the retry away.
  const dismissFailure = useCallback(() => {
    if (failed) {
      reset();
    }
  }, [failed, reset]);
  return { state, switchTo, dismissFailure };
}

/** The server's own words for a refused code: the code's violations, else the problem's title. */
export function localizedReason(body: unknown): string | undefined {
  if (!isFields(body)) {
    return undefined;
  }
  const messages: string[] = [];
  // A missing or malformed list counts as empty, which leads to the title below. Example:
  // violations on `redeemableCode` ("Expired"), `email` ("Bad") and `wallet` ("Empty") give
  // "Expired" and "Empty" on two lines; the `email` one is skipped and the title is not used.
  for (const violation of Array.isArray(body.violations) ? body.violations : []) {
    if (
      isFields(violation) &&
      (violation.field === 'redeemableCode' || violation.field === 'wallet') &&
      typeof violation.messageLocalized === 'string' &&
      violation.messageLocalized !== ''
    ) {
      messages.push(violation.messageLocalized);
    }
  }
  if (messages.length > 0) {
    return messages.join('\n');
  }
  return typeof body.titleLocalized === 'string' && body.titleLocalized !== ''
    ? body.titleLocalized
    : undefined;
}

/**
 * Three forms occur: `write` true for a new change; `write` false with `writeFailed` false when
 * the write went through but the cart was unreadable; `write` false with `writeFailed` true when
 * the write itself had failed.
 */
type CodeRun = {
  change: CodeChange;
  write: boolean;
  writeFailed: boolean;
  writeError?: unknown;
  /** The customer who asked for the change; its writes are sent only while they are signed in. */
  owner: RequestOwner;
};

/** Ends the run when another customer signed in: nothing more of it is sent or shown. */
function rethrowCustomerChanged(error: unknown): void {
  if (isCustomerChanged(error)) {
    throw error;
  }
}

/**
 * Returns a failed write instead of throwing it, because the caller must re-read the cart before
 * it can judge. A changed customer is the exception and is thrown, which ends the run before the
 * next request or the re-read.
 */
async function writeCode(cartHash: ShoppingCartHash, change: CodeChange, owner: RequestOwner) {
  const send = { owner };
  // The old code is removed before the new one is redeemed. A failed removal is logged and the
  // redeem is still sent; its failure does not show up in the returned value.
  if (change.kind === 'apply' && change.replacing !== undefined) {
    try {
      await removeCodeEndpoint.fetch(
        { shoppingCartHash: cartHash, redeemableCode: change.replacing },
        undefined,
        send,
      );
    } catch (error) {
      rethrowCustomerChanged(error);
      logger.warn('[payment] code_request_failed', { container: CONTAINER, kind: 'remove', error });
    }
  }
  try {
    if (change.kind === 'apply') {
      await redeemCodeEndpoint.fetch(cartHash, { redeemableCode: change.code }, send);
    } else {
      await removeCodeEndpoint.fetch(
        { shoppingCartHash: cartHash, redeemableCode: change.code },
        undefined,
        send,
      );
    }
    return undefined;
  } catch (error) {
    rethrowCustomerChanged(error);
    // Just a 400 counts as the server's refusal of the code. Other failures, lost answers among
    // them, leave open whether the change was made.
    if (error instanceof ApiError && error.status === 400) {
      return new CodeRejected('invalid', localizedReason(error.body), error);
    }
    logger.warn('[payment] code_request_failed', {
      container: CONTAINER,
      kind: change.kind,
      error,
    });
    return new CodeRejected('write_failed', undefined, error);
  }
}

/** Whether the re-read cart shows the change done. */
function changeLanded(context: CheckoutContext, change: CodeChange): boolean {
  // Compares with the one discount the cart shows. Example: removing A has landed when the cart
  // shows B or no code at all; applying A has landed only when the cart shows A.
  const discount = context.totalDiscount;
  const applied =
    discount.kind === 'redeemed_code' && sameCode(discount.appliedCode.code, change.code);
  return change.kind === 'apply' ? applied : !applied;
}

export function useCartCode(
  cartHash: ShoppingCartHash,
  { onSettled }: { onSettled?: () => void } = {},
): { state: CartCodeState; change: (change: CodeChange) => void; dismissRejection: () => void } {
  const store = usePaymentCartStore();
  const onSettledRef = useLatest(onSettled);
  // A ref and not `isPending`, because two calls before the next render would both still see the
  // old pending value. The retry goes through the same guard.
  const inFlight = useRef(false);
  const mutation = useMutation<void, unknown, CodeRun>({
    retry: false,
    mutationFn: async ({ change, write, writeFailed, writeError, owner }) => {
      try {
        // On a retry the earlier failure is rebuilt from the run's fields, so the checks below
        // treat it like a write that has just failed.
        const rejection = write
          ? await writeCode(cartHash, change, owner)
          : writeFailed
            ? new CodeRejected('write_failed', undefined, writeError)
            : undefined;
        let context: CheckoutContext;
        try {
          context = await rereadCheckoutContext(store, cartHash);
        } catch (rereadError) {
          // A refusal is already certain, so an unreadable or lost cart does not hide it and the
          // server's words still reach the user.
          if (rejection?.reason === 'invalid') {
            throw rejection;
          }
          if (rereadError instanceof CartLost) {
            throw rereadError;
          }
          throw new ChangeUnconfirmed(rejection !== undefined, rejection?.cause);
        }
        // A refusal stands whatever the cart shows. A failed write is dropped when the change is
        // visible in the cart: a timed-out apply of A that did land ends as a success.
        if (rejection && (rejection.reason === 'invalid' || !changeLanded(context, change))) {
          throw rejection;
        }
      } finally {
        // Must run on each way out, throws included; otherwise `start` would ignore every later
        // change and retry.
        inFlight.current = false;
      }
    },
    onSettled: (_data, error) => {
      // Rejections do not notify the caller. Success does, and so do a lost and an unconfirmed
      // cart.
      if (!(error instanceof CodeRejected)) {
        onSettledRef.current?.();
      }
    },
  });
  const { mutate, reset } = mutation;
  // the change holds the customer's codes (the wallet code among them) and the server's words
  useClearOnCustomerChange(reset);
  const start = useCallback(
    (run: CodeRun) => {
      if (inFlight.current) {
        return;
      }
      inFlight.current = true;
      mutate(run);
    },
    [mutate],
  );
  const change = useCallback(
    (next: CodeChange) =>
      start({ change: next, write: true, writeFailed: false, owner: currentCustomerOwner() }),
    [start],
  );
  const error = mutation.error;
  const current = mutation.variables?.change;
  let state: CartCodeState;
  if (mutation.isPending && current) {
    state = { status: 'changing', change: current };
  } else if (!mutation.isError || !current) {
    state = { status: 'idle' };
  } else if (error instanceof CodeRejected) {
    state = {
      status: 'rejected',
      change: current,
      reason: error.reason,
      message: error.messageLocalized,
      failedAt: mutation.submittedAt,
      error: error.cause,
    };
  } else if (error instanceof CartLost) {
    state = { status: 'lost', change: current };
  } else {
    // Decides how strict the retry is. With `writeFailed` true the re-read cart must show the
    // change, or the run ends as `write_failed` with the old error. With false a readable cart is
    // enough.
    const writeFailed = error instanceof ChangeUnconfirmed && error.writeFailed;
    const writeError = error instanceof ChangeUnconfirmed ? error.writeError : undefined;
    state = {
      status: 'unconfirmed',
      change: current,
      retry: () =>
        start({
          change: current,
          write: false,
          writeFailed,
          writeError,
          owner: currentCustomerOwner(),
        }),
      failedAt: mutation.submittedAt,
    };
  }
  const rejected = state.status === 'rejected';
  // Limited to rejections, so a running, lost or unconfirmed change stays visible.
  const dismissRejection = useCallback(() => {
    if (rejected) {
      reset();
    }
  }, [rejected, reset]);
  return { state, change, dismissRejection };
}

const IDLE_EDIT: EditCartItemState = { status: 'idle' };

/**
 * The host's own item editor, then a re-read. Late host answers and re-read results after the
 * owner unmounted are dropped; edits during a re-read are dropped.
 */
export function useEditCartItem(
  cartHash: ShoppingCartHash,
  reread: () => Promise<EditedCartReread>,
): { state: EditCartItemState; edit: (itemId: number) => void } {
  const { t } = useGettext();
  const [state, setState] = useState<EditCartItemState>(IDLE_EDIT);
  const mounted = useRef(false);
  const rereading = useRef(false);
  const rereadRef = useLatest(reread);
  const tRef = useLatest(t);

  useEffect(() => {
    // Set in the effect and not as the initial value, so that a cleanup followed by a second run
    // of the effect, as in React's strict mode, leaves it true.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const runReread = useCallback(async () => {
    // Also catches a second host answer: two editors opened before either answered both end here,
    // and the later one must not start a parallel re-read.
    if (rereading.current) {
      return;
    }
    rereading.current = true;
    setState({ status: 'rereading' });
    let result: EditedCartReread;
    try {
      result = await rereadRef.current();
    } catch {
      // A thrown error counts as unconfirmed, which also makes sure the flag below is cleared.
      result = 'unconfirmed';
    }
    // Cleared before the mounted check, so the early return cannot leave the guard set.
    rereading.current = false;
    if (!mounted.current) {
      return;
    }
    if (result === 'confirmed') {
      setState(IDLE_EDIT);
      showSnackbar(tRef.current('pcheckout_edit_cart_item_success_message'), 'success');
    } else if (result === 'unconfirmed') {
      setState({
        status: 'unconfirmed',
        failedAt: Date.now(),
        retry: () => {
          runReread();
        },
      });
    } else {
      setState({ status: 'lost' });
    }
  }, [rereadRef, tRef]);

  const edit = useCallback(
    (itemId: number) => {
      // Checks the moment of the tap. An answer that arrives during a re-read begun later is
      // stopped by the guard in `runReread`.
      if (rereading.current) {
        return;
      }
      editCartItem(cartHash, itemId).then(answer => {
        if (!mounted.current) {
          return;
        }
        // Success starts the re-read and an error shows a message without touching the state.
        // Other answers change nothing.
        if (answer === 'success') {
          runReread();
        } else if (answer === 'error') {
          showSnackbar(tRef.current('app_general_error_server_generic'), 'critical');
        }
      });
    },
    [cartHash, runReread, tRef],
  );

  return { state, edit };
}
