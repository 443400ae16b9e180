/*
 * Covers the official badge from its parts to the whole: the copy chosen for a ticket or tour, the
 * id check for analytics, the open and close hook, and the trigger with its sheet. The component
 * tests press the trigger, report layout sizes so the sheet can present, and then play the native
 * side by resolving its commands and reporting its events. Opening is judged by the trigger's
 * expanded state, and analytics by the tap events recorded.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import { fakeNativeSheets } from '@/testing/fakeNativeSheet';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { createRecordingTracker, type RecordingTracker } from '@/testing/recordingTracker';
import { renderWithProviders } from '@/testing/render';
import type { OfficialBadge as OfficialBadgeModel } from '../../model/activityDetailsTypes';
import { OfficialBadge } from './OfficialBadge';
import { officialBadgeCopy } from './officialBadgeCopy';
import { officialBadgeTourId } from './officialBadgeTracking';
import { useOfficialBadgeInfo } from './useOfficialBadgeInfo';

const logs = installLoggerSpy();
/**
 * The sheet's parts, its measurer among them, can be hidden from accessibility, and such elements
 * are left out of queries by default.
 */
const ALL = { includeHiddenElements: true };
const TICKET: OfficialBadgeModel = { kind: 'ticket', label: 'Official ticket' };
const TOUR: OfficialBadgeModel = { kind: 'tour', label: 'Official tour' };

let tracker: RecordingTracker;
beforeEach(() => {
  tracker = createRecordingTracker();
});

/**
 * Supplies what the badge needs around it: a tracker to record into and the container name that
 * the expected event carries.
 */
function Harness({ children }: { children: React.ReactNode }) {
  return (
    <tracker.Provider>
      <ContainerProvider container="Activity">{children}</ContainerProvider>
    </tracker.Provider>
  );
}

/**
 * These helpers look things up on each call, so they give the current state after a press instead
 * of a stale element.
 */
const taps = () => tracker.of('TravelerMobileAppOfficialBadgeTap');
const trigger = () => screen.getByTestId('adp-header-official');
const isExpanded = () => trigger().props.accessibilityState?.expanded;

/** The off-screen measurer reports the sheet's parts, after which a content-sized sheet presents. */
function measureSheet() {
  for (const [part, height] of [
    ['header', 56],
    ['content', 160],
  ] as const) {
    // A part that is not mounted is skipped, so the helper also works for a sheet that lacks a
    // header or content measurer.
    const measurer = screen.queryByTestId(`orvale-sheet-measure-${part}`, ALL);
    if (measurer !== null) {
      fireEvent(measurer, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
      });
    }
  }
}

function renderBadge(activityId = '201', options: { locale?: string; poiName?: string } = {}) {
  return renderWithProviders(
    <Harness>
      <OfficialBadge activityId={activityId} badge={TICKET} poiName={options.poiName} />
    </Harness>,
    { locale: options.locale },
  );
}

describe('officialBadgeCopy', () => {
  const t = (key: string, args?: readonly unknown[]) => `${key}(${JSON.stringify(args)})`;
  // A name made of spaces counts as no name, which avoids a sentence with a gap where the
  // attraction should be.
  test.each([
    [TICKET, 'Colosseum', 'padp_badge_officialticket_info(["Colosseum"])'],
    [TICKET, '', 'padp_badge_officialticket_info_unnamed(undefined)'],
    [TICKET, ' ', 'padp_badge_officialticket_info_unnamed(undefined)'],
    [TOUR, 'Colosseum', 'padp_badge_officialtour_info(["Colosseum"])'],
    [TOUR, '', 'padp_badge_officialtour_info_unnamed(undefined)'],
  ])('%o with the point of interest %p', (badge, poiName, text) => {
    expect(officialBadgeCopy(badge, poiName, t)).toEqual({ label: badge.label, text });
  });
});

