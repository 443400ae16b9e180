// Pure rules of the guide, pickup, wheelchair, group-size and dietary key details.
import type { HostLanguageNameLookup } from '@/core/bridge/facade';
import { idTextOf, listOf, numberOf, recordOf } from '../readValues';
import type {
  ActivityKeyDetailsData,
  ActivityPickupOption,
  KeyDetailsAttribute,
  KeyDetailsLanguage,
  KeyDetailsOption,
} from '../model/activityDetailsTypes';

type Translate = (key: string, args?: readonly (string | number)[]) => string;

// ---- guides -------------------------------------------------------------------------------------

export type TourGuideDetail = Readonly<{
  id: 'tourGuides';
  guideType: string;
  languageCodes: readonly string[];
}>;

export type AudioGuideAvailability = 'included' | 'optional';

export type AudioGuideDetail = Readonly<{
  id: 'audioGuides';
  availability: AudioGuideAvailability;
  languageCodes: readonly string[];
}>;

export type GuideDetail = TourGuideDetail | AudioGuideDetail;

/** The codes, unchanged and in order, of the languages of one kind whose code is not blank. */
function languageCodesOf(
  languages: readonly KeyDetailsLanguage[] | null | undefined,
  type: string,
): string[] {
  const codes: string[] = [];
  for (const language of languages ?? []) {
    if (language.type === type && typeof language.code === 'string' && language.code.trim()) {
      codes.push(language.code);
    }
  }
  return codes;
}

const onlineOptionsOf = <T extends { online: boolean }>(options: readonly T[] | null | undefined) =>
  (options ?? []).filter(option => option.online === true);

const NO_LIVE_GUIDE_TYPES: ReadonlySet<string> = new Set(['none', 'self_guided']);

export function resolveGuideKeyDetails(
  keyDetails: ActivityKeyDetailsData | null | undefined,
): GuideDetail[] {
  if (!keyDetails) {
    return [];
  }
  const details: GuideDetail[] = [];
  const { guideType } = keyDetails;
  if (guideType !== null && !NO_LIVE_GUIDE_TYPES.has(guideType.trim().toLowerCase())) {
    const languageCodes = languageCodesOf(keyDetails.conductionLanguages, 'live_guide');
    // a driver only guides when a guiding language is named
    if (!(guideType === 'driver' && languageCodes.length === 0)) {
      details.push({ id: 'tourGuides', guideType, languageCodes });
    }
  }
  const online = onlineOptionsOf(keyDetails.options);
  const withAudio = online.filter(
    option => languageCodesOf(option.conductionLanguages, 'audio_guide').length > 0,
  );
  if (withAudio.length > 0) {
    details.push({
      id: 'audioGuides',
      availability: withAudio.length === online.length ? 'included' : 'optional',
      languageCodes: languageCodesOf(keyDetails.conductionLanguages, 'audio_guide'),
    });
  }
  return details;
}

/** The guide words with a title of their own; every other guide type takes the generic title. */
export const GUIDE_TYPE_WORDS: ReadonlySet<string> = new Set([
  'actor',
  'archaeologist',
  'artisan',
  'audioguide',
  'bartender',
  'bikeguide',
  'calligraphyinstructor',
  'captain',
  'chef',
  'chocolatier',
  'cookinginstructor',
  'costumedguide',
  'divinginstructor',
  'dogsledguide',
  'driver',
  'drivinginstructor',
  'egyptologist',
  'foodtourguide',
  'gamesexpert',
  'guide',
  'hikinginstructor',
  'historian',
  'host',
  'hostgreeter',
  'hostorgreeter',
  'instructor',
  'jetskiinstructor',
  'kayakinstructor',
  'livetourguide',
  'marinebiologist',
  'marinelifeexpert',
  'musician',
  'naturalist',
  'partyhost',
  'perfumer',
  'photographyinstructor',
  'pilot',
  'raftingguide',
  'ridinginstructor',
  'safetyinstructor',
  'skiinstructor',
  'snorkelguide',
  'sommelier',
  'stylist',
  'surfinstructor',
  'tastingguide',
  'teaexpert',
  'wildlifeexpert',
  'wineexpert',
  'yogainstructor',
]);

