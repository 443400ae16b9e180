// The view shown when a search finds nothing. It reports its impression the first time half of it
// is in sight and never again while it stays mounted: callers that count one per search mount a
// fresh view per search.
import React, { useCallback, useRef } from 'react';
import { View } from 'react-native';
import { ViewVisibilityObservability } from '@/core/page/visibility/ViewVisibilityObservability';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';

const IMPRESSION_VISIBLE_PERCENT = 50;

export type NoResultsProps = {
  title?: string;
  description?: string;
  /** An empty text hides the line. */
  secondaryDescription?: string;
  onImpression?: () => void;
};

const useStyles = createThemedStyles(() => ({
  box: { width: '100%' },
  column: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  secondary: { textAlign: 'center', marginTop: spacing['2x'] },
}));

export function NoResults({
  title,
  description,
  secondaryDescription,
  onImpression,
}: NoResultsProps): React.JSX.Element {
  const styles = useStyles();
  const { t } = useGettext();
  const isSent = useRef(false);
  const latest = useRef(onImpression);
  latest.current = onImpression;
  const onAppear = useCallback(() => {
    if (isSent.current) {
      return;
    }
    isSent.current = true;
    latest.current?.();
  }, []);
  const secondary = secondaryDescription ?? t('plp__search_noresults_description2');
  return (
    <ViewVisibilityObservability
      percentThreshold={IMPRESSION_VISIBLE_PERCENT}
      onAppear={onAppear}
      testID="search-no-results">
      <View style={[styles.box, styles.column]}>
        <Text tag="h2" variant="headingMd" style={styles.centred}>
          {title ?? t('plp__search_noresults_title1')}
        </Text>
        <Text variant="textRegularSm" color="secondary" style={styles.centred}>
          {description ?? t('plp__search_noresults_description1')}
        </Text>
        {secondary === '' ? null : (
          <Text variant="textRegularSm" color="secondary" style={styles.secondary}>
            {secondary}
          </Text>
        )}
      </View>
    </ViewVisibilityObservability>
  );
}
