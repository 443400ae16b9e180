/*
 * Gives a screen a callback that sends its view event under the edit-profile container. The
 * callback keeps its identity until `track` changes, so an effect that lists it does not rerun on
 * each render.
 */
import { useCallback } from 'react';
import { useAnalytics } from '@/core/analytics/AnalyticsProvider';
import { AnalyticsTeamName } from '@/core/analytics/teams';
import { trackWithoutWaiting } from '@/core/analytics/trackWithoutWaiting';

export const EDIT_PROFILE_CONTAINER = 'EditProfile';
const VIEW_EVENT = 'UserDetailsView';

/** Sends the profile screen's view event; the send is not waited for. */
export function useTrackUserDetailsView(): () => void {
  const track = useAnalytics(VIEW_EVENT);
  return useCallback(() => {
    trackWithoutWaiting(VIEW_EVENT, EDIT_PROFILE_CONTAINER, () =>
      track({ container: EDIT_PROFILE_CONTAINER, context: { owner: AnalyticsTeamName.USPR } }),
    );
  }, [track]);
}
