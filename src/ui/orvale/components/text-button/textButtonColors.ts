/*
 * Holds the text button's sizes and label colours as tables, with one function that picks a colour
 * row. The choice goes by palette first, except that the critical variant stays on the legacy
 * colours throughout. Loading then flattens the chosen row to its pressed colour.
 */
import { spacing } from '@/ui/orvale/tokens/spacing';
import type { ColorPalette } from '@/ui/orvale/theme/types';
import type { TextStyleToken } from '@/ui/orvale/typography/textStyles';
import type { BaseButtonPadding, ColorTokenName } from '../base-button/types';

/**
 * The array serves as the runtime list of allowed values, and the type of the same name is derived
 * from it. A new entry makes the compiler ask for a row in `textButtonSizes`.
 */
export const TextButtonSize = ['sm', 'md', 'lg'] as const;
export type TextButtonSize = (typeof TextButtonSize)[number];

/**
 * A new variant needs a row in `legacyColors`, and also in `paletteColors` unless the lookup sends
 * it to legacy as it does critical.
 */
export const TextButtonVariant = ['default', 'critical', 'on-media'] as const;
export type TextButtonVariant = (typeof TextButtonVariant)[number];

export type TextButtonFontColors = Readonly<{
  default: ColorTokenName;
  hover: ColorTokenName;
  pressed: ColorTokenName;
  disabled: ColorTokenName;
}>;

/**
 * The freeze is shallow: sizes cannot be added or replaced, but the nested objects are not frozen.
 * The sides are zero, so the text lines up with its surroundings.
 */
export const textButtonSizes: Readonly<
  Record<TextButtonSize, { variant: TextStyleToken; padding: BaseButtonPadding }>
> = Object.freeze({
  sm: {
    variant: 'interfaceBoldSm',
    padding: { top: spacing['1x'], bottom: spacing['1x'], left: '0px', right: '0px' },
  },
  md: {
    variant: 'interfaceBoldMd',
    padding: { top: spacing['1x'], bottom: spacing['1x'], left: '0px', right: '0px' },
  },
  lg: {
    variant: 'interfaceBoldXl',
    padding: { top: spacing['1-5x'], bottom: spacing['1-5x'], left: '0px', right: '0px' },
  },
});

const legacyColors: Readonly<Record<TextButtonVariant, TextButtonFontColors>> = {
  default: {
    default: 'interactiveSecondary',
    hover: 'interactiveSecondaryHovered',
    pressed: 'interactiveSecondaryPressed',
    disabled: 'interactiveSecondaryDisabled',
  },
  critical: {
    default: 'interactiveCritical',
    hover: 'interactiveCriticalHovered',
    pressed: 'interactiveCriticalPressed',
    disabled: 'interactiveCriticalDisabled',
  },
  'on-media': {
    default: 'interactiveQuaternary',
    hover: 'interactiveQuaternaryHovered',
    pressed: 'interactiveQuaternaryPressed',
    disabled: 'interactiveQuaternaryDisabled',
  },
};

/**
 * Shared by every palette other than legacy. Critical is left out of the key type, so looking it
 * up here does not compile.
 */
const paletteColors: Readonly<Record<'default' | 'on-media', TextButtonFontColors>> = {
  default: {
    default: 'contentDefaultPrimary',
    hover: 'contentDefaultPrimary',
    pressed: 'contentDefaultPrimary',
    disabled: 'contentDefaultInactive',
  },
  'on-media': {
    default: 'contentStaticInverse',
    hover: 'contentStaticInverse',
    pressed: 'contentStaticInverse',
    disabled: 'rebrandContentOnMediaInactive',
  },
};

/** The label colours of a text button; while loading every state takes the pressed colour. */
export function getTextButtonFontColors(
  variant: TextButtonVariant,
  loading: boolean,
  palette: ColorPalette = 'legacy',
): TextButtonFontColors {
  // The critical test also narrows the type, which is what allows the lookup in `paletteColors`.
  // For example, critical in lowRisk reads the legacy row, while on-media in lowRisk reads the
  // palette row.
  const row =
    palette === 'legacy' || variant === 'critical' ? legacyColors[variant] : paletteColors[variant];
  // This is the table's own row and not a copy, so callers must not change it.
  if (!loading) {
    return row;
  }
  // The disabled entry is replaced too, because a loading button is disabled and would otherwise
  // show its spinner state in the inactive colour.
  return { default: row.pressed, hover: row.pressed, pressed: row.pressed, disabled: row.pressed };
}
