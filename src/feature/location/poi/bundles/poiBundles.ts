// The hand-written content of the few points of interest that get more than the API gives:
// curated lanes, access levels and visit information, or an experience showcase.
import { IMAGE_CDN_ORIGIN } from '@/core/network/api';
import type { PoiLaneSearch } from '../data/poiTripItemPage';
import { CrowdLevel, Month, type VisitInformation } from './visitInformation';

export type { PoiLaneSearch } from '../data/poiTripItemPage';

/**
 * The search goes into the page request, while titleKey is among the keys poiBundleKeys collects.
 * href and search state the same selection separately, one for the web path and one for the
 * request, so a change to a lane's filter has to be made in both.
 */
export type PoiBundleLane = {
  titleKey: string;
  trackingId: string;
  href: string;
  search: PoiLaneSearch;
};

/**
 * accessLevelCard builds these so that the image address and both navigation targets follow one
 * fixed pattern. subtitleKey may be left out, as the Louvre cards do, and a reader must then skip
 * it instead of translating undefined.
 */
export type PoiAccessLevelCardConfig = {
  poiId: number;
  imageUrl: string;
  titleKey: string;
  subtitleKey?: string;
  descriptionKey: string;
  navigation: { link: string; deeplink: string };
};

export type PoiAccessLevelsConfig = {
  titleKey: string;
  cards: readonly PoiAccessLevelCardConfig[];
};

/**
 * The imageUrl of a showcase item still contains the literal text {options}, in the place where
 * cdnImage writes its transformation list. The gravity is therefore kept beside the address and is
 * not yet part of it.
 */
export type PoiShowcaseMediaItem = { imageUrl: string; gravity: string };
export type PoiShowcaseActivity = {
  activityId: number;
  /**
   * optionIds narrows a price to certain options of the activity; without it the entry names no
   * option at all, as in the second Disneyland activity.
   */
  priceOptions: readonly { textKey: string; optionIds?: readonly number[] }[];
  informationOptions: readonly { textKey: string }[];
};
export type PoiShowcaseConfig = {
  isOfficialTicket: boolean;
  mediaItems: readonly PoiShowcaseMediaItem[];
  activities: readonly PoiShowcaseActivity[];
};

/**
 * The literal bundleType is what tells the two bundle shapes apart, so it must stay a literal and
 * not widen to string.
 */
export type PoiAccessLevelsBundle = {
  poiId: number;
  bundleType: 'accessLevels';
  lanes: readonly PoiBundleLane[];
  /**
   * Nothing in the type ties this number to the length of lanes, so check it whenever a lane is
   * added, moved or removed. It is 0 for the Eiffel Tower with its five lanes and 1 for the Louvre
   * with its two.
   */
  accessLevelsAfterLane: number;
  accessLevels: PoiAccessLevelsConfig;
  visitInformation: VisitInformation;
};
export type PoiShortlistBundle = {
  poiId: number;
  bundleType: 'shortlist';
  showcase: PoiShowcaseConfig;
};
/**
 * Testing bundleType narrows this union. poiBundleKeys handles 'shortlist' first and treats what
 * remains as access levels, so a third shape needs its own branch there.
 */
export type PoiBundleConfig = PoiAccessLevelsBundle | PoiShortlistBundle;

/**
 * This list becomes one segment of the image path, between /img/ and the file path, so it must not
 * contain a slash.
 */
const RESIZE = 'fm:jpeg,fit:cover,gravity:center,q:60,w:650,h:450,dpr:2';

/**
 * The path is given without a leading slash, because the template already puts one before it.
 * cdnImage('history/eiffel-tower.jpg') yields the CDN origin, then /img/, the RESIZE list and
 * /history/eiffel-tower.jpg.
 */
function cdnImage(path: string, options = RESIZE): string {
  return `${IMAGE_CDN_ORIGIN}/img/${options}/${path}`;
}

/**
 * One poiId feeds the card's id, its web link and its deep link, so the three cannot drift apart.
 * For 90114 with the slug 'eiffel-tower-summit' the link is /eiffel-tower-summit-l90114/ and the
 * deep link ends in locations/90114/. The image name is a separate argument and takes neither
 * folder nor extension, since both are added here.
 */
function accessLevelCard(
  poiId: number,
  slug: string,
  image: string,
  keys: { titleKey: string; subtitleKey?: string; descriptionKey: string },
): PoiAccessLevelCardConfig {
  // The text keys are spread in as given. A subtitleKey the caller left out stays absent from the
  // card, which is the case poiBundleKeys tests for.
  return {
    poiId,
    imageUrl: cdnImage(`access-levels/${image}.jpg`),
    ...keys,
    navigation: {
      link: `/${slug}-l${poiId}/`,
      deeplink: `zvo://sdui/landing-pages/locations/${poiId}/`,
    },
  };
}

