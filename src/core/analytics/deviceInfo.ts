// The device fields of the collector body that come from the host: its producer properties, each null until
// the host gives a value.

import { PRODUCER_PROPERTY_FIELDS } from '@/core/bridge/facade';

/** The sixteen fields, in the host's order. */
export const PRODUCER_PROPERTY_KEYS = PRODUCER_PROPERTY_FIELDS;

export type ProducerPropertyKey = (typeof PRODUCER_PROPERTY_KEYS)[number];

function producerPropertyDefaults(): Record<ProducerPropertyKey, null> {
  return Object.fromEntries(PRODUCER_PROPERTY_KEYS.map(key => [key, null])) as Record<
    ProducerPropertyKey,
    null
  >;
}

/**
 * The `deviceInfoProvider` of the analytics client over the host's producer properties: the host's fields laid
 * over the sixteen null defaults, or the defaults alone when the host call fails.
 */
export function createDeviceInfoProvider(
  readProducerProperties: () => Promise<Readonly<Record<string, unknown>>>,
): () => Promise<Record<string, unknown>> {
  return async () => {
    try {
      return { ...producerPropertyDefaults(), ...(await readProducerProperties()) };
    } catch {
      return producerPropertyDefaults();
    }
  };
}
