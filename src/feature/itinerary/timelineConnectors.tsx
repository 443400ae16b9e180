// The lines between two badges of the itinerary timeline. Both span from the badge's centre to the
// next row's badge centre, behind the badges; the dotted one marks a stretch of transport.
import React from 'react';
import { View } from 'react-native';
import Svg, { Line } from 'react-native-svg';
import { useTheme } from '@/ui/orvale/theme/ThemeProvider';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';

/** Half the badge: where a connector starts, and how far below its row it ends. */
const BADGE_CENTRE = 16;
const SOLID = { width: 12, start: 10 } as const;
const DOTTED = { width: 8, start: 12 } as const;
export const CONNECTOR_DOT_COUNT = 64;
const DOT_SIZE = DOTTED.width;
const DOT_GAP = spacingPoints['0-5x'];

const useStyles = createThemedStyles(() => ({
  solid: {
    position: 'absolute',
    start: SOLID.start,
    width: SOLID.width,
    top: BADGE_CENTRE,
    bottom: -BADGE_CENTRE,
    backgroundColor: tokens.surfaceZVO,
  },
  dotted: {
    position: 'absolute',
    start: DOTTED.start,
    width: DOTTED.width,
    top: BADGE_CENTRE,
    bottom: -BADGE_CENTRE,
    overflow: 'hidden',
  },
  dots: { flexDirection: 'column', gap: DOT_GAP, paddingTop: DOT_GAP },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    flexShrink: 0,
    backgroundColor: tokens.surfaceZVO,
  },
}));

export type ConnectorProps = { testID: string };

export function SolidConnector({ testID }: ConnectorProps): React.JSX.Element {
  return <View testID={testID} style={useStyles().solid} />;
}

const DOTS = Array.from({ length: CONNECTOR_DOT_COUNT }, (_, index) => index);

/** The dotted connector as a column of round views, clipped where the span ends. */
export function DottedConnectorViews({ testID }: ConnectorProps): React.JSX.Element {
  const styles = useStyles();
  return (
    <View testID={testID} style={styles.dotted}>
      <View style={styles.dots}>
        {DOTS.map(index => (
          <View key={index} style={styles.dot} />
        ))}
      </View>
    </View>
  );
}

// One period of the dash pattern is a dot and its gap. A round cap on a near-zero dash draws a
// circle as wide as the stroke, centred on the dash, so the dashes sit where the dots' centres are.
const DOT_PERIOD = DOT_SIZE + DOT_GAP;
const DASH = 0.01;
export const DOTTED_LINE = Object.freeze({
  x: DOT_SIZE / 2,
  y1: DOT_GAP + DOT_SIZE / 2,
  // just past the last dot's centre: as many dots as the view form, clipped by the drawing's box
  y2: DOT_GAP + DOT_SIZE / 2 + (CONNECTOR_DOT_COUNT - 1) * DOT_PERIOD + DASH,
  dashArray: [DASH, DOT_PERIOD - DASH] as readonly number[],
});

/** The same dots as one dashed vector line with round caps. */
export function DottedConnectorLine({ testID }: ConnectorProps): React.JSX.Element {
  const styles = useStyles();
  const color = useTheme().tokens.surfaceZVO;
  return (
    <View testID={testID} style={styles.dotted}>
      <Svg width="100%" height="100%" aria-hidden>
        <Line
          x1={DOTTED_LINE.x}
          y1={DOTTED_LINE.y1}
          x2={DOTTED_LINE.x}
          y2={DOTTED_LINE.y2}
          stroke={color}
          strokeWidth={DOT_SIZE}
          strokeLinecap="round"
          strokeDasharray={[...DOTTED_LINE.dashArray]}
        />
      </Svg>
    </View>
  );
}

/** The form the timeline draws: one vector line mounts two views where the column mounts 65. */
export const DottedConnector = DottedConnectorLine;
