/*
 * Draws what stands under a field's box from flags and slot elements that its parent has already
 * worked out, and adds no node when both flags are false. The ids set on the two texts are the
 * ones the input lists in `aria-describedby`, so each must stay on the text that holds its
 * message.
 */
import React, { useMemo, type ReactElement } from 'react';
import { View } from 'react-native';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { Text } from '@/ui/orvale/typography/Text';
import type { InputSupportingProps } from './inputSlots';
import { ERROR_ICON_SIZE } from './inputTypes';
import type { InputIds } from './useInput';
import { errorIcon, errorLineOffsets, errorTextOffset, useInputStyles } from './styles';
import { useFontScale } from './useFontScale';

export type InputSupportingTextProps = {
  ids: InputIds;
  hasHint: boolean;
  hasError: boolean;
  hint: readonly ReactElement<InputSupportingProps>[];
  error: readonly ReactElement<InputSupportingProps>[];
};

/** The hint line and, below it, the error line with its info icon. */
export function InputSupportingText({
  ids,
  hasHint,
  hasError,
  hint,
  error,
}: InputSupportingTextProps): React.JSX.Element {
  const styles = useInputStyles();
  const fontScale = useFontScale();
  // The two offset styles are rebuilt only when the font scale changes. At scale 1 the text moves
  // down 0.8 and the icon 0; at scale 2 the icon moves down 6.4 and the text 0.
  const offsets = useMemo(() => {
    const { icon, text } = errorLineOffsets(fontScale);
    return { icon: errorIcon(icon), text: errorTextOffset(text) };
  }, [fontScale]);
  return (
    <>
      {hasHint ? (
        <Text
          variant="textRegular2xs"
          id={ids.hint}
          style={[styles.supportingText, styles.hintText]}>
          {hint}
        </Text>
      ) : null}
      {hasError ? (
        <View style={styles.errorRow}>
          <View style={offsets.icon}>
            <Icon name="info" size={ERROR_ICON_SIZE} color="labelCritical" />
          </View>
          <Text variant="textRegular2xs" id={ids.error} style={[styles.errorText, offsets.text]}>
            {error}
          </Text>
        </View>
      ) : null}
    </>
  );
}
