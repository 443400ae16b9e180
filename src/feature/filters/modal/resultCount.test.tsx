/*
 * Checks that the hook's count belongs to the newest draft, whatever the timing of edits and
 * answers. Each test mounts the hook through one helper, then changes the draft or the request
 * function by rerendering. A fake clock drives the price debounce, and hand-held promises decide
 * when an answer lands. Fixed cases cover the debounce, repeated drafts, late answers, failures
 * and unmounting, and a property test then mixes the same events in random order against a small
 * model.
 */
import { act, renderHook } from '@testing-library/react-native';
import { createDeferred, flushAsync as flushTurns, type Deferred } from '@/testing/async';
import { useFakeClock } from '@/testing/clock';
import { checkProperty, fc } from '@/testing/property';
import { emptyAppliedFilters, type AppliedFiltersValue } from '../applied/appliedFilters';
import { PRICE_DEBOUNCE_MS, useResultCount, type CountRequest } from './resultCount';

/** Lets the answers under way arrive, with React's work flushed. */
const flushAsync = (turns = 1) => act(() => flushTurns(turns));

/**
 * One object shared by the tests, so rerendering with it passes the very same draft again, not an
 * equal copy.
 */
const start: AppliedFiltersValue = { selection: {}, price: { min: '', max: '' } };

/**
 * Keeps the selection object itself and empties the upper bound, so only the price differs from
 * the given draft.
 */
function withPrice(draft: AppliedFiltersValue, min: string): AppliedFiltersValue {
  return { selection: draft.selection, price: { min, max: '' } };
}
/**
 * Replaces the chosen interests instead of adding to them, and keeps the price object, so only the
 * selection differs.
 */
function withChip(draft: AppliedFiltersValue, value: string): AppliedFiltersValue {
  return { selection: { ...draft.selection, interests: [value] }, price: draft.price };
}

/**
 * Both the function and the draft are render props, so a rerender can change either one while the
 * other stays the same.
 */
function mount(request: CountRequest | undefined, draft = start) {
  return renderHook(
    ({ fn, value }: { fn: CountRequest | undefined; value: AppliedFiltersValue }) =>
      useResultCount(fn, value),
    { initialProps: { fn: request, value: draft } },
  );
}

