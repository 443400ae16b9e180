/*
 * Pins down the ticket's flight and the hero's fit with worked screens and cards. The flight cases
 * mostly go through entrancePose, which searches for a runway start and hands it to poseOnRunway;
 * two groups then check that a caller who keeps that start gets equal poses. The remaining cases
 * feed measured lengths to the fitting and settling functions, which keep no state between calls,
 * so the cases can run in any order.
 */
import {
  badgeRise,
  entrancePose,
  fitHero,
  HERO_GAP,
  heroBottomPadding,
  heroSizing,
  poseOnRunway,
  runwayStart,
  settledLength,
  settledSize,
  ticketClearsScreen,
} from './heroFit';
import { checkProperty, fc } from '@/testing/property';

describe('entrancePose', () => {
  // This card is already out of sight at the arc's start, so the runway has no length and f = 0
  // and f = 0.12 give the same pose. After 0.12 the rest of f is stretched over the arc: f = 0.3
  // gives 0.18 / 0.88 = 0.2045, and the pitch is 90 × (1 - 0.2045) = 71.59. The scale follows the
  // shrink progress alone: 1.1 - 0.1 × 0.5 = 1.05.
  test.each([
    [0, -400, 800, 90, 60.39],
    [0.12, -400, 800, 90, 60.39],
    [0.3, -244.46, 684.8, 71.59, 46.56],
    [0.5, -109.58, 517.44, 51.14, 31.18],
    [0.75, -10.98, 268, 25.57, 11.96],
    [1, 0, 0, 0, -7.26],
  ])('400 × 800 screen, 260 × 400 card, f = %s', (f, x, y, pitch, roll) => {
    const pose = entrancePose(f, 0.5, 400, 800, 260, 400);
    expect(pose.x).toBeCloseTo(x, 2);
    expect(pose.y).toBeCloseTo(y, 2);
    expect(pose.pitch).toBeCloseTo(pitch, 2);
    expect(pose.roll).toBeCloseTo(roll, 2);
    expect(pose.scale).toBeCloseTo(1.05, 10);
  });

  // Four steps of 0.02 put the start at -0.08, before the arc's own beginning. At f = 0.12 the
  // runway is used up, so the ticket is at minus the screen width and plus the screen height from
  // its resting place, with the tilt still at its full 90.
  test('a small screen with a tall card starts four steps back on the circle', () => {
    expect(runwayStart(320, 568, 260, 420)).toBeCloseTo(-0.08, 10);
    const start = entrancePose(0, 0, 320, 568, 260, 420);
    expect(start.x).toBeCloseTo(-372.3, 1);
    expect(start.y).toBeCloseTo(587.8, 1);
    expect(start.roll).toBeCloseTo(72.22, 2);
    expect(start.scale).toBeCloseTo(1.1, 10);
    const atStart = entrancePose(0.12, 0, 320, 568, 260, 420);
    expect(atStart.x).toBeCloseTo(-320, 6);
    expect(atStart.y).toBeCloseTo(568, 6);
    expect(atStart.pitch).toBe(90);
  });

  // A card of 0 × 0 is replaced by 0.7 of the screen's width and 0.55 of its height: 280 × 440
  // here, and 224 × 312.4 on the small screen.
  test('before measurement the fallback card is used, which clears a 400 × 800 screen at once', () => {
    expect(runwayStart(400, 800, 0, 0)).toBe(0);
    // on the small screen the fallback is narrower than the tall card, so it clears sooner
    expect(runwayStart(320, 568, 0, 0)).toBeGreaterThan(runwayStart(320, 568, 260, 420));
  });

  // Both progress values go out of range together, because the flight and the shrink are clamped
  // separately.
  test.each([
    [-0.5, 0],
    [1.5, 1],
  ])('progress %s is clamped to %s', (outside, inside) => {
    expect(entrancePose(outside, outside, 400, 800, 260, 400)).toEqual(
      entrancePose(inside, inside, 400, 800, 260, 400),
    );
  });

  // Card width 0 is within the range, so the unmeasured fallback is covered too. Strict equality
  // can be asked for because entrancePose passes its own search result to the same function.
  test('the runway start passed in gives the same poses as the search', () => {
    checkProperty(
      fc.property(
        fc.double({ min: 0, max: 1, noNaN: true }),
        fc.integer({ min: 300, max: 500 }),
        fc.integer({ min: 560, max: 1000 }),
        fc.integer({ min: 0, max: 420 }),
        (f, width, height, card) => {
          const sweepStart = runwayStart(width, height, card, card * 1.5);
          expect(poseOnRunway(f, 0.3, width, height, sweepStart)).toEqual(
            entrancePose(f, 0.3, width, height, card, card * 1.5),
          );
        },
      ),
    );
  });

  // The cases cover a search that stops at once, one that stops after a few steps and one that
  // runs to its limit, where 80 steps of 0.02 meet the floor of -1.6. The progress values take the
  // runway's start, middle and end, then the arc.
  test.each([
    ['runway at once', 400, 800, 260, 400],
    ['four steps back', 320, 568, 260, 420],
    ['all 80 steps', 400, 400, 1000, 400],
    ['before measurement', 320, 568, 0, 0],
  ])(
    '%s: the entrance\u2019s kept runway start gives the searched poses',
    (_name, w, h, cw, ch) => {
      const sweepStart = runwayStart(w, h, cw, ch);
      for (const f of [0, 0.06, 0.12, 0.5, 1]) {
        expect(poseOnRunway(f, f, w, h, sweepStart)).toEqual(entrancePose(f, f, w, h, cw, ch));
      }
    },
  );

  // The resting roll depends on the screen's proportions and not its size, so one width is enough.
  // It has to stay near -7 degrees, the fixed angle with which badgeRise reckons the badge's room.
  test('on portrait phones the ticket rests turned slightly anticlockwise', () => {
    for (const ratio of [16 / 9, 18 / 9, 20 / 9]) {
      const roll = entrancePose(1, 1, 390, 390 * ratio, 260, 400).roll;
      expect(roll).toBeGreaterThan(-7.7);
      expect(roll).toBeLessThan(-6.8);
    }
  });
});

