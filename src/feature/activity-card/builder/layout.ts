// The registry of card types and variants, and the style lookup by layout type and variant.
import type { ActivityCardBuildContext, CardType, LayoutType } from './types';

export const REGISTERED_CARD_TYPES: readonly CardType[] = [
  'vertical',
  'horizontal',
  'expanded',
  'option-card',
];

export const REGISTERED_VARIANTS: Readonly<Record<CardType, readonly string[]>> = {
  vertical: ['default', 'immersive'],
  horizontal: ['default', 'compact'],
  expanded: ['default', 'mobile'],
  'option-card': ['default'],
};

const isRegistered = (cardType: unknown): cardType is CardType =>
  typeof cardType === 'string' && (REGISTERED_CARD_TYPES as readonly string[]).includes(cardType);

export function resolveCardType(cardType: string | undefined): CardType {
  return isRegistered(cardType) ? cardType : 'vertical';
}

/** How a card lays out: an expanded card of the mobile variant is drawn as a horizontal one. */
export function resolveLayoutType(
  cardType: string | undefined,
  variant: string | undefined,
): LayoutType {
  if (cardType === 'expanded' && variant === 'mobile') {
    return 'horizontal';
  }
  return resolveCardType(cardType);
}

/** A table of styles by layout type, then variant, with a top-level default. */
export type VariantStyleTable<S> = {
  default?: S;
} & Partial<Record<LayoutType, Partial<Record<string, S>>>>;

export function resolveVariantStyles<S>(
  table: VariantStyleTable<S>,
  cardType: string | undefined,
  variant: string | undefined,
): S | undefined {
  const entry = table[resolveLayoutType(cardType, variant)];
  const own =
    variant !== undefined && entry && Object.prototype.hasOwnProperty.call(entry, variant)
      ? entry[variant]
      : undefined;
  return own ?? entry?.default ?? table.default;
}

export function isEnglishLocale(locale: string | undefined): boolean {
  const lower = typeof locale === 'string' ? locale.toLowerCase() : '';
  return lower === 'en' || lower.startsWith('en-');
}

export function isPoiPage(context: Pick<ActivityCardBuildContext, 'containerName'>): boolean {
  return context.containerName === 'TripItem';
}
