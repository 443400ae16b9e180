// Window-width breakpoints. A style value keyed by a breakpoint applies from that width upward (a width
// equal to the breakpoint counts as reached); the `default` value applies below. Write the keys of one value
// in rising order: the style library takes the last condition that matches, so the largest reached wins.

// `xs` starts at 0 so that every window, the narrowest phone included, is at least at `xs`.
export const breakpointWidths = Object.freeze({
  xs: 0,
  sm: 576,
  md: 768,
  lg: 992,
  xl: 1200,
} as const);

export type Breakpoint = keyof typeof breakpointWidths;

/** The rising order of the breakpoints. */
export const breakpointOrder: readonly Breakpoint[] = ['xs', 'sm', 'md', 'lg', 'xl'];

/** A window height from which a layout has room for its regular arrangement. */
export const breakpointHeights = Object.freeze({ regular: 700 } as const);

/** Media-query texts that hold from each width upward. */
export const mediaQueries = Object.freeze({
  xs: '(min-width: 0px)',
  sm: '(min-width: 576px)',
  md: '(min-width: 768px)',
  lg: '(min-width: 992px)',
  xl: '(min-width: 1200px)',
} as const);

/** Conditional style keys: `{ default: 1, [breakpoints.md]: 2 }`. */
export const breakpoints = Object.freeze({
  xs: '@media (min-width: 0px)',
  sm: '@media (min-width: 576px)',
  md: '@media (min-width: 768px)',
  lg: '@media (min-width: 992px)',
  xl: '@media (min-width: 1200px)',
} as const);

/** The largest breakpoint a window width reaches. */
export function resolveBreakpoint(width: number): Breakpoint {
  let reached: Breakpoint = 'xs';
  for (const name of breakpointOrder) {
    if (width >= breakpointWidths[name]) {
      reached = name;
    }
  }
  return reached;
}
