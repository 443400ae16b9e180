// What the checkout shell shows for one flow, cart snapshot and footer request: the body, the hold
// countdown, the price footer and the expired dialog. Pure.
import type { PriceAmount } from '@/feature/cart/logic/priceRules';
import type { FlowDirection, FlowState } from '../../flow/logic/flowTypes';
import type { CheckoutSnapshot } from '../../runtime/checkoutData';

export type FooterCta = 'continue' | 'goToPayment';

export type StepFooter = { cta: FooterCta; processing: boolean; onPress: () => void };

/**
 * The original price exists only in the discounted form, so a reader must check the kind before
 * using it.
 */
export type FooterPrice =
  { kind: 'regular'; total: string } | { kind: 'discounted'; original: string; total: string };

export type ShellFooter = {
  price: FooterPrice;
  cta: { label: FooterCta; state: 'default' | 'processing' };
  onPress: () => void;
};

/**
 * Each nullable part means "do not show it"; only the body is present in every view.
 */
export type ShellView = {
  countdown: { expiresAt: string } | null;
  body: { kind: 'loading' | 'step'; key: string; direction: FlowDirection };
  footer: ShellFooter | null;
  expiredDialog: { itemCount: number } | null;
};

/**
 * SlidingPane animates with this duration and StepTransition removes the leaving pane after it, so
 * both must read the same value.
 */
export const stepSlideMotion = { durationMs: 300, bezier: [0.4, 0, 0.2, 1] } as const;

/**
 * The Record type makes the compiler demand a key for each new FooterCta.
 */
export const CTA_LABEL_KEYS: Record<FooterCta, string> = {
  continue: 'pcheckout_continue',
  goToPayment: 'pcheckout_button_next_payment_details',
};

export function toShellView({
  flow,
  data,
  footer,
  formatPrice,
}: {
  flow: FlowState;
  data: CheckoutSnapshot;
  footer: StepFooter | null;
  formatPrice: (price: PriceAmount) => string;
}): ShellView {
  // A stale but ready cart still counts, so its price and countdown stay visible.
  const cart = data.status === 'ready' ? data.cart : null;
  const { step, ending, direction } = flow;
  const needsCart = step.kind === 'personalDetails' || step.kind === 'review';
  // A step that needs no cart, such as otp, is never loading, even with a null cart.
  const loading = step.kind === 'pending' || (needsCart && cart === null);
  // All loading bodies share the key "loading", so one pending step following another causes no
  // slide, whereas a new step id does. The footer needs a details or review step, a cart and a
  // request together. originalTotal alone picks the price form: null gives regular, 60 beside a
  // total of 49 gives discounted.
  return {
    countdown: cart?.hold && ending === null ? { expiresAt: cart.hold.expiresAt } : null,
    body: loading
      ? { kind: 'loading', key: 'loading', direction }
      : { kind: 'step', key: String(step.id), direction },
    footer:
      needsCart && cart !== null && footer !== null
        ? {
            price:
              cart.originalTotal === null
                ? { kind: 'regular', total: formatPrice(cart.total) }
                : {
                    kind: 'discounted',
                    original: formatPrice(cart.originalTotal),
                    total: formatPrice(cart.total),
                  },
            cta: { label: footer.cta, state: footer.processing ? 'processing' : 'default' },
            onPress: footer.onPress,
          }
        : null,
    expiredDialog: ending?.kind === 'expired' ? { itemCount: ending.itemCount } : null,
  };
}
