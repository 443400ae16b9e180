import { spacing } from '@/ui/orvale/tokens/spacing';
import type { TextStyleToken } from '@/ui/orvale/typography/textStyles';
import type { BaseButtonPadding } from '../base-button/types';
import type { ButtonSize } from './buttonColors';

/** The label's text style by size. */
export const fontVariantMap: Readonly<Record<ButtonSize, TextStyleToken>> = Object.freeze({
  small: 'textMediumXs',
  medium: 'textMediumSm',
  large: 'headingSm',
  search: 'textRegularSm',
});

/** The inner spacing by size; a "search" button fills its container's height instead. */
export const paddingMap: Readonly<Record<ButtonSize, BaseButtonPadding>> = Object.freeze({
  small: { left: spacing['3x'], right: spacing['3x'], top: '6px', bottom: '6px' },
  medium: { left: spacing['3x'], right: spacing['3x'], top: '9px', bottom: '9px' },
  large: { left: spacing['4x'], right: spacing['4x'], top: '11px', bottom: '11px' },
  search: { left: spacing['3x'], right: spacing['3x'] },
});
