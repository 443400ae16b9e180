// The banner over results that stand in for a sold-out booking. Once closed it stays away for as
// long as its caller is mounted, whatever the search's dates do afterwards.
import React, { useCallback, useState } from 'react';
import { BannerAlert } from '@/ui/orvale/components/alert/BannerAlert';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { getSelloutType, type SelloutSearch, type SelloutType } from './getSelloutType';

const MESSAGE_KEYS: Readonly<Record<SelloutType, string>> = {
  dateSellout: 'padp_bookingassistant_sellout_search_availablebanner',
  datedLanguageSellout: 'padp_bookingassistant_languagesellout_search_availablebanner',
  undatedLanguageSellout: 'padp_bookingassistant_languagesellout_search_undatedbanner',
};

export type SubstituteBannerProps = { selloutType: SelloutType; onClose: () => void };

export function SubstituteBanner({ selloutType, onClose }: SubstituteBannerProps) {
  const { t } = useGettext();
  return (
    <BannerAlert
      variant="info"
      message={t(MESSAGE_KEYS[selloutType])}
      onClose={onClose}
      closeAriaLabel={t('aria_close_c_modal')}
    />
  );
}

/** The banner for the search, or nothing when it is no sellout search or was closed. */
export function useSubstituteBanner(search: SelloutSearch): React.JSX.Element | null {
  const [isClosed, setIsClosed] = useState(false);
  const close = useCallback(() => setIsClosed(true), []);
  const selloutType = getSelloutType(search);
  if (isClosed || selloutType === undefined) {
    return null;
  }
  return <SubstituteBanner selloutType={selloutType} onClose={close} />;
}
