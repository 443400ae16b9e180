/*
 * Checks the small pieces the traveller views are built from, first the pure text functions and
 * then the components rendered with the app's providers. The text cases call answerText and
 * consentParts directly with literal answers. The controlled inputs are wrapped in small harnesses
 * that hold their value, so a test can type and read back what was committed. The remaining groups
 * render a component with fixed props and look at its texts, its callbacks or the calls that reach
 * the fake host.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { formattingLocale } from '@/core/locale/formattingLocale';
import { PUBLIC_WEB_ORIGIN } from '@/core/network/api';
import { joinNumberAndUnit } from '@/ui/orvale/i18n/numberUnit';
import { useFakeHost } from '@/testing/fakeHost';
import { renderWithProviders } from '@/testing/render';
import { CheckStatus } from './CheckStatus';
import { Field, FieldError } from './Field';
import { bookedTravelers } from '../logic/participants';
import { OptionSelect } from './OptionSelect';
import { TravelerConsent } from './TravelerConsent';
import { TravelerList, TravelerListSkeleton } from './TravelerList';
import { answerText, consentParts } from './travelerText';

/**
 * The values carry no leading zero, which is what makes '07' a text that names no day in the test
 * below.
 */
const DAYS = Array.from({ length: 31 }, (_, index) => ({
  value: String(index + 1),
  label: String(index + 1),
}));
/**
 * Value and label differ here, so a match on the one can be told from a match on the other.
 */
const UNITS = [
  { value: 'kg', label: 'Kilograms' },
  { value: 'lb', label: 'Pounds' },
];

describe('answer texts in a traveller row', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // The zones lie on both sides of UTC. Midnight UTC on 5 March is still 4 March in Adak, so
  // formatting in the device's zone would give 'Mar 4, 2010' there; Kiritimati, ahead of UTC,
  // covers the opposite shift.
  test.each(['UTC', 'Pacific/Kiritimati', 'America/Adak'])(
    'a date keeps its day in %s',
    timeZone => {
      process.env.TZ = timeZone;
      expect(answerText({ type: 'date', date: '2010-03-05' }, 'en-US')).toBe('Mar 5, 2010');
    },
  );

  // The name case shows why the trim comes after joining: an empty first name and ' Lund ' join to
  // a text with blanks at both ends, and two empty names leave a single blank that trims to
  // nothing and becomes the dash. An 'other' answer shows its anonymised value or the dash, so the
  // raw 42 does not reach the screen.
  test.each([
    ['no answer', null, '-'],
    ['a text that is not a date', { type: 'date', date: 'soon' }, 'soon'],
    ['a measure', { type: 'measure', amount: 72.5, unit: 'lb' }, '72.5 lb'],
    ['a name', { type: 'travelerName', firstName: '', lastName: ' Lund ' }, 'Lund'],
    ['an empty name', { type: 'travelerName', firstName: '', lastName: '' }, '-'],
    ['a blank string', { type: 'string', value: '  ' }, '-'],
    [
      'an other answer with its anonymised value',
      { type: 'other', raw: { anonymizedValue: 'A***' } },
      'A***',
    ],
    ['an other answer without one', { type: 'other', raw: { value: 42 } }, '-'],
  ] as const)('%s', (_case, answer, text) => {
    expect(answerText(answer, 'en-US')).toBe(text);
  });

  test.each(['en-US', 'de-DE', 'fr-FR', 'ja-JP', 'zh-CN', 'ar-EG'])(
    'a measure in %s is written with the locale’s decimal mark',
    locale => {
      // The expected number comes from Intl and not from a literal, so the test follows the
      // locale's own digits and decimal mark, such as 61,5 in German. The high fraction limit
      // keeps the formatter from rounding.
      const number = new Intl.NumberFormat(formattingLocale(locale), {
        maximumFractionDigits: 20,
      }).format(61.5);
      expect(answerText({ type: 'measure', amount: 61.5, unit: 'kg' }, locale)).toBe(
        joinNumberAndUnit(number, 'kg', locale),
      );
    },
  );
});

// Without '%1' the whole text stays in front and the link is empty. With '%1' but no '%2', the
// text after the opening mark all becomes the link, as in 'See %1the policy'.
test.each([
  [
    'I agree to the %1privacy policy%2.',
    { before: 'I agree to the ', link: 'privacy policy', after: '.' },
  ],
  ['No link here', { before: 'No link here', link: '', after: '' }],
  ['See %1the policy', { before: 'See ', link: 'the policy', after: '' }],
])('the consent line %j', (text, parts) => {
  expect(consentParts(text)).toEqual(parts);
});