/** The catalogue key of a guide type's title. */
export function guideTypeLabelKey(guideType: string): string {
  const word = guideType.trim().toLowerCase().replaceAll('_', '');
  return `padp_guidetype_label_${GUIDE_TYPE_WORDS.has(word) ? word : 'guide'}`;
}

export function guideTypeLabel(guideType: string, t: Translate): string {
  return t(guideTypeLabelKey(guideType));
}

/** The host's name of a language, or null when it gives none, a blank or the code back. */
function hostLanguageName(
  code: string,
  locale: string,
  languageName: HostLanguageNameLookup,
): string | null {
  const name = languageName(code, locale);
  if (name === null || name.trim() === '' || name.toLowerCase() === code.toLowerCase()) {
    return null;
  }
  return name;
}

/**
 * The languages' names in the locale as the host gave them, in the codes' order; a code without a
 * name shows in capitals.
 */
export function languageNames(
  codes: readonly string[],
  locale: string,
  languageName: HostLanguageNameLookup,
): string {
  const names = codes.map(
    code => hostLanguageName(code, locale, languageName) ?? code.toUpperCase(),
  );
  return names.join(locale === 'ja-JP' ? '、' : ', ');
}

// ---- pickup -------------------------------------------------------------------------------------

export type PickupCoverage = 'included' | 'available';
export type PickupDetail = Readonly<{ coverage: PickupCoverage }>;

const isPresent = (value: unknown) => value !== null && value !== undefined;

export function isEligibleLocation(location: unknown): boolean {
  const record = recordOf(location);
  return record !== undefined && isPresent(record.coordinates) && isPresent(record.mapZoomLevel);
}

const BOUNDING_BOX_CORNERS = ['neLat', 'neLng', 'swLat', 'swLng'] as const;

export function isEligibleArea(area: unknown): boolean {
  const record = recordOf(area);
  if (record === undefined) {
    return false;
  }
  if (typeof record.geometryJson === 'string' && record.geometryJson !== '') {
    return true;
  }
  const box = recordOf(record.boundingBox);
  return box !== undefined && BOUNDING_BOX_CORNERS.every(corner => isPresent(box[corner]));
}

export function hasEligiblePickupPlaces(option: ActivityPickupOption): boolean {
  if (!option.title || !option.pickup) {
    return false;
  }
  return (
    listOf(option.pickup.locations).some(isEligibleLocation) ||
    listOf(option.pickup.areas).some(isEligibleArea)
  );
}

/**
 * An option's id as a set key: a text id as it is, a number by its digits, so 12 and "12" are one
 * id; an id that cannot be read counts as the one empty id.
 */
export function toOptionId(id: unknown): string {
  return idTextOf(id) ?? '';
}

export function resolvePickupKeyDetail(
  pickupOptions: readonly ActivityPickupOption[] | null | undefined,
): PickupDetail | null {
  const online = onlineOptionsOf(pickupOptions);
  const eligibleIds = new Set(
    online.filter(hasEligiblePickupPlaces).map(option => toOptionId(option.id)),
  );
  if (eligibleIds.size === 0) {
    return null;
  }
  return { coverage: eligibleIds.size >= online.length ? 'included' : 'available' };
}

// ---- wheelchair ---------------------------------------------------------------------------------

/**
 * The attribute types that mark an activity as wheelchair accessible, compared trimmed and in lower
 * case. The second is the type the row's title key is named after.
 */
export const WHEELCHAIR_ATTRIBUTE_TYPES: readonly string[] = [
  'wheelchair_accessible',
  'wheelchair_tour_option_flag',
];

export function hasWheelchairAccessibilityAttribute(
  attributes: readonly KeyDetailsAttribute[] | null | undefined,
): boolean {
  return (attributes ?? []).some(
    attribute =>
      typeof attribute.type === 'string' &&
      WHEELCHAIR_ATTRIBUTE_TYPES.includes(attribute.type.trim().toLowerCase()),
  );
}

