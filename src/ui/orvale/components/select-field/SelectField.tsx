/*
 * Lays out a selection control with its label, hint and error inside one pressable row. The field
 * binding decides what shows, through its content, hint, error and disabled flags, and supplies
 * the props that drive the press; the texts come from the caller. The control is passed as
 * children and put in a fixed-height slot, before or after the text block.
 */
import React from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { useFontScale } from '@/ui/orvale/components/text-input/useFontScale';
import { breakpoints } from '@/ui/orvale/layout/breakpoints';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { getIconTextOffset } from '@/ui/orvale/typography/fonts';
import { Text } from '@/ui/orvale/typography/Text';
import { ICON_SIZE } from './selectFieldRules';
import type { SelectFieldBinding } from './useSelectField';

export type SelectFieldVariant = 'end' | 'start';

/**
 * Pressable's own style and children are left out because both may be functions there; here style
 * joins an array and children go into the control's slot.
 */
export type SelectFieldProps = Omit<PressableProps, 'style' | 'children'> & {
  /**
   * The flags in this binding, not the presence of the text props, decide whether hint and error
   * are drawn.
   */
  field: SelectFieldBinding;
  label: string;
  hintText?: string;
  errorMessageText?: string;
  showLabel?: boolean;
  /** "end" (the default) puts the label after the control, "start" before it. */
  variant?: SelectFieldVariant;
  /** False spreads label and control to the two ends of a full-width row. */
  adaptive?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

/**
 * Applies to the row's height in each case, and to its width only when the control stands alone
 * without text.
 */
const MIN_TOUCH = 44;

/** The frame's layout; colours live in the controls' own themed styles. */
export const styles = {
  ...StyleSheet.create({
    root: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      gap: spacingPoints['1-5x'],
      paddingVertical: spacingPoints['1-5x'],
      paddingHorizontal: 0,
      minHeight: MIN_TOUCH,
      userSelect: 'none',
    },
    rootSpread: { alignSelf: 'stretch', justifyContent: 'space-between' },
    rootNoContent: { justifyContent: 'center', alignItems: 'center', minWidth: MIN_TOUCH },
    controlWrapper: {
      height: spacingPoints['3x'],
      alignItems: 'center',
      justifyContent: 'center',
      flexShrink: 0,
      position: 'relative',
    },
    focusRing: {
      position: 'absolute',
      width: 32,
      height: 32,
      top: -4,
      start: -4,
      borderWidth: 2,
      borderStyle: 'solid',
      pointerEvents: 'none',
    },
    content: {
      flexDirection: 'column',
      flexShrink: 1,
      gap: spacingPoints['0-5x'],
      paddingTop: spacingPoints['0-5x'],
    },
    labelGroup: { flexDirection: 'column', gap: spacingPoints['0-5x'] },
    errorRow: { flexDirection: 'row', alignItems: 'flex-start', gap: spacingPoints['0-5x'] },
  }),
  // These two are functions outside the style sheet because the offset changes with the font
  // scale.
  errorIcon: (offset: number): ViewStyle => ({ flexShrink: 0, paddingTop: offset }),
  errorText: (offset: number): ViewStyle => ({ flexShrink: 1, paddingTop: offset }),
};

// below the small breakpoint the row spans its parent, from there on it is as wide as its content
const useStyles = createThemedStyles(() => ({
  width: { alignSelf: { default: 'stretch', [breakpoints.sm]: 'flex-start' } },
  errorColor: { color: tokens.labelCritical },
}));

/** The offsets that centre the error icon against the first line of the error text. */
export function errorOffsets(fontScale: number): { icon: number; text: number } {
  // Both numbers are used as top padding, so icon and text must take theirs from the same call and
  // font scale.
  return getIconTextOffset(ICON_SIZE, 'size12', 'sm', fontScale);
}

/** The row a selection control stands in: the control's slot beside label, hint and error. */
export function SelectField({
  field,
  label,
  hintText,
  errorMessageText,
  showLabel = true,
  variant = 'end',
  adaptive = true,
  style,
  children,
  ...rest
}: SelectFieldProps): React.JSX.Element {
  const themed = useStyles();
  const offsets = errorOffsets(useFontScale());
  // Later entries win. The spread style must follow the themed width so that its "stretch"
  // replaces "flex-start" on wider screens, and the no-content style must follow the root to
  // centre a lone control. The caller's style comes last and can override them all.
  const rootStyle = [
    styles.root,
    themed.width,
    adaptive === false && styles.rootSpread,
    !field.hasContent && styles.rootNoContent,
    style,
  ];
  // Control and content are rendered as an array, so each needs a key; with stable keys React
  // keeps their state when the variant swaps the order.
  const control = (
    <View key="control" style={styles.controlWrapper}>
      {children}
    </View>
  );
  // The hint sits inside the label group, so hiding the label hides the hint as well, while an
  // error still shows. The native IDs come from the binding, which lets other props refer to these
  // texts.
  const content = field.hasContent ? (
    <View key="content" style={styles.content}>
      {showLabel ? (
        <View style={styles.labelGroup}>
          <Text variant="interfaceRegularSm" color={field.isDisabled ? 'secondary' : 'default'}>
            {label}
          </Text>
          {field.hasHint ? (
            <Text variant="textRegular2xs" color="secondary" nativeID={field.ids.hint}>
              {hintText}
            </Text>
          ) : null}
        </View>
      ) : null}
      {field.hasError ? (
        <View style={styles.errorRow}>
          <View style={styles.errorIcon(offsets.icon)}>
            <Icon name="info" size={ICON_SIZE} color="labelCritical" />
          </View>
          <Text
            variant="textRegular2xs"
            nativeID={field.ids.error}
            style={[styles.errorText(offsets.text), themed.errorColor]}>
            {errorMessageText}
          </Text>
        </View>
      ) : null}
    </View>
  ) : null;
  // The binding's props are spread after the caller's, so on a clash the binding wins; the merged
  // style comes last for the same reason.
  return (
    <Pressable {...rest} {...field.rootProps} style={rootStyle}>
      {variant === 'start' ? [content, control] : [control, content]}
    </Pressable>
  );
}
