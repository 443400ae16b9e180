// The payment screen's logic: on every render it gathers the inputs, derives the screen, runs the
// derived effects once each and hands the views their actions. Nothing here decides what the screen
// shows; `deriveScreen` does, and every action checks the latest derived view before it acts.
import { useCallback, useEffect, useRef, useState } from 'react';
import { callHostSafely, openLink, useNativeNavigation } from '@/core/bridge/facade';
import { logger, type LogContext } from '@/core/logging/logger';
import { useDevice } from '@/core/stores/deviceState';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import {
  rereadEditedCart,
  useCartCode,
  useEditCartItem,
  useSwitchCartCurrency,
} from '@/feature/cart/data/cartWrites';
import { usePaymentCartStore } from '@/feature/cart/data/paymentCart';
import { useCheckoutContext } from '@/feature/cart/data/useCheckoutContext';
import { useCheckoutExit } from '@/feature/cart/data/useCheckoutExit';
import { useOrderSummaryItem } from '@/feature/cart/data/useOrderSummaryItem';
import { useWallet } from '@/feature/cart/data/wallet';
import { toCartChange, toCartState, type CartState } from '@/feature/cart/logic/cartState';
import { toCreditAutoApply } from '@/feature/cart/logic/creditAutoApply';
import { paymentInputs } from '../logic/paymentInputs';
import { isHttpsUrl } from '@/feature/cart/logic/priceRules';
import { useAttemptHolder, type AttemptRef } from '../../flow/data/attemptHolder';
import {
  usePaymentFlow,
  type PaymentFlow,
  type PaymentFlowActions,
  type PayRequest,
} from '../../flow/data/usePaymentFlow';
import { attemptFields, logPayIgnored, reportFunnel, sameChoice } from '../../flow/logic/choices';
import type { PaymentChoice } from '../../flow/logic/choices';
import type { FlowTerms } from '../../flow/logic/derivePaymentFlow';
import type { PaymentNotice } from '../../flow/logic/failures';
import type { ShoppingCartHash } from '@/feature/cart/shoppingCartHash';
import { alertPayLaterUnavailable, alertPaymentFailure } from '../alerts';
import {
  deriveScreen,
  type PaymentScreenView,
  type ScreenEffect,
  type ScreenState,
} from '../logic/deriveScreen';
import { isFlowNotice, reportFailure } from '../logic/failureCatalogue';
import {
  analyticsTerms,
  derivedAnalytics,
  trackedRowFor,
  type DerivedAnalytics,
  type LegalDocument,
  type PaymentAnalyticsEvent,
} from '../logic/paymentAnalytics';
import type { FreeBooking } from './freeBooking';
import { useScreenIntents, type ScreenIntents } from './screenIntents';
import { useEffectLedger } from './useEffectLedger';
import { usePaymentAnalytics } from './usePaymentAnalytics';
import { useSeenRows } from './useSeenRows';

/**
 * Shared by the log context, the cart hash record and the failed-effect warning, so these records
 * of the screen carry the same container value.
 */
const CONTAINER = 'Payment';

/**
 * The object behind this type is made once per mount, so views can hold its members across
 * renders. A press is judged against the latest committed render, not the one that handed the view
 * its action, and an action that no longer applies returns without throwing.
 */
export type PaymentScreenActions = {
  select(choice: PaymentChoice): void;
  seeRow(choice: PaymentChoice): void;
  selectTerms(terms: FlowTerms): void;
  switchCurrency(currencyIsoCode: string): void;
  openCodeSheet(): void;
  closeCodeSheet(): void;
  editCode(): void;
  applyCode(code: string): void;
  removeCode(): void;
  book(): void;
  pay(request: PayRequest): void;
  submitSecurityCode(code: string): void;
  dismissSecurityCode(): void;
  setSaveCardTicked(ticked: boolean): void;
  runNoticeAction(notice: PaymentNotice): void;
  openLegalDocument(document: LegalDocument): void;
  editOrderItem(): void;
  openSupplierTerms(url: string): void;
  /** Opens the help centre while an earlier payment of the cart is still being processed. */
  openHelpCentre(): void;
};

