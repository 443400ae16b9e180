// The explore-all link beside a lane's heading: the tap's event goes out first, then the host opens
// the link at once, never waiting for the event.
import React, { useCallback } from 'react';
import { serializeMetadata } from '@/core/analytics/metadata';
import { toInteger } from '@/core/analytics/integers';
import { callHostSafely, openLink } from '@/core/bridge/facade';
import { Button } from '@/ui/orvale/components/button/Button';

export const EXPLORE_ALL_METADATA_SCHEMA = 'DestinationCardMetadata';

/** The explore-all tap's metadata: the location id as an integer. */
export function exploreAllMetadata(locationId: string | number): string {
  return serializeMetadata(EXPLORE_ALL_METADATA_SCHEMA, {
    location_id: toInteger(Number(locationId)),
  });
}

export type ExploreAllLinkProps = {
  label: string;
  /** Null when no sound link could be built: no link is drawn. */
  deepLink: string | null;
  onClick?: () => unknown;
  testID?: string;
};

export function ExploreAllLink({ label, deepLink, onClick, testID }: ExploreAllLinkProps) {
  const press = useCallback(() => {
    onClick?.();
    if (deepLink !== null) {
      callHostSafely('openLink', () => openLink(deepLink));
    }
  }, [onClick, deepLink]);
  if (deepLink === null) {
    return null;
  }
  return (
    <Button variant="text" onClick={press} testID={testID}>
      {label}
    </Button>
  );
}
