// The booking itinerary's timeline: stop rows with their line segments, transit groups drawn over a
// column of accent dots, and sub-items under the stop they belong to.
import React, { useCallback, useMemo, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import type { ThemeContextValue } from '@/ui/orvale/theme/resolveTheme';
import { useTheme } from '@/ui/orvale/theme/ThemeProvider';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens as tokenRefs } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import {
  buildSecondaryInfo,
  buildStopDescription,
  resolveDisplayTitle,
  resolveStopLines,
  type ItineraryItem,
  type StopLineKind,
} from '../logic/itineraryStops';
import { StopIcon, stopIconKind } from './stopIcons';

type Tokens = ThemeContextValue['tokens'];

/**
 * Horizontal geometry shared by the rows and the dot column. The marker column's centre lies at 16
 * + 40 / 2 = 36, so a 12 wide segment starts at 30, and `dots` computes the same 30 for its own
 * start. Changing one of these values moves both.
 */
const ROW_INSET = 16;
const MARKER_COLUMN = 40;
const SEGMENT_WIDTH = 12;
const DOT_SIZE = 6;
const DOT_STEP = 12;
const MARKER_SIZE = 32;

/** How many dots fill a column of height `height`: one per 12 points, none before layout. */
export function dotCount(height: number): number {
  // A height of 25 gives ceil(25 / 12) = 3 dots. The third starts at 24 and is cut at 25 by the
  // column's `overflow: 'hidden'`, so the line reaches the end of the group.
  return height > 0 ? Math.ceil(height / DOT_STEP) : 0;
}

/** The dots of a column as one path of circles, cheaper to mount than one element per dot. */
export function dotColumnPath(count: number): string {
  const r = DOT_SIZE / 2;
  let d = '';
  for (let index = 0; index < count; index += 1) {
    // Circles start at the top: dot 0 at y 0, dot 1 with its centre at 12 + 3 = 15 and its start
    // at 12. The arc ends 0.001 to the right of its start because SVG draws nothing for an arc
    // whose two ends coincide.
    const cy = index * DOT_STEP + r;
    d += `M${r} ${cy - r}a${r} ${r} 0 1 0 0.001 0`;
  }
  return d;
}

/**
 * The marker's negative margins and `zIndex` let it cover the ends of both segments.
 * `segmentBottom` grows with the row's texts and overlaps the next row by one point, so the line
 * runs on without a gap.
 */
const useStyles = createThemedStyles(() => ({
  column: { backgroundColor: tokenRefs.backgroundPrimary, paddingBottom: spacing['2x'] },
  group: { position: 'relative' },
  dots: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    // on the marker column's side in either direction: a fixed left hid the line behind the texts
    start: ROW_INSET + MARKER_COLUMN / 2 - SEGMENT_WIDTH / 2,
    width: SEGMENT_WIDTH,
    overflow: 'hidden',
    alignItems: 'center',
  },
  row: { flexDirection: 'row', paddingHorizontal: ROW_INSET },
  markerColumn: { width: MARKER_COLUMN, alignItems: 'center' },
  segmentTop: { width: SEGMENT_WIDTH, height: 16 },
  segmentBottom: { width: SEGMENT_WIDTH, minHeight: 16, flexGrow: 1, marginBottom: -1 },
  marker: {
    width: MARKER_SIZE,
    height: MARKER_SIZE,
    borderRadius: MARKER_SIZE / 2,
    marginVertical: -4,
    zIndex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: tokenRefs.surfacePrimary,
    boxShadow: `0 1px 4px ${tokenRefs.shadowDepthSm}`,
  },
  content: {
    flex: 1,
    paddingTop: 16,
    paddingBottom: spacing['2x'],
    paddingStart: spacing['1x'],
    gap: spacing['0-5x'],
    backgroundColor: tokenRefs.backgroundPrimary,
  },
  subRow: { flexDirection: 'row', paddingVertical: spacing['1x'] },
  subMarker: { width: MARKER_COLUMN, alignItems: 'center' },
  subContent: { flex: 1, paddingStart: spacing['1x'], gap: spacing['0-5x'] },
}));

