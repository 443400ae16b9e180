import React, { useState } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing/render';
import { Accordion, type AccordionProps } from './Accordion';
import {
  chevronTurn,
  reportOpenSet,
  toggleOpenSet,
  toOpenSet,
  type AccordionValue,
} from './accordionState';

const pressEvent = () => ({ stopPropagation: jest.fn(), preventDefault: jest.fn() });

/** Items A, B and C; returns which panels are shown and what the accordion reported. */
async function showAccordion(props: Omit<AccordionProps, 'children'>) {
  const onValueChange = jest.fn();
  await renderWithProviders(
    <Accordion {...props} onValueChange={onValueChange}>
      {['A', 'B', 'C'].map(value => (
        <Accordion.Item key={value} title={`Title ${value}`} value={value} testID={`item-${value}`}>
          <></>
        </Accordion.Item>
      ))}
    </Accordion>,
  );
  return {
    press: (value: string) =>
      fireEvent.press(screen.getByTestId(`item-${value}-header`), pressEvent()),
    open: () =>
      ['A', 'B', 'C'].filter(
        value =>
          screen.getByTestId(`item-${value}-header`).props.accessibilityState?.expanded === true,
      ),
    reports: () => onValueChange.mock.calls.map(call => call[0] as unknown),
  };
}

describe('the open set', () => {
  test.each<[AccordionValue[], AccordionValue, boolean, AccordionValue[]]>([
    [[], 'A', false, ['A']],
    [['A'], 'B', false, ['B']],
    [['B'], 'B', false, []],
    [['A', 'B'], 'A', false, []],
    [['A', 'B'], 'C', false, ['C']],
    [['A'], 'B', true, ['A', 'B']],
    [['A', 'B'], 'A', true, ['B']],
    [['B', 'A'], 'C', true, ['B', 'A', 'C']],
  ])('%j pressed at %p (multiple %p) becomes %j', (open, value, multiple, expected) => {
    expect([...toggleOpenSet(new Set(open), value, multiple)]).toEqual(expected);
  });

  test.each([
    [null, []],
    [undefined, []],
    ['A', ['A']],
    [0, [0]],
    [
      ['B', 'A', 'B'],
      ['B', 'A'],
    ],
  ] as const)('%p opens %j', (input, expected) => {
    expect([...toOpenSet(input)]).toEqual(expected);
  });

  test.each<[AccordionValue[], boolean, unknown]>([
    [[], false, null],
    [['B', 'A'], false, 'B'],
    [[], true, []],
    [['B', 'A'], true, ['B', 'A']],
  ])('%j reports as %p with multiple %p', (open, multiple, expected) => {
    expect(reportOpenSet(new Set(open), multiple)).toEqual(expected);
  });

  test.each([
    [false, false, { degrees: 0, durationMs: 300 }],
    [true, false, { degrees: 180, durationMs: 300 }],
    [true, true, { degrees: 180, durationMs: 0 }],
  ])('the chevron, expanded %p and reduced motion %p, turns %o', (expanded, reduce, turn) => {
    expect(chevronTurn(expanded, reduce)).toEqual(turn);
  });
});

