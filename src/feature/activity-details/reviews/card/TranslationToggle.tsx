// The footer's switch between a review's two wordings.
import React from 'react';
import { View } from 'react-native';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { SkeletonRect } from '@/ui/orvale/components/skeleton/SkeletonRect';
import { TextButton } from '@/ui/orvale/components/text-button/TextButton';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { reviewTranslationLoadingTestId } from './reviewCardTestIds';
import { useReviewLanguageName } from './reviewLanguageName';
import type { ReviewTranslation } from './useReviewTranslation';

export type TranslationToggleProps = {
  reviewId: string;
  translation: ReviewTranslation;
  /** The language the original is written in. */
  originalLanguage?: string;
  /**
   * Gets true when the traveller asks for the original and false when they ask for the
   * translation.
   */
  onTranslationToggle?: (originalWanted: boolean) => void;
};

/**
 * Keeps no state: `translation` says which wording is visible and whether one is loading, and a
 * tap goes back to it through `toggle`.
 */
export function TranslationToggle({
  reviewId,
  translation,
  originalLanguage,
  onTranslationToggle,
}: TranslationToggleProps) {
  const { t } = useGettext();
  // the name shows only beside a translation
  const name = useReviewLanguageName(translation.isOriginalVisible ? null : originalLanguage);
  // The label names what a tap will bring, not what is on screen. While a translation shows, it
  // offers the original, with the language's name if one is known and a general wording otherwise.
  let label: string;
  if (translation.isOriginalVisible) {
    label = t('ptour_details reviews translate');
  } else {
    label = name
      ? t('padp_reviewstranslate_showoriginal_placeholder', [name])
      : t('ptourdetails reviewstranslate showoriginal');
  }
  // Comes after the hooks, which must run on every render. The placeholder cannot be tapped, and
  // it carries the label so that a screen reader still announces what is busy.
  if (translation.isLoading) {
    return (
      <View
        accessible
        aria-busy
        accessibilityState={{ busy: true }}
        accessibilityLabel={label}
        testID={reviewTranslationLoadingTestId(reviewId)}>
        <SkeletonRect width={120} height={20} borderRadius={4} bordered={false} />
      </View>
    );
  }
  const onClick = () => {
    // Leaving a visible original reports false, in both modes. Going back to the original reports
    // true only for a pre-translated review; in the on-request mode that tap switches the text
    // without a report.
    if (translation.isOriginalVisible || translation.mode === 'pre-translated') {
      onTranslationToggle?.(!translation.isOriginalVisible);
    }
    // Runs whether or not the tap was reported.
    translation.toggle();
  };
  return (
    <TextButton
      size="sm"
      ariaLabel={label}
      testID={`adp-review-card-translation-toggle-${reviewId}`}
      onClick={onClick}>
      {translation.mode === 'pre-translated' ? (
        <TextButton.Pre>
          <Icon name="translate" size={18} />
        </TextButton.Pre>
      ) : null}
      {label}
    </TextButton>
  );
}
