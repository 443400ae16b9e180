// The rebrand button's sizes and colours, shared by the rebrand button and the rebrand icon button.
import type { TokenName } from '@/ui/orvale/tokens/tokenNames';
import type { TextStyleToken } from '@/ui/orvale/typography/textStyles';

export const RebrandButtonVariant = ['primary', 'secondary', 'tertiary'] as const;
export type RebrandButtonVariant = (typeof RebrandButtonVariant)[number];

export const RebrandButtonSize = ['sm', 'md', 'lg'] as const;
export type RebrandButtonSize = (typeof RebrandButtonSize)[number];

export const RebrandButtonColor = ['default', 'critical', 'on-media'] as const;
export type RebrandButtonColor = (typeof RebrandButtonColor)[number];

export type RebrandSize = Readonly<{
  height: number;
  radius: number;
  iconSize: number;
  textStyle: TextStyleToken;
}>;

export const rebrandSizes: Readonly<Record<RebrandButtonSize, RebrandSize>> = Object.freeze({
  sm: { height: 32, radius: 16, iconSize: 16, textStyle: 'interfaceBoldSm' },
  md: { height: 48, radius: 24, iconSize: 24, textStyle: 'interfaceBoldMd' },
  lg: { height: 64, radius: 32, iconSize: 24, textStyle: 'interfaceBoldXl' },
});

/** The smallest touch box of a rebrand button, on both axes. */
export const REBRAND_MIN_TOUCH = 44;

export type RebrandDimensions = Readonly<{ height: number; radius: number }>;

const SMALL_WITH_ICON: RebrandDimensions = Object.freeze({ height: 40, radius: 20 });

/** The pill's height and radius; a small pill beside an icon grows to 40. */
export function rebrandDimensions(size: RebrandButtonSize, hasIcon: boolean): RebrandDimensions {
  if (size === 'sm' && hasIcon) {
    return SMALL_WITH_ICON;
  }
  const { height, radius } = rebrandSizes[size] ?? rebrandSizes.md;
  return { height, radius };
}

/** The root's height: the pill's, but never below the touch box. */
export function rebrandRootHeight(height: number): number {
  return Math.max(REBRAND_MIN_TOUCH, height);
}

/** The space above and below a pill that is lower than the touch box. */
export function rebrandSurfaceInset(height: number): number {
  return Math.max(0, (REBRAND_MIN_TOUCH - height) / 2);
}

export type RebrandBackgrounds = Readonly<{
  default: TokenName;
  hover: TokenName;
  disabled: TokenName;
}>;

const variantBackgrounds: Readonly<Record<RebrandButtonVariant, RebrandBackgrounds>> = {
  primary: {
    default: 'buttonPrimaryDefault',
    hover: 'buttonPrimaryHover',
    disabled: 'surfaceInteractivePrimaryInactive',
  },
  secondary: {
    default: 'surfaceInteractiveSecondaryCoreDefault',
    hover: 'surfaceInteractiveSecondaryCoreHover',
    disabled: 'surfaceInteractiveSecondaryCoreInactive',
  },
  tertiary: {
    default: 'surfaceInteractiveTertiaryCoreDefault',
    hover: 'surfaceInteractiveTertiaryCoreHover',
    disabled: 'surfaceInteractiveTertiaryCoreInactive',
  },
};

const onMediaBackgrounds: RebrandBackgrounds = {
  default: 'rebrandSurfaceOnMedia',
  hover: 'rebrandSurfaceOnMediaHover',
  disabled: 'rebrandSurfaceOnMediaInactive',
};

const criticalPrimaryBackgrounds: RebrandBackgrounds = {
  default: 'interactiveCritical',
  hover: 'surfaceInteractiveCriticalHover',
  disabled: 'surfaceInteractivePrimaryInactive',
};

/** The surface fills at rest, highlighted and disabled. */
export function getRebrandBackgrounds(
  variant: RebrandButtonVariant,
  color: RebrandButtonColor,
): RebrandBackgrounds {
  if (color === 'on-media') {
    return onMediaBackgrounds;
  }
  if (color === 'critical' && variant === 'primary') {
    return criticalPrimaryBackgrounds;
  }
  return variantBackgrounds[variant] ?? variantBackgrounds.primary;
}

