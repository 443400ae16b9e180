// The pins of every booking map, drawn at 40 × 50 with the tip at the bottom centre, and the bus
// marker of the pickup maps.
import React from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { resolveThemeColor } from '@/ui/orvale/theme/resolveThemeColor';
import { useTheme } from '@/ui/orvale/theme/ThemeProvider';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import { MARKER_SIZE } from './logic/mapTile';

export { MARKER_ANCHOR, MARKER_CENTER_OFFSET, MARKER_SIZE } from './logic/mapTile';

const PIN = 'M20 50 C20 50 2 31 2 19 A18 18 0 1 1 38 19 C38 31 20 50 20 50 Z';

function Pin({
  body,
  testID,
  children,
}: {
  body: string;
  testID: string;
  children?: React.ReactNode;
}): React.JSX.Element {
  const { tokens: plain } = useTheme();
  return (
    <Svg
      width={MARKER_SIZE.width}
      height={MARKER_SIZE.height}
      viewBox={`0 0 ${MARKER_SIZE.width} ${MARKER_SIZE.height}`}
      testID={testID}>
      <Path
        d={PIN}
        fill={resolveThemeColor(body, plain)}
        stroke={resolveThemeColor(tokens.surfacePrimary, plain)}
        strokeWidth={2}
      />
      {children}
    </Svg>
  );
}

/** The brand pin: the logo's round mark on the brand surface. */
export function MapMarker(): React.JSX.Element {
  const { tokens: plain } = useTheme();
  const mark = resolveThemeColor(tokens.labelOnColor, plain);
  return (
    <Pin body={tokens.surfaceZVO} testID="map-marker-brand">
      <Circle cx={20} cy={19} r={8} fill="none" stroke={mark} strokeWidth={3} />
      <Circle cx={20} cy={19} r={2.5} fill={mark} />
    </Pin>
  );
}

/** The pin of a searched address. */
export function AddressMapMarker(): React.JSX.Element {
  const { tokens: plain } = useTheme();
  return (
    <Pin body={tokens.labelPrimary} testID="map-marker-address">
      <Circle cx={20} cy={19} r={6} fill={resolveThemeColor(tokens.surfacePrimary, plain)} />
    </Pin>
  );
}

/** The pin of a point outside every pickup area. */
export function PickupErrorMapMarker(): React.JSX.Element {
  const { tokens: plain } = useTheme();
  const mark = resolveThemeColor(tokens.labelOnColor, plain);
  return (
    <Pin body={tokens.labelCritical} testID="map-marker-pickup-error">
      <Path d="M20 10 V21" stroke={mark} strokeWidth={3} strokeLinecap="round" />
      <Circle cx={20} cy={27} r={2} fill={mark} />
    </Pin>
  );
}

const useStyles = createThemedStyles(() => ({
  column: { alignItems: 'center' },
  body: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing['0-5x'],
    padding: spacing['1x'],
    borderRadius: radius['1x'],
    backgroundColor: tokens.labelPrimary,
  },
  bodySelected: { backgroundColor: tokens.surfaceZVO },
  tip: {
    width: 12,
    height: 12,
    marginTop: -6,
    transform: [{ rotate: '45deg' }],
    borderBottomRightRadius: 2,
    backgroundColor: tokens.labelPrimary,
    zIndex: -1,
  },
  tipSelected: { backgroundColor: tokens.surfaceZVO },
  time: { color: tokens.surfacePrimary },
  // the brand surface keeps white to large text only: the small time takes the constant dark ink
  timeSelected: { color: tokens.contentConstantInverse },
}));

export type PickupMapMarkerProps = { time?: string; selected?: boolean };

/** A pickup point: the bus and its time over a pointer; selected, in the brand colours. */
export function PickupMapMarker({
  time,
  selected = false,
}: PickupMapMarkerProps): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={styles.column} testID={selected ? 'pickup-marker-selected' : 'pickup-marker'}>
      <View style={[styles.body, selected && styles.bodySelected]} testID="pickup-marker-body">
        <Icon name="bus" size={20} color={selected ? 'contentConstantInverse' : 'surfacePrimary'} />
        {time === undefined ? null : (
          <Text variant="captionCompactStrong" style={selected ? styles.timeSelected : styles.time}>
            {time}
          </Text>
        )}
      </View>
      <View style={[styles.tip, selected && styles.tipSelected]} testID="pickup-marker-tip" />
    </View>
  );
}
