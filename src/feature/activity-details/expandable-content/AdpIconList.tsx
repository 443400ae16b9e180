// The page's list of short texts, each led by a bullet, a tick or a cross lined up with the text's
// first line, also under an enlarged system font.
import React, { useMemo, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { useFontScale } from '@/ui/orvale/components/text-input/useFontScale';
import { useTheme } from '@/ui/orvale/theme/ThemeProvider';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { getIconTextOffset } from '@/ui/orvale/typography/fonts';
import { Text } from '@/ui/orvale/typography/Text';

/**
 * Anything that is neither a tick nor a cross is drawn as a bullet.
 */
export type AdpIconListMarker = 'bullet' | 'tick' | 'cross';

export type AdpIconListItem = {
  text: string;
  /** "bullet" when absent. */
  marker?: AdpIconListMarker;
  /**
   * Set on the whole item, so a query by it finds the text along with the marker.
   */
  testID?: string;
};

export type AdpIconListProps = {
  items: readonly AdpIconListItem[];
  /** Handed to the list element itself (list impressions observe it). */
  ref?: Ref<View>;
};

/**
 * Used both for drawing the markers and for working out their offset; the two must stay equal or
 * the marker leaves the middle of the first line.
 */
export const ADP_ICON_LIST_MARKER_SIZE = 16;
const BULLET_DIAMETER = 6;

/**
 * Three props for one purpose, as platforms read different ones: the first is for iOS, the second
 * for Android, and aria-hidden covers the web.
 */
const HIDDEN = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

/**
 * The marker column may not shrink, while the text starts from a zero basis and grows into the
 * rest. With minWidth 0 a long text wraps inside that space and does not push the row wider.
 */
const styles = StyleSheet.create({
  list: {
    flexDirection: 'column',
    marginVertical: 0,
    paddingStart: 0,
  },
  item: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacingPoints['1x'],
  },
  marker: {
    width: spacingPoints['2x'],
    flexShrink: 0,
    alignItems: 'center',
  },
  bulletSlot: {
    width: spacingPoints['2x'],
    height: spacingPoints['2x'],
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    minWidth: 0,
  },
});

/**
 * Takes its colour from the theme's resolved tokens, because the SVG fill is given a colour value,
 * whereas Icon accepts a token name.
 */
function Bullet(): React.JSX.Element {
  const { tokens } = useTheme();
  // The view box has the same size as the drawing, so one unit is one point: the centre is at 16 /
  // 2 = 8 and the radius is 6 / 2 = 3.
  const size = ADP_ICON_LIST_MARKER_SIZE;
  return (
    <View style={styles.bulletSlot}>
      <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
        <Circle cx={size / 2} cy={size / 2} r={BULLET_DIAMETER / 2} fill={tokens.labelPrimary} />
      </Svg>
    </View>
  );
}

/**
 * Tick and cross use the same size as the bullet's drawing, so one offset suits all three.
 */
function Marker({ marker }: { marker: AdpIconListMarker }): React.JSX.Element {
  if (marker === 'tick') {
    return <Icon name="tick" size={ADP_ICON_LIST_MARKER_SIZE} color="labelSuccess" />;
  }
  if (marker === 'cross') {
    return <Icon name="cross" size={ADP_ICON_LIST_MARKER_SIZE} color="decorativeTavrinRed" />;
  }
  return <Bullet />;
}

/**
 * Each item is a row of a hidden marker and its text. Without items the list element is still
 * rendered, so the reference stays attached.
 */
export function AdpIconList({ items, ref }: AdpIconListProps): React.JSX.Element {
  const fontScale = useFontScale();
  // The offsets depend on the font scale and not on the item, so they are worked out once for the
  // whole list and again only when the scale changes.
  const insets = useMemo(() => {
    // Returns one padding for the icon and one for the text, and both are applied. At scale 1 the
    // marker moves down 4 points and the text 0; at scale 2 the marker moves down 16.
    const offset = getIconTextOffset(ADP_ICON_LIST_MARKER_SIZE, 'size16', 'lg', fontScale);
    return { marker: { paddingTop: offset.icon }, text: { paddingTop: offset.text } };
  }, [fontScale]);
  return (
    <View ref={ref} role="list" style={styles.list}>
      {items.map((item, index) => {
        // Resolved before the key is built, so an absent marker and an explicit "bullet" give the
        // same key. The position in the key keeps items with equal texts apart, and a change of
        // marker mounts the row anew.
        const marker = item.marker ?? 'bullet';
        return (
          <View key={`${marker}-${index}`} role="listitem" testID={item.testID} style={styles.item}>
            <View {...HIDDEN} style={[styles.marker, insets.marker]}>
              <Marker marker={marker} />
            </View>
            <View style={[styles.text, insets.text]}>
              <Text variant="body" color="default">
                {item.text}
              </Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}