describe('the live result count', () => {
  const clock = useFakeClock();

  test('a price changing every 50 ms for 2 s asks once, 300 ms after the last change; a chip asks at once', async () => {
    const asked: AppliedFiltersValue[] = [];
    const request: CountRequest = draft => {
      asked.push(draft);
      return 7;
    };
    const view = mount(request);
    await flushAsync();
    // Mounting already asked once for the first draft. Emptying the list leaves only the requests
    // caused by the edits below.
    asked.length = 0;
    let draft = start;
    for (let step = 1; step <= 40; step += 1) {
      draft = withPrice(draft, String(step));
      view.rerender({ fn: request, value: draft });
      await clock.advance(50);
    }
    expect(asked).toEqual([]);
    // The loop has already let 50 ms pass since the last change, so this step of 249 ms reaches
    // 299 ms, one short of the debounce. The next single millisecond completes the 300.
    await clock.advance(PRICE_DEBOUNCE_MS - 50 - 1);
    expect(asked).toEqual([]);
    await clock.advance(1);
    expect(asked).toEqual([draft]);
    await flushAsync();
    expect(view.result.current).toEqual({ status: 'ready', value: 7 });

    draft = withChip(draft, '48');
    view.rerender({ fn: request, value: draft });
    // One request for the settled price and one for the chip. No time has passed since the
    // rerender, so the chip's request was sent without the debounce.
    expect(asked).toHaveLength(2);
    expect(view.result.current).toEqual({ status: 'loading' });
    // the chip's answer lands inside the test
    await flushAsync();
    expect(view.result.current).toEqual({ status: 'ready', value: 7 });
  });

  test('the same draft again asks nothing and keeps its answer', async () => {
    const request = jest.fn(() => 12);
    const view = mount(request);
    await flushAsync();
    view.rerender({ fn: request, value: start });
    expect(request).toHaveBeenCalledTimes(1);
    expect(view.result.current).toEqual({ status: 'ready', value: 12 });
  });

  // The first answer belongs to the starting draft and the second to the chip edit. The values 99
  // and 3 differ, so the final state shows which of the two was taken.
  test('a late answer for an older draft is dropped; the newest draft stays loading until its own', async () => {
    const answers: Deferred<number>[] = [];
    const request: CountRequest = () => {
      const answer = createDeferred<number>();
      answers.push(answer);
      return answer.promise;
    };
    const view = mount(request);
    const next = withChip(start, '27');
    view.rerender({ fn: request, value: next });
    await act(async () => answers[0].resolve(99));
    expect(view.result.current).toEqual({ status: 'loading' });
    await act(async () => answers[1].resolve(3));
    expect(view.result.current).toEqual({ status: 'ready', value: 3 });
  });

  // Covers a request that fails by throwing or rejecting and one that returns an unusable number.
  // All five must end in the same error state, with no number exposed.
  test.each([
    [
      'a throw at once',
      () => {
        throw new Error('down');
      },
    ],
    ['a rejection', () => Promise.reject(new Error('down'))],
    ['a negative count', () => -1],
    ['not a number', () => Number.NaN],
    ['an infinite count', () => Infinity],
  ])('%s is a failed count', async (_name, request) => {
    const view = mount(request as CountRequest);
    await flushAsync(2);
    expect(view.result.current).toEqual({ status: 'error' });
  });

  test('no function stays idle and asks nothing on edits', async () => {
    const view = mount(undefined);
    view.rerender({ fn: undefined, value: withPrice(start, '40') });
    // Twice the debounce, so a request scheduled by the price edit would have had time to run.
    await clock.advance(PRICE_DEBOUNCE_MS * 2);
    expect(view.result.current).toEqual({ status: 'idle' });
  });

  test('a new function asks again for the current draft', async () => {
    const first = jest.fn(() => 1);
    const second = jest.fn(() => 2);
    const view = mount(first);
    await flushAsync();
    view.rerender({ fn: second, value: start });
    await flushAsync();
    expect(second).toHaveBeenCalledWith(start);
    expect(view.result.current).toEqual({ status: 'ready', value: 2 });
  });

  // The single expected call is the one made on mounting. The price edit would have added a second
  // after the debounce, had the component stayed mounted.
  test('a pending debounce ends with the component', async () => {
    const request = jest.fn(() => 1);
    const view = mount(request);
    view.rerender({ fn: request, value: withPrice(start, '5') });
    view.unmount();
    await clock.advance(PRICE_DEBOUNCE_MS * 2);
    expect(request).toHaveBeenCalledTimes(1);
  });

  test('in any order of edits, syncs and answers, the state is loading or the newest draft’s answer', async () => {
    // `pick` can be any natural number and is reduced to a valid index when used: 7 with three
    // answers pending takes the one at index 1. A sync goes back to the applied draft, and a wait
    // is either shorter than the debounce or exactly as long.
    const step = fc.oneof(
      fc.record({ kind: fc.constant('chip' as const), value: fc.constantFrom('1', '2', '3') }),
      fc.record({ kind: fc.constant('price' as const), value: fc.constantFrom('10', '20') }),
      fc.record({ kind: fc.constant('sync' as const) }),
      fc.record({ kind: fc.constant('answer' as const), pick: fc.nat(), fail: fc.boolean() }),
      fc.record({ kind: fc.constant('wait' as const), ms: fc.constantFrom(50, 300) }),
    );
    await checkProperty(
      fc.asyncProperty(fc.array(step, { minLength: 1, maxLength: 12 }), async steps => {
        // an answer counts only while its run is the newest: a later draft makes it stale
        const pending: {
          draft: AppliedFiltersValue;
          answer: Deferred<number>;
          value: number;
          stale: boolean;
        }[] = [];
        // Gives each request its own value, so an answer from one run cannot pass for that of
        // another.
        let counter = 0;
        const request: CountRequest = draft => {
          counter += 1;
          const answer = createDeferred<number>();
          pending.push({ draft, answer, value: counter, stale: false });
          return answer.promise;
        };
        const applied = emptyAppliedFilters;
        let draft: AppliedFiltersValue = applied;
        // Keyed by the draft object, not by its contents. Choosing the same chip twice makes two
        // drafts, and the second needs an answer of its own.
        const answered = new Map<AppliedFiltersValue, unknown>();
        let shown = draft;
        const view = mount(request, draft);
        for (const entry of steps) {
          if (entry.kind === 'chip') {
            draft = withChip(draft, entry.value);
          } else if (entry.kind === 'price') {
            draft = withPrice(draft, entry.value);
          } else if (entry.kind === 'sync') {
            draft = applied;
          }
          if (entry.kind === 'answer') {
            if (pending.length > 0) {
              // Splicing takes the answer out of the list, so each promise is settled at most
              // once.
              const [chosen] = pending.splice(entry.pick % pending.length, 1);
              await act(async () => {
                if (entry.fail) {
                  chosen.answer.reject(new Error('down'));
                } else {
                  chosen.answer.resolve(chosen.value);
                }
              });
              if (!chosen.stale) {
                answered.set(chosen.draft, entry.fail ? 'error' : chosen.value);
              }
            }
          } else if (entry.kind === 'wait') {
            await clock.advance(entry.ms);
          } else {
            if (draft !== shown) {
              // Must happen before the rerender, which can send the new draft's request at once;
              // marking afterwards would make that fresh run stale too. A sync while the applied
              // draft is already shown changes nothing, so its pending run still counts.
              pending.forEach(old => {
                old.stale = true;
              });
            }
            shown = draft;
            view.rerender({ fn: request, value: draft });
          }
          const state = view.result.current;
          // Loading is accepted at any step. Any other state must match the answer recorded for
          // the current draft: a ready one by its value, a failed one by the word 'error'. Idle
          // never matches, because a request function is always given.
          if (state.status !== 'loading') {
            const expected = answered.get(draft);
            expect(expected).toBeDefined();
            expect(state.status === 'ready' ? state.value : state.status).toBe(expected);
          }
        }
        // Each generated sequence mounts its own hook, so it is unmounted here to keep a pending
        // debounce from running into the next one.
        view.unmount();
      }),
      { numRuns: 1000 },
    );
  }, 120_000);
});
