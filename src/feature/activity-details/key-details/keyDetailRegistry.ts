// Which key details an activity shows, and in which order: the fixed list of resolvers, each adding
// its rows whole, in its own order. No sorting, filtering or limit.
import { cancellationPolicyKeyDetail, reserveNowPayLaterKeyDetail } from './cancellationKeyDetails';
import {
  dietaryKeyDetail,
  groupKeyDetail,
  guideKeyDetails,
  pickupKeyDetail,
  wheelchairAccessibleKeyDetail,
} from './guideAndAccessKeyDetails';
import type { KeyDetailResolveInput, KeyDetailResolver, ResolvedKeyDetail } from './keyDetailTypes';

export const KEY_DETAIL_REGISTRY: readonly KeyDetailResolver[] = [
  cancellationPolicyKeyDetail,
  reserveNowPayLaterKeyDetail,
  guideKeyDetails,
  pickupKeyDetail,
  wheelchairAccessibleKeyDetail,
  groupKeyDetail,
  dietaryKeyDetail,
];

export function resolveKeyDetails(input: KeyDetailResolveInput): ResolvedKeyDetail[] {
  return KEY_DETAIL_REGISTRY.flatMap(resolver => resolver.resolve(input));
}
