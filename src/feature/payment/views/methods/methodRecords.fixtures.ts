// Method list records as the flow view hands them over, for the list, layout and screen tests and
// the gallery.
import type { PaymentMethodIdentifier } from '../../api/paymentIdentifiers';
import type { MethodListView, MethodRow } from '../../flow/logic/derivePaymentFlow';
import type { PaymentNotice } from '../../flow/logic/failures';
import type { StoredInstrument } from '../../providers/types';
import { createTestQueryClient } from '@/testing/queryClient';
import { key, type PaymentAssetsCatalog } from '../assets/paymentAssetsCatalog';

/**
 * Writes the channel in hex and repeats it three times: 117 is 75 in hex, giving "#757575".
 * Channels from 16 to 255 have the two digits each that a full colour needs.
 */
const grey = (channel: number) => `#${channel.toString(16).repeat(3)}`;
/** A grey the luminance rule counts as dark (117 on every channel). */
export const PAYPAL_GREY = grey(117);

/**
 * A fixed load mark, so records built separately give the same row keys. Override `loadedAt` in
 * `readyList` to stand for a new load and have the rows mounted afresh.
 */
export const LOADED_AT = 1_800_000_000_000;

/**
 * Takes any string and casts it, so a test can also use an identifier the type does not list.
 */
export function methodRow(identifier: string, payable = true): MethodRow {
  const id = identifier as PaymentMethodIdentifier;
  return {
    kind: 'method',
    choice: { kind: 'method', identifier: id },
    method: { identifier: id, providers: ['primer'] },
    payable,
  };
}

/**
 * The same `cardKey` goes into the instrument and the choice, which ties the row to its card.
 * Overrides are merged one level deep: passing `expiry` replaces month and year together.
 */
export function storedCard(
  cardKey: string,
  card: Partial<StoredInstrument['card']> = {},
): Extract<MethodRow, { kind: 'stored' }> {
  const instrument: StoredInstrument = {
    key: cardKey,
    method: 'creditcard',
    card: { brand: 'visa', lastFour: '4242', expiry: { month: 3, year: 2027 }, ...card },
    securityCode: 'required',
  };
  return {
    kind: 'stored',
    choice: { kind: 'stored', key: cardKey },
    method: { identifier: 'creditcard', providers: ['primer'] },
    instrument,
    payable: true,
  };
}

export const METHODS_NOTICE: PaymentNotice = {
  failure: 'methods_unavailable',
  copy: { key: 'app_general_error_server_generic' },
  action: 'retry',
};

/**
 * Selects the first row unless told otherwise; with no rows `selected` is `undefined`. Overrides
 * are spread last, so an explicit `selected: undefined` clears the choice.
 */
export function readyList(
  rows: MethodRow[],
  overrides: Partial<Extract<MethodListView, { status: 'ready' }>> = {},
): Extract<MethodListView, { status: 'ready' }> {
  return {
    status: 'ready',
    rows,
    loadedAt: LOADED_AT,
    selected: rows[0]?.choice,
    interaction: 'interactive',
    ...overrides,
  };
}

/**
 * `satisfies` checks every entry against the view type but keeps its narrower one, so
 * `methodLists.cards.rows` can be read without testing the status first.
 */
export const methodLists = {
  loading: { status: 'loading', rows: 3 },
  unavailable: { status: 'unavailable', notice: METHODS_NOTICE },
  cards: readyList([storedCard('card-1'), methodRow('creditcard'), methodRow('paypal')]),
  manyMethods: readyList(
    ['creditcard', 'paypal', 'googlepay', 'klarna', 'ideal', 'twint'].map(id => methodRow(id)),
  ),
} satisfies Record<string, MethodListView>;

/** A query cache that already holds the catalogue, so nothing asks the asset host. */
export function clientWithCatalog(catalog: PaymentAssetsCatalog = { paymentMethods: [] }) {
  // Each call makes a new client, so tests share no cache. The catalogue has to be stored under
  // `key()`, the asset module's own key, to be found there.
  const client = createTestQueryClient();
  client.setQueryData(key(), catalog);
  return client;
}

/**
 * The card method has one icon for the visa variant and one without a variant, so both a brand
 * match and the general mark can be tried. Light and dark addresses differ for the icons, which
 * shows the scheme in use, while the PayPal button has the same values in both.
 */
export const BRAND_MARKS: PaymentAssetsCatalog = {
  paymentMethods: [
    {
      identifier: 'creditcard',
      icons: [
        {
          paymentVariant: 'visa',
          appearance: {
            light: { url: 'https://cdn.example/visa-light.svg' },
            dark: { url: 'https://cdn.example/visa-dark.svg' },
          },
        },
        {
          appearance: {
            light: { url: 'https://cdn.example/card-light.png' },
            dark: { url: 'https://cdn.example/card-dark.png' },
          },
        },
      ],
    },
    {
      identifier: 'paypal',
      icons: [
        {
          appearance: {
            light: { url: 'https://cdn.example/paypal-light.svg' },
            dark: { url: 'https://cdn.example/paypal-dark.svg' },
          },
        },
      ],
      actionButton: {
        appearance: {
          light: { iconUrl: 'https://cdn.example/paypal-button.svg', backgroundColor: PAYPAL_GREY },
          dark: { iconUrl: 'https://cdn.example/paypal-button.svg', backgroundColor: PAYPAL_GREY },
        },
      },
    },
  ],
};
