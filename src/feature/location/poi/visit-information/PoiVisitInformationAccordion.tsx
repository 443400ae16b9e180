// The visit information again, further down the page, as an accordion whose items open in place.
import React, { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';
import { ViewVisibilityObservability } from '@/core/page/visibility/ViewVisibilityObservability';
import { useViewVisibilityObservability } from '@/core/page/visibility/useViewVisibilityObservability';
import { Accordion } from '@/ui/orvale/components/accordion/Accordion';
import { breakpoints } from '@/ui/orvale/layout/breakpoints';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import {
  ESSENTIALS_TITLE_KEY,
  getVisitInformationTabs,
  useVisitInformationText,
  type VisitInformation,
  type VisitInformationTab,
} from '../bundles/visitInformation';
import { VisitInformationContent } from './VisitInformationContent';
import {
  usePoiVisitInformationTracking,
  type PoiVisitInformationTracking,
} from './visitInformationEvents';

/**
 * Used both as the nativeID of the outer view and as the testID of the visibility wrapper, so
 * changing it affects whatever looks the section up by either.
 */
export const POI_INFORMATION_ACCORDION_ID = 'poi-bundle-accordion-section-data';
/**
 * Shared by the accordion as a whole and by each item header, so both count as seen at the same
 * visible share.
 */
const PERCENT_THRESHOLD = 25;

export type PoiVisitInformationAccordionProps = {
  visitInformation: VisitInformation;
  locationId: number;
  locationName: string;
};

/** The first tab, in tab order, whose open state differs between the two lists. */
export function firstToggledTab(
  tabs: readonly VisitInformationTab[],
  before: readonly string[],
  after: readonly string[],
): { tab: VisitInformationTab; position: number; isOpen: boolean } | undefined {
  // Walks the tabs, not the id lists, so the result follows tab order and ids that match no tab
  // are ignored. With tabs planYourVisit, history, tips, going from ['history'] to ['history',
  // 'tips'] gives tips, position 2, isOpen true; going from ['history'] to [] gives history,
  // position 1, isOpen false.
  for (let position = 0; position < tabs.length; position++) {
    // The loop bound keeps the index inside the array, which is what makes the non-null assertion
    // hold.
    const tab = tabs[position]!;
    const isOpen = after.includes(tab.id);
    if (isOpen !== before.includes(tab.id)) {
      return { tab, position, isOpen };
    }
  }
  // Reached when each tab has the same state in both lists, even if the ids come in a different
  // order.
  return undefined;
}

/**
 * From the sm breakpoint the title takes a third of the width beside the accordion; below it the
 * two stack. The zero minWidth lets the accordion column shrink below its content's natural width,
 * so long text wraps instead of pushing the row wider.
 */
const useStyles = createThemedStyles(() => ({
  body: {
    flexDirection: { default: 'column', [breakpoints.sm]: 'row' },
    gap: { default: spacing['2x'], [breakpoints.sm]: spacing['7xl'] },
  },
  title: { flexShrink: 0, flexBasis: { default: 'auto', [breakpoints.sm]: '33%' } },
  accordion: { flexGrow: 1, flexShrink: 1, minWidth: 0 },
  panel: { width: '100%' },
}));

/**
 * A component of its own because each item needs its own ref and visibility hook, and hooks can't
 * be called inside the parent's map over the tabs.
 */
export function AccordionEntry({
  tab,
  position,
  visitInformation,
  tracking,
}: {
  tab: VisitInformationTab;
  position: number;
  visitInformation: VisitInformation;
  tracking: PoiVisitInformationTracking;
}) {
  const styles = useStyles();
  const text = useVisitInformationText();
  const header = useRef<View>(null);
  // May run more than once as the header scrolls in and out; the tracking handle drops repeats by
  // tab id.
  const onAppear = useCallback(
    () => tracking.onAccordionItemImpression(tab, position),
    [tracking, tab, position],
  );
  // Watches the header, handed to the item through headerRef, rather than the panel, so an item
  // counts as seen while it is still collapsed.
  useViewVisibilityObservability(header, { percentThreshold: PERCENT_THRESHOLD, onAppear });
  const testID = `poi-visit-information-accordion-${tab.id}`;
  return (
    <Accordion.Item value={tab.id} title={text(tab.titleKey)} testID={testID} headerRef={header}>
      <View style={styles.panel}>
        <VisitInformationContent
          tab={tab.id}
          visitInformation={visitInformation}
          onLocationClick={tracking.onLocationClick}
        />
      </View>
    </Accordion.Item>
  );
}

/**
 * Keeps the list of open ids itself and passes it to Accordion as a controlled value. The list
 * starts empty, so all items begin collapsed.
 */
export function PoiVisitInformationAccordion({
  visitInformation,
  locationId,
  locationName,
}: PoiVisitInformationAccordionProps) {
  const styles = useStyles();
  const text = useVisitInformationText();
  const tracking = usePoiVisitInformationTracking(locationId);
  const tabs = getVisitInformationTabs(visitInformation);
  const [open, setOpen] = useState<readonly string[]>([]);
  const onValueChange = (value: unknown) => {
    // The value arrives as unknown and is brought to a list of strings: ['tips'] stays as it is, a
    // lone 'tips' becomes ['tips'], and null or undefined becomes an empty list, meaning nothing
    // is open.
    const next = Array.isArray(value) ? value.map(String) : value == null ? [] : [String(value)];
    // Here open is still the list from the current render, so this compares the state before the
    // press with the one after it. One change reports one toggle, the first in tab order.
    const toggled = firstToggledTab(tabs, open, next);
    if (toggled !== undefined) {
      tracking.onAccordionItemToggle(toggled.tab, toggled.position, toggled.isOpen);
    }
    // Stored even when no known tab changed, since the accordion shows whatever this list holds.
    setOpen(next);
  };
  // The cast on the accordion's value just removes readonly for the type checker; the array is the
  // state itself, so it must not be changed in place.
  return (
    <View nativeID={POI_INFORMATION_ACCORDION_ID} role="region">
      <ViewVisibilityObservability
        percentThreshold={PERCENT_THRESHOLD}
        onAppear={tracking.onAccordionImpression}
        testID={POI_INFORMATION_ACCORDION_ID}>
        <View style={styles.body}>
          <View style={styles.title}>
            <Text tag="h2" variant="title1">
              {text(ESSENTIALS_TITLE_KEY, locationName)}
            </Text>
          </View>
          <View style={styles.accordion}>
            <Accordion multiple value={open as string[]} onValueChange={onValueChange}>
              {tabs.map((tab, position) => (
                <AccordionEntry
                  key={tab.id}
                  tab={tab}
                  position={position}
                  visitInformation={visitInformation}
                  tracking={tracking}
                />
              ))}
            </Accordion>
          </View>
        </View>
      </ViewVisibilityObservability>
    </View>
  );
}
