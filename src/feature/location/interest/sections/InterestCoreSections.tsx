// The interest page's column: the activities slot, the "For You" block and the slots of later
// sections. Until the page is built out, the first two are placeholder blocks.
import React, { Suspense, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { PageContainer } from '@/ui/orvale/components/page/PageContainer';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing, spacingPoints } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import { InterestCoreSectionErrorBoundary } from '../errors/InterestCoreSectionErrorBoundary';

export type InterestIds = { locationId: string | number; interestId: string | number };

const useStyles = createThemedStyles(() => ({
  block: {
    minHeight: 160,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: tokens.borderNonInteractive,
    borderRadius: radius['2x'],
    padding: spacing['2x'],
  },
}));

const styles = StyleSheet.create({
  column: { gap: spacingPoints['6xl'], paddingVertical: spacingPoints['2x'] },
  centred: { textAlign: 'center' },
});

export type SectionContainerProps = { header: string; children?: ReactNode; testID?: string };

export function SectionContainer({
  header,
  children,
  testID,
}: SectionContainerProps): React.JSX.Element {
  const themed = useStyles();
  // Children are placed inside a Text, so they should be text or inline content. Null and
  // undefined leave out the second Text, while an empty string still renders it.
  return (
    <View role="region" style={themed.block} testID={testID}>
      <Text tag="span" variant="textRegularMd" color="default" style={styles.centred}>
        {header}
      </Text>
      {children !== undefined && children !== null ? (
        <Text tag="span" variant="textRegularSm" color="secondary" style={styles.centred}>
          {children}
        </Text>
      ) : null}
    </View>
  );
}

export function ActivitiesGrid({ locationId, interestId }: InterestIds): React.JSX.Element {
  // The ids may be numbers or strings, so both go through String into a single text child.
  return (
    <SectionContainer header="Activities" testID="activities-section">
      {`locationId: ${String(locationId)}, interestId: ${String(interestId)}`}
    </SectionContainer>
  );
}

export function ActivitiesSection(props: InterestIds): React.JSX.Element {
  // The boundary sits outside Suspense: waiting shows the loading text, while an error thrown by
  // the grid passes through Suspense to the boundary, which logs it as 'activities' and leaves the
  // place empty.
  return (
    <InterestCoreSectionErrorBoundary section="activities">
      <Suspense fallback={<Text variant="textRegularSm">Loading activities…</Text>}>
        <ActivitiesGrid {...props} />
      </Suspense>
    </InterestCoreSectionErrorBoundary>
  );
}

/** The interest page's own placeholder, not the for-you rail of the location pages. */
export function ForYouSection(): React.JSX.Element {
  return <SectionContainer header="For You" testID="for-you-section" />;
}

export type InterestCoreScreenContentProps = InterestIds & {
  /**
   * Left out or null, this slot falls back to the placeholder section; the other slots then render
   * nothing.
   */
  activities?: ReactNode;
  newsletter?: ReactNode;
  travelGuides?: ReactNode;
  seoFooter?: ReactNode;
  /**
   * Wraps the slots below the activities in a PageContainer. The activities slot is not wrapped,
   * so it has to bring its own.
   */
  containSections?: boolean;
};

export function InterestCoreScreenContent({
  locationId,
  interestId,
  activities,
  newsletter,
  travelGuides,
  seoFooter,
  containSections = false,
}: InterestCoreScreenContentProps): React.JSX.Element {
  // An empty slot gives null, so it makes no child and adds no gap to the column. Changing
  // containSections swaps the wrapper's type under the same key, so React mounts the slot anew and
  // its state is lost.
  const contain = (slot: ReactNode, key: string) =>
    slot === undefined || slot === null ? null : containSections ? (
      <PageContainer key={key}>{slot}</PageContainer>
    ) : (
      <React.Fragment key={key}>{slot}</React.Fragment>
    );
  // The order of the column is fixed here, whatever order the props are passed in. `??` treats
  // null like a missing value, so passing null does not hide the activities.
  return (
    <View style={styles.column} testID="interest-core-sections">
      {activities ?? <ActivitiesSection locationId={locationId} interestId={interestId} />}
      {contain(<ForYouSection />, 'for-you')}
      {contain(newsletter, 'newsletter')}
      {contain(travelGuides, 'travel-guides')}
      {contain(seoFooter, 'seo-footer')}
    </View>
  );
}
