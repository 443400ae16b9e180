// The one-time-code step's view. It keeps its own record of what it has seen of the phase: the
// code typed, whether the alert was dismissed by typing, the resend cooldown and the failures.
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { InlineAlert } from '@/ui/orvale/components/alert/InlineAlert';
import { ProgressIndicator } from '@/ui/orvale/components/progress-indicator/ProgressIndicator';
import { TextButton } from '@/ui/orvale/components/text-button/TextButton';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import { useTrackCheckoutTap } from '@/feature/cart/order-summary/components/orderSummaryTracking';
import type { Alternative } from '../../flow/logic/flowTypes';
import { useCheckoutViewOnMount, useTrackCheckoutView } from '../checkoutTracking';
import {
  alternativeLabel,
  ERROR_TEXT,
  ERROR_TYPE,
  INITIAL_VIEW_RECORD,
  isAlertShown,
  observe,
  RESEND_COOLDOWN_MS,
  resendState,
  type OtpPhase,
} from '../logic/otpVerification';
import { OtpCodeInput } from './OtpCodeInput';

/**
 * The owner drives the phase and hears of a code only once it is complete; the digits typed before
 * that stay in this view.
 */
export type OtpVerificationProps = {
  email: string;
  user: 'existing' | 'new';
  phase: OtpPhase;
  alternative: Alternative;
  onCodeComplete: (code: string) => void;
  onResend: () => void;
  onAlternative: () => void;
};

const useStyles = createThemedStyles(() => ({
  column: { gap: spacing['2x'] },
  centred: { textAlign: 'center' },
  resendRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing['0-5x'],
  },
  footer: { alignItems: 'center', gap: spacing['0-5x'] },
  spinner: { alignItems: 'center' },
}));

/**
 * Each phase from the owner is folded into the view's record, and the alert, the resend row and
 * the input are drawn from the two together. The record's attempt is the input's key: a new
 * attempt mounts a fresh input, with its cursor and its delayed focus starting over.
 */
export function OtpVerification({
  email,
  user,
  phase,
  alternative,
  onCodeComplete,
  onResend,
  onAlternative,
}: OtpVerificationProps): React.JSX.Element {
  const styles = useStyles();
  const { t } = useGettext();
  const trackTap = useTrackCheckoutTap();
  const trackView = useTrackCheckoutView();
  useCheckoutViewOnMount({
    id: user === 'existing' ? 'otp-step-existing-user' : 'otp-step-new-user',
    target: 'CheckoutOTPStep',
  });

  const [stored, setStored] = useState(INITIAL_VIEW_RECORD);
  // Runs during render, so a new phase is taken in before the children are drawn with an outdated
  // record. observe has to return the same object for a phase it has already taken in; a new
  // object each time would set state on every render without end.
  const record = observe(stored, phase);
  if (record !== stored) {
    setStored(record);
  }

  const { run, elapsed } = record.cooldown;
  useEffect(() => {
    // Run 0 starts no timer, and neither does a cooldown that has ended.
    if (run === 0 || elapsed) {
      return;
    }
    const timer = setTimeout(() => {
      // Only the run that started the timer may be ended by it: if run 2 is already stored, the
      // timer of run 1 returns the record untouched. A new run also clears the old timer and waits
      // the full time again.
      setStored(current =>
        current.cooldown.run === run ? { ...current, cooldown: { run, elapsed: true } } : current,
      );
    }, RESEND_COOLDOWN_MS);
    return () => clearTimeout(timer);
  }, [run, elapsed]);

  // Count of the last failure reported; a ref, because nothing drawn depends on it.
  const reported = useRef(0);
  const failure = record.failure;
  useEffect(() => {
    // Compares counts, not errors: the same error with count 2 after 1 is reported again, while a
    // rerun of the effect with count 2 still in place is not.
    if (failure !== null && failure.count > reported.current) {
      reported.current = failure.count;
      trackView({ id: 'otp-error', target: 'OTPError', error_type: ERROR_TYPE[failure.error] });
    }
  }, [failure, trackView]);

  // Serves as the heading and as the input's accessibility label.
  const title = t('pcheckout_enter_code_title', [email]);
  const alertShown = isAlertShown(phase, record);
  const resend = resendState(phase, elapsed);
  // Only an idle phase carries an error, so the alert cannot be drawn while a request is under
  // way.
  const error = phase.status === 'idle' ? phase.error : null;

  // Typing stores the code and dismisses the alert in one update. The input is disabled in every
  // phase but idle, the same phases that show the spinner.
  return (
    <View style={styles.column} testID="otp-verification">
      <Text tag="h2" variant="headingSm" style={styles.centred}>
        {title}
      </Text>
      <OtpCodeInput
        key={record.attempt ?? 'first'}
        value={record.code}
        hasError={alertShown}
        disabled={phase.status !== 'idle'}
        accessibilityLabel={title}
        onChange={code => setStored(current => ({ ...current, code, alertDismissed: true }))}
        onComplete={onCodeComplete}
      />
      {alertShown && error !== null ? (
        <View testID="otp-error">
          <InlineAlert variant="critical">{t(ERROR_TEXT[error])}</InlineAlert>
        </View>
      ) : null}
      {resend === 'wait' ? (
        <Text
          variant="textRegularXs"
          color="secondary"
          style={styles.centred}
          testID="otp-resend-wait">
          {t('pcheckout_email_wait_true')}
        </Text>
      ) : (
        <View style={styles.resendRow}>
          <Text variant="textRegularXs" color="secondary">
            {t('pcheckout_email_wait_false')}
          </Text>
          <TextButton
            size="sm"
            disabled={resend === 'locked'}
            testID="otp-resend"
            onClick={() => {
              trackTap({ id: 'resend-otp', target: 'CheckoutOTPStep' });
              // Empties the boxes before the owner is asked for a new code, so digits of the old
              // one do not mix with it. The update changes nothing else in the record.
              setStored(current => ({ ...current, code: '' }));
              onResend();
            }}>
            {t('pcheckout_email_wait_false_resend')}
          </TextButton>
        </View>
      )}
      <View style={styles.footer}>
        <Text variant="textRegularXs" color="secondary" style={styles.centred}>
          {t('pcheckout_having_trouble')}
        </Text>
        <TextButton
          size="sm"
          disabled={phase.status === 'verifying'}
          testID="otp-alternative"
          onClick={() => {
            // This view reports a tap only for changing the account; the guest choice goes
            // straight to the owner.
            if (alternative === 'changeAccount') {
              trackTap({ id: 'hard-wall-change-account', target: 'CheckoutOTPStep' });
            }
            onAlternative();
          }}>
          {t(alternativeLabel(alternative, user))}
        </TextButton>
      </View>
      {phase.status !== 'idle' ? (
        <View style={styles.spinner} testID="otp-progress">
          <ProgressIndicator size="md" />
        </View>
      ) : null}
    </View>
  );
}
