// The ticket's flight into the hero and the hero's fit on one screen. The flight functions run on the
// UI thread on every frame of the entrance: plain numbers in, one pose out, nothing else allocated.
import { createContext } from 'react';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';

export type HeroSizing = 'compact' | 'readable';
export type HeroColumn = Readonly<{ columnWithoutCard: number; cardNatural: number }>;
export type HeroFit = Readonly<{ cardScale: number; scrolls: boolean }>;
export type HeroFitValue = Readonly<{
  sizing: HeroSizing;
  cardScale: number;
  scrolls: boolean;
  onColumnLayout: (column: HeroColumn) => void;
}>;
export type FlightPose = Readonly<{
  x: number;
  y: number;
  scale: number;
  pitch: number;
  roll: number;
}>;
export type Size = Readonly<{ width: number; height: number }>;

export const HERO_GAP = spacingPoints['2x'];
export const MIN_CARD_SCALE = 0.35;
export const READABLE_FONT_SCALE = 1.3;
export const BADGE_OFFSET = 16;
export const FLIGHT_RUNWAY = 0.12;
export const FLIGHT_SCALE = 1.1;
export const FLIGHT_START_TILT_DEG = 90;

const BADGE_ANGLE_RAD = (-7 * Math.PI) / 180;
const BOW_SHARE = 0.34;
const CLEARANCE_POINTS = 32;
const REST_X_SHARE = 0.5;
const REST_Y_SHARE = 0.35;
const FALLBACK_WIDTH_SHARE = 0.7;
const FALLBACK_HEIGHT_SHARE = 0.55;
const RUNWAY_STEP = 0.02;
const RUNWAY_MAX_STEPS = 80;
const RUNWAY_FLOOR = -1.6;
const MIN_SPEED = 0.0001;
const TURN_RAD = 2 * Math.PI;
const QUARTER_RAD = Math.PI / 2;
const DEG_PER_RAD = 180 / Math.PI;

function doNothing(): void {}

export const HeroFitContext = createContext<HeroFitValue>({
  sizing: 'compact',
  cardScale: 1,
  scrolls: false,
  onColumnLayout: doNothing,
});

function clamp01(value: number): number {
  'worklet';
  return value < 0 ? 0 : value > 1 ? 1 : value;
}

function positiveTurn(angle: number): number {
  'worklet';
  const rest = angle % TURN_RAD;
  return rest < 0 ? rest + TURN_RAD : rest;
}

/** Whether the ticket at that offset from its resting place and that heading is out of sight. */
export function ticketClearsScreen(
  x: number,
  y: number,
  headingRad: number,
  cardWidth: number,
  cardHeight: number,
  screenWidth: number,
  screenHeight: number,
): boolean {
  'worklet';
  const halfWidth = (cardWidth / 2) * FLIGHT_SCALE;
  const halfHeight = (cardHeight / 2) * FLIGHT_SCALE;
  const centerX = REST_X_SHARE * screenWidth + x;
  const centerY = REST_Y_SHARE * screenHeight + y;
  const cos = Math.cos(headingRad);
  const sin = Math.sin(headingRad);
  for (let corner = 0; corner < 4; corner++) {
    const dx = corner === 0 || corner === 3 ? -halfWidth : halfWidth;
    const dy = corner < 2 ? -halfHeight : halfHeight;
    const px = centerX + dx * cos - dy * sin;
    const py = centerY + dx * sin + dy * cos;
    if (
      px > -CLEARANCE_POINTS &&
      px < screenWidth + CLEARANCE_POINTS &&
      py > -CLEARANCE_POINTS &&
      py < screenHeight + CLEARANCE_POINTS
    ) {
      return false;
    }
  }
  return true;
}

// The arc's circle, as scalars: centre (cx, cy), radius, start angle and signed turn. Each caller
// works them out again rather than sharing a record, which would be an allocation per frame.
function arcRadius(screenWidth: number, screenHeight: number): number {
  'worklet';
  const chordSquared = screenWidth * screenWidth + screenHeight * screenHeight;
  const bow = BOW_SHARE * screenWidth;
  return (chordSquared / 4 + bow * bow) / (2 * bow);
}

