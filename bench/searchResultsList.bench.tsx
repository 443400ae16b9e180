// The search results list with real activity cards against React Native's FlatList drawing the same
// cards with the same renderer, in the same run, at 24, 240 and 2400 results in a phone's window.
// Both lists get the layout event a native view sends on its first layout. Printed: the cards each
// list has drawn once settled, the median mount (render and first layout) and their ratio at each
// length; the commit of appending a page of 24 (React Profiler durations) and the cards it renders;
// and the cards that render again when the parent renders with the same input (target 0), under
// React's Profiler. Nothing is asserted.
import { performance } from 'perf_hooks';
import React, { Profiler, useCallback, useImperativeHandle, useState, type Ref } from 'react';
import { FlatList } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { metrics } from '@/core/metrics/metrics';
import { ContainerProvider } from '@/core/network/container';
import * as cardHookModule from '@/feature/activity-card/builder/useActivityCard';
import { searchActivities } from '@/feature/search-request/fixtures/searchBackend';
import { CardSeparator } from '@/feature/activity-results/CardSeparator';
import { keyExtractor, SearchResultsList } from '@/feature/activity-results/SearchResultsList';
import type { SearchResultActivity } from '@/feature/activity-results/searchResultsData';
import { useSearchActivityCard } from '@/feature/activity-results/useSearchActivityCard';
import { WishlistModalProvider } from '@/feature/wishlist-saving/components/WishlistModalProvider';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders } from '@/testing/render';
import { median, modeLabel, printFigures, rounds, sizes, warmUp } from './benchMode';

installLoggerSpy();

const LENGTHS = sizes([24, 240, 2400] as const);
const ROUNDS = rounds(15);
const WARM_UP = warmUp(3);
const PAGE = 24;
const WINDOW = { x: 0, y: 0, width: 390, height: 844 };
// FlatList draws its window in batches on a timer: wait until two turns in a row add nothing
const SETTLE_TURN_MS = 60;
const SETTLE_TURNS_MAX = 100;

type Shown = 'none' | 'SearchResultsList' | 'FlatList';
const PEERS = ['SearchResultsList', 'FlatList'] as const;

type Handle = {
  show(shown: Shown, items: readonly SearchResultActivity[]): void;
  /** A render of the parent with the same list input. */
  bump(): void;
};

let commitMs = 0;
let commits = 0;
const onCommit = (_id: string, _phase: string, actualDuration: number) => {
  commitMs += actualDuration;
  commits++;
};

function Stage({ handle }: { handle: Ref<Handle> }) {
  const [shown, setShown] = useState<{ list: Shown; items: readonly SearchResultActivity[] }>({
    list: 'none',
    items: [],
  });
  const [, setRound] = useState(0);
  useImperativeHandle(handle, () => ({
    show: (list, items) => setShown({ list, items }),
    bump: () => setRound(round => round + 1),
  }));
  const { renderActivity } = useSearchActivityCard({ impressionSource: 'all-activities' });
  const renderItem = useCallback(
    (activity: SearchResultActivity, index: number) =>
      renderActivity(activity, { index, rankUuid: 'bench-rank' }),
    [renderActivity],
  );
  const renderRow = useCallback(
    ({ item, index }: { item: SearchResultActivity; index: number }) => renderItem(item, index),
    [renderItem],
  );
  let list: React.ReactNode = null;
  if (shown.list === 'SearchResultsList') {
    list = (
      <SearchResultsList
        items={shown.items}
        renderItem={renderItem}
        totalCount={shown.items.length + PAGE}
        hasNextPage
      />
    );
  } else if (shown.list === 'FlatList') {
    list = (
      <FlatList
        testID="search-results-list"
        data={shown.items}
        renderItem={renderRow}
        keyExtractor={keyExtractor}
        ItemSeparatorComponent={CardSeparator}
      />
    );
  }
  return (
    <Profiler id="list" onRender={onCommit}>
      {list}
    </Profiler>
  );
}

const cardsDrawn = () => screen.queryAllByTestId(/^activity-card-box-/).length;

