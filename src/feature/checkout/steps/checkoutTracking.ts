// The analytics of the checkout steps: the view event every step sends once per mount, and the tap
// of a save of edited personal details. Neither is awaited by its caller.
import { useCallback, useEffect, useRef } from 'react';
import { useAnalytics } from '@/core/analytics/AnalyticsProvider';
import { serializeMetadata } from '@/core/analytics/metadata';
import { AnalyticsTeamName } from '@/core/analytics/teams';
import { trackWithoutWaiting } from '@/core/analytics/trackWithoutWaiting';

const CONTAINER = 'Checkout';
const SAVE_SCHEMA = 'SavePersonalDetailsMetadata';
const SAVE_ID = 'save-personal-details';

export type CheckoutViewProperties = { id: string; target: string; [property: string]: unknown };

export function useTrackCheckoutView(): (properties: CheckoutViewProperties) => void {
  const track = useAnalytics('CheckoutView');
  return useCallback(
    (properties: CheckoutViewProperties) =>
      trackWithoutWaiting('CheckoutView', CONTAINER, () =>
        track({ properties, container: CONTAINER, context: { owner: AnalyticsTeamName.PAYX } }),
      ),
    [track],
  );
}

/** Sends the view event once per mount, after the first render. */
export function useCheckoutViewOnMount(properties: CheckoutViewProperties): void {
  const track = useTrackCheckoutView();
  const first = useRef(properties);
  const sent = useRef(false);
  useEffect(() => {
    if (!sent.current) {
      sent.current = true;
      track(first.current);
    }
  }, [track]);
}

export function useTrackSavePersonalDetails(
  target: string,
): (changedFields: readonly string[]) => void {
  const track = useAnalytics('MobileAppUITap');
  return useCallback(
    (changedFields: readonly string[]) =>
      trackWithoutWaiting('MobileAppUITap', CONTAINER, () =>
        track({
          properties: {
            id: SAVE_ID,
            target,
            metadata: serializeMetadata(SAVE_SCHEMA, {
              id: SAVE_ID,
              personal_details_edited: changedFields.length > 0 ? 'true' : 'false',
              fields_changed: changedFields.join(', '),
            }),
          },
          container: CONTAINER,
          context: { owner: AnalyticsTeamName.PAYX, metadata_schema: SAVE_SCHEMA },
        }),
      ),
    [track, target],
  );
}
