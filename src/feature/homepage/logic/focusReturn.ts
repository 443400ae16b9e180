// The screen's focus reports, read as leaving and coming back. The first report after subscribing
// only says how the screen was shown, so it never counts as a return.

export type FocusReturnState = { readonly hasFirstReport: boolean; readonly isFocused: boolean };

/** "left": cancel what a return started; "returned": the traveller came back to the screen. */
export type FocusReturnEffect = 'none' | 'left' | 'returned';

export type FocusReturnStep = { state: FocusReturnState; effect: FocusReturnEffect };

export const INITIAL_FOCUS_RETURN_STATE: FocusReturnState = Object.freeze({
  hasFirstReport: false,
  isFocused: true,
});

export function resolveFocusReport(state: FocusReturnState, isFocused: boolean): FocusReturnStep {
  if (!state.hasFirstReport) {
    return { state: { hasFirstReport: true, isFocused: state.isFocused }, effect: 'none' };
  }
  if (!isFocused) {
    return { state: { hasFirstReport: true, isFocused: false }, effect: 'left' };
  }
  if (!state.isFocused) {
    return { state: { hasFirstReport: true, isFocused: true }, effect: 'returned' };
  }
  return { state, effect: 'none' };
}

/** The effects of a run of reports from a fresh subscription. */
export function resolveFocusReports(reports: readonly boolean[]): FocusReturnEffect[] {
  let state = INITIAL_FOCUS_RETURN_STATE;
  return reports.map(isFocused => {
    const step = resolveFocusReport(state, isFocused);
    state = step.state;
    return step.effect;
  });
}
