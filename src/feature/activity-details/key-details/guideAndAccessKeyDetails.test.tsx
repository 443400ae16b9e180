import React, { useState } from 'react';
import { View } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { installFakeHost } from '@/testing/fakeHost';
import { createRecordingTracker, type RecordingTracker } from '@/testing/recordingTracker';
import { renderWithProviders } from '@/testing/render';
import { installVisibilityDriver } from '@/testing/visibility';
import type { ActivityDetails } from '../model/activityDetailsTypes';
import {
  activityWithKeyDetails,
  audioGuide,
  bookableOption,
  groupOption,
  liveGuide,
  pickupOption,
} from './guideAndAccessKeyDetails.fixtures';
import {
  dietaryKeyDetail,
  groupKeyDetail,
  guideKeyDetails,
  pickupKeyDetail,
  wheelchairAccessibleKeyDetail,
} from './guideAndAccessKeyDetails';
import { DEAD_CLICK_AREA_TEST_ID } from './KeyDetail';
import { KeyDetailTrackingProvider } from './keyDetailTracking';
import type { KeyDetailResolver } from './keyDetailTypes';

const visibility = installVisibilityDriver();
let tracker: RecordingTracker;
beforeEach(() => {
  tracker = createRecordingTracker();
});

const ENTRIES: readonly KeyDetailResolver[] = [
  guideKeyDetails,
  pickupKeyDetail,
  wheelchairAccessibleKeyDetail,
  groupKeyDetail,
  dietaryKeyDetail,
];

const TAP = { stopPropagation: () => {}, preventDefault: () => {} };

// the rows as the section lays them out: each inside the tracking of its id and owner
function Rows({ activity }: { activity?: ActivityDetails }) {
  const rows = ENTRIES.flatMap(entry => entry.resolve({ activity }));
  return (
    <View>
      {rows.map(row => (
        <KeyDetailTrackingProvider key={row.id} attributeId={row.id} tourId={201} owner={row.owner}>
          {row.render(undefined)}
        </KeyDetailTrackingProvider>
      ))}
    </View>
  );
}

let showActivity: (activity: ActivityDetails | undefined) => void = () => {};

function Shown({ initial }: { initial?: ActivityDetails }) {
  const [activity, setActivity] = useState(initial);
  showActivity = setActivity;
  return <Rows activity={activity} />;
}

const renderRows = (
  activity: ActivityDetails | undefined,
  { locale = 'en-US', host = installFakeHost() } = {},
) =>
  renderWithProviders(
    <tracker.Provider>
      <Shown initial={activity} />
    </tracker.Provider>,
    { locale, host },
  );

/** Each row's test id with its texts, in page order. */
const shownRows = () =>
  screen.queryAllByTestId(/^adp-key-details-/).map(row => [
    row.props.testID as string,
    ...within(row)
      .queryAllByText(/./)
      .map(node => node.props.children as string),
  ]);

const everything = activityWithKeyDetails(
  {
    guideType: 'Live_Tour_Guide',
    conductionLanguages: [liveGuide('de'), liveGuide('fr'), audioGuide('es')],
    options: [
      groupOption('small', 8, { conductionLanguages: [audioGuide('es')] }),
      groupOption('small', 12),
    ],
    attributes: [{ type: 'wheelchair_accessible', label: null, metadata: null }],
    sandboxDietaryOptions: ' 1, 0, 1 ,4,7',
  },
  [pickupOption({ id: 'a' }), pickupOption({ id: 'b' })],
);

