// The header's badges in order, each observed on its own: every appearance sends its impression.
import React, { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppearCallback } from '@/core/page/visibility/useAppearCallback';
import { useHeaderBadgeTracking } from './badgeTracking';
import { LikelyToSellOutBadge } from './LikelyToSellOutBadge';
import { NewActivityBadge } from './NewActivityBadge';
import type { HeaderBadge, HeaderBadgeKind } from './selectHeaderBadges';

const layout = StyleSheet.create({ badge: { flexDirection: 'row', flexShrink: 0 } });

/**
 * A component for each badge, because the ref and the appearance hook belong to one view and hooks
 * cannot be called inside the map over a list of changing length.
 */
function TrackedBadge({
  badge,
  track,
}: {
  badge: HeaderBadge;
  track: (kind: HeaderBadgeKind) => void;
}): React.JSX.Element {
  const ref = useRef<View>(null);
  const { kind } = badge;
  // Depends on the kind, not on the badge object, so a rebuilt badge of the same kind keeps the
  // same callback.
  const onAppear = useCallback(() => track(kind), [track, kind]);
  useAppearCallback(ref, onAppear);
  return (
    <View ref={ref} testID={`adp-header-badge-${kind}`} style={layout.badge}>
      {badge.kind === 'newActivity' ? (
        <NewActivityBadge label={badge.label} />
      ) : (
        <LikelyToSellOutBadge />
      )}
    </View>
  );
}

export function HeaderBadges({ badges }: { badges: readonly HeaderBadge[] }): React.JSX.Element {
  const track = useHeaderBadgeTracking();
  // The kind serves as the key, so a list may hold at most one badge of each kind.
  const elements = useMemo(
    () => badges.map(badge => <TrackedBadge key={badge.kind} badge={badge} track={track} />),
    [badges, track],
  );
  return <>{elements}</>;
}
