import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { AnalyticsTeamName, type AnalyticsTeamCode } from '@/core/analytics/teams';
import { flushAsync } from '@/testing/async';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { createRecordingTracker, type RecordingTracker } from '@/testing/recordingTracker';
import { renderWithProviders } from '@/testing/render';
import { installVisibilityDriver } from '@/testing/visibility';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { DEAD_CLICK_AREA_TEST_ID, KeyDetail } from './KeyDetail';
import { KeyDetailTrackingProvider, keyDetailTourId } from './keyDetailTracking';

const logs = installLoggerSpy();
const visibility = installVisibilityDriver();
let tracker: RecordingTracker;
beforeEach(() => {
  tracker = createRecordingTracker();
});

// a tap as the runtime delivers it, with the propagation calls the buttons make
const TAP = { stopPropagation: () => {}, preventDefault: () => {} };
const ROW = 'adp-key-details-skipTheLine';

type RowProps = { onRow?: () => void; onInfo?: () => void; onReadMore?: () => void };

function Row({ onRow, onInfo, onReadMore }: RowProps) {
  return (
    <KeyDetail.Root testID={ROW}>
      {onRow ? <KeyDetail.RowAction accessibilityLabel="Open the row" onClick={onRow} /> : null}
      <KeyDetail.Media aria-hidden>
        <Icon name="info" color="labelPrimary" size={24} />
      </KeyDetail.Media>
      <KeyDetail.Content>
        <KeyDetail.Header>
          <KeyDetail.Title>Skip the line</KeyDetail.Title>
          {onInfo ? (
            <KeyDetail.Controls>
              <KeyDetail.InfoControl accessibilityLabel="More about it" onClick={onInfo} />
            </KeyDetail.Controls>
          ) : null}
        </KeyDetail.Header>
        <KeyDetail.Description>Save up to 2 hours</KeyDetail.Description>
        {onReadMore ? (
          <KeyDetail.ReadMoreControl accessibilityLabel="Read more" onClick={onReadMore}>
            Read more
          </KeyDetail.ReadMoreControl>
        ) : null}
      </KeyDetail.Content>
    </KeyDetail.Root>
  );
}

async function renderRow(
  props: RowProps,
  tracking: { owner?: AnalyticsTeamCode; tourId?: number } | null = {},
) {
  const row = <Row {...props} />;
  await renderWithProviders(
    <tracker.Provider>
      {tracking === null ? (
        row
      ) : (
        <KeyDetailTrackingProvider
          attributeId="skipTheLine"
          tourId={'tourId' in tracking ? tracking.tourId : 77}
          owner={tracking.owner ?? AnalyticsTeamName.ACON}>
          {row}
        </KeyDetailTrackingProvider>
      )}
    </tracker.Provider>,
  );
}

const interactions = () =>
  tracker.of('TravelerMobileAppKeyDetailsAttrInteraction').map(entry => entry.payload);
const impressions = () =>
  tracker.of('TravelerMobileAppKeyDetailsAttrImpression').map(entry => entry.payload);

test.each<[string, unknown, number | undefined]>([
  ['digits', '123', 123],
  ['a number', 123, 123],
  ['the largest id', '2147483647', 2147483647],
  ['one above the largest', '2147483648', undefined],
  ['zero', '0', undefined],
  ['a negative number', '-4', undefined],
  ['a fraction', '12.5', undefined],
  ['letters', 'abc', undefined],
  ['an empty text', '', undefined],
  ['nothing', undefined, undefined],
])('the tour id of %s', (_case, activityId, tourId) => {
  expect(keyDetailTourId(activityId)).toBe(tourId);
});

describe('the impression', () => {
  test('scrolled in, out and back in: one impression, owned by the key-details team whatever the row owner', async () => {
    await renderRow({}, { owner: AnalyticsTeamName.ADT });
    expect(impressions()).toEqual([]);
    await visibility.showPercent(ROW, 10);
    await visibility.hide(ROW);
    await visibility.showPercent(ROW, 100);
    expect(impressions()).toEqual([
      {
        properties: { tour_id: 77, attribute_id: 'skipTheLine' },
        container: 'Activity',
        context: { owner: 'acon' },
      },
    ]);
    expect(interactions()).toEqual([]);
  });

  test('an unset tour id leaves the field out', async () => {
    await renderRow({}, { tourId: undefined });
    await visibility.showPercent(ROW, 50);
    expect(impressions()).toEqual([
      expect.objectContaining({ properties: { attribute_id: 'skipTheLine' } }),
    ]);
  });

  test('a failed send is logged once under the key-details name and the row stays', async () => {
    const error = new Error('collector down');
    tracker.rejectWith(error);
    await renderRow({});
    await visibility.showPercent(ROW, 50);
    await flushAsync();
    expect(logs.filter('error', '[Key details] analytics event failed')).toHaveLength(1);
    expect(screen.getByText('Skip the line')).toBeTruthy();
  });
});

describe('presses', () => {
  test('an empty part of a row without an action sends one dead click and nothing else', async () => {
    await renderRow({}, { owner: AnalyticsTeamName.ADT });
    fireEvent.press(
      screen.getByTestId(DEAD_CLICK_AREA_TEST_ID, { includeHiddenElements: true }),
      TAP,
    );
    expect(interactions()).toEqual([
      {
        properties: { tour_id: 77, attribute_id: 'skipTheLine', interaction_type: 'dead_click' },
        container: 'Activity',
        context: { owner: 'adt' },
      },
    ]);
    expect(impressions()).toEqual([]);
  });

  test.each([
    ['the info control', 'More about it'],
    ['the read-more control', 'Read more'],
  ])('%s inside a row with an action: one click and only its own action', async (_case, label) => {
    const actions = { onRow: jest.fn(), onInfo: jest.fn(), onReadMore: jest.fn() };
    await renderRow(actions);
    const stopPropagation = jest.fn();
    fireEvent.press(screen.getByLabelText(label), { ...TAP, stopPropagation });
    expect(interactions().map(payload => payload.properties)).toEqual([
      { tour_id: 77, attribute_id: 'skipTheLine', interaction_type: 'click' },
    ]);
    const ran = Object.entries(actions).filter(([, action]) => action.mock.calls.length > 0);
    expect(ran.map(([name]) => name)).toEqual([label === 'Read more' ? 'onReadMore' : 'onInfo']);
    expect(stopPropagation).toHaveBeenCalledTimes(1);
  });

  test('the row action sends a click with the row owner, then runs with the press event', async () => {
    const onRow = jest.fn();
    await renderRow({ onRow }, { owner: AnalyticsTeamName.ADT });
    fireEvent.press(screen.getByLabelText('Open the row'), TAP);
    expect(onRow).toHaveBeenCalledWith(expect.objectContaining(TAP));
    expect(interactions()).toEqual([
      expect.objectContaining({
        properties: expect.objectContaining({ interaction_type: 'click' }),
        context: { owner: 'adt' },
      }),
    ]);
  });

  test('outside a tracking provider: no dead-click area, no impression, actions still run', async () => {
    const onInfo = jest.fn();
    await renderRow({ onInfo }, null);
    expect(
      screen.queryByTestId(DEAD_CLICK_AREA_TEST_ID, { includeHiddenElements: true }),
    ).toBeNull();
    await visibility.showPercent(ROW, 100);
    fireEvent.press(screen.getByLabelText('More about it'), TAP);
    expect(onInfo).toHaveBeenCalledTimes(1);
    expect(tracker.tracked).toEqual([]);
  });
});