describe('ticketClearsScreen', () => {
  // At scale 1.1 the card's half width is 143, and its resting centre is at x = 200. Moved by
  // -376, its right edge is at -33, beyond the 32-point margin; moved by -374 it is at -31, which
  // still counts as visible.
  test.each([
    ['one corner inside', 0, 0, 0, false],
    ['far below the screen', 0, 1000, 0, true],
    ['just past the margin on the left', -200 - 143 - 33, 0, 0, true],
    ['just within the margin on the left', -200 - 143 - 31, 0, 0, false],
  ])('%s', (_name, x, y, heading, clears) => {
    expect(ticketClearsScreen(x, y, heading, 260, 400, 400, 800)).toBe(clears);
  });
});

describe('hero fit', () => {
  // The threshold of 1.3 is inclusive and counts on Android alone, so a scale of 2 on iOS stays
  // compact.
  test.each([
    ['android', 1.29, 'compact'],
    ['android', 1.3, 'readable'],
    ['ios', 2, 'compact'],
    ['web', 1.3, 'compact'],
  ])('heroSizing(%s, %s) is %s', (platform, scale, sizing) => {
    expect(heroSizing(platform, scale)).toBe(sizing);
  });

  const page = { height: 800, bottomInset: 24 };
  // This sum matches fitHero only while HERO_GAP is at most 24, since the bottom padding is the
  // larger of the gap and the inset.
  const available = 800 - HERO_GAP - 24;
  // A column that fills the space exactly still fits unscaled, and a scale exactly at the floor
  // still avoids scrolling. With a natural card height of 2000 the fitted scale would be under
  // 0.15, so it is held at 0.35 and the page scrolls. Readable has a floor of 1, so any overflow
  // scrolls.
  test.each<
    [string, number, number, 'compact' | 'readable', { cardScale: number; scrolls: boolean }]
  >([
    ['an exact fit', available - 400, 400, 'compact', { cardScale: 1, scrolls: false }],
    [
      'a fit by scaling',
      500,
      300,
      'compact',
      { cardScale: (available - 500) / 300, scrolls: false },
    ],
    [
      'compact at its floor',
      500,
      (available - 500) / 0.35,
      'compact',
      { cardScale: 0.35, scrolls: false },
    ],
    ['compact below its floor', 500, 2000, 'compact', { cardScale: 0.35, scrolls: true }],
    ['readable never shrinks', 500, 300, 'readable', { cardScale: 1, scrolls: true }],
  ])('%s', (_name, columnWithoutCard, cardNatural, sizing, fit) => {
    expect(fitHero(page, { columnWithoutCard, cardNatural }, sizing)).toEqual(fit);
  });

  test('the bottom padding is the larger of the gap and the inset', () => {
    expect([heroBottomPadding(0), heroBottomPadding(34)]).toEqual([HERO_GAP, 34]);
  });

  // The badge's outer corner is at (146, -216) from the card's centre. Turned by -7 degrees it
  // rises to -232.18, which is 32.18 above the card's top edge at -200.
  test('the badge rise of a 260 × 400 ticket', () => {
    expect(badgeRise({ width: 260, height: 400 })).toBeCloseTo(32.18, 2);
  });
});

describe('settled measurements', () => {
  // The limit is 1.5 physical pixels and is exclusive: 0.4 × 3 = 1.2 keeps the old width, while
  // 0.5 × 3 = 1.5 takes the new one.
  test.each([
    [0.4, 100],
    [0.5, 100.5],
  ])('a width moved by %s points on a 3× screen', (moved, width) => {
    const previous = { width: 100, height: 200 };
    expect(settledSize(previous, { width: 100 + moved, height: 200 }, 3).width).toBe(width);
    expect(settledLength(100, 100 + moved, 3)).toBe(width);
  });

  // The width alone moved 0.6 pixels and would have been ignored, but the height's move brings
  // both sides along.
  test('a new size is taken whole, and the first one as it is', () => {
    expect(settledSize({ width: 100, height: 200 }, { width: 100.2, height: 210 }, 3)).toEqual({
      width: 100.2,
      height: 210,
    });
    const first = { width: 1, height: 2 };
    // Identity is checked, not just equality: the first measurement comes back as the same object.
    expect(settledSize(null, first, 2)).toBe(first);
  });
});
