// The provider line with the reference code and the supplier link.
import React from 'react';
import { View } from 'react-native';
import { AnalyticsTeamName } from '@/core/analytics/teams';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { joinLabelWithColon } from '@/ui/orvale/i18n/numberUnit';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import { useSectionImpression } from '../analytics/sectionAnalytics';
import { useActivity } from '../page/currentActivity';
import { supplierWordingKey } from '../provider/providerWording';
import { SupplierLink } from '../provider/SupplierLink';
import { useStoreActivityDetailsPage } from '../store/activityDetailsPageStore';

const PROVIDER_SECTION = { section: 'activity_provider', owner: AnalyticsTeamName.ACON } as const;

const useStyles = createThemedStyles(() => ({
  section: { flexDirection: 'column', alignItems: 'flex-start', marginBottom: spacing['2x'] },
  row: { flexDirection: 'row', alignItems: 'baseline', gap: spacing['0-5x'] },
}));

export function ActivityProviderSection(): React.JSX.Element | null {
  const supplierName = useActivity(activity => activity?.supplierName);
  const supplierUrl = useActivity(activity => activity?.supplierUrl);
  const supplierType = useActivity(activity => activity?.supplierType);
  const activityId = useStoreActivityDetailsPage(state => state.activityId);
  const impressionRef = useSectionImpression(PROVIDER_SECTION);
  const styles = useStyles();
  const { t } = useGettext();
  // without both there is nothing to link, and the impression ref stays unattached
  if (!supplierName || !supplierUrl) {
    return null;
  }
  return (
    <View ref={impressionRef} testID="adp-activity-provider" style={styles.section}>
      {activityId !== 0 && (
        <Text variant="textRegularSm" testID="adp-activity-provider-product-id">
          {joinLabelWithColon(t, t('ptour_details reference code'), String(activityId))}
        </Text>
      )}
      <View style={styles.row}>
        <Text variant="textRegularXs" color="secondary">
          {t(supplierWordingKey(supplierType))}
        </Text>
        <SupplierLink name={supplierName} url={supplierUrl} />
      </View>
    </View>
  );
}
