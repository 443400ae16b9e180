// The supplier chat transcript (`MessageHistory`) against React Native's FlatList drawing the same
// rows with the transcript's own row renderer, in the same run, at 50, 500 and 5000 messages in a
// phone's 390 × 844 window, both given their first layout and content size. Printed: the rows each
// list has drawn once settled, the median mount and MessageHistory ÷ FlatList at each length; then
// the row renders (each run of the memoised row view) of appending one message (target: at most 3)
// and of the same list coming again (target 0). Nothing is asserted.
import { performance } from 'perf_hooks';
import React from 'react';
import { FlatList } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardChatScrollView } from 'react-native-keyboard-controller';
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  fakeViewableFile,
  heldExporter,
  heldPdfPreviewer,
} from '@/feature/chat-kit/files/files.fixtures';
import { supplierMessage } from '@/feature/chat-kit/history/history.fixtures';
import type { HistoryRow, SupplierHistoryMessage } from '@/feature/chat-kit/history/historyRecords';
import { mountHistory } from '@/feature/chat-kit/history/messageHistory.fixtures';
import { ChatHeaderCollapseProvider } from '@/feature/chat-kit/motion/ChatHeaderCollapseProvider';
import {
  ChatKeyboardMotionTestProvider,
  makeTestKeyboard,
} from '@/feature/chat-kit/motion/motion.fixtures';
import { KeyboardAwareOrvaleList } from '@/ui/orvale/components/keyboard/KeyboardAwareOrvaleList';
import { renderWithProviders } from '@/testing/render';
import { median, printFigures, rounds, sizes, warmUp } from './benchMode';

const rendered: string[] = [];
// rows mounted now, counted by the row view itself: a query of the whole tree after every turn
// costs more than the lists it measures once thousands of rows are drawn
const drawn = { rows: 0 };

jest.mock('@/feature/chat-kit/history/MessageRowViews', () => {
  const actual = jest.requireActual<typeof import('@/feature/chat-kit/history/MessageRowViews')>(
    '@/feature/chat-kit/history/MessageRowViews',
  );
  const { createElement, memo, useEffect } = jest.requireActual<typeof import('react')>('react');
  const Row = (actual.MessageHistoryRowView as unknown as { type: React.FC<object> }).type;
  const Counted = (props: { row: { key: string } }): React.ReactElement => {
    rendered.push(props.row.key);
    useEffect(() => {
      drawn.rows += 1;
      return () => {
        drawn.rows -= 1;
      };
    }, []);
    return createElement(Row, props);
  };
  return { ...actual, MessageHistoryRowView: memo(Counted) };
});

const LENGTHS = sizes([50, 500, 5000] as const);
const ROUNDS = rounds(3);
const WARM_UP = warmUp(2);
const WINDOW = { x: 0, y: 0, width: 390, height: 844 };
const ROW_HEIGHT = 64;
const MINUTE = 60_000;

const stable = {
  exporter: heldExporter(),
  pdfPreviewer: heldPdfPreviewer(),
  fileOf: (attachment: { name: string; type: string }) =>
    fakeViewableFile(attachment.name, attachment.type),
  onViewPhotos: () => undefined,
  onRequestLink: () => undefined,
  onRequestMessageActions: () => undefined,
  keyboardAccessory: <></>,
  translation: { kind: 'showingOriginal' } as const,
};

const messagesOf = (length: number): SupplierHistoryMessage[] =>
  Array.from({ length }, (_, index) =>
    supplierMessage(`m${index}`, {
      senderRole: index % 3 === 0 ? 'customer' : 'supplier',
      timestamp: Date.UTC(2026, 4, 14, 9, 0) + index * 2 * MINUTE,
    }),
  );

const rowsDrawn = () => drawn.rows;

const SETTLE_TURNS = 100;

/**
 * Waits until the rows drawn stand still, or gives up after 100 turns: FlatList draws ten rows a
 * turn, and each turn costs more as its rows grow, so at 5000 rows it is counted still drawing.
 * Tells whether the rows stood still.
 */
async function settle(): Promise<boolean> {
  let rows = rowsDrawn();
  for (let quiet = 0, turn = 0; turn < SETTLE_TURNS; turn++) {
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 40)));
    const now = rowsDrawn();
    quiet = now === rows ? quiet + 1 : 0;
    rows = now;
    if (quiet === 2) {
      return true;
    }
  }
  return false;
}

