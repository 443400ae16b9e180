// What the payment screen's own logic takes of the payments API.
export { PaymentMethodIdentifier, PaymentTerms } from './paymentTypes';