/** The host's help centre. */
export const HELP_CENTRE_LINK = 'zvo://help-center';

/**
 * `state` is derived again on each render, while `actions` stays the same object for as long as
 * the hook is mounted.
 */
export type PaymentScreen = { state: ScreenState; actions: PaymentScreenActions };

/**
 * `satisfies` rejects an entry that is not a `LegalDocument` but does not demand that the union is
 * complete, so a new document type has to be added here by hand before its link is tracked.
 */
const LEGAL_DOCUMENTS: readonly string[] = [
  'zvo_terms',
  'supplier_terms',
  'right_of_withdrawal',
  'travel_law',
] satisfies LegalDocument[];

/** What the actions read: the values of the latest render, refreshed after each one. */
type Latest = {
  cartHash: ShoppingCartHash;
  platform: string;
  /**
   * Undefined when the current state carries no view; the actions that guard on the view then do
   * nothing.
   */
  view: PaymentScreenView | undefined;
  cart: CartState;
  /**
   * The terms from `paymentInputs`, the same value that the log context and the derived analytics
   * use.
   */
  terms: FlowTerms;
  flow: PaymentFlow;
  intents: ScreenIntents;
  freeBooking: FreeBooking;
  currency: ReturnType<typeof useSwitchCartCurrency>;
  cartCode: ReturnType<typeof useCartCode>;
  editItem: (itemId: number) => void;
  see: (choice: PaymentChoice) => void;
  track: (event: PaymentAnalyticsEvent) => void;
  openInAppBrowser: (url: string) => void;
};

/**
 * Members of the state union may lack a `view`, so the `in` test is needed before the property can
 * be read.
 */
const viewOf = (state: ScreenState): PaymentScreenView | undefined =>
  'view' in state ? state.view : undefined;

/**
 * A free cart gives undefined here just as a missing view does, so actions guarded by this helper
 * do nothing on a free cart.
 */
function methodsOf(view: PaymentScreenView | undefined) {
  return view?.payment.kind === 'methods' ? view.payment : undefined;
}

function contextOf(cart: CartState) {
  return cart.status === 'ready' ? cart.context : undefined;
}

/**
 * Optional fields are spread in conditionally: spreading `false` adds nothing, so `step` and
 * `currency` are left out of the record instead of being logged as undefined.
 */
function logContextOf(
  cartHash: string,
  platform: string,
  state: ScreenState,
  terms: FlowTerms,
  flow: PaymentFlow,
  cart: CartState,
): LogContext {
  return {
    container: CONTAINER,
    shoppingCartHash: cartHash,
    platform,
    stage: state.stage,
    reasons: state.stage === 'updating' ? [...state.reasons] : [],
    ...(state.stage === 'paying' && { step: state.step }),
    terms,
    flowPhase: flow.state.phase.kind,
    ...(cart.status === 'ready' && { currency: cart.context.totalPrice.currencyIsoCode }),
  };
}

/**
 * Takes the ref and not its values, because the closures are built once. Each action has to call
 * `read()` when it runs; a value captured outside an action would stay frozen at the first render.
 */
