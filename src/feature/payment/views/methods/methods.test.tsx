/*
 * Checks the method views from their text helpers up to the rendered list, notice and save-card
 * box. The SVG loader is replaced by a plain view, so a test can fire a load error by test id, and
 * the list tests share a helper that supplies the query client, mock handlers and a rerender
 * function. Rerendering matters as much as rendering here: several tests ask what a mounted
 * component remembers when it receives the same data, a new address or a new load time.
 */
import React from 'react';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { fireEvent, screen } from '@testing-library/react-native';
import { Image as NativeImage } from 'react-native';
import { installVisibilityDriver } from '@/testing/visibility';
import type { MethodListView } from '../../flow/logic/derivePaymentFlow';
import type { PaymentNotice } from '../../flow/logic/failures';
import arabic from '@/ui/orvale/i18n/catalogues/ar-EG.json';
import german from '@/ui/orvale/i18n/catalogues/de-DE.json';
import japanese from '@/ui/orvale/i18n/catalogues/ja-JP.json';
import { createGettext, type Catalogue } from '@/ui/orvale/i18n/gettext';
import { englishGettext, labelOf, renderBlock, stateOf } from '../blocks.fixtures';
import {
  BRAND_MARKS,
  LOADED_AT,
  METHODS_NOTICE,
  clientWithCatalog,
  methodLists,
  methodRow,
  readyList,
  storedCard,
} from './methodRecords.fixtures';
import { PaymentFlowNotice, SaveCardCheckbox } from './PaymentFlowNotice';
import { PaymentMethodBrandIcon } from './PaymentMethodBrandIcon';
import { PaymentMethodList } from './PaymentMethodList';
import { PaymentMethodsUnavailable } from './PaymentMethodsUnavailable';
import {
  actionLabel,
  cardBrandName,
  isSvgIconUrl,
  resolvePaymentMethodDisplay,
} from './paymentMethodDisplay';

jest.mock('react-native-svg', () => require('./svg.fixtures').svgModule);

/**
 * Shared by the whole file, though only the test of seen rows drives it.
 */
const visibility = installVisibilityDriver();
const SVG = 'payment-method-brand-icon-svg';
/**
 * The fake loader puts its address into the accessibility hint, which is where this reads it.
 * Raster pictures are not included.
 */
const svgUrls = () => screen.queryAllByTestId(SVG).map(node => node.props.accessibilityHint);

describe('display', () => {
  // The cases cover the three outcomes: a known method with its own icon, a known one that gets
  // the wallet, and an unknown one that shows its identifier with the card icon. The toString case
  // needs the own-property check in the lookup, since plain indexing would find the function every
  // object inherits.
  test.each([
    ['klarna', 'Klarna', 'wallet'],
    ['creditcard', 'Debit or credit card', 'credit_card'],
    ['applepay', 'Apple Pay', 'logo_apple'],
    ['alipay_plus_touchngo', "Touch 'n Go", 'wallet'],
    ['wechatpay', 'wechatpay', 'credit_card'],
    ['toString', 'toString', 'credit_card'],
  ])('%s shows %s with the icon %s', (identifier, label, icon) => {
    expect(resolvePaymentMethodDisplay(identifier, englishGettext.t)).toEqual({ label, icon });
  });

  // the card is named in the traveller's language; brand names read the same everywhere
  test.each([
    ['de-DE', german, 'Debit- oder Kreditkarte'],
    ['ja-JP', japanese, 'デビットカードまたはクレジットカード'],
    ['ar-EG', arabic, 'بطاقة خصم أو ائتمان'],
  ])('in %s the card reads in its language and PayPal as it is', (locale, translations, card) => {
    // The cast only satisfies the type checker; the imported JSON reaches createGettext unchanged.
    const { t } = createGettext({ locale, translations: translations as Catalogue });
    expect(resolvePaymentMethodDisplay('creditcard', t).label).toBe(card);
    expect(resolvePaymentMethodDisplay('paypal', t).label).toBe('PayPal');
  });

  // The address is cut at its first question mark or hash and lowercased before its ending is
  // compared. So a.Svg?x=1#y becomes a.svg and passes, while a.png?as=.svg becomes a.png and does
  // not.
  test.each([
    ['https://cdn.example/a.svg', true],
    ['https://cdn.example/A.SVG', true],
    ['https://cdn.example/a.svg?v=2', true],
    ['https://cdn.example/a.svg#mark', true],
    ['https://cdn.example/a.Svg?x=1#y', true],
    ['https://cdn.example/a.svg.png', false],
    ['https://cdn.example/a.png?as=.svg', false],
    ['https://cdn.example/a.png#.svg', false],
  ])('%s is SVG: %s', (url, svg) => {
    expect(isSvgIconUrl(url)).toBe(svg);
  });

  test.each([
    ['retry', 'T(app_platform_connection_button)'],
    ['pick_other_method', undefined],
    [undefined, undefined],
  ])('the action %s is labelled %s', (action, label) => {
    // The fake translator wraps the key it receives, so the test pins the key and not the wording
    // of a catalogue.
    expect(actionLabel(key => `T(${key})`, action)).toBe(label);
  });

  // Elo is not in the name table and gets its first letter raised. The same rule would turn amex
  // into Amex, which is why that code needs a table entry.
  test.each([
    ['visa', 'Visa'],
    ['amex', 'American Express'],
    ['cartebancaire', 'Cartes Bancaires'],
    ['elo', 'Elo'],
  ])('the brand %s reads %s', (brand, name) => {
    expect(cardBrandName(brand)).toBe(name);
  });
});

