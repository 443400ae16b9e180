// The care chat's privacy page on the public web site, in the traveller's language.
import { PUBLIC_WEB_ORIGIN, encodeFormPairs } from '@/core/network/api';

export function privacyPolicyUrl(locale: string): string {
  return `${PUBLIC_WEB_ORIGIN}/c/privacy-policy?${encodeFormPairs([
    ['platform', 'mobile'],
    ['locale', locale],
  ])}`;
}
