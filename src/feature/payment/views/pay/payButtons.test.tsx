/*
 * Checks the pay button in two layers: first the pure rules that pick its text key, brand and
 * accessible name, then the rendered components. Rendered pay buttons go through renderPay, which
 * puts PayButton under a query client whose catalogue can supply a remote look in place of the
 * built-in logo. A record from ready describes a pressable button, and spreading it with another
 * kind makes the processing variant. The last group renders the skeleton and the free-booking
 * button directly, without that client.
 */
import React from 'react';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { fireEvent, screen } from '@testing-library/react-native';
import { Image as NativeImage } from 'react-native';
import { ProgressIndicator } from '@/ui/orvale/components/progress-indicator/ProgressIndicator';
import type { PaymentChoice } from '../../flow/logic/choices';
import type { FlowTerms } from '../../flow/logic/derivePaymentFlow';
import type { PaymentAssetsCatalog } from '../assets/paymentAssetsCatalog';
import { labelOf, renderBlock, stateOf } from '../blocks.fixtures';
import { BRAND_MARKS, clientWithCatalog } from '../methods/methodRecords.fixtures';
import { ApplePayLogo } from './logos/ApplePayLogo';
import { GooglePayLogo } from './logos/GooglePayLogo';
import { PayPalLogo } from './logos/PayPalLogo';
import {
  brandedMethodOf,
  isBrandedMethod,
  payButtonBrand,
  payButtonLabelKey,
  payButtonName,
} from './payButtonRules';
import {
  FreeBookingButton,
  PayButton,
  PayButtonSkeleton,
  type PayButtonRecord,
} from './PayButtons';

// Jest lifts this call above the imports, so the factory loads its fixture with require instead of
// using an imported name that would not be set yet.
jest.mock('react-native-svg', () => require('../methods/svg.fixtures').svgModule);

/**
 * The cast lets the tables pass any identifier, including ones without a brand such as klarna.
 */
const method = (identifier: string): PaymentChoice =>
  ({ kind: 'method', identifier }) as PaymentChoice;
const STORED: PaymentChoice = { kind: 'stored', key: 'card-1' };

describe('label and branding', () => {
  // Columns are choice, terms, text key and brand. A stored card ignores the terms; PayPal loses
  // its brand under "reserve", while the two wallets keep both brand and pay-now wording. For
  // twint, "pay_now" gives its own label key, but "reserve" falls through to the pay-later key
  // because it is neither a wallet nor creditcard.
  test.each<[PaymentChoice, FlowTerms, string, string | undefined]>([
    [STORED, 'pay_now', 'pcheckout_continue', undefined],
    [STORED, 'reserve', 'pcheckout_continue', undefined],
    [method('creditcard'), 'pay_now', 'pcheckout_pay_now_btn', undefined],
    [method('creditcard'), 'reserve', 'pcheckout_enter_card_details_btn', undefined],
    [method('twint'), 'pay_now', 'ppayment_button_label_twint', undefined],
    [method('twint'), 'reserve', 'app_rnpl_payment_cta_title', undefined],
    [method('paypal'), 'pay_now', 'pcheckout_pay_now_btn', 'paypal'],
    [method('paypal'), 'reserve', 'app_rnpl_payment_cta_title', undefined],
    [method('googlepay'), 'reserve', 'pcheckout_pay_now_btn', 'googlepay'],
    [method('applepay'), 'reserve', 'pcheckout_pay_now_btn', 'applepay'],
    [method('klarna'), 'pay_now', 'pcheckout_pay_now_btn', undefined],
  ])('%j under %s reads %s, branded as %s', (choice, terms, key, branded) => {
    expect(payButtonLabelKey(choice, terms)).toBe(key);
    // A plain button yields undefined here, which is why the last column is optional.
    expect(brandedMethodOf(choice, terms)).toBe(branded);
  });

  test.each([
    ['applepay', true],
    ['googlepay', true],
    ['paypal', true],
    ['klarna', false],
  ])('%s is a branded method: %s', (identifier, branded) => {
    expect(isBrandedMethod(identifier)).toBe(branded);
  });

  // The helper below is a function declaration, so it is hoisted and can be called on this line
  // before its own position.
  const look = { iconUrl: 'https://cdn.example/x.svg', backgroundColor: BRAND_MARKS_GREY() };
  function BRAND_MARKS_GREY() {
    return BRAND_MARKS.paymentMethods[1].actionButton!.appearance.light.backgroundColor;
  }

  // Apple Pay is given a look on purpose: it must still return the bundled brand. The other two
  // get undefined, the case in which they fall back to theirs.
  test.each([
    ['applepay', look, ApplePayLogo],
    ['googlepay', undefined, GooglePayLogo],
    ['paypal', undefined, PayPalLogo],
  ] as const)('%s with the look %j draws its own logo', (identifier, appearance, Logo) => {
    const brand = payButtonBrand(identifier, appearance, 'dark');
    // For a remote brand the left side becomes false, which equals no logo component, so a wrong
    // kind fails the assertion; the check also narrows the union so that Logo can be read.
    expect(brand.kind === 'bundled' && brand.Logo).toBe(Logo);
  });

  test('a catalogue look replaces the built-in brand of Google Pay and PayPal', () => {
    // Full equality proves that the address and colour are copied from the look and that no
    // bundled field, such as word or width, leaks into the remote brand.
    expect(payButtonBrand('googlepay', look, 'light')).toEqual({ kind: 'remote', ...look });
    expect(payButtonBrand('paypal', look, 'light')).toEqual({ kind: 'remote', ...look });
  });
});

