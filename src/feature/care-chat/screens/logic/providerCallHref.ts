// The activity provider's number as a "tel:" link for the send-failed sheet, or none when what is
// written is not a plain number once the usual layout characters are gone.
const TRUNK_ZERO = /\(0\)/g;
const LAYOUT = /[\s()./-]/g;
const DIALABLE = /^\+?\d+$/;

export function providerCallHref(phoneNumber: string | null | undefined): string | undefined {
  if (typeof phoneNumber !== 'string') {
    return undefined;
  }
  const cleaned = phoneNumber.trim().replace(TRUNK_ZERO, '').replace(LAYOUT, '');
  return DIALABLE.test(cleaned) ? `tel:${cleaned}` : undefined;
}
