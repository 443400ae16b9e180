// The information sheet's picture: two stacked tickets, the front one with a star and a line of
// holes, leaning towards the reading direction's end; "rtl" draws its mirror image.
import React from 'react';
import Svg, { Path } from 'react-native-svg';
import type { TextDirection } from '@/ui/orvale/i18n/direction';
import { useTheme } from '@/ui/orvale/theme/ThemeProvider';
import { mirroredPath, type PathCommand } from './pathCommands';

/**
 * The two sizes serve as the Svg's size and its viewBox, so one drawing unit is one layout unit.
 * The width is also the mirror axis: a point at x 31 goes to 107 - 31 = 76 in the right-to-left
 * form.
 */
export const ILLUSTRATION_WIDTH = 107;
export const ILLUSTRATION_HEIGHT = 99;

type Box = { x0: number; y0: number; x1: number; y1: number };

/**
 * Runs clockwise from just after the top start corner, with y growing downwards. Both arcs have
 * sweep 0, which bends them into the ticket as notches; sweep 1 would make them bulge out of its
 * sides.
 */
function ticket({ x0, y0, x1, y1 }: Box, notch: number, corner: number): PathCommand[] {
  const cy = (y0 + y1) / 2;
  return [
    ['M', x0 + corner, y0],
    ['L', x1 - corner, y0],
    ['Q', x1, y0, x1, y0 + corner],
    ['L', x1, cy - notch],
    ['A', notch, notch, 0, 0, x1, cy + notch],
    ['L', x1, y1 - corner],
    ['Q', x1, y1, x1 - corner, y1],
    ['L', x0 + corner, y1],
    ['Q', x0, y1, x0, y1 - corner],
    ['L', x0, cy + notch],
    ['A', notch, notch, 0, 0, x0, cy - notch],
    ['L', x0, y0 + corner],
    ['Q', x0, y0, x0 + corner, y0],
    ['Z'],
  ];
}

/**
 * Spreads the holes evenly with the first centred on `from` and the last on `to`, so `count` must
 * be at least 2 or the step divides by zero. Each hole is two half circles, because an SVG arc
 * that ends where it starts draws nothing.
 */
function holes(x: number, from: number, to: number, radius: number, count: number): PathCommand[] {
  const step = (to - from) / (count - 1);
  const commands: PathCommand[] = [];
  for (let index = 0; index < count; index += 1) {
    const y = from + step * index;
    commands.push(
      ['M', x, y - radius],
      ['A', radius, radius, 0, 0, x, y + radius],
      ['A', radius, radius, 0, 0, x, y - radius],
      ['Z'],
    );
  }
  return commands;
}

/**
 * Ten points 36 degrees apart alternate between the outer and inner radius, starting straight up
 * at -90 degrees.
 */
function star(cx: number, cy: number, outer: number, inner: number): PathCommand[] {
  const commands: PathCommand[] = [];
  for (let point = 0; point < 10; point += 1) {
    const radius = point % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (point * Math.PI) / 5;
    commands.push([
      point === 0 ? 'M' : 'L',
      cx + radius * Math.cos(angle),
      cy + radius * Math.sin(angle),
    ]);
  }
  commands.push(['Z']);
  return commands;
}

const BACK: Box = { x0: 26, y0: 7, x1: 101, y1: 55 };
const FRONT: Box = { x0: 6, y0: 38, x1: 88, y1: 93 };
/**
 * This gives 6 + 82 * 0.68 = 61.76, and the star is centred between the front ticket's left edge
 * and this line, at x 33.88.
 */
const FRONT_PERFORATION_X = FRONT.x0 + (FRONT.x1 - FRONT.x0) * 0.68;

const BACK_COMMANDS = ticket(BACK, 6, 5);
/**
 * Ticket, holes and star share one path, so the even-odd fill cuts the holes and the star out of
 * the ticket. Seven holes from y 46 to 85 lie 6.5 apart.
 */
const FRONT_COMMANDS: PathCommand[] = [
  ...ticket(FRONT, 7, 6),
  ...holes(FRONT_PERFORATION_X, FRONT.y0 + 8, FRONT.y1 - 8, 1.75, 7),
  ...star(FRONT.x0 + (FRONT_PERFORATION_X - FRONT.x0) / 2, (FRONT.y0 + FRONT.y1) / 2, 12, 5),
];

function pathsFor(direction: TextDirection): { back: string; front: string } {
  const isMirrored = direction === 'rtl';
  return {
    back: mirroredPath(BACK_COMMANDS, ILLUSTRATION_WIDTH, isMirrored),
    front: mirroredPath(FRONT_COMMANDS, ILLUSTRATION_WIDTH, isMirrored),
  };
}

// built once: the drawing never changes, only its colour
const PATHS: Readonly<Record<TextDirection, { back: string; front: string }>> = Object.freeze({
  ltr: pathsFor('ltr'),
  rtl: pathsFor('rtl'),
});

export function illustrationPaths(direction: TextDirection): { back: string; front: string } {
  return PATHS[direction];
}

export type OfficialBadgeIllustrationProps = { direction: TextDirection };

export function OfficialBadgeIllustration({
  direction,
}: OfficialBadgeIllustrationProps): React.JSX.Element {
  const color = useTheme().tokens.labelPrimary;
  const { back, front } = illustrationPaths(direction);
  return (
    <Svg
      width={ILLUSTRATION_WIDTH}
      height={ILLUSTRATION_HEIGHT}
      viewBox={`0 0 ${ILLUSTRATION_WIDTH} ${ILLUSTRATION_HEIGHT}`}
      testID={
        direction === 'rtl' ? 'official-badge-illustration-mirrored' : 'official-badge-illustration'
      }>
      <Path d={back} fill={color} fillOpacity={0.3} />
      <Path d={front} fill={color} fillRule="evenodd" />
    </Svg>
  );
}
