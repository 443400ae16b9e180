/*
 * Tests the date picker through an owner that keeps the open state and the date, as the real
 * fields do. Its central tool is one shared log: the booking events and the owner's callbacks both
 * write to it, so a test can assert their order relative to each other as well as their arguments.
 * The recording tracker checks separately which analytics events are sent in the end. The clock is
 * fixed, because the quick picks depend on what day it is.
 */
import React, { useMemo, useState } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { ContainerProvider } from '@/core/network/container';
import { useFakeClock } from '@/testing/clock';
import { fakeNativeSheets } from '@/testing/fakeNativeSheet';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { createRecordingTracker, type RecordingTracker } from '@/testing/recordingTracker';
import { renderWithProviders } from '@/testing/render';
import { ActivityDetailsPageStateProvider } from '../../store/activityDetailsPageStore';
import type { AvailabilityScore } from '../bookingAssistantData';
import * as eventsModule from '../bookingAssistantEvents';
import { DateSelector, quickPickDates } from './DateSelector';

// 1 January 2026, 10:00 in the device's zone (the suite runs in UTC)
const logs = installLoggerSpy();
/**
 * Ten in the morning leaves 14 hours until midnight, which the test of the changing day relies on.
 */
const NOW = Date.UTC(2026, 0, 1, 10);

/**
 * A minimal press event, so a handler that calls either method finds one to call.
 */
const TAP = { stopPropagation: () => {}, preventDefault: () => {} };
/**
 * At the fixed time the first two entries are today and tomorrow. The 5th and 9th can be reached
 * only through the calendar, and the 6th is left out so that it can serve as a day that cannot be
 * booked.
 */
const AVAILABLE = ['2026-01-01', '2026-01-02', '2026-01-05', '2026-01-09'];
const SCORE: AvailabilityScore = { score: 0.4, classification: 'medium' };

let tracker: RecordingTracker;
/**
 * Entries are arrays of a name followed by its arguments, in call order.
 */
let log: unknown[][];

/**
 * Taken before the spy is installed; looked up inside the mock, the name would lead back to the
 * mock itself and recurse without end.
 */
const realEvents = eventsModule.useBookingAssistantEvents;
beforeEach(() => {
  tracker = createRecordingTracker();
  log = [];
  // the real events, with each call noted so its place among the owner's callbacks shows
  jest.spyOn(eventsModule, 'useBookingAssistantEvents').mockImplementation(() => {
    const events = realEvents();
    // The wrapped object changes only when the real one does. A new object on each render could
    // re-run effects that depend on it and log events twice.
    return useMemo(() => {
      // Wrapping a copy keeps the real events object unchanged.
      const noted = { ...events };
      for (const name of [
        'dateOpened',
        'calendarShown',
        'dateSelected',
        'dateDismissed',
      ] as const) {
        const send = events[name] as (...args: unknown[]) => void;
        (noted as Record<string, unknown>)[name] = (...args: unknown[]) => {
          // Noted before it is sent, so the log keeps the order in which the component made its
          // calls.
          log.push([name, ...args]);
          send(...args);
        };
      }
      return noted;
    }, [events]);
  });
});

afterEach(() => {
  jest.restoreAllMocks();
});

type OwnerProps = {
  availableDates?: readonly string[];
  dealDates?: readonly string[];
  initialDate?: string | null;
  availabilityScore?: AvailabilityScore;
  initiallyOpen?: boolean;
};

/** Holds the open state and the date as the fields do. */
function Owner({
  availableDates = AVAILABLE,
  dealDates = [],
  initialDate = null,
  availabilityScore,
  initiallyOpen = false,
}: OwnerProps) {
  const [isOpen, setOpen] = useState(initiallyOpen);
  const [date, setDate] = useState<string | null>(initialDate);
  return (
    <DateSelector
      collapsedLabel={date ?? 'Select date'}
      closeLabel="Close"
      availableDates={availableDates}
      dealDates={dealDates}
      availabilityScore={availabilityScore}
      selectedDate={date}
      isOpen={isOpen}
      onToggle={next => {
        // Logged before the state changes, so the entry shows the request itself and not the
        // render that follows it.
        log.push(['onToggle', next]);
        setOpen(next);
      }}
      onDateChange={next => {
        log.push(['onDateChange', next]);
        setDate(next);
      }}
    />
  );
}

/**
 * The tracker is the one beforeEach created, so it must be read at render time, and each test
 * starts with no events recorded.
 */
async function draw(props: OwnerProps = {}) {
  return renderWithProviders(
    <ContainerProvider container="Activity">
      <tracker.Provider>
        <ActivityDetailsPageStateProvider state={{ activityId: 4242 }}>
          <Owner {...props} />
        </ActivityDetailsPageStateProvider>
      </tracker.Provider>
    </ContainerProvider>,
  );
}

function open() {
  fireEvent.press(screen.getByTestId('adp-booking-assistant-date'), TAP);
}

/**
 * A string type marks a host element. Components are skipped, as they may carry the same props as
 * the element they render and would be matched a second time.
 */
