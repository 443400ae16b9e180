// The homepage search pill's tap: one tap event, then the host's search suggestions, never waiting
// for the event.
import { useCallback } from 'react';
import { useAnalytics } from '@/core/analytics/AnalyticsProvider';
import { AnalyticsTeamName } from '@/core/analytics/teams';
import { trackWithoutWaiting } from '@/core/analytics/trackWithoutWaiting';
import { callHostSafely, openLink } from '@/core/bridge/facade';

export const SEARCH_SUGGESTIONS_DEEPLINK = 'zvo://searchsuggestions';

const CONTAINER = 'Home';

/** The same handler as long as the tracker is the same. */
export function useSearchBarPillClick(): () => void {
  const track = useAnalytics('MobileAppUITap');
  return useCallback(() => {
    // a failed send is logged and never holds the link back
    trackWithoutWaiting('HomeSearchBarPill', CONTAINER, () =>
      track({
        properties: { id: 'autocomplete-search-box', target: 'SearchInputFocus' },
        container: CONTAINER,
        context: { owner: AnalyticsTeamName.MIDFNL },
      }),
    );
    callHostSafely('openLink', () => openLink(SEARCH_SUGGESTIONS_DEEPLINK), { level: 'warn' });
  }, [track]);
}
