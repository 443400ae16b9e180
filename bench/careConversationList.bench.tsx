// The care chat's conversation list view with 500 conversations, mounted through its OrvaleList,
// against React Native's FlatList drawing the same rows with the same keys and row component in the
// same run, in a phone's 390 × 844 window. Printed: the median mount (render and first layout) of
// each and view ÷ FlatList; and, under React's Profiler, the row renders and commits that an
// identical list state (a new state record holding the same conversations) adds (target 0 rows).
// Nothing is asserted.
import { performance } from 'perf_hooks';
import React, { Profiler, useState } from 'react';
import { FlatList } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type {
  ConversationListItem,
  ConversationListState,
} from '@/feature/care-chat/runtime/logic/conversationListState';
import { ConversationListView } from '@/feature/care-chat/screens/list/ConversationListView';
import { ConversationRow } from '@/feature/care-chat/screens/list/ConversationRow';
import {
  manyConversations,
  readyList,
} from '@/feature/care-chat/screens/list/conversationList.fixtures';
import { englishConversationsCopy } from '@/feature/care-chat/screens/list/conversationsCopy.fixtures';
import { createListStamps } from '@/feature/care-chat/screens/logic/listStamps';
import { renderWithProviders } from '@/testing/render';
import { PHONE_VIEWPORT } from '@/ui/orvale/components/list/list.fixtures';
import { median, printFigures, rounds, sizes, warmUp } from './benchMode';

const LENGTHS = sizes([50, 500] as const);
const ROUNDS = rounds(15);
const WARM_UP = warmUp(3);
const NOW = Date.parse('2026-06-01T12:00:00Z');

// every render of a conversation row, counted inside the memoised row
const mockRowRenders = { count: 0 };
// Jest lifts this call above the imports, and its factory may refer to outer variables only when
// their names start with `mock`. The counter is touched only when a row renders, by which time it
// has been initialised.
jest.mock('@/feature/care-chat/screens/list/ConversationRow', () => {
  const actual = jest.requireActual<
    typeof import('@/feature/care-chat/screens/list/ConversationRow')
  >('@/feature/care-chat/screens/list/ConversationRow');
  const { createElement, memo } = jest.requireActual<typeof import('react')>('react');
  // A memo component keeps its inner function in `type`. Counting there, under a new memo, puts
  // the counter behind the props check: a row whose props are shallowly equal is skipped and adds
  // nothing. Wrapping the memoised row without the outer memo would count every parent render
  // instead.
  const Row = (actual.ConversationRow as unknown as { type: React.FC<object> }).type;
  const Counted = (props: object): React.ReactElement => {
    mockRowRenders.count += 1;
    return createElement(Row, props);
  };
  return { ...actual, ConversationRow: memo(Counted) };
});

const noop = () => undefined;
const keyOf = (item: ConversationListItem) => item.id;
/**
 * Created once, like `noop` and the copy, so its identity stays the same between renders. A new
 * object per render would defeat the row's memo and count as a row render.
 */
const stamps = createListStamps('en-US', NOW);

/**
 * It carries the test id that `mount` looks up, so one timing function serves both peers.
 */
function FlatListPeer({ list }: { list: ConversationListState }) {
  return (
    <FlatList
      testID="conversations-list"
      data={list.kind === 'ready' ? list.conversations : []}
      keyExtractor={keyOf}
      renderItem={({ item }) => (
        <ConversationRow
          item={item}
          copy={englishConversationsCopy}
          stamps={stamps}
          onOpen={noop}
        />
      )}
    />
  );
}

type Peer = 'list view' | 'FlatList';
/**
 * Does nothing until `Stage` has rendered and put its state setter here; the test then drives the
 * tree from outside through it.
 */
let show: (peer: Peer | null, list: ConversationListState) => void = () => undefined;
const commits = { count: 0 };

function Stage() {
  const [shown, setShown] = useState<{ peer: Peer | null; list: ConversationListState }>({
    peer: null,
    list: { kind: 'loading' },
  });
  show = (peer, list) => setShown({ peer, list });
  // The empty stage between rounds unmounts the last peer, so each timed mount starts from nothing
  // rather than updating a list already there.
  if (shown.peer === null) {
    return null;
  }
  // The Profiler encloses the list view alone, so `commits` never includes the peer.
  return shown.peer === 'list view' ? (
    <Profiler id="care-list" onRender={() => (commits.count += 1)}>
      <ConversationListView
        list={shown.list}
        copy={englishConversationsCopy}
        onBack={noop}
        onOpen={noop}
        onNewConversation={noop}
        newConversation="enabled"
      />
    </Profiler>
  ) : (
    <FlatListPeer list={shown.list} />
  );
}

/**
 * The layout event is fired by hand because no native layout runs in the test. The first `act`
 * must finish before the lookup, or the list would not yet be in the tree; the time covers both
 * steps.
 */
async function mount(peer: Peer, list: ConversationListState): Promise<number> {
  const start = performance.now();
  await act(async () => show(peer, list));
  await act(async () => {
    fireEvent(screen.getByTestId('conversations-list'), 'layout', {
      nativeEvent: { layout: PHONE_VIEWPORT },
    });
  });
  return performance.now() - start;
}

test('care conversation list against FlatList, and an identical list state', async () => {
  const view = await renderWithProviders(<Stage />);
  const lines: string[] = [
    '',
    `care conversation list: ${ROUNDS} rounds per length, median mount (render and first layout), ${PHONE_VIEWPORT.width} × ${PHONE_VIEWPORT.height}`,
  ];
  for (const length of LENGTHS) {
    const list = readyList(manyConversations(length, NOW));
    const times: Record<Peer, number[]> = { 'list view': [], FlatList: [] };
    for (let round = 0; round < WARM_UP + ROUNDS; round += 1) {
      // The peers swap places each round, so neither always benefits from running second. With 3
      // warm-up and 15 timed rounds, the list view goes first in 7 timed rounds and the FlatList
      // in 8.
      const order: Peer[] = round % 2 === 0 ? ['list view', 'FlatList'] : ['FlatList', 'list view'];
      for (const peer of order) {
        const time = await mount(peer, list);
        // Unmounting happens after the time is taken, so it is not part of the figure.
        await act(async () => show(null, list));
        if (round >= WARM_UP) {
          times[peer].push(time);
        }
      }
    }
    const own = median(times['list view']);
    const peer = median(times.FlatList);
    lines.push(
      `N ${String(length).padStart(4)}  list view ${own.toFixed(2)} ms  FlatList ${peer.toFixed(2)} ms  list view ÷ FlatList ${(own / peer).toFixed(2)}`,
    );

    // the same conversations in a new state record, as the runtime publishes after a refresh
    await mount('list view', list);
    // Gives updates scheduled after the mount real time to run before the counters are zeroed;
    // otherwise they would be charged to the identical state.
    await act(async () => new Promise(resolve => setTimeout(resolve, 50)));
    mockRowRenders.count = 0;
    commits.count = 0;
    // The kind check narrows the union so that `conversations` can be read.
    await act(async () =>
      show('list view', readyList(list.kind === 'ready' ? list.conversations : [])),
    );
    // Counts are read only after this wait, so a row render that comes late is still included.
    await act(async () => new Promise(resolve => setTimeout(resolve, 50)));
    lines.push(
      `N ${String(length).padStart(4)}  identical list state: row renders ${mockRowRenders.count} (target 0), view commits ${commits.count}`,
    );
    // Clears the stage, so the next length also begins with a fresh mount.
    await act(async () => show(null, list));
  }
  await view.unmountAsync();
  printFigures(...lines, '');
});
