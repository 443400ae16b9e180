// The personal details step's submission and country pick. Both compute the view from the slot
// props, as the body does, so they act on the draft the traveller sees.
import { toEmail } from '../../../flow/logic/emailAddress';
import { validatePersonalDetails } from '../../../flow/logic/personalDetailsValidation';
import type { StepSlotProps } from '../../../screen/stepSlotTypes';
import type { EmailChoice } from '../../../runtime/logic/submitRequests';
import { pickBillingCountry } from './countryPicker';
import { personalDetailsView, type PersonalDetailsEmailView } from './personalDetailsView';

/**
 * Narrows the cart to non-null: callers must have one before calling, since the functions below
 * read it unchecked.
 */
export type PersonalDetailsSlotProps = StepSlotProps<'personalDetails'> & {
  checkout: NonNullable<StepSlotProps<'personalDetails'>['checkout']>;
};

/**
 * Null means there is no address to submit with: a blank billing address for the account, or a
 * typed one that toEmail turns down. A read-only address passes as it is.
 */
export function emailChoiceOf(
  email: PersonalDetailsEmailView,
  billingEmail: string,
): EmailChoice | null {
  switch (email.kind) {
    case 'readOnly':
      return { kind: 'entered', email: email.email };
    case 'account':
      return billingEmail.trim() === '' ? null : { kind: 'account' };
    default: {
      const typed = toEmail(email.email);
      return typed === null ? null : { kind: 'entered', email: typed };
    }
  }
}

export function submit(props: PersonalDetailsSlotProps): void {
  const { step, checkout, memory, deviceCountry } = props;
  // A repeated press during a submission sends nothing, not even a rejection.
  if (step.submitting) {
    return;
  }
  const view = personalDetailsView(step, checkout, memory, deviceCountry);
  const errors = validatePersonalDetails(view.draft);
  const choice = emailChoiceOf(view.email, checkout.billing.email);
  // Both checks have run by now, so one event marks the wrong fields and the e-mail together. An
  // unusable e-mail alone is enough to reject, even with no field errors.
  if (choice === null || Object.keys(errors).length > 0) {
    props.send({ type: 'submitRejected', stepId: step.id, errors, emailInvalid: choice === null });
    return;
  }
  props.run.submitCustomerInformation(step.id, view.draft, choice);
}

export async function selectCountry(props: PersonalDetailsSlotProps): Promise<void> {
  const { step, checkout, memory, deviceCountry } = props;
  // Read before the picker opens and sent as previous, so the event names the draft the pick was
  // based on. Only the country differs in the new draft; an undefined answer sends nothing.
  const drawn = personalDetailsView(step, checkout, memory, deviceCountry).draft;
  const code = await pickBillingCountry(checkout.billingCountries, drawn.countryCode);
  if (code === undefined) {
    return;
  }
  props.send({
    type: 'draftEdited',
    stepId: step.id,
    previous: drawn,
    draft: { ...drawn, countryCode: code },
  });
}
