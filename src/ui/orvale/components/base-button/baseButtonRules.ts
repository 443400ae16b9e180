// The decisions of the base button, as pure functions of its props and its press and hover state.
import type { ColorPalette } from '@/ui/orvale/theme/types';
import type {
  BaseButtonFont,
  BaseButtonOutline,
  ButtonStateColors,
  ButtonTransitionVariant,
  ColorTokenName,
} from './types';

/** The label's colours and text style when no `font` is given. */
export function defaultFont(palette: ColorPalette): Required<Omit<BaseButtonFont, 'underline'>> {
  const color: ButtonStateColors =
    palette === 'lowRisk'
      ? {
          default: 'rebrandContentOnBrand',
          hover: 'rebrandContentOnBrand',
          disabled: 'contentDefaultInactive',
        }
      : {
          default: 'onInteractivePrimary',
          hover: 'onInteractivePrimary',
          disabled: 'onInteractiveDisabled',
        };
  return { color, variant: 'textMediumXs' };
}

export const defaultBackground: ButtonStateColors = {
  default: 'interactivePrimary',
  hover: 'interactivePrimaryHovered',
  disabled: 'interactivePrimaryDisabled',
};

export const defaultOutline: BaseButtonOutline = {
  width: 2,
  color: {
    default: 'borderInteractive',
    hover: 'borderInteractiveFocused',
    disabled: 'borderInteractiveDisabled',
  },
};

/** The pressed colour: pressed, else hover, else default. */
export function pressedColorOf(colors: ButtonStateColors | undefined): ColorTokenName | undefined {
  return colors?.pressed ?? colors?.hover ?? colors?.default;
}

export type ButtonFlags = Readonly<{
  isDisabled: boolean;
  /** Disabled or processing. */
  isInactive: boolean;
  pressed: boolean;
  isHovered: boolean;
  isHoverSuppressed: boolean;
}>;

/** The label's colour and the token that icons inside follow. */
export function resolveContentColor(
  colors: ButtonStateColors | undefined,
  flags: Pick<ButtonFlags, 'isDisabled' | 'isInactive' | 'pressed' | 'isHovered'>,
): ColorTokenName | undefined {
  if (flags.isDisabled) {
    return colors?.disabled;
  }
  if (flags.pressed) {
    return pressedColorOf(colors);
  }
  if (flags.isHovered && !flags.isInactive) {
    return colors?.hover ?? colors?.default;
  }
  return colors?.default;
}

/** The root's colour of one colour record in its current state (without the pressed style). */
export function resolveStateColor(
  colors: ButtonStateColors | undefined,
  flags: ButtonFlags & { isBusy: boolean },
): ColorTokenName | undefined {
  if (flags.isDisabled) {
    return colors?.disabled;
  }
  if (flags.pressed) {
    return pressedColorOf(colors);
  }
  // an inactive or busy root takes no pointer, so it shows no hover
  if (flags.isHovered && !flags.isInactive && !flags.isBusy) {
    return flags.isHoverSuppressed ? colors?.default : (colors?.hover ?? colors?.default);
  }
  return colors?.default;
}

export function hasBorder(outline: BaseButtonOutline | undefined): boolean {
  return typeof outline?.width === 'number' && outline.width !== 0;
}

export type PressedColors = Readonly<{
  background?: ColorTokenName;
  text?: ColorTokenName;
  border?: ColorTokenName;
}>;

/** The colours the root takes while pressed. */
export function resolvePressedColors(
  background: ButtonStateColors,
  font: ButtonStateColors | undefined,
  outline: BaseButtonOutline | undefined,
): PressedColors {
  return {
    background: pressedColorOf(background),
    text: pressedColorOf(font),
    border: hasBorder(outline) ? pressedColorOf(outline?.color) : undefined,
  };
}

export function resolveTransitionKind(
  background: ButtonStateColors,
  font: BaseButtonFont | undefined,
  outline: BaseButtonOutline | undefined,
): ButtonTransitionVariant {
  if (font?.underline === true) {
    return 'text';
  }
  const bordered = hasBorder(outline);
  if (background.hover === undefined || background.hover === background.default) {
    return bordered ? 'outlined' : 'filled';
  }
  return bordered ? 'filled-with-border' : 'filled';
}

/** "aria-busy": `busy`, else `ariaBusy` when given, else processing. */
export function resolveAriaBusy(
  isBusy: boolean,
  ariaBusy: boolean | undefined,
  isProcessing: boolean,
): boolean {
  if (isBusy) {
    return true;
  }
  return typeof ariaBusy === 'boolean' ? ariaBusy : isProcessing;
}
