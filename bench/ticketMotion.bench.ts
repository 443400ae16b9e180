// The ticket entrance's pose over a 60-frame flight: `entrancePose`, which searches the runway start
// on every call, against a peer in the same run that finds the runway start once outside the frame
// loop and passes it in. Three cases: a runway found at once, one found after four steps and one
// whose search runs all 80 steps; the ratio of each.
import { entrancePose, poseOnRunway, runwayStart } from '@/feature/booking/confirmation/heroFit';
import { medianTime, modeLabel, printFigures, rounds } from './benchMode';

const SAMPLES = rounds(15, 3);
const FRAMES = 60;

const CASES = [
  { name: 'runway at once (400 × 800, card 260 × 400)', screen: [400, 800], card: [260, 400] },
  { name: 'four steps (320 × 568, card 260 × 420)', screen: [320, 568], card: [260, 420] },
  { name: 'all 80 steps (400 × 400, card 1000 × 400)', screen: [400, 400], card: [1000, 400] },
] as const;

let sink = 0;

function flight(width: number, height: number, cardWidth: number, cardHeight: number): void {
  for (let frame = 0; frame <= FRAMES; frame++) {
    const f = frame / FRAMES;
    sink += entrancePose(f, f, width, height, cardWidth, cardHeight).x;
  }
}

function flightWithRunway(
  width: number,
  height: number,
  cardWidth: number,
  cardHeight: number,
): void {
  const sweepStart = runwayStart(width, height, cardWidth, cardHeight);
  for (let frame = 0; frame <= FRAMES; frame++) {
    const f = frame / FRAMES;
    sink += poseOnRunway(f, f, width, height, sweepStart).x;
  }
}

describe('ticket motion', () => {
  test('entrance pose per frame against the runway found once', () => {
    const lines = [`Ticket entrance pose, ${FRAMES}-frame flight (${modeLabel()})`];
    for (const { name, screen, card } of CASES) {
      const searched = medianTime(() => flight(screen[0], screen[1], card[0], card[1]), SAMPLES);
      const once = medianTime(
        () => flightWithRunway(screen[0], screen[1], card[0], card[1]),
        SAMPLES,
      );
      lines.push(
        `  ${name}: entrancePose ${(searched * 1000).toFixed(1)} µs, runway once ${(once * 1000).toFixed(1)} µs, ratio ${(searched / once).toFixed(2)}`,
      );
    }
    printFigures(...lines);
    expect(Number.isFinite(sink)).toBe(true);
  });
});
