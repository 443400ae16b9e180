/*
 * Counts which selectable rows React draws again after a press on a payment method in the full
 * payment layout. The mocked row puts the real one inside a Profiler that adds its test id to one
 * shared array, while the small screen component rebuilds its records on every selection, so
 * record identity cannot be what spares a row. A test renders first and then presses; the press
 * helper empties the array beforehand, so what it returns belongs to that press.
 */
import React, { Profiler, useMemo, useState } from 'react';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NativeNavigationProvider } from '@/core/bridge/facade';
import type { PaymentChoice } from '../../flow/logic/choices';
import type { PaymentScreenView } from '../../screen/logic/deriveScreen';
import { renderBlock } from '../blocks.fixtures';
import { FULL_VIEW, recordingActions } from '../layout/layoutViews.fixtures';
import { PaymentLayout } from '../layout/PaymentLayout';
import { clientWithCatalog, methodRow, readyList, storedCard } from './methodRecords.fixtures';

// Jest lifts this call above the imports, so the factory has to load the fixture with require.
jest.mock('react-native-svg', () => require('./svg.fixtures').svgModule);

// every selectable row under a Profiler named by its test id: a commit that draws the row reports it
const mockDrawn: string[] = [];
/**
 * Currency and terms rows land in the same array, so the prefix picks out the method rows.
 */
const methodRows = () => mockDrawn.filter(id => id.startsWith('payment-method-'));
jest.mock('../selectable-list/components/SelectableList', () => {
  const actual = jest.requireActual('../selectable-list/components/SelectableList');
  const { createElement, Profiler: MockProfiler } = jest.requireActual('react');
  const onRender = (id: string) => mockDrawn.push(id);
  return {
    ...actual,
    // The replacement is a plain function without memo: a parent that renders it again is reported
    // even when the props are equal.
    SelectableRow: (props: { testID: string }) =>
      createElement(
        MockProfiler,
        { id: props.testID, onRender },
        createElement(actual.SelectableRow, props),
      ),
  };
});

const METHODS = ['creditcard', 'paypal', 'googlepay', 'klarna', 'ideal', 'twint'];

/** The eight rows as each derivation hands them over: new records every time. */
const derivedRows = () => [
  storedCard('card-1'),
  storedCard('card-2', { brand: 'mastercard', lastFour: '1881' }),
  ...METHODS.map(id => methodRow(id)),
];

/** The screen's part in a press: a new selection record each time, the choice already chosen too. */
function ChoosingScreen() {
  // The first row, card-1, starts as the selection, which makes it the row that every press on
  // another method deselects.
  const [selection, setSelection] = useState<{ selected: PaymentChoice }>(() => ({
    selected: derivedRows()[0].choice,
  }));
  // The handlers keep their identity across renders, so a changed callback cannot be what draws a
  // row.
  const actions = useMemo(
    () => ({
      ...recordingActions(),
      // React skips a state update that is the same object; the fresh record makes even a repeated
      // choice commit.
      select: (selected: PaymentChoice) => setSelection({ selected }),
    }),
    [],
  );
  const list = readyList(derivedRows(), { selected: selection.selected });
  const view: PaymentScreenView = {
    ...FULL_VIEW,
    // each derivation builds the currency and terms records anew too
    currency: structuredClone(FULL_VIEW.currency),
    terms: structuredClone(FULL_VIEW.terms),
    payment: {
      kind: 'methods',
      list,
      button: { kind: 'ready', choice: selection.selected, terms: 'pay_now' },
    },
  };
  return <PaymentLayout view={view} actions={actions} />;
}

let layoutCommits = 0;
function renderScreen() {
  renderBlock(
    <NativeNavigationProvider screenInstanceId="payment-method-renders">
      <QueryClientProvider client={clientWithCatalog()}>
        <Profiler id="layout" onRender={() => (layoutCommits += 1)}>
          <ChoosingScreen />
        </Profiler>
      </QueryClientProvider>
    </NativeNavigationProvider>,
  );
}

/** The rows a press on `testID` draws. */
function drawnByPress(testID: string): string[] {
  // Emptied in place, because the mock pushes into this very array.
  mockDrawn.length = 0;
  layoutCommits = 0;
  act(() => {
    fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));
  });
  // Without this check an empty result could also mean that the press changed nothing on the
  // screen.
  expect(layoutCommits).toBeGreaterThan(0);
  return methodRows().sort();
}

describe('choosing a payment method', () => {
  test.each([
    ['the chosen one again', 'payment-method-stored-card-1', []],
    [
      'another method',
      'payment-method-klarna',
      ['payment-method-klarna', 'payment-method-stored-card-1'],
    ],
    [
      'another stored card',
      'payment-method-stored-card-2',
      ['payment-method-stored-card-1', 'payment-method-stored-card-2'],
    ],
  ])('%s draws only the rows that change', (_press, testID, drawn) => {
    renderScreen();
    // A row may report more than once while mounting, so distinct ids are counted: two stored
    // cards and six methods.
    expect(new Set(methodRows()).size).toBe(8);

    expect(drawnByPress(testID)).toEqual(drawn);
  });

  test('a press on another method draws no currency or terms row', () => {
    renderScreen();
    // No hook empties the array between tests. The exact list holds because each test before this
    // one ends with a press, which clears it first.
    expect(mockDrawn.filter(id => !id.startsWith('payment-method-')).sort()).toEqual([
      'payment-currency-EUR',
      'payment-currency-USD',
      'payment-terms-pay-later',
      'payment-terms-pay-now',
    ]);
    drawnByPress('payment-method-klarna');
    expect(mockDrawn.filter(id => !id.startsWith('payment-method-'))).toEqual([]);
  });

  test('after a change the rows still answer with their own choice', () => {
    renderScreen();
    drawnByPress('payment-method-klarna');
    // Klarna loses the selection and PayPal gains it, so both are drawn; the repeated press below
    // then draws none.
    expect(drawnByPress('payment-method-paypal')).toEqual([
      'payment-method-klarna',
      'payment-method-paypal',
    ]);
    expect(drawnByPress('payment-method-paypal')).toEqual([]);
  });
});
