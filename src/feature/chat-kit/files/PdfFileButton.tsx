// The PDF row's button: opens the preview, shows a spinner while it runs and a retry after a failure.
import React from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { ProgressIndicator } from '@/ui/orvale/components/progress-indicator/ProgressIndicator';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { offersRetry, useFileViewerCopy } from './fileViewerCopy';
import type { FileTransferState } from './fileTransfer';

export type PdfFileButtonProps = {
  /** The file's display name. */
  name: string;
  state: FileTransferState;
  onOpen: () => void;
  style?: StyleProp<ViewStyle>;
  /** Shown after the icon: the name text. */
  children?: React.ReactNode;
};

/**
 * The row's text is left to the parent through `children`. `name` itself is used here just for the
 * accessibility label, so a parent that passes no children gets an icon without visible text.
 */
export function PdfFileButton({ name, state, onOpen, style, children }: PdfFileButtonProps) {
  const copy = useFileViewerCopy();
  const styles = useStyles();
  const retry = offersRetry(copy, state.kind);
  const busy = state.kind === 'pending';
  // A permanent failure disables the button unless a retry is offered for it, while any other
  // failure stays pressable. A pending transfer always disables it, so a second press cannot call
  // `onOpen` while the first one runs.
  const disabled = busy || (state.kind === 'permanentFailure' && !retry);
  // The action comes before the file name, so a screen reader hears whether pressing opens or
  // retries. The label does not change for the spinner; `busy` in the accessibility state carries
  // that.
  const label = `${retry ? copy.retry : copy.pdfLabel} ${name}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy, disabled }}
      disabled={disabled}
      onPress={onOpen}
      style={[styles.button, style]}
      testID="chat-pdf-open">
      {busy ? (
        <ProgressIndicator size="sm" />
      ) : (
        <Icon name={retry ? 'retry' : 'document'} size={24} />
      )}
      {children}
    </Pressable>
  );
}

const useStyles = createThemedStyles(() => ({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
    gap: spacing['1x'],
    minHeight: 44,
    padding: 0,
    borderWidth: 0,
  },
}));
