// The frame of the "Booking" screen: the skeleton first, then the page from the partly cached
// booking, then the complete page, all inside one snackbar queue, error boundary and motion scopes.
import React, { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import { ContainerProvider } from '@/core/network/container';
import { MorphScope } from '@/ui/orvale/components/motion/Morph';
import { RevealScope } from '@/ui/orvale/components/motion/Reveal';
import { BookingQueryBoundary } from '../changes/BookingQueryBoundary';
import { BookingSnackbarProvider } from '../changes/BookingSnackbarProvider';
import type { BookingScreenProps } from '../entries/bookingScreenProps';
import { BookingPartialContent } from './branches/BookingPartialContent';
import { BookingScreenContent } from './branches/BookingScreenBranches';
import { BookingShimmer } from './kit/BookingPageLayout';
import { useBookingDetailsTracking } from './kit/useBookingDetailsTracking';

const styles = StyleSheet.create({ fill: { flex: 1 } });

/**
 * The two Suspense levels give the loading order. While BookingScreenContent suspends, the inner
 * fallback tries the partial page; if that fallback suspends too, the outer one shows the
 * skeleton. BookingPartialContent also draws the skeleton itself when it has no partial model,
 * which is why it receives the same element. Both branches sit below one snackbar provider and one
 * error boundary, so going from partial to complete remounts neither.
 */
export function BookingScreen(props: BookingScreenProps): React.JSX.Element {
  // Read outside the boundary, so the reload can still be tracked after the content below has
  // failed.
  const tracking = useBookingDetailsTracking(props.bookingHash);
  const loading = <BookingShimmer action={props.action} />;
  return (
    <ContainerProvider container="BookingDetails">
      <View style={styles.fill}>
        <BookingSnackbarProvider>
          <BookingQueryBoundary onReload={() => tracking.trackAction('reload')}>
            <MorphScope>
              <RevealScope>
                <Suspense fallback={loading}>
                  <Suspense fallback={<BookingPartialContent {...props} loading={loading} />}>
                    <BookingScreenContent {...props} cancelsInPage />
                  </Suspense>
                </Suspense>
              </RevealScope>
            </MorphScope>
          </BookingQueryBoundary>
        </BookingSnackbarProvider>
      </View>
    </ContainerProvider>
  );
}
