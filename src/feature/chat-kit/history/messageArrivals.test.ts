/*
 * Checks the arrival model as a reducer: a state goes in with a rendered, settled or interrupted
 * event, and the next state comes out, with no timer or component involved. The tests chain these
 * states as the hook does over successive renders, often passing on the list held in the previous
 * state. They follow three results side by side: the cohort that animates, the identities not yet
 * seen, and the announcement of received items. Several checks compare by identity, because the
 * hook and its effects react to a changed object.
 */
import { careBubble, supplierMessage } from './history.fixtures';
import type { SupplierHistoryMessage } from './historyRecords';
import {
  arrivalStateOf,
  careArrivalForm,
  initialMessageArrivals,
  interruptsArrival,
  reduceMessageArrivals,
  supplierArrivalForm,
  type MessageArrivals,
} from './messageArrivals';

const provider = (id: string) => supplierMessage(id, { senderRole: 'supplier' });
const own = (id: string) => supplierMessage(id, { senderRole: 'customer' });

/**
 * Stands for one render of the supplier chat; unless told otherwise the list is at its end and
 * motion is allowed.
 */
function render(
  state: MessageArrivals<SupplierHistoryMessage>,
  messages: readonly SupplierHistoryMessage[],
  atEnd = true,
  reduceMotion = false,
) {
  return reduceMessageArrivals(
    state,
    { kind: 'rendered', messages, atEnd, reduceMotion },
    supplierArrivalForm,
  );
}

/**
 * A null cohort reads as an empty list, so the table below can expect [] where nothing arrives.
 */
const idsOf = (state: MessageArrivals<unknown>) => [...(state.cohort?.ids ?? [])];

describe('which items arrive', () => {
  const a = provider('a');
  const b = provider('b');
  const c = own('c');

  // The columns are the list at mount, the next list and the identities that arrive. What counts
  // is being new and coming after the previous last item: in [b, a, b] an a follows the first b,
  // but it was shown before, so nothing arrives.
  test.each([
    ['the items present at mount', [a, b], [a, b], []],
    ['the first list after an empty one, whole', [], [a, b], ['a', 'b']],
    ['older items loaded above', [b], [a, b], []],
    ['items after the previous last', [a], [a, b, c], ['b', 'c']],
    ['a repeated identity, once', [a], [a, b, b], ['b']],
    ['nothing when the previous last is gone', [a, b], [a, c], []],
    ['an item already shown that moves after the last', [a, b], [b, a, b], []],
  ])('%s', (_name, before, after, arrived) => {
    const mounted = initialMessageArrivals(before);
    const next = render(mounted, before === after ? mounted.messages : after);
    expect(idsOf(next)).toEqual(arrived);
  });

  test('the same list and nothing new gives the very same state', () => {
    const list = [a];
    const state = render(initialMessageArrivals([]), list);
    const settled = reduceMessageArrivals(state, { kind: 'settled' }, supplierArrivalForm);
    // The hook sets its state during render whenever the reducer returns another object, so a
    // fresh but equal state here would make it render again without end.
    expect(render(settled, list)).toBe(settled);
    // A settled or interrupted event that finds no cohort must change nothing either.
    expect(reduceMessageArrivals(settled, { kind: 'settled' }, supplierArrivalForm)).toBe(settled);
    expect(reduceMessageArrivals(settled, { kind: 'interrupted' }, supplierArrivalForm)).toBe(
      settled,
    );
  });
});

describe('cohort, unseen and announcements', () => {
  test('away from the end two received and one own raise the count by 2; the end empties it', () => {
    const start = initialMessageArrivals([own('x')]);
    // Of the three new items the own b is neither counted nor announced, which leaves a and c.
    // Away from the end no cohort forms, but the announcement is still made.
    const away = render(start, [own('x'), provider('a'), own('b'), provider('c')], false);
    expect(away.cohort).toBeNull();
    expect([...away.unseen]).toEqual(['a', 'c']);
    expect(away.announcement?.items.map(item => item.id)).toEqual(['a', 'c']);
    // The list is unchanged; reaching the end is enough to clear the unseen set.
    const back = render(away, away.messages, true);
    expect(back.unseen.size).toBe(0);
    // every empty set is one object
    expect(back.unseen).toBe(start.unseen);
  });

  test('a growing cohort takes new items; a settling one is replaced', () => {
    const one = render(initialMessageArrivals([own('x')]), [own('x'), provider('a')]);
    // The first cohort is still entering, so b joins a in it instead of starting a second one.
    const two = render(one, [...one.messages, provider('b')]);
    expect(two.cohort).toEqual({ state: 'entering', ids: new Set(['a', 'b']) });
    const settling = reduceMessageArrivals(two, { kind: 'interrupted' }, supplierArrivalForm);
    expect(settling.cohort).toEqual({ state: 'settling', ids: new Set(['a', 'b']) });
    // Once interrupted, the cohort takes no more items: c starts a new one, and a, no longer in
    // any cohort, counts as at rest.
    const three = render(settling, [...two.messages, own('c')]);
    expect(three.cohort).toEqual({ state: 'entering', ids: new Set(['c']) });
    expect(arrivalStateOf(three.cohort, 'a')).toBe('rest');
    expect(arrivalStateOf(three.cohort, 'c')).toBe('entering');
    // a render without new items keeps the cohort object
    expect(render(three, [...three.messages]).cohort).toBe(three.cohort);
  });

  test('leaving the end drops the cohort; reduced motion forms none but still counts', () => {
    const growing = render(initialMessageArrivals([own('x')]), [own('x'), provider('a')]);
    expect(render(growing, growing.messages, false).cohort).toBeNull();
    // The list is away from its end here so that the received item stays in the unseen set.
    const reduced = render(
      initialMessageArrivals([own('x')]),
      [own('x'), provider('a')],
      false,
      true,
    );
    expect(reduced.cohort).toBeNull();
    expect(reduced.unseen.size).toBe(1);
    expect(reduced.announcement).toEqual({ id: 1, items: [provider('a')] });
  });

  test('each render with received items gets the next announcement id; own items none', () => {
    let state = initialMessageArrivals<SupplierHistoryMessage>([]);
    state = render(state, [provider('a')]);
    state = render(state, [...state.messages, own('b')]);
    // The own b leaves the earlier announcement in place with id 1. The later c raises the id to
    // 2, and that announcement holds c alone, not a again.
    expect(state.announcement?.id).toBe(1);
    state = render(state, [...state.messages, provider('c')]);
    expect(state.announcement).toEqual({ id: 2, items: [provider('c')] });
  });

  test('the care form tells the sides and identities by bubble', () => {
    const state = reduceMessageArrivals(
      initialMessageArrivals([careBubble('k0')]),
      {
        kind: 'rendered',
        messages: [careBubble('k0'), careBubble('k1', { side: 'trailing' }), careBubble('k2')],
        atEnd: false,
        reduceMotion: false,
      },
      careArrivalForm,
    );
    // Bubble k1 is trailing and so an own one; k2 has the fixture's leading side and is the one
    // counted.
    expect([...state.unseen]).toEqual(['k2']);
  });
});

// Of these phases just the list drag may turn an entering cohort into a settling one.
test.each([
  [{ kind: 'listDrag' } as const, true],
  [{ kind: 'idle' } as const, false],
  [{ kind: 'released' } as const, false],
  [{ kind: 'momentum' } as const, false],
  [{ kind: 'pan', originProgress: 0 } as const, false],
])('interruptsArrival(%o) is %s', (phase, expected) => {
  expect(interruptsArrival(phase)).toBe(expected);
});
