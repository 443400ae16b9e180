/*
 * Mounts the whole checkout over the fake host, lets customer A type details into the form and
 * then delivers another sign-in context. The rendered tree is searched for A's text twice: right
 * after the change, while the next cart is still held back, and again once it has arrived. The
 * last test is the counterpart, where the customer stays the same and the flow must not move.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createDeferred, flushAsync } from '@/testing/async';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { CheckoutShell } from '../screen/CheckoutShell';
import { mountCheckout, readyCart } from './checkoutHarness.fixtures';

const network = installFakeNetwork({ initNetwork: true });
installLoggerSpy();

/**
 * The id and token match those the harness signs in with. The token test depends on this: with
 * another `customerId` its push would be a change of customer.
 */
const CUSTOMER_A = { isLoggedIn: 'true', accessToken: 'token-1', customerId: '42' };
const CUSTOMER_B = { isLoggedIn: 'true', accessToken: 'token-b', customerId: '202' };
const SIGNED_OUT = { isLoggedIn: 'false', accessToken: '', customerId: '' };

// What the host holds for each customer's cart, the phone left blank so the details form shows.
const CART_OF_A = { firstName: 'Ann', lastName: 'Avery', email: 'ann@example.test', phone: '' };
const CART_OF_B = { firstName: 'Bea', lastName: 'Brook', email: 'bea@example.test', phone: '' };
// What A types into the form.
const TYPED_BY_A = ['Ann Typed-Avery', 'ann.typed@example.test', '1701234567'];
const OF_A = TYPED_BY_A;

const settle = () => act(() => flushAsync(20));
/**
 * Serialises the whole rendered tree, props included, so text held in an input's value is found as
 * well.
 */
const shown = () => JSON.stringify(screen.toJSON());
const shownOfA = () => OF_A.filter(text => shown().includes(text));

/**
 * Ends by checking that all three typed values are on screen; otherwise an empty search after the
 * change would prove nothing.
 */
async function typedDetailsOfA() {
  const checkout = await mountCheckout({
    host: network.host,
    backend: network.backend,
    signedIn: true,
    cart: readyCart(CART_OF_A),
    children: <CheckoutShell />,
  });
  await settle();
  expect(checkout.flow().step).toMatchObject({ kind: 'personalDetails', mode: 'authenticated' });
  const [name, email, phone] = TYPED_BY_A;
  fireEvent.changeText(screen.getByTestId('personal-details-name'), name);
  fireEvent.changeText(screen.getByTestId('personal-details-email-field'), email);
  fireEvent.changeText(screen.getByTestId('personal-details-phone'), phone);
  await settle();
  expect(shownOfA()).toEqual(OF_A);
  return checkout;
}

describe('a mounted checkout whose customer changes', () => {
  test.each([
    { change: 'A to B directly', next: CUSTOMER_B, then: 'personalDetails' },
    { change: 'A signing out', next: SIGNED_OUT, then: 'authOptions' },
  ])('$change shows nothing of A', async ({ next, then }) => {
    const checkout = await typedDetailsOfA();
    const idOfA = checkout.flow().step.id;
    // Holds back the refresh, so the first checks run in the gap before the next cart is known.
    const cartOfB = createDeferred<boolean>();
    checkout.cart.answerRefresh(cartOfB.promise, readyCart(CART_OF_B));

    await checkout.pushContext(next);

    // at once, before the next customer's cart is known
    expect(shownOfA()).toEqual([]);
    expect(checkout.flow().memory).toEqual({
      email: '',
      draft: null,
      newsletter: { subscribed: true },
    });
    expect(checkout.flow().history).toEqual([]);
    await act(async () => {
      cartOfB.resolve(true);
      await flushAsync(20);
    });
    expect(checkout.flow().step).toMatchObject({ kind: then });
    // From A to B the step's kind is `personalDetails` both times, so the larger id is what tells
    // the new step from A's.
    expect(checkout.flow().step.id).toBeGreaterThan(idOfA);
    expect(shownOfA()).toEqual([]);
    if (then === 'personalDetails') {
      expect(shown()).toContain('Bea Brook');
    }
  });

  test('a new token for A keeps what A typed', async () => {
    const checkout = await typedDetailsOfA();
    const before = checkout.flow();

    await checkout.pushContext({ ...CUSTOMER_A, accessToken: 'token-1-refreshed' });
    await settle();

    // Checked by identity: the token change did not even produce an equal copy of the flow.
    expect(checkout.flow()).toBe(before);
    expect(shownOfA()).toEqual(OF_A);
  });
});
