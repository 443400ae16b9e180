// Which `Button` combinations take the rebrand look, and the rebrand button's props for them.
import type { ReactNode } from 'react';
import type { ColorPalette } from '@/ui/orvale/theme/types';
import type { BaseButtonState, ContentPlacement } from '../base-button/types';
import {
  ButtonColor,
  ButtonSize,
  ButtonVariant,
  type ButtonColor as ButtonColorName,
  type ButtonSize as ButtonSizeName,
  type ButtonVariant as ButtonVariantName,
} from './buttonColors';
import { pickOption } from '../base-button/pickOption';

/** The props of the rebrand button that `Button` hands over under "highRisk". */
export type MappedRebrandButtonProps = {
  variant: 'primary' | 'secondary' | 'tertiary';
  color: 'default' | 'on-media';
  size: 'sm' | 'md' | 'lg';
  loading: boolean;
  disabled: boolean;
  contentPlacement?: ContentPlacement;
  ariaLabel?: string;
  testID?: string;
  children?: ReactNode;
  type?: string;
  onClick?: (event: never) => void;
  href?: string;
  newTab?: boolean;
};

/** What the look rule and the mapping read of the `Button` props. */
export type RebrandMappingInput = {
  variant?: ButtonVariantName;
  color?: ButtonColorName;
  size?: ButtonSizeName;
  state?: BaseButtonState;
  disabled?: boolean;
  contentPlacement?: ContentPlacement;
  ariaLabel?: string;
  testID?: string;
  children?: ReactNode;
  type?: string;
  // any press handler of a caller: the mapping passes it on untouched
  onClick?: (event: never) => void;
  href?: string;
  newTab?: boolean;
};

const rebrandLooks: Readonly<
  Partial<
    Record<
      ButtonColorName,
      Partial<Record<ButtonVariantName, Pick<MappedRebrandButtonProps, 'variant' | 'color'>>>
    >
  >
> = {
  standard: {
    filled: { variant: 'primary', color: 'default' },
    outlined: { variant: 'secondary', color: 'default' },
  },
  secondary: {
    filled: { variant: 'secondary', color: 'default' },
    outlined: { variant: 'tertiary', color: 'default' },
  },
  'static-light': { outlined: { variant: 'secondary', color: 'on-media' } },
};

const rebrandSizes: Readonly<
  Record<Exclude<ButtonSizeName, 'search'>, MappedRebrandButtonProps['size']>
> = {
  small: 'sm',
  medium: 'md',
  large: 'lg',
};

type Look = Readonly<{ variant: ButtonVariantName; color: ButtonColorName; size: ButtonSizeName }>;

/** The variant, colour and size a `Button` draws with: its defaults for anything missing or unknown. */
export function defaultButtonLook(props: {
  variant?: unknown;
  color?: unknown;
  size?: unknown;
}): Look {
  return {
    variant: pickOption('Button', 'variant', ButtonVariant, props.variant, 'filled'),
    color: pickOption('Button', 'color', ButtonColor, props.color, 'standard'),
    size: pickOption('Button', 'size', ButtonSize, props.size, 'medium'),
  };
}

function rebrandLookOf(
  palette: ColorPalette,
  { variant, color, size }: Look,
): Pick<MappedRebrandButtonProps, 'variant' | 'color' | 'size'> | undefined {
  // the legacy look, tested in this order
  if (
    palette !== 'highRisk' ||
    variant === 'text' ||
    size === 'search' ||
    color === 'critical' ||
    (variant === 'filled' && color === 'static-light')
  ) {
    return undefined;
  }
  const look = rebrandLooks[color]?.[variant];
  return look === undefined ? undefined : { ...look, size: rebrandSizes[size] };
}

/** The rebrand button's props for a `Button`, or undefined when the legacy look applies. */
export function mapRebrandButtonProps(
  palette: ColorPalette,
  props: RebrandMappingInput,
): MappedRebrandButtonProps | undefined {
  const look = rebrandLookOf(palette, defaultButtonLook(props));
  if (look === undefined) {
    return undefined;
  }
  const mapped: MappedRebrandButtonProps = {
    ...look,
    loading: props.state === 'processing',
    disabled: props.disabled === true || props.state === 'disabled',
    contentPlacement: props.contentPlacement,
    ariaLabel: props.ariaLabel,
    testID: props.testID,
    children: props.children,
    type: props.type,
    onClick: props.onClick,
  };
  if (props.type === 'link') {
    mapped.href = props.href;
    mapped.newTab = props.newTab;
  }
  return mapped;
}

/** Whether a `Button` of this variant, colour and size draws the rebrand look in `palette`. */
export function shouldUseRebrandButton(
  palette: ColorPalette,
  props: Pick<RebrandMappingInput, 'variant' | 'color' | 'size'> = {},
): boolean {
  return rebrandLookOf(palette, defaultButtonLook(props)) !== undefined;
}
