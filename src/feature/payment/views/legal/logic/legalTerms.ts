// The legal paragraph's documents and the marketplace's entity by billing country.
import { isHttpsUrl } from '@/feature/cart/logic/priceRules';

export type LegalDocument = 'zvo_terms' | 'supplier_terms' | 'right_of_withdrawal' | 'travel_law';

export type LegalEntity = { name: string; countryKey: string };

const LEGAL_ENTITIES: Readonly<Record<string, LegalEntity>> = {
  CH: { name: 'Zelvora AG', countryKey: 'ppayment_legal_country_switzerland' },
  GB: { name: 'Zelvora UK Ltd', countryKey: 'ppayment_legal_country_united_kingdom' },
  US: { name: 'Zelvora Operations Inc', countryKey: 'ppayment_legal_country_united_states' },
  CA: { name: 'Zelvora Canada Inc', countryKey: 'ppayment_legal_country_canada' },
  AU: { name: 'Zelvora Australia PTY LTD', countryKey: 'ppayment_legal_country_australia' },
};

export function legalEntityFor(countryCode: string | null | undefined): LegalEntity | undefined {
  if (typeof countryCode !== 'string') {
    return undefined;
  }
  const code = countryCode.trim().toUpperCase();
  return Object.prototype.hasOwnProperty.call(LEGAL_ENTITIES, code)
    ? LEGAL_ENTITIES[code]
    : undefined;
}

const HREF = /href="([^"]+)"/;

/** The address a catalogue text gives: the first quoted `href`, else the whole text; HTTPS only. */
export function catalogueAddress(text: string): string | undefined {
  const address = HREF.exec(text)?.[1] ?? text;
  return isHttpsUrl(address) ? address : undefined;
}
