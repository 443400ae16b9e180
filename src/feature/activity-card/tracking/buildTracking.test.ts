/*
 * Checks the tap and impression events of an activity card by running fake card fields through
 * preparation, element building and `buildTracking`, the same chain for each case. The `track`
 * helper does this and parses both metadata strings, so the tests can compare members instead of
 * JSON text. The impression is also passed through `impressionProperties`, which means its
 * assertions see the names that are sent and not the internal ones. Several tests compare key
 * lists, so the order and the absence of members are part of what is fixed here.
 */
import { fakeActivityCardFields } from '@/testing/activityCards';
import { buildElements, prepareActivityCard } from '../builder/frame';
import type {
  ActivityCardParams,
  ActivityCardTrackingParams,
  ValidPreparedActivityCard,
} from '../builder/types';
import { buildTracking, impressionProperties } from './buildTracking';

/**
 * Shared default for the tests; a case that needs another container spreads it and replaces
 * `containerName`.
 */
const CONTEXT = { locale: 'en-US', platform: 'android', isBot: false, containerName: 'Home' };

/**
 * Card fields, build parameters and context can be varied separately, and each has a default that
 * gives a complete card.
 */
function track(
  overrides: Record<string, unknown> = {},
  params: Partial<ActivityCardParams> = {},
  context = CONTEXT,
) {
  // The cast skips the validity check, so overrides have to describe a card that can be prepared.
  // Index 2 is why the tests expect position 3. `params` is spread last and can replace both
  // defaults.
  const prepared = prepareActivityCard(context, fakeActivityCardFields(overrides), {
    index: 2,
    container: context.containerName,
    ...params,
  }) as ValidPreparedActivityCard;
  const { tracking } = buildTracking(context, buildElements(context, prepared));
  // Only the first event of each list is examined.
  const [click] = tracking.onClickTrackingEvents;
  const [impression] = tracking.onImpressionTrackingEvents;
  return {
    click,
    clickMetadata: JSON.parse(click.metadata as string),
    impression: impressionProperties(impression),
    impressionMetadata: JSON.parse(impression.metadata as string),
  };
}

describe('the tap event', () => {
  // The same string is used for all three sources, so this shows that each place is filled, not
  // which option filled it.
  test('a carousel card names its source in the target and the click metadata', () => {
    const tracking: ActivityCardTrackingParams = {
      impressionSource: 'brand-swimlane-1',
      clickSource: 'brand-swimlane-1',
      target: 'brand-swimlane-1',
      layout: 'carousel',
    };
    const { click, clickMetadata, impression } = track({}, { tracking });
    expect([click.id, click.target, clickMetadata.source]).toEqual([
      'activity-card',
      'brand-swimlane-1',
      'brand-swimlane-1',
    ]);
    expect([impression.source, impression.layout]).toEqual(['brand-swimlane-1', 'carousel']);
  });

  // `rankUuid` and `location` are given so that their optional members appear. No source or
  // suggestions session is set, hence neither is in the list.
  test('the click metadata holds its members in order, the image options in place', () => {
    const { clickMetadata } = track(
      { id: '12345', badges: [{ type: 'zvoOriginal', label: null }] },
      { rankUuid: 'rank-1', location: { id: 9, name: 'Rome', category: { id: 3 } } },
    );
    // Comparing the keys as an array checks their order and that nothing else is present;
    // `toMatchObject` below ignores both.
    expect(Object.keys(clickMetadata)).toEqual([
      'location_id',
      'tc_id',
      'title',
      'images',
      'has_original_label',
      'tour_id',
      'position',
      'virtual_activity_id',
      'rank_uuid',
      'classifier_label',
      'section_name',
      'activity_type',
    ]);
    // The location's id and its category's id become `location_id` and `tc_id`, the string id
    // becomes a number, and the image placeholder is filled with the click options.
    expect(clickMetadata).toMatchObject({
      location_id: 9,
      tc_id: 3,
      images: [
        'https://images.example/tours/12345/format=auto,fit=crop,gravity=auto,quality=60,width=270,height=180,dpr=2',
      ],
      has_original_label: true,
      tour_id: 12345,
      position: 3,
      virtual_activity_id: 0,
      section_name: 'activity-card-list',
      classifier_label: 'Prague',
    });
  });

  // The section falls back to the default both when the name is missing and when it is an empty
  // string.
  test.each([
    [{ section_name: 'home-top', page_type: 'Home' }, 'home-top'],
    [{ page_type: 'Home' }, 'activity-card-list'],
    [{ section_name: '' }, 'activity-card-list'],
  ])('additional click metadata %j gives the section %s', (additional, section) => {
    expect(
      track({}, { tracking: { additionalMetadataForClickEvent: additional } }).clickMetadata
        .section_name,
    ).toBe(section);
  });

  // None of the card's own members survive an override, and an undefined member of the override is
  // dropped as well.
  test('a metadata option replaces everything', () => {
    const { clickMetadata } = track(
      {},
      { tracking: { metadata: { campaign: 'x', dropped: undefined } } },
    );
    expect(clickMetadata).toEqual({ campaign: 'x' });
  });
});