describe('officialBadgeTourId', () => {
  // Valid ids are whole numbers from 1 to 2147483647, the largest signed 32-bit integer. Zero,
  // negatives, fractions, text and 2147483648, one past the limit, give undefined.
  test.each([
    ['0', undefined],
    ['-5', undefined],
    ['1.5', undefined],
    ['2147483648', undefined],
    ['abc', undefined],
    ['', undefined],
    ['1', 1],
    ['2147483647', 2147483647],
  ])('%p gives %p', (activityId, tourId) => {
    expect(officialBadgeTourId(activityId)).toBe(tourId);
  });
});

describe('useOfficialBadgeInfo', () => {
  test('the last requested state guards every toggle: a repeated close changes nothing', () => {
    // Counts renders, to show that a repeated request does not even cause a state update.
    let renders = 0;
    const { result } = renderHook(
      () => {
        renders += 1;
        return useOfficialBadgeInfo({ activityId: '201', badge: TOUR });
      },
      { wrapper: Harness },
    );
    const rendersBefore = renders;
    // The hook starts closed, so asking it to close is already a repeat and must not render again.
    act(() => result.current.onToggle(false));
    expect(renders).toBe(rendersBefore);

    // The second request to open finds the state already requested, so one tap event is sent, not
    // two.
    act(() => result.current.onToggle(true));
    act(() => result.current.onToggle(true));
    expect(result.current.isOpen).toBe(true);
    expect(taps()).toHaveLength(1);

    const rendersWhenOpen = renders;
    // the close button, then the sheet reporting its own dismissal
    act(() => result.current.onToggle(false));
    act(() => result.current.onToggle(false));
    expect(result.current.isOpen).toBe(false);
    // Two closes cost one render: the first changes the state and the second is ignored.
    expect(renders).toBe(rendersWhenOpen + 1);

    // Closing re-arms the event, so a real reopening counts as a second tap.
    act(() => result.current.onToggle(true));
    expect(taps()).toHaveLength(2);
  });
});

