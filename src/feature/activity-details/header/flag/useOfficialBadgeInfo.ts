// The official badge's texts and its sheet's open state. A press while the sheet is open, or a
// close reported twice (the button, then the sheet's own dismissal), changes nothing: the last
// requested state guards every toggle.
import { useCallback, useMemo, useRef, useState } from 'react';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import type { OfficialBadge } from '../../model/activityDetailsTypes';
import { officialBadgeCopy } from './officialBadgeCopy';
import { useOfficialBadgeTracking } from './officialBadgeTracking';

export type OfficialBadgeInfoInput = { activityId: string; badge: OfficialBadge; poiName?: string };

export type OfficialBadgeInfo = {
  label: string;
  text: string;
  isOpen: boolean;
  onToggle: (open: boolean) => void;
};

export function useOfficialBadgeInfo({
  activityId,
  badge,
  poiName,
}: OfficialBadgeInfoInput): OfficialBadgeInfo {
  const { t } = useGettext();
  const { label, text } = useMemo(
    () => officialBadgeCopy(badge, poiName ?? '', t),
    [badge, poiName, t],
  );
  const [isOpen, setIsOpen] = useState(false);
  const requested = useRef(false);
  const trackOpening = useOfficialBadgeTracking(activityId);
  const onToggle = useCallback(
    (open: boolean) => {
      if (open === requested.current) {
        return;
      }
      requested.current = open;
      setIsOpen(open);
      if (open) {
        trackOpening();
      }
    },
    [trackOpening],
  );
  return { label, text, isOpen, onToggle };
}
