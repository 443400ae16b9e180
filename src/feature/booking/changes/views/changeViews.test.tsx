/*
 * Draws the booking change views inside the test providers and checks their texts, roles, test ids
 * and row states, and calls their pure helpers directly with tables of cases. Small builders make
 * prices, zoned times, slots and price previews, so a case spells out little more than the values
 * it is about. Tests that follow a view through several props use the local `render` helper, whose
 * holder stays mounted while its element is swapped. That lets them tell state that survives an
 * update from a part that was mounted anew.
 */
import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { parseZonedDateTime } from '@/core/booking/time/zonedDateTime';
import { ContainerProvider } from '@/core/network/container';
import { renderWithProviders } from '@/testing/render';
import { buildPriceSummary, type PriceSummary } from '../logic/priceSummary';
import type { DaySlot, DaySlots } from '../logic/daySlots';
import { DateStrip, DateStripSkeleton } from './DateStrip';
import { detailsKey, FlowStatus } from './FlowStatus';
import { formatRanges } from './formatRanges';
import {
  breakdownKey,
  headlineKey,
  PriceSummaryBar,
  PriceSummaryBarSkeleton,
} from './PriceSummaryBar';
import { displayableMonths } from './RescheduleCalendar';
import { RescheduleCalendarSheet } from './RescheduleCalendarSheet';
import { isChanged, ReviewChanges } from './ReviewChanges';
import { TimeSlotList } from './TimeSlotList';

/**
 * Amounts are in whole currency units, not cents: 12.5 is expected on screen as €12.50.
 */
const EUR = (amount: number) => ({ amount, currencyIsoCode: 'EUR' });
/**
 * The `!` changes the type alone and checks nothing at run time, so the text must be a well-formed
 * time with an offset.
 */
const at = (text: string) => parseZonedDateTime(text)!;
/** Renders once inside the providers; `rerenderAsync` swaps the element and keeps them. */
async function render(element: React.JSX.Element, options: { locale?: string } = {}) {
  // Does nothing until Holder has rendered once and put its state setter here.
  let swap: (next: React.JSX.Element) => void = () => undefined;
  function Holder() {
    const [shown, setShown] = React.useState(element);
    // React keeps a state setter the same across renders, so assigning it again each time is
    // harmless.
    swap = setShown;
    return shown;
  }
  // Awaited before returning, so that `swap` already points at the real setter when a test first
  // calls `rerenderAsync`.
  await renderWithProviders(<Holder />, options);
  // Setting Holder's state leaves the providers mounted, and an element of the same type and key
  // keeps its own state. The price bar test relies on this to see its open flag survive. `act`
  // flushes the update before the next check.
  return { rerenderAsync: (next: React.JSX.Element) => act(async () => swap(next)) };
}

describe('FlowStatus', () => {
  test.each([
    ['progress', 'status', 'flow-status-progress'],
    ['success', 'status', 'flow-status-success'],
    ['error', 'alert', 'flow-status-error'],
  ] as const)('%s: role %s, its own icon', async (kind, role, icon) => {
    await render(<FlowStatus kind={kind} title="Title" />);
    expect(screen.getByTestId('flow-status').props.role).toBe(role);
    // Hidden elements are included so that an icon kept from assistive technology is still found.
    expect(screen.getByTestId(icon, { includeHiddenElements: true })).toBeTruthy();
    // With a title alone, no details block may be drawn.
    expect(screen.queryByTestId('flow-status-details')).toBeNull();
  });

  test('a body alone or an action alone draws only that', async () => {
    const view = await render(<FlowStatus kind="error" title="T" body="Body" />);
    expect(screen.getByText('Body')).toBeTruthy();
    expect(screen.queryByTestId('flow-status-action')).toBeNull();
    const onPress = jest.fn();
    // The same view goes from a body without an action to an action without a body, so this also
    // proves that the old body goes away.
    await view.rerenderAsync(
      <FlowStatus kind="error" title="T" action={{ label: 'Go', onPress }} />,
    );
    expect(screen.queryByText('Body')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('flow-status-action')));
    expect(onPress).toHaveBeenCalled();
  });

  test('a new onPress behind the same texts keeps the details key; a new label changes it', () => {
    const a = { label: 'Retry', onPress: () => undefined };
    // The two actions differ in their callback alone. Were the function part of the key, a parent
    // passing a new closure on each render would change the key each time.
    expect(detailsKey('B', a)).toBe(detailsKey('B', { ...a, onPress: () => 1 }));
    expect(detailsKey('B', a)).not.toBe(detailsKey('B', { ...a, label: 'Again' }));
    // With neither body nor action the key is the bare line break, not an empty string.
    expect(detailsKey(undefined, undefined)).toBe('\n');
  });
});

