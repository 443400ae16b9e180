// The list layout: a body that fills the screen, with the tab bar over it riding up with the visible
// list's scrolling until it rests at the top. The insets tell each tab's list where to start.
import React, {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing, spacingPoints } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { collapsingBarInset, tabBarShift } from '../logic/listMotion';
import { webOnlyDeps } from '@/ui/orvale/platform/webOnlyDeps';

export type BookingsListInsets = {
  readonly contentTop: number;
  readonly bleed: number;
  readonly barInset: number;
  readonly scrollOffset?: SharedValue<number>;
};

const NO_INSETS: BookingsListInsets = Object.freeze({ contentTop: 0, bleed: 0, barInset: 0 });

const InsetsContext = createContext<BookingsListInsets>(NO_INSETS);

export function BookingsListInsetsProvider({
  value,
  children,
}: {
  value: BookingsListInsets;
  children?: ReactNode;
}): React.JSX.Element {
  return <InsetsContext.Provider value={value}>{children}</InsetsContext.Provider>;
}

export function useBookingsListInsets(): BookingsListInsets {
  return useContext(InsetsContext);
}

const useStyles = createThemedStyles(() => ({
  body: { flex: 1 },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingVertical: spacing['1x'],
    // pinned over the screen's side padding, the tabs stay in line with the rows
    paddingHorizontal: spacing['2x'],
    // the rows scroll under the bar
    backgroundColor: tokens.backgroundPrimary,
  },
}));

export type BookingsListLayoutProps = {
  /** Accepted for wide layouts; the phone draws no title. */
  title?: ReactNode;
  tabs: ReactNode;
  children?: ReactNode;
};

export function BookingsListLayout({ tabs, children }: BookingsListLayoutProps): React.JSX.Element {
  const styles = useStyles();
  const barInset = collapsingBarInset();
  const [barHeight, setBarHeight] = useState(0);
  const scrollOffset = useSharedValue(0);
  const onBarLayout = useCallback((event: LayoutChangeEvent) => {
    setBarHeight(event.nativeEvent.layout.height);
  }, []);
  const insets = useMemo<BookingsListInsets>(
    () => ({
      contentTop: barInset + barHeight + spacingPoints['2x'],
      bleed: spacingPoints['2x'],
      barInset,
      scrollOffset,
    }),
    [barInset, barHeight, scrollOffset],
  );
  const barStyle = useAnimatedStyle(
    () => ({ transform: [{ translateY: tabBarShift(barInset, scrollOffset.value) }] }),
    webOnlyDeps([scrollOffset, barInset]),
  );
  return (
    <BookingsListInsetsProvider value={insets}>
      <View style={styles.body}>{children}</View>
      <Animated.View
        style={[styles.bar, barStyle]}
        onLayout={onBarLayout}
        testID="bookings-tab-bar">
        {tabs}
      </Animated.View>
    </BookingsListInsetsProvider>
  );
}
