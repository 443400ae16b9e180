// The applied filters in their flat link form: one query value per filter URL key. The categories'
// own codecs and validators come from the filter definitions; this adds the list, price and
// pass-through rules. Nothing here throws: a malformed part is dropped.
import { queryValue } from './codecs';
import type { AppliedFilters } from '@/feature/filters/applied/appliedFilters';
import {
  FILTER_DEFINITIONS,
  PASSTHROUGH_URL_KEYS,
  definitionOfCategory,
  definitionOfUrlKey,
} from '@/feature/filters/definitions/filterDefinitions';
import { priceAmount } from '@/feature/filters/definitions/categories';
import type { FilterDefinition } from '@/feature/filters/definitions/filterTypes';
import {
  EMPTY_PRICE,
  normalizePriceRange,
  type PriceValue,
} from '@/feature/filters/price/priceRules';

const PRICE_KEY = 'price';

export const FILTER_URL_KEYS: readonly string[] = Object.freeze([
  ...FILTER_DEFINITIONS.map(definition => definition.urlKey),
  ...PASSTHROUGH_URL_KEYS,
]);

/** Every filter URL key, in the order of `FILTER_URL_KEYS`, with its link value or null. */
export type FilterUrlParams = Record<string, string | null>;

/** Most distinct values one key keeps: links carry a few filter values, never thousands. */
const MAX_VALUES_PER_KEY = 50;

function isFilterUrlKey(key: string): boolean {
  return FILTER_URL_KEYS.includes(key);
}

function codecOf(definition: FilterDefinition | undefined) {
  return definition !== undefined && (definition.kind === 'chips' || definition.kind === 'static')
    ? definition
    : undefined;
}

export function encodeAppliedFilters(applied: AppliedFilters): FilterUrlParams {
  const params: FilterUrlParams = {};
  for (const key of FILTER_URL_KEYS) {
    params[key] = null;
  }
  for (const [category, values] of Object.entries(applied.selection)) {
    const definition = definitionOfCategory(category);
    const key = definition?.urlKey ?? category;
    if (
      !isFilterUrlKey(key) ||
      key === PRICE_KEY ||
      !Array.isArray(values) ||
      values.length === 0
    ) {
      continue;
    }
    const encode = codecOf(definition)?.codec?.encode;
    params[key] = (encode ? values.map(value => encode(value)) : values).join(',');
  }
  const { min, max } = applied.price;
  params[PRICE_KEY] = min !== '' && max !== '' ? `${min}-${max}` : null;
  return params;
}

const PRICE_TEXT = /^(\d+)-(\d+)$/;

/** Two digit runs, each an amount a price end can hold; anything else is the empty range. */
export function decodePrice(text: string | null | undefined): PriceValue {
  const match = typeof text === 'string' ? PRICE_TEXT.exec(text) : null;
  if (
    match === null ||
    priceAmount(match[1]) === undefined ||
    priceAmount(match[2]) === undefined
  ) {
    return EMPTY_PRICE;
  }
  return normalizePriceRange({ min: match[1], max: match[2] });
}

function decodeValues(key: string, text: string): string[] {
  const withCodec = codecOf(definitionOfUrlKey(key));
  const decode = withCodec?.codec?.decode;
  const kept = new Set<string>();
  for (const part of text.split(',')) {
    if (part === '') {
      continue;
    }
    const value = decode ? decode(part) : part;
    if (withCodec === undefined || withCodec.isValid(value)) {
      kept.add(value);
      if (kept.size === MAX_VALUES_PER_KEY) {
        break;
      }
    }
  }
  return [...kept];
}

export function decodeAppliedFilters(
  params: Readonly<Record<string, string | null | undefined>>,
): AppliedFilters {
  const selection: Record<string, string[]> = {};
  for (const key of FILTER_URL_KEYS) {
    const text = queryValue(params, key);
    if (key === PRICE_KEY || typeof text !== 'string' || text === '') {
      continue;
    }
    const values = decodeValues(key, text);
    if (values.length > 0) {
      selection[definitionOfUrlKey(key)?.id ?? key] = values;
    }
  }
  const priceText = queryValue(params, PRICE_KEY);
  return { selection, price: decodePrice(typeof priceText === 'string' ? priceText : undefined) };
}

/** One link value from the texts given for a repeated key: the first price, else all joined. */
export function mergeRepeatedParam(key: string, texts: readonly string[]): string | undefined {
  if (texts.length === 0) {
    return undefined;
  }
  return key === PRICE_KEY ? texts[0] : texts.join(',');
}

export type FilterRouteParams = Readonly<Record<string, string | readonly string[] | undefined>>;

export function parseFilters(params: FilterRouteParams): AppliedFilters {
  const flat: Record<string, string | undefined> = {};
  for (const key of FILTER_URL_KEYS) {
    const value: unknown = queryValue(params, key);
    if (typeof value === 'string') {
      flat[key] = value;
    } else if (Array.isArray(value) && value.every(item => typeof item === 'string')) {
      flat[key] = mergeRepeatedParam(key, value as string[]);
    }
  }
  return decodeAppliedFilters(flat);
}