function createActions(latest: { current: Latest }): PaymentScreenActions {
  const read = () => latest.current;
  // Tags for both the first free booking and its retry. The country key is omitted while the cart
  // is not ready or its context has no billing country.
  const freeTags = () => {
    const { platform, cart } = read();
    const billingCountryCode = contextOf(cart)?.billingCountryCode;
    return { platform, ...(billingCountryCode !== undefined && { billingCountryCode }) };
  };
  return {
    select(choice) {
      const { view, cart, terms, track, flow, currency } = read();
      const list = methodsOf(view)?.list;
      // Both conditions matter: a ready list can still be drawn disabled, and a press that lands
      // then must change neither the analytics nor the selection.
      if (list?.status !== 'ready' || list.interaction !== 'interactive') {
        return;
      }
      const row = trackedRowFor(list, choice, contextOf(cart), terms);
      // A choice without a matching tracked row skips the event only; the selection below still
      // reaches the flow.
      if (row) {
        track({ kind: 'select', row });
      }
      flow.actions.select(choice);
      currency.dismissFailure();
    },
    seeRow(choice) {
      read().see(choice);
    },
    selectTerms(terms) {
      const { view, track, intents, flow, currency } = read();
      // The first test drops any value other than the two selectable terms, the second a press
      // while the terms section is absent or locked.
      if (
        (terms !== 'pay_now' && terms !== 'reserve') ||
        view?.terms?.interaction !== 'interactive'
      ) {
        return;
      }
      track({ kind: 'terms', terms: analyticsTerms(terms) });
      intents.selectTerms(terms);
      // New terms make earlier failures out of date, so both the flow's and the currency switch's
      // are dismissed.
      flow.actions.dismissFailure();
      currency.dismissFailure();
    },
    switchCurrency(currencyIsoCode) {
      const { view, intents, flow, currency } = read();
      const section = view?.currency;
      // Picking the currency already selected ends here, so it starts no cart write and leaves any
      // shown failure alone.
      if (section?.interaction !== 'interactive' || currencyIsoCode === section.selected) {
        return;
      }
      // Only a currency on offer may be written to the cart: with EUR and USD as options, a call
      // with GBP returns here.
      if (!section.options.some(option => option.currencyIsoCode === currencyIsoCode)) {
        return;
      }
      // The option being left is recorded before the write starts, and `onSwitched` commits that
      // record later. Going from EUR to USD, `from` is the EUR option with its total.
      const from = section.options.find(option => option.currencyIsoCode === section.selected);
      if (from) {
        intents.startCurrencySwitch(from);
      }
      flow.actions.dismissFailure();
      currency.switchTo(currencyIsoCode);
    },
    openCodeSheet() {
      const { view, cartCode, intents } = read();
      if (view?.code?.interaction !== 'interactive') {
        return;
      }
      // Clears the rejection of an earlier attempt so that the sheet does not open with it.
      cartCode.dismissRejection();
      intents.setCodeSheetOpen(true);
    },
    // Has no view guard, so the sheet can be closed whatever the stage; the rejection goes with
    // it.
    closeCodeSheet() {
      const { cartCode, intents } = read();
      intents.setCodeSheetOpen(false);
      cartCode.dismissRejection();
    },
    editCode() {
      read().cartCode.dismissRejection();
    },
    applyCode(code) {
      const { view, cartCode } = read();
      const section = view?.code;
      // The sheet must be open and idle, which stops a second submit while a change is running.
      // `trim` only tests for blank input; the code is passed on as typed.
      if (
        typeof code !== 'string' ||
        code.trim() === '' ||
        section?.interaction !== 'interactive' ||
        !section.sheet.open ||
        section.sheet.status !== 'idle'
      ) {
        return;
      }
      // With code A applied, entering B sends `{ kind: 'apply', code: 'B', replacing: 'A' }`; with
      // none applied the `replacing` key is left out.
      const replacing = section.sheet.appliedCode?.code;
      cartCode.change({ kind: 'apply', code, ...(replacing !== undefined && { replacing }) });
    },
    removeCode() {
      const { view, cartCode } = read();
      const section = view?.code;
      const applied = section?.sheet.appliedCode;
      if (
        section?.interaction !== 'interactive' ||
        !section.sheet.open ||
        section.sheet.status !== 'idle' ||
        !applied
      ) {
        return;
      }
      // The code to remove comes from the latest view and not from the caller, so a press cannot
      // name a code that is no longer shown as applied.
      cartCode.change({ kind: 'remove', code: applied.code });
    },
    book() {
      const { view, track, freeBooking } = read();
      // The cart must still be free and its button ready. Once a render shows another button
      // state, a repeated press neither books nor tracks.
      if (view?.payment.kind !== 'free' || view.payment.button?.kind !== 'ready') {
        return;
      }
      track({ kind: 'free_submit' });
      freeBooking.book(freeTags());
    },
    pay(request) {
      const { view, cart, terms, track, flow } = read();
      const methods = methodsOf(view);
      const button = methods?.button;
      // The request holds the choice and terms the pressed button was drawn with. If the button
      // now stands for something else, say `reserve` where the press said `pay_now`, the payment
      // is not started and the mismatch is logged.
      if (
        !methods ||
        button?.kind !== 'ready' ||
        !sameChoice(button.choice, request?.choice) ||
        button.terms !== request.terms
      ) {
        logPayIgnored('button_stale', {
          choice: request?.choice?.kind,
          drawn: button?.kind ?? 'none',
        });
        return;
      }
      const row = trackedRowFor(methods.list, request.choice, contextOf(cart), terms);
      if (row) {
        // `saveCardConsent` is sent only when the save card section is drawn, so an unticked box
        // (`false`) stays distinct from no box at all (no key).
        track({
          kind: 'submit',
          row,
          ...(methods.saveCard && { saveCardConsent: methods.saveCard.ticked }),
        });
      }
      flow.actions.pay(request);
    },
    submitSecurityCode(code) {
      const { view, flow } = read();
      // A code is forwarded only while the security code entry is open in the latest view; a late
      // submit after it closed is dropped.
      if (methodsOf(view)?.securityCode?.open === true) {
        flow.actions.submitSecurityCode(code);
      }
    },
    dismissSecurityCode() {
      read().flow.actions.dismissSecurityCode();
    },
    setSaveCardTicked(ticked) {
      const { view, flow } = read();
      // The runtime type test keeps anything but a real boolean out of the consent value, whatever
      // the caller passes.
      if (typeof ticked === 'boolean' && methodsOf(view)?.saveCard?.interaction === 'interactive') {
        flow.actions.setSaveCardTicked(ticked);
      }
    },
    runNoticeAction(notice) {
      const { cart, flow, freeBooking } = read();
      // One handler serves three sources of notices. The free booking is tested first, then the
      // flow, and what remains is taken as a cart notice.
      if (notice?.action !== 'retry') {
        return;
      }
      if (notice.failure === 'free_booking_failed') {
        // Checking for `failed` means that once a render shows the retried booking under way,
        // another press starts nothing.
        if (freeBooking.state.status === 'failed') {
          freeBooking.book(freeTags());
        }
        return;
      }
      if (isFlowNotice(notice)) {
        flow.actions.retry(notice);
        return;
      }
      // An unreachable cart is read again through its own `retry`; a ready but unconfirmed one
      // through its freshness, and only when no retry is already running.
      if (cart.status === 'unreachable') {
        cart.retry();
      } else if (
        cart.status === 'ready' &&
        cart.freshness.status === 'unconfirmed' &&
        !cart.freshness.retrying
      ) {
        cart.freshness.retry();
      }
    },
    openLegalDocument(document) {
      const { view, track } = read();
      // Records the press only; nothing is opened here. The list check drops values outside the
      // known documents.
      if (view?.legal && LEGAL_DOCUMENTS.includes(document)) {
        track({ kind: 'legal_link', document });
      }
    },
    editOrderItem() {
      const { view, editItem } = read();
      const summary = view?.orderSummary;
      // The item id is taken from the summary on screen, so the editor opens for the item the
      // traveller sees.
      if (summary?.interaction === 'interactive') {
        editItem(summary.item.id);
      }
    },
    openSupplierTerms(url) {
      const { view, openInAppBrowser } = read();
      if (view?.orderSummary && isHttpsUrl(url)) {
        // the host's in-app browser checks nothing, and a throw from a press must stop here
        callHostSafely('openInAppBrowser', () => openInAppBrowser(url));
      }
    },
    openHelpCentre() {
      const button = methodsOf(read().view)?.button;
      // Needs both a processing button and `pastHold`, so the link stays shut during the first
      // part of the processing.
      if (button?.kind === 'processing' && button.pastHold === true) {
        callHostSafely('openLink', () => openLink(HELP_CENTRE_LINK));
      }
    },
  };
}

