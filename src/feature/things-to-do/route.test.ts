/*
 * Pins the conversion of the raw location id: an empty string gives 0, unreadable text gives NaN.
 */
import type { RootProps } from '@/core/routing/rootProps';
import { toThingsToDoProps } from './route';

describe('toThingsToDoProps', () => {
  test.each<[RootProps, number]>([
    [{ locationId: 7 }, 7],
    [{ locationId: '' }, 0],
    [{ locationId: 'l7' }, NaN],
  ])('%j', (props, locationId) => {
    expect(toThingsToDoProps(props)).toStrictEqual({ locationId });
  });
});
