import type { CheckoutCart } from '../../flow/logic/checkoutEnvelope';

/** Review when the billing names and phone number are all there, else the details form. */
export function routeLoggedIn(cart: CheckoutCart): 'review' | 'personalDetails' {
  const { firstName, lastName, phone } = cart.billing;
  return [firstName, lastName, phone.number].every(text => text.trim() !== '')
    ? 'review'
    : 'personalDetails';
}
