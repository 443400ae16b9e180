/*
 * Runs toShellView over a table of flow states, cart snapshots and footer requests and compares
 * the view with what each row expects. The carts derive from one parsed envelope, with variants
 * that add an original price or remove the hold. Steps are plain objects placed into the initial
 * flow by a helper, so a row names only what differs. Matching is partial: a row leaves out the
 * parts of the view it does not concern.
 */
import { initialFlow } from '../../flow/logic/flowReducer';
import { parseCheckoutEnvelope } from '../../flow/logic/checkoutEnvelope';
import type { FlowState, FlowStep } from '../../flow/logic/flowTypes';
import type { CheckoutSnapshot } from '../../runtime/checkoutData';
import { checkoutEnvelope } from '../../runtime/logic/checkoutEnvelopeBuilder';
import { toShellView, type StepFooter } from './shellView';

const parsed = parseCheckoutEnvelope(checkoutEnvelope(), new Date('2026-08-01T10:00:00Z'));
// Narrows the parse result so that its cart can be read, and stops the whole suite at load if the
// envelope yields anything else.
if (parsed.kind !== 'cart') {
  throw new Error('fixture cart did not parse');
}
const CART = parsed.cart;
const READY: CheckoutSnapshot = { status: 'ready', cart: CART, stale: false };
/**
 * Only the original total is added; the parsed total of 49 stays, which gives the pair €60 and €49
 * in the discounted row.
 */
const DISCOUNTED: CheckoutSnapshot = {
  status: 'ready',
  cart: { ...CART, originalTotal: { amount: 60, currencyIsoCode: 'EUR' } },
  stale: false,
};
const NO_HOLD: CheckoutSnapshot = { status: 'ready', cart: { ...CART, hold: null }, stale: false };
const LOADING: CheckoutSnapshot = { status: 'loading' };

/**
 * The id becomes the body key as a string, so this step is expected under "4" and the otp step
 * under "2".
 */
const review: FlowStep = {
  kind: 'review',
  id: 4,
  submitting: false,
  savingDetails: false,
  consent: { kind: 'hidden' },
};
const pending: FlowStep = { kind: 'pending', reason: 'entry', then: 'route', id: 0 };
const otp: FlowStep = {
  kind: 'otp',
  email: 'a@example.test',
  user: 'existing',
  verifying: false,
  id: 2,
};

/**
 * The extra fields are spread last, so a row can set an ending over the null one of a running
 * flow.
 */
const flowAt = (step: FlowStep, extra: Partial<FlowState> = {}): FlowState => ({
  ...initialFlow(false),
  step,
  direction: 'forward',
  ...extra,
});
/**
 * One shared function, because the match compares functions by reference: the footer must pass on
 * the very callback of the request.
 */
const onPress = () => undefined;
const request = (processing = false): StepFooter => ({ cta: 'goToPayment', processing, onPress });
/**
 * Ignores the currency and prefixes a fixed sign, so expected prices do not hang on locale
 * formatting.
 */
const formatPrice = ({ amount }: { amount: number }) => `€${amount}`;

// The rows also pin down precedence: a footer request is dropped while the cart loads and on an
// otp step, and any ending hides the countdown even though the cart still has its hold.
test.each<[string, FlowState, CheckoutSnapshot, StepFooter | null, object]>([
  [
    'a pending step',
    flowAt(pending),
    READY,
    null,
    {
      body: { kind: 'loading', key: 'loading', direction: 'forward' },
      countdown: { expiresAt: '2026-08-01T10:00:00.000Z' },
      footer: null,
    },
  ],
  [
    'a review while the cart loads',
    flowAt(review),
    LOADING,
    request(),
    {
      body: { kind: 'loading', key: 'loading' },
      countdown: null,
      footer: null,
    },
  ],
  [
    'a review with a ready cart',
    flowAt(review),
    READY,
    request(),
    {
      body: { kind: 'step', key: '4' },
      footer: {
        price: { kind: 'regular', total: '€49' },
        cta: { label: 'goToPayment', state: 'default' },
        onPress,
      },
    },
  ],
  [
    'a discounted cart, processing',
    flowAt(review),
    DISCOUNTED,
    request(true),
    {
      footer: {
        price: { kind: 'discounted', original: '€60', total: '€49' },
        cta: { label: 'goToPayment', state: 'processing' },
        onPress,
      },
    },
  ],
  [
    'a code step with a ready cart and a request',
    flowAt(otp),
    READY,
    request(),
    {
      body: { kind: 'step', key: '2' },
      footer: null,
    },
  ],
  ['no hold', flowAt(review), NO_HOLD, null, { countdown: null, footer: null }],
  [
    'ended with an error, hold still there',
    flowAt(review, { ending: { kind: 'error' } }),
    READY,
    null,
    {
      countdown: null,
      expiredDialog: null,
    },
  ],
  [
    'ended as expired on a pending step',
    flowAt(pending, { ending: { kind: 'expired', itemCount: 2 } }),
    READY,
    null,
    {
      countdown: null,
      expiredDialog: { itemCount: 2 },
      body: { kind: 'loading' },
    },
  ],
])('%s', (_case, flow, data, footer, expected) => {
  expect(toShellView({ flow, data, footer, formatPrice })).toMatchObject(expected);
});
