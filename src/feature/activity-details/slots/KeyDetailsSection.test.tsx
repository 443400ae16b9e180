import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { startFakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { fakeNativeSheets } from '@/testing/fakeNativeSheet';
import { createRecordingTracker, type RecordingTracker } from '@/testing/recordingTracker';
import { installVisibilityDriver } from '@/testing/visibility';
import { DEAD_CLICK_AREA_TEST_ID } from '../key-details/KeyDetail';
import { fullActivityEntry } from '../model/activityDetails.fixtures';
import { renderAdpSection } from '../overview/adpSectionPage.fixtures';
import { activityPageRoot, backendActivity } from '../page/adpPage.fixtures';
import { KeyDetailsSection } from './KeyDetailsSection';

const visibility = installVisibilityDriver();
let backend: FakeBackend;
let tracker: RecordingTracker;
beforeAll(async () => {
  backend = await startFakeBackend();
});
afterAll(() => backend.stop());
beforeEach(() => {
  tracker = createRecordingTracker();
});
afterEach(() => backend.reset());

const settable = Dimensions as unknown as { set(dims: { window: object; screen: object }): void };
const initialWindow = Dimensions.get('window');
function resizeWindow(width: number) {
  const window = { ...initialWindow, width, height: 900 };
  act(() => settable.set({ window, screen: window }));
}
afterEach(() => {
  const window = { ...initialWindow };
  act(() => settable.set({ window, screen: window }));
});

const TAP = { stopPropagation: () => {}, preventDefault: () => {} };
const RNPL = 'adp-key-details-reserveNowPayLaterInformation';
const HIDDEN = { includeHiddenElements: true } as const;

async function renderSection(
  entry: Record<string, unknown> = fullActivityEntry,
  context?: Record<string, string>,
) {
  backend.executeGraphql(activityPageRoot([backendActivity(entry)]));
  const view = await renderAdpSection(<KeyDetailsSection />, { backend, tracker, context });
  await waitFor(
    () => expect(screen.queryByTestId('adp-section-page-loading')).not.toBeOnTheScreen(),
    {
      timeout: 15000,
    },
  );
  return view;
}

const rowIds = () =>
  within(screen.getByTestId('adp-key-details'))
    .queryAllByTestId(/^adp-key-details-[A-Za-z]+$/)
    .map(row => row.props.testID as string);

// the explanation sheet presents once its off-screen measurer reports the header and the body
function measureSheet() {
  for (const part of ['header', 'content']) {
    const measurer = screen.queryByTestId(`orvale-sheet-measure-${part}`, HIDDEN);
    if (measurer) {
      fireEvent(measurer, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 120 } },
      });
    }
  }
}

const interactions = () =>
  tracker.of('TravelerMobileAppKeyDetailsAttrInteraction').map(({ payload }) => payload.properties);

test('the rows start with the cancellation policy, then pay later; the list sends the section impression', async () => {
  await renderSection();
  expect(rowIds().slice(0, 2)).toEqual(['adp-key-details-highlightCancellationPolicy', RNPL]);
  expect(tracker.tracked).toEqual([]);
  await visibility.showPercent('adp-key-details', 5);
  expect(tracker.of('TravelerMobileAppAdpSectionShow')).toEqual([
    {
      eventType: 'TravelerMobileAppAdpSectionShow',
      payload: {
        properties: { tour_id: 201, section: 'key_details' },
        container: 'Activity',
        context: { owner: 'acon' },
      },
    },
  ]);
});

test('an activity with no key detail draws nothing and sends nothing', async () => {
  const bare = {
    ...fullActivityEntry,
    customerCancellationPolicy: null,
    options: null,
    skipTheLine: null,
    guideType: null,
    conductionLanguages: [],
    duration: null,
    validity: null,
    sandboxFields: [],
    supplierAcceptsOnlineVouchers: true,
  };
  await renderSection(bare);
  // the section reads the activity, yet lays nothing out
  expect(screen.queryByTestId('adp-key-details')).toBeNull();
  await visibility.showPercent('adp-key-details', 100);
  expect(tracker.tracked).toEqual([]);
});

