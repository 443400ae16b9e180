// The official ticket or tour badge of the header, with its information sheet. The header keys it
// by the activity id, so another activity starts closed with a clear guard.
import React from 'react';
import type { OfficialBadge as OfficialBadgeModel } from '../../model/activityDetailsTypes';
import { OfficialBadgeSheet } from './OfficialBadgeSheet';
import { useOfficialBadgeInfo } from './useOfficialBadgeInfo';

export type OfficialBadgeProps = {
  /** The activity id as text. */
  activityId: string;
  badge: OfficialBadgeModel;
  /** The name of the activity's point of interest, when it has one. */
  poiName?: string;
};

export function OfficialBadge({
  activityId,
  badge,
  poiName,
}: OfficialBadgeProps): React.JSX.Element {
  const { label, text, isOpen, onToggle } = useOfficialBadgeInfo({ activityId, badge, poiName });
  return <OfficialBadgeSheet label={label} text={text} isOpen={isOpen} onToggle={onToggle} />;
}
