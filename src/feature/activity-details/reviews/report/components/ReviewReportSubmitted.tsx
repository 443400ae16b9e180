// The thank-you step of a report, with the link to the general terms inside its text.
import React from 'react';
import { View } from 'react-native';
import { callHostSafely, openLink } from '@/core/bridge/facade';
import { Button } from '@/ui/orvale/components/button/Button';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import {
  REVIEW_REPORT_POLICY_URL,
  splitSubmittedMessage,
  type ReviewReportCopy,
} from '../logic/reviewReportView';

/**
 * `onOpen` takes no arguments and nothing waits for it: the link runs it and goes straight on to
 * the page at `url`.
 */
export type ReviewReportPolicyLinkProps = { label: string; url: string; onOpen: () => void };

/**
 * `column` centres its children at their own width, so the Done button's wrapper needs `alignSelf:
 * 'stretch'` to span the sheet's column.
 */
const useStyles = createThemedStyles(() => ({
  column: {
    alignItems: 'center',
    gap: spacing['2x'],
    paddingHorizontal: spacing['2x'],
    paddingBottom: spacing['2x'],
  },
  centred: { textAlign: 'center' },
  link: { color: tokens.interactivePrimary, textDecorationLine: 'underline' },
  done: { alignSelf: 'stretch' },
}));

/** Inline link text; a press first runs `onOpen` (which closes the sheet), then opens the page. */
export function ReviewReportPolicyLink({
  label,
  url,
  onOpen,
}: ReviewReportPolicyLinkProps): React.JSX.Element {
  const styles = useStyles();
  return (
    <Text
      role="link"
      testID="adp-review-report-policy-link"
      style={styles.link}
      onPress={() => {
        onOpen();
        // The host call is handed over as a function, so `openLink` starts inside `callHostSafely`
        // and not while its arguments are being built.
        callHostSafely('openLink', () => openLink(url), { level: 'warn' });
      }}>
      {label}
    </Text>
  );
}

export type ReviewReportSubmittedProps = {
  copy: ReviewReportCopy;
  /**
   * Hides the button alone; the link in the text still runs `onDone` when this is false.
   */
  showsDoneButton: boolean;
  /**
   * Shared by the Done button and the policy link, so it has to suit both ways of leaving this
   * step.
   */
  onDone: () => void;
};

/**
 * The link is a Text nested between the two halves of the message, so it wraps with the sentence
 * instead of standing in a row of its own.
 */
export function ReviewReportSubmitted({
  copy,
  showsDoneButton,
  onDone,
}: ReviewReportSubmittedProps): React.JSX.Element {
  const styles = useStyles();
  // "Read our %1 for more." gives "Read our " and " for more.", with the link's label drawn
  // between them. The spaces around the link come from the message itself, as nothing here adds
  // any.
  const { before, after } = splitSubmittedMessage(copy.submittedMessage);
  return (
    <View style={styles.column} testID="adp-review-report-submitted">
      <Icon name="tick_enclosed_filled_compact" size={64} color="labelSuccess" />
      <Text variant="headingXs" style={styles.centred}>
        {copy.submittedTitle}
      </Text>
      <Text color="secondary" style={styles.centred}>
        {before}
        <ReviewReportPolicyLink
          label={copy.policyLinkLabel}
          url={REVIEW_REPORT_POLICY_URL}
          onOpen={onDone}
        />
        {after}
      </Text>
      {showsDoneButton ? (
        <View style={styles.done}>
          <Button testID="adp-review-report-done" onClick={onDone}>
            {copy.doneLabel}
          </Button>
        </View>
      ) : null}
    </View>
  );
}
