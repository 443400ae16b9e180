// The timeline's stop icons and the map's pins and dot, drawn small and in theme colours.
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { useTheme } from '@/ui/orvale/theme/ThemeProvider';
import { isTransfer, type ItineraryItem } from '../logic/itineraryStops';

export type StopIconKind =
  | 'start'
  | 'end'
  | 'boat'
  | 'publicTransport'
  | 'walking'
  | 'bus'
  | 'transfer'
  | 'optional'
  | 'activity';

/**
 * Parts are matched as substrings of a lower-cased type, so they must be lower case themselves.
 * Order matters too: "public_bus" contains both "public" and "bus" and gets the publicTransport
 * icon because that row stands first.
 */
const TRANSPORT_ICONS: readonly (readonly [StopIconKind, readonly string[]])[] = [
  ['boat', ['boat', 'ferry', 'water_taxi']],
  ['publicTransport', ['train', 'tram', 'public', 'subway']],
  ['walking', ['walk', 'foot']],
  ['bus', ['bus']],
];

/** Which icon a stop gets: the first matching row wins. */
export function stopIconKind(item: ItineraryItem): StopIconKind {
  // Case is folded here, while the map compares types exactly: "PICK_UP" gets the start icon in
  // the timeline and a dot on the map.
  const kind = item.type.toLowerCase();
  if (kind === 'pick_up' || kind === 'meeting_point') {
    return 'start';
  }
  if (kind === 'drop_off') {
    return 'end';
  }
  // Asked before `isOptional`, so an optional transfer still shows its means of transport.
  if (isTransfer(item)) {
    // A missing type becomes an empty string, which contains none of the parts and so ends at the
    // general transfer icon.
    const transport = (item.transportationType ?? '').toLowerCase();
    const match = TRANSPORT_ICONS.find(([, parts]) => parts.some(part => transport.includes(part)));
    return match ? match[0] : 'transfer';
  }
  if (item.isOptional === true) {
    return 'optional';
  }
  // The star needs `isImportant` to be exactly true. A stop that is neither important nor marked
  // optional shares the plain ring.
  return item.isImportant === true ? 'activity' : 'optional';
}

/**
 * Paths are drawn on the 16 × 16 grid of the `viewBox` in `StopIcon`. The Record type makes a new
 * kind without a path a type error.
 */
const ICON_PATHS: Readonly<Record<StopIconKind, string>> = {
  start: 'M5 2v12M5 2h7l-2 3 2 3H5',
  end: 'M8 2a6 6 0 1 0 0.01 0M8 5a3 3 0 1 0 0.01 0',
  boat: 'M2 10h12l-2 4H4zM8 2v8M8 3l4 5H8',
  publicTransport: 'M4 2h8v9H4zM4 7h8M5 14l1-3M11 14l-1-3',
  walking: 'M8 2.5a1 1 0 1 0 0.01 0M8 5v5l-2 4M8 10l2 4M6 7h4',
  bus: 'M3 3h10v9H3zM3 8h10M5 14v-2M11 14v-2',
  transfer: 'M2 6h11l-3-3M14 10H3l3 3',
  optional: 'M8 4a4 4 0 1 0 0.01 0',
  activity: 'M8 2l1.8 3.8 4.2.5-3.1 2.9.8 4.1L8 11.3 4.3 13.3l.8-4.1L2 6.3l4.2-.5z',
};

/**
 * `size` scales the whole drawing, stroke included, because the `viewBox` stays fixed. Only the
 * star is filled; the other icons are outlines.
 */
export function StopIcon({ kind, size = 16 }: { kind: StopIconKind; size?: number }) {
  const { tokens } = useTheme();
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path
        d={ICON_PATHS[kind]}
        stroke={tokens.labelPrimary}
        strokeWidth={1.5}
        fill={kind === 'activity' ? tokens.decorativeTavrinRed : 'none'}
        strokeLinejoin="round"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * Runs from the tip at (15, 36) up the left side, over the top in an arc of radius 13, and back
 * down the right. The map's pin anchor relies on the tip being at the bottom centre.
 */
const PIN_BODY = 'M15 36 L4.4 22.6 A13 13 0 1 1 25.6 22.6 Z';

/** The map pin of an endpoint (a ring) or a main activity (a star), 30 × 36 with its tip at the bottom. */
export function ItineraryPin({ activity }: { activity: boolean }) {
  const { tokens } = useTheme();
  return (
    <Svg width={30} height={36} viewBox="0 0 30 36">
      <Path d={PIN_BODY} fill={tokens.decorativeTavrinRed} />
      {activity ? (
        <Path
          d="M15 6l2.4 5 5.4.6-4 3.7 1.1 5.3-4.9-2.7-4.9 2.7 1.1-5.3-4-3.7 5.4-.6z"
          fill={tokens.labelQuaternary}
        />
      ) : (
        <Circle cx={15} cy={13} r={5} fill={tokens.labelQuaternary} />
      )}
    </Svg>
  );
}

/** The map's 16 × 16 dot of every other stop. */
export function ItineraryDot() {
  // The larger circle is painted first and leaves a rim 2 wide around the accent dot.
  const { tokens } = useTheme();
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16">
      <Circle cx={8} cy={8} r={7} fill={tokens.labelQuaternary} />
      <Circle cx={8} cy={8} r={5} fill={tokens.decorativeTavrinRed} />
    </Svg>
  );
}

/** The legend's 12 × 12 icons, drawn apart from the marker glyphs. */
export function LegendIcon({ main }: { main: boolean }) {
  // Both icons are 10 across: the square's corner radius of 5 makes it a disc, and the ring's
  // radius of 4 gains 1 from half its stroke.
  const { tokens } = useTheme();
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12">
      {main ? (
        <Rect x={1} y={1} width={10} height={10} rx={5} fill={tokens.decorativeTavrinRed} />
      ) : (
        <Circle
          cx={6}
          cy={6}
          r={4}
          fill="none"
          stroke={tokens.decorativeTavrinRed}
          strokeWidth={2}
        />
      )}
    </Svg>
  );
}
