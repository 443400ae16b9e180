/*
 * Checks that `toPaymentProps` keeps a text hash and turns a missing or numeric one into empty
 * text.
 */
import type { RootProps } from '@/core/routing/rootProps';
import { toPaymentProps } from './route';

describe('the cart hash of the payment screen', () => {
  test.each<[RootProps, string]>([
    [{ shoppingCartHash: 'cart-1' }, 'cart-1'],
    [{ shoppingCartHash: '' }, ''],
    [{}, ''],
    [{ shoppingCartHash: 42 }, ''],
  ])('%j', (props, expected) => {
    expect(toPaymentProps(props)).toStrictEqual({ shoppingCartHash: expected });
  });
});
