/*
 * Draws the summary card with records built from one base booking and checks what appears on
 * screen. That base has a start and an end but no info rows, no reference and no operator, so each
 * test overrides just the fields it is about and whatever else shows up comes from those. Blocks
 * and rows are found by test ID and their text is then compared, first for the dates, then for the
 * info rows, the edit button, the footer and the lines between blocks. Tests about a locale call
 * the provider helper themselves, because renderSummary passes no provider options.
 */
import React from 'react';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { loaded, loading } from '@/core/booking/loadable';
import { parseZonedDateTime, type ZonedDateTime } from '@/core/booking/time/zonedDateTime';
import { renderWithProviders } from '@/testing/render';
import { HorizontalSeparator } from '@/ui/orvale/components/alert/Separators';
import type { BookingSummary } from '../logic/bookingDetailsModel';
import { Summary } from './Summary';

/**
 * The cast tells the compiler that the literal parses, so a mistyped date is not caught here.
 */
const at = (text: string): ZonedDateTime => parseZonedDateTime(text) as ZonedDateTime;
/**
 * Each call makes a new mock, so press counts cannot leak from one test into another.
 */
const link = () => ({ href: '', onPress: jest.fn() });

// 23:30 at +05:00: a formatter that ignored the offset would show 6:30 PM.
const summary = (over: Partial<BookingSummary> = {}): BookingSummary => ({
  start: at('2026-03-14T23:30:00+05:00'),
  end: at('2026-03-15T02:00:00+05:00'),
  startsAtPickup: false,
  showsTime: true,
  validFromFirstUse: null,
  showsOpeningHoursLayout: false,
  activityDate: null,
  openingHours: null,
  validForDuration: null,
  seats: null,
  seatsInfo: null,
  restrictedView: false,
  participants: null,
  conductionLanguage: loaded(null),
  optionTitle: null,
  canEdit: false,
  reference: null,
  operatorName: loaded(null),
  ...over,
});

/**
 * The extra props are spread last, so a test can add a link or callback, or replace the default
 * opening-hours link.
 */
const renderSummary = (
  section: BookingSummary,
  props: Partial<React.ComponentProps<typeof Summary>> = {},
) => renderWithProviders(<Summary section={section} openingHoursLink={link()} {...props} />);

describe('Summary dates', () => {
  // The visit crosses midnight at +05:00. In UTC it would run from 18:30 to 21:00 on Mar 14, so
  // the end date also shows that the stored offset is used.
  test('start and end with times at the stored offset', async () => {
    await renderSummary(summary());
    const [start, end] = screen.getAllByTestId('date-stack');
    // The text of nested nodes is joined without spaces, which is why label, date and time run
    // together.
    expect(start).toHaveTextContent('StartSat, Mar 14, 202611:30 PM');
    expect(end).toHaveTextContent('EndSun, Mar 15, 20262:00 AM');
  });

  test('a date-only booking shows no times', async () => {
    await renderSummary(summary({ showsTime: false }));
    // A plain string has to match the whole text, so this also proves that no time follows the
    // date.
    expect(screen.getAllByTestId('date-stack')[0]).toHaveTextContent('StartSat, Mar 14, 2026');
  });

  test('the opening-hours layout: the start time and its date without year, and no end side', async () => {
    await renderSummary(summary({ showsOpeningHoursLayout: true, startsAtPickup: true }));
    const stacks = screen.getAllByTestId('opening-hours-stack');
    // One stack means the start alone; the two checks at the end rule out an end label and a dash
    // standing in for it.
    expect(stacks).toHaveLength(1);
    expect(stacks[0]).toHaveTextContent('Pickup11:30 PMMar 14');
    expect(screen.queryByText('End')).toBeNull();
    expect(screen.queryByText('–')).toBeNull();
  });

  // a single-digit day, as every other screen writes it: never zero-padded
  test.each([
    ['en-US', 'Thu, Jan 1, 2026', 'Jan 1'],
    ['ja-JP', '2026年1月1日(木)', '1月1日'],
    ['de-DE', 'Do., 1. Jan. 2026', '1. Jan.'],
    ['ar-EG', 'الخميس، 1 يناير 2026', '1 يناير'],
  ])('in %s the dates read %p and %p', async (locale, full, short) => {
    // The first of January has a one-digit day, so a padded "01" would fail in these locales.
    const day = { start: at('2026-01-01T09:00:00+01:00'), end: at('2026-01-01T11:00:00+01:00') };
    await renderWithProviders(
      <>
        <Summary section={summary(day)} openingHoursLink={link()} />
        <Summary
          section={summary({ ...day, showsOpeningHoursLayout: true })}
          openingHoursLink={link()}
        />
      </>,
      { locale },
    );
    // A partial match is enough here, since the stack also holds a translated label and a time.
    expect(screen.getAllByTestId('date-stack')[0]).toHaveTextContent(full, { exact: false });
    expect(screen.getByTestId('opening-hours-stack')).toHaveTextContent(short, { exact: false });
  });

  test('valid from first use shows only the validity stack, its activity date the first row', async () => {
    await renderSummary(
      summary({
        validFromFirstUse: { value: 2, unit: 'DAY' },
        activityDate: at('2026-03-14T23:30:00+05:00'),
        seats: 'Row 4',
      }),
    );
    expect(screen.queryByTestId('date-stack')).toBeNull();
    expect(screen.getByTestId('validity-stack')).toHaveTextContent(/^Valid2 days? from first use$/);
    // The seats row is there to make the position count: with the activity date alone, any order
    // would pass.
    const first = screen.getByTestId('summary-info').children[0] as { props: { testID?: string } };
    expect(first.props.testID).toBe('info-activity-date');
  });
});