/**
 * "none" is painted in the page's background colour rather than left clear: inside a transit group
 * it has to hide the dots running behind it. "dotted" gets no colour, which lets those dots show
 * through.
 */
function segmentColor(kind: StopLineKind, tokens: Tokens): string | undefined {
  if (kind === 'solid') {
    return tokens.decorativeTavrinRed;
  }
  return kind === 'none' ? tokens.backgroundPrimary : undefined;
}

export function StopMarker({ item }: { item: ItineraryItem }): React.JSX.Element {
  const styles = useStyles();
  const kind = stopIconKind(item);
  return (
    <View style={styles.marker} testID={`stop-marker-${kind}`}>
      <StopIcon kind={kind} />
    </View>
  );
}

/** The accent dots behind a transit group, counted from the group's measured height. */
export function DotColumn(): React.JSX.Element {
  const styles = useStyles();
  const { tokens } = useTheme();
  // Zero until the first layout, so no `Svg` is mounted before the height is known.
  const [count, setCount] = useState(0);
  // The column is stretched by the group through `top: 0` and `bottom: 0`, so drawing the dots
  // does not change the height that is measured here, and no layout loop arises.
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setCount(dotCount(event.nativeEvent.layout.height));
  }, []);
  return (
    <View
      style={styles.dots}
      onLayout={onLayout}
      testID="itinerary-dot-column"
      pointerEvents="none">
      {count > 0 ? (
        <Svg width={DOT_SIZE} height={count * DOT_STEP}>
          <Path d={dotColumnPath(count)} fill={tokens.decorativeTavrinRed} />
        </Svg>
      ) : null}
    </View>
  );
}

/** The same dots, one circle element each: kept to compare the two ways of drawing them. */
export function DotColumnOfCircles({ count }: { count: number }): React.JSX.Element {
  const { tokens } = useTheme();
  return (
    <Svg width={DOT_SIZE} height={count * DOT_STEP}>
      {Array.from({ length: count }, (_, index) => (
        <Circle
          key={index}
          cx={DOT_SIZE / 2}
          cy={index * DOT_STEP + DOT_SIZE / 2}
          r={DOT_SIZE / 2}
          fill={tokens.decorativeTavrinRed}
        />
      ))}
    </Svg>
  );
}

/**
 * Returns a fragment so that the texts become direct children of the caller's content view and
 * take its `gap`. Each text that is null is left out and takes no space. The title comes from the
 * caller because stops and sub-items choose it differently.
 */
function StopTexts({ item, title }: { item: ItineraryItem; title: string | null }) {
  const { t, locale } = useGettext();
  const secondary = buildSecondaryInfo(item, t, locale);
  const flags = buildStopDescription(item, t);
  return (
    <>
      {title !== null ? <Text variant="textMediumSm">{title}</Text> : null}
      {secondary !== null ? (
        <Text variant="textRegularXs" color="default">
          {secondary}
        </Text>
      ) : null}
      {flags !== null ? (
        <Text variant="textRegularXs" color="muted">
          {flags}
        </Text>
      ) : null}
    </>
  );
}

/**
 * Shows the item's own title or none: unlike a stop, an untitled transfer gets no substitute title
 * here. An empty title becomes null, so no blank line is drawn.
 */
export function SubItem({ item }: { item: ItineraryItem; tokens?: Tokens }): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={styles.subRow} testID="itinerary-sub-item">
      <View style={styles.subMarker}>
        <StopMarker item={item} />
      </View>
      <View style={styles.subContent}>
        <StopTexts item={item} title={item.title ? item.title : null} />
      </View>
    </View>
  );
}

/**
 * `topSegment` is the line arriving from the stop before, `bottomSegment` the line leading to the
 * stop after.
 */
export type ItineraryStopProps = {
  readonly item: ItineraryItem;
  readonly topSegment: StopLineKind;
  readonly bottomSegment: StopLineKind;
  readonly tokens: Tokens;
};

/**
 * Sub-items are laid out inside the content column, so they make the row taller and the growing
 * bottom segment still reaches the next stop.
 */
