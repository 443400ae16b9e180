// The flexibility, skip-the-line and on-demand rows of the key details, fifth to seventh in the
// registry. A flexibility row opens its whole policy text in an explanation sheet.
import React, { useCallback, useState } from 'react';
import { AnalyticsTeamName } from '@/core/analytics/teams';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { ExpandableContent } from '../expandable-content/ExpandableContent';
import { AdpInfoModal } from '../info-modal/AdpInfoModal';
import {
  FLEXIBILITY_TITLE_KEYS,
  SKIP_THE_LINE_TITLE_KEYS,
  formatHoursSaved,
  isOnDemandActivity,
  resolveFlexibilityKeyDetails,
  resolveSkipTheLineKeyDetail,
  type FlexibilityDetail,
  type SkipTheLineDetail,
} from './flexibilityKeyDetailLogic';
import { keyDetailLink } from './KeyDetail';
import { KeyDetailStandardRow } from './KeyDetailStandardRow';
import { useKeyDetailTracking } from './keyDetailTracking';
import { defineKeyDetail, defineKeyDetailList, type KeyDetailCellStyle } from './keyDetailTypes';

export function FlexibilityKeyDetail({
  detail,
  style,
}: {
  detail: FlexibilityDetail | null;
  style: KeyDetailCellStyle;
}): React.JSX.Element | null {
  const { t } = useGettext();
  const tracking = useKeyDetailTracking();
  const [isOpen, setOpen] = useState(false);
  // the link opens the sheet; the text itself stays cut
  const openExplanation = useCallback(() => {
    tracking?.trackInteraction('click');
    setOpen(true);
  }, [tracking]);
  if (detail === null) {
    return null;
  }
  const testID = `adp-key-details-${detail.type}`;
  const title = t(FLEXIBILITY_TITLE_KEYS[detail.type]);
  return (
    <KeyDetailStandardRow id={detail.type} icon="shield_check" title={title} style={style}>
      <ExpandableContent.Text
        text={detail.label}
        collapsedLines={2}
        placement="inline"
        whiteSpace="normal"
        variant="textRegularXs"
        color="secondary"
        linkVariant={keyDetailLink.variant}
        linkColor={keyDetailLink.color}
        expandLabel={t('padp_keydetails_readmore_cta')}
        opensDialog
        onExpand={openExplanation}
        testID={`${testID}-description`}
      />
      <AdpInfoModal
        isOpen={isOpen}
        onToggle={setOpen}
        title={title}
        text={detail.label}
        closeButtonAriaLabel={t('aria_close_c_modal')}
        testID={`${testID}-explanation`}
      />
    </KeyDetailStandardRow>
  );
}

export const flexibilityKeyDetails = defineKeyDetailList<FlexibilityDetail>({
  owner: AnalyticsTeamName.ACON,
  resolve: ({ activity }) =>
    resolveFlexibilityKeyDetails(activity?.keyDetails).map(detail => ({
      id: detail.type,
      data: detail,
    })),
  render: (detail, style) => <FlexibilityKeyDetail detail={detail} style={style} />,
});

export function SkipTheLineKeyDetail({
  detail,
  style,
}: {
  detail: SkipTheLineDetail | null;
  style: KeyDetailCellStyle;
}): React.JSX.Element | null {
  const gettext = useGettext();
  if (detail === null) {
    return null;
  }
  const { t } = gettext;
  return (
    <KeyDetailStandardRow
      id="skipTheLine"
      icon="skip_queue"
      title={t(SKIP_THE_LINE_TITLE_KEYS[detail.type])}
      description={
        detail.hoursSaved === null
          ? undefined
          : t('pdetails saveupto skipthelinehours', [formatHoursSaved(detail.hoursSaved, gettext)])
      }
      style={style}
    />
  );
}

export const skipTheLineKeyDetail = defineKeyDetail<SkipTheLineDetail>({
  owner: AnalyticsTeamName.ACON,
  resolve: ({ activity }) => {
    const detail = resolveSkipTheLineKeyDetail(activity?.keyDetails);
    return detail === undefined ? null : { id: 'skipTheLine', data: detail };
  },
  render: (detail, style) => <SkipTheLineKeyDetail detail={detail} style={style} />,
});

export function OnDemandKeyDetail({ style }: { style: KeyDetailCellStyle }): React.JSX.Element {
  const { t } = useGettext();
  return (
    <KeyDetailStandardRow
      id="onDemand"
      icon="clock_sand"
      title={t('ptour ondemand information')}
      description={t('ptour ondemand purchase confirmation info')}
      style={style}
    />
  );
}

export const onDemandKeyDetail = defineKeyDetail<null>({
  owner: AnalyticsTeamName.ACON,
  resolve: ({ activity }) =>
    isOnDemandActivity(activity?.keyDetails) ? { id: 'onDemand', data: null } : null,
  render: (_data, style) => <OnDemandKeyDetail style={style} />,
});
