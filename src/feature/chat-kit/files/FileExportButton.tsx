// The download button of a chat file: hands the files to the share sheet through the screen's
// exporter, shows a spinner over itself while that runs and a retry after a failure.
import React, { useCallback } from 'react';
import { View } from 'react-native';
import { IconButton } from '@/ui/orvale/components/icon-button/IconButton';
import { ProgressIndicator } from '@/ui/orvale/components/progress-indicator/ProgressIndicator';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import { playHaptic } from '../composer/haptics';
import { offersRetry, useFileViewerCopy } from './fileViewerCopy';
import { reduceExportTransfer, useFileTransfer } from './fileTransfer';
import type { FileExporter, FileExportResult, ViewableFile } from './viewableFile';

export type FileExportButtonProps = {
  /** Exported together. */
  files: readonly ViewableFile[];
  exporter: FileExporter;
  /**
   * Called inside the transfer, after the haptic and before the exporter is asked.
   */
  onExportStart?: () => void;
  /**
   * Gets the exporter's own answer, before it is reduced to a transfer state; not called when the
   * export rejects.
   */
  onOutcome?: (outcome: FileExportResult) => void;
};

/**
 * The transfer state drives everything drawn here: its kind picks the icon and label, disables the
 * button, and shows the spinner or the "unavailable" text. A retry is the same press again, with
 * the same files.
 */
export function FileExportButton({
  files,
  exporter,
  onExportStart,
  onOutcome,
}: FileExportButtonProps) {
  const copy = useFileViewerCopy();
  const styles = useStyles();
  const { state, begin } = useFileTransfer();
  const retry = offersRetry(copy, state.kind);
  const pending = state.kind === 'pending';
  // A permanent failure disables the button only when no retry is offered; without that second
  // condition the retry icon would show on a button that can't be pressed.
  const disabled = pending || (state.kind === 'permanentFailure' && !retry);

  const onClick = useCallback(() => {
    // The work resolves to the reduced outcome, which is how the exporter's answer gets back to
    // the transfer.
    begin(async () => {
      playHaptic('impact-light');
      onExportStart?.();
      const outcome = await exporter.export(files);
      // Runs before the reduction, so an exception thrown here rejects the whole transfer even
      // though the export itself has answered.
      onOutcome?.(outcome);
      return reduceExportTransfer(outcome);
    });
  }, [begin, exporter, files, onExportStart, onOutcome]);

  return (
    <View style={styles.column}>
      <View>
        <IconButton
          icon={retry ? 'retry' : 'download'}
          ariaLabel={retry ? copy.retry : copy.download}
          size="md"
          disabled={disabled}
          onClick={onClick}
        />
        {pending ? (
          <View
            role="status"
            accessibilityLabel={copy.download}
            style={styles.pending}
            testID="file-export-pending">
            <ProgressIndicator size="sm" />
          </View>
        ) : null}
      </View>
      {state.kind === 'permanentFailure' && copy.unavailable !== undefined ? (
        <Text variant="caption" accessibilityRole="alert">
          {copy.unavailable}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The pending layer fills the inner View around the button, not the column, so it takes up no
 * layout space and leaves the text below uncovered.
 */
const useStyles = createThemedStyles(() => ({
  column: { flexDirection: 'column', alignItems: 'center', gap: spacing['1x'] },
  pending: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.full,
    backgroundColor: tokens.surfacePrimary,
  },
}));
