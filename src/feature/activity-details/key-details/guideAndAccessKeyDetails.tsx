// The guide, pickup, wheelchair, group-size and dietary key details: the registry's last five
// entries and their rows. None has a control; presses only reach the row's dead-click area.
import React, { useMemo } from 'react';
import { AnalyticsTeamName } from '@/core/analytics/teams';
import { useHostLanguageNames } from '@/core/bridge/facade';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { KeyDetailStandardRow } from './KeyDetailStandardRow';
import { defineKeyDetail, defineKeyDetailList, type KeyDetailCellStyle } from './keyDetailTypes';
import {
  dietaryLabels,
  guideTypeLabel,
  hasWheelchairAccessibilityAttribute,
  languageNames,
  resolveDietaryOptions,
  resolveGroupKeyDetail,
  resolveGuideKeyDetails,
  resolvePickupKeyDetail,
  type DietaryOption,
  type GroupDetail,
  type GuideDetail,
  type PickupDetail,
} from './guideAndAccessResolvers';

// ---- guides -------------------------------------------------------------------------------------

/** The names text, computed again only when the codes, the locale or the host's names change. */
function useLanguageNames(codes: readonly string[], locale: string): string {
  const codesKey = JSON.stringify(codes);
  const wanted = useMemo(() => JSON.parse(codesKey) as string[], [codesKey]);
  const names = useHostLanguageNames(wanted, locale);
  return useMemo(() => languageNames(wanted, locale, names), [wanted, locale, names]);
}

export function GuideKeyDetail({
  detail,
  style,
}: {
  detail: GuideDetail | null;
  style: KeyDetailCellStyle;
}): React.JSX.Element | null {
  const { t, locale } = useGettext();
  const names = useLanguageNames(detail?.languageCodes ?? [], locale);
  if (detail === null) {
    return null;
  }
  const title =
    detail.id === 'tourGuides'
      ? guideTypeLabel(detail.guideType, t)
      : t(
          detail.availability === 'included'
            ? 'padp keydetails audioguideincluded label'
            : 'activitycard attribute audioguide',
        );
  return (
    <KeyDetailStandardRow
      id={detail.id}
      icon={detail.id === 'tourGuides' ? 'guide' : 'headphones'}
      title={title}
      description={names}
      style={style}
    />
  );
}

export const guideKeyDetails = defineKeyDetailList<GuideDetail>({
  owner: AnalyticsTeamName.ADT,
  resolve: ({ activity }) =>
    resolveGuideKeyDetails(activity?.keyDetails).map(detail => ({ id: detail.id, data: detail })),
  render: (detail, style) => <GuideKeyDetail detail={detail} style={style} />,
});

// ---- pickup -------------------------------------------------------------------------------------

const PICKUP_TEXTS = {
  included: {
    title: 'padp_keydetails_pickup_header2',
    description: 'pmdt_about_pickup_subheader_included',
  },
  available: {
    title: 'padp_keydetails_pickup_header3',
    description: 'pmdt_about_pickup_subheader_optional',
  },
} as const;

export function PickupKeyDetail({
  data,
  style,
}: {
  data: PickupDetail | null;
  style: KeyDetailCellStyle;
}): React.JSX.Element | null {
  const { t } = useGettext();
  if (data === null) {
    return null;
  }
  const texts = PICKUP_TEXTS[data.coverage];
  return (
    <KeyDetailStandardRow
      id="pickupInformation"
      icon="bus"
      title={t(texts.title)}
      description={t(texts.description)}
      style={style}
    />
  );
}

export const pickupKeyDetail = defineKeyDetail<PickupDetail>({
  owner: AnalyticsTeamName.ACON,
  resolve: ({ activity }) => {
    const data = resolvePickupKeyDetail(activity?.pickupOptions);
    return data === null ? null : { id: 'pickupInformation', data };
  },
  render: (data, style) => <PickupKeyDetail data={data} style={style} />,
});

// ---- wheelchair ---------------------------------------------------------------------------------

export function WheelchairAccessibleKeyDetail({
  style,
}: {
  style: KeyDetailCellStyle;
}): React.JSX.Element {
  const { t } = useGettext();
  return (
    <KeyDetailStandardRow
      id="wheelchairAccess"
      icon="person_wheelchair"
      title={t('dbadditional_properties wheelchair_tour_option_flag')}
      style={style}
    />
  );
}

export const wheelchairAccessibleKeyDetail = defineKeyDetail<null>({
  owner: AnalyticsTeamName.ACON,
  resolve: ({ activity }) =>
    hasWheelchairAccessibilityAttribute(activity?.keyDetails?.attributes)
      ? { id: 'wheelchairAccess', data: null }
      : null,
  render: (_data, style) => <WheelchairAccessibleKeyDetail style={style} />,
});

// ---- group size ---------------------------------------------------------------------------------

export function GroupKeyDetail({
  detail,
  style,
}: {
  detail: GroupDetail | null;
  style: KeyDetailCellStyle;
}): React.JSX.Element | null {
  const { t, tp } = useGettext();
  if (detail === null) {
    return null;
  }
  const { maxGroupSize } = detail;
  return (
    <KeyDetailStandardRow
      id={detail.id}
      icon="people"
      title={t(detail.titleKey)}
      description={
        maxGroupSize === undefined
          ? undefined
          : tp('ptour small group description %1=group_size with plurals', maxGroupSize, [
              maxGroupSize,
            ])
      }
      style={style}
    />
  );
}

export const groupKeyDetail = defineKeyDetail<GroupDetail>({
  owner: AnalyticsTeamName.ACON,
  resolve: ({ activity }) => {
    const detail = resolveGroupKeyDetail(activity?.keyDetails?.options);
    return detail === null ? null : { id: detail.id, data: detail };
  },
  render: (detail, style) => <GroupKeyDetail detail={detail} style={style} />,
});

// ---- dietary ------------------------------------------------------------------------------------

export function DietaryKeyDetail({
  options,
  style,
}: {
  options: readonly DietaryOption[] | null;
  style: KeyDetailCellStyle;
}): React.JSX.Element | null {
  const { t } = useGettext();
  if (options === null || options.length === 0) {
    return null;
  }
  return (
    <KeyDetailStandardRow
      id="dietaryOptionsAvailable"
      icon="cutlery"
      title={t('padp_keydetails_dietary_options_heading')}
      description={t('padp_keydetails_dietary_options_label', [dietaryLabels(options, t)])}
      style={style}
    />
  );
}

export const dietaryKeyDetail = defineKeyDetail<readonly DietaryOption[]>({
  owner: AnalyticsTeamName.ACON,
  resolve: ({ activity }) => {
    const options = resolveDietaryOptions(activity?.keyDetails);
    return options.length === 0 ? null : { id: 'dietaryOptionsAvailable', data: options };
  },
  render: (options, style) => <DietaryKeyDetail options={options} style={style} />,
});