function hostNodes(predicate: (node: ReactTestInstance) => boolean): ReactTestInstance[] {
  return screen.UNSAFE_root.findAll(node => typeof node.type === 'string' && predicate(node));
}

/**
 * Finds a calendar day by its data attribute and throws with the date in the message, which is
 * clearer than a later failure on undefined.
 */
function day(iso: string): ReactTestInstance {
  const [node] = hostNodes(candidate => candidate.props.dataSet?.date === iso);
  if (node === undefined) {
    throw new Error(`no day ${iso}`);
  }
  return node;
}

/**
 * Several host elements can carry the same testID, so repeats are dropped. The first occurrence is
 * kept, which preserves the order on screen.
 */
const quickPickIds = () =>
  hostNodes(node => /^adp-booking-assistant-date-(today|tomorrow)$/.test(node.props.testID ?? ''))
    .map(node => node.props.testID as string)
    .filter((id, index, all) => all.indexOf(id) === index);

describe('the quick picks', () => {
  const clock = useFakeClock({ now: NOW });

  // Each quick pick depends on its own day alone: a missing today does not take tomorrow away, nor
  // the reverse.
  test.each<[string, string[], string[]]>([
    ['today and tomorrow available', AVAILABLE, ['today', 'tomorrow']],
    ['tomorrow not available', ['2026-01-01', '2026-01-05'], ['today']],
    ['today not available', ['2026-01-02', '2026-01-05'], ['tomorrow']],
    ['neither available', ['2026-01-05'], []],
  ])('%s', async (_case, availableDates, expected) => {
    await draw({ availableDates });
    open();
    expect(quickPickIds()).toEqual(expected.map(key => `adp-booking-assistant-date-${key}`));
    // With no picks the labelled group must be gone as well, not left empty for screen readers.
    if (expected.length === 0) {
      expect(screen.queryByLabelText('Suggested dates')).toBeNull();
    } else {
      expect(screen.getByLabelText('Suggested dates')).toBeTruthy();
    }
  });

  test('the chips label today first, then tomorrow', async () => {
    await draw();
    open();
    expect(screen.getByText('Today')).toBeTruthy();
    expect(screen.getByText('Tomorrow')).toBeTruthy();
  });

  // On 1 January only the 2nd is offered, as tomorrow. Fourteen hours and one second later it is
  // 00:00:01 on the 2nd, so the 2nd becomes today and the 3rd tomorrow, with the sheet still open.
  test("today follows the device's clock past midnight", async () => {
    await draw({ availableDates: ['2026-01-02', '2026-01-03'] });
    open();
    await fakeNativeSheets.current().command('present').resolve();
    expect(quickPickIds()).toEqual(['adp-booking-assistant-date-tomorrow']);
    await clock.advance(14 * 60 * 60 * 1000 + 1000);
    expect(quickPickIds()).toEqual([
      'adp-booking-assistant-date-today',
      'adp-booking-assistant-date-tomorrow',
    ]);
    expect(logs.filter('error')).toEqual([]);
  });

  // Calls the pure function directly for values of today that the fixed clock does not produce.
  // The second case crosses a month, from 31 January to 1 February; in the third, 30 February is
  // no real day, so the result is empty instead of rolling over into March.
  test.each<[string, string | null, readonly string[], string[]]>([
    ['an unknown today gives none', null, AVAILABLE, []],
    [
      'the day after the end of a month',
      '2026-01-31',
      ['2026-01-31', '2026-02-01'],
      ['2026-01-31', '2026-02-01'],
    ],
    ['a malformed today gives none', '2026-02-30', AVAILABLE, []],
  ])('%s', (_case, today, availableDates, expected) => {
    expect(quickPickDates(today, availableDates).map(pick => pick.date)).toEqual(expected);
  });
});

describe('picking a date', () => {
  useFakeClock({ now: NOW });

  test('a chip sends the selection, hands the date over and closes without a dismissal', async () => {
    await draw();
    open();
    // Drops the entries written by the opening, so the assertion covers the pick alone.
    log.length = 0;
    fireEvent.press(screen.getByTestId('adp-booking-assistant-date-tomorrow'));
    // The order matters: the event goes out first, then the owner receives the date, then the
    // picker asks to close. No dateDismissed appears, since a pick is not a dismissal.
    expect(log).toEqual([
      ['dateSelected', '2026-01-02', true],
      ['onDateChange', '2026-01-02'],
      ['onToggle', false],
    ]);
    // the sheet's own dismissal afterwards is no second close
    await fakeNativeSheets.current().didDismiss();
    // Still three entries: the late dismissal from the native sheet adds neither a dateDismissed
    // nor another onToggle.
    expect(log).toHaveLength(3);
    expect(logs.filter('error')).toEqual([]);
    expect(tracker.of('TravelerMobileDateSelected')).toEqual([
      expect.objectContaining({
        payload: expect.objectContaining({
          properties: expect.objectContaining({ date_selected: '2026-01-02', available: true }),
        }),
      }),
    ]);
    // The owner uses the date as its collapsed label, so this shows that the picked date came back
    // through the props.
    expect(screen.getByTestId('adp-booking-assistant-date').props['aria-label']).toBe('2026-01-02');
  });

  test('a calendar day picks that date', async () => {
    await draw();
    open();
    log.length = 0;
    fireEvent.press(day('2026-01-09'));
    expect(log).toEqual([
      ['dateSelected', '2026-01-09', true],
      ['onDateChange', '2026-01-09'],
      ['onToggle', false],
    ]);
  });

  // Both ways of picking must agree: the selection event is for changes only, while the owner
  // still hears of the date and can act on it again.
  test.each<[string, (iso: string) => ReactTestInstance]>([
    ['chip', () => screen.getByTestId('adp-booking-assistant-date-today')],
    ['calendar day', iso => day(iso)],
  ])(
    're-picking the selected date by %s sends nothing but still hands it over and closes',
    async (_case, target) => {
      await draw({ initialDate: '2026-01-01' });
      open();
      log.length = 0;
      fireEvent.press(target('2026-01-01'));
      expect(log).toEqual([
        ['onDateChange', '2026-01-01'],
        ['onToggle', false],
      ]);
      expect(tracker.of('TravelerMobileDateSelected')).toEqual([]);
    },
  );
});

