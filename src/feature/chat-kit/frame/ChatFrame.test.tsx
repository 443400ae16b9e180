/*
 * Mounts the whole chat frame with fixed insets and mock actions, then checks its paddings, which
 * header parts it draws and what it tells the host. The frame tests change one or a few props from
 * a shared default, so each shows what that prop adds or removes. Reports to the host are read
 * back from the calls a fake host has recorded, after the clock has moved one frame. The last
 * group drives the collapse reporter alone through a store whose progress the test sets.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/orvale/typography/Text';
import { configure, fireEvent, render, screen } from '@testing-library/react-native';
import { useFakeClock } from '@/testing/clock';
import { useFakeHost } from '@/testing/fakeHost';
import { ThemeProvider } from '@/ui/orvale/theme/ThemeProvider';
import {
  CollapseStoreProvider,
  InsetsProvider,
  setProgress,
  testCollapseStore,
} from './frame.fixtures';
import { HostHeaderCollapseReporter, ChatFrame, type ChatFrameProps } from './ChatFrame';

// Lets the queries find elements hidden from accessibility, so a test does not depend on which
// header parts are hidden at the current collapse progress. The setting is global to the library
// and is put back afterwards.
beforeAll(() => configure({ defaultIncludeHiddenElements: true }));
afterAll(() => configure({ defaultIncludeHiddenElements: false }));

const copy = {
  back: 'Back',
  call: 'Call',
  settings: 'Chat settings',
  offlinePill: 'Offline',
  notificationsOff: 'Notifications are off.',
  notificationsTurnOn: 'Turn on',
};
const header = {
  supplierName: 'Anna Tours',
  activityTitle: 'Old town walk',
  tourDateLabel: 'Mon, 12 May',
};

/**
 * The given props are spread after the mock actions, so a test can take an action away by passing
 * undefined, as with onCall. The returned object still holds all the mocks, including one that was
 * overridden.
 */
function mountFrame(props: Partial<ChatFrameProps> = {}) {
  const actions = {
    onBack: jest.fn(),
    onCall: jest.fn(),
    onOpenSettings: jest.fn(),
    onOpenBooking: jest.fn(),
    onTurnOnNotifications: jest.fn(),
  };
  render(
    <ThemeProvider>
      <InsetsProvider>
        <ChatFrame copy={copy} header={header} {...actions} {...props}>
          <View testID="body" />
        </ChatFrame>
      </InsetsProvider>
    </ThemeProvider>,
  );
  return actions;
}

/**
 * Merges the style array into one object in which later entries win, so the tests compare the
 * padding that takes effect.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Takes the last argument of each recorded call, which holds the collapsed flag, and keeps the
 * order of the calls.
 */
const collapsedReports = (host: ReturnType<typeof useFakeHost>) =>
  host.calls('NativeAppsBridgeChat', 'setHeaderCollapsed').map(call => call.args.at(-1));

