// The info part of the header's meta row: badges, the rating and the provider, on one wrapping line
// or, with two badges, stacked.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import type { ActivityReviewsSummary } from '../model/activityDetailsTypes';
import { HeaderBadges } from './badges/HeaderBadges';
import type { HeaderBadge } from './badges/selectHeaderBadges';
import { resolveMetaRow, useIsWideHeader } from './headerLayout';
import { ProviderLabel } from './ProviderLabel';
import { RatingSummary } from './rating/RatingSummary';

/**
 * A missing rating or supplier is expressed by undefined alone; an empty supplier name would still
 * produce a label.
 */
export type HeaderInfoProps = {
  activityId: string;
  badges: readonly HeaderBadge[];
  /** The header rating, when one is shown. */
  reviews?: ActivityReviewsSummary;
  supplierName?: string;
};

/**
 * `column-reverse` shows the badge row, the first child, below the info line on a narrow header.
 * The zero minimum width lets the block become narrower than its content, so a long provider name
 * does not push its neighbours out.
 */
const layout = StyleSheet.create({
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: spacingPoints['1x'],
  },
  narrow: { justifyContent: 'center' },
  wide: { justifyContent: 'flex-start' },
  stackedNarrow: {
    flexDirection: 'column-reverse',
    alignItems: 'center',
    gap: spacingPoints['1x'],
  },
  stackedWide: { flexDirection: 'row', alignItems: 'center', gap: spacingPoints['2x'] },
  shrinks: { flexShrink: 1, minWidth: 0 },
});

export function HeaderInfo({
  activityId,
  badges,
  reviews,
  supplierName,
}: HeaderInfoProps): React.JSX.Element {
  const isWide = useIsWideHeader();
  // Rating and provider are built once, before the layout is chosen, because both forms below
  // place the same elements.
  const rating =
    reviews === undefined ? null : <RatingSummary activityId={activityId} reviews={reviews} />;
  const provider = supplierName === undefined ? null : <ProviderLabel name={supplierName} />;
  // The flags use the same undefined tests as the elements above, so the chosen form agrees with
  // what is really rendered.
  const row = resolveMetaRow({
    badgeCount: badges.length,
    hasRating: reviews !== undefined,
    hasSupplier: supplierName !== undefined,
    isWide,
  });
  const align = isWide ? layout.wide : layout.narrow;
  // `reversed` and `showsInfoLine` are read only after this return, once the row is known to be
  // stacked.
  if (row.kind !== 'stacked') {
    return (
      <View testID="adp-header-info" style={[layout.line, align, layout.shrinks]}>
        <HeaderBadges badges={badges} />
        {rating}
        {provider}
      </View>
    );
  }
  // The badges keep their own line here, so they wrap apart from the rating and provider. The info
  // line is left out when it is not wanted, since even an empty view would add a gap beside the
  // badges.
  return (
    <View
      testID="adp-header-stacked-info"
      style={[row.reversed ? layout.stackedNarrow : layout.stackedWide, layout.shrinks]}>
      <View testID="adp-header-badge-row" style={[layout.line, align]}>
        <HeaderBadges badges={badges} />
      </View>
      {row.showsInfoLine ? (
        <View testID="adp-header-info-line" style={[layout.line, align, layout.shrinks]}>
          {rating}
          {provider}
        </View>
      ) : null}
    </View>
  );
}
