/*
 * Checks the order in which resolveTabStop picks the one day that takes focus. Each row overrides
 * a few fields of a shared base input and names the ISO date expected back, so it states only what
 * differs from a wide window of two panes.
 */
import { CalendarDate } from '@internationalized/date';
import { resolveTabStop, type TabStopInput } from './useCalendarKeyboard';

// span March 2024 … June 2025; a wide window shows May and June 2024
const base: TabStopInput = {
  focused: null,
  selectionStart: null,
  today: '2024-03-10',
  firstMonth: new CalendarDate(2024, 3, 1),
  displayableMonths: 16,
  isNarrow: false,
  windowStart: 2,
  monthCount: 2,
};

// In the second row 30 April is month 1, outside the panes at 2 and 3, so the selection start in
// June wins.
test.each<[string, Partial<TabStopInput>, string]>([
  ['the focused date first', { focused: '2024-05-20', selectionStart: '2024-06-02' }, '2024-05-20'],
  [
    'then the selection start',
    { focused: '2024-04-30', selectionStart: '2024-06-02' },
    '2024-06-02',
  ],
  ['then today', { windowStart: 0, selectionStart: '2024-06-02' }, '2024-03-10'],
  ['else the window’s first month', { selectionStart: '2024-08-01' }, '2024-05-01'],
  ['every month is shown on a narrow window', { isNarrow: true, windowStart: 0 }, '2024-03-10'],
  ['never a date past the span', { isNarrow: true, focused: '2025-07-01' }, '2024-03-10'],
])('%s', (_, overrides, expected) => {
  expect(resolveTabStop({ ...base, ...overrides })).toBe(expected);
});