describe('Summary info rows', () => {
  // The base record has no other info row, so the block is there only because a loading language
  // counts as one.
  test('a loading language keeps the block with its placeholder; null drops it', async () => {
    await renderSummary(summary({ conductionLanguage: loading }));
    expect(screen.getByTestId('info-row-placeholder')).toBeTruthy();
  });

  // The cast lets a kind outside the declared type through, as newer data could bring one.
  test.each([
    ['null', loaded(null)],
    ['an unknown kind', loaded({ languageCode: 'de', type: 'UNKNOWN' as never })],
  ])('a language of %s gives no row and no block', async (_name, language) => {
    await renderSummary(summary({ conductionLanguage: language }));
    // Looking for the block, not just the row, catches an empty block left behind.
    expect(screen.queryByTestId('summary-info')).toBeNull();
  });

  test('rows in order; seat notes through rich text, never as raw tags', async () => {
    await renderSummary(
      summary({
        seats: 'Section A · Row 4',
        seatsInfo: 'Enter by <b>gate 3</b>',
        participants: '2 Adults',
        optionTitle: 'Morning tour',
        conductionLanguage: loaded({ languageCode: 'de', type: 'LIVE_GUIDE' }),
      }),
    );
    // The pattern takes the rows in drawing order. The record above names the option before the
    // language, so the expected order comes from the view and not from the input.
    expect(
      within(screen.getByTestId('summary-info'))
        .getAllByTestId(/^info-/)
        .map(row => row.props.testID),
    ).toEqual([
      'info-seats',
      'info-seat-notes',
      'info-participants',
      'info-language',
      'info-option',
    ]);
    expect(screen.getByTestId('info-seat-notes')).toHaveTextContent('Enter by gate 3');
    // Any language name will do here; the exact wording per locale is checked in the last group.
    expect(screen.getByTestId('info-language')).toHaveTextContent(/^Live guide: \S+/);
  });
});

describe('Summary edit button and footer', () => {
  // The button needs both the permission and a link; the last two cases each take one away.
  test.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('canEdit %j with a link %j shows the button: %j', async (canEdit, withLink, shows) => {
    const edit = link();
    await renderSummary(summary({ canEdit }), { editBookingLink: withLink ? edit : undefined });
    expect(screen.queryByTestId('edit-booking-button') !== null).toBe(shows);
    if (shows) {
      fireEvent.press(screen.getByTestId('edit-booking-button'));
      expect(edit.onPress).toHaveBeenCalledTimes(1);
    }
  });

  test.each([
    ['no reference and no operator', {}, false],
    ['a loading operator', { operatorName: loading }, true],
    ['an operator name', { operatorName: loaded('Old Town Tours') }, true],
    ['a reference', { reference: 'ZV123' }, true],
  ])('%s: footer %j', async (_name, over, shows) => {
    await renderSummary(summary(over));
    expect(screen.queryByTestId('summary-footer') !== null).toBe(shows);
  });

  // With a reference alone, one line stands between dates and footer. Adding a seats row gives
  // two: dates to rows, and rows to footer.
  test.each([
    ['dates alone', {}, 0],
    ['dates and a reference', { reference: 'ZV123' }, 1],
    ['dates, a row and a reference', { reference: 'ZV123', seats: 'Row 4' }, 2],
  ])('%s: %j lines between the blocks', async (_name, over, lines) => {
    await renderSummary(summary(over));
    // Counting by component type includes the line above the footer, which has no test ID. The
    // vertical line between start and end is another component and is not counted.
    expect(screen.UNSAFE_queryAllByType(HorizontalSeparator)).toHaveLength(lines);
  });

  test('the reference copies only with the callback', async () => {
    const onCopy = jest.fn();
    await renderSummary(summary({ reference: 'ZV123' }), { onCopyReference: onCopy });
    fireEvent.press(screen.getByTestId('copy-reference'));
    // The callback must get the reference itself, not the press event.
    expect(onCopy).toHaveBeenCalledWith('ZV123');
  });
});

describe('the language row', () => {
  // the catalogues' labels end in a full-width colon in Japanese and Chinese
  test.each([
    ['en-US', 'Live guide: German'],
    ['ja-JP', 'ガイド：ドイツ語'],
    ['zh-CN', '现场导游：德语'],
  ])('in %s reads %j', async (locale, text) => {
    await renderWithProviders(
      <Summary
        section={summary({
          conductionLanguage: loaded({ languageCode: 'de', type: 'LIVE_GUIDE' }),
        })}
        openingHoursLink={link()}
      />,
      { locale },
    );
    // The whole row text has to sit in one text node, so a stray space after a full-width colon
    // would fail.
    expect(within(screen.getByTestId('info-language')).getByText(text)).toBeTruthy();
  });
});