describe('the rows', () => {
  test('an activity that triggers all five shows them in order, with their texts', async () => {
    await renderRows(everything);

    expect(shownRows()).toEqual([
      ['adp-key-details-tourGuides', 'Live tour guide', 'German, French'],
      ['adp-key-details-audioGuides', 'Audio guide available', 'Spanish'],
      [
        'adp-key-details-pickupInformation',
        'Pickup included',
        'Every option includes pickup from a place you choose',
      ],
      ['adp-key-details-wheelchairAccess', 'Wheelchair accessible'],
      ['adp-key-details-smallGroup', 'Small group', 'Limited to 12 participants'],
      [
        'adp-key-details-dietaryOptionsAvailable',
        'Dietary options',
        'Suitable for: Vegan, Vegetarian',
      ],
    ]);
  });

  test.each<[string, ActivityDetails | undefined, string[][]]>([
    ['no activity', undefined, []],
    ['an activity without key details', activityWithKeyDetails({}), []],
    [
      'a driver without a live-guide language, an audio guide in every online option, text pickup ids of which one has pickup',
      activityWithKeyDetails(
        {
          guideType: 'driver',
          conductionLanguages: [audioGuide('it')],
          options: [bookableOption({ conductionLanguages: [audioGuide('it')] })],
        },
        [pickupOption({ id: 'x' }), pickupOption({ id: 'y', pickup: null })],
      ),
      [
        ['adp-key-details-audioGuides', 'Audio guide included', 'Italian'],
        [
          'adp-key-details-pickupInformation',
          'Pickup available',
          'Some options include pickup from a place you choose',
        ],
      ],
    ],
    [
      'a guide type without languages, one small group of one',
      activityWithKeyDetails({ guideType: 'astronaut', options: [groupOption('small', 1)] }),
      [
        ['adp-key-details-tourGuides', 'Guide'],
        ['adp-key-details-smallGroup', 'Small group', 'Limited to 1 participant'],
      ],
    ],
  ])('%s', async (_name, activity, expected) => {
    await renderRows(activity);
    expect(shownRows()).toEqual(expected);
  });

  test('in ja-JP the language names are joined with the ideographic comma', async () => {
    await renderRows(everything, { locale: 'ja-JP' });
    expect(
      within(screen.getByTestId('adp-key-details-tourGuides')).getByText('ドイツ語、フランス語'),
    ).toBeTruthy();
  });

  test('a code the host has no name for shows in capitals', async () => {
    const host = installFakeHost();
    host.answer('NativeAppsBridgeCore', 'getLanguageDisplayName', (code: string) =>
      code === 'de' ? '' : 'French',
    );
    await renderRows(everything, { host });
    expect(
      within(screen.getByTestId('adp-key-details-tourGuides')).getByText('DE, French'),
    ).toBeTruthy();
  });

  test('a new render with the same codes asks the host for no names again', async () => {
    const { host } = await renderRows(everything);
    const asked = () => host.calls('NativeAppsBridgeCore', 'getLanguageDisplayName').length;
    const before = asked();
    expect(before).toBe(3);

    act(() => showActivity({ ...everything, keyDetails: { ...everything.keyDetails } }));
    expect(screen.getByText('German, French')).toBeTruthy();
    expect(asked()).toBe(before);
  });
});

describe('the owners of the rows', () => {
  const ROWS = [
    ['tourGuides', 'adt'],
    ['audioGuides', 'adt'],
    ['pickupInformation', 'acon'],
    ['wheelchairAccess', 'acon'],
    ['smallGroup', 'acon'],
    ['dietaryOptionsAvailable', 'acon'],
  ] as const;

  test('interactions carry the row owner ("adt" for the guides), impressions always "acon"', async () => {
    await renderRows(everything);
    for (const [id] of ROWS) {
      const row = screen.getByTestId(`adp-key-details-${id}`);
      fireEvent.press(
        within(row).getByTestId(DEAD_CLICK_AREA_TEST_ID, { includeHiddenElements: true }),
        TAP,
      );
      await visibility.showPercent(`adp-key-details-${id}`, 50);
    }

    const sent = (event: string) =>
      tracker.of(event).map(({ payload }) => [payload.properties?.attribute_id, payload.context]);
    expect(sent('TravelerMobileAppKeyDetailsAttrInteraction')).toEqual(
      ROWS.map(([id, owner]) => [id, { owner }]),
    );
    expect(sent('TravelerMobileAppKeyDetailsAttrImpression')).toEqual(
      ROWS.map(([id]) => [id, { owner: 'acon' }]),
    );
  });
});