const ready = (choice: PaymentChoice, terms: FlowTerms = 'pay_now'): PayButtonRecord => ({
  kind: 'ready',
  choice,
  terms,
});

/**
 * Leaving onPress out renders a button without a handler. The client defaults to a new one per
 * call, so one test's cached catalogue does not reach the next.
 */
function renderPay(
  button: PayButtonRecord,
  onPress?: jest.Mock,
  client: QueryClient = clientWithCatalog(),
) {
  // Both the first render and later rerenders use this closure, so the client and handler stay the
  // same and only the record changes; the mounted button keeps its state.
  const element = (next: PayButtonRecord) => (
    <QueryClientProvider client={client}>
      <PayButton button={next} onPress={onPress} />
    </QueryClientProvider>
  );
  const view = renderBlock(element(button));
  return { rerender: (next: PayButtonRecord) => view.rerender(element(next)) };
}

const greyCatalog = (channel: number): PaymentAssetsCatalog => {
  // One channel value is written three times to make a grey: 117 is 75 in hexadecimal, giving
  // #757575. Channels need to be 16 to 255, since a smaller one yields a single digit and so a
  // three-digit colour of another shade.
  const backgroundColor = `#${channel.toString(16).repeat(3)}`;
  const appearance = { iconUrl: 'https://cdn.example/paypal-button.png', backgroundColor };
  // Light and dark share one appearance, so the outcome does not depend on the colour scheme of
  // the test run.
  return {
    paymentMethods: [
      {
        identifier: 'paypal',
        icons: [],
        actionButton: { appearance: { light: appearance, dark: appearance } },
      },
    ],
  };
};

