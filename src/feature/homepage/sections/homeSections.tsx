// The homepage's sections in display order, one list per visitor kind. Each section puts its own
// boundary around itself, so a failing one leaves the others in place; the list wraps none.
// Until the content sections are built, each entry draws a stand-in that shows its key.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/orvale/typography/Text';
import {
  HomeSectionErrorBoundary,
  type HomeSectionName,
} from '../components/HomeSectionErrorBoundary';

export type HomeSectionEntry = {
  key: string;
  render: () => React.ReactNode;
};

function SectionStandIn({
  sectionKey,
  boundary,
}: {
  sectionKey: string;
  boundary: HomeSectionName;
}) {
  return (
    <HomeSectionErrorBoundary section={boundary}>
      <View testID={sectionKey} style={styles.standIn}>
        <Text variant="headingSm">{sectionKey}</Text>
      </View>
    </HomeSectionErrorBoundary>
  );
}

function standIn(
  key: string,
  boundary: HomeSectionName = key as HomeSectionName,
): HomeSectionEntry {
  return { key, render: () => <SectionStandIn sectionKey={key} boundary={boundary} /> };
}

const tripModeCard = standIn('trip-mode-card');
const destinations = standIn('destinations');

export const newVisitorSections: readonly HomeSectionEntry[] = Object.freeze([
  tripModeCard,
  destinations,
  standIn('points-of-interest'),
  standIn('brand-swimlane-1', 'brand-swimlane-swimlane1'),
  standIn('brand-swimlane-2', 'brand-swimlane-swimlane2'),
]);

export const returningVisitorSections: readonly HomeSectionEntry[] = Object.freeze([
  tripModeCard,
  standIn('continue-planning'),
  standIn('recently-viewed-locations'),
  destinations,
  standIn('collections'),
]);

const styles = StyleSheet.create({
  standIn: { minHeight: 160, paddingHorizontal: 20, marginBottom: 32, justifyContent: 'center' },
});