function arcCenterX(screenWidth: number, screenHeight: number, radius: number): number {
  'worklet';
  const chord = Math.sqrt(screenWidth * screenWidth + screenHeight * screenHeight);
  return -screenWidth / 2 - (screenHeight / chord) * (radius - BOW_SHARE * screenWidth);
}

function arcCenterY(screenWidth: number, screenHeight: number, radius: number): number {
  'worklet';
  const chord = Math.sqrt(screenWidth * screenWidth + screenHeight * screenHeight);
  return screenHeight / 2 - (screenWidth / chord) * (radius - BOW_SHARE * screenWidth);
}

function arcTurn(screenWidth: number, screenHeight: number, cx: number, cy: number): number {
  'worklet';
  const chord = Math.sqrt(screenWidth * screenWidth + screenHeight * screenHeight);
  const bow = BOW_SHARE * screenWidth;
  const start = Math.atan2(screenHeight - cy, -screenWidth - cx);
  const end = Math.atan2(-cy, -cx);
  const bowX = -screenWidth / 2 + (screenHeight / chord) * bow;
  const bowY = screenHeight / 2 + (screenWidth / chord) * bow;
  const through = Math.atan2(bowY - cy, bowX - cx);
  let turn = positiveTurn(end - start);
  if (positiveTurn(through - start) > turn) {
    turn -= TURN_RAD;
  }
  return turn;
}

/**
 * How far back along the circle the flight starts so that the ticket starts out of sight: 0 or
 * below, in arc parameter units. The same for every frame of one screen and card size.
 */
export function runwayStart(
  screenWidth: number,
  screenHeight: number,
  cardWidth: number,
  cardHeight: number,
): number {
  'worklet';
  const measured = cardWidth > 0 && cardHeight > 0;
  const width = measured ? cardWidth : FALLBACK_WIDTH_SHARE * screenWidth;
  const height = measured ? cardHeight : FALLBACK_HEIGHT_SHARE * screenHeight;
  const radius = arcRadius(screenWidth, screenHeight);
  const cx = arcCenterX(screenWidth, screenHeight, radius);
  const cy = arcCenterY(screenWidth, screenHeight, radius);
  const start = Math.atan2(screenHeight - cy, -screenWidth - cx);
  const turn = arcTurn(screenWidth, screenHeight, cx, cy);
  let sweepStart = 0;
  for (let step = 0; step < RUNWAY_MAX_STEPS && sweepStart > RUNWAY_FLOOR; step++) {
    const angle = start + turn * sweepStart;
    const x = cx + radius * Math.cos(angle);
    const y = cy + radius * Math.sin(angle);
    const heading = Math.atan2(radius * Math.cos(angle) * turn, -radius * Math.sin(angle) * turn);
    if (ticketClearsScreen(x, y, heading + QUARTER_RAD, width, height, screenWidth, screenHeight)) {
      break;
    }
    sweepStart -= RUNWAY_STEP;
  }
  return sweepStart;
}

