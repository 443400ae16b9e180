import React, { Profiler } from 'react';
import { DeviceEventEmitter } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { NativeNavigationProvider } from '@/core/bridge/facade';
import { ContainerProvider } from '@/core/network/container';
import { useFakeClock } from '@/testing/clock';
import { installFakeHost, type FakeHost } from '@/testing/fakeHost';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { ThemeProvider } from '@/ui/orvale/theme/ThemeProvider';
import { parseConfirmation } from '../logic/parseConfirmation';
import type { RecommendationCollection } from '../logic/recommendations';
import { CONFIRMATION_CONTAINER, type TapId } from '../logic/trackingProperties';
import { confirmationResponse, recommendationCollections } from '../previewFixture';
import { BookingConfirmationContent } from './BookingConfirmationContent';
import { LoadedConfirmation, PHOTO_WAIT_MS } from './LoadedConfirmation';

// The entrance and the card run frame callbacks that never finish under the fake clock; these
// stand-ins keep what this component hands them readable and let a test settle the photo.
const mockEntrance = {
  ready: false,
  interactive: false,
  onEntered: () => {},
  commits: [] as string[],
};
// Jest hoists these mock calls above the imports, and its Babel plugin lets a factory refer to
// outer variables only if their names start with `mock`. That is why the recorders carry the
// prefix and the factories fetch modules with `requireActual`.
jest.mock('../ticket/TicketEntrance', () => ({
  TicketEntrance: (props: {
    ticket: React.ReactElement;
    headline: React.ReactElement;
    message: React.ReactElement;
    action: React.ReactElement;
    badge: React.ReactElement | null;
    ready: boolean;
    interactive: boolean;
    onEntered: () => void;
  }) => {
    // Overwritten on every render, so a test reads the props of the latest one and `onEntered` is
    // the current callback.
    mockEntrance.ready = props.ready;
    mockEntrance.interactive = props.interactive;
    mockEntrance.onEntered = props.onEntered;
    const { Profiler: MockProfiler } = jest.requireActual('react');
    // The profiler records a commit when something inside it renders. If the component hands down
    // the same ticket element, React skips this subtree and nothing is pushed.
    return (
      <MockProfiler id="ticket" onRender={(id: string) => mockEntrance.commits.push(id)}>
        {props.ticket}
        {props.badge}
        {props.headline}
        {props.message}
        {props.action}
      </MockProfiler>
    );
  },
}));
// the page's own commits, counted by a Profiler around the real page
const mockPageCommits: string[] = [];
jest.mock('./RecommendationsPage', () =>
  jest
    .requireActual('../standIns.fixtures')
    .profiledExport(
      jest.requireActual('./RecommendationsPage'),
      'RecommendationsPage',
      'page',
      (id: string) => mockPageCommits.push(id),
    ),
);
jest.mock('../ticket/TicketCard', () => ({
  TicketCard: ({ onPhotoSettled }: { onPhotoSettled: () => void }) => {
    const { Pressable: MockPressable } = jest.requireActual('react-native');
    return <MockPressable testID="ticket-photo" onPress={onPhotoSettled} />;
  },
}));

// the hearts' modal needs the host tree, whose start-up waits on timers the fake clock holds
jest.mock('@/feature/wishlist-saving/components/WishlistModalProvider', () => ({
  WishlistModalProvider: ({ children }: { children: React.ReactNode }) => children,
}));
jest.mock('@/feature/wishlist-saving/components/toggle/useWishlistToggle', () => ({
  useWishlistToggle: () => ({
    isWishlisted: false,
    loading: false,
    isPending: false,
    onClick() {},
  }),
}));

const NAV = 'NativeAppsBridgeNavigation';
/**
 * Parsed once and shared, so rerenders pass the same object and the memos keyed on the
 * confirmation hold. A fresh parse per render would rebuild the ticket and spoil the commit
 * counts.
 */
const CONFIRMATION = parseConfirmation(confirmationResponse());

/**
 * Arguments left out keep the mounted `left` value and the shared `onExit`, so a test names just
 * the prop it changes.
 */