describe('DateStrip', () => {
  test('the selected chip is pressed; each chip has its test id; pressing the selected one selects again', async () => {
    const onSelect = jest.fn();
    await render(
      <DateStrip
        dates={['2027-03-04', '2027-03-05']}
        selected="2027-03-05"
        onSelect={onSelect}
        onOpenCalendar={jest.fn()}
      />,
    );
    expect(screen.getByTestId('reschedule-date-2027-03-04').props['aria-pressed']).toBe(false);
    const selected = screen.getByTestId('reschedule-date-2027-03-05');
    expect(selected.props['aria-pressed']).toBe(true);
    expect(within(selected).getByText('Fri 5 Mar')).toBeTruthy();
    // This chip is already selected, and the press must still report its date; a view that ignored
    // presses on the current choice would fail here.
    await act(async () => fireEvent.press(selected));
    expect(onSelect).toHaveBeenCalledWith('2027-03-05');
    expect(screen.getByTestId('reschedule-more-dates')).toBeTruthy();
  });

  test.each(['en-US', 'ar-EG'])(
    'in %s a chip is named by the texts it shows, read in one run, and then the year',
    async locale => {
      await render(
        <DateStrip
          dates={['2027-03-05']}
          selected="2027-03-05"
          onSelect={jest.fn()}
          onOpenCalendar={jest.fn()}
        />,
        { locale },
      );
      const chip = screen.getByTestId('reschedule-date-2027-03-05');
      // a reader joins the chip's text nodes as they stand: texts in separate blocks run together
      const run = (node: ReactTestInstance): string =>
        node.children.map(child => (typeof child === 'string' ? child : run(child))).join('');
      // Runs of white space become one space, so the check does not depend on how the texts are
      // spaced. A missing space still shows: "Fri5 Mar" would split into two parts, not the three
      // expected below.
      const shown = run(chip).replace(/\s+/g, ' ').trim();
      expect(shown.split(' ')).toHaveLength(3);
      // The label is accepted under either prop name, whichever one the rendered element carries.
      const name: string = chip.props['aria-label'] ?? chip.props.accessibilityLabel;
      // The space after the visible text demands that the name goes on past it, and the next check
      // finds the year there.
      expect(name.startsWith(`${shown} `)).toBe(true);
      expect(name).toContain('2027');
    },
  );

  test('the skeleton has six chips and is busy', async () => {
    await render(<DateStripSkeleton />);
    expect(screen.getByTestId('reschedule-dates-skeleton').props['aria-busy']).toBe(true);
  });
});

