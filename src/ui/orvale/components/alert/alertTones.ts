// The tones both alerts share, their roles, and how their icons line up with the first line of text.
import { getIconTextOffset, type IconTextOffset } from '@/ui/orvale/typography/fonts';
import type { TokenName } from '@/ui/orvale/tokens/tokenNames';

export const BannerAlertVariant = ['info', 'success', 'warning', 'critical'] as const;
export type BannerAlertVariant = (typeof BannerAlertVariant)[number];

export const InlineAlertVariant = ['info', 'success', 'warning', 'critical'] as const;
export type InlineAlertVariant = (typeof InlineAlertVariant)[number];

/** The fixed platforms; the default, "responsive", switches between them by window width. */
export const InlineAlertPlatform = ['mobile', 'desktop'] as const;
export type InlineAlertPlatform = (typeof InlineAlertPlatform)[number] | 'responsive';

export type AlertVariant = BannerAlertVariant;

export type AlertTone = { icon: string; iconColor: TokenName; background: TokenName };

export const alertTones: Readonly<Record<AlertVariant, AlertTone>> = {
  info: { icon: 'info', iconColor: 'labelPrimary', background: 'surfaceHighlightWeak' },
  success: {
    icon: 'tick_enclosed_filled_compact',
    iconColor: 'labelSuccess',
    background: 'surfaceSuccessWeak',
  },
  warning: {
    icon: 'warning_triangle_compact',
    iconColor: 'labelWarning',
    background: 'surfaceWarningWeak',
  },
  critical: {
    icon: 'warning_circle_compact',
    iconColor: 'labelCritical',
    background: 'surfaceCriticalWeak',
  },
};

/** A variant from the list, "info" for anything else. */
export function resolveAlertVariant(variant: unknown): AlertVariant {
  return BannerAlertVariant.includes(variant as AlertVariant) ? (variant as AlertVariant) : 'info';
}

export type AlertRole = 'status' | 'alert';

/** The banner announces warnings and errors at once and the rest politely. */
export const bannerRoleByVariant: Readonly<Record<AlertVariant, AlertRole>> = {
  info: 'status',
  success: 'status',
  warning: 'alert',
  critical: 'alert',
};

/**
 * The inline alert's roles: none for any tone, so its message is read as plain text in reading order
 * and nothing is announced when it appears.
 */
export const alertRoleByVariant: Readonly<Record<AlertVariant, AlertRole | undefined>> = {
  info: undefined,
  success: undefined,
  warning: undefined,
  critical: undefined,
};

/** The banner's 24-point icon against its 16-point message. */
export function bannerIconOffset(fontScale: number): IconTextOffset {
  return getIconTextOffset(24, 'size16', 'lg', fontScale);
}

/** The inline alert's 16-point icon against its 14-point message. */
export function inlineIconOffset(fontScale: number): IconTextOffset {
  return getIconTextOffset(16, 'size14', 'lg', fontScale);
}
