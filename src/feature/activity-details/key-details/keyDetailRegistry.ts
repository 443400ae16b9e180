// Which key details an activity shows, and in which order: the fixed list of resolvers, each adding
// its rows whole, in its own order. No sorting, filtering or limit.
import { cancellationPolicyKeyDetail, reserveNowPayLaterKeyDetail } from './cancellationKeyDetails';
import {
  flexibilityKeyDetails,
  onDemandKeyDetail,
  skipTheLineKeyDetail,
} from './flexibilityKeyDetails';
import {
  dietaryKeyDetail,
  groupKeyDetail,
  guideKeyDetails,
  pickupKeyDetail,
  wheelchairAccessibleKeyDetail,
} from './guideAndAccessKeyDetails';
import type { KeyDetailResolveInput, KeyDetailResolver, ResolvedKeyDetail } from './keyDetailTypes';
import { durationKeyDetail, printedVoucherKeyDetail } from './voucherAndDurationKeyDetails';

export const KEY_DETAIL_REGISTRY: readonly KeyDetailResolver[] = [
  cancellationPolicyKeyDetail,
  reserveNowPayLaterKeyDetail,
  printedVoucherKeyDetail,
  durationKeyDetail,
  flexibilityKeyDetails,
  skipTheLineKeyDetail,
  onDemandKeyDetail,
  guideKeyDetails,
  pickupKeyDetail,
  wheelchairAccessibleKeyDetail,
  groupKeyDetail,
  dietaryKeyDetail,
];

export function resolveKeyDetails(input: KeyDetailResolveInput): ResolvedKeyDetail[] {
  return KEY_DETAIL_REGISTRY.flatMap(resolver => resolver.resolve(input));
}
