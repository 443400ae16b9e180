// Ready carts and steps for the tables of the details and review steps.
import { toShoppingCartHash } from '@/feature/cart/shoppingCartHash';
import type { CheckoutBilling, CheckoutCart } from '../flow/logic/checkoutEnvelope';
import type { FlowMemory, FlowStepOf } from '../flow/logic/flowTypes';

/**
 * The three countries differ in their prefix: a plain one, one padded with spaces and an empty
 * one, so tables can cover each form of input.
 */
export const GERMANY = { code: 'DE', name: 'Germany', phonePrefix: '+49' };
export const SWITZERLAND = { code: 'CH', name: 'Switzerland', phonePrefix: ' +41 ' };
export const ANTARCTICA = { code: 'AQ', name: 'Antarctica', phonePrefix: '' };

/**
 * Builds a complete cart in which `billing` is merged field by field and every other override
 * replaces its default whole. Passing `{ billing: { countryCode: 'CH' } }` changes the country
 * alone: the phone prefix stays +49.
 */
export function detailsCart(
  overrides: Partial<Omit<CheckoutCart, 'billing'>> & { billing?: Partial<CheckoutBilling> } = {},
): CheckoutCart {
  // `billing` is taken out first; otherwise the final `...rest` would overwrite the merged object
  // with the partial one.
  const { billing, ...rest } = overrides;
  return {
    hash: toShoppingCartHash('cart-hash-123'),
    hold: null,
    total: { amount: 49, currencyIsoCode: 'EUR' },
    originalTotal: null,
    billing: {
      firstName: 'Alex',
      lastName: 'Example',
      email: 'alex@example.test',
      phone: { countryPrefix: '+49', number: '1512345678' },
      countryCode: 'DE',
      ...billing,
    },
    billingCountries: [GERMANY, SWITZERLAND, ANTARCTICA],
    travelerNames: [],
    orderSummaryItem: null,
    cityName: 'Berlin',
    redeemedCode: null,
    ...rest,
  };
}

/**
 * The merge is shallow, so an override of `newsletter` replaces the whole object.
 */
export const freshMemory = (overrides: Partial<FlowMemory> = {}): FlowMemory => ({
  email: '',
  draft: null,
  newsletter: { subscribed: true },
  ...overrides,
});

/**
 * Defaults to guest mode with an address. The cast is needed because spreading a partial of a
 * union no longer matches one member for the compiler.
 */
export function detailsStep(
  overrides: Partial<FlowStepOf<'personalDetails'>> = {},
): FlowStepOf<'personalDetails'> {
  return {
    id: 3,
    kind: 'personalDetails',
    mode: 'guest',
    email: 'guest@example.test',
    submitting: false,
    errors: {},
    ...overrides,
  } as FlowStepOf<'personalDetails'>;
}

/**
 * Narrowing the overrides to the authenticated member lets the result type-check without a cast.
 */
export function authenticatedStep(
  overrides: Partial<Extract<FlowStepOf<'personalDetails'>, { mode: 'authenticated' }>> = {},
): FlowStepOf<'personalDetails'> {
  return {
    id: 3,
    kind: 'personalDetails',
    mode: 'authenticated',
    submitting: false,
    errors: {},
    typedEmail: null,
    emailInvalid: false,
    ...overrides,
  };
}

/**
 * Its id differs from the 3 used by the two builders above, so the review step can follow either
 * in one flow.
 */
export function reviewStep(overrides: Partial<FlowStepOf<'review'>> = {}): FlowStepOf<'review'> {
  return {
    id: 4,
    kind: 'review',
    submitting: false,
    savingDetails: false,
    consent: { kind: 'hidden' },
    ...overrides,
  };
}
