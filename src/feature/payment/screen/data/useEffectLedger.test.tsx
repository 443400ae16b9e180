/*
 * Mounts the ledger hook with hand-made effects and a run function that records each key, then
 * compares the record after rerenders, settled promises and an unmount. Deferred promises stand in
 * for alerts that are still open, so a test decides when a blocking effect ends and the next may
 * start. What follows a settled promise runs in later microtasks, so those tests settle and flush
 * inside act before they look at the record.
 */
import { act, renderHook } from '@testing-library/react-native';
import { createDeferred } from '@/testing/async';
import { flushAsync } from '@/testing/async';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { useEffectLedger, type KeyedEffect } from './useEffectLedger';

type Effect = KeyedEffect & { kind: 'report' | 'alert' };
const report = (key: string): Effect => ({ key, kind: 'report' });
/**
 * Alerts carry blocking: true and therefore go through the queue; reports lack it and run straight
 * from the list.
 */
const alert = (key: string): Effect => ({ key, kind: 'alert', blocking: true });

function mountLedger(initial: readonly Effect[], run: (effect: Effect) => void | Promise<unknown>) {
  return renderHook(
    ({ effects }: { effects: readonly Effect[] }) => useEffectLedger(effects, run),
    {
      initialProps: { effects: initial },
    },
  );
}

describe('the effect ledger', () => {
  const logs = installLoggerSpy();

  test('plain effects first in list order, then one blocking effect at a time', async () => {
    const ran: string[] = [];
    const alerts = new Map<string, ReturnType<typeof createDeferred<void>>>();
    const run = (effect: Effect) => {
      ran.push(effect.key);
      if (effect.kind === 'alert') {
        const deferred = createDeferred<void>();
        alerts.set(effect.key, deferred);
        return deferred.promise;
      }
      return undefined;
    };
    const hook = mountLedger([report('A'), alert('B'), report('C')], run);
    // A and C run while the list is walked. B is only queued there, and the drain at the end of
    // the same pass starts it.
    expect(ran).toEqual(['A', 'C', 'B']);

    // D is admitted and queued, but B's promise is still pending, so the ledger is busy and the
    // record stays as it was.
    hook.rerender({ effects: [report('A'), alert('B'), report('C'), alert('D')] });
    expect(ran).toEqual(['A', 'C', 'B']);

    await act(async () => {
      alerts.get('B')!.resolve();
      await flushAsync();
    });
    expect(ran).toEqual(['A', 'C', 'B', 'D']);
  });

  test('the same list, or one naming only known keys, runs nothing again', () => {
    const ran: string[] = [];
    const effects = [report('A')];
    const hook = mountLedger(effects, effect => {
      ran.push(effect.key);
    });
    // The same array is skipped by identity, the next one by its known key, and of the last list
    // only A:2 is new.
    hook.rerender({ effects });
    hook.rerender({ effects: [report('A')] });
    hook.rerender({ effects: [report('A'), report('A:2')] });
    expect(ran).toEqual(['A', 'A:2']);
  });

  test('a blocking run without a promise lets the next one start in the same pass', () => {
    const ran: string[] = [];
    mountLedger([alert('B'), alert('D')], effect => {
      ran.push(effect.key);
    });
    expect(ran).toEqual(['B', 'D']);
  });

  test('queued effects run with the latest run function', async () => {
    const ran: string[] = [];
    const first = createDeferred<void>();
    const hook = renderHook(
      ({ effects, label }: { effects: readonly Effect[]; label: string }) =>
        useEffectLedger(effects, effect => {
          ran.push(`${label}:${effect.key}`);
          return effect.key === 'B' ? first.promise : undefined;
        }),
      { initialProps: { effects: [alert('B'), alert('D')], label: 'one' } },
    );
    // This render replaces the stored run function before B settles, so D runs under the label
    // 'two' although it was queued under 'one'.
    hook.rerender({ effects: [alert('B'), alert('D')], label: 'two' });
    await act(async () => {
      first.resolve();
      await flushAsync();
    });
    expect(ran).toEqual(['one:B', 'two:D']);
  });

  test.each([
    ['blocking', alert('B'), true],
    ['plain', report('A'), false],
  ])('a rejected %s effect is logged and the queue goes on', async (_name, failing, blocking) => {
    const ran: string[] = [];
    const error = new Error('no alert');
    // Z proves the queue survives: in the blocking case it starts only after the rejection is
    // handled, in the plain case it does not wait for A.
    mountLedger([failing, alert('Z')], effect => {
      ran.push(effect.key);
      return effect.key === failing.key ? Promise.reject(error) : undefined;
    });
    await act(() => flushAsync());
    expect(ran).toEqual([failing.key, 'Z']);
    expect(logs.filter('warn', '[payment] effect_failed').map(record => record.context)).toEqual([
      { container: 'Payment', key: failing.key, blocking, error },
    ]);
  });

  test('after an unmount behind an open alert, nothing queued ever starts', async () => {
    const ran: string[] = [];
    const open = createDeferred<void>();
    const hook = mountLedger([alert('B'), alert('D')], effect => {
      ran.push(effect.key);
      return effect.key === 'B' ? open.promise : undefined;
    });
    // B still settles after this and calls drain again, but the cleared mounted flag ends the loop
    // before D.
    hook.unmount();
    await act(async () => {
      open.resolve();
      await flushAsync();
    });
    expect(ran).toEqual(['B']);
  });
});