/**
 * Numbering starts at 1, so a count of 3 gives the prefix followed by 1, 2 and 3, and a count of 0
 * gives an empty list. The keys are assembled without looking at the catalogue, so the count has
 * to match the number of consecutive entries there.
 */
function numberedKeys(prefix: string, count: number): string[] {
  return Array.from({ length: count }, (_, i) => `${prefix}${i + 1}`);
}

/**
 * Each pair is a section id and its number of items. The intersection with object strips undefined
 * from the optional tips type, which lets the bundles read .sections straight from the result. The
 * history blocks use that to borrow the same builder.
 */
function visitSections(
  prefix: string,
  sections: readonly [id: string, items: number][],
): VisitInformation['tips'] & object {
  // The id keeps its hyphens while the keys need underscores. The g flag matters because
  // 'before-you-enter' has two hyphens, and without it the second would survive. With the prefix
  // plp_poi_info_2600_tips and a count of 4, the title key is
  // plp_poi_info_2600_tips_before_you_enter_title and the items run from
  // plp_poi_info_2600_tips_before_you_enter_item1 to item4.
  return {
    sections: sections.map(([id, items]) => ({
      id,
      titleKey: `${prefix}_${id.replace(/-/g, '_')}_title`,
      itemKeys: numberedKeys(`${prefix}_${id.replace(/-/g, '_')}_item`, items),
    })),
  };
}

/**
 * The visit information below assembles its keys from this prefix, so a search of the code for a
 * full key such as plp_poi_info_2600_hours_primary finds nothing. Lanes and cards spell theirs
 * out.
 */
const k2600 = 'plp_poi_info_2600';

/**
 * The five lanes fill all the slots of the page query, and their order decides which slot each one
 * takes; a sixth would be listed here but not requested. The dining lane searches location 174648
 * instead of 2600. Collection numbers appear twice, as in tc2469 within the href and 2469 within
 * the search, and must change together. The crowd timetable runs from January to December without
 * a gap: March has no endMonth because it stands alone, and the April to June entry also gives its
 * first and last day.
 */