test('pay later: two presses with a close between send two clicks, present the explanation twice, one impression', async () => {
  await renderSection();
  await visibility.showPercent(RNPL, 100);
  const row = screen.getByLabelText('Reserve now & pay later: Read more');
  fireEvent.press(row, TAP);
  measureSheet();
  expect(screen.getByTestId(`${RNPL}-explanation-text`)).toBeTruthy();
  const sheet = fakeNativeSheets.current();
  await sheet.command('present').resolve();
  await sheet.didPresent();
  fireEvent.press(screen.getByLabelText('Close'));
  await sheet.command('dismiss').resolve();
  await sheet.didDismiss();
  await visibility.hide(RNPL);
  await visibility.showPercent(RNPL, 100);
  fireEvent.press(row, TAP);
  measureSheet();
  expect(interactions()).toEqual([
    { tour_id: 201, attribute_id: 'reserveNowPayLaterInformation', interaction_type: 'click' },
    { tour_id: 201, attribute_id: 'reserveNowPayLaterInformation', interaction_type: 'click' },
  ]);
  const opens = fakeNativeSheets.all().flatMap(each => each.commands);
  expect(opens.filter(command => command.name === 'present')).toHaveLength(2);
  expect(
    tracker
      .of('TravelerMobileAppKeyDetailsAttrImpression')
      .map(({ payload }) => payload.properties?.attribute_id),
  ).toEqual(['reserveNowPayLaterInformation']);
});

test('a guide row: its impression is owned by the key-details team, its presses by the guides team', async () => {
  await renderSection();
  const guides = 'adp-key-details-tourGuides';
  await visibility.showPercent(guides, 100);
  fireEvent.press(
    within(screen.getByTestId(guides)).getByTestId(DEAD_CLICK_AREA_TEST_ID, HIDDEN),
    TAP,
  );
  expect(
    tracker.tracked
      .filter(({ payload }) => payload.properties?.attribute_id === 'tourGuides')
      .map(({ eventType, payload }) => [eventType, payload.context?.owner]),
  ).toEqual([
    ['TravelerMobileAppKeyDetailsAttrImpression', 'acon'],
    ['TravelerMobileAppKeyDetailsAttrInteraction', 'adt'],
  ]);
});

test('pay later on the web is read-only: no link, no action, presses are dead clicks', async () => {
  await renderSection(fullActivityEntry, { platform: 'web' });
  const row = screen.getByTestId(RNPL);
  expect(within(row).queryByText('Read more')).toBeNull();
  expect(within(row).queryByRole('button')).toBeNull();
  fireEvent.press(within(row).getByTestId(DEAD_CLICK_AREA_TEST_ID, HIDDEN), TAP);
  expect(interactions()).toEqual([
    { tour_id: 201, attribute_id: 'reserveNowPayLaterInformation', interaction_type: 'dead_click' },
  ]);
  expect(screen.queryByTestId(`${RNPL}-explanation-text`)).toBeNull();
});

test.each<[string, number, { width: string; paddingEnd: number }[]]>([
  [
    'a phone',
    390,
    [
      { width: '100%', paddingEnd: 0 },
      { width: '100%', paddingEnd: 0 },
      { width: '100%', paddingEnd: 0 },
    ],
  ],
  [
    'the small breakpoint',
    576,
    [
      { width: '50%', paddingEnd: 24 },
      { width: '50%', paddingEnd: 0 },
      { width: '50%', paddingEnd: 24 },
    ],
  ],
])('on %s the first three cells are laid out by position', async (_case, width, cells) => {
  resizeWindow(width);
  await renderSection();
  const laidOut = rowIds()
    .slice(0, 3)
    .map(id => StyleSheet.flatten(screen.getByTestId(id).props.style))
    .map(style => ({ width: style.width, paddingEnd: style.paddingEnd ?? 0 }));
  expect(laidOut).toEqual(cells);
});
