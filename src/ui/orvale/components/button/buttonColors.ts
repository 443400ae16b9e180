// The legacy look's colour tables of `Button`, with the rebrand palettes' replacements.
import type { ColorPalette, ColorScheme } from '@/ui/orvale/theme/types';
import type { ButtonStateColors, ColorTokenName } from '../base-button/types';

/**
 * The array is the runtime list that `defaultButtonLook` picks from, and the type of the same name
 * is derived from it. A new entry therefore widens both, and the tables keyed by the type must
 * gain it too.
 */
export const ButtonVariant = ['filled', 'outlined', 'text'] as const;
export type ButtonVariant = (typeof ButtonVariant)[number];

export const ButtonColor = ['standard', 'secondary', 'critical', 'static-light'] as const;
export type ButtonColor = (typeof ButtonColor)[number];

export const ButtonSize = ['small', 'medium', 'large', 'search'] as const;
export type ButtonSize = (typeof ButtonSize)[number];

/** Every state filled. */
export type FullStateColors = Required<ButtonStateColors>;

export type ButtonColors = Readonly<{
  /**
   * `Button` draws `outline` only for the "outlined" variant; the other variants carry a value but
   * get a border width of 0.
   */
  background: FullStateColors;
  outline: FullStateColors;
  font: FullStateColors;
}>;

function set(
  defaultColor: ColorTokenName,
  hover: ColorTokenName,
  disabled: ColorTokenName,
): FullStateColors {
  // Pressed has no token of its own and repeats the hover one, so "standard" shows
  // 'interactivePrimaryHovered' in both states.
  return { default: defaultColor, hover, pressed: hover, disabled };
}

/** Three states in one colour, a fourth when disabled. */
function flat(color: ColorTokenName, disabled: ColorTokenName): FullStateColors {
  return { default: color, hover: color, pressed: color, disabled };
}

/**
 * Each set serves twice: as the background of a filled button and as the label and border colour
 * of an outlined one.
 */
const colorSets: Readonly<Record<ButtonColor, FullStateColors>> = {
  standard: set('interactivePrimary', 'interactivePrimaryHovered', 'interactivePrimaryDisabled'),
  secondary: set(
    'interactiveSecondary',
    'interactiveSecondaryHovered',
    'interactiveSecondaryDisabled',
  ),
  critical: set('interactiveCritical', 'interactiveCriticalHovered', 'interactiveCriticalDisabled'),
  'static-light': set(
    'interactiveQuaternary',
    'interactiveQuaternaryHovered',
    'interactiveQuaternaryDisabled',
  ),
};

const transparent: FullStateColors = flat('transparent', 'transparent');

const onColors: Readonly<Record<ButtonColor, ColorTokenName>> = {
  standard: 'onInteractivePrimary',
  secondary: 'onInteractiveSecondary',
  critical: 'onInteractivePrimary',
  'static-light': 'onInteractiveQuaternary',
};

/**
 * The switch has no default branch, so the arguments must already be known names; `Button`
 * resolves them through `defaultButtonLook` first.
 */
function legacyColors(color: ButtonColor, variant: ButtonVariant): ButtonColors {
  const own = colorSets[color];
  switch (variant) {
    case 'filled':
      return {
        background: own,
        outline: own,
        font: flat(onColors[color], 'onInteractiveDisabled'),
      };
    case 'outlined':
      return { background: transparent, outline: own, font: own };
    case 'text':
      // A standard text button borrows the secondary label colours, while its outline stays the
      // standard set.
      return {
        background: transparent,
        outline: own,
        font: color === 'standard' ? colorSets.secondary : own,
      };
  }
}

const coreBorder = set(
  'borderInteractiveCoreDefault',
  'borderInteractiveCoreHover',
  'borderInteractiveCoreInactive',
);
const onBrandLabel = flat('rebrandContentOnBrand', 'contentDefaultInactive');
/**
 * `hasLightForeground` recognises this label by its default token, so changing
 * 'contentDefaultPrimary' here also changes which spinner is shown.
 */
const primaryContentLabel = flat('contentDefaultPrimary', 'contentDefaultInactive');

/** What the "lowRisk" and "highRisk" palettes draw differently from the legacy entry. */
function replacements(
  color: ButtonColor,
  variant: ButtonVariant,
  palette: 'lowRisk' | 'highRisk',
): Partial<ButtonColors> {
  // Each colour returns inside this switch, so the checks below it see only the outlined and text
  // variants.
  if (variant === 'filled') {
    switch (color) {
      case 'secondary':
        return {
          background: set(
            'surfaceInteractiveSecondaryCoreDefault',
            'surfaceInteractiveSecondaryCoreHover',
            'surfaceInteractiveSecondaryCoreInactive',
          ),
          font: primaryContentLabel,
        };
      // Only the label changes; background and outline stay those of the legacy critical entry.
      case 'critical':
        return {
          font: {
            default: 'onInteractivePrimary',
            hover: 'rebrandContentOnBrand',
            pressed: 'rebrandContentOnBrand',
            disabled: 'contentDefaultInactive',
          },
        };
      case 'standard':
        // Under "highRisk" the empty object leaves the legacy entry as it is, which is what a
        // standard filled button shows whenever the legacy look is drawn there.
        return palette === 'lowRisk' ? { font: onBrandLabel } : {};
      case 'static-light':
        return { font: onBrandLabel };
    }
  }
  // Covers secondary outlined, secondary text and standard text. Standard outlined does not match
  // and falls through to the empty result.
  if (color === 'secondary' || (color === 'standard' && variant === 'text')) {
    return { font: primaryContentLabel, outline: coreBorder };
  }
  if (color === 'static-light') {
    const inverse = flat('contentStaticInverse', 'rebrandContentOnMediaInactive');
    return { font: inverse, outline: inverse };
  }
  // Reached by standard outlined and by critical outlined and text, which look the same in the
  // three palettes.
  return {};
}

/** The background, border and label colours of a legacy-look `Button`. */
export function getButtonColors(
  color: ButtonColor,
  variant: ButtonVariant,
  palette: ColorPalette = 'legacy',
): ButtonColors {
  const legacy = legacyColors(color, variant);
  // The merge is per field, not per state: a replaced `font` swaps all four of its states at once,
  // and a field left out keeps its legacy value. That is why each replacement must be a full set.
  return palette === 'legacy' ? legacy : { ...legacy, ...replacements(color, variant, palette) };
}

/** Whether a processing legacy-look button shows the light spinner. */
export function hasLightForeground(
  color: ButtonColor,
  variant: ButtonVariant,
  palette: ColorPalette = 'legacy',
  colorScheme: ColorScheme = 'light',
): boolean {
  // Tests the label after replacements, so it has to come first: secondary filled has this label
  // under "lowRisk" and follows the scheme, but under "legacy" its label is
  // 'onInteractiveSecondary' and the filled rule below answers true.
  if (getButtonColors(color, variant, palette).font.default === 'contentDefaultPrimary') {
    return colorScheme === 'dark';
  }
  if (variant === 'filled') {
    return color !== 'static-light';
  }
  // Outlined and text labels without the primary content colour ignore the scheme; only
  // static-light counts as light.
  return color === 'static-light';
}