export const eiffelTowerBundle: PoiAccessLevelsBundle = {
  poiId: 2600,
  bundleType: 'accessLevels',
  lanes: [
    {
      titleKey: 'plp_poi_info_2600_title2',
      trackingId: 'tickets-and-tours',
      href: '/eiffel-tower-l2600/?activityType=entryTicket,hostedTicket,guidedTour',
      search: {
        locationId: 2600,
        activityTypes: ['entryTicket', 'hostedTicket', 'guidedTour'],
        excludeIds: [116440],
        limit: { desktop: 8, mobile: 12 },
        rankUseCase: 'TopGroupedActivitiesByActivityType',
      },
    },
    {
      titleKey: 'plp_poi_info_2600_title3',
      trackingId: 'see-it-from-the-seine',
      href: '/eiffel-tower-l2600?activityType=waterActivity',
      search: {
        locationId: 2600,
        activityTypes: ['waterActivity'],
        limit: { desktop: 4, mobile: 12 },
      },
    },
    {
      titleKey: 'plp_poi_info_2600_title4',
      trackingId: 'dine-at-the-eiffel-tower',
      href: '/eiffel-tower-restaurants-l174648/dinner-at-the-tower-tc2469/',
      search: {
        locationId: 174648,
        templatedCollectionPublicIds: [2469],
        limit: { desktop: 4, mobile: 12 },
      },
    },
    {
      titleKey: 'plp_poi_info_2600_title5',
      trackingId: 'eiffel-tower-combos',
      href: '/eiffel-tower-l2600/?activityType=bundle',
      search: {
        locationId: 2600,
        activityTypes: ['bundle'],
        excludeIds: [116032, 344326, 432084, 164217, 1020667, 877877, 452430, 895397, 2289],
        limit: { desktop: 4, mobile: 12 },
      },
    },
    {
      titleKey: 'plp_poi_info_2600_title6',
      trackingId: 'photoshoots',
      href: '/eiffel-tower-l2600/photoshoots-tc2209/',
      search: {
        locationId: 2600,
        templatedCollectionPublicIds: [2209],
        limit: { desktop: 4, mobile: 12 },
      },
    },
  ],
  accessLevelsAfterLane: 0,
  accessLevels: {
    titleKey: 'plp_poi_info_2600_title1',
    cards: [
      accessLevelCard(90114, 'eiffel-tower-summit', 'eiffel-tower-summit', {
        titleKey: 'plp_poi_info_2600_accesslevels_header1',
        subtitleKey: 'plp_poi_info_generic_accesslevels5',
        descriptionKey: 'plp_poi_info_2600_accesslevels_body1',
      }),
      accessLevelCard(90111, 'eiffel-tower-second-floor', 'eiffel-tower-second-floor', {
        titleKey: 'plp_poi_info_2600_accesslevels_header2',
        subtitleKey: 'plp_poi_info_generic_accesslevels3',
        descriptionKey: 'plp_poi_info_2600_accesslevels_body2',
      }),
      accessLevelCard(90108, 'eiffel-tower-first-floor', 'eiffel-tower-first-floor', {
        titleKey: 'plp_poi_info_2600_accesslevels_header3',
        subtitleKey: 'plp_poi_info_generic_accesslevels3',
        descriptionKey: 'plp_poi_info_2600_accesslevels_body3',
      }),
    ],
  },
  visitInformation: {
    planYourVisit: {
      openingHoursPrimaryKey: `${k2600}_hours_primary`,
      openingHoursSecondaryKey: `${k2600}_hours_secondary`,
      location: {
        mapsUrl: 'https://maps.example.org/?q=48.8584,2.2945',
        addressKey: `${k2600}_address`,
      },
      transport: [
        {
          icon: 'metro',
          headerKey: `${k2600}_transport1_header`,
          secondaryKey: `${k2600}_transport1_secondary`,
          tertiaryKey: `${k2600}_transport1_tertiary`,
        },
        {
          icon: 'train',
          headerKey: `${k2600}_transport2_header`,
          secondaryKey: `${k2600}_transport2_secondary`,
        },
        {
          icon: 'bus',
          headerKey: `${k2600}_transport3_header`,
          secondaryKey: `${k2600}_transport3_secondary`,
          tertiaryKey: `${k2600}_transport3_tertiary`,
        },
      ],
      bestTimeToVisitPrimaryKey: `${k2600}_besttime_primary`,
      bestTimeToVisitSecondaryKey: `${k2600}_besttime_secondary`,
      crowdTimetable: [
        { crowdLevel: CrowdLevel.Low, startMonth: Month.Jan, endMonth: Month.Feb },
        { crowdLevel: CrowdLevel.Medium, startMonth: Month.Mar },
        {
          crowdLevel: CrowdLevel.VeryHigh,
          startMonth: Month.Apr,
          startDay: 1,
          endMonth: Month.Jun,
          endDay: 30,
        },
        { crowdLevel: CrowdLevel.VeryHigh, startMonth: Month.Jul, endMonth: Month.Aug },
        { crowdLevel: CrowdLevel.Medium, startMonth: Month.Sep, endMonth: Month.Oct },
        { crowdLevel: CrowdLevel.Low, startMonth: Month.Nov, endMonth: Month.Dec },
      ],
    },
    history: {
      imageUrl: cdnImage('history/eiffel-tower.jpg'),
      descriptionKey: `${k2600}_history_description`,
      sections: visitSections(`${k2600}_history`, [
        ['key-facts', 8],
        ['cultural-significance', 3],
      ]).sections,
    },
    tips: visitSections(`${k2600}_tips`, [
      ['before-you-enter', 4],
      ['during-your-visit', 4],
      ['what-to-expect', 3],
    ]),
  },
};

/**
 * This prefix serves the visit information alone. The lanes reuse the activity type filter labels
 * and the cards have keys that start with plp_3224_.
 */
const k3224 = 'plp_poi_info_3224';

/**
 * The slug doubles as the image name, so renaming one renames the other. Both poiId and n go into
 * the text keys: louvreCard(90557, 1, 'mona-lisa') asks for plp_3224_90557_access_level_1_header.
 * Moving a card in the list must therefore leave its n as it is, or the key no longer matches its
 * text.
 */
function louvreCard(poiId: number, n: number, slug: string): PoiAccessLevelCardConfig {
  return accessLevelCard(poiId, slug, slug, {
    titleKey: `plp_3224_${poiId}_access_level_${n}_header`,
    descriptionKey: `plp_3224_${poiId}_access_level_${n}_body`,
  });
}

