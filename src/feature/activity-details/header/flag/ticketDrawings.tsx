// The vector pieces of the official ticket badge: the perforation strip between the logo and the
// label, and the ticket's tip after the label. The tip points along the reading direction, so it
// has a mirrored form; the strip is symmetric and serves both directions.
import React from 'react';
import Svg, { Path } from 'react-native-svg';
import type { TextDirection } from '@/ui/orvale/i18n/direction';
import { mirroredPath, type PathCommand } from './pathCommands';

export type TicketDrawingProps = { width: number; height: number; color: string };

/** A strip with a half-round bite at its top and bottom and a line of holes between them. */
export function perforationPath(width: number, height: number): string {
  const bite = Math.min(width / 2, height / 8);
  const mid = width / 2;
  const commands: PathCommand[] = [
    ['M', 0, 0],
    ['L', mid - bite, 0],
    ['A', bite, bite, 0, 0, mid + bite, 0],
    ['L', width, 0],
    ['L', width, height],
    ['L', mid + bite, height],
    ['A', bite, bite, 0, 0, mid - bite, height],
    ['L', 0, height],
    ['Z'],
  ];
  const hole = Math.max(0.5, width / 12);
  const first = bite * 2 + hole;
  const last = height - bite * 2 - hole;
  const count = Math.max(1, Math.floor((last - first) / (hole * 4)) + 1);
  const step = count > 1 ? (last - first) / (count - 1) : 0;
  for (let index = 0; index < count; index += 1) {
    const y = count > 1 ? first + step * index : height / 2;
    commands.push(
      ['M', mid, y - hole],
      ['A', hole, hole, 0, 0, mid, y + hole],
      ['A', hole, hole, 0, 0, mid, y - hole],
      ['Z'],
    );
  }
  return mirroredPath(commands, width, false);
}

/** The ticket's end: rounded outer corners and a half-round notch in the end edge. */
export function tipPath(width: number, height: number, direction: TextDirection): string {
  const corner = Math.min(width / 3, height / 6);
  const notch = height / 6;
  const commands: PathCommand[] = [
    ['M', 0, 0],
    ['L', width - corner, 0],
    ['Q', width, 0, width, corner],
    ['L', width, height / 2 - notch],
    ['A', notch, notch, 0, 0, width, height / 2 + notch],
    ['L', width, height - corner],
    ['Q', width, height, width - corner, height],
    ['L', 0, height],
    ['Z'],
  ];
  return mirroredPath(commands, width, direction === 'rtl');
}

export function TicketPerforation({ width, height, color }: TicketDrawingProps): React.JSX.Element {
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
      <Path d={perforationPath(width, height)} fill={color} fillRule="evenodd" />
    </Svg>
  );
}

export function TicketTip({
  width,
  height,
  color,
  direction,
}: TicketDrawingProps & { direction: TextDirection }): React.JSX.Element {
  return (
    <Svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      testID={
        direction === 'rtl' ? 'official-ticket-tip-drawing-mirrored' : 'official-ticket-tip-drawing'
      }>
      <Path d={tipPath(width, height, direction)} fill={color} />
    </Svg>
  );
}