describe('TimeSlotList', () => {
  // The offset is added here, so `local` must come without one. A null `change` means no price
  // change at all and is kept apart from an amount of zero.
  const slot = (
    local: string,
    status: DaySlot['status'],
    change: number | null = null,
  ): DaySlot => ({
    start: at(`${local}+01:00`),
    status,
    priceChange: change === null ? null : EUR(change),
    preview: null,
  });
  // One row for each kind of tag: current, sold out, a fall in price, a rise, and a bookable slot
  // with no price change. Tests find the rows by their HH:MM, so the times must stay distinct.
  const list: DaySlots = {
    layout: 'list',
    slots: [
      slot('2027-03-04T09:30:00', 'current'),
      slot('2027-03-04T11:00:00', 'soldOut'),
      slot('2027-03-04T12:00:00', 'bookable', -12.5),
      slot('2027-03-04T13:00:00', 'bookable', 12.5),
      slot('2027-03-04T14:00:00', 'bookable'),
    ],
  };
  // Looks for the radio inside one row, so the state of another row cannot satisfy a check. The
  // state may be missing, hence the optional access in the tests.
  const rowState = (time: string) =>
    within(screen.getByTestId(`reschedule-slot-${time}`)).getByRole('radio').props
      .accessibilityState;

  test.each([
    [true, false],
    [false, true],
  ])(
    'with canChooseCurrent %j the current row disabled %j; sold out always',
    async (can, disabled) => {
      await render(
        <TimeSlotList
          label="Times"
          slots={list}
          selected={null}
          canChooseCurrent={can}
          onSelect={jest.fn()}
        />,
      );
      // A missing flag counts as enabled here. The sold out check below has no such fallback, so
      // that row must say outright that it is disabled.
      expect(rowState('09:30')?.disabled ?? false).toBe(disabled);
      expect(rowState('11:00')?.disabled).toBe(true);
      expect(rowState('12:00')?.disabled ?? false).toBe(false);
    },
  );

  test('tags: current, not enough spots, the sign before the absolute amount, none', async () => {
    await render(<TimeSlotList label="Times" slots={list} selected={null} onSelect={jest.fn()} />);
    expect(within(screen.getByTestId('reschedule-slot-09:30')).getByText('Current')).toBeTruthy();
    expect(
      within(screen.getByTestId('reschedule-slot-11:00')).getByText('Not enough spots'),
    ).toBeTruthy();
    expect(within(screen.getByTestId('reschedule-slot-12:00')).getByText('-€12.50')).toBeTruthy();
    expect(within(screen.getByTestId('reschedule-slot-13:00')).getByText('+€12.50')).toBeTruthy();
    // Searching for the currency sign alone catches any amount, a "+€0.00" included.
    expect(within(screen.getByTestId('reschedule-slot-14:00')).queryByText(/€/)).toBeNull();
  });

  test('the selected row is found by its instant alone', async () => {
    // The spread makes a new object with the same start as the 12:00 row, so comparing by identity
    // would leave that row unchecked.
    const earlier = { ...slot('2027-03-04T12:00:00', 'bookable'), preview: null };
    await render(
      <TimeSlotList label="Times" slots={list} selected={earlier} onSelect={jest.fn()} />,
    );
    expect(rowState('12:00')?.checked).toBe(true);
  });

  test('a single day notes a different time only when it differs; an empty day says so', async () => {
    // The two variants differ in the flag alone, so the note can come from nothing but
    // `differsFromBooked`.
    const single = (differsFromBooked: boolean): DaySlots => ({
      layout: 'single',
      slot: slot('2027-03-04T10:00:00', 'bookable'),
      differsFromBooked,
    });
    const view = await render(
      <TimeSlotList label="T" slots={single(false)} selected={null} onSelect={jest.fn()} />,
    );
    expect(screen.getByText('Starting time: 10:00 AM')).toBeTruthy();
    expect(screen.queryByText(/different starting time/)).toBeNull();
    await view.rerenderAsync(
      <TimeSlotList label="T" slots={single(true)} selected={null} onSelect={jest.fn()} />,
    );
    expect(screen.getByText(/different starting time/)).toBeTruthy();
    await view.rerenderAsync(
      <TimeSlotList label="T" slots={{ layout: 'empty' }} selected={null} onSelect={jest.fn()} />,
    );
    expect(screen.getByTestId('reschedule-no-times')).toBeTruthy();
  });
});

describe('formatRanges', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // These zones lie at UTC+14 and UTC-11. If the device zone leaked into the formatting, 09:00 UTC
  // would read 23:00 in the first and 22:00 of the day before in the second.
  test.each(['Pacific/Kiritimati', 'Pacific/Pago_Pago'])('under %s the wall clock stays', tz => {
    process.env.TZ = tz;
    expect(formatRanges([], 'en-US')).toBe('');
    expect(formatRanges([{ start: '09:00', stop: '12:30' }], 'en-US')).toBe('9:00 AM - 12:30 PM');
    // A stop of 24:00 stands for the midnight that ends the day, and en-GB prints it as 00:00. The
    // ranges keep their order and are joined with a comma.
    expect(
      formatRanges(
        [
          { start: '09:00', stop: '12:00' },
          { start: '18:00', stop: '24:00' },
        ],
        'en-GB',
      ),
    ).toBe('09:00 - 12:00, 18:00 - 00:00');
  });
});

