// The device fields of the collector body that come from the host: its producer properties, each null until
// the host gives a value.

export const PRODUCER_PROPERTY_KEYS = [
  'permission_gps',
  'permission_push',
  'permission_camera',
  'permission_calendar',
  'permission_photos',
  'permission_contacts',
  'permission_storage',
  'permission_live_activity_ios',
  'carrier_name',
  'current_radio_type',
  'advertising_identifier',
  'battery_level',
  'rooted_device',
  'privacy_info',
  'notifications_settings_ios',
  'referrer_url',
] as const;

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
