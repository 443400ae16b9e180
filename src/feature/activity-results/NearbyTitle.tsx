// The title of a search around the traveller's position.
import React from 'react';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import { useGettext } from '@/ui/orvale/i18n/gettext';

const useStyles = createThemedStyles(() => ({
  title: { paddingHorizontal: spacing['2x'] },
}));

/**
 * The quotation marks are added around the translation in code, so the translated text should not
 * bring its own. They are part of the heading's text, and a search for the bare translation would
 * not match it exactly.
 */
export function NearbyTitle(): React.JSX.Element {
  const styles = useStyles();
  const { t } = useGettext();
  return (
    <Text tag="h2" variant="headingXs" style={styles.title} testID="search-nearby-title">
      {`"${t('plp_search_bar_nearby_text')}"`}
    </Text>
  );
}
