import {
  resolveBreakpoint,
  selectByBreakpoint,
  type Breakpoint,
  type ByBreakpoint,
} from './breakpoints';
import { useWindowDimensions } from './useWindowDimensions';

/** The largest breakpoint the window reaches; the caller re-renders when the window changes size. */
export function useBreakpoint(): Breakpoint {
  return resolveBreakpoint(useWindowDimensions().width);
}

/** The value of `values` for the window's width (`{ default: styles.narrow, md: styles.wide }`). */
export function useBreakpointValue<T>(values: ByBreakpoint<T>): T {
  return selectByBreakpoint(values, useBreakpoint());
}
