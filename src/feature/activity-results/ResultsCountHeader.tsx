// The line above the results: how many were found, the heading where the page shows one, and the
// explanation of the ranking in a sheet.
import React, { useCallback, useRef } from 'react';
import { View } from 'react-native';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { Tooltip } from '@/ui/orvale/components/tooltip/Tooltip';
import { formatNumber } from '@/ui/orvale/i18n/formatNumber';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import { resolveResultsCountText } from './resultsCount';
import { useRankingTooltipTracking } from './useRankingTooltipTracking';

/**
 * The count sentence and the optional heading both come from `resolveResultsCountText`, so neither
 * `query` nor `showHeadingOnMobile` is drawn directly. The `h1` appears only when the result
 * carries a `heading`.
 */
export type ResultsCountHeaderProps = {
  total: number;
  query?: string;
  showHeadingOnMobile?: boolean;
};

const TRIGGER_ICON_SIZE = 20;

const useStyles = createThemedStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing['0-5x'] },
  count: { flexDirection: 'row', alignItems: 'baseline', flexShrink: 1, gap: spacing['0-5x'] },
  trigger: { padding: spacing['0-5x'] },
}));

export function ResultsCountHeader({
  total,
  query,
  showHeadingOnMobile = false,
}: ResultsCountHeaderProps): React.JSX.Element {
  const styles = useStyles();
  const { t, tp, locale } = useGettext();
  const tracking = useRankingTooltipTracking();
  // Remembers that an open was reported, so that a close is reported only as its counterpart. It
  // is a ref because nothing drawn depends on it.
  const isOpenTracked = useRef(false);
  const onToggle = useCallback(
    (open: boolean) => {
      if (open) {
        tracking.onOpen();
        // Set between the two reports: once `onOpen` has returned, the matching close will be
        // reported even if `onView` throws.
        isOpenTracked.current = true;
        tracking.onView();
      } else if (isOpenTracked.current) {
        // Toggles of false, true, false, false report one open, one view and one close: the first
        // false finds no open, and the last finds the flag already cleared.
        tracking.onClose();
        isOpenTracked.current = false;
      }
    },
    [tracking],
  );
  const text = resolveResultsCountText(total, query, showHeadingOnMobile);
  // The text gets the number formatted for the locale, while `tp` also needs the raw `total` to
  // pick the plural form. A formatted string could not serve for that choice.
  const args = [formatNumber(text.shown, locale)];
  const countText = text.isPlural ? tp(text.key, total, args) : t(text.key, args);
  // Used twice: as the sheet's title and as the accessible name of the trigger, which shows only
  // an icon.
  const title = t('psearch omnibus ranking modal title');
  return (
    <View style={styles.row}>
      <View style={styles.count} testID="results-count">
        <Text variant="textRegularSm" color="secondary" accessibilityLiveRegion="polite">
          {countText}
        </Text>
        {text.heading === undefined ? null : (
          <Text tag="h1" variant="textMediumXs" color="secondary">
            {text.heading}
          </Text>
        )}
      </View>
      <Tooltip isMobile onToggle={onToggle} closeButtonAriaLabel={t('aria_close_c_modal')}>
        <Tooltip.Trigger>
          <View
            style={styles.trigger}
            accessible
            focusable
            role="button"
            accessibilityLabel={title}
            testID="ranking-tooltip-trigger">
            <Icon name="info" size={TRIGGER_ICON_SIZE} color="labelSecondary" />
          </View>
        </Tooltip.Trigger>
        <Tooltip.Title>{title}</Tooltip.Title>
        <Tooltip.Content>
          {t('psearch omnibus rankingexplanation bottomsheet description')}
        </Tooltip.Content>
      </Tooltip>
    </View>
  );
}
