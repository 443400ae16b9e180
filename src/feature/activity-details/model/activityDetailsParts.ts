// The pieces of the activity model: key details, pay-later rules, pickup options, videos and the text
// helpers. Every reader takes any JSON value; a field of the wrong kind counts as absent.
import {
  asList,
  asObject,
  at,
  booleanAt,
  listAt,
  numberAt,
  textAt,
} from '@/core/booking/model/json';
import type {
  ActivityKeyDetailsData,
  ActivityPickupOption,
  ActivityVideo,
  DeliveredValue,
  GroupSizeLimit,
  KeyDetailsAttribute,
  KeyDetailsLanguage,
  KeyDetailsOption,
} from './activityDetailsTypes';

/** A scalar as the server sent it; records, lists and missing values become null. */
export function delivered(value: unknown): DeliveredValue {
  return typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number'
    ? value
    : null;
}

/** The named fields of a record as sent, each null when missing; null when it is no record. */
function pick<K extends string>(
  value: unknown,
  keys: readonly K[],
): Record<K, DeliveredValue> | null {
  const record = asObject(value);
  if (record === undefined) {
    return null;
  }
  const result = {} as Record<K, DeliveredValue>;
  for (const key of keys) {
    result[key] = delivered(at(record, key));
  }
  return result;
}

/** The records of a list; other entries are skipped. */
export function recordsAt(value: unknown, ...path: string[]) {
  return listAt(value, ...path).filter(item => asObject(item) !== undefined);
}

export function nonEmptyTexts(items: unknown): string[] {
  const texts: string[] = [];
  for (const item of asList(items) ?? []) {
    const text = textAt(item, 'text');
    if (text !== undefined && text !== '') {
      texts.push(text);
    }
  }
  return texts;
}

/** Lines without bullets and surrounding blanks, empty ones dropped. */
export function nonEmptyLines(text: unknown): string[] {
  if (typeof text !== 'string') {
    return [];
  }
  return text
    .split('\n')
    .map(line => line.replace(/\u2022/g, '').trim())
    .filter(line => line !== '');
}

function mapAttributes(value: unknown): KeyDetailsAttribute[] | null {
  const list = asList(value);
  if (list === undefined) {
    return null;
  }
  return list
    .filter(item => asObject(item) !== undefined)
    .map(attribute => {
      const label = textAt(attribute, 'value');
      const metadataList = asList(at(attribute, 'metadata'));
      let metadata: Record<string, DeliveredValue> | null = null;
      if (metadataList !== undefined) {
        metadata = {};
        for (const pair of metadataList) {
          const key = textAt(pair, 'key');
          if (key !== undefined) {
            Object.defineProperty(metadata, key, {
              value: delivered(at(pair, 'value')),
              enumerable: true,
              writable: true,
              configurable: true,
            });
          }
        }
      }
      return {
        type: delivered(at(attribute, 'key')),
        label: label === undefined || label === '' ? null : label,
        metadata,
      };
    });
}

function mapLanguages(value: unknown): KeyDetailsLanguage[] | null {
  const list = asList(value);
  if (list === undefined) {
    return null;
  }
  return list
    .filter(item => asObject(item) !== undefined)
    .map(language => ({
      code: delivered(at(language, 'code')),
      type: delivered(at(language, 'type')),
    }));
}

function mapGroupSizeLimit(value: unknown): GroupSizeLimit | null {
  if (asObject(value) === undefined) {
    return null;
  }
  return {
    value: delivered(at(value, 'value')),
    bucket: pick(at(value, 'bucket'), ['type', 'lowerLimit', 'upperLimit'] as const),
  };
}

function mapKeyDetailsOption(option: unknown): KeyDetailsOption {
  const groupSizes = at(option, 'groupSizes');
  return {
    id: delivered(at(option, 'id')),
    online: booleanAt(option, 'online') === true,
    bookingEngine: textAt(option, 'bookingEngine') ?? null,
    validity: pick(at(option, 'validity'), ['value', 'unit', 'from'] as const),
    groupSizes:
      asObject(groupSizes) === undefined
        ? null
        : {
            groupSizeMin: mapGroupSizeLimit(at(groupSizes, 'groupSizeMin')),
            groupSizeMax: mapGroupSizeLimit(at(groupSizes, 'groupSizeMax')),
          },
    attributes: mapAttributes(at(option, 'attributes')),
    conductionLanguages: mapLanguages(at(option, 'conductionLanguages')),
  };
}

