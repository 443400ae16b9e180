// The date line of a partner's review: the date, a dash and a label that explains partner
// reviews in a small modal. Its coming into view and each tap are reported.
import React, { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { Text } from '@/ui/orvale/typography/Text';
import { useAppearCallback } from '@/core/page/visibility/useAppearCallback';
import { AdpInfoModal } from '../../../info-modal/AdpInfoModal';
import {
  useReviewPartnerLabelLegacyTracking,
  useReviewPartnerLabelTracking,
  useReviewPartnerLabelViewTracking,
} from './partnerLabelTracking';

/**
 * The label's visible wording, its open state and its tap all come from the parent. The trigger
 * keeps no state of its own, so what is announced as expanded cannot drift from the modal.
 */
export type ReviewPartnerLabelTriggerProps = {
  label: string;
  isOpen: boolean;
  testID: string;
  onOpen: () => void;
};

const UNDERLINED = { textDecorationLine: 'underline' } as const;

export function ReviewPartnerLabelTrigger({
  label,
  isOpen,
  testID,
  onOpen,
}: ReviewPartnerLabelTriggerProps) {
  // The cast to a plain object lets these attributes be spread onto Text without its props having
  // to declare them. The open state is given both here and in accessibilityState below.
  const relations = { 'aria-haspopup': 'dialog', 'aria-expanded': isOpen } as object;
  return (
    <Text
      variant="textRegularXs"
      color="default"
      style={UNDERLINED}
      role="button"
      accessibilityRole="button"
      accessibilityState={{ expanded: isOpen }}
      testID={testID}
      onPress={onOpen}
      {...relations}>
      {label}
    </Text>
  );
}

export type ReviewPartnerLabelProps = {
  subtitle: string;
  label: string;
  reviewId: string;
  /**
   * Left unknown because the tracking hooks check it themselves: an id they cannot use drops the
   * event, and the line still draws.
   */
  activityId: unknown;
};

export function ReviewPartnerLabel({
  subtitle,
  label,
  reviewId,
  activityId,
}: ReviewPartnerLabelProps) {
  const { t } = useGettext();
  const [isOpen, setOpen] = useState(false);
  const sendTap = useReviewPartnerLabelTracking(activityId, reviewId);
  const sendView = useReviewPartnerLabelViewTracking(activityId, reviewId);
  const sendLegacy = useReviewPartnerLabelLegacyTracking(activityId);
  // Attached to the whole line, so it is the date and label together whose appearance is reported,
  // not the label alone.
  const ref = useRef<View>(null);
  // Memoised on the two senders, so the callback handed to useAppearCallback changes only when one
  // of them does.
  const onAppear = useCallback(() => {
    sendView();
    sendLegacy();
  }, [sendView, sendLegacy]);
  useAppearCallback(ref, onAppear);
  // Sets true rather than toggling, since closing goes through the modal's onToggle, which reports
  // nothing. The older event is sent here as well as on appearance, so one appearance followed by
  // one tap gives two of them.
  const open = () => {
    setOpen(true);
    sendTap();
    sendLegacy();
  };
  return (
    <View ref={ref} testID={`adp-review-partner-line-${reviewId}`}>
      <Text variant="textRegularXs" color="muted">
        {/* an unusable date leaves the label alone, without its dash */}
        {subtitle ? `${subtitle} \u2013 ` : ''}
        <ReviewPartnerLabelTrigger
          label={label}
          isOpen={isOpen}
          testID={`adp-review-partner-label-${reviewId}`}
          onOpen={open}
        />
      </Text>
      <AdpInfoModal
        isOpen={isOpen}
        onToggle={next => setOpen(next)}
        title={t('app_adp_review_partner_title')}
        text={t('app_adp_review_partner_description')}
        closeButtonAriaLabel={t('aria_close_c_modal')}
        testID="adp-review-partner-info"
      />
    </View>
  );
}
