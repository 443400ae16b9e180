// The visit-information block of a point of interest: a row of cards, one per tab, each opening a
// sheet with the tabs on that tab.
import React, { useCallback, useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { ViewVisibilityObservability } from '@/core/page/visibility/ViewVisibilityObservability';
import { Modal } from '@/ui/orvale/components/modal/Modal';
import { Tabs } from '@/ui/orvale/components/tabs/Tabs';
import { breakpoints } from '@/ui/orvale/layout/breakpoints';
import { useBreakpointValue } from '@/ui/orvale/layout/useBreakpoint';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import {
  ESSENTIALS_TITLE_KEY,
  getVisitInformationTabs,
  useVisitInformationText,
  type VisitInformation,
  type VisitInformationTabId,
} from '../bundles/visitInformation';
import { VisitInformationCard, CARD_PERCENT_THRESHOLD } from './VisitInformationCard';
import { VisitInformationContent } from './VisitInformationContent';
import { usePoiVisitInformationTracking } from './visitInformationEvents';

export type PoiVisitInformationProps = {
  visitInformation: VisitInformation;
  locationId: number;
  locationName: string;
};

/**
 * Built once at module level and frozen, so every render hands Modal the same size object instead
 * of a new one.
 */
const MODAL_SIZE = Object.freeze({ modalSheet: 'large' } as const);

/**
 * The row's content container takes one of two extra styles. scrollingRow pads both ends so the
 * outer cards keep off the screen edge, while fillingRow lets the container grow to the
 * ScrollView's width, which gives the cards free space to share.
 */
const useStyles = createThemedStyles(() => ({
  section: { flexDirection: 'column', gap: spacing['2x'], width: '100%' },
  block: { flexDirection: 'column', gap: spacing['1-5x'] },
  row: {
    flexDirection: 'row',
    alignItems: 'stretch',
    gap: { default: spacing['2x'], [breakpoints.sm]: spacing['3x'] },
  },
  scrollingRow: { paddingStart: spacing['3x'], paddingEnd: spacing['3x'] },
  fillingRow: { flexGrow: 1 },
  panel: { width: '100%' },
}));

/**
 * Draws the heading, the row of cards and the modal from one list of tabs. A card press puts its
 * tab id into the state, the state opens the modal on that tab, and closing it puts null back.
 */
export function PoiVisitInformation({
  visitInformation,
  locationId,
  locationName,
}: PoiVisitInformationProps) {
  const styles = useStyles();
  const text = useVisitInformationText();
  // One tracking handle serves the block, the cards and the modal, so all of them share the same
  // record of impressions already sent.
  const tracking = usePoiVisitInformationTracking(locationId);
  // Memoised so that onTabChange, which depends on this list, is not rebuilt on each render while
  // visitInformation stays the same object.
  const tabs = useMemo(() => getVisitInformationTabs(visitInformation), [visitInformation]);
  // Holds two facts at once: null means the modal is closed, and a tab id means it is open on that
  // tab. There is no separate open flag to keep in step.
  const [selected, setSelected] = useState<VisitInformationTabId | null>(null);
  // with the window's smallest band at 0 wide the sideways-scrolling row is for no phone
  const scrolls = useBreakpointValue({ default: true, xs: false });

  const onTabChange = useCallback(
    (value: string) => {
      // Tabs reports a plain string, so it is looked up in the list to get back the whole tab,
      // which tracking needs, and its typed id.
      const tab = tabs.find(candidate => candidate.id === value);
      // An unknown value or the tab already showing ends here. With 'history' selected, a second
      // 'history' sends no event and sets no state, while 'tips' does both.
      if (tab === undefined || tab.id === selected) return;
      tracking.onTabClick(tab);
      setSelected(tab.id);
    },
    [tabs, selected, tracking],
  );
  const onToggle = useCallback(
    (open: boolean) => {
      // Opening is driven by the card press, which sends its own events, so an open notice from
      // the modal is ignored here and just the close is tracked.
      if (open) return;
      tracking.onModalClose();
      setSelected(null);
    },
    [tracking],
  );

  const cards = tabs.map((tab, position) => (
    <VisitInformationCard
      key={tab.id}
      tab={tab}
      position={position}
      isLast={position === tabs.length - 1}
      onImpression={tracking.onCardImpression}
      onPress={() => {
        // One press sends two events, the click on this card and then the opening of the modal,
        // before the state change shows the sheet.
        tracking.onCardClick(tab);
        tracking.onModalOpen();
        setSelected(tab.id);
      }}
    />
  ));

  // While nothing is selected, Tabs falls back to the first tab's id, or to undefined when the
  // list is empty. The Modal stays in the tree and is shown or hidden through isOpen, so its title
  // and tabs don't depend on a selection being present.
  return (
    <View style={styles.section} role="region" testID="poi-visit-information-section">
      <Text
        tag="h2"
        variant="title1"
        nativeID="poi-visit-information-section-header"
        testID="poi-visit-information-section-header">
        {text(ESSENTIALS_TITLE_KEY, locationName)}
      </Text>
      <ViewVisibilityObservability
        percentThreshold={CARD_PERCENT_THRESHOLD}
        onAppear={tracking.onBlockImpression}
        testID="poi-visit-information">
        <View style={styles.block} nativeID="poi-visit-information">
          {/* the row scrolls sideways only when its cards do not fit side by side */}
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={[styles.row, scrolls ? styles.scrollingRow : styles.fillingRow]}>
            {cards}
          </ScrollView>
        </View>
      </ViewVisibilityObservability>
      <Modal isOpen={selected !== null} onToggle={onToggle} size={MODAL_SIZE}>
        <Modal.Title>{locationName}</Modal.Title>
        <Modal.Content>
          <Tabs value={selected ?? tabs[0]?.id} onValueChange={onTabChange}>
            {tabs.map(tab => (
              <Tabs.Item key={tab.id} value={tab.id} title={text(tab.titleKey)}>
                <Tabs.Panel>
                  <View style={styles.panel} testID={`poi-visit-information-panel-${tab.id}`}>
                    <VisitInformationContent
                      tab={tab.id}
                      visitInformation={visitInformation}
                      onLocationClick={tracking.onLocationClick}
                    />
                  </View>
                </Tabs.Panel>
              </Tabs.Item>
            ))}
          </Tabs>
        </Modal.Content>
      </Modal>
    </View>
  );
}
