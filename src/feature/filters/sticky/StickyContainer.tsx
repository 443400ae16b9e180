// The full-width band that keeps the filter bar pinned below the page header while the results
// scroll under it: opaque, above the content, with a shadow only while pinned. The host pins it
// (its scroll view's sticky header indices, or a place outside the scrolling list).
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { elevation } from '@/ui/orvale/tokens/elevation';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { registerStickySubheader } from './stickyRegistry';
import {
  useStickyScrollContent,
  useStickySubheader,
  useWarnWhenNarrowerThanViewport,
} from './stickySubheader';

export type StickyContainerProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

const useStyles = createThemedStyles(() => ({
  sentinel: { height: 0 },
  band: {
    backgroundColor: tokens.backgroundPrimary,
    width: '100%',
    zIndex: 5,
  },
  pinned: { boxShadow: elevation[16] },
}));

export function StickyContainer({ children, style }: StickyContainerProps) {
  const styles = useStyles();
  const [sentinelY, setSentinelY] = useState<number | undefined>(undefined);
  const [width, setWidth] = useState<number | undefined>(undefined);
  const { isSticky } = useStickySubheader(sentinelY);
  const content = useStickyScrollContent();
  const sentinel = useRef<View | null>(null);
  const onSentinelLayout = (event: LayoutChangeEvent) => {
    const node = content?.current;
    if (node && sentinel.current) {
      sentinel.current.measureLayout(node, (_x, y) => setSentinelY(y));
      return;
    }
    setSentinelY(event.nativeEvent.layout.y);
  };
  useEffect(() => registerStickySubheader(), []);
  useWarnWhenNarrowerThanViewport(width, style === undefined);
  return (
    <>
      <View
        testID="sticky-container-sentinel"
        ref={sentinel}
        collapsable={false}
        style={styles.sentinel}
        onLayout={onSentinelLayout}
      />
      <View
        testID="sticky-container"
        style={[styles.band, isSticky ? styles.pinned : undefined, style]}
        onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}>
        {children}
      </View>
    </>
  );
}