async function layOut(): Promise<void> {
  await act(async () => {
    fireEvent(screen.getByTestId('search-results-list'), 'layout', {
      nativeEvent: { layout: WINDOW },
    });
  });
}

async function settle(): Promise<void> {
  let drawn = cardsDrawn();
  let quietTurns = 0;
  for (let turn = 0; turn < SETTLE_TURNS_MAX && quietTurns < 2; turn++) {
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, SETTLE_TURN_MS));
    });
    const now = cardsDrawn();
    quietTurns = now === drawn ? quietTurns + 1 : 0;
    drawn = now;
  }
}

async function mount(
  handle: React.RefObject<Handle | null>,
  list: Shown,
  items: readonly SearchResultActivity[],
): Promise<number> {
  const start = performance.now();
  await act(async () => handle.current?.show(list, items));
  await layOut();
  return performance.now() - start;
}

const hide = (handle: React.RefObject<Handle | null>) =>
  act(async () => handle.current?.show('none', []));

const ms = (value: number) => `${value.toFixed(2).padStart(8)} ms`;

test('the search results list against FlatList with the same cards', async () => {
  jest.spyOn(metrics, 'increment').mockImplementation(() => undefined);
  const handle = React.createRef<Handle>();
  await renderWithProviders(
    <ContainerProvider container="Search">
      <WishlistModalProvider>
        <Stage handle={handle} />
      </WishlistModalProvider>
    </ContainerProvider>,
  );
  const cardHook = jest.spyOn(cardHookModule, 'useActivityCard');
  const out: string[] = [
    '',
    `search results list, ${modeLabel()}: ${ROUNDS} rounds per length, ${WINDOW.width} × ${WINDOW.height} window, __DEV__ ${String(__DEV__)}`,
  ];
  for (const length of LENGTHS) {
    const items = searchActivities(length) as SearchResultActivity[];
    const mounts = PEERS.map((): number[] => []);
    for (let round = 0; round < WARM_UP + ROUNDS; round++) {
      // rotate the order so neither list always runs on a warmer heap
      for (let step = 0; step < PEERS.length; step++) {
        const at = (round + step) % PEERS.length;
        const time = await mount(handle, PEERS[at], items);
        await hide(handle);
        if (round >= WARM_UP) {
          mounts[at].push(time);
        }
      }
    }
    const figures = PEERS.map((peer, at) => ({ peer, mount: median(mounts[at]) }));
    for (const [at, peer] of PEERS.entries()) {
      await mount(handle, peer, items);
      await settle();
      const drawn = cardsDrawn();
      // a page appended as the paging merge gives it: the earlier records stay the same objects
      const appended = [
        ...items,
        ...(searchActivities(PAGE, length + 1) as SearchResultActivity[]),
      ];
      cardHook.mockClear();
      commitMs = 0;
      commits = 0;
      await act(async () => handle.current?.show(peer, appended));
      const appendMs = commitMs;
      const appendCommits = commits;
      const appendCards = cardHook.mock.calls.length;
      cardHook.mockClear();
      commits = 0;
      await act(async () => handle.current?.bump());
      const bumpCards = cardHook.mock.calls.length;
      const bumpCommits = commits;
      await hide(handle);
      out.push(
        `N ${String(length).padStart(4)}  ${peer.padEnd(17)}  cards drawn ${String(drawn).padStart(3)}  mount ${ms(figures[at].mount)}  append ${PAGE}: commit ${ms(appendMs)} in ${appendCommits}, ${appendCards} card renders  parent render: ${bumpCards} card renders (the stage committed ${bumpCommits} time(s))`,
      );
    }
    out.push(
      `N ${String(length).padStart(4)}  SearchResultsList ÷ FlatList mount ${(figures[0].mount / figures[1].mount).toFixed(2)}`,
    );
  }
  out.push(
    'goal: the cards drawn do not grow with the length; a parent render with the same input renders no card (0)',
  );
  cardHook.mockRestore();
  printFigures(...out);
});