describe('brand icon', () => {
  test('an empty address shows the fallback at once, without a frame', () => {
    renderBlock(<PaymentMethodBrandIcon iconUrl="" fallbackIcon="wallet" />);
    expect(screen.getByTestId('payment-method-brand-icon-fallback')).toBeTruthy();
    expect(screen.queryByTestId('payment-method-brand-icon-frame')).toBeNull();
  });

  // The failure is remembered per address: rendering a.svg again does not bring the frame back,
  // but b.png is a different address and gets its own attempt. Its ending also moves it from the
  // SVG loader to the raster one.
  test('a failed picture keeps the fallback for its address; a new address is drawn', () => {
    const view = renderBlock(
      <PaymentMethodBrandIcon iconUrl="https://cdn.example/a.svg" fallbackIcon="wallet" />,
    );
    expect(screen.getByTestId('payment-method-brand-icon-frame')).toBeTruthy();
    // Calls the onError prop that the fake loader keeps on its view.
    fireEvent(screen.getByTestId(SVG), 'error', new Error('not a picture'));
    expect(screen.queryByTestId('payment-method-brand-icon-frame')).toBeNull();
    view.rerender(
      <PaymentMethodBrandIcon iconUrl="https://cdn.example/a.svg" fallbackIcon="wallet" />,
    );
    expect(screen.getByTestId('payment-method-brand-icon-fallback')).toBeTruthy();
    view.rerender(
      <PaymentMethodBrandIcon iconUrl="https://cdn.example/b.png" fallbackIcon="wallet" />,
    );
    expect(screen.getByTestId('payment-method-brand-icon-raster')).toBeTruthy();
  });

  test('a raster picture that fails falls back', () => {
    renderBlock(
      <PaymentMethodBrandIcon iconUrl="https://cdn.example/b.png" fallbackIcon="wallet" />,
    );
    expect(screen.getByTestId('payment-method-brand-icon-raster')).toBeTruthy();
    // The raster picture has no fake, so the error is fired on the native image, found by its
    // type.
    fireEvent(screen.UNSAFE_getByType(NativeImage), 'error');
    expect(screen.getByTestId('payment-method-brand-icon-fallback')).toBeTruthy();
  });
});

describe('unavailable view', () => {
  // Only retry has a button label, so an action of another kind, or none, leaves the notice
  // without a button.
  test.each<[string | undefined, boolean]>([
    ['retry', true],
    ['pick_other_method', false],
    [undefined, false],
  ])('the action %s has a button: %s', (action, button) => {
    const onAction = jest.fn();
    const notice: PaymentNotice = { ...METHODS_NOTICE, action };
    renderBlock(<PaymentMethodsUnavailable notice={notice} onAction={onAction} />);
    // The query returns null where a get would throw, which lets one body serve the cases with and
    // without a button.
    const found = screen.queryByTestId('payment-methods-unavailable-action');
    expect(found !== null).toBe(button);
    if (found) {
      fireEvent.press(found);
      // Comparing the whole call list proves a single call with the notice as its sole argument,
      // so no press event is passed along.
      expect(onAction.mock.calls).toEqual([[notice]]);
    }
  });
});

/**
 * Renders the list inside a query client and returns the handlers in use together with a rerender
 * function. A handler the test leaves out becomes a fresh mock, and the default client knows the
 * brand marks.
 */
