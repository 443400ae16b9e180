// The page query of one activity page. Its variables follow the store's dates, which differ from
// the input's only after the dateless fallback has cleared them.
import React, { useMemo, type ReactNode } from 'react';
import { Page } from '@/core/page/Page';
import { usePrefetchBookingAssistantAvailabilities } from '../booking-assistant/bookingAssistantQueries';
import type { ActivityDetailsPageInput } from '../input/pageInput';
import { adpPageVariables } from '../page/activityDetailsVariables';
import { AdpPageDocument } from '../page/adpPageDocuments';
import { useStoreActivityDetailsPage } from '../store/activityDetailsPageStore';

// the page is asked for again when the currency or the customer changes: a refetch must send its
// own request, not join one still under way that was sent with the last currency or customer
const OWN_REQUEST = { queryDeduplication: false };

export type AdpPageProps = { input: ActivityDetailsPageInput; children?: ReactNode };

export function AdpPage({ input, children }: AdpPageProps): React.JSX.Element {
  const dates = useStoreActivityDetailsPage(
    state => state.activityDetailsInput.bookingAssistantInput.dates,
  );
  const { activityId, preview } = input;
  usePrefetchBookingAssistantAvailabilities(activityId);
  const variables = useMemo(
    () => adpPageVariables({ activityId, bookingAssistantInput: { dates }, preview }),
    [activityId, preview, dates],
  );
  return (
    <Page document={AdpPageDocument} variables={variables} context={OWN_REQUEST}>
      {children}
    </Page>
  );
}
