import { joinNumberAndUnit, numberRangeSeparator } from './numberUnit';

test.each([
  ['en-US', '2 days', '2 \u2013 3'],
  ['de-DE', '2 days', '2 \u2013 3'],
  ['ja-JP', '2days', '2\u20133'],
  ['zh-CN', '2days', '2\u20133'],
  ['zh-TW', '2days', '2\u20133'],
  ['zh_HK', '2days', '2\u20133'],
  ['ko-KR', '2days', '2\u20133'],
  ['KO', '2days', '2\u20133'],
  // a language that merely starts with the same letters is not one of them
  ['jam', '2 days', '2 \u2013 3'],
])('in %s a number and its unit read %j, a range %j', (locale, joined, range) => {
  expect(joinNumberAndUnit('2', 'days', locale)).toBe(joined);
  expect(`2${numberRangeSeparator(locale)}3`).toBe(range);
});
