// The scrolling shell of the location pages: a scroll view over the safe area that keeps the
// display port of its sections up to date, with an optional band that pins at its top, and the
// content column below it.
import React, { useCallback, useRef, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import {
  HostedDisplayPortProvider,
  useNotifyDisplayPort,
} from '@/core/page/visibility/DisplayPortProvider';
import { StickyScrollProvider } from '@/feature/filters/sticky/stickySubheader';
import { WishlistModalProvider } from '@/feature/wishlist-saving/components/WishlistModalProvider';
import { useSafeAreaInsets } from '@/ui/orvale/components/slots/useSafeAreaInsets';
import { breakpoints } from '@/ui/orvale/layout/breakpoints';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { SeoFooter } from './LandingSlots';

/** Scroll events reach the script thread at most this often. */
export const LANDING_SCROLL_EVENT_THROTTLE_MS = 32;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  anchor: { height: 0 },
});

const useColumnStyles = createThemedStyles(() => ({
  column: {
    flexDirection: 'column',
    gap: spacing['4x'],
    width: '100%',
    alignSelf: 'center',
    maxWidth: { default: undefined, [breakpoints.md]: 1400 },
    paddingHorizontal: {
      default: spacing['2x'],
      [breakpoints.md]: spacing['4x'],
      [breakpoints.lg]: 72,
      [breakpoints.xl]: 96,
    },
  },
  belowStickyBar: { marginTop: spacing['4x'] },
}));

export type ContentColumnProps = { children?: ReactNode; belowStickyBar?: boolean };

/** The column every location page lays its sections in. */
export function ContentColumn({ children, belowStickyBar = false }: ContentColumnProps) {
  const column = useColumnStyles();
  return (
    <View
      testID="landing-content"
      style={belowStickyBar ? [column.column, column.belowStickyBar] : column.column}>
      {children}
    </View>
  );
}

export type ScrollHostProps = {
  children?: ReactNode;
  /** The first child is a band that pins at the top while the rest scrolls under it. */
  stickyFirstChild?: boolean;
};

export function ScrollHost({ children, stickyFirstChild = false }: ScrollHostProps) {
  const insets = useSafeAreaInsets();
  const notify = useNotifyDisplayPort();
  const offset = useSharedValue(0);
  // the content's top, which the band's place is measured against
  const content = useRef<View | null>(null);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.value = event.nativeEvent.contentOffset.y;
      notify();
    },
    [offset, notify],
  );
  return (
    <StickyScrollProvider scrollOffset={offset} top={0} contentRef={content}>
      <ScrollView
        testID="landing-scroll"
        style={styles.fill}
        contentContainerStyle={{
          paddingTop: insets.top,
          paddingLeft: insets.left,
          paddingRight: insets.right,
          paddingBottom: insets.bottom,
        }}
        scrollEventThrottle={LANDING_SCROLL_EVENT_THROTTLE_MS}
        stickyHeaderIndices={stickyFirstChild ? [1] : undefined}
        onScroll={onScroll}>
        <View ref={content} collapsable={false} style={styles.anchor} />
        {children}
      </ScrollView>
    </StickyScrollProvider>
  );
}

export type LandingScrollHostProps = ScrollHostProps;

export function LandingScrollHost(props: LandingScrollHostProps) {
  return (
    <View style={styles.fill}>
      <HostedDisplayPortProvider>
        <ScrollHost {...props} />
      </HostedDisplayPortProvider>
    </View>
  );
}

export type LandingPageLayoutProps = {
  children?: ReactNode;
  stickyBar?: ReactNode;
  locationId: number;
  interestId?: number;
};

export function LandingPageLayout({
  children,
  stickyBar,
  locationId,
  interestId,
}: LandingPageLayoutProps) {
  const hasStickyBar = stickyBar !== undefined && stickyBar !== null;
  return (
    <WishlistModalProvider>
      <LandingScrollHost stickyFirstChild={hasStickyBar}>
        {hasStickyBar ? stickyBar : null}
        <ContentColumn belowStickyBar={hasStickyBar}>
          {children}
          <SeoFooter locationId={locationId} interestId={interestId} />
        </ContentColumn>
      </LandingScrollHost>
    </WishlistModalProvider>
  );
}