export function usePaymentScreen(
  cartHash: ShoppingCartHash,
  freeBooking: FreeBooking,
): PaymentScreen {
  // 1. translations, navigation, platform, the intents
  const { t } = useGettext();
  const navigation = useNativeNavigation();
  const { platform } = useDevice();
  // The identity selector hands over the whole intents value, which both feeds the derivation and
  // supplies the setters used below.
  const intents = useScreenIntents(all => all);

  // 2-3. the wallet and the checkout context read with its code
  const wallet = useWallet();
  // Undefined until the wallet is ready, so the checkout context is asked for without a wallet
  // code up to then.
  const walletCode = wallet.status === 'ready' ? wallet.wallet.code : undefined;
  const checkout = useCheckoutContext(cartHash, { walletCode });

  // 4-5. the writers; the flow's latest actions reach the currency switch's callback
  const flowActions = useRef<PaymentFlowActions | undefined>(undefined);
  // The flow is created further down, since its inputs need this writer's state. The callback
  // therefore reaches the flow through the ref. After a switch it commits the recorded currency
  // and clears the chosen method.
  const onSwitched = useCallback(() => {
    intents.commitCurrencySwitch();
    flowActions.current?.clearSelection();
  }, [intents]);
  const currency = useSwitchCartCurrency(cartHash, { onSwitched });
  const onCodeSettled = useCallback(() => intents.setCodeSheetOpen(false), [intents]);
  const cartCode = useCartCode(cartHash, { onSettled: onCodeSettled });

  // 6-7. the order summary item and the item editor with its re-read
  const orderSummaryItem = useOrderSummaryItem(cartHash);
  const cartStore = usePaymentCartStore();
  // Memoised on the store and the hash, so the editor receives the same callback until one of them
  // changes.
  const reread = useCallback(() => rereadEditedCart(cartStore, cartHash), [cartStore, cartHash]);
  const editor = useEditCartItem(cartHash, reread);

  // 8. the exit and the attempt holder
  const exit = useCheckoutExit();
  const holder = useAttemptHolder();

  // 9-11. cart state and change, the payment inputs, the flow
  const cart = toCartState(checkout, currency.state, cartCode.state, editor.state);
  const change = toCartChange(currency.state, cartCode.state, editor.state);
  const inputs = paymentInputs({
    cart,
    change,
    code: cartCode.state,
    exit: exit.latched,
    intents,
    wallet,
  });
  // the flow keeps the resource by its two fields, so a fresh record each render costs nothing
  const flow = usePaymentFlow({ resourceType: 'shopping-cart', resourceId: cartHash }, inputs);
  // Without a dependency list this runs after each commit, so `onSwitched` finds the actions of
  // the latest render.
  useEffect(() => {
    flowActions.current = flow.actions;
  });

  // 12. the derivation
  const { state, effects } = deriveScreen({
    cart,
    change,
    code: cartCode.state,
    flow: flow.state,
    free: freeBooking.state,
    wallet,
    orderSummaryItem,
    intents,
    exit: exit.latched,
  });
  const view = viewOf(state);

  // 13. the log context of this render
  const logContext = logContextOf(cartHash, platform, state, inputs.terms, flow, cart);

  const track = usePaymentAnalytics();
  // When there is no method list, undefined goes in and the rows seen so far are kept; only a
  // ready list with another `loadedAt` restarts them.
  const { seen, see } = useSeenRows(methodsOf(view)?.list);

  // 14. the effects, run by this render's runner
  const confirm = (ref: AttemptRef | undefined) => {
    // Without a ref there is no payment attempt to describe, so the log records simply go out
    // without attempt fields.
    const attempt = ref ? attemptFields(ref) : {};
    try {
      navigation.openCheckoutConfirmation(cartHash);
    } catch (error) {
      // paid (or booked) all the same: acknowledge as usual, then tell the traveller and leave
      logger.error('[payment] confirmation_open_failed', { ...logContext, ...attempt, error });
      // `confirm` returns nothing, so nobody else could handle a rejection of this promise;
      // without the catch it would go unhandled.
      exit.leave('confirmation_unavailable').catch((leaveError: unknown) =>
        logger.warn('[payment] effect_failed', {
          container: CONTAINER,
          key: 'confirm',
          blocking: false,
          error: leaveError,
        }),
      );
      // Returning here keeps `confirmation_opened` out of the funnel when the confirmation did not
      // open.
      return;
    }
    reportFunnel('confirmation_opened', { ...logContext, ...attempt });
  };
  // The alerts and `leave` hand their result back to the ledger, which may be a promise; the other
  // kinds finish within the call and return undefined.
  const runEffect = (effect: ScreenEffect): void | Promise<unknown> => {
    switch (effect.kind) {
      case 'report':
        reportFailure(effect.failure, logContext);
        return undefined;
      case 'alert_payment_failure':
        return alertPaymentFailure(t, effect.copy);
      case 'alert_pay_later_unavailable':
        // The intent setter is passed as a callback, so the terms change when the alert calls it
        // and not when the effect starts.
        return alertPayLaterUnavailable(t, intents.choosePayNow);
      case 'leave':
        return exit.leave(effect.reason);
      case 'confirm':
        confirm(effect.ref);
        return undefined;
      case 'acknowledge':
        holder.acknowledge(effect.seq);
        return undefined;
      case 'acknowledge_free_booking':
        freeBooking.markConfirmationOpened();
        return undefined;
      case 'forget_reserve_choice':
        intents.choosePayNow();
        return undefined;
      case 'apply_credit':
        // Uses the same writer as a typed code, so the cart change shows up in `cartCode.state`;
        // the intent then marks the attempt as `applying`.
        cartCode.change({ kind: 'apply', code: effect.code });
        intents.setCreditAutoApply('applying');
        return undefined;
      case 'confirm_credit_auto_apply':
        intents.setCreditAutoApply('confirming');
        return undefined;
      case 'settle_credit_auto_apply':
        intents.setCreditAutoApply('done');
        // The automatic attempt is over in either case. A failure clears its rejection, as the
        // traveller did not enter that code, and only `applied` is tracked.
        if (effect.outcome === 'failed') {
          cartCode.dismissRejection();
        } else if (effect.outcome === 'applied') {
          track({ kind: 'credit_auto_applied', cartHash });
        }
        return undefined;
      default:
        return undefined;
    }
  };
  useEffectLedger(effects, runEffect);

  const analytics = derivedAnalytics({
    state,
    context: contextOf(cart),
    terms: inputs.terms,
    seen,
    creditAutoApply: toCreditAutoApply({ cart, wallet, code: cartCode.state, intents }),
  });
  const sendAnalytics = (item: DerivedAnalytics) => track(item.event);
  // Analytics events pass through a ledger call of their own, separate from the screen effects
  // above.
  useEffectLedger(analytics, sendAnalytics);

  // 15. each new cart hash, once
  const loggedHash = useRef<string | undefined>(undefined);
  useEffect(() => {
    // The dependency list already limits this to hash changes; the ref also stops a second record
    // when the effect is run again for the same hash, as React's Strict Mode does in development.
    if (loggedHash.current !== cartHash) {
      loggedHash.current = cartHash;
      logger.info('[payment] cart_hash_received', {
        container: CONTAINER,
        shoppingCartHash: cartHash,
      });
    }
  }, [cartHash]);

  const latestValues: Latest = {
    cartHash,
    platform,
    view,
    cart,
    terms: inputs.terms,
    flow,
    intents,
    freeBooking,
    currency,
    cartCode,
    editItem: editor.edit,
    see,
    track,
    openInAppBrowser: navigation.openInAppBrowser,
  };
  const latest = useRef(latestValues);
  // Written after the commit and not during the render, so the actions never see values from a
  // render that React discarded.
  useEffect(() => {
    latest.current = latestValues;
  });
  // The lazy initialiser builds the actions once; they remain current because the ref object they
  // close over stays the same.
  const [actions] = useState(() => createActions(latest));

  return { state, actions };
}
