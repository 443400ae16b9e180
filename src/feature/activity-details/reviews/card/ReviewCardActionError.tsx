// The one inline error of a card: a failed translation, report or helpful vote, with its retry.
import React, { useRef } from 'react';
import { View } from 'react-native';
import { InlineAlert } from '@/ui/orvale/components/alert/InlineAlert';
import { TextButton } from '@/ui/orvale/components/text-button/TextButton';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { useAppearCallback } from '@/core/page/visibility/useAppearCallback';
import { reviewActionErrorTestId } from './reviewCardTestIds';

/**
 * `message` is already translated text. `isHelpful` does not change the look of the alert, only
 * whether its appearance is reported.
 */
export type ReviewCardError = { message: string; retry: () => void; isHelpful?: boolean };

export type ReviewCardActionErrorProps = {
  reviewId: string;
  error: ReviewCardError;
  onClose: () => void;
  /** Called when a helpful error comes into view. */
  onHelpfulErrorVisible?: () => void;
};

/**
 * Holds no state of its own. Retry calls `error.retry` and leaves the alert standing, so it
 * disappears only when the owner stops rendering it, as the card does after a success or in
 * `onClose`.
 */
export function ReviewCardActionError({
  reviewId,
  error,
  onClose,
  onHelpfulErrorVisible,
}: ReviewCardActionErrorProps) {
  const { t } = useGettext();
  const ref = useRef<View>(null);
  // The hook is called for every error, as the rules of hooks demand; for a report or translation
  // error it simply gets no callback.
  useAppearCallback(ref, error.isHelpful ? onHelpfulErrorVisible : undefined);
  return (
    <View ref={ref} testID={reviewActionErrorTestId(reviewId)}>
      <InlineAlert variant="critical">
        {error.message}
        <InlineAlert.Close onClose={onClose} ariaLabel={t('aria_close_c_modal')} />
        <InlineAlert.Action>
          <TextButton size="sm" onClick={() => error.retry()}>
            {t('app_general_btn_retry')}
          </TextButton>
        </InlineAlert.Action>
      </InlineAlert>
    </View>
  );
}
