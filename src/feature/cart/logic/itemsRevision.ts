// A text that changes with what the traveller chose in the cart (items, options, start, language,
// participants, add-ons, upgrades) and not with prices or display texts. Written as compact JSON of
// listed keys only, in the list's order, so the order the host sends keys in makes no difference.
import { isFields } from './cartEnvelope';
import { selectedUpgrade } from './priceRules';

const REVISION_KEYS = [
  'cartItem',
  'selectedFlexibilityUpgrade',
  'itemType',
  'id',
  'activityOptionId',
  'startTime',
  'activityConductionLanguageCode',
  'conductionLanguage',
  'isoCode',
  'activityParticipants',
  'type',
  'pricingCategoryCode',
  'priceCategoryLabel',
  'count',
  'quantity',
  'extraCount',
  'bookedAddons',
  'addonId',
  'bookedFlexibilityUpgrades',
  'flexibilityUpgradeType',
] as const;

function write(value: unknown): string | undefined {
  if (value === undefined || typeof value === 'function' || typeof value === 'symbol') {
    return undefined;
  }
  if (value === null) {
    return 'null';
  }
  if (Array.isArray(value)) {
    return `[${value.map(each => write(each) ?? 'null').join(',')}]`;
  }
  if (isFields(value)) {
    const parts: string[] = [];
    for (const key of REVISION_KEYS) {
      const written = Object.prototype.hasOwnProperty.call(value, key)
        ? write(value[key])
        : undefined;
      if (written !== undefined) {
        parts.push(`${JSON.stringify(key)}:${written}`);
      }
    }
    return `{${parts.join(',')}}`;
  }
  // numbers in JSON's shortest exact form; texts and booleans as JSON writes them
  return JSON.stringify(value);
}

function selectedUpgradeType(item: unknown): unknown {
  if (!isFields(item) || item.itemType !== 'activity') {
    return null;
  }
  const type = selectedUpgrade(item.flexibilityUpgrades)?.flexibilityUpgradeType;
  return type === undefined ? null : type;
}

export function itemsRevision(items: readonly unknown[]): string {
  return (
    write(
      items.map(item => ({
        cartItem: item,
        selectedFlexibilityUpgrade: selectedUpgradeType(item),
      })),
    ) ?? '[]'
  );
}
