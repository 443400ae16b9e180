// The analytics of the visit-information block and its accordion: one builder per event, and the
// handle each view uses to send them (impressions once per mounted view, everything else every time).
import { useMemo, useRef } from 'react';
import { useAnalytics } from '@/core/analytics/AnalyticsProvider';
import { toInteger } from '@/core/analytics/integers';
import { serializeMetadata } from '@/core/analytics/metadata';
import { AnalyticsTeamName } from '@/core/analytics/teams';
import { trackWithoutWaiting } from '@/core/analytics/trackWithoutWaiting';
import { useContainer } from '@/core/network/container';
import type { VisitInformationTab } from '../bundles/visitInformation';

export const POI_INFORMATION_SCHEMA = 'PoiInformationV1';

/**
 * The metadata travels as an already serialized string, and metadata_schema names the schema it
 * was written with. The builders below set both or neither.
 */
export type VisitInformationEvent = {
  properties: { id: string; target: string; metadata?: string };
  context: { owner: string; metadata_schema?: string };
};

/**
 * These context objects are shared by all events of their kind, so they are frozen against a
 * change that would leak from one event into the others.
 */
const PLAIN_CONTEXT = Object.freeze({ owner: AnalyticsTeamName.LP });
const METADATA_CONTEXT = Object.freeze({
  owner: AnalyticsTeamName.LP,
  metadata_schema: POI_INFORMATION_SCHEMA,
});

function plain(id: string, target: string): VisitInformationEvent {
  return { properties: { id, target }, context: PLAIN_CONTEXT };
}

/**
 * The position is optional because the click events don't send one. The extra argument is used
 * just by the accordion toggle.
 */
function withMetadata(
  id: string,
  target: string,
  fields: { locationId: number; sectionType: string; position?: number },
  extra?: { accordion_direction: 'open' | 'close' },
): VisitInformationEvent {
  // Tests for undefined rather than for a falsy value, so position 0, the first card or item, is
  // still sent.
  const metadata = serializeMetadata(
    POI_INFORMATION_SCHEMA,
    {
      location_id: toInteger(fields.locationId),
      section_type: fields.sectionType,
      position: fields.position === undefined ? undefined : toInteger(fields.position),
    },
    extra,
  );
  return { properties: { id, target, metadata }, context: METADATA_CONTEXT };
}

/**
 * The builders are pure and send nothing. Card and tab events share the target
 * 'information-module' and the tab's trackingId, so sectionType, 'banner' or 'tab', is what tells
 * a card click from a tab click.
 */
export const visitInformationEvents = {
  blockImpression: () => plain('banner', 'information-banners'),
  cardImpression: (locationId: number, tab: VisitInformationTab, position: number) =>
    withMetadata(tab.trackingId, 'information-module', {
      locationId,
      sectionType: 'banner',
      position,
    }),
  cardClick: (locationId: number, tab: VisitInformationTab) =>
    withMetadata(tab.trackingId, 'information-module', { locationId, sectionType: 'banner' }),
  modalOpen: () => plain('open-banner', 'information-banners'),
  tabClick: (locationId: number, tab: VisitInformationTab) =>
    withMetadata(tab.trackingId, 'information-module', { locationId, sectionType: 'tab' }),
  modalClose: () => plain('close-banner', 'information-banners'),
  locationClick: () => plain('plan-your-visit-location', 'information-banners'),
  // Stands for the accordion as a whole, so it has a fixed id and no position, unlike the item
  // events below.
  accordionImpression: (locationId: number) =>
    withMetadata('plan-your-visit', 'information-module', {
      locationId,
      sectionType: 'accordion',
    }),
  accordionItemImpression: (locationId: number, tab: VisitInformationTab, position: number) =>
    withMetadata(tab.trackingId, 'about-poi', { locationId, sectionType: 'accordion', position }),
  // The flag is the state after the press: true gives 'open' and false gives 'close'.
  accordionItemToggle: (
    locationId: number,
    tab: VisitInformationTab,
    position: number,
    isOpen: boolean,
  ) =>
    withMetadata(
      tab.trackingId,
      'about-poi',
      { locationId, sectionType: 'accordion', position },
      { accordion_direction: isOpen ? 'open' : 'close' },
    ),
} as const;

