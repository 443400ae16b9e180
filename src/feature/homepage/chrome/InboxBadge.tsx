// The homepage's entry to the host's inbox: the host's counts on an inbox pill; a tap opens the updates.
import React, { useMemo } from 'react';
import { callHostSafely, openLink } from '@/core/bridge/facade';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { UpdatesBadgeView } from './components/UpdatesBadgeView';
import { deriveInboxBadge } from './logic/badgeMetrics';
import { useInboxBadgeCounts } from './useInboxBadgeCounts';

export const UPDATES_DEEPLINK = 'zvo://updates';

function openInbox(): void {
  // a host that throws must not reach the press handler; it is logged once
  callHostSafely('openLink', () => openLink(UPDATES_DEEPLINK), { level: 'warn' });
}

export function InboxBadge(): React.JSX.Element {
  const { t } = useGettext();
  const counts = useInboxBadgeCounts();
  const badge = useMemo(() => deriveInboxBadge(counts), [counts]);
  return (
    <UpdatesBadgeView
      isInlineLayout
      icon="inbox"
      showBadge={badge.showBadge}
      count={badge.count}
      categories={badge.categories}
      onPress={openInbox}
      accessibilityLabel={t('phomepage_inbox_button_label')}
      testID="inbox-badge"
    />
  );
}
