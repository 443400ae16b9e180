// Sends the location's marketing view event once per mounting of the page content.
import { useEffect, useRef } from 'react';
import { callHostSafely, trackMarketingEvent } from '@/core/bridge/facade';
import { logger } from '@/core/logging/logger';
import type { ThingsToDoLocation } from '../data/mappers';
import { locationViewProperties, VIEW_LOCATION_EVENT, viewLocationToken } from './logic/viewEvent';

export const MISSING_VIEW_TOKEN_MESSAGE =
  '[things-to-do] no valid view attribution token in this build, view event not sent';

export function ThingsToDoViewTracker({ location }: { location: ThingsToDoLocation }) {
  const sent = useRef(false);
  useEffect(() => {
    if (sent.current) {
      return;
    }
    sent.current = true;
    const token = viewLocationToken();
    if (token === undefined) {
      // a made-up token would count the view as another event
      logger.warn(MISSING_VIEW_TOKEN_MESSAGE, { container: 'ThingsToDo' });
      return;
    }
    const properties = locationViewProperties(location);
    // a host that cannot take the event must not take the page down
    callHostSafely('trackMarketingEvent', () =>
      trackMarketingEvent({
        adjust: { eventName: token, properties },
        firebase: { eventName: VIEW_LOCATION_EVENT, properties },
      }),
    );
  }, [location]);
  return null;
}
