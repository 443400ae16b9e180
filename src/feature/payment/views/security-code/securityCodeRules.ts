// The security code field's rules: what is kept of a typed text, and the look of the field and the
// button for the flow's check state.
import type { SecurityCodeView } from '../../flow/logic/derivePaymentFlow';

const MAX_DIGITS = 4;

/** Only the decimal digits of a typed or pasted text, at most four. */
export function securityCodeOf(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, MAX_DIGITS);
}

export type SecurityCodeLook = {
  field: 'default' | 'disabled' | 'error';
  button: 'default' | 'disabled' | 'processing';
};

/** The refusal shows only against the code that was submitted. */
export function securityCodeLook(
  check: SecurityCodeView['check'],
  code: string,
  submitted: string | undefined,
): SecurityCodeLook {
  if (check === 'checking') {
    return { field: 'disabled', button: 'processing' };
  }
  if (check === 'invalid' && code === submitted) {
    return { field: 'error', button: 'default' };
  }
  if (code === '') {
    return { field: 'default', button: 'disabled' };
  }
  return { field: 'default', button: 'default' };
}
