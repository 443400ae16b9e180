// Mount cost of the design system's list against React Native's FlatList, in the same run, at 50, 500
// and 5000 rows of 56 points in a phone's 390 × 844 window. Both lists get the layout event a native
// view sends on its first layout, and both know the row height (the estimate; getItemLayout). Printed:
// the rows each list has drawn once it has settled, the median mount (render and first layout), the
// growth from 500 to 5000 rows and OrvaleList ÷ FlatList at each length. Nothing is asserted.
import { performance } from 'perf_hooks';
import React from 'react';
import { FlatList } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  PHONE_VIEWPORT,
  renderedRowIds,
  renderRow,
  ROW_HEIGHT,
  rowItems,
  rowKey,
  type RowItem,
} from '@/ui/orvale/components/list/list.fixtures';
import { OrvaleList } from '@/ui/orvale/components/list/OrvaleList';
import { median, rounds, sizes, warmUp } from './benchMode';

const LENGTHS = sizes([50, 500, 5000] as const);
const ROUNDS = rounds(30);
const WARM_UP = warmUp(5);
// FlatList draws its window in batches on a timer: wait until two turns in a row add nothing
const SETTLE_TURN_MS = 60;
const SETTLE_TURNS_MAX = 200;

type Peer = { name: string; List: (props: { data: RowItem[] }) => React.JSX.Element };

const rowLayout = (_: ArrayLike<RowItem> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

const PEERS: readonly Peer[] = [
  {
    name: 'OrvaleList',
    List: ({ data }) => (
      <OrvaleList
        testID="list"
        data={data}
        keyExtractor={rowKey}
        renderItem={renderRow}
        estimatedItemSize={ROW_HEIGHT}
      />
    ),
  },
  {
    name: 'FlatList',
    List: ({ data }) => (
      <FlatList
        testID="list"
        data={data}
        keyExtractor={rowKey}
        renderItem={renderRow}
        getItemLayout={rowLayout}
      />
    ),
  },
];

function mount({ List }: Peer, data: RowItem[]): number {
  const start = performance.now();
  render(<List data={data} />);
  fireEvent(screen.getByTestId('list'), 'layout', { nativeEvent: { layout: PHONE_VIEWPORT } });
  return performance.now() - start;
}

async function rowsAfterSettling(peer: Peer, data: RowItem[]): Promise<number> {
  mount(peer, data);
  // the native view then reports the content's size, which FlatList waits for to widen its window
  fireEvent(
    screen.getByTestId('list'),
    'contentSizeChange',
    PHONE_VIEWPORT.width,
    ROW_HEIGHT * data.length,
  );
  let rows = renderedRowIds().length;
  let quietTurns = 0;
  for (let turn = 0; turn < SETTLE_TURNS_MAX && quietTurns < 2; turn++) {
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, SETTLE_TURN_MS));
    });
    const now = renderedRowIds().length;
    quietTurns = now === rows ? quietTurns + 1 : 0;
    rows = now;
  }
  screen.unmount();
  return rows;
}

const ms = (value: number) => `${value.toFixed(2).padStart(8)} ms`;

test('OrvaleList against FlatList at 50, 500 and 5000 rows', async () => {
  const mounts = PEERS.map(() => new Map<number, number>());
  const rows = PEERS.map(() => new Map<number, number>());
  for (const length of LENGTHS) {
    const data = rowItems(length);
    const times: number[][] = PEERS.map(() => []);
    for (let round = 0; round < WARM_UP + ROUNDS; round++) {
      // rotate the order so neither list always runs on a warmer heap
      for (let step = 0; step < PEERS.length; step++) {
        const at = (round + step) % PEERS.length;
        const time = mount(PEERS[at], data);
        screen.unmount();
        if (round >= WARM_UP) {
          times[at].push(time);
        }
      }
    }
    for (let at = 0; at < PEERS.length; at++) {
      mounts[at].set(length, median(times[at]));
      rows[at].set(length, await rowsAfterSettling(PEERS[at], data));
    }
  }

  const out: string[] = [
    '',
    `${ROUNDS} rounds per length, median mount (render and first layout), ${PHONE_VIEWPORT.width} × ${PHONE_VIEWPORT.height} window, rows of ${ROW_HEIGHT}, __DEV__ ${String(__DEV__)}`,
  ];
  for (const length of LENGTHS) {
    PEERS.forEach((peer, at) =>
      out.push(
        `N ${String(length).padStart(4)}  ${peer.name.padEnd(10)}  rows drawn ${String(rows[at].get(length)).padStart(4)}  mount ${ms(mounts[at].get(length) ?? NaN)}`,
      ),
    );
    const ratio = (mounts[0].get(length) ?? NaN) / (mounts[1].get(length) ?? NaN);
    out.push(`N ${String(length).padStart(4)}  OrvaleList ÷ FlatList mount ${ratio.toFixed(2)}`);
  }
  // the growth needs both large lengths, which a quick run leaves out
  if (LENGTHS.includes(5000)) {
    PEERS.forEach((peer, at) => {
      const growth = (mounts[at].get(5000) ?? NaN) / (mounts[at].get(500) ?? NaN);
      out.push(`${peer.name}: mount(5000) ÷ mount(500) ${growth.toFixed(2)}`);
    });
  }
  out.push(
    'goal: OrvaleList draws the same rows at every length, and its mount(5000) ÷ mount(500) is at most 1.5',
  );
  process.stdout.write(`${out.join('\n')}\n`);
});
