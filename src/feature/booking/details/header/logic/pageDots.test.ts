/*
 * Checks the dot window twice: once drawn as a string with one letter per dot, once as raw start
 * and end bounds. The end bound is exclusive in both.
 */
import { isTransitionDot, visibleDotRange } from './pageDots';

// S the selected dot, s a small dot, o an ordinary one
test.each([
  [3, 0, 'S o o'],
  [4, 0, 'S o o s'],
  [5, 2, 'o o S o o'],
  [5, 4, 's o o o S'],
  [7, 0, 'S o o o s'],
  [7, 3, 's o S o s'],
  [7, 4, 's o S o o'],
  [10, 5, 's o S o s'],
  [10, 9, 's o o o S'],
])('%p pages with %p selected: %s', (count, selected, dots) => {
  const window = visibleDotRange(count, selected);
  const drawn: string[] = [];
  for (let i = window.start; i < window.end; i += 1) {
    // With 7 pages and page 3 selected the window runs from 1 to 6: dot 1 is small because 3 > 2,
    // dot 5 because 3 < 7 - 3.
    drawn.push(i === selected ? 'S' : isTransitionDot(i, window, count, selected) ? 's' : 'o');
  }
  expect(drawn.join(' ')).toBe(dots);
});

test.each([
  [10, 5, { start: 3, end: 8 }],
  [10, 9, { start: 5, end: 10 }],
  [7, 0, { start: 0, end: 5 }],
  [0, 0, { start: 0, end: 0 }],
])('the window of %p pages around %p', (count, selected, window) => {
  expect(visibleDotRange(count, selected)).toEqual(window);
});
