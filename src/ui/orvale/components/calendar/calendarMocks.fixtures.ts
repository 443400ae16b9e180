// Stand-ins for the jest.mock factories of the calendar's tests and benchmark, with the window sizes
// they draw at. A factory loads this module while the module it replaces is loading, so it imports
// nothing at run time.
import type * as RangeBandModule from './RangeBand';

export const WIDE = { width: 1024, height: 800, scale: 2, fontScale: 1 };
export const NARROW = { width: 390, height: 844, scale: 3, fontScale: 1 };

/** React Native's window size hook, answering `size` until a test answers otherwise. */
export function windowDimensionsModule(size: 'wide' | 'narrow') {
  return { __esModule: true, default: jest.fn(() => (size === 'wide' ? WIDE : NARROW)) };
}

/** The range band's renders: every in-month day cell draws one band slot, so they count the cells'. */
export const bandRenders = { count: 0 };

/** The range band module, counting its renders in `bandRenders`. */
export function countedRangeBand(): typeof RangeBandModule {
  const actual = jest.requireActual<typeof RangeBandModule>('./RangeBand');
  return {
    ...actual,
    RangeBand: props => {
      bandRenders.count += 1;
      return actual.RangeBand(props);
    },
  };
}