describe('the official badge', () => {
  test('the trigger names its dialog region, whose title and text carry the region id', async () => {
    await renderBadge('201', { poiName: 'Colosseum' });
    const props = trigger().props;
    expect(props.accessibilityLabel).toBe('Official ticket');
    expect(props['aria-haspopup']).toBe('dialog');
    expect(isExpanded()).toBe(false);
    fireEvent.press(trigger());
    measureSheet();
    // The query includes hidden elements and may find several copies of the region, so the last
    // match is the one checked.
    const regions = screen.getAllByTestId('adp-official-badge-info', ALL);
    const region = regions[regions.length - 1].props;
    expect(region.role).toBe('dialog');
    // The trigger's aria-controls and the region's id must be equal, and the title and text ids
    // are built from that same id. If one changed alone, assistive technology would lose the link
    // between them.
    expect(region.id).toBe(trigger().props['aria-controls']);
    expect(region['aria-labelledby']).toBe(`${region.id}-title`);
    expect(region['aria-describedby']).toBe(`${region.id}-text`);
    const texts = screen.getAllByTestId('adp-official-badge-info-text', ALL);
    expect(texts[texts.length - 1].props.id).toBe(`${region.id}-text`);
    expect(texts[texts.length - 1]).toHaveTextContent(
      'This is an official ticket for Colosseum, sold on behalf of the attraction itself.',
    );
  });

  // Both badges have the same activity and the same data, so the region id cannot be derived from
  // those; equal ids would make both triggers point to one dialog.
  test('two badges get different region ids', async () => {
    await renderWithProviders(
      <Harness>
        <OfficialBadge activityId="201" badge={TICKET} />
        <OfficialBadge activityId="201" badge={TICKET} />
      </Harness>,
    );
    const [first, second] = screen.getAllByTestId('adp-header-official');
    expect(first.props['aria-controls']).not.toBe(second.props['aria-controls']);
  });

  test('opening sends one event, pressing again none, the close button and the dismissal report close once, reopening one more', async () => {
    await renderBadge('201');
    fireEvent.press(trigger());
    measureSheet();
    const sheet = fakeNativeSheets.current();
    // The present command has to resolve and be reported before the sheet counts as shown; the
    // close further down follows the same order with dismiss.
    await sheet.command('present').resolve();
    await sheet.didPresent();
    expect(isExpanded()).toBe(true);
    // Pressing the trigger of an open sheet is a repeated request to open: it neither closes the
    // sheet nor sends another event.
    fireEvent.press(trigger());
    expect(taps()).toEqual([
      {
        eventType: 'TravelerMobileAppOfficialBadgeTap',
        payload: {
          properties: { tour_id: 201 },
          container: 'Activity',
          context: { owner: 'acon' },
        },
      },
    ]);

    const closes = screen.getAllByLabelText('Close', ALL);
    fireEvent.press(closes[closes.length - 1]);
    // The trigger reads as collapsed as soon as close is pressed, before the native dismissal has
    // finished.
    expect(isExpanded()).toBe(false);
    await sheet.command('dismiss').resolve();
    // The native side now reports the dismissal that the button started. This second close must
    // leave the state alone, and the next press must still open.
    await sheet.didDismiss();
    expect(isExpanded()).toBe(false);

    fireEvent.press(trigger());
    expect(isExpanded()).toBe(true);
    expect(taps()).toHaveLength(2);
  });

  test('the sheet’s own dismissal and Escape close it', async () => {
    await renderBadge('201');
    fireEvent.press(trigger());
    measureSheet();
    const sheet = fakeNativeSheets.current();
    await sheet.command('present').resolve();
    await sheet.didPresent();
    // Here the dismissal starts on the native side, with no close button pressed, and the badge
    // has to follow it.
    await sheet.userDismiss();
    expect(isExpanded()).toBe(false);

    fireEvent.press(trigger());
    expect(isExpanded()).toBe(true);
    // Enter is the control case: it shows that the handler reacts to Escape and not to just any
    // key.
    fireEvent(screen.getByTestId('adp-official-badge'), 'keyDown', { key: 'Enter' });
    expect(isExpanded()).toBe(true);
    fireEvent(screen.getByTestId('adp-official-badge'), 'keyDown', { key: 'Escape' });
    expect(isExpanded()).toBe(false);
    expect(taps()).toHaveLength(2);
  });

  // An unusable id blocks the event alone; the traveller can still open the sheet and read it.
  test.each(['0', '-5', '1.5', '2147483648', 'not-an-id'])(
    'the id %p opens the sheet without an event',
    async activityId => {
      await renderBadge(activityId);
      fireEvent.press(trigger());
      expect(isExpanded()).toBe(true);
      expect(tracker.tracked).toEqual([]);
    },
  );

  test('an analytics failure is logged and leaves the sheet open', async () => {
    tracker.rejectWith(new Error('collector down'));
    await renderBadge('2147483647');
    fireEvent.press(trigger());
    // An empty async act lets the rejected promise settle, so the error has been logged before the
    // checks below.
    await act(async () => undefined);
    expect(isExpanded()).toBe(true);
    // The event was recorded although sending it failed, and the largest allowed id passes through
    // unchanged.
    expect(taps()[0].payload.properties).toEqual({ tour_id: 2147483647 });
    expect(logs.filter('error', '[Official badge] analytics event failed')).toHaveLength(1);
  });

  test('in a right-to-left locale the badge and the illustration use their mirrored drawings', async () => {
    await renderBadge('201', { locale: 'ar-EG' });
    fireEvent.press(trigger());
    measureSheet();
    expect(
      screen.getAllByTestId('official-badge-illustration-mirrored', ALL).length,
    ).toBeGreaterThan(0);
    // Also checks that the unmirrored drawing is absent, since finding the mirrored one would not
    // rule out that both are drawn.
    expect(screen.queryByTestId('official-badge-illustration', ALL)).toBeNull();
    expect(screen.getByTestId('official-ticket-tip-drawing-mirrored', ALL)).toBeTruthy();
    const regions = screen.getAllByTestId('adp-official-badge-info', ALL);
    // The direction may be set through either of two style properties, so the flattened style is
    // read for direction first and writingDirection second.
    const direction = StyleSheet.flatten(regions[regions.length - 1].props.style);
    expect(direction.direction ?? direction.writingDirection).toBe('rtl');
  });
});
