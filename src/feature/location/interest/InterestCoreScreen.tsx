// The interest page's screen: the page query starts in the background while the column of
// sections shows; the scaffold's sections read none of it.
import React, { Suspense } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ContainerProvider } from '@/core/network/container';
import { Page } from '@/core/page/Page';
import { WishlistModalProvider } from '@/feature/wishlist-saving/components/WishlistModalProvider';
import { LoadingState } from '@/ui/orvale/components/page/LoadingState';
import { useSafeAreaInsets } from '@/ui/orvale/components/slots/useSafeAreaInsets';
import {
  INTEREST_CORE_CONTAINER,
  INTEREST_CORE_PAGE_WITHOUT_ACTIVITIES,
  InterestCorePageDocument,
} from './data/interestCorePage';
import { InterestCoreErrorBoundary } from './errors/InterestCoreErrorBoundary';
import { InterestCoreScreenContent } from './sections/InterestCoreSections';

/**
 * The ids are text at this level; the entry has already checked them as numbers.
 */
export type InterestCoreScreenProps = { locationId: string; interestId: string };

const styles = StyleSheet.create({ fill: { flex: 1 } });

/**
 * The error boundary is outermost, so a throw from the page or its sections is caught there.
 * Suspense sits inside the ScrollView, so the frame and its insets stay in place while the loading
 * state shows. The ids go only to the content: the query variables are a constant, the same for
 * each interest.
 */
export function InterestCoreScreen({
  locationId,
  interestId,
}: InterestCoreScreenProps): React.JSX.Element {
  // The insets become padding of the scrolled content, not of the ScrollView itself, so content
  // can pass under the top edge while scrolling. With insets of 24 top, 8 left, 12 right and 34
  // bottom, the first three are applied and the bottom one is left out.
  const insets = useSafeAreaInsets();
  return (
    <InterestCoreErrorBoundary>
      <ContainerProvider container={INTEREST_CORE_CONTAINER}>
        <View style={styles.fill} testID="interest-core-screen">
          <ScrollView
            style={styles.fill}
            contentContainerStyle={{
              paddingTop: insets.top,
              paddingLeft: insets.left,
              paddingRight: insets.right,
            }}>
            <Suspense fallback={<LoadingState />}>
              <Page
                document={InterestCorePageDocument}
                variables={INTEREST_CORE_PAGE_WITHOUT_ACTIVITIES}>
                <WishlistModalProvider>
                  <InterestCoreScreenContent locationId={locationId} interestId={interestId} />
                </WishlistModalProvider>
              </Page>
            </Suspense>
          </ScrollView>
        </View>
      </ContainerProvider>
    </InterestCoreErrorBoundary>
  );
}
