// The official ticket or tour badge of the header, with its information sheet.
import React from 'react';
import type { OfficialBadge as OfficialBadgeModel } from '../../model/activityDetailsTypes';

export type OfficialBadgeProps = {
  /** The activity id as text. */
  activityId: string;
  badge: OfficialBadgeModel;
  /** The name of the activity's point of interest, when it has one. */
  poiName?: string;
};

export function OfficialBadge(_props: OfficialBadgeProps): React.JSX.Element | null {
  return null;
}
