// The badge of a new activity, with the label the server gives.
import React from 'react';
import { MarketplaceBadge } from '@/ui/orvale/components/badge/MarketplaceBadge';

export function NewActivityBadge({ label }: { label: string }): React.JSX.Element {
  return (
    <MarketplaceBadge variant="secondary" testID="adp-header-new-activity">
      {label}
    </MarketplaceBadge>
  );
}