export function ItineraryStop({
  item,
  topSegment,
  bottomSegment,
  tokens,
}: ItineraryStopProps): React.JSX.Element {
  const styles = useStyles();
  const { t } = useGettext();
  return (
    <View style={styles.row} testID="itinerary-stop">
      <View style={styles.markerColumn}>
        <View
          style={[styles.segmentTop, { backgroundColor: segmentColor(topSegment, tokens) }]}
          testID={`segment-top-${topSegment}`}
        />
        <StopMarker item={item} />
        <View
          style={[styles.segmentBottom, { backgroundColor: segmentColor(bottomSegment, tokens) }]}
          testID={`segment-bottom-${bottomSegment}`}
        />
      </View>
      <View style={styles.content}>
        <StopTexts item={item} title={resolveDisplayTitle(item, t)} />
        {(item.subItems ?? []).map((sub, index) => (
          <SubItem key={`${sub.title ?? ''}-${index}`} item={sub} tokens={tokens} />
        ))}
      </View>
    </View>
  );
}

/**
 * A stop with its two line kinds resolved. `index` is the place in the whole list, not in the
 * group, so keys stay unique when titles repeat.
 */
type Entry = {
  readonly item: ItineraryItem;
  readonly index: number;
  readonly top: StopLineKind;
  readonly bottom: StopLineKind;
};

/** The timeline rows; entries touching a dotted line are gathered into transit groups. */
export function renderStopList(
  stops: readonly ItineraryItem[],
  lineFor: (index: number) => StopLineKind,
  tokens: Tokens,
): React.JSX.Element[] {
  const rows: React.JSX.Element[] = [];
  // Collects neighbouring entries until a stop without a dotted line, or the end of the list,
  // closes the group.
  let group: Entry[] = [];
  const row = (entry: Entry) => (
    <ItineraryStop
      key={`${entry.item.title ?? ''}-${entry.index}`}
      item={entry.item}
      topSegment={entry.top}
      bottomSegment={entry.bottom}
      tokens={tokens}
    />
  );
  // Does nothing on an empty group, so it can be called before any plain row. The group's key and
  // test id come from its first stop's index.
  const closeGroup = () => {
    if (group.length === 0) {
      return;
    }
    const first = group[0].index;
    rows.push(
      <TransitGroup key={`tg-${first}`} id={`tg-${first}`}>
        {group.map(row)}
      </TransitGroup>,
    );
    group = [];
  };
  // Line i joins stop i to stop i + 1, so a stop's top is line i - 1. With the lines solid,
  // dotted, dotted, none, stop 0 is a plain row and stops 1, 2 and 3 form the group "tg-1": stop 3
  // belongs to it through its dotted top.
  stops.forEach((item, index) => {
    const entry = { item, index, top: lineFor(index - 1), bottom: lineFor(index) };
    if (entry.top === 'dotted' || entry.bottom === 'dotted') {
      group.push(entry);
    } else {
      // The open group is pushed before the plain row, otherwise the rows would leave the order of
      // the stops.
      closeGroup();
      rows.push(row(entry));
    }
  });
  // Needed for a list that ends inside a group; without it those last stops would not be shown.
  closeGroup();
  return rows;
}

/**
 * `DotColumn` comes first so that it is painted beneath the rows, whose segments then hide it or
 * let it show.
 */
function TransitGroup({ id, children }: { id: string; children: React.ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.group} testID={id}>
      <DotColumn />
      {children}
    </View>
  );
}

export type ItineraryTimelineProps = { readonly items: readonly ItineraryItem[] };

export function ItineraryTimeline({ items }: ItineraryTimelineProps): React.JSX.Element {
  const styles = useStyles();
  const { tokens } = useTheme();
  // All lines are resolved once for the list, then looked up by index. The fallback "none" covers
  // index -1, asked for above the first stop.
  const rows = useMemo(() => {
    const lines = resolveStopLines(items);
    return renderStopList(items, index => lines[index] ?? 'none', tokens);
  }, [items, tokens]);
  return (
    <View style={styles.column} testID="itinerary-timeline">
      {rows}
    </View>
  );
}
