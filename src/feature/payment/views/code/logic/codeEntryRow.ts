// What the code entry row says for each state of the code section.
import type { Gettext } from '@/ui/orvale/i18n/gettext';
import { formatPrice } from '@/ui/orvale/components/price/formatPrice';
import type { CodeEntryState } from '../../../screen/logic/caps';

export type CodeEntryRow = {
  icon: string;
  title: string;
  subtitle: string | undefined;
  /**
   * Hints at something more to use. An applied wallet credit sets it only when other promotions
   * exist.
   */
  dot: boolean;
};

/**
 * Unavailable states are excluded by type, so a caller has to handle them first.
 */
export function codeEntryRow(
  state: Exclude<CodeEntryState, { kind: 'unavailable' }>,
  { t, tp, locale }: Gettext,
): CodeEntryRow {
  // Built once for several states; with €15.00 left it reads 'Use your €15.00 credit'.
  const creditLine =
    state.credit === undefined
      ? undefined
      : t('pcheckout_promo_tap_to_credits', [formatPrice(state.credit, locale)]);
  const hasCredit = state.credit !== undefined;
  if (state.kind === 'enter') {
    // The count goes in twice: once to choose the plural form, once to fill the text. At zero the
    // title invites typing a code, and the dot depends on the credit alone.
    return state.eligibleCount > 0
      ? {
          icon: 'ticket_discount',
          title: tp('pcheckout_promo_you_have_promo', state.eligibleCount, [state.eligibleCount]),
          subtitle: creditLine,
          dot: true,
        }
      : {
          icon: 'ticket_discount',
          title: t('pcheckout_promo_enter_code'),
          subtitle: creditLine,
          dot: hasCredit,
        };
  }
  const { code, hasOtherPromotions } = state;
  const discount = formatPrice(code.discount, locale);
  // Each kind of applied code has its own title; the credit line is left out once the credit
  // itself is in use.
  switch (code.kind) {
    case 'wallet_credit':
      return {
        icon: 'money',
        title: t('pcheckout_promo_credits_used', [discount]),
        subtitle: t(
          hasOtherPromotions ? 'pcheckout_promo_tap_to_change' : 'pcheckout_promo_tap_to_remove',
        ),
        dot: hasOtherPromotions,
      };
    case 'gift_code':
      return {
        icon: 'gift',
        title: t('pcheckout_promo_code_applied', [code.displayCode]),
        subtitle: creditLine,
        dot: hasOtherPromotions || hasCredit,
      };
    // Any remaining kind reads as a promotion. An unused credit takes the subtitle before the hint
    // to change.
    default:
      return {
        icon: 'ticket_discount',
        title: t('pcheckout_promo_applied', [discount]),
        subtitle: creditLine ?? t('pcheckout_promo_tap_to_change'),
        dot: hasOtherPromotions || hasCredit,
      };
  }
}
