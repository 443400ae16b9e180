// The personal details step: it keeps nothing of its own. The draft, the newsletter choice and the
// step live in the flow store; every edit is an event and the body is drawn again from the store.
import React from 'react';
import { callHostSafely, showSnackbar } from '@/core/bridge/facade';
import { useEditCartItem } from '@/feature/cart/data/cartWrites';
import { OrderSummaryCard } from '@/feature/cart/order-summary/components/OrderSummaryCard';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { useFlow } from '../../flow/flowStore';
import type { StepSlot, StepSlotProps } from '../../screen/stepSlotTypes';
import type { StepFooter } from '../../screen/logic/shellView';
import { useCheckoutRuntime } from '../../runtime/checkoutRuntime';
import { newsletterKind } from '../logic/newsletterConsent';
import { NewsletterOptIn } from './components/NewsletterOptIn';
import {
  PersonalDetailsForm,
  type PersonalDetailsFormEmail,
} from './components/PersonalDetailsForm';
import { personalDetailsView } from './logic/personalDetailsView';
import { refreshCart } from './logic/refreshCart';
import { selectCountry, submit, type PersonalDetailsSlotProps } from './logic/submitDetails';

/**
 * Keeps the empty case in a component of its own, so that ReadyStep can call its hooks without a
 * condition.
 */
function NoCart(): null {
  return null;
}

/**
 * Checking props.checkout does not narrow the props object as a whole, hence the cast. It holds
 * because the null case has been dealt with just before.
 */
export function PersonalDetailsStep(props: StepSlotProps<'personalDetails'>): React.JSX.Element {
  // the shell mounts the body only with a ready cart
  return props.checkout === null ? (
    <NoCart />
  ) : (
    <ReadyStep {...(props as PersonalDetailsSlotProps)} />
  );
}

/**
 * Turns store data into form props and form callbacks into events. An edit shows up only after its
 * event has changed the store and new props arrive, so a value kept locally here could drift from
 * the flow.
 */
function ReadyStep(props: PersonalDetailsSlotProps): React.JSX.Element {
  const { step, checkout, memory, deviceCountry, send } = props;
  const { t } = useGettext();
  const runtime = useCheckoutRuntime();
  // Compared with the step's id below: when they match, the form is told not to track this view.
  const handedOverInto = useFlow(flow => flow.handedOverInto);
  // The refresh callback gets the runtime's ports, through which the edited cart can be brought
  // back into the checkout.
  const editItem = useEditCartItem(checkout.hash, () => refreshCart(runtime.ports));
  // view.draft is both the form's value and the `previous` of draftEdited, so that event carries
  // the draft as drawn next to the edited one.
  const view = personalDetailsView(step, checkout, memory, deviceCountry);
  const openPrivacyPolicy = () =>
    callHostSafely('openLegalPage', () => runtime.navigation.openLegalPage('privacy_policy'));

  const email: PersonalDetailsFormEmail =
    view.email.kind === 'readOnly'
      ? {
          kind: 'readOnly',
          email: view.email.email,
          // The step id ties the event to the step it was raised from.
          onEdit: () => send({ type: 'editEmailRequested', stepId: step.id }),
        }
      : {
          kind: 'editable',
          email: view.email.email,
          invalid: view.email.invalid,
          onChange: text => send({ type: 'emailEdited', email: text }),
        };

  let newsletter: React.ReactNode = null;
  // Signed-in users and other modes get no newsletter block, and the form receives null.
  if (step.mode === 'newUser') {
    const { subscribed } = memory.newsletter;
    // Follows the country in the draft, not the cart's, so picking another country can switch
    // between checkbox and automatic consent at once.
    newsletter =
      newsletterKind(view.draft.countryCode) === 'checkbox' ? (
        <NewsletterOptIn
          kind="checkbox"
          cityName={checkout.cityName}
          subscribed={subscribed}
          disabled={step.submitting}
          onSubscribedChange={next =>
            send({ type: 'newsletterChanged', newsletter: { subscribed: next } })
          }
          onOpenPrivacyPolicy={openPrivacyPolicy}
        />
      ) : (
        <NewsletterOptIn
          kind="autoConsent"
          optedOut={!subscribed}
          disabled={step.submitting}
          onOptOut={() => {
            // The choice is stored before the host is called, so a snackbar that fails cannot lose
            // the opt-out.
            send({ type: 'newsletterChanged', newsletter: { subscribed: false } });
            callHostSafely('showSnackbar', () =>
              showSnackbar(
                t('pcheckout_newsletter_auto_consent_non_us_optout_snackbar'),
                'success',
              ),
            );
          }}
          onOpenPrivacyPolicy={openPrivacyPolicy}
        />
      );
  }

  const item = checkout.orderSummaryItem;
  // A cart without a summary item shows no card. While the step is submitting the card is disabled
  // along with the form, so the order is not edited under a running submission.
  const orderSummary =
    item === null ? null : (
      <OrderSummaryCard
        item={item}
        shoppingCartHash={checkout.hash}
        disabled={step.submitting}
        onEdit={() => editItem.edit(item.id)}
        onSupplierTermsPress={url =>
          callHostSafely('openInAppBrowser', () => runtime.navigation.openInAppBrowser(url))
        }
      />
    );

  return (
    <PersonalDetailsForm
      email={email}
      value={view.draft}
      country={view.country}
      travelerNameSuggestions={view.travelerNameSuggestions}
      errors={step.errors}
      disabled={step.submitting}
      newsletter={newsletter}
      tracksView={handedOverInto !== step.id}
      orderSummary={orderSummary}
      onChange={draft =>
        send({ type: 'draftEdited', stepId: step.id, previous: view.draft, draft })
      }
      onSelectCountry={() => {
        // Passes this render's props, so the picker works from the step and draft on screen when
        // it was opened.
        callHostSafely('selectCountryFrom', () => selectCountry(props));
      }}
      onSubmit={() => submit(props)}
    />
  );
}

/**
 * Drawn by the shell outside the body, so it works from props alone and uses no hooks. Its button
 * and the form's own submit both end in the same submit function, and processing follows the
 * store's submitting flag.
 */
export function footer(props: StepSlotProps<'personalDetails'>): StepFooter {
  return {
    cta: props.step.mode === 'newUser' ? 'continue' : 'goToPayment',
    processing: props.step.submitting,
    onPress: () => {
      // The footer can be built before a cart is ready; a press then does nothing.
      if (props.checkout !== null) {
        submit(props as PersonalDetailsSlotProps);
      }
    },
  };
}

/**
 * Ties body and footer to one step kind, so both take props of the same type.
 */
export const personalDetailsSlot: StepSlot<'personalDetails'> = {
  Body: PersonalDetailsStep,
  footer,
};
