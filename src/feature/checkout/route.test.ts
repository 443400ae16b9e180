/*
 * Checks that checkout's props keep the cart hash, or an empty one, and drop any preview fixture.
 */
import type { RootProps } from '@/core/routing/rootProps';
import { toCheckoutProps } from './route';

describe('toCheckoutProps', () => {
  test.each<[RootProps, string]>([
    [{ shoppingCartHash: 'cart', previewFixture: 'booked' }, 'cart'],
    [{ previewFixture: 'waiting' }, ''],
  ])('never passes a preview fixture: %j', (props, shoppingCartHash) => {
    const result = toCheckoutProps(props);
    // `toStrictEqual` also fails if the undefined key is left out.
    expect(result).toStrictEqual({ shoppingCartHash, previewFixture: undefined });
    expect(Object.keys(result)).toEqual(['shoppingCartHash', 'previewFixture']);
  });
});