describe('OptionSelect', () => {
  // Both selects share one value, but only the first is typed into. The second therefore shows
  // what was committed, while the first may still show a text that names no option.
  function Harness({ options, initial }: { options: typeof DAYS; initial: string }) {
    const [value, setValue] = React.useState(initial);
    return (
      <>
        <OptionSelect
          options={options}
          value={value}
          placeholder="Day"
          testId="field"
          onChange={setValue}
        />
        <OptionSelect
          options={options}
          value={value}
          placeholder="Copy"
          testId="committed"
          onChange={() => undefined}
        />
      </>
    );
  }

  const field = () => screen.getByTestId('field');
  const committed = () => screen.getByTestId('committed').props.value as string;

  test('keeps the typed text until it names an option, and commits blanks as no choice', async () => {
    await renderWithProviders(<Harness options={DAYS} initial="3" />);
    // No option is called '07', so typedChoice commits nothing and keeps the text: the field reads
    // '07' while the choice stays at 3.
    fireEvent.changeText(field(), '07');
    expect(field().props.value).toBe('07');
    expect(committed()).toBe('3');
    fireEvent.changeText(field(), '7');
    expect(field().props.value).toBe('7');
    expect(committed()).toBe('7');
    // Blanks trim to an empty text, which clears the choice; this differs from an unknown text,
    // which leaves it alone.
    fireEvent.changeText(field(), '  ');
    expect(committed()).toBe('');
  });

  test('matches a value or a label whatever its case', async () => {
    await renderWithProviders(<Harness options={UNITS} initial="lb" />);
    fireEvent.changeText(field(), 'KG');
    expect(committed()).toBe('kg');
    // This matches a label, so the option's value is committed and the typed word gives way to it
    // in the field.
    fireEvent.changeText(field(), 'pounds');
    expect(committed()).toBe('lb');
    expect(field().props.value).toBe('lb');
  });
});

describe('Field', () => {
  function Harness() {
    const [value, setValue] = React.useState('');
    return (
      <Field label="Passport" value={value} error={null} testId="passport" onChange={setValue} />
    );
  }

  test('stops at 500 characters, so the route form stays acceptable', async () => {
    await renderWithProviders(<Harness />);
    // The event hands the text straight to the handler, past the native length limit, so this
    // exercises the field's own cut; the maxLength prop is checked separately below.
    fireEvent.changeText(screen.getByTestId('passport'), 'x'.repeat(501));
    expect(screen.getByTestId('passport').props.value).toHaveLength(500);
    expect(screen.getByTestId('passport').props.maxLength).toBe(500);
  });

  test('shows its message, and FieldError nothing without one', async () => {
    await renderWithProviders(
      <>
        <Field
          label="First name"
          value=""
          error="Enter a first name"
          testId="first"
          onChange={() => undefined}
        />
        <FieldError error="" />
      </>,
    );
    expect(screen.getAllByText('Enter a first name')).toHaveLength(1);
  });
});

describe('CheckStatus', () => {
  const TITLE = 'Checking with the provider';

  test('shows the progress while checking', async () => {
    await renderWithProviders(
      <CheckStatus header={null} price={{ check: 'checking', retry: jest.fn() }} title={TITLE} />,
    );
    expect(screen.getByText(TITLE)).toBeTruthy();
    // The query variant returns null when nothing matches, where the get variant would throw, so
    // absence is checked with it.
    expect(screen.queryByText('Retry')).toBeNull();
  });

  test('offers the retry after a failure', async () => {
    const retry = jest.fn();
    await renderWithProviders(
      <CheckStatus header={null} price={{ check: 'failed', retry }} title={TITLE} />,
    );
    expect(screen.queryByText(TITLE)).toBeNull();
    fireEvent.press(screen.getByText('Retry'));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

describe('TravelerList', () => {
  // Answers belong to travellers by position. A count of 2 gives two travellers: the first is Ann
  // Lund with 72.5 lb, the second has a null name and, as the weights list is shorter, no weight
  // at all.
  const travelers = bookedTravelers(
    [{ categoryId: 11, description: 'Adult', count: 2, localizedCount: null }],
    [
      {
        identifier: 'traveler_names',
        isRequired: true,
        answers: [{ type: 'travelerName', firstName: 'Ann', lastName: 'Lund' }, null],
      },
      {
        identifier: 'traveler_weights',
        isRequired: false,
        answers: [{ type: 'measure', amount: 72.5, unit: 'lb' }],
      },
    ],
  );

  test('names a traveller with its category beside, an unnamed one by its ordinal', async () => {
    await renderWithProviders(<TravelerList travelers={travelers} />);
    expect(screen.getByText('Ann Lund')).toBeTruthy();
    // A string matches the whole text, so 'Adult 2' does not count: the one match is the category
    // beside Ann Lund.
    expect(screen.getAllByText('Adult')).toHaveLength(1);
    expect(screen.getByText('Adult 2')).toBeTruthy();
    expect(screen.getByText('72.5 lb')).toBeTruthy();
    // Two, because the traveller without a weight still gets the row.
    expect(screen.getAllByText('Weight')).toHaveLength(2);
  });

  test('toggles the index of the traveller whose box is pressed', async () => {
    const onToggle = jest.fn();
    await renderWithProviders(
      <TravelerList travelers={travelers} selection={{ selected: new Set([0]), onToggle }} />,
    );
    fireEvent.press(screen.getByLabelText('Adult 2'));
    // The callback gets the zero-based index, so the traveller labelled 'Adult 2' reports 1.
    expect(onToggle).toHaveBeenCalledWith(1);
  });

  test('stands in with a skeleton', async () => {
    await renderWithProviders(<TravelerListSkeleton />);
    expect(screen.getByTestId('participants-travelers-skeleton')).toBeTruthy();
  });
});

describe('TravelerConsent', () => {
  const host = useFakeHost();

  test('opens the privacy policy on the site in the in-app browser', async () => {
    await renderWithProviders(<TravelerConsent />, { host });
    await act(async () => fireEvent.press(screen.getByText('privacy policy')));
    // Comparing the full list of addresses also proves that one press opens the browser exactly
    // once.
    expect(
      host.calls('NativeAppsBridgeNavigation', 'openInAppBrowser').map(call => call.args.at(-1)),
    ).toEqual([`${PUBLIC_WEB_ORIGIN}/c/privacy-policy/`]);
  });
});
