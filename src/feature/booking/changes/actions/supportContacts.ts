// The provider's contacts as links the host may open: an address that could carry further mail
// headers or a second recipient is not offered, and a number is dialled without its extension.
import { dialableNumber } from '@/core/routing/dialableNumber';

const MAX_ADDRESS_LENGTH = 254;
// letters, digits and ". _ % + -", one "@", then a domain of at least two dotted labels
const MAIL_ADDRESS = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+$/;

/** The "mailto:" link of a plain address, or null for anything else. */
export function mailtoHref(address: string | null | undefined): string | null {
  if (typeof address !== 'string' || address.length > MAX_ADDRESS_LENGTH) {
    return null;
  }
  return MAIL_ADDRESS.test(address) ? `mailto:${address}` : null;
}

/** The "tel:" link of the dialable part of a written number, or null without one. */
export function telHref(phoneNumber: string | null | undefined): string | null {
  if (typeof phoneNumber !== 'string') {
    return null;
  }
  const number = dialableNumber(phoneNumber);
  return number === null ? null : `tel:${number}`;
}
