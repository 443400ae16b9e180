/*
 * Tests the security code's pure rules with tables, then the sheet through a fake native sheet
 * that the tests drive by hand. The flow is played by the test: it rerenders with a new check or
 * open value while the typed code stays inside the component. The lookup helpers read the screen
 * afresh on each call, so they remain valid after a rerender or a reopening.
 */
import { TextInput as NativeTextInput } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { fakeNativeSheets } from '@/testing/fakeNativeSheet';
import type { SecurityCodeView } from '../../flow/logic/derivePaymentFlow';
import { renderSheetBlock, stateOf } from '../blocks.fixtures';
import { SecurityCodeSheet, type SecurityCodeSheetProps } from './SecurityCodeSheet';
import { securityCodeLook, securityCodeOf } from './securityCodeRules';

/**
 * Passed to the queries so that they also find elements the library counts as hidden from
 * accessibility.
 */
const hidden = { includeHiddenElements: true };

// The full-width zero in the fourth row is dropped, as only ASCII 0 to 9 are kept. In the first
// row the filter leaves "12345", which is then cut to "1234".
test.each([
  ['1 2a34 5', '1234'],
  ['12345', '1234'],
  ['abc', ''],
  ['０12', '12'],
  ['7', '7'],
])('typing %j keeps %j', (typed, kept) => {
  expect(securityCodeOf(typed)).toBe(kept);
});

// Columns are check, code, submitted, field and button. The third row has an edited code, so the
// refusal no longer applies; in the fourth, undefined does not equal the empty string, so the
// empty-field rule decides.
test.each<[SecurityCodeView['check'], string, string | undefined, string, string]>([
  ['checking', '123', '123', 'disabled', 'processing'],
  ['invalid', '12', '12', 'error', 'default'],
  ['invalid', '123', '12', 'default', 'default'],
  ['invalid', '', undefined, 'default', 'disabled'],
  ['idle', '', undefined, 'default', 'disabled'],
  ['idle', '1', undefined, 'default', 'default'],
])(
  'check %s, code %j, submitted %j: field %s, button %s',
  (check, code, submitted, field, button) => {
    expect(securityCodeLook(check, code, submitted)).toEqual({ field, button });
  },
);

const CARD: SecurityCodeView['card'] = {
  brand: 'visa',
  lastFour: '4242',
  expiry: { month: 3, year: 2031 },
};

/**
 * Overrides come last and win over the defaults. Every call makes new mocks, so a test keeps the
 * returned object and spreads it into rerenders to go on watching the same callbacks.
 */
function props(overrides: Partial<SecurityCodeSheetProps> = {}): SecurityCodeSheetProps {
  return {
    open: true,
    card: CARD,
    cta: 'pay_now',
    check: 'idle',
    onSubmit: jest.fn(),
    onDismiss: jest.fn(),
    ...overrides,
  };
}

const renderSheet = (initial: SecurityCodeSheetProps) =>
  renderSheetBlock(SecurityCodeSheet, initial);

const input = () => screen.getByTestId('security-code-sheet-input', hidden);
const cta = () => screen.getByTestId('security-code-sheet-cta', hidden);
// the focus calls of the one code field left once the sheet is up
const focusCalls = () => {
  // The card number and expiry are text inputs too, hence the filter by test id. The host
  // component is needed here to reach the instance that receives focus.
  const fields = screen
    .UNSAFE_getAllByType(NativeTextInput)
    .filter(field => field.props.testID === 'security-code-sheet-input');
  expect(fields).toHaveLength(1);
  const { focus } = fields[0].instance as { focus: jest.Mock };
  // the stand-in field's methods may be shared: count the calls made on this one
  return focus.mock.contexts.filter(context => context === fields[0].instance).length;
};
/**
 * The children may be one string or an array of pieces; wrapping, flattening and joining gives one
 * text in both cases.
 */
const ctaText = () => [within(cta()).getByText(/./, hidden).props.children].flat().join('');
/**
 * Returns null when the live region is mounted but empty, which is its state without an error.
 */
const announced = () =>
  within(screen.getByTestId('security-code-sheet-announcement', hidden)).queryByText(/./, hidden);
/**
 * The same message stands in the field and in the announcement region, so a query for a single
 * match would throw on two.
 */
const errorShown = () => screen.queryAllByText('Enter a valid security code', hidden).length > 0;

