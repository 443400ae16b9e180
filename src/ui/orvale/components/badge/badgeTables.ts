// What each badge draws: colours by variant and appearance, the count badge's size and value.
import { getLineBoxSize, multiplyExact } from '@/ui/orvale/typography/fonts';
import type { TokenName } from '@/ui/orvale/tokens/tokenNames';

export const BadgeVariant = ['primary', 'secondary'] as const;
export type BadgeVariant = (typeof BadgeVariant)[number];

export const BadgeAppearance = ['default', 'critical', 'positive', 'neutral', 'light'] as const;
export type BadgeAppearance = (typeof BadgeAppearance)[number];

export const CountBadgeVariant = ['selection', 'selectionNew', 'notification', 'dot'] as const;
export type CountBadgeVariant = (typeof CountBadgeVariant)[number];

export const MarketplaceBadgeVariant = ['primary', 'secondary'] as const;
export type MarketplaceBadgeVariant = (typeof MarketplaceBadgeVariant)[number];

export type BadgeLook = {
  /** The label's and the icon's colour. */
  content: TokenName;
  /** The background, for "primary" only. */
  surface?: TokenName;
  /** The light surface's ring and shadow. */
  isRaised?: boolean;
};

/** A badge's colours; "primary" "default" fills with the label token, not a surface token. */
export const badgeLooks: Readonly<
  Record<BadgeVariant, Readonly<Record<BadgeAppearance, BadgeLook>>>
> = {
  primary: {
    default: { content: 'labelOnColor', surface: 'labelPrimary' },
    critical: { content: 'labelOnColor', surface: 'surfaceCriticalStrong' },
    positive: { content: 'labelOnColor', surface: 'surfaceSuccessStrong' },
    neutral: { content: 'labelSecondary', surface: 'surfaceSecondary' },
    light: { content: 'labelPrimary', surface: 'surfacePrimary', isRaised: true },
  },
  secondary: {
    default: { content: 'labelPrimary' },
    critical: { content: 'labelCritical' },
    positive: { content: 'labelSuccess' },
    neutral: { content: 'labelSecondary' },
    light: { content: 'labelQuaternary' },
  },
};

/** The look of a badge, the defaults standing in for values outside the lists. */
export function resolveBadgeLook(variant: unknown, appearance: unknown): BadgeLook {
  const byAppearance =
    badgeLooks[
      BadgeVariant.includes(variant as BadgeVariant) ? (variant as BadgeVariant) : 'primary'
    ];
  return byAppearance[
    BadgeAppearance.includes(appearance as BadgeAppearance)
      ? (appearance as BadgeAppearance)
      : 'default'
  ];
}

/** Which leading element a badge draws. */
export function resolveBadgeModifier(
  showModifier: boolean,
  hasRenderModifier: boolean,
  modifier: string | null | undefined,
): 'none' | 'render' | 'icon' {
  if (!showModifier) {
    return 'none';
  }
  if (hasRenderModifier) {
    return 'render';
  }
  return modifier === null || modifier === undefined || modifier === '' ? 'none' : 'icon';
}

const countSizing: Readonly<Record<CountBadgeVariant, { floor: number; lineBox: number }>> = {
  selectionNew: { floor: 28, lineBox: getLineBoxSize('size14', 'md') },
  selection: { floor: 16, lineBox: getLineBoxSize('size10', 'md') },
  notification: { floor: 16, lineBox: getLineBoxSize('size10', 'md') },
  // a dot never grows with the text size
  dot: { floor: 14, lineBox: 0 },
};

/** A count badge's minimum diameter: its floor, grown with the text by the font scale. */
export function countBadgeSize(variant: CountBadgeVariant, fontScale: number): number {
  const { floor, lineBox } = countSizing[variant];
  return multiplyExact(floor + lineBox * (fontScale - 1), 1);
}

/**
 * The text a count badge shows, or undefined for none: a text as given, never capped; a number above
 * a finite `maxValue` as that value and "+"; any other finite number as its digits.
 */
export function formatCountValue(
  value: number | string | null | undefined,
  maxValue?: number | null,
): string | undefined {
  if (typeof value === 'string') {
    return value === '' ? undefined : value;
  }
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    return undefined;
  }
  if (typeof maxValue === 'number' && Number.isFinite(maxValue) && value > maxValue) {
    return `${maxValue}+`;
  }
  return String(value);
}
