// The review step: the billing details with the edit sheet, the e-mail consent notice, the order
// summary and the redeemed code. Submitting goes through the footer; the step keeps only whether
// the sheet is open.
import React, { useEffect, useState } from 'react';
import { callHostSafely } from '@/core/bridge/facade';
import { serializeMetadata } from '@/core/analytics/metadata';
import { useEditCartItem } from '@/feature/cart/data/cartWrites';
import type { PriceAmount } from '@/feature/cart/logic/priceRules';
import { OrderSummaryCard } from '@/feature/cart/order-summary/components/OrderSummaryCard';
import { useTrackCheckoutTap } from '@/feature/cart/order-summary/components/orderSummaryTracking';
import { formatPrice } from '@/ui/orvale/components/price/formatPrice';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import type { CheckoutCart } from '../../flow/logic/checkoutEnvelope';
import type { PersonalDetailsDraft } from '../../flow/logic/flowTypes';
import { useCheckoutRuntime } from '../../runtime/checkoutRuntime';
import { enteredByHandOver } from '../../runtime/flowActions';
import { routeLoggedIn } from '../../runtime/logic/routeLoggedIn';
import type { StepFooter } from '../../screen/logic/shellView';
import type { StepSlot, StepSlotProps } from '../../screen/stepSlotTypes';
import { useTrackSavePersonalDetails } from '../checkoutTracking';
import { pickBillingCountry } from '../personal-details/logic/countryPicker';
import { fromBillingCountry } from '../personal-details/logic/personalDetailsView';
import { refreshCart } from '../personal-details/logic/refreshCart';
import { RedeemedCodeLine } from './components/DiscountLine';
import { EditDetailsSheet } from './components/EditDetailsSheet';
import { ReviewStepContent } from './components/ReviewStepContent';
import { useReviewConsent } from './consent/useReviewConsent';
import { reviewStepState, reviewStepView, travelerName } from './logic/reviewView';
import { save } from './logic/saveDetails';
import { useReviewView } from './useReviewView';

/**
 * Shared by the tap on the edit link and the tracking of a save, so both report the same target.
 */
const TARGET = 'CheckoutReviewPersonalDetailsStep';
const CHANGE_SCHEMA = 'ChangePersonalDetailsMetadata';
const CHANGE_ID = 'change-personal-details';

type ReadyProps = StepSlotProps<'review'> & { checkout: CheckoutCart };

/** The sheet's first draft: the billing details, the device country when the cart names none. */
export function initialSheetDraft(cart: CheckoutCart, deviceCountry: string): PersonalDetailsDraft {
  // A billing code is kept even when the list lacks it, while the device code must be listed. With
  // no billing code, device US and a list of CH and DE, the draft starts with an empty country.
  const billing = cart.billing.countryCode;
  const device = cart.billingCountries.some(country => country.code === deviceCountry)
    ? deviceCountry
    : '';
  return {
    name: { fullName: travelerName(cart) },
    countryCode: billing ?? device,
    phone: cart.billing.phone.number,
  };
}

/**
 * The null cart is handled here, outside ReadyReview, because hooks may not be skipped between
 * renders and the ones there read the cart. The cast only records the check made just before it.
 */
export function ReviewStep(props: StepSlotProps<'review'>): React.JSX.Element | null {
  return props.checkout === null ? null : <ReadyReview {...(props as ReadyProps)} />;
}

