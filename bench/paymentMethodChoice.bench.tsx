// Choosing a payment method in the list of eight (two stored cards, six methods) under React's
// Profiler, each row counted where it draws: the rows a press on the chosen row draws (target 0) and
// a press on another row (target 2: the row that lost the choice and the row that took it), and the
// median time of a press, against a peer in the same run, the same list drawing every row afresh on
// each render with new callbacks, as the list did before; and on the whole screen's layout, whose
// currency and terms records are new on every derivation too, the rows of the screen a press on
// another method draws (target 2 of 8). Figures are printed, not asserted.
import React, { useMemo, useState } from 'react';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { performance } from 'perf_hooks';
import { NativeNavigationProvider } from '@/core/bridge/facade';
import { ContainerProvider } from '@/core/network/container';
import { choiceKey, sameChoice, type PaymentChoice } from '@/feature/payment/flow/logic/choices';
import type { MethodListView } from '@/feature/payment/flow/logic/derivePaymentFlow';
import {
  clientWithCatalog,
  methodRow,
  readyList,
  storedCard,
} from '@/feature/payment/views/methods/methodRecords.fixtures';
import type { PaymentScreenView } from '@/feature/payment/screen/logic/deriveScreen';
import { englishGettext, renderBlock } from '@/feature/payment/views/blocks.fixtures';
import { FULL_VIEW, recordingActions } from '@/feature/payment/views/layout/layoutViews.fixtures';
import { PaymentLayout } from '@/feature/payment/views/layout/PaymentLayout';
import { PaymentMethodBrandIcon } from '@/feature/payment/views/methods/PaymentMethodBrandIcon';
import { PaymentMethodList, SeenRow } from '@/feature/payment/views/methods/PaymentMethodList';
import { resolvePaymentMethodDisplay } from '@/feature/payment/views/methods/paymentMethodDisplay';
import { SelectableList } from '@/feature/payment/views/selectable-list/components/SelectableList';
import { installLoggerSpy } from '@/testing/loggerSpy';
import english from '@/ui/orvale/i18n/catalogues/en-US.json';
import { BaseGettextProvider, type Catalogue } from '@/ui/orvale/i18n/gettext';
import { ThemeProvider } from '@/ui/orvale/theme/ThemeProvider';
import { median, modeLabel, printFigures, rounds, warmUp } from './benchMode';

jest.mock(
  'react-native-svg',
  () => require('@/feature/payment/views/methods/svg.fixtures').svgModule,
);

// every selectable row under a Profiler named by its test id
const mockDrawn = { rows: 0 };
jest.mock('@/feature/payment/views/selectable-list/components/SelectableList', () => {
  const actual = jest.requireActual(
    '@/feature/payment/views/selectable-list/components/SelectableList',
  );
  const { createElement, Profiler: MockProfiler } = jest.requireActual('react');
  const onRender = () => {
    mockDrawn.rows += 1;
  };
  return {
    ...actual,
    SelectableRow: (props: { testID: string }) =>
      createElement(
        MockProfiler,
        { id: props.testID, onRender },
        createElement(actual.SelectableRow, props),
      ),
  };
});

installLoggerSpy();

const METHODS = ['creditcard', 'paypal', 'googlepay', 'klarna', 'ideal', 'twint'];

/** The eight rows as each derivation hands them over: new records every time. */
const derivedRows = () => [
  storedCard('card-1'),
  storedCard('card-2', { brand: 'mastercard', lastFour: '1881' }),
  ...METHODS.map(id => methodRow(id)),
];

type ListProps = { list: MethodListView; onSelect: (choice: PaymentChoice) => void };

/** The peer: every row built afresh on each render, with new callbacks, icons and descriptions. */
function PeerMethodList({ list, onSelect }: ListProps) {
  if (list.status !== 'ready') {
    return null;
  }
  const last = list.rows.length - 1;
  return (
    <SelectableList label="Payment method" testID="payment-method-list" width={358}>
      {list.rows.map((row, position) => {
        const key = choiceKey(row.choice);
        const display = resolvePaymentMethodDisplay(row.method.identifier, englishGettext.t);
        const stored = row.kind === 'stored' ? row.instrument.card : undefined;
        return (
          <SeenRow
            key={`${list.loadedAt}-${key}-${position}`}
            label={stored ? `•••• ${stored.lastFour}` : display.label}
            description={stored ? { kind: 'subtitle', text: 'Expires 03/27' } : undefined}
            selected={sameChoice(row.choice, list.selected)}
            isFirst={position === 0}
            isLast={position === last}
            onSelect={() => onSelect(row.choice)}
            onSeen={() => undefined}
            testID={`payment-method-${key}`}
            trailing={<PaymentMethodBrandIcon fallbackIcon={display.icon} />}
          />
        );
      })}
    </SelectableList>
  );
}