export function mapActivityKeyDetailsData(activity: unknown): ActivityKeyDetailsData {
  const options = asList(at(activity, 'options'));
  const duration = at(activity, 'duration');
  const dietary = recordsAt(activity, 'sandboxFields').find(
    field => textAt(field, 'name') === 'dietary_options',
  );
  return {
    customerCancellationPolicy: pick(at(activity, 'customerCancellationPolicy'), [
      'type',
      'offsetInMinutes',
      'customFeeUnit',
      'customFeeValue',
      'freeTextPolicy',
    ] as const),
    supplierAcceptsOnlineVouchers: booleanAt(activity, 'supplierAcceptsOnlineVouchers') ?? null,
    attributes: mapAttributes(at(activity, 'attributes')),
    duration:
      asObject(duration) === undefined
        ? null
        : {
            minInMinutes: numberAt(duration, 'min', 'inMinutes') ?? null,
            maxInMinutes: numberAt(duration, 'max', 'inMinutes') ?? null,
          },
    validity: pick(at(activity, 'validity'), ['min', 'max', 'unit'] as const),
    options:
      options === undefined
        ? null
        : options.filter(item => asObject(item) !== undefined).map(mapKeyDetailsOption),
    skipTheLine: pick(at(activity, 'skipTheLine'), [
      'type',
      'hoursSavedMin',
      'hoursSavedMax',
    ] as const),
    sandboxDietaryOptions: dietary === undefined ? null : (textAt(dietary, 'value') ?? null),
    guideType: textAt(activity, 'guideType') ?? null,
    conductionLanguages: mapLanguages(at(activity, 'conductionLanguages')),
  };
}

// suppliers that never offer reserve now, pay later
const PAY_LATER_EXCLUDED_SUPPLIERS: ReadonlySet<number> = new Set([
  3369, 7398, 15185, 18624, 20064, 20065, 38062, 60980, 76938, 77004, 77007, 77112, 97645, 109725,
  111570, 111588, 111594, 111597, 117482, 165978, 181048, 190381, 228871, 264470, 275971, 301541,
  341638, 360475, 361851, 369986, 396197, 481937, 504346, 563970, 572801, 655956, 689950,
]);

const isOnDemand = (option: unknown) =>
  booleanAt(option, 'online') === true && textAt(option, 'bookingEngine') === 'on_demand';

export function isReserveNowPayLaterEligible(activity: unknown): boolean {
  const policy = asObject(at(activity, 'supplierCancellationPolicy'));
  if (policy !== undefined && textAt(policy, 'type') !== 'standard') {
    return false;
  }
  if (booleanAt(activity, 'supplierVoucherRequired') === true) {
    return false;
  }
  const options = asList(at(activity, 'options'));
  return options !== undefined && !options.some(isOnDemand);
}

export function isReserveNowPayLaterSupported(activity: unknown, options?: unknown): boolean {
  const supplierId = at(activity, 'supplier', 'id');
  const supplierNumber =
    typeof supplierId === 'number' || typeof supplierId === 'string' ? Number(supplierId) : NaN;
  if (PAY_LATER_EXCLUDED_SUPPLIERS.has(supplierNumber) || !isReserveNowPayLaterEligible(activity)) {
    return false;
  }
  const list = asList(options === undefined ? at(activity, 'options') : options);
  return list !== undefined && !list.some(isOnDemand);
}

export function mapActivityPickupOptions(activity: unknown): ActivityPickupOption[] {
  return recordsAt(activity, 'options').map(option => ({
    id: delivered(at(option, 'id')),
    online: booleanAt(option, 'online') === true,
    title: textAt(option, 'title') ?? '',
    pickup: asObject(at(option, 'meetingDetails', 'pickup')) ?? null,
  }));
}

const nonEmpty = (text: string | undefined) => (text === '' ? undefined : text);

const ORIENTATIONS: Readonly<Record<string, ActivityVideo['orientation']>> = {
  horizontal: 'horizontal',
  landscape: 'horizontal',
  vertical: 'vertical',
  portrait: 'vertical',
};

export function mapActivityVideos(items: unknown): ActivityVideo[] {
  const videos: ActivityVideo[] = [];
  for (const item of asList(items) ?? []) {
    const id = textAt(item, 'videoId');
    const streamUrl = textAt(item, 'videoStreamUrl');
    if (id === undefined || id === '' || streamUrl === undefined || streamUrl === '') {
      continue;
    }
    const video: ActivityVideo = { id, streamUrl };
    const posterUrl = textAt(item, 'videoThumbnail', 'thumbnailUrl');
    if (posterUrl !== undefined) {
      video.posterUrl = posterUrl;
    }
    const orientation = textAt(item, 'videoMetadata', 'orientation')?.toLowerCase();
    if (
      orientation !== undefined &&
      Object.prototype.hasOwnProperty.call(ORIENTATIONS, orientation)
    ) {
      video.orientation = ORIENTATIONS[orientation];
    }
    const name = textAt(item, 'creatorData', 'creatorName');
    const imageUrl = textAt(item, 'creatorData', 'creatorImageUrl');
    if (nonEmpty(name) !== undefined || nonEmpty(imageUrl) !== undefined) {
      video.creator = {
        ...(name !== undefined ? { name } : {}),
        ...(imageUrl !== undefined ? { imageUrl } : {}),
      };
    }
    videos.push(video);
  }
  return videos;
}
