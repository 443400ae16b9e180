/*
 * Renders the configurator section inside an activity page fixture, against a fake backend, and
 * checks both what appears on screen and what is reported. The section tests choose the
 * availabilities answer first, then render, then wait for the page loader to go; the section can
 * still be suspended at that point, so the panel or its error is awaited separately. One backend
 * serves the whole suite and is reset after each test, while the tracker and the metrics spy are
 * made anew before each one. The window size is mocked because the panel's colours depend on the
 * width.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions as useNativeWindowDimensions, View } from 'react-native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { metrics } from '@/core/metrics/metrics';
import { DeviceContext, type DeviceState } from '@/core/stores/deviceState';
import { createDeferred } from '@/testing/async';
import { startFakeBackend, type FakeBackend, type FakeReply } from '@/testing/fakeBackend';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { createRecordingTracker, type RecordingTracker } from '@/testing/recordingTracker';
import { installVisibilityDriver } from '@/testing/visibility';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { SECTION_SHOW_EVENT } from '../../analytics/sectionAnalytics';
import { fullActivityEntry } from '../../model/activityDetails.fixtures';
import { renderAdpSection } from '../../overview/adpSectionPage.fixtures';
import { activityPageRoot, backendActivity } from '../../page/adpPage.fixtures';
import { availabilitiesAnswer } from '../bookingAssistant.fixtures';
import { ENTERED_DISPLAY_PORT_EVENT } from '../bookingAssistantEvents';
import {
  BookingAssistantConfiguratorSection,
  CONFIGURATOR_OMITTED_MESSAGE,
  CONFIGURATOR_OMITTED_METRIC,
  OmittedConfigurator,
} from './BookingAssistantConfiguratorSection';

// Jest hoists this call above the imports, so the section already sees the mock when it loads. The
// default export is a jest.fn, which lets a single test choose another width.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 390, height: 844, scale: 3, fontScale: 1 })),
}));
const windowSize = jest.mocked(useNativeWindowDimensions);

const logs = installLoggerSpy();
const visibility = installVisibilityDriver();
let backend: FakeBackend;
let tracker: RecordingTracker;
let increments: jest.SpyInstance;
beforeAll(async () => {
  backend = await startFakeBackend();
});
afterAll(() => backend.stop());
// The width has to be put back here: mockReturnValue outlives the test that calls it, so the 1024
// of a look test would otherwise carry over into the next test.
beforeEach(() => {
  tracker = createRecordingTracker();
  windowSize.mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 });
  // The empty implementation keeps increments from reaching the real metrics object, while the spy
  // still records the arguments for omissionMetrics.
  increments = jest.spyOn(metrics, 'increment').mockImplementation(() => undefined);
});
afterEach(() => {
  backend.reset();
  increments.mockRestore();
});

const DAY_MS = 86_400_000;
/**
 * Moves by whole days of 86,400,000 ms and keeps the first ten characters of the ISO string,
 * YYYY-MM-DD. That string is in UTC, so near midnight the result can differ from the local
 * calendar day.
 */
const dayFromToday = (days: number) =>
  new Date(Date.now() + days * DAY_MS).toISOString().slice(0, 10);

/**
 * A function rather than a constant, so the two dates are counted from the moment a test asks for
 * them.
 */
const bookable = () => availabilitiesAnswer({ dates: [dayFromToday(2), dayFromToday(3)] });

/**
 * One root answers both the page's own activity and the section's availabilities. The parameter is
 * unknown so that a test can hand over null as well as a full answer.
 */
function answerAvailabilities(availabilities: unknown) {
  backend.executeGraphql({
    ...activityPageRoot([backendActivity(fullActivityEntry)]),
    bookingAssistantAvailabilities: availabilities,
  });
}

/**
 * Resolves once the page loader has gone, with up to 15 seconds allowed for it. It does not wait
 * for the panel, which lets the first test still catch the placeholder.
 */
async function renderSection(
  options: { palette?: 'legacy' | 'lowRisk' | 'highRisk'; extra?: React.ReactNode } = {},
) {
  const view = await renderAdpSection(
    <>
      <BookingAssistantConfiguratorSection />
      {options.extra}
    </>,
    { backend, tracker, palette: options.palette },
  );
  await waitFor(
    () => expect(screen.queryByTestId('adp-section-page-loading')).not.toBeOnTheScreen(),
    {
      timeout: 15000,
    },
  );
  return view;
}

/**
 * Reduces the records to their contexts, so a toEqual on the result checks the number of warnings,
 * their order and their exact fields at once.
 */
const omissionWarnings = () =>
  logs.filter('warn', CONFIGURATOR_OMITTED_MESSAGE).map(record => record.context);
