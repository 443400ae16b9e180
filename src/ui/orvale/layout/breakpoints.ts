// Window-width breakpoints. A value keyed by a breakpoint applies from that width upward (a width equal to
// the breakpoint counts as reached); the `default` value applies below. The largest reached key wins.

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

/** Keys of a themed style value by width: `{ default: 1, [breakpoints.md]: 2 }`. */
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

/** A value by window width: `default` below the first breakpoint given. */
export type ByBreakpoint<T> = { default: T } & Partial<Record<Breakpoint, T>>;

/** The entry of the largest breakpoint `breakpoint` reaches, else `default`. */
export function selectByBreakpoint<T>(values: ByBreakpoint<T>, breakpoint: Breakpoint): T {
  let selected = values.default;
  for (const name of breakpointOrder) {
    if (breakpointWidths[name] > breakpointWidths[breakpoint]) {
      break;
    }
    const value = values[name];
    if (value !== undefined) {
      selected = value;
    }
  }
  return selected;
}
