/*
 * Drives the countdown strip and its hook on a fake clock, checking the text shown, the number of
 * pending timers and the calls to `onExpire`. Expiry instants are set relative to that clock, then
 * time is advanced or the props are changed, so the seconds expected below can be worked out by
 * hand. The timer count matters as much as the text: one while counting, none once the instant has
 * passed, become unreadable or the strip is gone.
 */
import React, { Profiler } from 'react';
import { screen } from '@testing-library/react-native';
import { useFakeClock } from '@/testing/clock';
import { renderBlock } from '@/feature/payment/views/blocks.fixtures';
import { CheckoutCountdown } from './CheckoutCountdown';
import { useCountdown } from './useCountdown';

describe('the cart countdown', () => {
  const clock = useFakeClock();
  // The clock is read at the moment of the call, so calling this again after time has moved gives
  // a different instant. Tests that need the same instant twice keep the string in a variable.
  const inMs = (ms: number) => new Date(clock.now() + ms).toISOString();
  // Gives `undefined` when the strip is not drawn.
  const shown = () => screen.queryByTestId('payment-cart-countdown-text')?.props.children;

  describe('the countdown text', () => {
    test.each([
      [125_400, '02:06'],
      [60_000, '01:00'],
      [59_001, '01:00'],
      [1, '00:01'],
      [100 * 60_000, '100:00'],
    ])('%p ms left show %p', (left, text) => {
      // a number instant keeps the sub-millisecond-free value exact
      renderBlock(<CheckoutCountdown expiresAt={clock.now() + left} />);
      // Seconds are rounded up before the split: 125,400 ms becomes 126 s, hence 02:06, and 1 ms
      // still shows 00:01. Minutes are padded to two digits but not capped, so 100 minutes reads
      // 100:00.
      expect(shown()).toBe(`Your cart is reserved for ${text}`);
    });
  });

  describe('the clock', () => {
    test('each tick reads the clock again, so a late timer does not drift', async () => {
      renderBlock(<CheckoutCountdown expiresAt={inMs(125_000)} />);
      expect(shown()).toContain('02:05');
      // the timer fires late: the next value still comes from the clock
      jest.setSystemTime(clock.now() + 2500);
      // By the time the timer fires, 3,500 ms have gone: 121,500 ms are left, which rounds up to
      // 122 s. Subtracting one second per tick would have shown 02:04.
      await clock.advance(1000);
      expect(shown()).toContain('02:02');
    });

    test('a past instant draws nothing and calls back once, at once', async () => {
      const onExpire = jest.fn();
      renderBlock(<CheckoutCountdown expiresAt={inMs(-1000)} onExpire={onExpire} />);
      expect(screen.queryByTestId('payment-cart-countdown')).toBeNull();
      expect(onExpire).toHaveBeenCalledTimes(1);
      // The first step finds no time left and returns before arming a timer, so nothing can call
      // back a second time.
      expect(jest.getTimerCount()).toBe(0);
      await clock.advance(5000);
      expect(onExpire).toHaveBeenCalledTimes(1);
    });

    test('reaching the instant hides the strip and calls back once', async () => {
      const onExpire = jest.fn();
      renderBlock(<CheckoutCountdown expiresAt={inMs(1500)} onExpire={onExpire} />);
      await clock.advance(1000);
      expect(onExpire).not.toHaveBeenCalled();
      // At 1,000 ms there were 500 ms left and a full one-second timer was armed, so the tick at
      // 2,000 ms is the one that notices the expiry.
      await clock.advance(1000);
      expect(screen.queryByTestId('payment-cart-countdown')).toBeNull();
      expect(onExpire).toHaveBeenCalledTimes(1);
      expect(jest.getTimerCount()).toBe(0);
    });

    test.each([[''], ['not a date'], [null], [undefined]])(
      'an expiry of %p draws nothing and sets no timer',
      expiresAt => {
        const onExpire = jest.fn();
        renderBlock(<CheckoutCountdown expiresAt={expiresAt} onExpire={onExpire} />);
        expect(screen.queryByTestId('payment-cart-countdown')).toBeNull();
        expect(jest.getTimerCount()).toBe(0);
        // An unreadable expiry is not an expired one: the owner must not be told that the cart ran
        // out.
        expect(onExpire).not.toHaveBeenCalled();
      },
    );

    test('valid, then empty, then valid again', async () => {
      const first = inMs(90_000);
      const { rerender } = renderBlock(<CheckoutCountdown expiresAt={first} />);
      expect(shown()).toContain('01:30');
      rerender(<CheckoutCountdown expiresAt="" />);
      expect(screen.queryByTestId('payment-cart-countdown')).toBeNull();
      expect(jest.getTimerCount()).toBe(0);
      rerender(<CheckoutCountdown expiresAt={inMs(30_000)} />);
      expect(shown()).toContain('00:30');
      // A timer left over from the first instant would make this two.
      expect(jest.getTimerCount()).toBe(1);
    });

    test('the draw in which the instant turns unreadable already gives nothing', () => {
      const values: (number | null)[] = [];
      const Probe = ({ expiresAt }: { expiresAt: string }) => {
        values.push(useCountdown(expiresAt));
        return null;
      };
      const { rerender } = renderBlock(<Probe expiresAt={inMs(90_000)} />);
      expect(values.at(-1)).toBe(90_000);
      // Drops the earlier draws, so what follows holds those made with the unreadable value. The
      // state still contains 90,000 in the first of them, as effects run after the draw; the
      // hook's return has to hide it.
      values.length = 0;
      rerender(<Probe expiresAt="garbage" />);
      expect(values).toEqual(values.map(() => null));
      // The comparison above would pass on an empty list, so at least one draw must have been
      // recorded.
      expect(values.length).toBeGreaterThan(0);
    });

    test('a new callback while counting is the one called, and the clock goes on', async () => {
      const first = jest.fn();
      const second = jest.fn();
      const expiresAt = inMs(2500);
      const { rerender } = renderBlock(
        <CheckoutCountdown expiresAt={expiresAt} onExpire={first} />,
      );
      await clock.advance(1000);
      rerender(<CheckoutCountdown expiresAt={expiresAt} onExpire={second} />);
      // not restarted: still one timer, and the value keeps counting from the same instant
      expect(jest.getTimerCount()).toBe(1);
      // 1,500 ms are left, rounded up to 2 s. The ticks at 2,000 and 3,000 ms follow, and the
      // latter calls the new callback.
      expect(shown()).toContain('00:02');
      await clock.advance(2000);
      expect(first).not.toHaveBeenCalled();
      expect(second).toHaveBeenCalledTimes(1);
    });

    test('the same instant given again does not restart the clock', async () => {
      const expiresAt = inMs(10_000);
      const { rerender } = renderBlock(<CheckoutCountdown expiresAt={expiresAt} />);
      await clock.advance(600);
      rerender(<CheckoutCountdown expiresAt={expiresAt} />);
      // A restart at 600 ms would have put the next tick at 1,600 ms and left 00:10 showing here.
      await clock.advance(400);
      // the first timer fired at 1000 ms: 9 s left, not 10
      expect(shown()).toContain('00:09');
    });

    test('one tick a second, each rendering only the strip', async () => {
      let screenRenders = 0;
      const strip = jest.fn();
      const Screen = () => {
        screenRenders += 1;
        return (
          <Profiler id="strip" onRender={strip}>
            <CheckoutCountdown expiresAt={inMs(60_000)} />
          </Profiler>
        );
      };
      renderBlock(<Screen />);
      const rendersAtStart = screenRenders;
      strip.mockClear();
      const ticks: number[] = [];
      for (let second = 1; second <= 3; second += 1) {
        // one step short of the second, then the second itself
        await clock.advance(999);
        ticks.push(strip.mock.calls.length);
        await clock.advance(1);
        ticks.push(strip.mock.calls.length);
      }
      // Pairs of counts, just before and at each full second: the strip is drawn on the second
      // itself and not in between.
      expect(ticks).toEqual([0, 1, 1, 2, 2, 3]);
      // The ticking state lives in the strip, so the surrounding component is not drawn again.
      expect(screenRenders).toBe(rendersAtStart);
    });

    test('unmounting cancels the pending timer', () => {
      const { unmount } = renderBlock(<CheckoutCountdown expiresAt={inMs(60_000)} />);
      expect(jest.getTimerCount()).toBe(1);
      unmount();
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});