function layOut(scrollable: Parameters<typeof fireEvent>[0], length: number) {
  fireEvent(scrollable, 'layout', { nativeEvent: { layout: WINDOW } });
  fireEvent(scrollable, 'contentSizeChange', WINDOW.width, ROW_HEIGHT * length);
}

async function mountTranscript(messages: SupplierHistoryMessage[]) {
  const start = performance.now();
  const history = await mountHistory({ messages, ...stable });
  history.measureAccessory();
  fireEvent(screen.getByTestId('keyboard-aware-orvale-list-viewport'), 'layout', {
    nativeEvent: { layout: WINDOW },
  });
  layOut(screen.UNSAFE_getByType(KeyboardChatScrollView), messages.length);
  return { history, time: performance.now() - start };
}

type RowsRenderer = {
  data: HistoryRow[];
  renderItem: (info: { item: HistoryRow }) => React.ReactElement;
};

async function mountFlatList({ data, renderItem }: RowsRenderer): Promise<number> {
  const start = performance.now();
  await renderWithProviders(
    <GestureHandlerRootView>
      <ChatKeyboardMotionTestProvider {...makeTestKeyboard()}>
        <ChatHeaderCollapseProvider>
          <FlatList
            testID="peer"
            data={data}
            keyExtractor={row => row.key}
            renderItem={renderItem}
            inverted={false}
          />
        </ChatHeaderCollapseProvider>
      </ChatKeyboardMotionTestProvider>
    </GestureHandlerRootView>,
  );
  layOut(screen.getByTestId('peer'), data.length);
  return performance.now() - start;
}

const ms = (value: number) => `${value.toFixed(2).padStart(8)} ms`;

test('MessageHistory against FlatList at 50, 500 and 5000 messages, and its row renders', async () => {
  const out: string[] = [
    '',
    `${ROUNDS} rounds per length, median mount (render and first layout), 390 × 844 window`,
  ];
  for (const length of LENGTHS) {
    const messages = messagesOf(length);
    const times = { history: [] as number[], flat: [] as number[] };
    const rows = { history: '', flat: '' };
    const counted = async () => {
      const isStill = await settle();
      return `${String(rowsDrawn()).padStart(4)}${isStill ? '' : ` (still drawing after ${SETTLE_TURNS} turns)`}`;
    };
    for (let round = 0; round < WARM_UP + ROUNDS; round++) {
      // the rows drawn are counted once, after the last mount: a mount is timed before it settles,
      // and a FlatList that has drawn thousands of rows takes far longer to settle and unmount
      const isLast = round === WARM_UP + ROUNDS - 1;
      const { time } = await mountTranscript(messages);
      if (isLast) {
        rows.history = await counted();
      }
      const list = screen.UNSAFE_getByType(KeyboardAwareOrvaleList).props as RowsRenderer;
      const renderer = { data: list.data, renderItem: list.renderItem };
      await screen.unmountAsync();
      const flatTime = await mountFlatList(renderer);
      if (isLast) {
        rows.flat = await counted();
      }
      await screen.unmountAsync();
      if (round >= WARM_UP) {
        times.history.push(time);
        times.flat.push(flatTime);
      }
    }
    const [history, flat] = [median(times.history), median(times.flat)];
    out.push(
      `N ${String(length).padStart(4)}  MessageHistory  rows drawn ${rows.history}  mount ${ms(history)}`,
      `N ${String(length).padStart(4)}  FlatList        rows drawn ${rows.flat}  mount ${ms(flat)}`,
      `N ${String(length).padStart(4)}  MessageHistory ÷ FlatList mount ${(history / flat).toFixed(2)}`,
    );
  }

  // row renders under the Profiler, over 50 messages
  const messages = messagesOf(50);
  const { history } = await mountTranscript(messages);
  await settle();
  rendered.length = 0;
  const appended = [...messages, supplierMessage('new', { timestamp: Date.UTC(2026, 4, 15) })];
  await history.show({ messages: appended, ...stable });
  await settle();
  out.push(`append one message: ${new Set(rendered).size} rows rendered (target at most 3)`);
  // the new row's arrival settles after its animation; that render belongs to the append
  await act(() => new Promise<void>(resolve => setTimeout(resolve, 400)));
  rendered.length = 0;
  await history.show({ messages: [...appended], ...stable });
  await settle();
  out.push(`the same list again: ${new Set(rendered).size} rows rendered (target 0)`);
  await screen.unmountAsync();
  printFigures(...out);
});