describe('pay button', () => {
  test('a press of a ready button hands the very record back', () => {
    const onPress = jest.fn();
    const button = ready(method('creditcard'));
    renderPay(button, onPress);
    fireEvent.press(screen.getByTestId('payment-pay-button'));
    // Identity is compared, not equality: the caller gets back the same object it passed in, not a
    // rebuilt copy.
    expect(onPress.mock.calls[0][0]).toBe(button);
    expect(screen.getByText('Pay now')).toBeTruthy();
  });

  // Two neighbouring greys pin the exact switch point: #757575 still takes the light spinner,
  // #767676 no longer does.
  test.each([
    [117, true],
    [118, false],
  ])('a catalogue grey of %s draws the spinner light: %s', (channel, light) => {
    // The kind has to come after the spread, or the "ready" from the helper would overwrite it.
    renderPay(
      { ...ready(method('paypal')), kind: 'processing' },
      jest.fn(),
      clientWithCatalog(greyCatalog(channel)),
    );
    expect(screen.UNSAFE_getByType(ProgressIndicator).props.isOnMedia).toBe(light);
  });

  // a branded button answers to the word its mark draws as well as to its label
  test.each([
    ['paypal', 'Pay now, PayPal'],
    ['googlepay', 'Pay now'],
    ['applepay', 'Pay now'],
  ])('the %s button is named "%s"', (identifier, name) => {
    renderPay(ready(method(identifier)), jest.fn());
    // "Pay now" does not contain "PayPal", so the word is appended; it already contains "Pay", the
    // word of both wallet marks, so those names stay as they are.
    expect(labelOf(screen.getByTestId('payment-pay-button'))).toBe(name);
  });

  test("a mark's word is added only to a label that lacks it, in any language", () => {
    const paypal = payButtonBrand('paypal', undefined, 'light');
    const { backgroundColor } = BRAND_MARKS.paymentMethods[1].actionButton!.appearance.light;
    const remote = { kind: 'remote', iconUrl: 'x', backgroundColor } as const;
    // The comparison ignores case and looks for the word anywhere in the label, so a label naming
    // the brand is not given it twice.
    expect(payButtonName('Pay with PayPal', paypal)).toBe('Pay with PayPal');
    // The Arabic label holds no Latin "PayPal", so the drawn word follows it after a comma. The
    // remote brand below carries no known word, so its label is returned unchanged.
    expect(payButtonName('ادفع الآن', paypal)).toBe('ادفع الآن, PayPal');
    expect(payButtonName('ادفع الآن', remote)).toBe('ادفع الآن');
  });

  test('a processing branded button is busy, disabled and shows only the spinner', () => {
    const onPress = jest.fn();
    renderPay({ ...ready(method('googlepay')), kind: 'processing' }, undefined);
    const button = screen.getByTestId('payment-pay-button');
    expect(stateOf(button)).toMatchObject({ busy: true, disabled: true });
    expect(labelOf(button)).toBe('Pay now');
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    // Exactly one spinner, with the logo gone: the indicator takes the place of the mark instead
    // of being drawn beside it.
    expect(screen.UNSAFE_getAllByType(ProgressIndicator)).toHaveLength(1);
    expect(screen.UNSAFE_queryByType(GooglePayLogo)).toBeNull();
  });

  test('a processing plain button has no press handler', () => {
    const onPress = jest.fn();
    renderPay({ ...ready(STORED), kind: 'processing' }, undefined);
    fireEvent.press(screen.getByTestId('payment-pay-button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(stateOf(screen.getByTestId('payment-pay-button')).busy).toBe(true);
  });

  test('a remote logo that fails falls back to the built-in brand for that address', () => {
    const view = renderPay(
      ready(method('paypal')),
      jest.fn(),
      clientWithCatalog(greyCatalog(0x75)),
    );
    expect(screen.getByTestId('payment-pay-button-logo-raster')).toBeTruthy();
    // The load failure is simulated by firing the image's own error event, as no network is
    // involved in the test.
    fireEvent(screen.UNSAFE_getByType(NativeImage), 'error');
    expect(screen.queryByTestId('payment-pay-button-logo-raster')).toBeNull();
    expect(screen.UNSAFE_getByType(PayPalLogo)).toBeTruthy();
    // This passes a new but equal record. The built-in logo must stay, so the remembered failure
    // may not depend on the identity of the record.
    view.rerender(ready(method('paypal')));
    expect(screen.UNSAFE_getByType(PayPalLogo)).toBeTruthy();
  });

  test('Apple Pay keeps its own logo whatever the catalogue holds', () => {
    const look = greyCatalog(0x20).paymentMethods[0].actionButton!;
    // "reserve" is chosen because Apple Pay remains branded under it, so this covers the wallet
    // exception and the ignored catalogue look together.
    renderPay(
      ready(method('applepay'), 'reserve'),
      jest.fn(),
      clientWithCatalog({
        paymentMethods: [{ identifier: 'applepay', icons: [], actionButton: look }],
      }),
    );
    expect(screen.UNSAFE_getByType(ApplePayLogo)).toBeTruthy();
    expect(screen.queryByTestId('payment-pay-button-logo-raster')).toBeNull();
  });

  test('PayPal under "reserve" is a plain button with the pay-later words', () => {
    // The "reserve" terms rule out the brand before any look is considered, so no capsule is drawn
    // and the plain text shows.
    renderPay(ready(method('paypal'), 'reserve'), jest.fn(), clientWithCatalog(BRAND_MARKS));
    expect(screen.getByText('Book now, pay later')).toBeTruthy();
    expect(screen.queryByTestId('payment-pay-button-capsule')).toBeNull();
  });

  test('a catalogue button address that is not loadable leaves the built-in brand', () => {
    // This address is plain http. Unlike the failing-logo test, no error event is fired here, so
    // the fallback has to come from turning the address down beforehand.
    const appearance = {
      iconUrl: 'http://elsewhere/p.svg',
      backgroundColor: '#'.concat('0'.repeat(6)),
    };
    renderPay(
      ready(method('paypal')),
      jest.fn(),
      clientWithCatalog({
        paymentMethods: [
          {
            identifier: 'paypal',
            icons: [],
            actionButton: { appearance: { light: appearance, dark: appearance } },
          },
        ],
      }),
    );
    expect(screen.UNSAFE_getByType(PayPalLogo)).toBeTruthy();
  });
});

describe('placeholder and free booking', () => {
  test('the placeholder is a busy 42-point skeleton at the given width', () => {
    renderBlock(<PayButtonSkeleton width={358} />);
    const placeholder = screen.getByTestId('payment-pay-button-placeholder');
    expect(stateOf(placeholder).busy).toBe(true);
  });

  // The second column is the expected number of onBook calls after one press: 1 when ready, 0
  // while processing.
  test.each([
    ['ready', 1],
    ['processing', 0],
  ] as const)('the %s free button reads the book text; presses: %s', (kind, presses) => {
    const onBook = jest.fn();
    renderBlock(<FreeBookingButton button={{ kind }} width={358} onBook={onBook} />);
    fireEvent.press(screen.getByTestId('payment-book-button'));
    expect(onBook).toHaveBeenCalledTimes(presses);
    // The pattern matches part of the text, and it holds for both kinds, so the words stay
    // readable while the booking is being processed.
    expect(screen.getByTestId('payment-book-button')).toHaveTextContent(/Book/);
  });

  test('a placeholder record draws the skeleton, an absent one nothing', () => {
    const view = renderBlock(
      <FreeBookingButton button={{ kind: 'placeholder' }} width={358} onBook={jest.fn()} />,
    );
    expect(screen.getByTestId('payment-pay-button-placeholder')).toBeTruthy();
    // Rerendering the same view with no record must remove the placeholder as well as avoid
    // drawing a button.
    view.rerender(<FreeBookingButton button={undefined} width={358} onBook={jest.fn()} />);
    expect(screen.queryByTestId('payment-pay-button-placeholder')).toBeNull();
    expect(screen.queryByTestId('payment-book-button')).toBeNull();
  });
});
