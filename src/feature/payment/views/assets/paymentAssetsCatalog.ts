// The brand marks and branded pay-button looks, served as a document on the asset host so they can
// change without a new build. Everything that reads it also works without it: while it loads, or
// when it cannot be had, the lookups answer nothing and the callers draw their built-in looks.
import { useQuery } from '@tanstack/react-query';
import { logger } from '@/core/logging/logger';
import { assetUrl, fetchAsset } from '@/core/network/assetFetch';
import { restOnOrigin } from '@/core/network/api';
import { holdsNoCustomerData } from '@/core/stores/customerScope';
import { isHttpsUrl } from '@/feature/cart/logic/priceRules';

export const PAYMENT_ASSETS_CATALOG_PATH = '/tf/assets/static/payment-methods/catalog.json';
export const PAYMENT_ASSETS_CATALOG_TIMEOUT_MS = 3000;
/** One document for every traveller: kept through a change of customer. */
export const KEY_ROOT = holdsNoCustomerData(['payment-assets-catalog'] as const);
export const key = () => KEY_ROOT;

const CONTAINER = 'Payment';
const DARK_LUMINANCE_BELOW = 0.179;
const HEX_COLOUR = /^#[0-9a-fA-F]{6}$/;

export type ColorScheme = 'light' | 'dark';
export type ActionButtonAppearance = { iconUrl: string; backgroundColor: string };
export type PaymentAssetIcon = {
  paymentVariant?: string | null;
  appearance: { light: { url: string }; dark: { url: string } };
};
export type PaymentAssetEntry = {
  identifier: string;
  icons: PaymentAssetIcon[];
  actionButton?: { appearance: { light: ActionButtonAppearance; dark: ActionButtonAppearance } };
};
export type PaymentAssetsCatalog = { paymentMethods: PaymentAssetEntry[] };

type Fields = Record<string, unknown>;

const isFields = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function toIcon(value: unknown): PaymentAssetIcon | undefined {
  if (!isFields(value) || !isFields(value.appearance)) {
    return undefined;
  }
  const { light, dark } = value.appearance;
  const variant = value.paymentVariant;
  if (
    !isFields(light) ||
    !isFields(dark) ||
    typeof light.url !== 'string' ||
    typeof dark.url !== 'string' ||
    !(variant === undefined || variant === null || typeof variant === 'string')
  ) {
    return undefined;
  }
  return {
    ...(variant === undefined ? {} : { paymentVariant: variant }),
    appearance: { light: { url: light.url }, dark: { url: dark.url } },
  };
}

function toAppearance(value: unknown): ActionButtonAppearance | undefined {
  return isFields(value) &&
    typeof value.iconUrl === 'string' &&
    typeof value.backgroundColor === 'string' &&
    HEX_COLOUR.test(value.backgroundColor)
    ? { iconUrl: value.iconUrl, backgroundColor: value.backgroundColor }
    : undefined;
}

function toActionButton(value: unknown): PaymentAssetEntry['actionButton'] {
  if (!isFields(value) || !isFields(value.appearance)) {
    return undefined;
  }
  const light = toAppearance(value.appearance.light);
  const dark = toAppearance(value.appearance.dark);
  return light && dark ? { appearance: { light, dark } } : undefined;
}

function toEntry(value: unknown): PaymentAssetEntry | undefined {
  if (!isFields(value) || typeof value.identifier !== 'string' || !Array.isArray(value.icons)) {
    return undefined;
  }
  const icons: PaymentAssetIcon[] = [];
  for (const candidate of value.icons) {
    const icon = toIcon(candidate);
    if (icon) {
      icons.push(icon);
    }
  }
  const actionButton = toActionButton(value.actionButton);
  return { identifier: value.identifier, icons, ...(actionButton ? { actionButton } : {}) };
}

/** The catalogue and the number of entries left out, or nothing for a document of another shape. */
export function parsePaymentAssetsCatalog(
  document: unknown,
): { catalog: PaymentAssetsCatalog; droppedEntries: number } | undefined {
  if (!isFields(document) || !Array.isArray(document.paymentMethods)) {
    return undefined;
  }
  const paymentMethods: PaymentAssetEntry[] = [];
  let droppedEntries = 0;
  for (const element of document.paymentMethods) {
    const entry = toEntry(element);
    if (entry) {
      paymentMethods.push(entry);
    } else {
      droppedEntries += 1;
    }
  }
  return { catalog: { paymentMethods }, droppedEntries };
}

