// Customer ids reach the app as text (the host's context map) or as a number or text (the access
// token's claims). Only decimal digits within the safe integer range name a customer: "1e3",
// "0x2A", " 42", "-7" or 2^53 would read as some number, possibly another customer's.

const DECIMAL_DIGITS = /^[0-9]+$/;

/** True for a number that can be a customer id: a whole number from 0 up to 2^53 - 1. */
export function isCustomerId(value: unknown): value is number {
  return Number.isSafeInteger(value) && (value as number) >= 0;
}

/** The customer id that `value` names, or undefined (NaN, blanks, signs, exponents, fractions). */
export function parseCustomerId(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return isCustomerId(value) ? value + 0 : undefined;
  }
  if (typeof value !== 'string' || !DECIMAL_DIGITS.test(value)) {
    return undefined;
  }
  const id = Number(value);
  return isCustomerId(id) ? id : undefined;
}