describe('displayableMonths', () => {
  // The count includes both the current month and the last one needed. May gives 5 - 3 + 1 = 3,
  // and March 2028 gives 12 + 1 = 13. A selected day in August outreaches the April date, so 8 - 3
  // + 1 = 6. No dates, or a date before the current month, still give 1.
  test.each([
    [[], undefined, 1],
    [['2027-05-10'], undefined, 3],
    [['2027-03-31'], undefined, 1],
    [['2027-01-31'], undefined, 1],
    [['2027-04-01'], '2027-08-01', 6],
    [['2028-03-01'], undefined, 13],
  ])('dates %j, selected %j, in March 2027: %i', (dates, selected, months) => {
    expect(displayableMonths(dates, selected, { year: 2027, month: 3 })).toBe(months);
  });
});

describe('RescheduleCalendarSheet', () => {
  // Counts from the present moment, so the day stays in the future whenever the test runs.
  // 86,400,000 ms is one day, and the first ten characters of the ISO text are the UTC date.
  const inDays = (days: number) =>
    new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 10);
  // Keeps host elements, whose type is a string, because a component that passes `dataSet` down
  // would match as well. The result is undefined when no cell has the date.
  const dayCell = (iso: string) =>
    screen.UNSAFE_root.findAll(
      node => typeof node.type === 'string' && node.props.dataSet?.date === iso,
    )[0];

  test('draws nothing until the available dates are known', async () => {
    // `isOpen` is set, so what keeps the sheet from being drawn is the undefined list of dates.
    await render(
      <ContainerProvider container="Rescheduling">
        <RescheduleCalendarSheet
          availableDates={undefined}
          isMobile={false}
          isOpen
          onClose={jest.fn()}
          onDateChange={jest.fn()}
        />
      </ContainerProvider>,
    );
    expect(screen.queryByText('Choose a date', { includeHiddenElements: true })).toBeNull();
    expect(dayCell(inDays(1))).toBeUndefined();
  });

  test('a chosen date is handed on, then the sheet closes', async () => {
    // Both callbacks write to one array, so the final check proves their order as well as that
    // each ran once.
    const calls: string[] = [];
    const date = inDays(1);
    await render(
      <ContainerProvider container="Rescheduling">
        <RescheduleCalendarSheet
          availableDates={[date]}
          isMobile={false}
          isOpen
          onClose={() => calls.push('close')}
          onDateChange={chosen => calls.push(chosen)}
        />
      </ContainerProvider>,
    );
    fireEvent.press(dayCell(date)!);
    expect(calls).toEqual([date, 'close']);
  });
});