function ReadyReview({ step, checkout, deviceCountry, send }: ReadyProps): React.JSX.Element {
  const runtime = useCheckoutRuntime();
  const { locale } = useGettext();
  const [isOpen, setIsOpen] = useState(false);
  const trackTap = useTrackCheckoutTap();
  const trackPaymentTap = useTrackCheckoutTap('Payment');
  const trackSave = useTrackSavePersonalDetails(TARGET);
  // Drawn state and routing use the same rule, so the step counts as complete exactly when the
  // cart would still route here.
  const complete = routeLoggedIn(checkout) === 'review';
  const state = reviewStepState(step, complete, isOpen);
  const view = reviewStepView(step, checkout);
  const stepId = step.id;

  // A refreshed cart can lose a needed detail while the step is open, such as a first name of only
  // blanks. The event is sent from an effect, since sending while rendering would change state
  // during the draw.
  useEffect(() => {
    if (routeLoggedIn(checkout) === 'personalDetails') {
      send({ type: 'detailsIncomplete', stepId });
    }
  }, [checkout, send, stepId]);

  // No view is reported while the details are incomplete, because the flow is then leaving this
  // step. A step entered by hand-over is held back too; its view follows once the screen has lost
  // and regained focus.
  useReviewView(stepId, state.kind !== 'incomplete' && !enteredByHandOver(runtime, stepId));
  const { optOut } = useReviewConsent(step);
  // Submitting and saving lock the same controls, so the order cannot be edited while either is
  // running.
  const busy = step.submitting || step.savingDetails;
  // After the host's edit the cart is read again through refreshCart, which answers confirmed only
  // for a ready cart.
  const editItem = useEditCartItem(checkout.hash, () => refreshCart(runtime.ports));

  const item = checkout.orderSummaryItem;
  const orderSummary =
    item === null ? null : (
      <OrderSummaryCard
        item={item}
        shoppingCartHash={checkout.hash}
        disabled={busy}
        onEdit={() => editItem.edit(item.id)}
        onSupplierTermsPress={url =>
          callHostSafely('openInAppBrowser', () => runtime.navigation.openInAppBrowser(url))
        }
      />
    );
  const discountLine =
    checkout.redeemedCode === null ? null : (
      <RedeemedCodeLine
        redeemedCode={checkout.redeemedCode}
        formatMoney={(amount: PriceAmount) => formatPrice(amount, locale)}
      />
    );

  // The element is made on each render, open or not, and isOpen decides what it shows. The initial
  // draft is therefore computed from the current cart each time, and the sheet has to keep its own
  // typed values.
  const sheet = (
    <EditDetailsSheet
      isOpen={isOpen}
      initialDraft={initialSheetDraft(checkout, deviceCountry)}
      initialEmail={checkout.billing.email}
      countries={checkout.billingCountries.map(fromBillingCountry)}
      onSelectCountry={code => pickBillingCountry(checkout.billingCountries, code)}
      onSave={(draft, email) =>
        save({ send, ports: runtime.ports, stepId, cart: checkout }, draft, email)
      }
      onSaved={({ fieldsChanged }) => {
        // Reached only for an accepted save, so refused and failed ones leave the sheet open and
        // are not tracked as saved. After an earlier dismissal the state is already false and only
        // the tracking remains.
        setIsOpen(false);
        trackSave(fieldsChanged);
      }}
      onDismiss={() => setIsOpen(false)}
    />
  );

  return (
    <ReviewStepContent
      view={view}
      state={state}
      busy={busy}
      orderSummary={orderSummary}
      discountLine={discountLine}
      sheet={sheet}
      onEdit={() => {
        trackTap({
          id: CHANGE_ID,
          target: TARGET,
          metadata: {
            schema: CHANGE_SCHEMA,
            serialized: serializeMetadata(CHANGE_SCHEMA, { id: CHANGE_ID }),
          },
        });
        setIsOpen(true);
      }}
      onOptOut={() => {
        // the flow as it is now: a second tap before the redraw finds the withdrawal under way
        const current = runtime.get().step;
        // The id check drops a tap from a step that has since been replaced, and the kind check is
        // what makes consent readable. Only a consent that is shown and opted in can be withdrawn,
        // so the tap is tracked just when a withdrawal starts.
        if (
          current.id === stepId &&
          current.kind === 'review' &&
          current.consent.kind === 'shown' &&
          current.consent.consent === 'optedIn'
        ) {
          trackPaymentTap({ id: 'newsletter_opt_out', target: 'newsletter_opt_out' });
          optOut();
        }
      }}
      onOpenPrivacyPolicy={() =>
        callHostSafely('openLegalPage', () => runtime.navigation.openLegalPage('privacy_policy'))
      }
    />
  );
}

/**
 * Built from the props alone, outside the component, so it cannot see whether the sheet is open.
 * It shows progress on the same two flags that make the body busy.
 */
export function footer(props: StepSlotProps<'review'>): StepFooter {
  return {
    cta: 'goToPayment',
    processing: props.step.submitting || props.step.savingDetails,
    // Names the step the footer was drawn for, not whichever is current at the press.
    onPress: () => props.run.submitReview(props.step.id),
  };
}

/**
 * Body and footer are handed over together and get the same slot props, which keeps the two in
 * agreement.
 */
export const reviewSlot: StepSlot<'review'> = { Body: ReviewStep, footer };