function OwnMethodList({ list, onSelect }: ListProps) {
  return (
    <PaymentMethodList
      list={list}
      width={358}
      onSelect={onSelect}
      onRowSeen={() => undefined}
      onNoticeAction={() => undefined}
    />
  );
}

/** The screen's part in a press: a new selection record each time, the chosen one too. */
function Choosing({ List }: { List: React.ComponentType<ListProps> }) {
  const [selection, setSelection] = useState<{ selected: PaymentChoice }>(() => ({
    selected: derivedRows()[0].choice,
  }));
  const onSelect = useMemo(() => (selected: PaymentChoice) => setSelection({ selected }), []);
  return (
    <List list={readyList(derivedRows(), { selected: selection.selected })} onSelect={onSelect} />
  );
}

function mount(List: React.ComponentType<ListProps>) {
  return render(
    <ThemeProvider>
      <BaseGettextProvider locale="en-US" translations={english as Catalogue}>
        <ContainerProvider container="Payment">
          <NativeNavigationProvider screenInstanceId="payment-choice-bench">
            <QueryClientProvider client={clientWithCatalog()}>
              <Choosing List={List} />
            </QueryClientProvider>
          </NativeNavigationProvider>
        </ContainerProvider>
      </BaseGettextProvider>
    </ThemeProvider>,
  );
}

function press(testID: string): { rows: number; ms: number } {
  mockDrawn.rows = 0;
  const start = performance.now();
  act(() => {
    fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));
  });
  return { rows: mockDrawn.rows, ms: performance.now() - start };
}

type Figures = { chosenAgain: number; change: number; pressMs: number };

function measure(List: React.ComponentType<ListProps>): Figures {
  const view = mount(List);
  const chosenAgain = press('payment-method-stored-card-1').rows;
  const change = press('payment-method-klarna').rows;
  const times: number[] = [];
  const targets = ['payment-method-paypal', 'payment-method-stored-card-2'];
  for (let round = 0; round < warmUp(10) + rounds(40, 4); round += 1) {
    const { ms } = press(targets[round % 2]);
    if (round >= warmUp(10)) {
      times.push(ms);
    }
  }
  view.unmount();
  return { chosenAgain, change, pressMs: median(times) };
}

/** The whole layout as each derivation hands it over: every record new, the selection too. */
function ChoosingOnScreen() {
  const screenList = FULL_VIEW.payment.kind === 'methods' ? FULL_VIEW.payment.list : undefined;
  const rows = screenList?.status === 'ready' ? screenList.rows : [];
  const [selected, setSelected] = useState<PaymentChoice>(() => rows[0].choice);
  const actions = useMemo(
    () => ({ ...recordingActions(), select: (choice: PaymentChoice) => setSelected(choice) }),
    [],
  );
  const view: PaymentScreenView = {
    ...FULL_VIEW,
    currency: structuredClone(FULL_VIEW.currency),
    terms: structuredClone(FULL_VIEW.terms),
    payment: {
      kind: 'methods',
      list: readyList(structuredClone(rows), { selected }),
      button: { kind: 'ready', choice: selected, terms: 'pay_now' },
    },
  };
  return <PaymentLayout view={view} actions={actions} />;
}

function measureScreen(): { drawn: number; onScreen: number } {
  mockDrawn.rows = 0;
  const view = renderBlock(
    <NativeNavigationProvider screenInstanceId="payment-screen-choice-bench">
      <QueryClientProvider client={clientWithCatalog()}>
        <ChoosingOnScreen />
      </QueryClientProvider>
    </NativeNavigationProvider>,
  );
  const onScreen = mockDrawn.rows;
  const listed = FULL_VIEW.payment.kind === 'methods' ? FULL_VIEW.payment.list : undefined;
  const other = listed?.status === 'ready' ? listed.rows[1].choice : undefined;
  const drawn = other === undefined ? 0 : press(`payment-method-${choiceKey(other)}`).rows;
  view.unmount();
  return { drawn, onScreen };
}

test('choosing a payment method', () => {
  const own = measure(OwnMethodList);
  const peer = measure(PeerMethodList);
  const onScreen = measureScreen();
  printFigures(
    `payment method choice, 8 rows (${modeLabel()})`,
    `  a press on the chosen row: rows drawn ${own.chosenAgain} (target 0); peer (every row drawn afresh, as before) ${peer.chosenAgain}`,
    `  a press on another row: rows drawn ${own.change} (target 2); peer ${peer.change}`,
    `  median press: PaymentMethodList ${own.pressMs.toFixed(2)} ms, peer ${peer.pressMs.toFixed(2)} ms, ratio ${(own.pressMs / peer.pressMs).toFixed(2)}`,
    `  on the whole screen, a press on another method: rows drawn ${onScreen.drawn} of ${onScreen.onScreen} (target 2)`,
    '',
  );
});