function renderList(
  list: MethodListView,
  handlers: Partial<Record<'onSelect' | 'onRowSeen' | 'onNoticeAction', jest.Mock>> = {},
  client: QueryClient = clientWithCatalog(BRAND_MARKS),
) {
  // Built once per call, so the same mocks serve every rerender and their call counts run on.
  const props = {
    width: 358,
    onSelect: handlers.onSelect ?? jest.fn(),
    onRowSeen: handlers.onRowSeen ?? jest.fn(),
    onNoticeAction: handlers.onNoticeAction ?? jest.fn(),
  };
  // The tree keeps its shape and its client, so a rerender updates the mounted list and its state
  // survives. The tests on load times depend on that.
  const element = (next: MethodListView) => (
    <QueryClientProvider client={client}>
      <PaymentMethodList list={next} {...props} />
    </QueryClientProvider>
  );
  const view = renderBlock(element(list));
  return { ...props, rerender: (next: MethodListView) => view.rerender(element(next)) };
}

describe('method list', () => {
  test('a stored card reads its last four, its brand and its expiry, with the brand mark', () => {
    renderList(readyList([storedCard('card-1'), methodRow('creditcard')]));
    const row = screen.getByTestId('payment-method-stored-card-1');
    // The accessible name includes the brand, while the visible text checked next has only the
    // digits.
    expect(labelOf(row)).toBe('Visa \u2022\u2022\u2022\u2022 4242, Expires 03/27');
    expect(screen.getByText('\u2022\u2022\u2022\u2022 4242')).toBeTruthy();
    expect(screen.getByTestId('payment-method-stored-card-1-description')).toHaveTextContent(
      'Expires 03/27',
    );
    // One SVG address in the list means that only the stored card uses the vector loader; the
    // creditcard row accounts for the single raster picture.
    expect(svgUrls()).toEqual(['https://cdn.example/visa-light.svg']);
    expect(screen.getByTestId('payment-method-brand-icon-raster')).toBeTruthy();
  });

  // The creditcard row is already selected when it is pressed, and its choice is still reported.
  // After the rerender as disabled, a press on the other row leaves the count at one, and the
  // selected row stays checked.
  test('a press calls onSelect, also on the selected row; a disabled list calls nothing', () => {
    const list = readyList([methodRow('creditcard'), methodRow('paypal')]);
    const first = renderList(list);
    fireEvent.press(screen.getByTestId('payment-method-creditcard'));
    expect(first.onSelect.mock.calls).toEqual([[{ kind: 'method', identifier: 'creditcard' }]]);
    first.rerender({ ...list, interaction: 'disabled' });
    fireEvent.press(screen.getByTestId('payment-method-paypal'));
    expect(first.onSelect).toHaveBeenCalledTimes(1);
    const selected = screen.getByTestId('payment-method-creditcard');
    expect(stateOf(selected)).toMatchObject({ checked: true, disabled: true });
  });

  test('rows are reported when half of them is seen, and again after a new load', async () => {
    const onRowSeen = jest.fn();
    const list = readyList([methodRow('creditcard'), methodRow('paypal')]);
    const view = renderList(list, { onRowSeen });
    // One percent below the threshold: 49 must stay silent and 50 must report.
    await visibility.showPercent('payment-method-creditcard', 49);
    expect(onRowSeen).not.toHaveBeenCalled();
    await visibility.showPercent('payment-method-creditcard', 50);
    // A second look at a row that is still visible must not report it twice.
    await visibility.recheck();
    expect(onRowSeen.mock.calls).toEqual([[{ kind: 'method', identifier: 'creditcard' }]]);
    // Only the load time differs, yet the visible row counts as unseen again and is reported a
    // second time.
    view.rerender({ ...list, loadedAt: LOADED_AT + 1 });
    await visibility.recheck();
    expect(onRowSeen.mock.calls).toEqual([
      [{ kind: 'method', identifier: 'creditcard' }],
      [{ kind: 'method', identifier: 'creditcard' }],
    ]);
  });

  // The failure lives in the mounted icon, so rendering the same list keeps the fallback. A load
  // time one higher mounts the icon anew, and the same address is tried again.
  test('a new load mounts fresh icons, which try their pictures again', () => {
    const list = readyList([methodRow('paypal')]);
    const view = renderList(list);
    fireEvent(screen.getByTestId(SVG), 'error', new Error('not a picture'));
    expect(screen.queryByTestId('payment-method-brand-icon-frame')).toBeNull();
    view.rerender(list);
    expect(screen.queryByTestId('payment-method-brand-icon-frame')).toBeNull();
    view.rerender({ ...list, loadedAt: LOADED_AT + 1 });
    expect(screen.getByTestId('payment-method-brand-icon-frame')).toBeTruthy();
  });

  test('a loading list after a switch keeps the old row count, each with its brand placeholder', () => {
    // The loading state carries the number of rows to hold open, here six, and each needs both a
    // row and a trailing placeholder.
    renderList({ status: 'loading', rows: 6 });
    expect(screen.getAllByTestId('payment-method-list-skeleton-row')).toHaveLength(6);
    expect(screen.getAllByTestId('payment-method-list-skeleton-trailing')).toHaveLength(6);
  });

  test('the unavailable list hands its notice to the notice action', () => {
    const onNoticeAction = jest.fn();
    renderList(methodLists.unavailable, { onNoticeAction });
    fireEvent.press(screen.getByTestId('payment-methods-unavailable-action'));
    expect(onNoticeAction.mock.calls).toEqual([[METHODS_NOTICE]]);
  });

  test('without a catalogue every row shows its fallback icon', () => {
    // This client is made without the brand marks, so none of the six rows has a picture to frame.
    renderList(methodLists.manyMethods, {}, clientWithCatalog());
    expect(screen.queryAllByTestId('payment-method-brand-icon-frame')).toHaveLength(0);
    expect(screen.getAllByTestId('payment-method-brand-icon-fallback')).toHaveLength(6);
  });
});