describe('the impression event', () => {
  test('a numeric id is sent as a number everywhere; another id leaves it out', () => {
    const numeric = track({ id: '12345' });
    expect([numeric.clickMetadata.tour_id, numeric.impressionMetadata.tour_id]).toEqual([
      12345, 12345,
    ]);
    expect(numeric.impression.activity_card).toMatchObject({ id: 12345, tour_id: 12345 });
    const text = track({ id: 'abc' });
    // The `in` operator tests that the key is absent, which a comparison with undefined would not
    // tell apart from a key that is present without a value.
    expect('tour_id' in text.clickMetadata || 'tour_id' in text.impressionMetadata).toBe(false);
    expect(text.impression.activity_card).toMatchObject({ id: null, tour_id: null });
  });

  // Only Home and Activity are reported as page types; for Search the member is missing.
  test.each([
    ['Search', undefined],
    ['Home', 'Home'],
    ['Activity', 'Activity'],
  ])('in %s the page type is %s', (containerName, pageType) => {
    expect(track({}, {}, { ...CONTEXT, containerName }).impressionMetadata.page_type).toBe(
      pageType,
    );
  });

  // `layout` and `collection_id` have no value in this case, so they do not appear among the keys.
  test('properties come in their order; the stored image URL is kept as stored', () => {
    const { impression, impressionMetadata } = track(
      {
        attributes: [
          { key: 'duration', value: '2h' },
          { key: 'elevated', value: 'x' },
        ],
      },
      { rankUuid: 'r', tracking: { impressionSource: 's', suggestionsSessionId: 'sess' } },
    );
    expect(Object.keys(impression)).toEqual([
      'position',
      'fully_visible',
      'applicable_experiments',
      'source',
      'suggestions_session_id',
      'ranking_uuid',
      'badges',
      'attributes',
      'activity_card',
      'metadata',
    ]);
    // The "elevated" attribute is missing from the event's own list, while the nested activity
    // record keeps both attributes.
    expect(impression.attributes).toEqual([{ type: 'duration', label: '2h' }]);
    expect((impression.activity_card as { attributes: unknown[] }).attributes).toHaveLength(2);
    // The "{options}" placeholder stays here, in contrast to the click metadata, where it is
    // replaced.
    expect(impressionMetadata.image_url).toBe('https://images.example/tours/1001/{options}');
    expect(impressionMetadata.ac_position).toBe(3);
  });

  // The two empty cases differ: badges stay as an empty array, whereas attributes lose their key.
  test('a horizontal compact card with badges sends an empty badge list, and no attributes without any', () => {
    const { impression } = track(
      { badges: [{ type: 'new', label: 'New' }], attributes: [] },
      { cardType: 'horizontal', variant: 'compact' },
    );
    expect(impression.badges).toEqual([]);
    expect('attributes' in impression).toBe(false);
  });

  test('an expanded card still sends its context label', () => {
    expect(track({}, { cardType: 'expanded' }).impressionMetadata.classifier_label).toBe('Prague');
  });
});
