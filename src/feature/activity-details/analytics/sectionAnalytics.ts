// The section events of the activity page: a section came into view, its content came into view,
// the traveller expanded or collapsed it.
import { useCallback, useMemo } from 'react';
import { useAnalytics } from '@/core/analytics/AnalyticsProvider';
import { toInteger } from '@/core/analytics/integers';
import type { AnalyticsTeamCode } from '@/core/analytics/teams';
import type { TrackFunction } from '@/core/analytics/tracker';
import { useStoreActivityDetailsPage } from '../store/activityDetailsPageStore';
import { ADP_CONTAINER, trackAdpEvent } from './adpAnalytics';
import { useVisibilityRef, type VisibilityRef } from './useVisibilityRef';

export const SECTION_SHOW_EVENT = 'TravelerMobileAppAdpSectionShow';
export const SECTION_CONTENT_SHOW_EVENT = 'TravelerMobileAppAdpSectionContentShow';
export const SECTION_EXPAND_TAP_EVENT = 'TravelerMobileAppAdpSectionExpandTap';

/**
 * `section` travels in the event's properties and `owner` in its context.
 */
export type SectionReference = { section: string; owner: AnalyticsTeamCode };

export type SectionAction = 'showContent' | 'hideContent';

export type SectionEvents = {
  sendImpression: (reference: SectionReference) => void;
  sendContentImpression: (reference: SectionReference) => void;
  sendExpandedChange: (reference: SectionReference, expanded: boolean) => void;
};

/**
 * The action names the state after the tap: `true`, now expanded, gives `showContent`.
 */
export function toSectionAction(expanded: boolean): SectionAction {
  return expanded ? 'showContent' : 'hideContent';
}

/** Every section event of the page goes through here. */
export function trackSectionEvent(send: () => Promise<unknown>): void {
  trackAdpEvent('ADP section', send);
}

/**
 * The three senders differ only in the track function they pass and in `extra`, so the payload's
 * shape is decided here alone.
 */
function sendSectionEvent(
  track: TrackFunction,
  { section, owner }: SectionReference,
  activityId: number,
  extra?: { action: SectionAction },
): void {
  // Spreading an undefined `extra` adds nothing, so the two show events have no `action` key at
  // all.
  const properties = { tour_id: toInteger(activityId), section, ...extra };
  // The async arrow turns a throw inside `track` into a rejection. Nothing is awaited or returned,
  // so the caller carries on while the event is being sent.
  trackSectionEvent(async () =>
    track({ properties, container: ADP_CONTAINER, context: { owner } }),
  );
}

/**
 * The senders change only with the activity id or their track function. The impression hooks
 * depend on this: a new sender makes a new `onAppear`, and that rebuilds the observer's options.
 */
export function useSectionEvents(): SectionEvents {
  const activityId = useStoreActivityDetailsPage(state => state.activityId);
  const trackShow = useAnalytics(SECTION_SHOW_EVENT);
  const trackContentShow = useAnalytics(SECTION_CONTENT_SHOW_EVENT);
  const trackExpandTap = useAnalytics(SECTION_EXPAND_TAP_EVENT);
  const sendImpression = useCallback(
    (reference: SectionReference) => sendSectionEvent(trackShow, reference, activityId),
    [trackShow, activityId],
  );
  const sendContentImpression = useCallback(
    (reference: SectionReference) => sendSectionEvent(trackContentShow, reference, activityId),
    [trackContentShow, activityId],
  );
  const sendExpandedChange = useCallback(
    (reference: SectionReference, expanded: boolean) =>
      sendSectionEvent(trackExpandTap, reference, activityId, {
        action: toSectionAction(expanded),
      }),
    [trackExpandTap, activityId],
  );
  // Without the memo each render would return a new object, even with all three senders unchanged.
  return useMemo(
    () => ({ sendImpression, sendContentImpression, sendExpandedChange }),
    [sendImpression, sendContentImpression, sendExpandedChange],
  );
}

/**
 * An inline `onImpression` is a new function on each render and renews `onAppear` with it; a
 * memoised one keeps the observer's options as they are.
 */
export type SectionImpressionOptions = SectionReference & { onImpression?: () => void };

/** A ref for the section's outermost view; each appearance sends one section event. */
export function useSectionImpression({
  section,
  owner,
  onImpression,
}: SectionImpressionOptions): VisibilityRef {
  const { sendImpression } = useSectionEvents();
  const onAppear = useCallback(() => {
    // The event goes first. A rejected track call is only logged, so `onImpression` runs in that
    // case too.
    sendImpression({ section, owner });
    onImpression?.();
  }, [sendImpression, section, owner, onImpression]);
  return useVisibilityRef({ id: section, onAppear });
}

/**
 * The callback follows the same rule as `onImpression`: keep it stable between renders where
 * possible.
 */
export type SectionContentImpressionOptions = SectionReference & {
  onContentImpression?: () => void;
};

/** A ref for the view holding the section's content; the event carries the plain section name. */
export function useSectionContentImpression({
  section,
  owner,
  onContentImpression,
}: SectionContentImpressionOptions): VisibilityRef {
  const { sendContentImpression } = useSectionEvents();
  const onAppear = useCallback(() => {
    sendContentImpression({ section, owner });
    onContentImpression?.();
  }, [sendContentImpression, section, owner, onContentImpression]);
  // The suffix keeps this observer's id apart from the section's own: `includes` is observed as
  // `includes_content`, while the event still says `includes`.
  return useVisibilityRef({ id: `${section}_content`, onAppear });
}
