// The page header: flag, voucher alert, title, rate prompt, rating or badges, provider.
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { AnalyticsTeamName } from '@/core/analytics/teams';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { useSectionImpression } from '../analytics/sectionAnalytics';
import { selectHeaderBadges } from '../header/badges/selectHeaderBadges';
import { HeaderFlag } from '../header/flag/HeaderFlag';
import { OfficialBadge } from '../header/flag/OfficialBadge';
import { HeaderActions } from '../header/HeaderActions';
import { HeaderInfo } from '../header/HeaderInfo';
import { resolveMetaRow, useIsWideHeader } from '../header/headerLayout';
import { RateActivityPrompt } from '../header/rate/RateActivityPrompt';
import { selectHeaderRating } from '../header/rating/selectHeaderRating';
import { requiresPrintedVoucher } from '../header/requiresPrintedVoucher';
import { TitleSection } from '../header/TitleSection';
import { PrintedVoucherAlert } from '../header/voucher/PrintedVoucherAlert';
import type { ActivityWithoutParts as ActivityDetails } from '../model/activityDetailsTypes';
import { activityWithoutParts, useActivity } from '../page/currentActivity';

const layout = StyleSheet.create({
  container: { gap: spacingPoints['1x'] },
  narrow: { alignItems: 'center' },
  wide: { alignItems: 'flex-start' },
  metaRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    gap: spacingPoints['2x'],
  },
  metaNarrow: { justifyContent: 'center' },
  metaWide: { justifyContent: 'space-between' },
  actionsOnly: { justifyContent: 'flex-end' },
});

function Flag({ activity }: { activity: ActivityDetails }): React.JSX.Element | null {
  const { t } = useGettext();
  if (activity.isOriginal) {
    return (
      <HeaderFlag
        icon={<Icon name="logo_zvo_symbol_circle_orange" size={16} color="labelZvo" />}
        label={t('orvale_zvo_originals_badge_label')}
        testID="adp-header-originals"
      />
    );
  }
  if (activity.officialBadge !== undefined) {
    // keyed by the activity, so none of the badge's state carries over to another one
    return (
      <OfficialBadge
        key={activity.id}
        activityId={activity.id}
        badge={activity.officialBadge}
        poiName={activity.locations.poi?.name}
      />
    );
  }
  if (activity.isCertified) {
    return (
      <HeaderFlag
        icon={<Icon name="badge" size={16} color="labelSecondary" />}
        label={t('orvale_zvo_certification_badge_label')}
        testID="adp-header-certified"
      />
    );
  }
  return null;
}

function MetaRow({ activity }: { activity: ActivityDetails }): React.JSX.Element | null {
  const isWide = useIsWideHeader();
  const { reviews, newActivityLabel, isLikelyToSellOut, supplierName } = activity;
  const rating = useMemo(
    () => selectHeaderRating({ reviews, newActivityLabel }),
    [reviews, newActivityLabel],
  );
  const badges = useMemo(
    () => selectHeaderBadges({ reviews, newActivityLabel, isLikelyToSellOut }),
    [reviews, newActivityLabel, isLikelyToSellOut],
  );
  const row = resolveMetaRow({
    badgeCount: badges.length,
    hasRating: rating !== undefined,
    hasSupplier: supplierName !== undefined,
    isWide,
  });
  if (row.kind === 'hidden') {
    return null;
  }
  const placement =
    row.kind === 'actionsOnly' ? layout.actionsOnly : isWide ? layout.metaWide : layout.metaNarrow;
  return (
    <View testID="adp-header-meta-row" style={[layout.metaRow, placement]}>
      {row.kind === 'actionsOnly' ? null : (
        <HeaderInfo
          activityId={activity.id}
          badges={badges}
          reviews={rating}
          supplierName={supplierName}
        />
      )}
      <HeaderActions activity={activity} />
    </View>
  );
}

function Header({ activity }: { activity: ActivityDetails }): React.JSX.Element {
  const isWide = useIsWideHeader();
  const impressionRef = useSectionImpression({ section: 'header', owner: AnalyticsTeamName.ACON });
  return (
    <View
      ref={impressionRef}
      testID="adp-header"
      style={[layout.container, isWide ? layout.wide : layout.narrow]}>
      <Flag activity={activity} />
      {requiresPrintedVoucher(activity.keyDetails?.supplierAcceptsOnlineVouchers) ? (
        <PrintedVoucherAlert />
      ) : null}
      <TitleSection />
      <RateActivityPrompt activityId={activity.id} placement="mobile" />
      <MetaRow activity={activity} />
    </View>
  );
}

export function HeaderSection(): React.JSX.Element | null {
  const activity = useActivity(activityWithoutParts);
  if (activity === undefined) {
    return null;
  }
  return <Header activity={activity} />;
}