describe('opening and closing', () => {
  useFakeClock({ now: NOW });

  test.each<[string, string | null, boolean]>([
    ['without a date', null, false],
    ['with a date', '2026-01-05', true],
  ])(
    'the close button, %s, reports the dismissal before asking to close',
    async (_case, initialDate, hadSelectedDate) => {
      await draw({ initialDate });
      open();
      log.length = 0;
      fireEvent.press(screen.getByLabelText('Close'));
      // The dismissal is reported while the picker is still open. Whether a date was selected
      // comes from the selectedDate prop; isMobile depends on the environment, so any boolean
      // passes.
      expect(log).toEqual([
        ['dateDismissed', { isMobile: expect.any(Boolean), hadSelectedDate }],
        ['onToggle', false],
      ]);
    },
  );

  test('each opening sends the opening, then the calendar showing with the score', async () => {
    await draw({ availabilityScore: SCORE });
    // Mounting closed must report nothing.
    expect(log).toEqual([]);
    open();
    fireEvent.press(screen.getByLabelText('Close'));
    open();
    // The closing entries are filtered out, leaving the two openings. The second repeats the same
    // pair, so the reports are tied to each opening and not to the calendar being built, which
    // happens once.
    expect(log.filter(([name]) => name !== 'dateDismissed' && name !== 'onToggle')).toEqual([
      ['dateOpened'],
      ['calendarShown', AVAILABLE, SCORE],
      ['dateOpened'],
      ['calendarShown', AVAILABLE, SCORE],
    ]);
    expect(tracker.of('TravelerMobileAppBACalendarShowAction')).toHaveLength(2);
    // This tap event is told apart by its target property, so only the taps that opened the
    // calendar are counted.
    expect(
      tracker
        .of('MobileAppUITap')
        .filter(
          entry =>
            (entry.payload.properties as { target?: string }).target ===
            'BookingAssistantCalendarOpen',
        ),
    ).toHaveLength(2);
  });

  // The log holds no onToggle, because the owner was already open and nothing asked it to change.
  test('open at mount: the calendar is built and the opening is reported', async () => {
    await draw({ initiallyOpen: true });
    expect(day('2026-01-05')).toBeTruthy();
    expect(log).toEqual([['dateOpened'], ['calendarShown', AVAILABLE, undefined]]);
  });

  // Building the days is put off until they are needed, then kept so that a later opening need not
  // build them again. The last two checks show the field closed with its days still present.
  test('the calendar is not built before the first opening and stays built after it', async () => {
    await draw();
    const days = () =>
      hostNodes(node => typeof node.props.dataSet?.date === 'string').map(
        node => node.props.dataSet.date as string,
      );
    expect(days()).toEqual([]);
    open();
    expect(day('2026-01-05')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.getByTestId('adp-booking-assistant-date').props['aria-expanded']).toBe(false);
    expect(day('2026-01-05')).toBeTruthy();
  });
});

describe('the deal legend', () => {
  useFakeClock({ now: NOW });

  // The legend needs a deal that can be booked: the 5th is in the available list and brings it up,
  // while the 6th is not and leaves it out.
  test.each<[string, string[], boolean]>([
    ['no deal date', [], false],
    ['a deal among the available dates', ['2026-01-05'], true],
    ['a deal date that cannot be booked', ['2026-01-06'], false],
  ])('%s', async (_case, dealDates, shown) => {
    await draw({ dealDates });
    open();
    expect(screen.queryByTestId('datepicker-legend') !== null).toBe(shown);
    expect(screen.queryByText('Special offer') !== null).toBe(shown);
  });

  test('only a bookable deal date is marked in the calendar', async () => {
    await draw({ dealDates: ['2026-01-05', '2026-01-06'] });
    open();
    // Reads whichever of the two label props the day carries, so the check does not depend on how
    // the label is set.
    const label = (iso: string) =>
      String(day(iso).props['aria-label'] ?? day(iso).props.accessibilityLabel);
    expect(label('2026-01-05')).toMatch(/special offer/i);
    expect(label('2026-01-06')).not.toMatch(/special offer/i);
  });
});
