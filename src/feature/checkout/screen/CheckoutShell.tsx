// The body of the "Checkout" screen: the current step in the fixed frame, with the progress bar on
// top, the hold banner under it, the price footer and the expired dialog. Decides nothing itself.
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStoreContext } from '@/core/stores/contextStore';
import { CheckoutBreadcrumbs } from '@/feature/cart/breadcrumbs/CheckoutBreadcrumbs';
import type { PriceAmount } from '@/feature/cart/logic/priceRules';
import { formatPrice } from '@/ui/orvale/components/price/formatPrice';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { leave } from '../flow/flowExits';
import { useFlowStore } from '../flow/flowStore';
import type { CheckoutCart } from '../flow/logic/checkoutEnvelope';
import type { FlowStep } from '../flow/logic/flowTypes';
import { useCheckoutData } from '../runtime/checkoutData';
import { startAction, useCheckoutRuntime, type CheckoutRuntime } from '../runtime/checkoutRuntime';
import { useScreenReturns } from '../runtime/drivers';
import { handOverToPayment, submitCustomerInformation, submitReview } from '../runtime/flowActions';
import { useCartHold } from '../runtime/useCartHold';
import { BookingExpiredDialog } from './BookingExpiredDialog';
import { CartHoldBanner } from './CartHoldBanner';
import { CheckoutFrame } from './CheckoutFrame';
import { CheckoutPriceFooter } from './CheckoutPriceFooter';
import { toShellView } from './logic/shellView';
import { ShellLoading } from './ShellLoading';
import { STEP_SLOTS } from './stepSlots';
import type { ShellActions, StepSlot, StepSlotProps } from './stepSlotTypes';
import { StepTransition } from './StepTransition';

const styles = StyleSheet.create({
  body: { paddingHorizontal: spacingPoints['2x'], paddingVertical: spacingPoints['2x'] },
});

/**
 * Binds one runtime into the callbacks a step receives, so that a step needs no access to the
 * runtime to move the flow on. The three that submit or hand over go through startAction with a
 * label naming the action, while leave calls its exit directly. The step id is passed through
 * unchanged.
 */
export function shellActions(runtime: CheckoutRuntime): ShellActions {
  return {
    leave: () => leave(runtime),
    handOverToPayment: stepId =>
      startAction(runtime, 'the hand-over to payment', () => handOverToPayment(runtime, stepId)),
    submitCustomerInformation: (stepId, draft, email) =>
      startAction(runtime, 'submitting the details', () =>
        submitCustomerInformation(runtime, stepId, draft, email),
      ),
    submitReview: stepId =>
      startAction(runtime, 'confirming the review', () => submitReview(runtime, stepId)),
  };
}

/** The slot of a step, or none: a pending step, or details and review without a ready cart. */
export function slotFor(step: FlowStep, cart: CheckoutCart | null): StepSlot | null {
  if (step.kind === 'pending') {
    return null;
  }
  // Other kinds get their slot even without a cart: an otp step with a null cart still shows its
  // body, while a review with a null cart yields no slot.
  if ((step.kind === 'personalDetails' || step.kind === 'review') && cart === null) {
    return null;
  }
  // The cast drops the link between a kind and its slot's own step type. CheckoutShell keeps the
  // two matched by building the props from the same flow.step that chose the slot.
  return STEP_SLOTS[step.kind] as StepSlot;
}

export function CheckoutShell(): React.JSX.Element {
  const runtime = useCheckoutRuntime();
  const flow = useFlowStore(state => state.flow);
  const send = useFlowStore(state => state.send);
  const data = useCheckoutData();
  const { locale } = useGettext();
  const deviceCountry = useStoreContext(state => state.country);
  // Only the status counts, so a ready snapshot marked stale still supplies its cart.
  const cart = data.status === 'ready' ? data.cart : null;
  // Runs on every render, with null until a cart is ready, because a hook may not sit behind a
  // condition.
  useCartHold(runtime, cart);
  // Serves as the key of the breadcrumbs below: when the value changes, React mounts them anew and
  // their local state starts over.
  const returns = useScreenReturns();
  // Keeps the same callbacks across renders until the runtime changes, so a step may list run in
  // its hook dependencies.
  const run = useMemo(() => shellActions(runtime), [runtime]);

  const slot = slotFor(flow.step, cart);
  // Null exactly when the slot is null. The cast is needed because the slot's step type is not
  // narrowed along with flow.step.
  const props: StepSlotProps | null =
    slot === null
      ? null
      : {
          step: flow.step as StepSlotProps['step'],
          checkout: cart,
          memory: flow.memory,
          deviceCountry,
          send,
          run,
          ports: runtime.ports,
        };
  // The slot's footer function is called during render, so it must not set state or start work. A
  // new object from it makes the memo below compute again.
  const footerRequest = slot?.footer && props ? slot.footer(props) : null;
  // The formatter is created inside the memo, so locale has to be a dependency or prices would
  // keep the former language's format.
  const view = useMemo(
    () =>
      toShellView({
        flow,
        data,
        footer: footerRequest,
        formatPrice: (price: PriceAmount) => formatPrice(price, locale),
      }),
    [flow, data, footerRequest, locale],
  );
  // Without a slot the pane shows ShellLoading. The conditions in slotFor must stay in step with
  // the loading rule in toShellView: otherwise the indicator would sit in a pane keyed by a step
  // id, or a step in the pane keyed "loading".
  const Body = slot?.Body;
  return (
    <>
      <CheckoutFrame
        top={<CheckoutBreadcrumbs key={returns} current="contact" />}
        sticky={view.countdown ? <CartHoldBanner expiresAt={view.countdown.expiresAt} /> : null}
        footer={view.footer ? <CheckoutPriceFooter {...view.footer} /> : null}>
        <StepTransition paneKey={view.body.key} direction={view.body.direction}>
          <View style={styles.body}>{Body && props ? <Body {...props} /> : <ShellLoading />}</View>
        </StepTransition>
      </CheckoutFrame>
      {view.expiredDialog && <BookingExpiredDialog itemCount={view.expiredDialog.itemCount} />}
    </>
  );
}