type Rerender = (
  recs: readonly RecommendationCollection[],
  isLeft?: boolean,
  exit?: (tapId: TapId) => void,
) => void;

describe('LoadedConfirmation', () => {
  const clock = useFakeClock();
  const logs = installLoggerSpy();
  let host: FakeHost;
  const onTap = jest.fn();
  const onExit = jest.fn();
  // Filled by the outer profiler and not emptied between tests; a test that counts commits resets
  // it right before the render it measures.
  const commits: string[] = [];
  // These two handlers are created once for the group because the recommendations page is memoized
  // on them; new functions per render would draw it again.
  const onSeeRecommendation = () => {};
  const onOpenRecommendation = () => {};

  beforeEach(() => {
    host = installFakeHost();
    onTap.mockReset();
    onExit.mockReset();
  });

  async function mount(
    recommendations: readonly RecommendationCollection[] = recommendationCollections,
    left = false,
  ) {
    // Builds the same tree for the first render and for rerenders, so React updates the mounted
    // component and keeps its page, ready and entered state.
    const element = (
      recs: readonly RecommendationCollection[],
      isLeft: boolean,
      exit: (tapId: TapId) => void = onExit,
    ) => (
      <Profiler id="confirmation" onRender={id => commits.push(id)}>
        <GestureHandlerRootView>
          <NativeNavigationProvider screenInstanceId="confirmation">
            <ThemeProvider palette="legacy" mode="light">
              <ContainerProvider container={CONFIRMATION_CONTAINER}>
                <LoadedConfirmation
                  confirmation={CONFIRMATION}
                  recommendations={recs}
                  left={isLeft}
                  onTap={onTap}
                  onExit={exit}
                  onSeeRecommendation={onSeeRecommendation}
                  onOpenRecommendation={onOpenRecommendation}
                />
              </ContainerProvider>
            </ThemeProvider>
          </NativeNavigationProvider>
        </GestureHandlerRootView>
      </Profiler>
    );
    const view = render(element(recommendations, left));
    await clock.advance(0);
    // No real layout happens in the test, and the pager leaves the recommendations out until its
    // root has been measured, so the size is sent by hand.
    fireEvent(screen.getByTestId('confirmation-pages'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
    });
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPressRoot', 0);
    });
    return {
      rerender: (
        recs: readonly RecommendationCollection[],
        isLeft = left,
        exit?: (tapId: TapId) => void,
      ) => view.rerender(element(recs, isLeft, exit)),
    };
  }

  const readyCalls = () => host.calls(NAV, 'reportContentReady').length;
  // The last argument of each recorded call is the button list, so `barButtons().at(-1)` is the
  // list set most recently.
  const barButtons = () =>
    host.calls(NAV, 'setNavigationBarButtons').map(call => call.args[call.args.length - 1]);
  const pressBack = () =>
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress', {});
    });
  // Ends the entrance by hand, through the callback from the latest render.
  const enter = () => act(() => mockEntrance.onEntered());
  // the page in view: the one layer that takes touches and is not hidden from assistive technology
  const shownPage = () =>
    ['ticket', 'recommendations'].filter(
      page => screen.queryByTestId(`confirmation-page-${page}`)?.props['aria-hidden'] === false,
    );

  test.each([
    ['the photo at 300 ms', 300, true],
    ['no photo', PHOTO_WAIT_MS, false],
  ])('ready with %s, content ready reported once', async (_name, readyAt, photoArrives) => {
    await mount();
    if (photoArrives) {
      await clock.advance(300);
      fireEvent.press(screen.getByTestId('ticket-photo'));
    } else {
      // Checks both sides of the limit: at 1499 ms the content is not ready, and one more
      // millisecond makes it so.
      await clock.advance(readyAt - 1);
      expect(mockEntrance.ready).toBe(false);
      await clock.advance(1);
    }
    expect(mockEntrance.ready).toBe(true);
    expect(readyCalls()).toBe(1);
    // By now both the timer and a photo press have asked for readiness, in one order or the other,
    // and the count must still be one.
    await clock.advance(5000);
    fireEvent.press(screen.getByTestId('ticket-photo'));
    expect(readyCalls()).toBe(1);
  });

  // The last three columns are the tap ids expected at `onTap`, those expected at `onExit`, and
  // the page then in view. Each gesture reaches exactly one of the two callbacks: `onTap` when it
  // leads to the recommendations, `onExit` when it leaves.
  test.each([
    ['continue with recommendations', 'continue', true, ['continue'], [], 'recommendations'],
    ['continue without recommendations', 'continue', false, [], ['continue'], 'ticket'],
    ['back when ready with recommendations', 'back', true, ['back'], [], 'recommendations'],
    ['back when ready without recommendations', 'back', false, [], ['back'], 'ticket'],
  ])('%s', async (_name, gesture, withRecs, taps, exits, page) => {
    await mount(withRecs ? recommendationCollections : []);
    await clock.advance(PHOTO_WAIT_MS);
    await enter();
    if (gesture === 'continue') {
      fireEvent.press(screen.getByTestId('confirmation-continue'));
    } else {
      pressBack();
    }
    expect(onTap.mock.calls.map(call => call[0])).toEqual(taps);
    expect(onExit.mock.calls.map(call => call[0])).toEqual(exits);
    // A layer that is not mounted yields undefined rather than false for `aria-hidden`, so without
    // recommendations the list holds the ticket alone.
    expect(shownPage()).toEqual([page]);
  });

  // No time passes after mounting, so `ready` is still false and back exits even though
  // recommendations are there to show.
  test('back before ready leaves for the booking at once', async () => {
    await mount();
    pressBack();
    expect(onExit.mock.calls).toEqual([['back']]);
    expect(onTap).not.toHaveBeenCalled();
  });

  test('on the recommendations page: the close button, back and close leave, no way back', async () => {
    await mount();
    await clock.advance(PHOTO_WAIT_MS);
    await enter();
    expect(mockEntrance.interactive).toBe(true);
    // The ticket page has no bar buttons; the close button comes with the recommendations.
    expect(barButtons().at(-1)).toEqual([]);
    fireEvent.press(screen.getByTestId('confirmation-continue'));
    // The entrance is over, but the ticket is no longer the current page, and `interactive` needs
    // both.
    expect(mockEntrance.interactive).toBe(false);
    expect(barButtons().at(-1)).toEqual([
      { id: 'close', accessibilityLabel: 'aria_close_c_modal', isEnabled: true },
    ]);
    pressBack();
    act(() => {
      host.emit(NAV, 'startObservingNavigationBarButtons', 'close');
    });
    // Back comes first and exits instead of returning to the ticket, then close exits too. The
    // page stays where it was, since leaving is up to the caller.
    expect(onExit.mock.calls.map(call => call[0])).toEqual(['back', 'close']);
    expect(shownPage()).toEqual(['recommendations']);
  });

  // Recommendations are present here, so the `left` flag alone sends the tap to the exit.
  test('continue after the screen was left goes to the exit, not the next page', async () => {
    await mount(recommendationCollections, true);
    await clock.advance(PHOTO_WAIT_MS);
    fireEvent.press(screen.getByTestId('confirmation-continue'));
    expect(onExit.mock.calls).toEqual([['continue']]);
    expect(onTap).not.toHaveBeenCalled();
  });

  // The continue callback keeps its identity from the first render, when the list was empty. It
  // must still see the new list, which it does through the ref holding the latest `advance`.
  test('recommendations arriving after the entrance: continue leads to them', async () => {
    const { rerender } = await mount([]);
    await clock.advance(PHOTO_WAIT_MS);
    await enter();
    rerender(recommendationCollections);
    fireEvent.press(screen.getByTestId('confirmation-continue'));
    expect(onTap.mock.calls).toEqual([['continue']]);
    expect(onExit).not.toHaveBeenCalled();
  });

  test('recommendations arriving after the entrance commit the pager and the new page, not the ticket', async () => {
    const { rerender } = await mount([]);
    await clock.advance(PHOTO_WAIT_MS);
    await enter();
    // Emptied after the entrance, so what is counted below comes from the rerender alone.
    mockEntrance.commits.length = 0;
    commits.length = 0;
    rerender(recommendationCollections);
    // A single entry also shows that the new list sets off no second commit through a follow-up
    // state update.
    expect(commits).toEqual(['confirmation']);
    expect(mockEntrance.commits).toEqual([]);
    expect(
      screen.getByTestId('recommendations-page', { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  // Both cases change a prop that the recommendations page does not receive, so its memoized
  // element must survive the render.
  test.each<[string, (rerender: Rerender) => void]>([
    ['the leave latch set', rerender => rerender(recommendationCollections, true)],
    ['a new exit callback', rerender => rerender(recommendationCollections, false, jest.fn())],
  ])(
    'a render for %s with the same recommendations does not draw their page again',
    async (_name, renderAgain) => {
      const { rerender } = await mount();
      await clock.advance(PHOTO_WAIT_MS);
      await enter();
      commits.length = 0;
      mockPageCommits.length = 0;
      // The component itself does commit, which proves that the render took place and the empty
      // page list is not a test that did nothing.
      renderAgain(rerender);
      expect(commits).toEqual(['confirmation']);
      expect(mockPageCommits).toEqual([]);
      // new recommendations do draw it
      rerender(recommendationCollections.slice(0, 1));
      expect(mockPageCommits).toEqual(['page']);
    },
  );

  // Both host calls are made to fail. The entrance must still complete, with one log record for
  // each failed call and no retry of the top bar call.
  test('a host that throws on the top bar and on content ready still lets the ticket enter', async () => {
    host.fail(NAV, 'setScreenTopBarTransparent');
    host.fail(NAV, 'reportContentReady');
    await mount();
    await clock.advance(PHOTO_WAIT_MS);
    await enter();
    expect(host.calls(NAV, 'setScreenTopBarTransparent').map(call => call.args.at(-1))).toEqual([
      true,
    ]);
    expect(mockEntrance.interactive).toBe(true);
    expect(
      logs.records.filter(r => /setScreenTopBarTransparent/.test(JSON.stringify(r))),
    ).toHaveLength(1);
    expect(logs.records.filter(r => /reportContentReady/.test(JSON.stringify(r)))).toHaveLength(1);
    expect(
      screen.getByTestId('recommendations-page', { includeHiddenElements: true }),
    ).toBeTruthy();
    // The same query without hidden elements finds nothing: the page is already mounted beside the
    // ticket but hidden until continue is pressed.
    expect(screen.queryByTestId('recommendations-page')).toBeNull();
    fireEvent.press(screen.getByTestId('confirmation-continue'));
    expect(shownPage()).toEqual(['recommendations']);
  });
});

describe('the content in the loaded state', () => {
  const clock = useFakeClock();

  beforeEach(() => {
    installFakeHost();
  });

  // With an empty list, continue goes straight to the exit, and the content component adds the
  // booking hash before the tap id. No layout event is needed, because the ticket's layer mounts
  // before the pager is measured.
  test('an exit from the ticket opens the booking of that confirmation with the tap id', async () => {
    const onViewBooking = jest.fn();
    render(
      <NativeNavigationProvider screenInstanceId="confirmation">
        <ThemeProvider palette="legacy" mode="light">
          <BookingConfirmationContent
            state={{ kind: 'loaded', confirmation: CONFIRMATION, recommendations: [] }}
            left={false}
            onViewBooking={onViewBooking}
            onGoToBookings={() => {}}
            onTap={() => {}}
            onSeeRecommendation={() => {}}
            onOpenRecommendation={() => {}}
          />
        </ThemeProvider>
      </NativeNavigationProvider>,
    );
    await clock.advance(PHOTO_WAIT_MS);
    fireEvent.press(screen.getByTestId('confirmation-continue'));
    expect(onViewBooking.mock.calls).toEqual([[CONFIRMATION.bookingHash, 'continue']]);
  });
});
