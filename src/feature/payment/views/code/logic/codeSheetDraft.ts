// What the traveller has picked or typed in one opening of the code sheet, and the code a press of
// the main button would send. Length and characters are the server's to judge.
import type { AppliedCode, EligiblePromotion } from '@/feature/cart/logic/checkoutContext';
import { sameCode } from '@/feature/cart/logic/priceRules';
import type { Wallet } from '@/feature/cart/logic/wallet';

export type CodeSheetSelection =
  | { kind: 'none' }
  | { kind: 'enter_code' }
  | { kind: 'promo'; promotion: EligiblePromotion }
  | { kind: 'credit'; wallet: Wallet };

export type CodeSheetDraft = {
  selection: CodeSheetSelection;
  typedCode: string;
  focus: 'none' | 'on_present' | 'on_pick';
};

export type DraftSources = {
  promotions: readonly EligiblePromotion[];
  credit: Wallet | undefined;
  appliedCode: AppliedCode | undefined;
};

const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The draft of a sheet nobody has touched yet, from what the cart holds. */
export function initialDraft({ promotions, credit, appliedCode }: DraftSources): CodeSheetDraft {
  const plain = (selection: CodeSheetSelection): CodeSheetDraft => ({
    selection,
    typedCode: '',
    focus: 'none',
  });
  if (appliedCode === undefined) {
    return promotions.length > 0 || credit !== undefined
      ? plain({ kind: 'none' })
      : { selection: { kind: 'enter_code' }, typedCode: '', focus: 'on_present' };
  }
  if (appliedCode.kind === 'wallet_credit') {
    return credit ? plain({ kind: 'credit', wallet: credit }) : plain({ kind: 'none' });
  }
  const promotion = promotions.find(p => sameCode(asText(p.promoCode), appliedCode.code));
  return promotion
    ? plain({ kind: 'promo', promotion })
    : { selection: { kind: 'enter_code' }, typedCode: appliedCode.code, focus: 'none' };
}

export function pickedDraft(draft: CodeSheetDraft, selection: CodeSheetSelection): CodeSheetDraft {
  return { ...draft, selection, focus: selection.kind === 'enter_code' ? 'on_pick' : 'none' };
}

export function typedDraft(draft: CodeSheetDraft, text: string): CodeSheetDraft {
  return { ...draft, typedCode: text.toUpperCase() };
}

/** The code the main button would send, or nothing; blanks alone are no code. */
export function candidateCode({ selection, typedCode }: CodeSheetDraft): string | undefined {
  switch (selection.kind) {
    case 'promo':
      return asText(selection.promotion.promoCode);
    case 'credit':
      return selection.wallet.code;
    case 'enter_code': {
      const trimmed = typedCode.trim();
      return trimmed === '' ? undefined : trimmed;
    }
    default:
      return undefined;
  }
}

export type MainButtonPress =
  { kind: 'nothing' } | { kind: 'close' } | { kind: 'apply'; code: string };

export function mainButtonPress(
  draft: CodeSheetDraft,
  status: string,
  appliedCode: AppliedCode | undefined,
): MainButtonPress {
  if (status !== 'idle') {
    return { kind: 'nothing' };
  }
  const candidate = candidateCode(draft);
  if (candidate === undefined || (appliedCode && sameCode(candidate, appliedCode.code))) {
    return { kind: 'close' };
  }
  return { kind: 'apply', code: candidate };
}
