/*
 * Pins down the attempt holder used directly, the holder a provider mounts for a React tree, and
 * the register of cart runs that holders share. The first two groups read state, callbacks and
 * signals of a fresh holder. The last works on state kept outside the holders, so runs and end
 * counts outlive a test: a run left open has to be ended, and counts are compared with a reading
 * taken before.
 */
import React, { StrictMode, type ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react-native';
import {
  AttemptHolderProvider,
  cartRunElsewhere,
  createAttemptHolder,
  endCartRuns,
  otherPaymentsEnded,
  watchCartRunEnds,
  watchCartRuns,
  useAttemptHolder,
  useAttemptInFlight,
  type AttemptRef,
  type AttemptState,
} from './attemptHolder';

/**
 * The number shows only in seq and paymentReference: ref(2) carries 'ref-2', so refs of different
 * numbers are never deeply equal, which the run tests rely on.
 */
const ref = (seq: number): AttemptRef => ({
  seq,
  provider: 'primer',
  choice: { kind: 'method', identifier: 'creditcard' },
  method: 'creditcard',
  paymentReference: `ref-${seq}`,
});

describe('the attempt holder', () => {
  test('publish tells listeners with the state, then subscribers', () => {
    const holder = createAttemptHolder();
    const order: string[] = [];
    holder.listen(state => order.push(`listener:${state.status}`));
    holder.subscribe(() => order.push('subscriber'));
    holder.publish({ status: 'paying', ref: ref(1) });
    expect(order).toEqual(['listener:paying', 'subscriber']);
    expect(holder.inFlight()).toBe(true);
  });

  test.each<[string, AttemptState, boolean]>([
    ['idle', { status: 'idle' }, false],
    ['failed', { status: 'failed', ref: ref(1), cause: { kind: 'declined', reason: 'r' } }, true],
    ['paying', { status: 'paying', ref: ref(1) }, true],
  ])('listen on a holder holding %s replays it: %s', (_case, state, replayed) => {
    const holder = createAttemptHolder();
    if (state.status !== 'idle') {
      holder.publish(state);
    }
    const listener = jest.fn();
    holder.listen(listener);
    expect(listener.mock.calls).toEqual(replayed ? [[state]] : []);
    expect(holder.listening()).toBe(true);
  });

  // Only a settled attempt is let go, and only by its own number: paid, failed and cancelled
  // become idle on 2, while 1 leaves the payment of 2 standing and a running attempt keeps its
  // state.
  test.each<[string, AttemptState, number, string]>([
    ['paid with the same number', { status: 'paid', ref: ref(2) }, 2, 'idle'],
    ['paid with another number', { status: 'paid', ref: ref(2) }, 1, 'paid'],
    ['finalizing', { status: 'finalizing', ref: ref(2) }, 2, 'finalizing'],
    [
      'failed',
      { status: 'failed', ref: ref(2), cause: { kind: 'declined', reason: 'x' } },
      2,
      'idle',
    ],
    ['cancelled', { status: 'cancelled', ref: ref(2) }, 2, 'idle'],
    ['paying', { status: 'paying', ref: ref(2) }, 2, 'paying'],
  ])('acknowledge while %s', (_case, state, seq, after) => {
    const holder = createAttemptHolder();
    holder.publish(state);
    const listener = jest.fn();
    const subscriber = jest.fn();
    holder.listen(listener);
    holder.subscribe(subscriber);
    // Listening to a holder that is not idle replays its state at once, so that call is dropped
    // before the silence of acknowledge is checked.
    listener.mockClear();
    holder.acknowledge(seq);
    expect(holder.held().status).toBe(after);
    expect(listener).not.toHaveBeenCalled();
    expect(subscriber).not.toHaveBeenCalled();
  });

  test('spent references: marking tells subscribers, clearing only when something was removed', () => {
    const holder = createAttemptHolder();
    const subscriber = jest.fn();
    holder.subscribe(subscriber);
    holder.clearSpent('k');
    expect(subscriber).not.toHaveBeenCalled();
    holder.markSpent('k', 'ref-1');
    expect(holder.spentIn('k')).toBe('ref-1');
    holder.clearSpent('k');
    expect(holder.spentIn('k')).toBeUndefined();
    // One call for the mark and one for the clearing that removed it; clearing the unknown key
    // added none.
    expect(subscriber).toHaveBeenCalledTimes(2);
  });

  test('sequence numbers count from 1; abort fires only the latest signal', () => {
    const holder = createAttemptHolder();
    holder.abort();
    expect([holder.nextSeq(), holder.nextSeq()]).toEqual([1, 2]);
    const first = holder.begin();
    const second = holder.begin();
    holder.abort();
    // A second begin replaces the current signal without aborting the one before, so first stays
    // unaborted. The abort made before anything had begun does not carry over to later signals.
    expect([first.aborted, second.aborted]).toEqual([false, true]);
  });
});

describe('the provider', () => {
  const provider =
    (strict: boolean) =>
    ({ children }: { children: ReactNode }) => {
      const tree = <AttemptHolderProvider>{children}</AttemptHolderProvider>;
      return strict ? <StrictMode>{tree}</StrictMode> : tree;
    };

  // Strict mode runs effects, their cleanup and the effects again at mount, so a holder ended for
  // good by that cleanup would hand out an aborted signal in the second row.
  test.each([
    ['plain', false],
    ['strict mode', true],
  ])('%s: one holder for the mount, usable after start-up, aborted on unmount', (_case, strict) => {
    const hook = renderHook(
      () => ({ holder: useAttemptHolder(), inFlight: useAttemptInFlight() }),
      {
        wrapper: provider(strict),
      },
    );
    const { holder } = hook.result.current;
    const signal = holder.begin();
    expect(signal.aborted).toBe(false);
    act(() => holder.publish({ status: 'paying', ref: ref(holder.nextSeq()) }));
    expect(hook.result.current.inFlight).toBe(true);
    expect(hook.result.current.holder).toBe(holder);
    hook.unmount();
    expect(signal.aborted).toBe(true);
  });

  test('without a provider the holder hook throws', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useAttemptHolder())).toThrow(
      'useAttemptHolder: wrap the tree in <AttemptHolderProvider>',
    );
  });
});

