// How much of the shell a countdown tick and a repeated host delivery render: the banner's ticks
// stay inside the banner, and a delivery that keeps the snapshot renders nothing.
import React, { Profiler } from 'react';
import { act } from '@testing-library/react-native';
import { moveClockUntil, useFakeClock } from '@/testing/clock';
import { useFakeHost } from '@/testing/fakeHost';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders } from '@/testing/render';
import { CheckoutScreen } from '../CheckoutScreen';
import { installFakeHostCart } from '@/testing/fakeHostCart';
import { readyCart } from '../runtime/checkoutHarness.fixtures';

// no step asks for the price footer before the details and review steps land
const renders = { frame: 0, body: 0 };

jest.mock('./CheckoutFrame', () => {
  const actual = jest.requireActual<typeof import('./CheckoutFrame')>('./CheckoutFrame');
  return {
    CheckoutFrame: (props: Parameters<typeof actual.CheckoutFrame>[0]) => {
      renders.frame += 1;
      return actual.CheckoutFrame(props);
    },
  };
});
jest.mock('./StepTransition', () => {
  const actual = jest.requireActual<typeof import('./StepTransition')>('./StepTransition');
  return {
    StepTransition: (props: Parameters<typeof actual.StepTransition>[0]) => {
      renders.body += 1;
      return actual.StepTransition(props);
    },
  };
});

installLoggerSpy();

describe('shell commits', () => {
  const host = useFakeHost();
  const clock = useFakeClock();

  test('ten ticks commit the banner ten times and nothing else; an equal delivery commits nothing', async () => {
    const cart = installFakeHostCart(host, readyCart({}, { expiresAt: Date.now() + 90_000 }));
    const commits: string[] = [];
    let done = false;
    const mounting = renderWithProviders(
      <Profiler id="screen" onRender={id => commits.push(id)}>
        <CheckoutScreen shoppingCartHash="cart-hash-123" />
      </Profiler>,
      { host },
    ).then(view => {
      done = true;
      return view;
    });
    // the provider tree starts on timers; move the clock outside act while it mounts
    await moveClockUntil('the checkout screen mounted', () => done, {
      step: () => jest.advanceTimersByTimeAsync(1),
      maxSteps: 10_000,
    });
    const view = await mounting;
    await act(async () => {
      host.emit('NativeAppsBridgeNavigation', 'startObservingScreenFocus', true);
    });
    expect(view.getByText(/Your cart is reserved for 1:2\d/)).toBeTruthy();
    const before = { ...renders, commits: commits.length };
    for (let tick = 0; tick < 10; tick += 1) {
      await clock.advance(1_000);
    }
    expect(view.getByText(/Your cart is reserved for 1:1\d/)).toBeTruthy();
    expect({ ...renders, commits: commits.length - before.commits }).toEqual({
      frame: before.frame,
      body: before.body,
      commits: 10,
    });
    await act(async () => cart.set(readyCart({}, { expiresAt: Date.now() + 80_000 - 1 })));
    const afterDelivery = commits.length;
    await act(async () => cart.set(readyCart({}, { expiresAt: Date.now() + 80_000 - 1 })));
    expect(commits.length).toBe(afterDelivery);
  });
});