/**
 * What the views get: the location is already bound in, so callers pass just the tab, its position
 * and the new state where an event needs them.
 */
export type PoiVisitInformationTracking = {
  onBlockImpression(): void;
  onCardImpression(tab: VisitInformationTab, position: number): void;
  onCardClick(tab: VisitInformationTab): void;
  onTabClick(tab: VisitInformationTab): void;
  onModalOpen(): void;
  onModalClose(): void;
  onLocationClick(): void;
  onAccordionImpression(): void;
  onAccordionItemImpression(tab: VisitInformationTab, position: number): void;
  onAccordionItemToggle(tab: VisitInformationTab, position: number, isOpen: boolean): void;
};

const LABEL = 'POI visit information';

/**
 * Binds the builders to one location and to two senders, one for impressions and one for taps.
 * Each call of the hook has its own record of sent impressions, so the card row and the accordion
 * don't suppress each other's.
 */
export function usePoiVisitInformationTracking(locationId: number): PoiVisitInformationTracking {
  const container = useContainer();
  const impression = useAnalytics('MobileAppUIEnteredDisplayPort');
  const tap = useAnalytics('MobileAppUITap');
  // the impressions this view has sent; a remounted view starts afresh
  const sent = useRef<Set<string> | null>(null);
  // The handle keeps its identity while the container, both senders and the location stay the
  // same, which keeps the callbacks built on it stable. The sent record lives in a ref outside the
  // memo, so rebuilding the handle does not clear it.
  return useMemo(() => {
    // Takes a function rather than a finished event, so a repeat returns before any metadata is
    // serialized.
    const once = (key: string, event: () => VisitInformationEvent) => {
      // Created on first use, so renders don't each build a Set that the ref would then throw
      // away.
      sent.current ??= new Set();
      if (sent.current.has(key)) return;
      // Marked before sending, so a second appearance while the first send is still under way is
      // already dropped. The mark is not taken back if the send fails.
      sent.current.add(key);
      const { properties, context } = event();
      trackWithoutWaiting(LABEL, container, () => impression({ properties, container, context }));
    };
    // Keeps no record, so pressing the same card twice sends two events.
    const always = (event: VisitInformationEvent) => {
      const { properties, context } = event;
      trackWithoutWaiting(LABEL, container, () => tap({ properties, container, context }));
    };
    const events = visitInformationEvents;
    return {
      onBlockImpression: () => once('block', events.blockImpression),
      // The key is made from the tab id and not the position: the card for 'tips' is stored as
      // 'card-tips', and a later appearance at another position counts as a repeat.
      onCardImpression: (tab, position) =>
        once(`card-${tab.id}`, () => events.cardImpression(locationId, tab, position)),
      onCardClick: tab => always(events.cardClick(locationId, tab)),
      onTabClick: tab => always(events.tabClick(locationId, tab)),
      onModalOpen: () => always(events.modalOpen()),
      onModalClose: () => always(events.modalClose()),
      onLocationClick: () => always(events.locationClick()),
      onAccordionImpression: () => once('accordion', () => events.accordionImpression(locationId)),
      // The prefix keeps these keys apart from the card keys: 'accordion-item-tips' and
      // 'card-tips' can both be sent through one handle.
      onAccordionItemImpression: (tab, position) =>
        once(`accordion-item-${tab.id}`, () =>
          events.accordionItemImpression(locationId, tab, position),
        ),
      onAccordionItemToggle: (tab, position, isOpen) =>
        always(events.accordionItemToggle(locationId, tab, position, isOpen)),
    };
  }, [container, impression, tap, locationId]);
}