const omissionMetrics = () =>
  increments.mock.calls.filter(([name]) => name === CONFIGURATOR_OMITTED_METRIC);

describe('while the availabilities load', () => {
  test('a placeholder of the panel holds the fields skeleton, then the panel replaces it', async () => {
    // Keeps the availabilities request open until the test resolves it; otherwise the placeholder
    // could be gone before it is looked at.
    const held = createDeferred<FakeReply>();
    answerAvailabilities(bookable());
    backend.graphql('GetBookingAssistantAvailabilities', () => held.promise, { times: 1 });
    await renderSection();
    const placeholder = await screen.findByTestId('adp-booking-assistant-placeholder');
    // The style is an array of the panel style and the placeholder style, hence the flatten. The
    // radius of 20 comes from the first and the height of 317 from the second.
    expect(StyleSheet.flatten(placeholder.props.style)).toMatchObject({
      height: 317,
      borderRadius: 20,
    });
    // The query has to include hidden elements, since by default it skips those hidden from
    // accessibility.
    expect(
      screen.getByTestId('adp-skeleton-booking-fields', { includeHiddenElements: true }),
    ).toBeTruthy();
    await act(async () => {
      held.resolve({ body: { data: { bookingAssistantAvailabilities: bookable() } } });
    });
    expect(await screen.findByTestId('adp-booking-assistant-configurator')).toBeTruthy();
    expect(screen.queryByTestId('adp-booking-assistant-placeholder')).toBeNull();
    expect(
      screen.getByRole('heading', { name: 'Select participants, date and language' }),
    ).toBeTruthy();
  });
});

describe('omissions', () => {
  // The three answers fail at different depths: no object at all, an object without categories,
  // and an object whose one date lies 400 days ahead. The last shows that having a date in the
  // list is not enough.
  test.each([
    ['missing_availabilities_object', null],
    ['missing_categories', availabilitiesAnswer({ categories: [] })],
    ['missing_dates', availabilitiesAnswer({ dates: [dayFromToday(400)] })],
  ])(
    '%s: nothing shows, one warning and one metric name the reason and the platform',
    async (reason, answer) => {
      answerAvailabilities(answer);
      await renderSection();
      // The report is sent from an effect, so it is awaited before the exact comparison.
      await waitFor(() => expect(omissionWarnings()).toHaveLength(1));
      expect(omissionWarnings()).toEqual([{ container: 'Activity', reason, platform: 'android' }]);
      expect(omissionMetrics()).toEqual([
        [CONFIGURATOR_OMITTED_METRIC, 1, { reason, platform: 'android' }],
      ]);
      expect(screen.queryByTestId('adp-booking-assistant-configurator')).toBeNull();
      expect(screen.queryByTestId('adp-booking-assistant-placeholder')).toBeNull();
      expect(screen.queryByTestId('adp-booking-assistant-configurator-error')).toBeNull();
    },
  );

  // Four renders lead to three reports: the second render repeats both values and adds nothing,
  // the third changes the reason, and the fourth changes the platform.
  test('the report repeats on a new reason or platform, not on a render alone', () => {
    // Builds a new object on every call, so even the repeated render gets a new context value. The
    // report must therefore depend on the platform string and not on the identity of the device.
    const device = (platform: string) => ({ platform, isMobile: true }) as unknown as DeviceState;
    const at = (platform: string, reason: 'missing_dates' | 'error') => (
      <DeviceContext.Provider value={device(platform)}>
        <OmittedConfigurator reason={reason} />
      </DeviceContext.Provider>
    );
    const view = render(at('android', 'missing_dates'));
    view.rerender(at('android', 'missing_dates'));
    view.rerender(at('android', 'error'));
    view.rerender(at('web', 'error'));
    expect(omissionWarnings()).toEqual([
      { container: 'Activity', reason: 'missing_dates', platform: 'android' },
      { container: 'Activity', reason: 'error', platform: 'android' },
      { container: 'Activity', reason: 'error', platform: 'web' },
    ]);
    expect(omissionMetrics().map(([, , tags]) => tags)).toEqual([
      { reason: 'missing_dates', platform: 'android' },
      { reason: 'error', platform: 'android' },
      { reason: 'error', platform: 'web' },
    ]);
  });
});