/** The colour of label, icons and loading arc. Only `disabled` changes it; loading does not. */
export function getRebrandForeground(
  variant: RebrandButtonVariant,
  color: RebrandButtonColor,
  disabled: boolean,
): TokenName {
  if (disabled) {
    return color === 'on-media' ? 'rebrandContentOnMediaInactive' : 'contentDefaultInactive';
  }
  if (color === 'critical' && variant === 'primary') {
    // the critical fill lightens in dark mode: its own label colour follows it, white would not
    return 'onInteractiveCritical';
  }
  if (color === 'on-media' || variant === 'primary') {
    return 'rebrandContentOnBrand';
  }
  if (color === 'critical') {
    return 'contentStatusCritical';
  }
  return 'contentDefaultPrimary';
}

/** The border colour of the surface; `transparent` where none shows (tertiary draws no border at all). */
export function getRebrandBorderColor(
  variant: RebrandButtonVariant,
  color: RebrandButtonColor,
  disabled: boolean,
): TokenName {
  if (color === 'critical' && !disabled) {
    return 'contentStatusCritical';
  }
  if (color === 'on-media') {
    return 'rebrandContentOnMediaInactive';
  }
  if (variant === 'secondary' || (variant === 'primary' && disabled)) {
    return 'borderInteractiveCoreInactive';
  }
  if (variant === 'primary') {
    return 'buttonPrimaryBorder';
  }
  return 'transparent';
}

export type RebrandShape = 'button' | 'icon';

export type RebrandSurfaceState = Readonly<{
  variant: RebrandButtonVariant;
  color: RebrandButtonColor;
  shape: RebrandShape;
  disabled: boolean;
  highlighted: boolean;
}>;

export type RebrandSurfaceLook = Readonly<{
  fill: TokenName;
  /** "raised" is the single drop of a primary pill, "layered" the three layers of a secondary one. */
  shadow: 'none' | 'raised' | 'layered';
  hasGradient: boolean;
  /** The colour of the 1-point border outside the pill; null where no border is drawn. */
  border: TokenName | null;
}>;

/** What the surface draws in one state: fill, shadow, gradient and border. */
export function getRebrandSurfaceLook({
  variant,
  color,
  shape,
  disabled,
  highlighted,
}: RebrandSurfaceState): RebrandSurfaceLook {
  const backgrounds = getRebrandBackgrounds(variant, color);
  const fill = disabled
    ? backgrounds.disabled
    : highlighted
      ? backgrounds.hover
      : backgrounds.default;
  let shadow: RebrandSurfaceLook['shadow'] = 'none';
  if (variant === 'primary' && !disabled && !highlighted) {
    shadow = 'raised';
  } else if (variant === 'secondary' && !disabled && (shape === 'icon' || !highlighted)) {
    shadow = 'layered';
  }
  return {
    fill,
    shadow,
    hasGradient: variant === 'primary' && color === 'default' && !disabled && !highlighted,
    border: variant === 'tertiary' ? null : getRebrandBorderColor(variant, color, disabled),
  };
}

export type RebrandGradientStop = Readonly<{ offset: number; token: TokenName }>;

/** The primary pill's diagonal, in units of its bounding box, from near bottom right to near top left. */
export const rebrandGradient = Object.freeze({
  x1: 1.0155356088842842,
  y1: 0.983432732097391,
  x2: -0.015535608884284291,
  y2: 0.01656726790260893,
  stops: Object.freeze([
    Object.freeze({ offset: 0.35198, token: 'buttonPrimaryGradientStart' }),
    Object.freeze({ offset: 0.85907, token: 'buttonPrimaryGradientEnd' }),
  ]) as readonly RebrandGradientStop[],
});

export type RebrandArc = Readonly<{
  center: number;
  radius: number;
  strokeWidth: number;
  circumference: number;
  /** Drawn, then open: three quarters of the circle and one quarter. */
  dashArray: readonly [number, number];
}>;

const ARC_STROKE = 2;

/** The loading arc inside a square of `size` points. */
export function rebrandArc(size: number): RebrandArc {
  const radius = Math.max(0, (size - ARC_STROKE) / 2);
  const circumference = 2 * Math.PI * radius;
  return {
    center: size / 2,
    radius,
    strokeWidth: ARC_STROKE,
    circumference,
    dashArray: [circumference * 0.75, circumference * 0.25],
  };
}

/** One full turn of the loading arc. */
export const REBRAND_ARC_TURN_MS = 800;