describe("the runtime's payments of a cart", () => {
  test('a run is seen by the other holders of its cart only, until it ends as its holder ends it', async () => {
    const paying = createAttemptHolder();
    const other = createAttemptHolder();
    const watcher = jest.fn();
    const stopWatching = watchCartRuns('cart-a', watcher);
    const end = paying.holdRun('cart-a', ref(1), 'guest');
    expect(watcher).toHaveBeenCalledTimes(1);
    expect(cartRunElsewhere('cart-a', paying)).toBeUndefined();
    expect(cartRunElsewhere('cart-b', other)).toBeUndefined();
    const run = cartRunElsewhere('cart-a', other);
    expect(run).toMatchObject({ ref: ref(1), owner: 'guest' });

    // Published before the run ends, because the outcome other holders receive follows the state
    // its holder has at that moment.
    paying.publish({ status: 'paid', ref: ref(1) });
    end();
    await expect(run!.ended).resolves.toBe('paid');
    expect(cartRunElsewhere('cart-a', other)).toBeUndefined();
    stopWatching();
    other.holdRun('cart-a', ref(2), 'guest')();
    // Still the single call from the start of the first run: neither its end nor the run started
    // after stopWatching reached the watcher.
    expect(watcher).toHaveBeenCalledTimes(1);
  });

  test.each<[string, (holder: ReturnType<typeof createAttemptHolder>, end: () => void) => void]>([
    [
      'ends with nothing taken',
      (holder, end) => {
        holder.publish({ status: 'cancelled', ref: ref(1) });
        end();
      },
    ],
    [
      'is replaced by a later run of its holder',
      holder => holder.holdRun('cart-a', ref(2), 'guest'),
    ],
    ['is cut short by the end of the runtime', () => endCartRuns()],
  ])('a run that %s is over, "open", for the other holders', async (_case, after) => {
    const holder = createAttemptHolder();
    const end = holder.holdRun('cart-a', ref(1), 'guest');
    const other = createAttemptHolder();
    const run = cartRunElsewhere('cart-a', other)!;
    holder.publish({ status: 'paying', ref: ref(1) });
    after(holder, end);
    await expect(run.ended).resolves.toBe('open');
    // A late or repeated end is allowed. Afterwards the first run is found in no row: nothing is
    // left, or in the replaced row at most ref(2).
    end();
    expect(cartRunElsewhere('cart-a', other)?.ref).not.toEqual(ref(1));
    // The replacing run is not ended by its own function, so it is closed here before it can show
    // up in the next test.
    endCartRuns();
  });

  test("each holder counts the ends of the cart's payments other than its own attempts; the runtime's end counts for nobody", () => {
    const paying = createAttemptHolder();
    const waiting = createAttemptHolder();
    const told = jest.fn();
    const stopWatching = watchCartRunEnds('cart-a', told);
    // Earlier tests have ended runs of cart-a, so only the differences count; cart-b has none
    // before and is read directly.
    const before = [otherPaymentsEnded('cart-a', paying), otherPaymentsEnded('cart-a', waiting)];
    const endAttempt = paying.holdRun('cart-a', ref(1), 'guest');
    endAttempt();
    // a second call is the same end
    endAttempt();
    waiting.holdRun('cart-a', ref(2), 'guest', 'check')();
    paying.holdRun('cart-b', ref(3), 'guest')();
    waiting.holdRun('cart-a', ref(4), 'guest');
    endCartRuns();
    stopWatching();
    expect(told).toHaveBeenCalledTimes(2);
    // For cart-a, paying gets 1, the check; waiting gets 2, the attempt of paying and its own
    // check, which is no attempt of its own. The run cut by endCartRuns adds nothing, and the
    // cart-b run counts only under its own cart.
    expect([
      otherPaymentsEnded('cart-a', paying) - before[0],
      otherPaymentsEnded('cart-a', waiting) - before[1],
      otherPaymentsEnded('cart-b', waiting),
    ]).toEqual([1, 2, 1]);
  });
});
