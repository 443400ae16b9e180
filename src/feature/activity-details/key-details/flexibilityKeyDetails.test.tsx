import React from 'react';
import { AccessibilityInfo, View } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import { fakeNativeSheets } from '@/testing/fakeNativeSheet';
import { createRecordingTracker, type RecordingTracker } from '@/testing/recordingTracker';
import { renderWithProviders } from '@/testing/render';
import { settle, textOf } from '../expandable-content/expandableText.fixtures';
import type { ActivityDetails, KeyDetailsAttribute } from '../model/activityDetailsTypes';
import { activityWithKeyDetails, bookableOption } from './guideAndAccessKeyDetails.fixtures';
import {
  flexibilityKeyDetails,
  onDemandKeyDetail,
  skipTheLineKeyDetail,
} from './flexibilityKeyDetails';
import { KEY_DETAIL_INTERACTION_EVENT, KeyDetailTrackingProvider } from './keyDetailTracking';
import type { KeyDetailResolver } from './keyDetailTypes';

let tracker: RecordingTracker;
beforeEach(() => {
  tracker = createRecordingTracker();
  jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(false);
});

const ENTRIES: readonly KeyDetailResolver[] = [
  flexibilityKeyDetails,
  skipTheLineKeyDetail,
  onDemandKeyDetail,
];

function Rows({ activity, tracked }: { activity?: ActivityDetails; tracked: boolean }) {
  const rows = ENTRIES.flatMap(entry => entry.resolve({ activity }));
  return (
    <View>
      {rows.map(row =>
        tracked ? (
          <KeyDetailTrackingProvider
            key={row.id}
            attributeId={row.id}
            tourId={201}
            owner={row.owner}>
            {row.render(undefined)}
          </KeyDetailTrackingProvider>
        ) : (
          <React.Fragment key={row.id}>{row.render(undefined)}</React.Fragment>
        ),
      )}
    </View>
  );
}

const renderRows = (activity: ActivityDetails | undefined, { tracked = true } = {}) =>
  renderWithProviders(
    <tracker.Provider>
      <ContainerProvider container="Activity">
        <Rows activity={activity} tracked={tracked} />
      </ContainerProvider>
    </tracker.Provider>,
  );

const rowIds = () =>
  screen.queryAllByTestId(/^adp-key-details-[A-Za-z]+$/).map(row => row.props.testID as string);

const flex = (type: string, text: string): KeyDetailsAttribute => ({
  type,
  label: text,
  metadata: { domain: 'flexibility' },
});

const LONG_POLICY =
  'Cancel up to 24 hours in advance\n\nfor a full refund of the price you paid, fees included.';
const SHORT_POLICY = 'Move it for free.';

describe('the rows', () => {
  test('an activity with every kind shows flexibility rows in attribute order, then skip the line, then on demand', async () => {
    await renderRows(
      activityWithKeyDetails({
        attributes: [
          flex('freeRebooking', SHORT_POLICY),
          flex('fullRefund', LONG_POLICY),
          flex('freeRebooking', 'A second one'),
        ],
        skipTheLine: { type: 'ticket_line', hoursSavedMin: 3, hoursSavedMax: 1 },
        options: [bookableOption({ bookingEngine: 'on_demand' })],
      }),
    );
    expect(rowIds()).toEqual([
      'adp-key-details-freeRebooking',
      'adp-key-details-fullRefund',
      'adp-key-details-skipTheLine',
      'adp-key-details-onDemand',
    ]);
    const skip = within(screen.getByTestId('adp-key-details-skipTheLine'));
    expect(skip.getByText('Skip the ticket line')).toBeTruthy();
    expect(skip.getByText('Save up to 1 - 3 hours')).toBeTruthy();
    const onDemand = within(screen.getByTestId('adp-key-details-onDemand'));
    expect(onDemand.getByText('Available on demand')).toBeTruthy();
    expect(onDemand.getByText('You can start as soon as your purchase is confirmed')).toBeTruthy();
    expect(screen.getAllByText('Full refund').length).toBeGreaterThan(0);
  });

  test.each<[string, ActivityDetails['keyDetails']['skipTheLine'], string | null]>([
    [
      'one hour',
      { type: 'through_express_elevators', hoursSavedMin: 1, hoursSavedMax: 1 },
      'Save up to 1 hour',
    ],
    [
      'min only',
      { type: 'through_separate_entrance', hoursSavedMin: 2, hoursSavedMax: null },
      'Save up to 2 hours',
    ],
    [
      '36 hours stay hours',
      { type: 'ticket_line', hoursSavedMin: 36, hoursSavedMax: 36 },
      'Save up to 36 hours',
    ],
    [
      'no hours saved',
      { type: 'through_express_security_check', hoursSavedMin: 0, hoursSavedMax: 0 },
      null,
    ],
  ])('skip the line, %s', async (_name, skipTheLine, description) => {
    await renderRows(activityWithKeyDetails({ skipTheLine }));
    const texts = within(screen.getByTestId('adp-key-details-skipTheLine'))
      .queryAllByText(/./)
      .map(node => node.props.children as string);
    expect(texts.slice(1)).toEqual(description === null ? [] : [description]);
  });

  test.each<[string, ActivityDetails | undefined]>([
    ['no activity', undefined],
    [
      'an unknown skip-the-line type with hours, flexibility outside its domain, an offline on-demand option',
      activityWithKeyDetails({
        attributes: [{ type: 'fullRefund', label: LONG_POLICY, metadata: { domain: 'pricing' } }],
        skipTheLine: { type: 'fast_track', hoursSavedMin: 1, hoursSavedMax: 2 },
        options: [bookableOption({ online: false, bookingEngine: 'on_demand' })],
      }),
    ],
  ])('no row: %s', async (_name, activity) => {
    await renderRows(activity);
    expect(rowIds()).toEqual([]);
  });
});

