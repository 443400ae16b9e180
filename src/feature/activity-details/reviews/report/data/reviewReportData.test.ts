/*
 * Runs raw answers through the mapping and compares the whole resulting list, so order, trimming
 * and dropped entries are checked together. The last three rows hold a null or absent value at
 * successive depths, and each has to give an empty list instead of throwing.
 */
import { mapReviewReportReasons } from './reviewReportData';

describe('mapReviewReportReasons', () => {
  test.each([
    [
      'labels trimmed, blank ones dropped, the server’s order kept',
      {
        travelerReviewDsaReport: {
          types: [
            { id: 'b', label: ' Second first ' },
            { id: 'blank', label: ' \n ' },
            { id: 'a', label: 'Then this' },
          ],
        },
      },
      [
        { id: 'b', label: 'Second first' },
        { id: 'a', label: 'Then this' },
      ],
    ],
    [
      'entries without an id or a text label',
      { travelerReviewDsaReport: { types: [{ label: 'No id' }, { id: 'n', label: 5 }, null] } },
      [],
    ],
    ['no types', { travelerReviewDsaReport: { types: null } }, []],
    ['no report record', { travelerReviewDsaReport: null }, []],
    ['no answer', undefined, []],
  ])('%s', (_, data, expected) => {
    expect(mapReviewReportReasons(data)).toEqual(expected);
  });
});
