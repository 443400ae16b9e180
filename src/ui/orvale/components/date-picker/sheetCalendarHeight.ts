// A sheet's body scrolls, so a month list inside it gets no height of its own and draws no month:
// it is given the window's height less the sheet's title, the quick picks and the footer.
const SHEET_CHROME_HEIGHT = 280;
const MIN_CALENDAR_HEIGHT = 320;

/** The height of a date picker's calendar in a sheet over a window this high. */
export function sheetCalendarHeight(windowHeight: number): number {
  return Math.max(MIN_CALENDAR_HEIGHT, Math.round(windowHeight - SHEET_CHROME_HEIGHT));
}