describe('the read-more link of a flexibility row', () => {
  const ROW = 'adp-key-details-fullRefund';
  const DESCRIPTION = `${ROW}-description`;
  const BODY = `${ROW}-explanation-text`;
  const interactions = () =>
    tracker.of(KEY_DETAIL_INTERACTION_EVENT).map(({ payload }) => payload.properties);

  const renderPolicy = async (policy: string, options?: { tracked: boolean }) => {
    await renderRows(activityWithKeyDetails({ attributes: [flex('fullRefund', policy)] }), options);
    settle(DESCRIPTION);
  };
  const cutText = () => textOf(screen.getByTestId(`${DESCRIPTION}-text`));
  const shownLabel = () => screen.getByTestId(BODY).props.children as string;
  const presents = () =>
    fakeNativeSheets
      .all()
      .flatMap(sheet => sheet.commands)
      .filter(command => command.name === 'present').length;
  const measureSheet = () => {
    for (const part of ['header', 'content']) {
      fireEvent(
        screen.getByTestId(`orvale-sheet-measure-${part}`, { includeHiddenElements: true }),
        'layout',
        { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 120 } } },
      );
    }
  };

  test('a tap records one click and opens the whole label, while the row text stays cut', async () => {
    await renderPolicy(LONG_POLICY);
    const cut = cutText();
    expect(cut.endsWith('\u2026\u00A0Read more')).toBe(true);
    expect(presents()).toBe(0);

    fireEvent.press(screen.getByTestId(`${DESCRIPTION}-expand`));
    measureSheet();

    expect(interactions()).toEqual([
      { tour_id: 201, attribute_id: 'fullRefund', interaction_type: 'click' },
    ]);
    expect(shownLabel()).toBe(LONG_POLICY);
    expect(within(screen.getByTestId('orvale-sheet-header')).getByText('Full refund')).toBeTruthy();
    expect(cutText()).toBe(cut);
    expect(screen.queryByTestId(`${DESCRIPTION}-collapse`)).toBeNull();
    expect(presents()).toBe(1);
  });

  test('a close, then a second tap, opens it again with a second click', async () => {
    await renderPolicy(LONG_POLICY);
    fireEvent.press(screen.getByTestId(`${DESCRIPTION}-expand`));
    measureSheet();
    const sheet = fakeNativeSheets.current();
    await sheet.command('present').resolve();
    await sheet.didPresent();
    fireEvent.press(screen.getByLabelText('Close'));
    await sheet.command('dismiss').resolve();
    await sheet.didDismiss();

    fireEvent.press(screen.getByTestId(`${DESCRIPTION}-expand`));
    measureSheet();
    expect(presents()).toBe(2);
    expect(interactions().map(event => event?.interaction_type)).toEqual(['click', 'click']);
    expect(shownLabel()).toBe(LONG_POLICY);
  });

  test('a label that fits in two lines shows the text whole, without a link', async () => {
    await renderPolicy(SHORT_POLICY);
    expect(cutText()).toBe(SHORT_POLICY);
    expect(screen.queryByTestId(`${DESCRIPTION}-expand`)).toBeNull();
  });

  test('white space in the label collapses in the row', async () => {
    await renderPolicy('Free\n\n  to   move.');
    expect(cutText()).toBe('Free to move.');
  });

  test('outside any tracking the link still opens the explanation and records nothing', async () => {
    await renderPolicy(LONG_POLICY, { tracked: false });
    fireEvent.press(screen.getByTestId(`${DESCRIPTION}-expand`));
    measureSheet();
    expect(shownLabel()).toBe(LONG_POLICY);
    expect(tracker.tracked).toEqual([]);
  });
});