/**
 * Two lanes take slots 0 and 1 of the page query, and the other three slots are switched off. The
 * entry ticket lane names its ranking, while the guided tour lane falls back to the default
 * grouped one. Both request 12 activities, because the larger of the two limits is used. The
 * single opening hours entry covers 1 January to 31 December, from 9:00 to 18:00, and the four
 * crowd entries together cover the whole year.
 */
export const louvreMuseumBundle: PoiAccessLevelsBundle = {
  poiId: 3224,
  bundleType: 'accessLevels',
  lanes: [
    {
      titleKey: 'activitytype_filter_entryticket',
      trackingId: 'entry-tickets',
      href: '/louvre-museum-l3224/?activityType=entryTicket',
      search: {
        locationId: 3224,
        activityTypes: ['entryTicket'],
        limit: { desktop: 4, mobile: 12 },
        rankUseCase: 'TopGroupedActivitiesByActivityType',
      },
    },
    {
      titleKey: 'activitytype_filter_guidedtour',
      trackingId: 'guided-tours',
      href: '/louvre-museum-l3224?activityType=guidedTour',
      search: {
        locationId: 3224,
        activityTypes: ['guidedTour'],
        limit: { desktop: 8, mobile: 12 },
      },
    },
  ],
  accessLevelsAfterLane: 1,
  accessLevels: {
    titleKey: 'plp_generic_access_level_module_title',
    cards: [
      louvreCard(90557, 1, 'mona-lisa'),
      louvreCard(90563, 2, 'venus-de-milo'),
      louvreCard(169314, 3, 'louvre-pyramid'),
      louvreCard(90566, 4, 'winged-victory-of-samothrace'),
    ],
  },
  visitInformation: {
    planYourVisit: {
      openingHoursPrimaryKey: `${k3224}_hours_primary`,
      openingHoursSecondaryKey: `${k3224}_hours_secondary`,
      openingHoursTables: [
        {
          id: 'louvre-museum-opening-hours',
          entries: [
            {
              dateRange: { startMonth: Month.Jan, startDay: 1, endMonth: Month.Dec, endDay: 31 },
              timeRange: { startHour: 9, startMinute: 0, endHour: 18, endMinute: 0 },
            },
          ],
        },
      ],
      location: {
        mapsUrl: 'https://maps.example.org/?q=48.8606,2.3376',
        addressKey: `${k3224}_address`,
      },
      transport: [
        {
          icon: 'metro',
          headerKey: `${k3224}_transport1_header`,
          secondaryKey: `${k3224}_transport1_secondary`,
        },
        {
          icon: 'bus',
          headerKey: `${k3224}_transport2_header`,
          secondaryKey: `${k3224}_transport2_secondary`,
        },
        {
          icon: 'train',
          headerKey: `${k3224}_transport3_header`,
          secondaryKey: `${k3224}_transport3_secondary`,
        },
        {
          icon: 'walk',
          headerKey: `${k3224}_transport4_header`,
          secondaryKey: `${k3224}_transport4_secondary`,
        },
      ],
      bestTimeToVisitPrimaryKey: `${k3224}_besttime_primary`,
      bestTimeToVisitSecondaryKey: `${k3224}_besttime_secondary`,
      crowdTimetable: [
        { crowdLevel: CrowdLevel.Medium, startMonth: Month.Jan, endMonth: Month.Mar },
        { crowdLevel: CrowdLevel.VeryHigh, startMonth: Month.Apr, endMonth: Month.Aug },
        { crowdLevel: CrowdLevel.Medium, startMonth: Month.Sep, endMonth: Month.Oct },
        { crowdLevel: CrowdLevel.Low, startMonth: Month.Nov, endMonth: Month.Dec },
      ],
    },
    history: {
      imageUrl: cdnImage('history/louvre-museum.jpg'),
      descriptionKey: `${k3224}_history_description`,
      sections: visitSections(`${k3224}_history`, [
        ['key-facts', 8],
        ['cultural-significance', 1],
      ]).sections,
    },
    tips: visitSections(`${k3224}_tips`, [
      ['before-you-enter', 4],
      ['during-your-visit', 3],
      ['what-to-expect', 4],
    ]),
  },
};

/**
 * There is no dollar sign before {options}, so these characters stay in the address as plain text.
 * Adding one would make it a reference to a variable that does not exist here.
 */
const SHOWCASE_MEDIA = (name: string) => `${IMAGE_CDN_ORIGIN}/img/{options}/showcase/${name}.jpg`;

/**
 * A shortlist has neither lanes nor visit information, so code must check bundleType before
 * reading those. plp_poi_info_2603_cardlabel2 labels a price in both activities, once tied to
 * option 1352164 and once without any option.
 */
