/*
 * Checks the plain store outside React: what the initialiser makes, how updates merge, and what
 * subscribers receive. Each test takes a fresh counter whose operations update it in both ways,
 * `increment` with a function of the current record and `rename` with an object built from `get`.
 */
import { createStore } from './createStore';

type Counter = {
  count: number;
  label: string;
  increment: () => void;
  rename: (label: string) => void;
};

function makeCounter() {
  return createStore<Counter>('counter', (set, get) => ({
    count: 0,
    label: 'start',
    increment: () => set(state => ({ count: state.count + 1 })),
    rename: label => set({ label: `${label}:${get().count}` }),
  }));
}

test('the initialiser record, operations included, is the initial state', () => {
  const store = makeCounter();
  expect(store.name).toBe('counter');
  expect(store.getState()).toMatchObject({ count: 0, label: 'start' });
  // Compared by identity: the record is not copied at creation.
  expect(store.getInitialState()).toBe(store.getState());
});

test('updates merge: fields not given keep their values, operations stay', () => {
  const store = makeCounter();
  const { increment } = store.getState();
  store.setState({ label: 'renamed' });
  expect(store.getState()).toMatchObject({ count: 0, label: 'renamed' });
  expect(store.getState().increment).toBe(increment);
});

test('a function update sees the current record, and operations read it through get', () => {
  const store = makeCounter();
  store.getState().increment();
  store.getState().increment();
  store.getState().rename('after');
  // Two increments give 2 because each one starts from the stored count; `rename` then reads that
  // 2 when it is called.
  expect(store.getState()).toMatchObject({ count: 2, label: 'after:2' });
});

test('subscribers get the merged record and the previous one until they unsubscribe', () => {
  const store = makeCounter();
  const seen: Array<[number, number]> = [];
  const unsubscribe = store.subscribe((state, previous) =>
    seen.push([state.count, previous.count]),
  );
  store.getState().increment();
  unsubscribe();
  store.getState().increment();
  expect(seen).toEqual([[1, 0]]);
});
