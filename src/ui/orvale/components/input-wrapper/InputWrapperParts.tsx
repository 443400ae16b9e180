import React, { type ReactNode } from 'react';
import { View } from 'react-native';
import { Text } from '@/ui/orvale/typography/Text';
import { useInputContext } from './InputContext';
import { getErrorSlotId } from './inputWrapperValues';
import { usePartStyles } from './wrapperStyles';

type PartProps = { children?: ReactNode };

/** Content before the input, in the row's leading container. */
export function InputWrapperPre({ children }: PartProps): React.JSX.Element {
  const styles = usePartStyles();
  return <View style={styles.pre}>{children}</View>;
}
InputWrapperPre.displayName = 'InputWrapper.Pre';

/** Content after the input, in the row's trailing container. */
export function InputWrapperPost({ children }: PartProps): React.JSX.Element {
  const styles = usePartStyles();
  return <View style={styles.post}>{children}</View>;
}
InputWrapperPost.displayName = 'InputWrapper.Post';

/** Where the input element goes, under the label. */
export function InputWrapperInput({ children }: PartProps): React.JSX.Element {
  return <>{children}</>;
}
InputWrapperInput.displayName = 'InputWrapper.Input';

export type InputWrapperHintProps = { hint?: string };

/** The hint under the row. */
export function InputWrapperHint({ hint }: InputWrapperHintProps): React.JSX.Element {
  const styles = usePartStyles();
  return (
    <Text variant="textMedium2xs" style={[styles.info, styles.hint]}>
      {hint}
    </Text>
  );
}
InputWrapperHint.displayName = 'InputWrapper.Hint';

export type InputWrapperErrorProps = { error?: string };

/** The error under the row, drawn only while the field is invalid; the input names it by its id. */
export function InputWrapperError({ error }: InputWrapperErrorProps): React.JSX.Element | null {
  const styles = usePartStyles();
  const { id, isValid } = useInputContext();
  if (isValid) {
    return null;
  }
  return (
    <Text variant="textMedium2xs" id={getErrorSlotId(id)} style={[styles.info, styles.error]}>
      {error}
    </Text>
  );
}
InputWrapperError.displayName = 'InputWrapper.Error';
