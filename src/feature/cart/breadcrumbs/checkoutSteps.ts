// The two steps of checkout and payment, and what the progress bar draws for each.
export const CHECKOUT_STEPS = [
  { id: 'contact', labelKey: 'pcheckout_progress_steps_contact', analyticsName: 'personal' },
  { id: 'payment', labelKey: 'pcheckout_progress_steps_payment', analyticsName: 'payment' },
] as const;

/**
 * Derived from the list, so a step added there widens this union without a second edit.
 */
export type CheckoutStepId = (typeof CHECKOUT_STEPS)[number]['id'];

export type StepStatus = 'done' | 'current' | 'upcoming';
export type StepBar = 'none' | 'reached' | 'ahead';

export type StepView = {
  id: CheckoutStepId;
  labelKey: (typeof CHECKOUT_STEPS)[number]['labelKey'];
  number: number;
  status: StepStatus;
  leadingBar: StepBar;
  trailingBar: StepBar;
};

/** A `current` that names no step makes every step upcoming. */
export function toStepViews(current: string): StepView[] {
  // Gives -1 for an unknown id, which the status choice below tests for first.
  const currentIndex = CHECKOUT_STEPS.findIndex(step => step.id === current);
  const last = CHECKOUT_STEPS.length - 1;
  return CHECKOUT_STEPS.map((step, index) => {
    const status: StepStatus =
      currentIndex < 0 || index > currentIndex
        ? 'upcoming'
        : index === currentIndex
          ? 'current'
          : 'done';
    // The two bars that meet between neighbours agree. With `contact` current, its trailing bar
    // and the leading bar of `payment` are both `ahead`; with `payment` current, `contact` is done
    // and both are `reached`. The outer ends stay `none`.
    return {
      id: step.id,
      labelKey: step.labelKey,
      number: index + 1,
      status,
      leadingBar: index === 0 ? 'none' : status === 'upcoming' ? 'ahead' : 'reached',
      trailingBar: index === last ? 'none' : status === 'done' ? 'reached' : 'ahead',
    };
  });
}
