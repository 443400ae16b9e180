// What the traveller has asked for on this payment screen. Lives below the screen's error boundary,
// so a remount of the content starts it afresh.
import { createReactStore } from '@/core/stores/createReactStore';
import type { CreditAutoApplyIntent } from '@/feature/cart/logic/creditAutoApply';
import type { PriceAmount } from '@/feature/cart/logic/priceRules';
import type { FlowTerms } from '../../flow/logic/derivePaymentFlow';

export type ScreenIntentValues = {
  choice: FlowTerms;
  /**
   * Grows with each pick of terms, even of the terms already chosen.
   */
  termsSeq: number;
  /**
   * Where the latest switch began. A commit does not clear it; the next switch overwrites it.
   */
  switchingFrom: PriceAmount | undefined;
  switchSeq: number;
  /**
   * Stays `undefined` until a switch is committed.
   */
  wayBack: PriceAmount | undefined;
  codeSheetOpen: boolean;
  /**
   * Numbers the openings of the sheet. It keeps its value on closing, so it still names the
   * session that has just ended.
   */
  codeSheetSession: number;
  creditAutoApply: CreditAutoApplyIntent;
};

export type ScreenIntents = ScreenIntentValues & {
  selectTerms: (choice: FlowTerms) => void;
  choosePayNow: () => void;
  startCurrencySwitch: (option: PriceAmount) => void;
  commitCurrencySwitch: () => void;
  setCodeSheetOpen: (open: boolean) => void;
  setCreditAutoApply: (step: CreditAutoApplyIntent) => void;
};

/**
 * Initial values may be passed in, and those left out get the defaults. `??` is used so that a
 * given 0 or `false` is kept.
 */
const store = createReactStore<ScreenIntents>('payment-screen-intents', initial => set => ({
  choice: initial.choice ?? 'pay_now',
  termsSeq: initial.termsSeq ?? 0,
  switchingFrom: initial.switchingFrom,
  switchSeq: initial.switchSeq ?? 0,
  wayBack: initial.wayBack,
  codeSheetOpen: initial.codeSheetOpen ?? false,
  codeSheetSession: initial.codeSheetSession ?? 0,
  creditAutoApply: initial.creditAutoApply ?? 'undecided',
  // The new count is worked out from the state at the time of the update, so two picks in one turn
  // add 2.
  selectTerms: choice => set(state => ({ choice, termsSeq: state.termsSeq + 1 })),
  // A correction, not a pick: the keys carrying `termsSeq` must stay as they are.
  choosePayNow: () => set({ choice: 'pay_now' }),
  startCurrencySwitch: option =>
    set(state => ({ switchingFrom: option, switchSeq: state.switchSeq + 1 })),
  commitCurrencySwitch: () => set(state => ({ wayBack: state.switchingFrom })),
  // Setting the sheet open when it is already open leaves the session number alone, so a repeated
  // call does not look like a new opening.
  setCodeSheetOpen: open =>
    set(state => ({
      codeSheetOpen: open,
      codeSheetSession:
        open && !state.codeSheetOpen ? state.codeSheetSession + 1 : state.codeSheetSession,
    })),
  setCreditAutoApply: step => set({ creditAutoApply: step }),
}));

export const ScreenIntentsProvider = store.StateProvider;
export const useScreenIntents = store.useStore;
export const useScreenIntentsGetter = store.useStoreGetter;