// ---- group size ---------------------------------------------------------------------------------

export type GroupDetail = Readonly<{
  id: 'smallGroup';
  titleKey: string;
  /** Only on the all-small-groups title. */
  maxGroupSize?: number;
}>;

const isSmallGroup = (option: KeyDetailsOption) =>
  option.groupSizes?.groupSizeMax?.bucket?.type === 'small';

const isPrivateGroup = (option: KeyDetailsOption) =>
  (option.attributes ?? []).some(attribute => attribute.type === 'private');

function maxGroupSizeOf(option: KeyDetailsOption): number | undefined {
  const value = numberOf(option.groupSizes?.groupSizeMax?.value);
  return value !== undefined && value > 0 ? value : undefined;
}

export function resolveGroupKeyDetail(
  options: readonly KeyDetailsOption[] | null | undefined,
): GroupDetail | null {
  const online = onlineOptionsOf(options);
  if (online.length === 0) {
    return null;
  }
  const somePrivate = online.some(isPrivateGroup);
  const allPrivate = online.every(isPrivateGroup);
  const someSmall = online.some(isSmallGroup);
  const allSmall = online.every(isSmallGroup);
  const detail = (titleKey: string): GroupDetail => ({ id: 'smallGroup', titleKey });

  if (allPrivate) {
    return detail('ptour private group');
  }
  if (somePrivate && someSmall) {
    return detail('ptour private or small groups available');
  }
  if (allSmall) {
    const sizes = online.map(maxGroupSizeOf).filter(size => size !== undefined);
    // the small-group title promises a size, so without one there is no row
    return sizes.length === 0
      ? null
      : { ...detail('ptour small group'), maxGroupSize: Math.max(...sizes) };
  }
  if (someSmall) {
    return detail('ptour small group available');
  }
  if (somePrivate) {
    return detail('ptour private group available');
  }
  return null;
}

// ---- dietary ------------------------------------------------------------------------------------

export type DietaryOption =
  'vegetarian' | 'vegan' | 'pescatarian' | 'lactose_intolerant' | 'dairy_free';

const DIETARY_CODES: Readonly<Record<string, DietaryOption>> = {
  '0': 'vegetarian',
  '1': 'vegan',
  '2': 'pescatarian',
  '3': 'lactose_intolerant',
  '5': 'dairy_free',
};

export const DIETARY_LABEL_KEYS: Readonly<Record<DietaryOption, string>> = {
  vegetarian: 'padp_keydetails_dietary_options_label_vegetarian',
  vegan: 'padp_keydetails_dietary_options_label_vegan',
  pescatarian: 'padp_keydetails_dietary_options_label_pescatarian',
  lactose_intolerant: 'padp_keydetails_dietary_options_label_lactose_intolerant',
  dairy_free: 'padp_keydetails_dietary_options_label_dairy_free',
};

/** The dietary kinds of the comma-separated codes, each once, in order of first appearance. */
export function resolveDietaryOptions(
  keyDetails: Pick<ActivityKeyDetailsData, 'sandboxDietaryOptions'> | null | undefined,
): DietaryOption[] {
  const text = keyDetails?.sandboxDietaryOptions;
  if (!text) {
    return [];
  }
  const kinds = new Set<DietaryOption>();
  for (const piece of text.split(',')) {
    const code = piece.trim();
    const kind = Object.hasOwn(DIETARY_CODES, code) ? DIETARY_CODES[code] : undefined;
    if (kind !== undefined) {
      kinds.add(kind);
    }
  }
  return [...kinds];
}

/** The description's list: the kinds' label texts, a text repeated by two kinds shown once. */
export function dietaryLabels(options: readonly DietaryOption[], t: Translate): string {
  return [...new Set(options.map(option => t(DIETARY_LABEL_KEYS[option])))].join(', ');
}
