// The review step's drawing: the billing details with their edit button, the e-mail consent notice,
// the order summary, the redeemed code, a cover while a closed sheet still saves, and the sheet.
import React from 'react';
import { View } from 'react-native';
import { Card } from '@/ui/orvale/components/card/Card';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { ProgressIndicator } from '@/ui/orvale/components/progress-indicator/ProgressIndicator';
import { TextButton } from '@/ui/orvale/components/text-button/TextButton';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import { NewsletterOptIn } from '../../personal-details/components/NewsletterOptIn';
import { LRI, PDI } from '../../personal-details/components/PersonalDetailsForm';
import type { ReviewState, ReviewView } from '../logic/reviewView';

export type ReviewStepContentProps = {
  view: ReviewView;
  state: ReviewState;
  /**
   * Disables the edit button and is passed on to the consent notice for its links. It does not
   * draw the cover; that depends on the state.
   */
  busy: boolean;
  /**
   * When this or the discount line is empty, its wrapper is left out too, so no stray margin
   * remains.
   */
  orderSummary: React.ReactNode | null;
  discountLine: React.ReactNode | null;
  /**
   * Drawn in each state except 'incomplete', so it can stay mounted while it is closed and a save
   * is still running.
   */
  sheet: React.ReactNode;
  onEdit: () => void;
  onOptOut: () => void;
  onOpenPrivacyPolicy: () => void;
};

/**
 * The cover fills the step's outer view and centres the progress indicator. It has no background,
 * so the details stay readable beneath it.
 */
const useStyles = createThemedStyles(() => ({
  column: { gap: spacing['2x'] },
  reassurance: { flexDirection: 'row', alignItems: 'center', gap: spacing['1x'] },
  reassuranceText: { color: tokens.labelSuccess },
  card: { flexDirection: 'row', alignItems: 'center', gap: spacing['1x'] },
  details: { flex: 1, flexShrink: 1 },
  summary: { marginTop: spacing['2x'] },
  discount: { marginTop: spacing['1-5x'] },
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));

/**
 * Holds no state of its own: what appears follows from the view, the state and the busy flag, and
 * each press goes straight to the caller's callback.
 */
export function ReviewStepContent({
  view,
  state,
  busy,
  orderSummary,
  discountLine,
  sheet,
  onEdit,
  onOptOut,
  onOpenPrivacyPolicy,
}: ReviewStepContentProps): React.JSX.Element | null {
  // Both hooks stand before the early return, because React needs the same hooks in the same order
  // on each render.
  const styles = useStyles();
  const { t } = useGettext();
  // Returning null also unmounts the sheet, so whatever local state it held is lost.
  if (state.kind === 'incomplete') {
    return null;
  }
  // The notice counts as opted out in 'optedOut' alone. During 'optingOut' it keeps its opt-out
  // link, and busy is what blocks a second press.
  const { consent } = view;
  // The order matters at the end: the cover comes after the content so that it lies on top. The
  // phone is wrapped in direction isolates, so in right-to-left text "+49 1512345678" keeps its
  // plus sign in front, while its label carries the number without them.
  return (
    <View testID="review-step">
      <View style={styles.column}>
        <Text tag="h2" variant="headingSm">
          {t('pcheckout_check_your_details_header')}
        </Text>
        <View style={styles.reassurance}>
          <Icon name="lock" size={20} color="labelSuccess" testID="review-secure-lock" />
          <Text variant="textMediumSm" style={styles.reassuranceText}>
            {t('app_checkout_reassurance_fast_and_secure')}
          </Text>
        </View>
        <Card type="outlined" testID="review-details-card">
          <View style={styles.card}>
            <View style={styles.details}>
              <Text variant="textMediumXs" testID="review-traveler-name">
                {view.travelerName}
              </Text>
              <Text variant="textRegularXs" color="secondary" testID="review-email">
                {view.email}
              </Text>
              <Text
                variant="textRegularXs"
                color="secondary"
                accessibilityLabel={view.phone}
                testID="review-phone">
                {`${LRI}${view.phone}${PDI}`}
              </Text>
            </View>
            <TextButton size="sm" disabled={busy} onClick={onEdit} testID="review-edit-details">
              <TextButton.Pre>
                <Icon name="pen" size={16} />
              </TextButton.Pre>
              {t('app_common_edit_button')}
            </TextButton>
          </View>
        </Card>
        {consent.kind === 'shown' ? (
          <NewsletterOptIn
            kind="autoConsent"
            optedOut={consent.consent === 'optedOut'}
            disabled={busy}
            onOptOut={onOptOut}
            onOpenPrivacyPolicy={onOpenPrivacyPolicy}
          />
        ) : null}
      </View>
      {orderSummary ? <View style={styles.summary}>{orderSummary}</View> : null}
      {discountLine ? <View style={styles.discount}>{discountLine}</View> : null}
      {state.kind === 'savingDetails' ? (
        <View style={styles.cover} testID="review-saving-details">
          <ProgressIndicator size="md" />
        </View>
      ) : null}
      {sheet}
    </View>
  );
}