describe('the security code sheet', () => {
  test('shows the masked card number and the expiry, and a numeric one-time-code field', () => {
    renderSheet(props());
    expect(screen.getByTestId('security-code-sheet-card-number', hidden).props.value).toBe(
      '\u2022\u2022\u2022\u2022 \u2022\u2022\u2022\u2022 \u2022\u2022\u2022\u2022 4242',
    );
    // Month 3 of 2031 is shown padded and with a two-digit year.
    expect(screen.getByTestId('security-code-sheet-expiry', hidden).props.value).toBe('03/31');
    expect(input().props).toMatchObject({
      maxLength: 4,
      autoComplete: 'cc-csc',
      enterKeyHint: 'done',
    });
    expect(ctaText()).toBe('Pay now');
  });

  test('a paste keeps only its first four digits; empty disables the button, one digit enables it', () => {
    renderSheet(props());
    expect(stateOf(cta()).disabled).toBe(true);
    // The event calls the handler directly with the full text, so the native maxLength plays no
    // part and the trimming comes from the component's own rule.
    fireEvent.changeText(input(), '1 2a34 5');
    expect(input().props.value).toBe('1234');
    fireEvent.changeText(input(), '7');
    expect(stateOf(cta()).disabled).toBeFalsy();
  });

  test('two digits submitted show the error at once; a third digit removes it', () => {
    const initial = props();
    const sheet = renderSheet(initial);
    fireEvent.changeText(input(), '12');
    fireEvent.press(cta());
    // Comparing the whole call list proves one single submission with the code as its sole
    // argument.
    expect((initial.onSubmit as jest.Mock).mock.calls).toEqual([['12']]);
    sheet.rerender({ ...initial, check: 'invalid' });
    expect(errorShown()).toBe(true);
    expect(announced()).not.toBeNull();
    // The check prop is still "invalid" here; the error goes away just because "123" differs from
    // the submitted "12".
    fireEvent.changeText(input(), '123');
    expect(errorShown()).toBe(false);
    expect(announced()).toBeNull();
  });

  test('the same refused code typed again shows the error again', () => {
    const initial = props();
    const sheet = renderSheet(initial);
    fireEvent.changeText(input(), '123');
    fireEvent.press(cta());
    sheet.rerender({ ...initial, check: 'checking' });
    expect(stateOf(cta()).busy).toBe(true);
    sheet.rerender({ ...initial, check: 'invalid' });
    // From here on no prop changes. Leaving "123" hides the refusal and retyping it shows it
    // again, since the submitted code is still remembered.
    fireEvent.changeText(input(), '12');
    expect(errorShown()).toBe(false);
    fireEvent.changeText(input(), '123');
    expect(errorShown()).toBe(true);
  });

  test('closing and opening again shows an empty field and no error', () => {
    const initial = props({ check: 'invalid' });
    const sheet = renderSheet(initial);
    fireEvent.changeText(input(), '99');
    fireEvent.press(cta());
    // The check was "invalid" from the start, so the error needs only the press, which makes the
    // submitted code equal to the typed "99".
    expect(errorShown()).toBe(true);
    sheet.rerender({ ...initial, open: false, check: 'idle' });
    sheet.rerender({ ...initial, open: true, check: 'idle' });
    expect(input().props.value).toBe('');
    expect(errorShown()).toBe(false);
  });

  test('the code field takes the focus once the sheet is up, at every opening', async () => {
    const initial = props();
    const sheet = renderSheet(initial);
    expect(focusCalls()).toBe(0);
    // The native side is played in order: the present command resolves, then the sheet reports
    // that it is up, and that report triggers the focus.
    const first = fakeNativeSheets.current();
    await first.command('present').resolve();
    await first.didPresent();
    expect(focusCalls()).toBe(1);
    sheet.rerender({ ...initial, open: false });
    // The first sheet's dismissal is completed before the reopening, so the second opening starts
    // from a closed sheet.
    await first.command('dismiss').resolve();
    await first.didDismiss();
    sheet.rerender({ ...initial, open: true });
    const second = fakeNativeSheets.current();
    await second.command('present').resolve();
    await second.didPresent();
    // One and not two: the reopened sheet has a new field, and the helper counts calls made on
    // that instance alone.
    expect(focusCalls()).toBe(1);
  });

  test('under "reserve" the button reads the pay-later words', () => {
    renderSheet(props({ cta: 'reserve' }));
    expect(ctaText()).toBe('Book now, pay later');
  });

  test('a dismissal by the traveller is reported; a closing by the prop is not', async () => {
    const initial = props();
    const sheet = renderSheet(initial);
    const native = fakeNativeSheets.current();
    await native.command('present').resolve();
    await native.didPresent();
    await native.userDismiss();
    expect(initial.onDismiss).toHaveBeenCalledTimes(1);
    sheet.rerender({ ...initial, open: false });
    // The count stays at one, so the rerender that sets open to false adds no second report.
    expect(initial.onDismiss).toHaveBeenCalledTimes(1);
  });
});