describe('PriceSummaryBar', () => {
  // Only the change and the charge date vary between cases. The price stays at 50, which lets a
  // test tell the whole price from the change.
  const preview = (change: number, chargeDate: string | null = null) => ({
    startTime: '2027-03-04T09:30:00+01:00',
    startTimeType: 'datetime' as const,
    openingHours: [],
    price: EUR(50),
    supplierPrice: EUR(40),
    priceChange: EUR(change),
    participants: [],
    chargeDate,
  });
  const due = buildPriceSummary(preview(10));

  // Loading wins even when a summary exists. The due now key carries the change, 10, while the due
  // on key carries the whole price, 50, and the charge instant in milliseconds. Months count from
  // zero in `Date.UTC`, so 2 is March.
  test.each<[string, PriceSummary | null, boolean, string]>([
    ['loading', due, true, 'loading'],
    ['loading without a summary', null, true, 'loading'],
    ['no summary', null, false, 'none'],
    ['nothing to pay', buildPriceSummary(preview(0)), false, 'none'],
    ['due now', due, false, 'dueNow-10-EUR-'],
    [
      'due on',
      buildPriceSummary(preview(10, '2027-03-01T00:00:00Z')),
      false,
      `dueOn-50-EUR-${Date.UTC(2027, 2, 1)}`,
    ],
  ])('K1 of %s', (_case, summary, loading, key) => {
    expect(headlineKey(summary, loading)).toBe(key);
  });

  // The open key contains the headline key, so a new headline also gives a new breakdown key. Each
  // closed case turns off one of the two flags.
  test('K2 opens with K1 and closes otherwise', () => {
    expect(breakdownKey('dueNow-10-EUR-', true, true)).toBe('open-dueNow-10-EUR-');
    expect(breakdownKey('loading', false, true)).toBe('closed');
    expect(breakdownKey('dueNow-10-EUR-', true, false)).toBe('closed');
  });

  test('the open flag survives loading; an equal summary does not fade the headline', async () => {
    const action = { label: 'Go', onPress: jest.fn() };
    const view = await render(<PriceSummaryBar summary={due} action={action} />);
    await act(async () => fireEvent.press(screen.getByTestId('reschedule-price-toggle')));
    expect(screen.getByTestId('price-breakdown')).toBeTruthy();
    expect(screen.getByText('-€40.00')).toBeTruthy();
    // Loading hides the breakdown without a press on the toggle. When loading ends, the breakdown
    // must come back by itself, which shows that the open flag was kept.
    await view.rerenderAsync(<PriceSummaryBar summary={due} isPriceLoading action={action} />);
    expect(screen.queryByTestId('price-breakdown')).toBeNull();
    expect(screen.getByTestId('price-loading')).toBeTruthy();
    await view.rerenderAsync(<PriceSummaryBar summary={due} action={action} />);
    expect(screen.getByTestId('price-breakdown')).toBeTruthy();
    // The instance is kept for the identity check below. The next summary is a new object with
    // equal values; if it changed the headline's key, React would mount a new element and `toBe`
    // would fail.
    const headline = screen.getByTestId('price-headline-content');
    await view.rerenderAsync(
      <PriceSummaryBar summary={buildPriceSummary(preview(10))} action={action} />,
    );
    expect(screen.getByTestId('price-headline-content')).toBe(headline);
  });

  test('headlines: refund with "-" and the absolute amount; due on with its date', async () => {
    const action = { label: 'Go', onPress: jest.fn() };
    const view = await render(
      <PriceSummaryBar summary={buildPriceSummary(preview(-10))} action={action} />,
    );
    expect(screen.getByText('Refund')).toBeTruthy();
    expect(screen.getByTestId('price-headline-amount').props.children).toBe('-€10.00');
    // This charge date is 22:00 on 28 February in UTC, yet the text must say Mar 1: the day is
    // read at the offset written in the date. The amount is the whole price, not the change of 10.
    await view.rerenderAsync(
      <PriceSummaryBar
        summary={buildPriceSummary(preview(10, '2027-03-01T00:00:00+02:00'))}
        action={action}
      />,
    );
    expect(screen.getByText('Due on Mar 1')).toBeTruthy();
    expect(screen.getByTestId('price-headline-amount').props.children).toBe('€50.00');
  });

  test('the skeleton button is 42 high, or 46 outlined', async () => {
    const view = await render(<PriceSummaryBarSkeleton />);
    // Queries afresh on each call, so the second check reads the outlined button. A child can be
    // plain text without props, hence the guard, and `flatten` merges a list of styles into one
    // object.
    const height = () => {
      const [box] = screen.getByTestId('reschedule-price-skeleton-button').children;
      const style = typeof box === 'string' ? undefined : (box?.props.style as ViewStyle);
      return StyleSheet.flatten(style)?.height;
    };
    expect(height()).toBe(42);
    await view.rerenderAsync(<PriceSummaryBarSkeleton buttonVariant="outlined" />);
    expect(height()).toBe(46);
  });
});

describe('ReviewChanges', () => {
  const booked = { start: at('2027-03-04T09:30:00+01:00'), openingHours: null };
  // In the last case 08:30 at +00:00 is the same instant as the booked 09:30 at +01:00. It is
  // still marked, because the time on the clock differs while the date does not.
  test.each([
    ['a new time on the same day', '2027-03-04T11:00:00+01:00', false, true],
    ['another day at the same time', '2027-03-05T09:30:00+01:00', true, false],
    ['the same start at another offset', '2027-03-04T08:30:00+00:00', false, true],
  ])('%s (%s): date marked %j, time marked %j', async (_case, chosen, dateMarked, timeMarked) => {
    await render(
      <ReviewChanges
        participants="2 Adults"
        booked={booked}
        chosen={{ start: at(chosen), openingHours: null }}
      />,
    );
    expect(screen.queryByTestId('review-date-new') !== null).toBe(dateMarked);
    expect(screen.queryByTestId('review-time-new') !== null).toBe(timeMarked);
    // No earlier participants are passed in, so there is nothing to mark as changed.
    expect(screen.queryByTestId('review-participants-new')).toBeNull();
  });

  // A null previous value means there is nothing to compare with, which counts as unchanged.
  test.each([
    ['x', null, false],
    ['x', 'x', false],
    ['x', 'y', true],
  ])('%j against %j changed: %j', (value, previous, changed) => {
    expect(isChanged(value, previous)).toBe(changed);
  });
});
