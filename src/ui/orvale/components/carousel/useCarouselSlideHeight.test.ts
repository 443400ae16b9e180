/*
 * Checks how one slide's measurement updates the record of slide heights, without rendering
 * anything. Each case starts from the same two measured slides and passes one new measurement to
 * recordSlideLayout. The result is either the same record or a new one with the expected heights.
 */
import React from 'react';
import { recordSlideLayout, type SlideHeightRecord } from './useCarouselSlideHeight';
import type { CarouselVerticalAlignment } from './carouselTypes';

/**
 * Created once and shared, so the record's content and the current items are the same objects,
 * which stands for slides whose content has not changed.
 */
const a = React.createElement('a');
const b = React.createElement('b');
const keys = ['a', 'b'];
const items = [a, b];

/** A record of a at 100 × 80 and b at 100 × 120, both measured against the items above. */
function measured(): SlideHeightRecord {
  return new Map([
    ['a', { content: a, width: 100, height: 80 }],
    ['b', { content: b, width: 100, height: 120 }],
  ]);
}

/**
 * Name, alignment, the new measurement, then the heights expected by key, or "unchanged" when the
 * same Map must come back.
 */
type Case = [
  string,
  CarouselVerticalAlignment,
  { key: string; width: number; height: number },
  Record<string, number | undefined> | 'unchanged',
];

describe('recordSlideLayout', () => {
  // The tallest slide, b at 120, sets the track height. Outside "top", a report of 60 for b or
  // 120.4 for a therefore leaves the record alone, while 150 for a exceeds the track and is
  // stored.
  test.each<Case>([
    ['an unknown key is ignored', 'center', { key: 'z', width: 1, height: 1 }, 'unchanged'],
    [
      'the same size again changes nothing',
      'center',
      { key: 'a', width: 100, height: 80 },
      'unchanged',
    ],
    ['a height is rounded up', 'top', { key: 'a', width: 100, height: 80.2 }, { a: 81, b: 120 }],
    [
      'a shorter slide is held at the track height (not "top")',
      'center',
      { key: 'b', width: 100, height: 60 },
      'unchanged',
    ],
    [
      'a slide held at the track height measures the track height',
      'stretch',
      { key: 'a', width: 100, height: 120.4 },
      'unchanged',
    ],
    [
      'with "top" a shorter slide is recorded',
      'top',
      { key: 'b', width: 100, height: 60 },
      { a: 80, b: 60 },
    ],
    [
      'a slide past the tallest raises the track',
      'bottom',
      { key: 'a', width: 100, height: 150 },
      { a: 150, b: 120 },
    ],
    [
      'a width change clears the entry (not "top")',
      'center',
      { key: 'b', width: 140, height: 120 },
      { a: 80, b: undefined },
    ],
    [
      'with "top" a width change is recorded',
      'top',
      { key: 'b', width: 140, height: 90 },
      { a: 80, b: 90 },
    ],
  ])('%s', (_, alignment, measurement, expected) => {
    const record = measured();
    const next = recordSlideLayout(record, alignment, keys, items, measurement);

    if (expected === 'unchanged') {
      // Checks identity, not equal contents: a copy with the same entries would fail.
      expect(next).toBe(record);
    } else {
      // The optional chaining turns a cleared entry into undefined, the value the width change
      // case expects for b.
      expect(Object.fromEntries(keys.map(key => [key, next.get(key)?.height]))).toEqual(expected);
    }
  });

  test('new content at a key is recorded whatever its height, and departed slides drop out', () => {
    // Same element type but a new object, so it counts as new content for key b. Its height of 40
    // is then stored even though "center" ignores a shorter height for unchanged content.
    const newB = React.createElement('b');
    // The extra key is not among the current keys, so its height of 500 must not live on in the
    // result.
    const record = new Map(measured()).set('gone', { content: a, width: 1, height: 500 });

    const next = recordSlideLayout(record, 'center', keys, [a, newB], {
      key: 'b',
      width: 100,
      height: 40,
    });

    expect(next.get('b')).toEqual({ content: newB, width: 100, height: 40 });
    expect(next.has('gone')).toBe(false);
  });
});
