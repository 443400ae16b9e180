// The badge of an activity that is likely to sell out.
import React from 'react';
import { MarketplaceBadge } from '@/ui/orvale/components/badge/MarketplaceBadge';
import { useGettext } from '@/ui/orvale/i18n/gettext';

export function LikelyToSellOutBadge(): React.JSX.Element {
  const { t } = useGettext();
  return (
    <MarketplaceBadge variant="primary" testID="adp-header-likely-to-sell-out">
      {t('locations_likely_to_sell_out')}
    </MarketplaceBadge>
  );
}
