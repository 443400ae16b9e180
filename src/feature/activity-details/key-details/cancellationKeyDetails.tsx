// The first two key details: how and until when the booking can be cancelled, and that the activity
// can be reserved now and paid later, with its explanation sheet.
import React, { useCallback, useState } from 'react';
import { AnalyticsTeamName } from '@/core/analytics/teams';
import { useDevice } from '@/core/stores/deviceState';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { joinLabelWithColon } from '@/ui/orvale/i18n/numberUnit';
import {
  formatCancellationPolicyKeyDetail,
  resolveCancellationPolicyKeyDetail,
  type ResolvedCancellationPolicy,
} from '../booking-assistant/cancellationPolicyKeyDetail';
import { AdpInfoModal } from '../info-modal/AdpInfoModal';
import { KeyDetail } from './KeyDetail';
import { defineKeyDetail, type KeyDetailCellStyle } from './keyDetailTypes';

/** The display record of a row. */
export type KeyDetailView = Readonly<{
  id: string;
  icon: string;
  title: string;
  description?: string;
}>;

export const RESERVE_NOW_PAY_LATER_ID = 'reserveNowPayLaterInformation';

const KEY_DETAIL_TEST_ID_PREFIX = 'adp-key-details-';

export type ReserveNowPayLaterContent = Readonly<{
  title: string;
  description: string;
  explanationLabel: string;
  explanationTitle: string;
  explanationText: string;
}>;

export type ReserveNowPayLaterPresentation = 'explanation' | 'readOnly';

export function CancellationPolicyKeyDetail({
  detail,
  style,
}: {
  detail: ResolvedCancellationPolicy;
  style: KeyDetailCellStyle;
}): React.JSX.Element {
  const view = formatCancellationPolicyKeyDetail(detail, useGettext());
  return (
    <KeyDetail.Root style={style} testID={`${KEY_DETAIL_TEST_ID_PREFIX}${view.id}`}>
      <KeyDetail.Media aria-hidden>
        <Icon name={view.icon} color="labelPrimary" size={24} />
      </KeyDetail.Media>
      <KeyDetail.Content>
        <KeyDetail.Title>{view.title}</KeyDetail.Title>
        {view.description ? (
          <KeyDetail.Description>{view.description}</KeyDetail.Description>
        ) : null}
      </KeyDetail.Content>
    </KeyDetail.Root>
  );
}

export const cancellationPolicyKeyDetail = defineKeyDetail<ResolvedCancellationPolicy>({
  owner: AnalyticsTeamName.ACON,
  resolve: ({ activity }) => {
    const resolved = resolveCancellationPolicyKeyDetail(
      activity?.keyDetails?.customerCancellationPolicy,
    );
    return resolved === null ? null : { id: resolved.id, data: resolved };
  },
  // a match always carries its resolved policy
  render: (detail, style) => <CancellationPolicyKeyDetail detail={detail!} style={style} />,
});

export function buildReserveNowPayLaterKeyDetail({
  eligibility,
  content,
}: {
  eligibility: string;
  content: ReserveNowPayLaterContent;
}): KeyDetailView | null {
  if (eligibility !== 'eligible') {
    return null;
  }
  return {
    id: RESERVE_NOW_PAY_LATER_ID,
    icon: 'credit_card_clock',
    title: content.title,
    description: content.description,
  };
}

type PresentedRowProps = {
  content: ReserveNowPayLaterContent;
  presentation: ReserveNowPayLaterPresentation;
  style: KeyDetailCellStyle;
  testID: string;
};

export function EligibleReserveNowPayLaterKeyDetail({
  keyDetail,
  content,
  presentation,
  style,
  testID,
}: PresentedRowProps & { keyDetail: KeyDetailView }): React.JSX.Element {
  const { t } = useGettext();
  const [isOpen, setOpen] = useState(false);
  const openExplanation = useCallback(() => setOpen(true), []);
  const explains = presentation === 'explanation';
  return (
    <>
      <KeyDetail.Root style={style} testID={testID}>
        {explains ? (
          <KeyDetail.RowAction
            accessibilityLabel={joinLabelWithColon(t, keyDetail.title, content.explanationLabel)}
            onClick={openExplanation}
          />
        ) : null}
        <KeyDetail.Media aria-hidden>
          <Icon name={keyDetail.icon} color="labelPrimary" size={24} />
        </KeyDetail.Media>
        <KeyDetail.Content>
          <KeyDetail.Title>{keyDetail.title}</KeyDetail.Title>
          <KeyDetail.Description>
            {keyDetail.description}
            {explains ? (
              <>
                {' '}
                <KeyDetail.LinkLabel>{content.explanationLabel}</KeyDetail.LinkLabel>
              </>
            ) : null}
          </KeyDetail.Description>
        </KeyDetail.Content>
      </KeyDetail.Root>
      {explains ? (
        <AdpInfoModal
          isOpen={isOpen}
          onToggle={setOpen}
          title={content.explanationTitle}
          text={content.explanationText}
          closeButtonAriaLabel={t('aria_close_c_modal')}
          testID={`${testID}-explanation`}
        />
      ) : null}
    </>
  );
}

export function ReserveNowPayLaterKeyDetail({
  eligibility,
  ...row
}: PresentedRowProps & {
  eligibility: string;
}): React.JSX.Element | null {
  const keyDetail = buildReserveNowPayLaterKeyDetail({ eligibility, content: row.content });
  if (keyDetail === null) {
    return null;
  }
  // a new presentation is a new row, so its explanation starts closed
  return (
    <EligibleReserveNowPayLaterKeyDetail key={row.presentation} keyDetail={keyDetail} {...row} />
  );
}

export function ReserveNowPayLaterRow({
  style,
}: {
  style: KeyDetailCellStyle;
}): React.JSX.Element | null {
  const { t } = useGettext();
  const { platform } = useDevice();
  const content: ReserveNowPayLaterContent = {
    title: t('padp rnpl mweb adp usp title'),
    description: t('padp rnpl mweb adp usp description'),
    explanationLabel: t('padp rnpl mweb adp rnpl usp reassurance modal link'),
    explanationTitle: t('padp_activityinfo_rnpl'),
    explanationText: t('padp_reserve_now_pay_later_description'),
  };
  return (
    <ReserveNowPayLaterKeyDetail
      eligibility="eligible"
      content={content}
      presentation={platform === 'web' ? 'readOnly' : 'explanation'}
      style={style}
      testID={`${KEY_DETAIL_TEST_ID_PREFIX}${RESERVE_NOW_PAY_LATER_ID}`}
    />
  );
}

export const reserveNowPayLaterKeyDetail = defineKeyDetail<null>({
  owner: AnalyticsTeamName.ACON,
  resolve: ({ activity }) =>
    activity?.isReserveNowPayLaterSupported === true
      ? { id: RESERVE_NOW_PAY_LATER_ID, data: null }
      : null,
  render: (_data, style) => <ReserveNowPayLaterRow style={style} />,
});
