// The icon button's sizes and its legacy colour table, and which look a palette gives it.
import type { ColorPalette } from '@/ui/orvale/theme/types';
import type { TokenName } from '@/ui/orvale/tokens/tokenNames';
import type { RebrandButtonVariant } from '@/ui/orvale/components/rebrand-button/rebrandTables';

export const IconButtonVariant = ['solid', 'translucent'] as const;
export type IconButtonVariant = (typeof IconButtonVariant)[number];

export const IconButtonColor = ['default', 'on-media'] as const;
export type IconButtonColor = (typeof IconButtonColor)[number];

export const IconButtonSize = ['sm', 'md', 'lg'] as const;
export type IconButtonSize = (typeof IconButtonSize)[number];

/** The legacy diameters; the carousel's navigation lays out with them whatever look is shown. */
export const iconButtonSizePx: Readonly<Record<IconButtonSize, number>> = Object.freeze({
  sm: 36,
  md: 44,
  lg: 56,
});

/** The legacy glyph sizes, also the legacy spinner's. */
export const legacyIconSizes: Readonly<Record<IconButtonSize, number>> = Object.freeze({
  sm: 20,
  md: 24,
  lg: 32,
});

/** Token names per state; a missing `pressed` shows `hover` while pressed. */
export type IconButtonStateColors = Readonly<{
  default?: TokenName;
  hover?: TokenName;
  pressed?: TokenName;
  disabled?: TokenName;
}>;

export type LegacyIconButtonLook = Readonly<{
  background: IconButtonStateColors;
  outline: Readonly<{ width: number; color?: IconButtonStateColors }>;
  elevation?: '16';
  icon: IconButtonStateColors;
}>;

type Row = `${IconButtonVariant}+${IconButtonColor}`;

const legacyRows: Readonly<Record<Row, LegacyIconButtonLook>> = {
  'solid+default': {
    background: { default: 'surfacePrimary', hover: 'surfacePrimary', disabled: 'surfacePrimary' },
    outline: {
      width: 2,
      color: {
        default: 'interactivePrimary',
        hover: 'interactivePrimaryHovered',
        disabled: 'interactivePrimaryDisabled',
      },
    },
    icon: {
      default: 'interactivePrimary',
      hover: 'interactivePrimaryHovered',
      disabled: 'interactivePrimaryDisabled',
    },
  },
  'solid+on-media': {
    background: {
      default: 'surfacePrimary',
      hover: 'interactiveTertiary',
      disabled: 'interactiveQuaternaryDisabled',
    },
    outline: { width: 0 },
    elevation: '16',
    icon: { default: 'labelPrimary', hover: 'labelPrimary', disabled: 'onInteractiveDisabled' },
  },
  'translucent+default': {
    background: {
      default: 'transparent',
      hover: 'interactiveTertiaryHovered',
      disabled: 'transparent',
    },
    outline: { width: 0 },
    icon: {
      default: 'interactiveSecondary',
      hover: 'interactiveSecondaryHovered',
      disabled: 'interactiveSecondaryDisabled',
    },
  },
  'translucent+on-media': {
    background: {
      default: 'supportiveOverImage50',
      hover: 'supportiveOverImage50',
      disabled: 'supportiveOverImage20',
    },
    outline: { width: 0 },
    icon: {
      default: 'interactiveQuaternary',
      hover: 'interactiveQuaternaryHovered',
      disabled: 'interactiveQuaternaryDisabled',
    },
  },
};

// the translucent glyph colours of the newer palettes
const paletteTranslucentIcons: Readonly<Record<IconButtonColor, IconButtonStateColors>> = {
  'on-media': {
    default: 'contentStaticInverse',
    hover: 'contentStaticInverse',
    disabled: 'rebrandContentOnMediaInactive',
  },
  default: {
    default: 'contentDefaultPrimary',
    hover: 'contentDefaultPrimary',
    disabled: 'contentDefaultInactive',
  },
};

export type LegacyIconButtonInput = Readonly<{
  variant: IconButtonVariant;
  color: IconButtonColor;
  palette: ColorPalette;
  tint?: TokenName;
  loading: boolean;
  disabled: boolean;
}>;

// a busy button rests in its pressed look
function asBusy(colors: IconButtonStateColors): IconButtonStateColors {
  return { ...colors, default: colors.hover ?? colors.default };
}

/** The legacy look's colours, outline and elevation for one button. */
export function getLegacyIconButtonLook({
  variant,
  color,
  palette,
  tint,
  loading,
  disabled,
}: LegacyIconButtonInput): LegacyIconButtonLook {
  const row = legacyRows[`${variant}+${color}`] ?? legacyRows['solid+default'];
  let icon =
    palette === 'legacy' || variant === 'solid' ? row.icon : paletteTranslucentIcons[color];
  if (tint !== undefined && !(variant === 'translucent' && color === 'on-media')) {
    icon = { ...icon, default: tint, hover: tint };
  }
  let background = row.background;
  if (variant === 'translucent' && color === 'default' && palette === 'lowRisk') {
    background = { ...background, hover: 'surfaceInteractiveTertiaryCoreHover' };
  }
  let outline = row.outline;
  if (loading && !disabled) {
    background = asBusy(background);
    icon = asBusy(icon);
    if (outline.color !== undefined) {
      outline = { ...outline, color: asBusy(outline.color) };
    }
  }
  return row.elevation === undefined
    ? { background, outline, icon }
    : { background, outline, elevation: row.elevation, icon };
}

/** Under "highRisk" every icon button but the solid one over media takes the rebrand look. */
export function shouldUseRebrandIconButton(
  palette: ColorPalette,
  variant: IconButtonVariant,
  color: IconButtonColor,
): boolean {
  return palette === 'highRisk' && !(variant === 'solid' && color === 'on-media');
}

/** The rebrand surface an icon-button variant is drawn as. */
export function rebrandIconVariant(variant: IconButtonVariant): RebrandButtonVariant {
  return variant === 'translucent' ? 'tertiary' : 'secondary';
}

/** The glyph colour of the rebrand look: a tint shows only on a default-coloured, enabled button. */
export function resolveRebrandIconForeground(
  rebrandForeground: TokenName,
  color: IconButtonColor,
  disabled: boolean,
  tint: TokenName | undefined,
): TokenName {
  return tint !== undefined && color === 'default' && !disabled ? tint : rebrandForeground;
}