export const disneylandParisBundle: PoiShortlistBundle = {
  poiId: 2603,
  bundleType: 'shortlist',
  showcase: {
    isOfficialTicket: true,
    mediaItems: [
      { imageUrl: SHOWCASE_MEDIA('park-castle'), gravity: '0.5x0.25' },
      { imageUrl: SHOWCASE_MEDIA('park-parade'), gravity: 'auto' },
      { imageUrl: SHOWCASE_MEDIA('park-ride'), gravity: '0.5x0.75' },
      { imageUrl: SHOWCASE_MEDIA('park-fireworks'), gravity: 'center' },
    ],
    activities: [
      {
        activityId: 395320,
        priceOptions: [
          { textKey: 'plp_poi_info_2603_cardlabel1', optionIds: [1352138] },
          { textKey: 'plp_poi_info_2603_cardlabel2', optionIds: [1352164] },
        ],
        informationOptions: [
          { textKey: 'plp_poi_info_2603_cardtitle1' },
          { textKey: 'plp_l2603_showcase_card1_row1' },
        ],
      },
      {
        activityId: 395319,
        priceOptions: [{ textKey: 'plp_poi_info_2603_cardlabel2' }],
        informationOptions: [
          { textKey: 'plp_poi_info_2603_cardtitle2' },
          { textKey: 'plp_l2603_showcase_card2_row1' },
        ],
      },
    ],
  },
};

/** Built once when the module loads; the bundles never change. */
export const POI_BUNDLES: ReadonlyMap<number, PoiBundleConfig> = new Map<number, PoiBundleConfig>(
  [eiffelTowerBundle, louvreMuseumBundle, disneylandParisBundle].map(bundle => [
    bundle.poiId,
    bundle,
  ]),
);

/** Numbers only: a text id, even "2600", finds nothing. */
export function getPoiBundleConfig(locationId: number): PoiBundleConfig | null {
  // Number.isInteger also turns away NaN, the infinities and fractions such as 2600.5, so a failed
  // conversion of an id ends as null here.
  if (typeof locationId !== 'number' || !Number.isInteger(locationId)) return null;
  // A place without a bundle gives null as well, which leaves callers one empty result to test
  // for.
  return POI_BUNDLES.get(locationId) ?? null;
}

/** Every catalogue id a bundle's own views look up. */
export function poiBundleKeys(bundle: PoiBundleConfig): string[] {
  // Keys come activity by activity, prices before information, and repeats are kept. Disneyland
  // gives seven entries with plp_poi_info_2603_cardlabel2 among them twice, so the list must not
  // be taken for a set.
  if (bundle.bundleType === 'shortlist') {
    return bundle.showcase.activities.flatMap(activity => [
      ...activity.priceOptions.map(option => option.textKey),
      ...activity.informationOptions.map(option => option.textKey),
    ]);
  }
  // The early return above narrows the bundle to the access levels shape, which is what makes
  // visitInformation readable from here on.
  const plan = bundle.visitInformation.planYourVisit;
  // History and tips are both optional, and an absent one adds an empty list, so the sections can
  // be walked in one pass below.
  const sections = [
    ...(bundle.visitInformation.history?.sections ?? []),
    ...(bundle.visitInformation.tips?.sections ?? []),
  ];
  // Optional keys are spread in conditionally to keep undefined out of the string list. A new text
  // field on a lane, card or plan has to be added here by hand. For the Louvre the count is 2
  // lanes, 1 card heading, 8 card texts, 2 for hours, 1 address, 8 for transport, 2 for the best
  // time, 1 history text and 25 from the sections, 50 in all.
  return [
    ...bundle.lanes.map(lane => lane.titleKey),
    bundle.accessLevels.titleKey,
    ...bundle.accessLevels.cards.flatMap(card => [
      card.titleKey,
      ...(card.subtitleKey !== undefined ? [card.subtitleKey] : []),
      card.descriptionKey,
    ]),
    plan.openingHoursPrimaryKey,
    plan.openingHoursSecondaryKey,
    plan.location.addressKey,
    ...(plan.transport ?? []).flatMap(row => [
      row.headerKey,
      row.secondaryKey,
      ...(row.tertiaryKey !== undefined ? [row.tertiaryKey] : []),
    ]),
    plan.bestTimeToVisitPrimaryKey,
    plan.bestTimeToVisitSecondaryKey,
    ...(bundle.visitInformation.history !== undefined
      ? [bundle.visitInformation.history.descriptionKey]
      : []),
    ...sections.flatMap(section => [section.titleKey, ...section.itemKeys]),
  ];
}
