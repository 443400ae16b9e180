import { resolveFocusReports } from './focusReturn';

// Read by the view tracker (a "returned" schedules a repeat of the view event, a "left" cancels it)
// and by the display-port reset (a "returned" starts the off-screen hold, a "left" ends it).
test.each<[string, boolean[], string[]]>([
  ['a first report of focus', [true], ['none']],
  ['a first report of no focus', [false], ['none']],
  ['leaving and coming back', [true, false, true], ['none', 'left', 'returned']],
  ['a first "unfocused" that is followed by focus', [false, true], ['none', 'none']],
  ['focus while already focused', [true, true, true], ['none', 'none', 'none']],
  [
    'leaving twice, then coming back once',
    [true, false, false, true, true],
    ['none', 'left', 'left', 'returned', 'none'],
  ],
  [
    'two returns',
    [true, false, true, false, true],
    ['none', 'left', 'returned', 'left', 'returned'],
  ],
])('%s', (_case, reports, effects) => {
  expect(resolveFocusReports(reports)).toEqual(effects);
});
