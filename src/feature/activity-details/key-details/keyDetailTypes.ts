// The shapes every key-detail row is resolved and tracked with.
import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { AnalyticsTeamCode } from '@/core/analytics/teams';
import type { ActivityWithoutParts as ActivityDetails } from '../model/activityDetailsTypes';

export type KeyDetailResolveInput = Readonly<{ activity?: ActivityDetails }>;

/** The grid cell a row's root takes; handed down by the section. */
export type KeyDetailCellStyle = StyleProp<ViewStyle>;

export type KeyDetailMatch<Data = unknown> = Readonly<{
  /** Names the row: its list identity, its events' `attribute_id`, its test id's tail. */
  id: string;
  /** What the row draws from, or null when the id says everything. */
  data: Data | null;
}>;

type KeyDetailRender<Data> = (
  data: Data | null,
  cellStyle: KeyDetailCellStyle,
) => React.ReactElement;

export type KeyDetailDefinition<Data = unknown> = Readonly<{
  owner: AnalyticsTeamCode;
  resolve: (input: KeyDetailResolveInput) => KeyDetailMatch<Data> | null;
  render: KeyDetailRender<Data>;
}>;

export type KeyDetailListDefinition<Data = unknown> = Readonly<{
  owner: AnalyticsTeamCode;
  resolve: (input: KeyDetailResolveInput) => readonly KeyDetailMatch<Data>[];
  render: KeyDetailRender<Data>;
}>;

export type ResolvedKeyDetail = Readonly<{
  id: string;
  owner: AnalyticsTeamCode;
  render: (cellStyle: KeyDetailCellStyle) => React.ReactElement;
}>;

export type KeyDetailResolver = Readonly<{
  resolve: (input: KeyDetailResolveInput) => ResolvedKeyDetail[];
}>;

export type KeyDetailInteractionType = 'click' | 'dead_click' | 'hover';

export type KeyDetailTracking = Readonly<{
  trackImpression: () => void;
  trackInteraction: (type: KeyDetailInteractionType) => void;
  tracksHover: boolean;
}>;

function toResolved<Data>(
  match: KeyDetailMatch<Data>,
  owner: AnalyticsTeamCode,
  render: KeyDetailRender<Data>,
): ResolvedKeyDetail {
  return { id: match.id, owner, render: cellStyle => render(match.data, cellStyle) };
}

/** A key detail that gives at most one row. */
export function defineKeyDetail<Data>(definition: KeyDetailDefinition<Data>): KeyDetailResolver {
  return {
    resolve: input => {
      const match = definition.resolve(input);
      return match === null ? [] : [toResolved(match, definition.owner, definition.render)];
    },
  };
}

/** A key detail that gives any number of rows, in its own order. */
export function defineKeyDetailList<Data>(
  definition: KeyDetailListDefinition<Data>,
): KeyDetailResolver {
  return {
    resolve: input =>
      definition
        .resolve(input)
        .map(match => toResolved(match, definition.owner, definition.render)),
  };
}