describe('Accordion presses', () => {
  test.each<[string, Omit<AccordionProps, 'children'>, string[], string[][], unknown[]]>([
    ['single, uncontrolled', {}, ['A', 'B', 'B'], [['A'], ['B'], []], ['A', 'B', null]],
    [
      'multiple, uncontrolled',
      { multiple: true },
      ['A', 'B', 'A'],
      [['A'], ['A', 'B'], ['B']],
      [['A'], ['A', 'B'], ['B']],
    ],
    ['single, from a default', { defaultValue: 'C' }, ['A'], [['A']], ['A']],
    [
      'controlled by a caller that ignores the report',
      { value: ['A'], multiple: true },
      ['B', 'A'],
      [['A'], ['A']],
      [['A', 'B'], []],
    ],
    ['controlled with null', { value: null }, ['A', 'A'], [[], []], ['A', 'A']],
    ['single given two open values', { defaultValue: ['A', 'B'] }, ['C'], [['C']], ['C']],
  ])('%s', async (_, props, presses, openAfter, reports) => {
    const accordion = await showAccordion(props);
    presses.forEach((value, index) => {
      accordion.press(value);
      expect(accordion.open()).toEqual(openAfter[index]);
    });
    expect(accordion.reports()).toEqual(reports);
  });

  test('a single-mode accordion given two values shows both open', async () => {
    const accordion = await showAccordion({ value: ['A', 'B'] });
    expect(accordion.open()).toEqual(['A', 'B']);
  });

  test('a press on the row toggles; one on the chevron button toggles once and stops there', async () => {
    const accordion = await showAccordion({ multiple: true });
    const event = pressEvent();
    fireEvent.press(screen.getByTestId('item-A-header'), event);
    expect(event.stopPropagation).toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('item-B-row'));
    expect(accordion.reports()).toEqual([['A'], ['A', 'B']]);
  });

  test('a controlled caller that follows the report opens the items', async () => {
    function Caller() {
      const [value, setValue] = useState<AccordionValue[] | AccordionValue | null>(null);
      return (
        <Accordion value={value} onValueChange={setValue}>
          <Accordion.Item title="One" value="one" testID="one" />
          <Accordion.Item title="Two" value="two" testID="two" />
        </Accordion>
      );
    }
    await renderWithProviders(<Caller />);
    fireEvent.press(screen.getByTestId('two-header'), pressEvent());
    expect(screen.getByTestId('two-header').props.accessibilityState?.expanded).toBe(true);
    expect(screen.getByTestId('one-header').props.accessibilityState?.expanded).toBe(false);
  });

  test('an item inside ignores its own open state and heading level; one without value keys on its id', async () => {
    const onExpandedChange = jest.fn();
    await renderWithProviders(
      <Accordion headingLevel={4} defaultValue="x">
        <Accordion.Item
          title="Own"
          expanded
          headingLevel={2}
          onExpandedChange={onExpandedChange}
          testID="own"
        />
        <Accordion.Item title="Keyless" testID="keyless" />
      </Accordion>,
    );
    expect(screen.getByTestId('own-header').props.accessibilityState?.expanded).toBe(false);
    fireEvent.press(screen.getByTestId('keyless-header'), pressEvent());
    expect(screen.getByTestId('keyless-header').props.accessibilityState?.expanded).toBe(true);
    expect(screen.getByTestId('own-header').props.accessibilityState?.expanded).toBe(false);
    fireEvent.press(screen.getByTestId('own-header'), pressEvent());
    expect(onExpandedChange).not.toHaveBeenCalled();
    const levels = ['own', 'keyless'].map(
      id => screen.getByTestId(`${id}-row`).props['aria-level'] as number,
    );
    expect(levels).toEqual([4, 4]);
  });
});

describe('a standalone item', () => {
  test('controlled: a press asks for the opposite and stays open until the caller says so', async () => {
    const onExpandedChange = jest.fn();
    await renderWithProviders(
      <Accordion.Item
        title="Details"
        expanded
        headingLevel={2}
        onExpandedChange={onExpandedChange}
        testID="details">
        <></>
      </Accordion.Item>,
    );
    fireEvent.press(screen.getByTestId('details-header'), pressEvent());
    expect(onExpandedChange).toHaveBeenCalledWith(false);
    expect(screen.getByTestId('details-header').props.accessibilityState?.expanded).toBe(true);
    expect(screen.getByTestId('details-row').props['aria-level']).toBe(2);
  });

  test('uncontrolled: starts from its default and flips on a press', async () => {
    const onExpandedChange = jest.fn();
    await renderWithProviders(
      <Accordion.Item
        title="More"
        defaultExpanded
        onExpandedChange={onExpandedChange}
        testID="more"
      />,
    );
    fireEvent.press(screen.getByTestId('more-header'), pressEvent());
    expect(onExpandedChange).toHaveBeenCalledWith(false);
    expect(screen.getByTestId('more-header').props.accessibilityState?.expanded).toBe(false);
  });
});

describe('accessibility', () => {
  test('the button carries the title and controls the panel, which hides while collapsed', async () => {
    const { Text } = jest.requireActual<typeof import('@/ui/orvale/typography/Text')>(
      '@/ui/orvale/typography/Text',
    );
    await renderWithProviders(
      <Accordion.Item title="Opening hours" testID="hours">
        <Text>Nine to five</Text>
      </Accordion.Item>,
    );
    const button = screen.getByRole('button', { name: 'Opening hours' });
    const panel = screen.getByTestId('hours-panel', { includeHiddenElements: true });
    expect(button.props['aria-controls']).toBe(panel.props.nativeID);
    expect(panel.props['aria-labelledby']).toBe(button.props.nativeID);
    expect(button.props.nativeID).toMatch(/-header$/);
    expect(panel.props.nativeID).toMatch(/-panel$/);
    // the title is announced once, through the button
    expect(screen.queryByText('Opening hours')).toBeNull();
    expect(screen.queryByText('Nine to five')).toBeNull();
    fireEvent.press(button, pressEvent());
    expect(screen.getByTestId('hours-panel').props.role).toBe('region');
    expect(screen.getByText('Nine to five')).toBeTruthy();
  });
});