/** The pose for a runway start found before, so a caller that keeps it skips the search. */
export function poseOnRunway(
  flightProgress: number,
  shrinkProgress: number,
  screenWidth: number,
  screenHeight: number,
  sweepStart: number,
): FlightPose {
  'worklet';
  const f = clamp01(flightProgress);
  const s = clamp01(shrinkProgress);
  const onCurve = f <= FLIGHT_RUNWAY ? 0 : (f - FLIGHT_RUNWAY) / (1 - FLIGHT_RUNWAY);
  const sweep = f <= FLIGHT_RUNWAY ? sweepStart * (1 - f / FLIGHT_RUNWAY) : onCurve;
  const scale = FLIGHT_SCALE + (1 - FLIGHT_SCALE) * s;
  const pitch = FLIGHT_START_TILT_DEG * (1 - onCurve);
  if (!(screenWidth > 0 && screenHeight > 0)) {
    return { x: 0, y: 0, scale, pitch, roll: 0 };
  }
  const radius = arcRadius(screenWidth, screenHeight);
  const cx = arcCenterX(screenWidth, screenHeight, radius);
  const cy = arcCenterY(screenWidth, screenHeight, radius);
  const turn = arcTurn(screenWidth, screenHeight, cx, cy);
  const angle = Math.atan2(screenHeight - cy, -screenWidth - cx) + turn * sweep;
  const vx = -radius * Math.sin(angle) * turn;
  const vy = radius * Math.cos(angle) * turn;
  const speed = Math.sqrt(vx * vx + vy * vy);
  return {
    x: cx + radius * Math.cos(angle),
    y: cy + radius * Math.sin(angle),
    scale,
    pitch,
    roll: speed < MIN_SPEED ? 0 : (Math.atan2(vy, vx) + QUARTER_RAD) * DEG_PER_RAD,
  };
}

/**
 * The ticket's pose during the entrance: offsets from its laid-out place (points), scale, pitch and
 * roll (degrees). Card 0 × 0 before the ticket is measured.
 */
export function entrancePose(
  flightProgress: number,
  shrinkProgress: number,
  screenWidth: number,
  screenHeight: number,
  cardWidth: number,
  cardHeight: number,
): FlightPose {
  'worklet';
  const sweepStart =
    screenWidth > 0 && screenHeight > 0
      ? runwayStart(screenWidth, screenHeight, cardWidth, cardHeight)
      : 0;
  return poseOnRunway(flightProgress, shrinkProgress, screenWidth, screenHeight, sweepStart);
}

/** "readable" where the platform's font scale asks the hero to keep text sizes. */
export function heroSizing(platform: string, fontScale: number): HeroSizing {
  return platform === 'android' && fontScale >= READABLE_FONT_SCALE ? 'readable' : 'compact';
}

export function heroBottomPadding(bottomInset: number): number {
  return Math.max(HERO_GAP, bottomInset);
}

/** The ticket's scale and whether the hero scrolls, for a page and a measured column. */
export function fitHero(
  page: Readonly<{ height: number; bottomInset: number }>,
  column: HeroColumn,
  sizing: HeroSizing,
): HeroFit {
  const available = page.height - HERO_GAP - heroBottomPadding(page.bottomInset);
  if (column.columnWithoutCard + column.cardNatural <= available) {
    return { cardScale: 1, scrolls: false };
  }
  const floor = sizing === 'readable' ? 1 : MIN_CARD_SCALE;
  const fitted = (available - column.columnWithoutCard) / column.cardNatural;
  return fitted >= floor
    ? { cardScale: fitted, scrolls: false }
    : { cardScale: floor, scrolls: true };
}

/** The room above the ticket that its badge needs, reckoned at the ticket's resting roll. */
export function badgeRise(card: Size): number {
  const outerX = card.width / 2 + BADGE_OFFSET;
  const outerY = -card.height / 2 - BADGE_OFFSET;
  const risen = outerX * Math.sin(BADGE_ANGLE_RAD) + outerY * Math.cos(BADGE_ANGLE_RAD);
  return -card.height / 2 - risen;
}

const SETTLE_PHYSICAL_PIXELS = 1.5;

/** The length to keep after a new measurement: moves under 1.5 physical pixels are ignored. */
export function settledLength(previous: number, next: number, pixelRatio: number): number {
  return Math.abs(next - previous) * pixelRatio < SETTLE_PHYSICAL_PIXELS ? previous : next;
}

/** The size to keep after a new measurement: the old one unless either side moved visibly. */
export function settledSize(previous: Size | null, next: Size, pixelRatio: number): Size {
  if (previous === null) {
    return next;
  }
  const still =
    Math.abs(next.width - previous.width) * pixelRatio < SETTLE_PHYSICAL_PIXELS &&
    Math.abs(next.height - previous.height) * pixelRatio < SETTLE_PHYSICAL_PIXELS;
  return still ? previous : next;
}
