// The list's error, no-results and load-more views.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '@/ui/orvale/components/button/Button';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import { useVisibilityRef } from '../../analytics/useVisibilityRef';
import type { AdpReviewsPagesStatus } from '../data/useAdpReviewsPages';

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: spacingPoints['2x'], paddingVertical: spacingPoints['2x'] },
  message: { alignItems: 'center', gap: spacingPoints['1x'] },
  centred: { textAlign: 'center' },
  loadMore: { alignItems: 'center', paddingVertical: spacingPoints['2x'] },
});

/**
 * Used in two places: alone when the first reviews of a query fail, and in place of the load-more
 * button when a further page fails.
 */
export function ReviewsListError({ onRetry }: { onRetry: () => void }): React.JSX.Element {
  const { t } = useGettext();
  return (
    <View testID="adp-reviews-list-error" style={styles.column}>
      <Text variant="textRegularMd" style={styles.centred}>
        {t('padp_reviews_list_error_message')}
      </Text>
      <Button variant="outlined" color="secondary" onClick={onRetry}>
        {t('app_general_btn_retry')}
      </Button>
    </View>
  );
}

/**
 * The status role wraps only the two texts, so the button stays outside the region that assistive
 * technology announces.
 */
export function ReviewsListNoResults({
  onStartOver,
}: {
  onStartOver: () => void;
}): React.JSX.Element {
  const { t } = useGettext();
  return (
    <View testID="adp-reviews-list-no-results" style={styles.column}>
      <View role="status" style={styles.message}>
        <Text variant="headingXs" style={styles.centred}>
          {t('padp_reviews_search_noresults_title')}
        </Text>
        <Text variant="textRegularMd" style={styles.centred}>
          {t('padp_reviews_search_noresults_body')}
        </Text>
      </View>
      <Button variant="outlined" color="secondary" onClick={onStartOver}>
        {t('padp_reviews_search_noresults_startover')}
      </Button>
    </View>
  );
}

/**
 * `onVisible` also decides which component `ReviewsListLoadMore` renders; `onClick` is a plain
 * extra that may be left out.
 */
export type ReviewsListLoadMoreProps = {
  hasNextPage: boolean;
  status: AdpReviewsPagesStatus;
  onLoadMore: () => void;
  onVisible?: () => void;
  onClick?: () => void;
};

function LoadMoreContent({
  hasNextPage,
  status,
  onLoadMore,
  onClick,
}: ReviewsListLoadMoreProps): React.JSX.Element | null {
  const { t } = useGettext();
  // The order of these checks matters. An error comes first, so the retry shows even when
  // `hasNextPage` is false.
  if (status === 'error') {
    return <ReviewsListError onRetry={onLoadMore} />;
  }
  // While loading, the button stays in its processing state even if `hasNextPage` is false.
  // Without the status check it would vanish during the request.
  if (!hasNextPage && status !== 'loading') {
    return null;
  }
  return (
    <Button
      variant="outlined"
      color="standard"
      testID="adp-reviews-list-load-more"
      state={status === 'loading' ? 'processing' : 'default'}
      onClick={() => {
        // Runs before the load starts, so the click is reported with the number of reviews shown
        // at the time of the press.
        onClick?.();
        onLoadMore();
      }}>
      {t('padp_reviewhighlights_see_more_reviews')}
    </Button>
  );
}

/**
 * A component of its own because hooks may not be called conditionally: the visibility hook must
 * run only when there is an `onVisible` to call.
 */
function TrackedLoadMore(
  props: ReviewsListLoadMoreProps & { onVisible: () => void },
): React.JSX.Element {
  // The ref sits on the wrapping view, not on the button, so it stays attached when the content
  // switches between button and error view.
  const ref = useVisibilityRef({
    id: 'reviews-load-more',
    percentThreshold: 0,
    onAppear: props.onVisible,
  });
  return (
    <View ref={ref} style={styles.loadMore}>
      <LoadMoreContent {...props} />
    </View>
  );
}

export function ReviewsListLoadMore(props: ReviewsListLoadMoreProps): React.JSX.Element {
  const { onVisible } = props;
  // The two branches render different component types, so a caller that adds or removes
  // `onVisible` between renders makes React mount the content anew.
  if (onVisible !== undefined) {
    return <TrackedLoadMore {...props} onVisible={onVisible} />;
  }
  return (
    <View style={styles.loadMore}>
      <LoadMoreContent {...props} />
    </View>
  );
}
