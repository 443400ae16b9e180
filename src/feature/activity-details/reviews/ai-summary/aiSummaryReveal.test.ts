/*
 * Pins the reveal schedule in milliseconds: the order and delays of the bullets, the delays of the
 * avatars, and the drop to zero under reduced motion. The expected numbers are written out instead
 * of computed from the constants, so a changed delay or stagger fails here.
 */
import {
  avatarRevealTiming,
  bulletRevealTiming,
  combineAiSummaryBullets,
  reviewerAvatarTimings,
} from './aiSummaryReveal';

describe('bullet reveal', () => {
  // The index runs on across both sentiments, so the first negative after three positives has
  // index 3 and waits 150 + 3 * 280 = 990.
  test.each([
    ['only negatives', { negative: ['Queues'] }, [['negative', 150]]],
    [
      'three and three',
      { positive: ['a', 'b', 'c'], negative: ['d', 'e', 'f'] },
      [
        ['positive', 150],
        ['positive', 430],
        ['positive', 710],
        ['negative', 990],
        ['negative', 1270],
        ['negative', 1550],
      ],
    ],
    ['none', undefined, []],
  ])('%s', (_name, points, expected) => {
    const bullets = combineAiSummaryBullets(points);
    expect(
      bullets.map((bullet, index) => [bullet.sentiment, bulletRevealTiming(index, false).delay]),
    ).toEqual(expected);
  });

  test('the last of six is fully shown 2550 ms after the reveal starts', () => {
    const { delay, duration } = bulletRevealTiming(5, false);
    expect(delay + duration).toBe(2550);
  });
});

describe('avatar reveal', () => {
  // Five authors are capped at three avatars, so the first waits (3 - 1 - 0) * 110 = 220 and the
  // last 0.
  test.each([
    [5, [220, 110, 0]],
    [1, [0]],
    [0, []],
  ])('%i authors', (authors, expected) => {
    expect(reviewerAvatarTimings(authors, false).map(timing => timing.delay)).toEqual(expected);
  });
});

test.each([
  ['bullet', bulletRevealTiming(4, true)],
  ['avatar', avatarRevealTiming(0, 3, true)],
])('reduce motion leaves no %s delay or duration', (_name, timing) => {
  expect(timing).toEqual({ delay: 0, duration: 0 });
});
