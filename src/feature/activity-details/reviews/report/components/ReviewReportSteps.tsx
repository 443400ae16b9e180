// The body of the report sheet, one step at a time: the report option, the reasons (loading,
// failed, none offered, the list) and the thank-you.
import React from 'react';
import { View } from 'react-native';
import { InlineAlert } from '@/ui/orvale/components/alert/InlineAlert';
import { ProgressIndicator } from '@/ui/orvale/components/progress-indicator/ProgressIndicator';
import { TextButton } from '@/ui/orvale/components/text-button/TextButton';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import type { ReviewReportReasons } from '../data/reviewReportData';
import type { ReviewReportCopy, ReviewReportView } from '../logic/reviewReportView';
import { ReviewReportRow } from './ReviewReportRow';
import { ReviewReportSubmitted } from './ReviewReportSubmitted';

const useStyles = createThemedStyles(() => ({
  column: { width: '100%' },
  loading: { alignItems: 'center', justifyContent: 'center', padding: spacing['3x'] },
  error: { paddingHorizontal: spacing['2x'], paddingBottom: spacing['2x'] },
}));

/**
 * The retry button needs both `retryLabel` and `onRetry`; with only one of them the alert shows
 * the message alone.
 */
export type ReviewReportErrorProps = {
  message: string;
  retryLabel?: string;
  onRetry?: () => void;
  testID?: string;
};

export function ReviewReportError({
  message,
  retryLabel,
  onRetry,
  testID,
}: ReviewReportErrorProps): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={styles.error} testID={testID}>
      <InlineAlert variant="critical">
        {message}
        {retryLabel && onRetry ? (
          <InlineAlert.Action>
            <TextButton size="sm" onClick={onRetry} testID="adp-review-report-reasons-retry">
              {retryLabel}
            </TextButton>
          </InlineAlert.Action>
        ) : null}
      </InlineAlert>
    </View>
  );
}

export type ReviewReportReasonListProps = {
  reasons: ReviewReportReasons;
  /**
   * The id of the reason being sent, or null when none is. Any value other than null locks the
   * whole list, even if it matches no row.
   */
  submittingReasonId: string | null;
  copy: ReviewReportCopy;
  isModal: boolean;
  onReasonSelect: (reasonId: string) => void;
};

/**
 * Checks the states in order, so the rows are reached only with a loaded list that has at least
 * one reason.
 */
export function ReviewReportReasonList({
  reasons,
  submittingReasonId,
  copy,
  isModal,
  onReasonSelect,
}: ReviewReportReasonListProps): React.JSX.Element {
  const styles = useStyles();
  // `idle` counts as loading: the request may not have started when the step first renders, and
  // the traveller should see progress rather than an empty sheet.
  if (reasons.status === 'idle' || reasons.status === 'pending') {
    return (
      <View style={styles.loading} aria-busy testID="adp-review-report-reasons-loading">
        <ProgressIndicator size="md" />
      </View>
    );
  }
  // Only a failed request offers a retry, wired to the one that comes with the reasons.
  if (reasons.status === 'error') {
    return (
      <ReviewReportError
        message={copy.errorMessage}
        retryLabel={copy.retryLabel}
        onRetry={reasons.retry}
        testID="adp-review-report-reasons-error"
      />
    );
  }
  // A successful answer without reasons shows the same message and test id as a failure, but no
  // retry button.
  if (reasons.reasons.length === 0) {
    return (
      <ReviewReportError message={copy.errorMessage} testID="adp-review-report-reasons-error" />
    );
  }
  // Example with reasons a and b while a is being sent: a shows progress, b keeps its chevron, and
  // both are disabled, so no second reason can be chosen. On the sheet only b has a divider; in
  // the modal both do, which sets the first row off from what is above it.
  return (
    <View style={styles.column} role="list">
      {reasons.reasons.map((reason, index) => (
        <ReviewReportRow
          key={reason.id}
          label={reason.label}
          hasDivider={isModal || index > 0}
          isModal={isModal}
          isSheetRow
          isSubmitting={reason.id === submittingReasonId}
          isDisabled={submittingReasonId !== null}
          onSelect={() => onReasonSelect(reason.id)}
          testID={`adp-review-report-reason-${reason.id}`}
        />
      ))}
    </View>
  );
}

/**
 * The step in `view` decides which callback can fire: `onReportSelect` for the options,
 * `onReasonSelect` for the reasons, and `onDone` is handed to the thank-you.
 */
export type ReviewReportStepsProps = {
  view: ReviewReportView;
  copy: ReviewReportCopy;
  /**
   * Passed down to the reason rows for their padding and dividers, and inverted for the thank-you,
   * whose Done button is meant for the sheet.
   */
  isModal: boolean;
  onReportSelect: () => void;
  onReasonSelect: (reasonId: string) => void;
  onDone: () => void;
};

export function ReviewReportSteps({
  view,
  copy,
  isModal,
  onReportSelect,
  onReasonSelect,
  onDone,
}: ReviewReportStepsProps): React.JSX.Element {
  const styles = useStyles();
  // The test id is built from the step, so a test can tell which one is showing. The last branch
  // takes whatever is neither options nor reasons, so a new step added to the view would land in
  // the thank-you unless it gets a branch of its own.
  return (
    <View style={styles.column} testID={`adp-review-report-step-${view.step}`}>
      {view.step === 'options' ? (
        <ReviewReportRow
          label={copy.reportLabel}
          leadingIcon="warning_circle_compact"
          isCritical
          isSheetRow
          onSelect={onReportSelect}
          testID="adp-review-report-option"
        />
      ) : view.step === 'reasons' ? (
        <ReviewReportReasonList
          reasons={view.reasons}
          submittingReasonId={view.submittingReasonId}
          copy={copy}
          isModal={isModal}
          onReasonSelect={onReasonSelect}
        />
      ) : (
        <ReviewReportSubmitted copy={copy} showsDoneButton={!isModal} onDone={onDone} />
      )}
    </View>
  );
}

export type ReviewReportMenuOptionProps = { label: string; onSelect: () => void };

/** The wide layout's one option: a full-width text button. */
export function ReviewReportMenuOption({
  label,
  onSelect,
}: ReviewReportMenuOptionProps): React.JSX.Element {
  const styles = useStyles();
  // Carries the same two test ids as the options step of `ReviewReportSteps`, so the same lookup
  // works in both layouts. The ids have to be changed in both places together.
  return (
    <View style={styles.column} testID="adp-review-report-step-options">
      <TextButton variant="critical" onClick={onSelect} testID="adp-review-report-option">
        {label}
      </TextButton>
    </View>
  );
}
