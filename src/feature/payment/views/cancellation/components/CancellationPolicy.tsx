// The cart's cancellation terms, and the banner of a problem of the whole screen that a retry can
// solve.
import React from 'react';
import { View } from 'react-native';
import { useDeadlineNow } from '@/core/booking/time/useDeadlineNow';
import type { ZonedDateTime } from '@/core/booking/time/zonedDateTime';
import { InlineAlert } from '@/ui/orvale/components/alert/InlineAlert';
import { Button } from '@/ui/orvale/components/button/Button';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import type { CancellationPolicy as Policy } from '@/feature/cart/logic/checkoutContext';
import { copyText, type PaymentNotice } from '../../../flow/logic/failures';
import { StrongRuns } from '@/feature/cart/order-summary/components/textParts';
import { deadlineParts } from '@/feature/cart/order-summary/logic/wording';
import { useContentWidth } from '../../selectable-list/components/useContentWidth';

/**
 * In texts, flex with a zero minWidth lets a long sentence wrap beside the icon instead of pushing
 * the row wider than the card.
 */
const useStyles = createThemedStyles(({ tokens }) => ({
  card: {
    backgroundColor: tokens.surfacePrimary,
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: tokens.separatorSecondary,
    borderRadius: radius['1x'],
    padding: spacing['2x'],
  },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing['1x'] },
  texts: { flex: 1, minWidth: 0 },
  banner: { gap: spacing['1-5x'] },
}));

/**
 * The frame shared by both kinds of policy. The width is added inline because it comes from a hook
 * at render time, while the themed styles hold only fixed values.
 */
export function PolicyCard({ children }: { children?: React.ReactNode }) {
  const styles = useStyles();
  const width = useContentWidth();
  return (
    <View style={[styles.card, { width }]} testID="payment-cancellation-policy">
      {children}
    </View>
  );
}

/**
 * One frozen object serves every render, so no caller can alter the format for the others. It asks
 * for no year: a deadline in the current year reads "March 20".
 */
const DEADLINE_DAY: Intl.DateTimeFormatOptions = Object.freeze({ day: 'numeric', month: 'long' });

/**
 * Shows either the promise or the notice that it ended. useDeadlineNow supplies the moment to
 * judge by and redraws the component as the deadline passes, so a card left open changes without
 * new props.
 */
export function FreeCancellation({ until }: { until: ZonedDateTime }) {
  const styles = useStyles();
  const gettext = useGettext();
  const { t } = gettext;
  // the deadline's own wall clock, never the device's zone; judged when drawn and again as it goes
  // by: one gone by is no promise, and says that it ended
  const nowMs = useDeadlineNow(until.epochMs);
  // The ended-or-ahead verdict and the words come from one call with one now, so they cannot
  // disagree within a render.
  const deadline = deadlineParts(until, gettext, nowMs, DEADLINE_DAY);
  // The early returns stay below the hooks, which have to run in the same order on each render.
  if (deadline === undefined) {
    return null;
  }
  // A deadline equal to now is no longer ahead: at 13:00, one of 13:00 takes this branch, which
  // leaves out the "Free cancellation" heading.
  if (!deadline.ahead) {
    return (
      <View style={styles.row}>
        <Icon name="calendar_cross" color="labelPrimary" />
        <View style={styles.texts}>
          <Text variant="textMediumXs" color="default" testID="payment-cancellation-ended">
            {t('pbooking_details_edit_deadline_passed_msg', deadline.parts)}
          </Text>
        </View>
      </View>
    );
  }
  return (
    <View style={styles.row}>
      <Icon name="tick_enclosed_filled_compact" color="labelSuccess" />
      <View style={styles.texts}>
        <Text variant="textMediumXs" color="default">
          {t('pcheckout_free_cancellation')}
        </Text>
        <Text variant="textRegular2xs" color="secondary" testID="payment-cancellation-until">
          {t('pcheckout_until_time_date', deadline.parts)}
        </Text>
      </View>
    </View>
  );
}

/**
 * StrongRuns sits inside an outer Text so that plain and strong pieces flow as one paragraph, and
 * the test id covers the whole sentence.
 */
export function FeeCancellation({ message }: { message: string }) {
  return (
    <Text variant="textRegular2xs" color="secondary" testID="payment-cancellation-fee">
      <StrongRuns message={message} variant="textMedium2xs" color="secondary" />
    </Text>
  );
}

/**
 * Returns before PolicyCard is drawn, so an absent policy leaves no empty frame behind.
 */
export function CancellationPolicy({ policy }: { policy: Policy | undefined }) {
  if (policy === undefined) {
    return null;
  }
  // Whatever is not "free" is drawn as a fee, so a further kind of policy needs its own branch
  // here.
  return (
    <PolicyCard>
      {policy.kind === 'free' ? (
        <FreeCancellation until={policy.until} />
      ) : (
        <FeeCancellation message={policy.message} />
      )}
    </PolicyCard>
  );
}

/**
 * The notice supplies the banner's text and is also handed back through onAction, so the parent
 * can tell which problem to retry.
 */
export type ScreenBannerProps = {
  notice: PaymentNotice;
  retrying: boolean;
  onAction: (notice: PaymentNotice) => void;
};

/**
 * While retrying, the button is in its processing state and a press does not reach onAction, which
 * keeps a second retry from starting on top of the first.
 */
export function ScreenBanner({ notice, retrying, onAction }: ScreenBannerProps) {
  const styles = useStyles();
  const width = useContentWidth();
  const { t } = useGettext();
  return (
    <View style={[styles.banner, { width }]} testID="payment-screen-banner">
      <InlineAlert variant="critical">{copyText(t, notice.copy)}</InlineAlert>
      <Button
        variant="outlined"
        type="button"
        state={retrying ? 'processing' : 'default'}
        onClick={() => onAction(notice)}
        testID="payment-cart-retry">
        {t('app_platform_connection_button')}
      </Button>
    </View>
  );
}