describe('the chat frame', () => {
  const host = useFakeHost();
  const clock = useFakeClock();
  // insets: top 47, bottom 34, left 5, right 3
  test.each([
    ['screen', false, false, 47, 34],
    ['screen', false, true, 47, 0],
    ['screen', true, false, 47, 34],
    ['screen', true, true, 47, 0],
    ['host', false, false, 0, 34],
    ['host', false, true, 0, 0],
    ['host', true, false, 47, 34],
    ['host', true, true, 47, 0],
  ] as const)(
    'chrome %s, host bar over content %s, keyboard footer %s: padding top %s, bottom %s',
    (chrome, hostBarOverlaysContent, hasKeyboardFooter, top, bottom) => {
      // The top is 0 only for host chrome whose bar does not overlay the content. The bottom is 0
      // in each row with a keyboard footer, whatever the chrome. The side insets of 5 and 3 apply
      // in all rows.
      mountFrame({ chrome, hostBarOverlaysContent, hasKeyboardFooter });
      expect(style('chat-frame')).toMatchObject({
        paddingTop: top,
        paddingBottom: bottom,
        paddingLeft: 5,
        paddingRight: 3,
      });
    },
  );

  test('the host bar over the content puts the overlay at the top inset, outside the band', () => {
    mountFrame({ chrome: 'host', hostBarOverlaysContent: true });
    // Outside the band the overlay no longer starts below the frame's top padding by way of its
    // parent, so it carries the inset of 47 itself.
    expect(style('chat-header-overlay')).toMatchObject({ top: 47, zIndex: 3 });
    expect(screen.getByTestId('chat-header-band')).not.toContainElement(
      screen.getByTestId('chat-header-overlay'),
    );
  });

  test('the full header: identity, summary with chevron, call and settings', () => {
    const actions = mountFrame();
    expect(screen.getByTestId('chat-header-identity')).toBeTruthy();
    const booking = screen.getByTestId('chat-header-booking');
    // named by all it shows: a label of the title alone would leave the supplier and date unsaid
    expect(booking.props.accessibilityLabel ?? booking.props['aria-label']).toBeUndefined();
    // The pattern also fixes the order: supplier first, date last, with the activity title free to
    // stand between them.
    expect(booking).toHaveTextContent(/Anna Tours.*Mon, 12 May/);
    fireEvent.press(booking);
    expect(actions.onOpenBooking).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('chat-booking-affordance')).toBeTruthy();
    // The supplier name appears both in the compact title and in the summary, and a query for a
    // single match would throw on two.
    expect(screen.getAllByText('Anna Tours').length).toBeGreaterThan(0);
    expect(screen.getByText('Mon, 12 May')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Call'));
    fireEvent.press(screen.getByLabelText('Chat settings'));
    fireEvent.press(screen.getByLabelText('Back'));
    expect(actions.onCall).toHaveBeenCalledTimes(1);
    expect(actions.onOpenSettings).toHaveBeenCalledTimes(1);
    expect(actions.onBack).toHaveBeenCalledTimes(1);
  });

  test('without a booking opener the summary is a plain block without a chevron', () => {
    // Passing undefined here removes the default mock, which is what switches the summary from a
    // button to a plain view.
    mountFrame({ onOpenBooking: undefined });
    expect(screen.getByTestId('chat-header-summary')).toBeTruthy();
    expect(screen.queryByTestId('chat-header-booking')).toBeNull();
    expect(screen.queryByTestId('chat-booking-affordance')).toBeNull();
  });

  test('without a call action only the settings button is in the trailing row', () => {
    mountFrame({ onCall: undefined });
    expect(screen.queryByLabelText('Call')).toBeNull();
    expect(screen.getByLabelText('Chat settings')).toBeTruthy();
  });

  test('a supplier name of blanks: no supplier line, and the compact title is the activity', () => {
    // Blanks are not an empty string, so this covers the trimming in both places: the summary
    // leaves the line out and the title falls back to the activity.
    mountFrame({ header: { ...header, supplierName: '   ' } });
    expect(screen.queryByText('   ')).toBeNull();
    expect(screen.getByTestId('chat-header-compact-title')).toHaveTextContent('Old town walk');
    expect(screen.getByTestId('chat-header-booking')).not.toHaveTextContent(/Anna/);
  });

  test('slots with details null leave out the band; without a details entry it stays empty', () => {
    // Null is the explicit way to drop the band. The summary is gone as well, because giving slots
    // at all replaces it.
    mountFrame({ headerSlots: { details: null, compactTitle: <Text>Care</Text> } });
    expect(screen.queryByTestId('chat-header-details')).toBeNull();
    expect(screen.getByText('Care')).toBeTruthy();
    expect(screen.queryByTestId('chat-header-summary')).toBeNull();
  });

  test('slots without a details entry keep an empty details surface', () => {
    // Here details is undefined, not null, so the surface stays with nothing in it, and the
    // booking summary does not come back as a default.
    mountFrame({ headerSlots: { identity: <View testID="care-avatar" /> } });
    expect(screen.getByTestId('chat-header-details')).toBeTruthy();
    expect(screen.queryByTestId('chat-header-summary')).toBeNull();
    expect(screen.queryByTestId('chat-header-booking')).toBeNull();
    expect(screen.getByTestId('care-avatar')).toBeTruthy();
  });

  test('the banner row shows the notice the screen chose', () => {
    const actions = mountFrame({ banner: 'pushDisabled' });
    fireEvent.press(screen.getByTestId('chat-push-banner-turn-on'));
    expect(actions.onTurnOnNotifications).toHaveBeenCalledTimes(1);
  });

  test('host chrome draws no identity row; with slots it reports nothing', async () => {
    // An empty slots object still counts as slots, so the collapse reporter is not mounted and the
    // list of reports stays empty.
    mountFrame({ chrome: 'host', headerSlots: {} });
    // One frame gives the animated reaction time to run. Without it the empty list below would
    // prove nothing.
    await clock.advance(16);
    expect(screen.queryByTestId('chat-header-identity')).toBeNull();
    expect(collapsedReports(host)).toEqual([]);
  });

  test('host chrome without slots tells the host the expanded header on mount', async () => {
    mountFrame({ chrome: 'host' });
    await clock.advance(16);
    expect(screen.queryByTestId('chat-header-identity')).toBeNull();
    // The first run of the reaction reports even though nothing has flipped, so the host starts
    // from a known state.
    expect(collapsedReports(host)).toEqual([false]);
  });
});

describe('the host header collapse reporter', () => {
  const host = useFakeHost();
  const clock = useFakeClock();
  test('reports the first state, then only the flips, and false on unmount', async () => {
    // Progress 0 is the expanded header, which gives the first false in the list.
    const store = testCollapseStore(0);
    const view = render(
      <CollapseStoreProvider store={store}>
        <HostHeaderCollapseReporter />
      </CollapseStoreProvider>,
    );
    await clock.advance(16);
    // 0.6 flips to collapsed and reports true, 0.9 stays collapsed and adds nothing, 0.5 reports
    // false and 0.7 true again. The limit therefore lies above 0.5, and 0.5 itself still counts as
    // expanded.
    for (const progress of [0.6, 0.9, 0.5, 0.7]) {
      await setProgress(store, progress, clock);
    }
    expect(collapsedReports(host)).toEqual([false, true, false, true]);
    view.unmount();
    // The header was collapsed at 0.7 when it unmounted, so the closing false comes from the
    // cleanup and not from a change of progress.
    expect(collapsedReports(host)).toEqual([false, true, false, true, false]);
  });
});