/**
 * A picture address the app may load: HTTPS, or on the asset host itself (which tests and the
 * preview point at a local server). Anything else (plain http, a local file, a data URI) would let
 * the document make the image loaders read whatever they can.
 */
export function isLoadableAssetUrl(url: unknown): url is string {
  if (typeof url !== 'string' || url === '') {
    return false;
  }
  return isHttpsUrl(url) || restOnOrigin(url, assetUrl('/').replace(/\/+$/, '')) !== undefined;
}

const entryOf = (catalog: PaymentAssetsCatalog | undefined, identifier: string) =>
  catalog?.paymentMethods.find(entry => entry.identifier === identifier);

/** The brand mark of a method (and variant) for the scheme; the variant-less icon as fallback. */
export function resolvePaymentAssetIconUrl(
  catalog: PaymentAssetsCatalog | undefined,
  identifier: string,
  colorScheme: ColorScheme,
  paymentVariant?: string,
): string | undefined {
  const entry = entryOf(catalog, identifier);
  if (!entry) {
    return undefined;
  }
  const icon =
    (paymentVariant === undefined
      ? undefined
      : entry.icons.find(candidate => candidate.paymentVariant === paymentVariant)) ??
    entry.icons.find(
      candidate => candidate.paymentVariant === undefined || candidate.paymentVariant === null,
    );
  const url = icon?.appearance[colorScheme].url;
  return isLoadableAssetUrl(url) ? url : undefined;
}

/** The branded button's look for the scheme; nothing without one or with an address not loaded. */
export function resolvePaymentActionButton(
  catalog: PaymentAssetsCatalog | undefined,
  identifier: string,
  colorScheme: ColorScheme,
): ActionButtonAppearance | undefined {
  const appearance = entryOf(catalog, identifier)?.actionButton?.appearance[colorScheme];
  return appearance && isLoadableAssetUrl(appearance.iconUrl) ? appearance : undefined;
}

const linear = (channel: number) =>
  channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;

/** Dark by the sRGB relative luminance of a "#rrggbb" colour. */
export function isDarkBackground(colour: string): boolean {
  const channel = (offset: number) => linear(parseInt(colour.slice(offset, offset + 2), 16) / 255);
  const luminance = 0.2126 * channel(1) + 0.7152 * channel(3) + 0.0722 * channel(5);
  return luminance < DARK_LUMINANCE_BELOW;
}

/** The query's load: one signal from the cache's cancellation and the time limit, made by hand. */
export async function fetchPaymentAssetsCatalog({
  signal,
}: {
  signal?: AbortSignal;
}): Promise<PaymentAssetsCatalog> {
  const controller = new AbortController();
  const cancel = () => controller.abort();
  const timer = setTimeout(cancel, PAYMENT_ASSETS_CATALOG_TIMEOUT_MS);
  signal?.addEventListener('abort', cancel);
  if (signal?.aborted) {
    controller.abort();
  }
  try {
    const response = await fetchAsset(assetUrl(PAYMENT_ASSETS_CATALOG_PATH), {
      signal: controller.signal,
    });
    if (!response.ok) {
      await response.discard();
      throw new Error(`status ${response.status}`);
    }
    const document: unknown = JSON.parse(await response.text());
    const parsed = parsePaymentAssetsCatalog(document);
    if (!parsed) {
      throw new Error('failed shape validation');
    }
    if (parsed.droppedEntries > 0) {
      logger.warn('[payment] assets_catalog_malformed', {
        container: CONTAINER,
        droppedEntries: parsed.droppedEntries,
      });
    }
    return parsed.catalog;
  } catch (error) {
    // the cache cancels a load nobody waits for any more: nothing to report
    if (!signal?.aborted) {
      logger.warn('[payment] assets_catalog_unavailable', { container: CONTAINER, error });
    }
    throw error;
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', cancel);
  }
}

/** The catalogue once loaded; nothing while it loads or after it failed. */
export function usePaymentAssetsCatalog(): PaymentAssetsCatalog | undefined {
  const { data } = useQuery({
    queryKey: key(),
    queryFn: fetchPaymentAssetsCatalog,
    staleTime: Infinity,
    gcTime: Infinity,
    retry: false,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
  return data;
}
