// The printed-voucher and the duration or validity rows of the key details, third and fourth in the
// registry. Neither has a control; presses only reach the row's dead-click area.
import React from 'react';
import { AnalyticsTeamName } from '@/core/analytics/teams';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { joinLabelAndValue } from '@/ui/orvale/i18n/numberUnit';
import { requiresPrintedVoucher } from '../header/requiresPrintedVoucher';
import {
  formatDurationRange,
  resolveDurationKeyDetail,
  type DurationDetail,
} from './durationKeyDetailLogic';
import { KeyDetailStandardRow } from './KeyDetailStandardRow';
import { defineKeyDetail, type KeyDetailCellStyle } from './keyDetailTypes';

export function PrintedVoucherKeyDetail({
  style,
}: {
  style: KeyDetailCellStyle;
}): React.JSX.Element {
  const { t } = useGettext();
  return (
    <KeyDetailStandardRow
      id="printedVoucher"
      icon="printer"
      title={t('ptour keydetails printedvoucher required')}
      style={style}
    />
  );
}

export const printedVoucherKeyDetail = defineKeyDetail<null>({
  owner: AnalyticsTeamName.ACON,
  resolve: ({ activity }) =>
    activity?.keyDetails &&
    requiresPrintedVoucher(activity.keyDetails.supplierAcceptsOnlineVouchers)
      ? { id: 'printedVoucher', data: null }
      : null,
  render: (_data, style) => <PrintedVoucherKeyDetail style={style} />,
});

export function DurationKeyDetail({
  detail,
  style,
}: {
  detail: DurationDetail | null;
  style: KeyDetailCellStyle;
}): React.JSX.Element | null {
  const gettext = useGettext();
  if (detail === null) {
    return null;
  }
  const { t } = gettext;
  const value =
    typeof detail.titleValue === 'string'
      ? detail.titleValue
      : formatDurationRange(detail.titleValue, gettext);
  return (
    <KeyDetailStandardRow
      id={detail.id}
      icon="clock_duration"
      title={joinLabelAndValue(t(detail.titlePrefixKey), value)}
      description={t(detail.descriptionKey)}
      style={style}
    />
  );
}

export const durationKeyDetail = defineKeyDetail<DurationDetail>({
  owner: AnalyticsTeamName.ACON,
  resolve: ({ activity }) => {
    const detail = resolveDurationKeyDetail(activity?.keyDetails);
    return detail === undefined ? null : { id: detail.id, data: detail };
  },
  render: (detail, style) => <DurationKeyDetail detail={detail} style={style} />,
});