describe('a failed configurator', () => {
  test('fails once, offers a retry, and the retry shows the panel', async () => {
    answerAvailabilities(bookable());
    // The failure answers one request. The retry then falls through to the bookable answer set up
    // above.
    backend.graphql('GetBookingAssistantAvailabilities', { status: 500, body: {} }, { times: 1 });
    await renderSection();
    const failure = await screen.findByTestId('adp-booking-assistant-configurator-error');
    const boundaryLogs = () =>
      logs.messages('error').filter(message => message.includes('configurator'));
    expect(boundaryLogs()).toEqual(['booking assistant configurator failed']);
    expect(omissionWarnings()).toEqual([
      { container: 'Activity', reason: 'error', platform: 'android' },
    ]);
    expect(omissionMetrics()).toHaveLength(1);
    expect(screen.getByText('Something went wrong')).toBeTruthy();

    fireEvent.press(within(failure).getByText('Retry'));
    expect(await screen.findByTestId('adp-booking-assistant-configurator')).toBeTruthy();
    expect(screen.queryByTestId('adp-booking-assistant-configurator-error')).toBeNull();
    // Still one log and one warning after the retry, so the second attempt neither failed nor
    // reported again.
    expect(boundaryLogs()).toHaveLength(1);
    expect(omissionWarnings()).toHaveLength(1);
    const asked = backend.requests.filter(
      request =>
        (request.json as { operationName?: string } | undefined)?.operationName ===
        'GetBookingAssistantAvailabilities',
    );
    // One request that failed and one from the retry: the failure itself was not repeated behind
    // the traveller's back.
    expect(asked).toHaveLength(2);
  });
});

const useProbeStyles = createThemedStyles(() => ({
  surfaceElevatedStrong: { backgroundColor: tokens.surfaceElevatedStrong },
  decorativeMidnightBlue: { backgroundColor: tokens.decorativeMidnightBlue },
  labelPrimary: { backgroundColor: tokens.labelPrimary },
  labelQuaternary: { backgroundColor: tokens.labelQuaternary },
}));

/**
 * Draws one view per token beside the section, under the same palette and width. The look tests
 * can then compare resolved colours without writing any colour value down.
 */
function ColourProbes() {
  const styles = useProbeStyles();
  return (
    <>
      {(Object.keys(styles) as (keyof typeof styles)[]).map(name => (
        <View key={name} testID={`probe-${name}`} style={styles[name]} />
      ))}
    </>
  );
}

const probe = (name: string) =>
  StyleSheet.flatten(screen.getByTestId(`probe-${name}`).props.style).backgroundColor;

describe('the panel look', () => {
  // The highRisk palette has its own colours at 390 but shares those of the other palettes at
  // 1024. Panel and title are checked as a pair, since a title colour is readable on its own panel
  // colour only.
  test.each([
    ['highRisk', 390, 'surfaceElevatedStrong', 'labelPrimary'],
    ['highRisk', 1024, 'decorativeMidnightBlue', 'labelQuaternary'],
    ['lowRisk', 390, 'decorativeMidnightBlue', 'labelQuaternary'],
    ['legacy', 390, 'decorativeMidnightBlue', 'labelQuaternary'],
  ] as const)('%s at width %d: %s panel, %s title', async (palette, width, panel, title) => {
    windowSize.mockReturnValue({ width, height: 900, scale: 2, fontScale: 1 });
    answerAvailabilities(bookable());
    await renderSection({ palette, extra: <ColourProbes /> });
    const shown = await screen.findByTestId('adp-booking-assistant-configurator');
    expect(StyleSheet.flatten(shown.props.style).backgroundColor).toBe(probe(panel));
    const heading = screen.getByRole('heading', { name: 'Select participants, date and language' });
    // The probe holds the token as a background colour, yet it resolves to the same value the
    // heading uses as its text colour.
    expect(StyleSheet.flatten(heading.props.style).color).toBe(probe(title));
  });
});

describe('impressions', () => {
  test('the panel coming into view sends the section event and the configurator event', async () => {
    answerAvailabilities(bookable());
    await renderSection();
    const panel = await screen.findByTestId('adp-booking-assistant-configurator');
    expect(panel.props.accessibilityLabel).toBe('Select participants, date and language');
    // Rendering alone must send nothing; the event belongs to the moment the panel comes into
    // view.
    expect(tracker.of(SECTION_SHOW_EVENT)).toEqual([]);
    await visibility.showPercent('adp-booking-assistant-configurator', 20);
    expect(tracker.of(SECTION_SHOW_EVENT).map(entry => entry.payload.properties)).toEqual([
      { tour_id: Number(fullActivityEntry.id), section: 'booking_assistant' },
    ]);
    // Searches the serialised payload for the id, so the count covers this panel's events and
    // leaves out other senders of the same event.
    expect(
      tracker
        .of(ENTERED_DISPLAY_PORT_EVENT)
        .map(entry => JSON.stringify(entry.payload))
        .filter(text => text.includes('inlineBookingAssistantConfigurator')),
    ).toHaveLength(1);
  });
});
