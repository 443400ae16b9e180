/*
 * Exercises a React store that belongs to each provider instance: reading through a selector hook,
 * seeding from the `state` prop, subscribing without rendering, and reading on demand. Each test
 * builds its own counter store and mounts small components that copy what they read into outer
 * variables. The tests then run the store's actions inside `act` and check those variables, since
 * the components render nothing.
 */
import React from 'react';
import { act, render, renderHook } from '@testing-library/react-native';
import { createReactStore } from './createReactStore';

type Counter = {
  count: number;
  label: string;
  tags: ReadonlySet<string>;
  increment: () => void;
  tag: (value: string) => void;
};

function makeCounterStore() {
  // Gains one entry each time a store is made, so a test can tell how often that happened and with
  // which seed.
  const created: Array<Partial<Counter>> = [];
  const store = createReactStore<Counter>('counter', state => {
    created.push(state);
    // The seed is spread over the defaults but under the actions: { count: 5 } leaves `label` at
    // 'start', and a seed cannot replace `increment`.
    return (set, get) => ({
      count: 0,
      label: 'start',
      tags: new Set<string>(),
      ...state,
      increment: () => set({ count: get().count + 1 }),
      // A new Set on each call gives the field a new identity; adding to the old Set in place
      // would leave its readers unrendered.
      tag: value => set({ tags: new Set([...get().tags, value]) }),
    });
  });
  return { ...store, created };
}

test('outside a provider the hook names the store in its error', () => {
  const { useStore } = makeCounterStore();
  expect(() => renderHook(() => useStore(s => s.count))).toThrow(
    'counter: wrap your component tree with <StateProvider>',
  );
});

test('the provider reads `state` once: a new value on a later render changes nothing', () => {
  const { useStore, StateProvider, created } = makeCounterStore();
  let shown = '';
  function Count() {
    shown = `${useStore(s => s.count)}:${useStore(s => s.label)}`;
    return null;
  }
  const view = render(
    <StateProvider state={{ count: 5 }}>
      <Count />
    </StateProvider>,
  );
  expect(shown).toBe('5:start');
  // The provider keeps its place in the tree, so React keeps the instance and the store in its
  // state.
  view.rerender(
    <StateProvider state={{ count: 9, label: 'later' }}>
      <Count />
    </StateProvider>,
  );
  expect(shown).toBe('5:start');
  expect(created).toEqual([{ count: 5 }]);
});

test('each provider instance owns its own store', () => {
  const { useStore, StateProvider } = makeCounterStore();
  const increments: Array<() => void> = [];
  const counts: Record<string, number> = {};
  function Count({ id }: { id: string }) {
    // Both readers push on each render, so index 0 is the action of the first provider, which
    // renders first.
    increments.push(useStore(s => s.increment));
    counts[id] = useStore(s => s.count);
    return null;
  }
  render(
    <>
      <StateProvider>
        <Count id="a" />
      </StateProvider>
      <StateProvider>
        <Count id="b" />
      </StateProvider>
    </>,
  );
  act(() => increments[0]());
  expect(counts).toEqual({ a: 1, b: 0 });
});

test('a selector re-renders its reader only when its value changes by identity', () => {
  const { useStore, StateProvider } = makeCounterStore();
  let actions: Counter | undefined;
  let tagsReaderRenders = 0;
  function Spy() {
    // Selecting the whole record renders this component on every update.
    actions = useStore(s => s);
    return null;
  }
  function TagsOnly() {
    tagsReaderRenders += 1;
    useStore(s => s.tags);
    return null;
  }
  render(
    <StateProvider>
      <Spy />
      <TagsOnly />
    </StateProvider>,
  );
  expect(tagsReaderRenders).toBe(1);
  act(() => actions!.increment());
  // The merge left `tags` the same Set, so its reader was not rendered.
  expect(tagsReaderRenders).toBe(1);
  act(() => actions!.tag('x'));
  expect(tagsReaderRenders).toBe(2);
});

describe('the store subscription', () => {
  function Follower({
    store,
    onCount,
    renders,
  }: {
    store: ReturnType<typeof makeCounterStore>;
    onCount: (value: number, previous: number) => void;
    renders: { count: number };
  }) {
    renders.count += 1;
    store.useStoreSubscription(s => s.count, onCount);
    return null;
  }

  test('calls back on each change of the selected value without rendering the follower', () => {
    const store = makeCounterStore();
    let actions: Counter | undefined;
    function Actions() {
      // Reads the record once during render without subscribing; the actions in it stay usable
      // because they go through `get`.
      actions = store.useStoreGetter()();
      return null;
    }
    const calls: Array<[number, number]> = [];
    const renders = { count: 0 };
    const view = render(
      <store.StateProvider state={{ count: 2 }}>
        <Actions />
        <Follower
          store={store}
          onCount={(value, previous) => calls.push([value, previous])}
          renders={renders}
        />
      </store.StateProvider>,
    );
    act(() => actions!.increment());
    act(() => actions!.tag('unrelated'));
    act(() => actions!.increment());
    // The seeded 2 is only the starting point and is not reported. The tag update notified the
    // subscription too, but the count was still 3.
    expect(calls).toEqual([
      [3, 2],
      [4, 3],
    ]);
    expect(renders.count).toBe(1);

    view.unmount();
    // The store outlives its provider here because `actions` still reaches it; only the
    // subscription has ended.
    act(() => actions!.increment());
    expect(calls).toHaveLength(2);
  });

  test('uses the listener of the latest render and the getter reads the state at call time', () => {
    const store = makeCounterStore();
    const seen: string[] = [];
    let read: (() => Counter) | undefined;
    function Labelled({ label }: { label: string }) {
      read = store.useStoreGetter();
      store.useStoreSubscription(
        s => s.count,
        value => seen.push(`${label}:${value}:${read!().count}`),
      );
      return null;
    }
    const view = render(
      <store.StateProvider>
        <Labelled label="first" />
      </store.StateProvider>,
    );
    view.rerender(
      <store.StateProvider>
        <Labelled label="second" />
      </store.StateProvider>,
    );
    act(() => read!().increment());
    // One entry means the second render replaced the listener rather than adding one. The getter
    // already answers 1 inside the callback because the state is stored before listeners run.
    expect(seen).toEqual(['second:1:1']);
  });
});
