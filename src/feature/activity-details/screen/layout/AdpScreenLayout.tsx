// The frame of the activity page: the page contexts and the display port, the main boundary and
// the loading state, the scroll view with pull to refresh, the top bar over it and the bottom bar
// below it.
import React, { Suspense, useCallback, useRef, type ReactNode, type RefObject } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  HostedDisplayPortProvider,
  useNotifyDisplayPort,
} from '@/core/page/visibility/DisplayPortProvider';
import type { Rect } from '@/core/page/visibility/rect';
import { BookingAssistantBottomBarSection } from '../../bottom-bar/BookingAssistantBottomBarSection';
import { AndroidTopBar } from '../../top-bar/AndroidTopBar';
import {
  BookingAssistantVisibilityProvider,
  useBookingAssistantScroll,
} from '../contexts/bookingAssistantVisibility';
import { GalleryAnchorContext } from '../contexts/galleryAnchor';
import { ReviewsScrollProvider } from '../contexts/reviewsScroll';
import { ANDROID_TOP_BAR_HEIGHT } from '../contexts/topBarHeight';
import { useReloadOnAppContextChange } from '../reload/pageReload';
import { AdpActivityContent } from '../states/AdpActivityContent';
import { AdpLoadingState } from '../states/AdpLoadingState';
import { AdpMainErrorBoundary } from '../states/AdpMainErrorBoundary';
import { NewAdpIndicator } from '../states/NewAdpIndicator';
import { AdpRefreshControl } from '../states/AdpRefreshControl';

const styles = StyleSheet.create({ shell: { flex: 1 }, scroll: { flex: 1 } });

/** The refresh spinner's offset: below the top bar, not under it. */
export function refreshSpinnerOffset(topInset: number): number {
  return topInset + ANDROID_TOP_BAR_HEIGHT;
}

type Measurable = {
  measureInWindow?: (
    callback: (x: number, y: number, width: number, height: number) => void,
  ) => void;
};

export type AdpScreenContentProps = {
  /** Told the scroll view's rectangle on screen whenever it is laid out. */
  onScrollViewRect: (rect: Rect) => void;
  children?: ReactNode;
};

export function AdpScreenContent({ onScrollViewRect, children }: AdpScreenContentProps) {
  const { scrollRef, contentRef } = useBookingAssistantScroll();
  const notify = useNotifyDisplayPort();
  const insets = useSafeAreaInsets();

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { x, y, width, height } = event.nativeEvent.layout;
      onScrollViewRect({ x, y, width, height });
      const view = scrollRef.current as Measurable | null;
      // the window position, where the platform gives it; the layout frame until then
      view?.measureInWindow?.((wx, wy, ww, wh) => {
        onScrollViewRect({ x: wx, y: wy, width: ww, height: wh });
        notify();
      });
      notify();
    },
    [scrollRef, onScrollViewRect, notify],
  );

  return (
    <>
      <ScrollView
        testID="adp-scroll-view"
        ref={scrollRef as RefObject<ScrollView | null>}
        style={styles.scroll}
        contentContainerStyle={{
          paddingTop: insets.top,
          paddingBottom: 0,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        }}
        refreshControl={<AdpRefreshControl progressViewOffset={refreshSpinnerOffset(insets.top)} />}
        scrollEventThrottle={16}
        onScroll={notify}
        onLayout={onLayout}
        onContentSizeChange={notify}>
        <View testID="adp-scroll-content" ref={contentRef} collapsable={false}>
          {children}
        </View>
      </ScrollView>
      <AndroidTopBar />
      <BookingAssistantBottomBarSection />
    </>
  );
}

/**
 * Reloads the page on a change of currency or customer. Its own element, so that the currency it
 * follows renders this and not the layout around the page.
 */
export function CurrencyReload(): null {
  useReloadOnAppContextChange();
  return null;
}

export function AdpScreenLayout({ children }: { children?: ReactNode }): React.JSX.Element {
  const scrollRef = useRef<ScrollView | null>(null);
  const galleryAnchorRef = useRef<View | null>(null);
  const scrollViewRect = useRef<Rect | null>(null);

  // nothing while the scroll view is not mounted: impressions wait for it
  const getRootRect = useCallback(() => (scrollRef.current ? scrollViewRect.current : null), []);
  const onScrollViewRect = useCallback((rect: Rect) => {
    scrollViewRect.current = rect;
  }, []);

  return (
    <HostedDisplayPortProvider getRootRect={getRootRect}>
      <BookingAssistantVisibilityProvider scrollRef={scrollRef}>
        <GalleryAnchorContext.Provider value={galleryAnchorRef}>
          <ReviewsScrollProvider>
            <View style={styles.shell}>
              <CurrencyReload />
              <AdpMainErrorBoundary>
                <Suspense fallback={<AdpLoadingState />}>
                  <AdpActivityContent>
                    <AdpScreenContent onScrollViewRect={onScrollViewRect}>
                      {children}
                    </AdpScreenContent>
                  </AdpActivityContent>
                </Suspense>
              </AdpMainErrorBoundary>
              <NewAdpIndicator />
            </View>
          </ReviewsScrollProvider>
        </GalleryAnchorContext.Provider>
      </BookingAssistantVisibilityProvider>
    </HostedDisplayPortProvider>
  );
}
