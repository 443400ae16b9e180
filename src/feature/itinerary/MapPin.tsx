// The route's pins: a large flagged pin where the tour starts, a smaller dotted pin per stop, and a
// round target where it ends. Each is drawn in its box with the tip (or the bottom) on the place.
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import type { MapMarkerData } from '@/ui/orvale/components/map/types';
import { useTheme } from '@/ui/orvale/theme/ThemeProvider';
import type { LegacyTokenName } from '@/ui/orvale/tokens/tokenNames';

export type MapPinKind = 'start' | 'end' | 'stop';

type PinLook = { width: number; height: number; fill: LegacyTokenName; glyph: LegacyTokenName };

export const MAP_PIN_LOOKS: Readonly<Record<MapPinKind, Readonly<PinLook>>> = Object.freeze({
  start: { width: 56, height: 62, fill: 'decorativeTavrinRed', glyph: 'labelQuaternary' },
  end: { width: 32, height: 32, fill: 'decorativeTavrinRed', glyph: 'labelQuaternary' },
  stop: { width: 38, height: 46, fill: 'decorativeMidnightBlue', glyph: 'labelQuaternary' },
});

// Teardrops: a circle with straight sides tangent to it, meeting at the tip on the bottom edge.
const START_BODY = 'M28 62 L10.01 44.78 A26 26 0 1 1 45.99 44.78 Z';
const START_FLAG = 'M21.5 15 H35.5 L32 20.5 L35.5 26 H21.5 Z';
const START_POLE = 'M21.5 14 V38';
const STOP_BODY = 'M19 46 L5.58 31 A18 18 0 1 1 32.42 31 Z';

function PinShape({ kind, fill, glyph }: { kind: MapPinKind; fill: string; glyph: string }) {
  switch (kind) {
    case 'start':
      return (
        <>
          <Path d={START_BODY} fill={fill} />
          <Path d={START_POLE} stroke={glyph} strokeWidth={2.5} strokeLinecap="round" />
          <Path d={START_FLAG} fill={glyph} />
        </>
      );
    case 'stop':
      return (
        <>
          <Path d={STOP_BODY} fill={fill} />
          <Circle cx={19} cy={19} r={6} fill={glyph} />
        </>
      );
    case 'end':
      return (
        <>
          <Circle cx={16} cy={16} r={15} fill={fill} />
          <Circle cx={16} cy={16} r={8} fill="none" stroke={glyph} strokeWidth={2.5} />
          <Circle cx={16} cy={16} r={3} fill={glyph} />
        </>
      );
  }
}

export type MapPinProps = { kind: MapPinKind };

/** The pin of a kind at its size, in the current theme's colours. */
export function MapPin({ kind }: MapPinProps): React.JSX.Element {
  const { tokens } = useTheme();
  const look = MAP_PIN_LOOKS[kind];
  return (
    <Svg
      width={look.width}
      height={look.height}
      viewBox={`0 0 ${look.width} ${look.height}`}
      testID={`map-pin-${kind}`}>
      <PinShape kind={kind} fill={tokens[look.fill]} glyph={tokens[look.glyph]} />
    </Svg>
  );
}

export type MapPinMarker = Required<Pick<MapMarkerData, 'anchor' | 'size' | 'renderMarker'>>;

function pinMarker(kind: MapPinKind): MapPinMarker {
  const { width, height } = MAP_PIN_LOOKS[kind];
  return Object.freeze({
    // the pin's bottom centre sits on the coordinate
    anchor: Object.freeze({ x: 0.5, y: 1 }),
    size: Object.freeze({ width, height }),
    renderMarker: () => <MapPin kind={kind} />,
  });
}

// one record per kind, so a marker's drawing stays the same function from render to render
const PIN_MARKERS: Readonly<Record<MapPinKind, MapPinMarker>> = Object.freeze({
  start: pinMarker('start'),
  end: pinMarker('end'),
  stop: pinMarker('stop'),
});

/** What a map marker takes of a pin: where it is anchored, its size and its drawing. */
export function mapPinMarker(kind: MapPinKind): MapPinMarker {
  return PIN_MARKERS[kind];
}
