/*
 * Checks, by input and exact output, how emphasis tags are removed from the count text and how a
 * bullet is split into a label and the rest.
 */
import { splitBulletText, stripEmphasisTags } from './aiSummaryText';

test.each([
  ['Based on <em>120</em> reviews', 'Based on 120 reviews'],
  ['Based on <EM>120</EM> reviews', 'Based on 120 reviews'],
  ['No tags', 'No tags'],
])('stripEmphasisTags(%j)', (text, expected) => {
  expect(stripEmphasisTags(text)).toBe(expected);
});

// Only the first colon splits, so "10:30" stays whole. A line break on either side cancels the
// split, but the spaces before a colon are already gone by then, as the last row shows.
test.each([
  ['Guide : friendly and funny', { label: 'Guide:', rest: 'friendly and funny' }],
  ['Guide:friendly', { label: 'Guide:', rest: 'friendly' }],
  ['Time: 10:30 start', { label: 'Time:', rest: '10:30 start' }],
  ['No colon here', { rest: 'No colon here' }],
  ['Two\nlines: label', { rest: 'Two\nlines: label' }],
  ['Label: two\nlines', { rest: 'Label: two\nlines' }],
  ['Spaces   : gone\nbut kept whole', { rest: 'Spaces: gone\nbut kept whole' }],
])('splitBulletText(%j)', (text, expected) => {
  expect(splitBulletText(text)).toEqual(expected);
});
