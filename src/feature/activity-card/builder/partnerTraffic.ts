// Whether card links carry a partner id: only on the web, for partner traffic from phones.
import type { DeviceState } from '@/core/stores/deviceState';

/** The maker's own partner codes. */
export const ZVO_INTERNAL_PARTNERS: readonly string[] = [
  'CD951',
  'DEF9D',
  'C0B32',
  '3F441',
  '6E5C6',
];

const PARTNER_CODE = /^(?:[A-Za-z0-9]{5}|[A-Za-z0-9]{7})$/;
const PHONE_AGENT = /android|iphone|ipad|ipod/i;

export function isPartnerHashValid(hash: string | null | undefined): boolean {
  return typeof hash === 'string' && PARTNER_CODE.test(hash);
}

/** A valid code that is not one of the maker's own (compared exactly, so case matters). */
export function isPartnerTraffic(hash: string | null | undefined): boolean {
  return isPartnerHashValid(hash) && !ZVO_INTERNAL_PARTNERS.includes(hash as string);
}

export function linkPartnerId(
  hash: string | null | undefined,
  device: Pick<DeviceState, 'platform' | 'userAgent'>,
): string | undefined {
  if (device.platform !== 'web') {
    return undefined;
  }
  return PHONE_AGENT.test(device.userAgent ?? '') && isPartnerTraffic(hash)
    ? (hash as string)
    : undefined;
}
