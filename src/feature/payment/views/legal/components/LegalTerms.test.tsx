/*
 * Checks the legal paragraph of the payment screen at two levels. The lookup of the legal entity
 * and the reading of a catalogue address are called directly with tables of inputs. The paragraph
 * itself is rendered through `renderTerms` with a small catalogue, then judged by its text, its
 * links and what a press does. Presses are followed through two channels, the `onOpen` callback
 * and the calls that reach the mocked native bridge, so a test can tell which came first. The log
 * spy is installed once for the whole file and read where silence or a single record matters.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders } from '@/testing/render';
import { BaseGettextProvider, type Catalogue } from '@/ui/orvale/i18n/gettext';
import { ENGLISH } from '../../blocks.fixtures';
import { legalRecords } from '../../viewRecords.fixtures';
import { catalogueAddress, legalEntityFor, type LegalDocument } from '../logic/legalTerms';
import { LegalTerms } from './LegalTerms';

const logs = installLoggerSpy();

/**
 * Spreads `ENGLISH` first, so the short texts below win over its entries and the expected
 * sentences stay readable. The withdrawal entry holds markup with two anchors, while the other two
 * links are bare addresses, which covers both forms an address can take.
 */
const CATALOGUE: Catalogue = {
  ...ENGLISH,
  pbook_omnibus_by_continuing_you_agree_to_2: 'Agree to %1 and %2.',
  ppayment_legal_entity_terms_and_conditions: 'Entity %1 of %2.',
  pcheckout_new_eu_package_law: 'Law: %1, %2.',
  pbook_omnibus_zelvora_terms_and_conditions: 'our terms',
  pbook_omnibus_activity_provider_terms_and_conditions: 'their terms',
  pcheckout_new_eu_package_law_link_right_of_withdrawal: 'withdrawal',
  pcheckout_new_eu_package_law_link_travel_law: 'travel law',
  app_general_terms_and_conditions_link: 'https://site.example/terms',
  app_right_of_withdrawal_link:
    '<a href="https://site.example/first">x</a> <a href="https://site.example/second">y</a>',
  app_travel_law_link: 'https://site.example/travel-law',
};

async function renderTerms(
  record: { supplierTermsUrl: string | undefined; billingCountryCode: string | undefined },
  catalogue: Catalogue = CATALOGUE,
) {
  const opened: string[] = [];
  const onOpen = jest.fn((document: LegalDocument): void => {
    opened.push(`onOpen ${document}`);
  });
  const view = await renderWithProviders(
    <BaseGettextProvider locale="en-US" translations={catalogue}>
      <LegalTerms {...record} onOpen={onOpen} />
    </BaseGettextProvider>,
  );
  // A function rather than a list, so the calls are counted at the moment of asking, even in the
  // middle of a press. Only the last argument of each bridge call is kept, which is the address
  // the tests compare.
  const browserCalls = () =>
    view.host.calls('NativeAppsBridgeNavigation', 'openInAppBrowser').map(call => call.args.at(-1));
  return { ...view, onOpen, opened, browserCalls };
}

const paragraph = () => screen.getByTestId('payment-legal-terms');
/**
 * Link children may be one string or an array of pieces; wrapping, flattening and joining gives
 * one string in both cases.
 */
const links = () =>
  screen.queryAllByRole('link').map(link => [link.props.children].flat().join(''));

describe('the legal entity', () => {
  // Codes are trimmed and upper-cased before the lookup, so " gb " finds the GB entry.
  // "constructor" becomes "CONSTRUCTOR", which is no key of the table.
  test.each([
    ['GB', 'Zelvora UK Ltd'],
    [' gb ', 'Zelvora UK Ltd'],
    ['ch', 'Zelvora AG'],
    ['AU', 'Zelvora Australia PTY LTD'],
    ['DE', undefined],
    ['', undefined],
    [undefined, undefined],
    ['constructor', undefined],
  ])('%p gives %p', (code, name) => {
    expect(legalEntityFor(code)?.name).toBe(name);
  });
});

describe('a catalogue address', () => {
  // An empty `href` does not match because the pattern wants at least one character, so the whole
  // markup is tested as an address and turned down.
  test.each([
    ['https://site.example/a', 'https://site.example/a'],
    [
      '<a href="https://site.example/one">a</a><a href="https://site.example/two">b</a>',
      'https://site.example/one',
    ],
    ['http://site.example/a', undefined],
    ['<a href="http://site.example/a">a</a>', undefined],
    ['<a href="">a</a>', undefined],
    ['', undefined],
  ])('%p gives %p', (text, address) => {
    expect(catalogueAddress(text)).toBe(address);
  });
});

describe('the legal paragraph', () => {
  test('"GB" adds the entity sentence; sentences are one space apart, none before the first', async () => {
    await renderTerms(legalRecords.gb);
    expect(paragraph()).toHaveTextContent(
      'Agree to our terms and their terms. Entity Zelvora UK Ltd of the United Kingdom. Law: withdrawal, travel law.',
      { exact: true },
    );
  });

  test('"DE" shows only the agreement and the package-law sentences', async () => {
    await renderTerms(legalRecords.de);
    expect(paragraph()).toHaveTextContent(
      'Agree to our terms and their terms. Law: withdrawal, travel law.',
      {
        exact: true,
      },
    );
  });

  test('without supplier terms the provider text is plain, the marketplace terms stay a link', async () => {
    await renderTerms(legalRecords.noSupplierTerms);
    expect(links()).toEqual(['our terms', 'withdrawal', 'travel law']);
  });

  test('two hrefs link to the first; a plain http address makes plain text', async () => {
    const { browserCalls } = await renderTerms(legalRecords.de, {
      ...CATALOGUE,
      app_travel_law_link: 'http://site.example/travel-law',
    });
    expect(links()).toEqual(['our terms', 'their terms', 'withdrawal']);
    fireEvent.press(screen.getByText('withdrawal'));
    expect(browserCalls()).toEqual(['https://site.example/first']);
    // Records from the `Experimentation` container are left out of the count; what remains must be
    // empty, so falling back to plain text has to stay silent.
    expect(logs.records.filter(record => record.context?.container !== 'Experimentation')).toEqual(
      [],
    );
  });

  test('the travel-law press records the document before the browser opens', async () => {
    const view = await renderTerms(legalRecords.de);
    // Replaces the recording callback from `renderTerms`, so it pushes the document itself and
    // then the number of browser calls at that instant. Zero there, followed by one address after
    // the press, proves the order.
    view.onOpen.mockImplementation(document => {
      view.opened.push(`onOpen ${document}`);
      view.opened.push(`browser calls so far ${view.browserCalls().length}`);
    });
    fireEvent.press(screen.getByText('travel law'));
    expect(view.opened).toEqual(['onOpen travel_law', 'browser calls so far 0']);
    expect(view.browserCalls()).toEqual(['https://site.example/travel-law']);
  });

  test('a throwing host is logged once and goes no further', async () => {
    const view = await renderTerms(legalRecords.de);
    // The host is made to fail only after rendering, so the error can come from nothing but the
    // press.
    view.host.fail('NativeAppsBridgeNavigation', 'openInAppBrowser', new Error('no browser'));
    expect(() => fireEvent.press(screen.getByText('our terms'))).not.toThrow();
    expect(view.onOpen).toHaveBeenCalledWith('zvo_terms');
    expect(logs.filter(undefined, /openInAppBrowser/)).toHaveLength(1);
  });
});
