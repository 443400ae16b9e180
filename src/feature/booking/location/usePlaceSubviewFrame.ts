// What the meeting-point and pickup subviews share: the screen title while shown, the way back
// (taken at once when the booking has nothing to show), and the link that opens the place's map.
import { useCallback, useEffect, useMemo } from 'react';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import {
  backTo,
  openedFrom,
  type BookingAction,
  type LinkTarget,
} from '../details/logic/bookingActions';
import { googleMapsUrl } from './logic/googleMapsUrl';
import type { PlaceMap } from './logic/meetingPointView';

export function usePlaceSubviewFrame({
  action,
  hasView,
  map,
  onActionChange,
  onOpenMap,
  onScreenTitleChange,
}: {
  action: BookingAction | null;
  hasView: boolean;
  map: PlaceMap | undefined;
  onActionChange: (action: BookingAction | null) => void;
  onOpenMap?: (map: PlaceMap) => void;
  onScreenTitleChange?: (title: string) => void;
}): { title: string; back: () => void; mapLink: LinkTarget } {
  const { t } = useGettext();
  const { from } = openedFrom(action);
  const back = useCallback(() => onActionChange(backTo(from)), [onActionChange, from]);
  const title = t('pbooking_details_wheretogo_title');

  useEffect(() => {
    if (!onScreenTitleChange) {
      return undefined;
    }
    onScreenTitleChange(title);
    return () => onScreenTitleChange('');
  }, [title, onScreenTitleChange]);

  useEffect(() => {
    if (!hasView) {
      back();
    }
  }, [hasView, back]);

  const mapLink = useMemo<LinkTarget>(
    () => ({
      href: map ? googleMapsUrl(map.coordinate) : '',
      newTab: true,
      onOpen: onOpenMap && map ? () => onOpenMap(map) : undefined,
    }),
    [map, onOpenMap],
  );
  return { title, back, mapLink };
}
