/*
 * Drives the hook through one sequence of list changes: no list, a load at 100, a loading phase,
 * the same load again and a new load at 200. The steps share one mounted hook, so their order
 * matters and each expectation builds on the rows marked before it.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { MethodListView, MethodRow } from '../../flow/logic/derivePaymentFlow';
import { useSeenRows } from './useSeenRows';

const row = (identifier: 'paypal' | 'creditcard' | 'ideal'): MethodRow => ({
  kind: 'method',
  choice: { kind: 'method', identifier },
  method: { identifier, providers: ['primer'] },
  payable: true,
});
const X = row('paypal');
const Y = row('creditcard');
const readyAt = (loadedAt: number): MethodListView => ({
  status: 'ready',
  rows: [X, Y, row('ideal')],
  loadedAt,
  selected: X.choice,
  interaction: 'interactive',
});

test('seen rows belong to one load, survive a loading list and restart on a new load', () => {
  const hook = renderHook(
    (props: { list: MethodListView | undefined }) => useSeenRows(props.list),
    {
      initialProps: { list: undefined },
    },
  );
  // Kept from the first render to compare at the end, proving that the callback's identity
  // survives every list change.
  const see = hook.result.current.see;
  act(() => see(X.choice));
  expect(hook.result.current.seen).toBeUndefined();

  hook.rerender({ list: readyAt(100) });
  act(() => {
    hook.result.current.see(X.choice);
    hook.result.current.see(Y.choice);
    hook.result.current.see(X.choice);
  });
  expect(hook.result.current.seen).toEqual({
    loadedAt: 100,
    selectedAtLoad: X.choice,
    choiceKeys: new Set(['paypal', 'creditcard']),
  });

  hook.rerender({ list: { status: 'loading', rows: 3 } });
  // The same `loadedAt` returns after the skeleton, so both keys must still be there.
  hook.rerender({ list: readyAt(100) });
  expect(hook.result.current.seen?.choiceKeys).toEqual(new Set(['paypal', 'creditcard']));

  hook.rerender({ list: readyAt(200) });
  expect(hook.result.current.seen).toEqual({
    loadedAt: 200,
    selectedAtLoad: X.choice,
    choiceKeys: new Set(),
  });
  expect(hook.result.current.see).toBe(see);
});