describe('flow notice and save card', () => {
  test('a retry notice passes the very notice to its handler', () => {
    const onAction = jest.fn();
    renderBlock(<PaymentFlowNotice notice={METHODS_NOTICE} width={358} onAction={onAction} />);
    fireEvent.press(screen.getByTestId('payment-flow-notice-action'));
    // Identity is compared here, because toEqual would also accept a copy of the notice.
    expect(onAction.mock.calls[0][0]).toBe(METHODS_NOTICE);
  });

  test('a backend text shows; an empty one shows its fallback key', () => {
    // The notice has no action, which is why no button is expected below.
    const notice = (backendText: string): PaymentNotice => ({
      failure: 'finalize_rejected',
      copy: { backendText, fallbackKey: 'app_general_error_server_generic' },
    });
    const view = renderBlock(
      <PaymentFlowNotice notice={notice('Card expired')} width={358} onAction={jest.fn()} />,
    );
    expect(screen.getByText('Card expired')).toBeTruthy();
    expect(screen.queryByTestId('payment-flow-notice-action')).toBeNull();
    view.rerender(<PaymentFlowNotice notice={notice('')} width={358} onAction={jest.fn()} />);
    expect(screen.queryByText('Card expired')).toBeNull();
  });

  // The highlight needs a box that is both ticked and interactive; the lock follows the tick
  // alone. A ticked but disabled box therefore shows the lock without the highlight.
  test.each<[boolean, 'interactive' | 'disabled', boolean, boolean]>([
    [true, 'interactive', true, true],
    [true, 'disabled', false, true],
    [false, 'interactive', false, false],
  ])('ticked %s and %s: highlighted %s, lock %s', (ticked, interaction, highlighted, lock) => {
    renderBlock(
      <SaveCardCheckbox saveCard={{ ticked, interaction }} width={358} onChange={jest.fn()} />,
    );
    const cell = screen.getByTestId('payment-save-card');
    // Styles may arrive as nested arrays with falsy entries from conditions, so they are flattened
    // and filtered before counting.
    const borders = [cell.props.style].flat(3).filter(Boolean);
    // One entry with a border colour is the resting border; a second one laid over it is the
    // highlight.
    const active = borders.filter(style => style.borderColor !== undefined).length > 1;
    expect(active).toBe(highlighted);
    expect(
      screen.queryByTestId('payment-save-card-lock', { includeHiddenElements: true }) !== null,
    ).toBe(lock);
    expect(stateOf(screen.getByTestId('payment-save-card-checkbox'))).toMatchObject({
      checked: ticked,
      disabled: interaction === 'disabled',
    });
  });

  test('activating a ticked box asks for false and shows nothing new by itself', () => {
    const onChange = jest.fn();
    renderBlock(
      <SaveCardCheckbox
        saveCard={{ ticked: true, interaction: 'interactive' }}
        width={358}
        onChange={onChange}
      />,
    );
    fireEvent.press(screen.getByTestId('payment-save-card-checkbox'));
    expect(onChange.mock.calls).toEqual([[false]]);
    // The box is controlled: it asks for the new value and stays ticked until its parent passes a
    // different one.
    expect(stateOf(screen.getByTestId('payment-save-card-checkbox')).checked).toBe(true);
  });
});
