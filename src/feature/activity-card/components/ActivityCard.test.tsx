/*
 * Checks the activity card through what it draws, the events it sends, the calls it makes on the
 * host and the logs it writes. `renderCard` mounts a card, or any element given in its place,
 * under the shared providers and a recording tracker that is replaced before each test. Host calls
 * are read from the render result, while log and visibility helpers are shared by the whole file.
 * Tests on experiments put their sale files and SDK answers in place before rendering, because the
 * card starts asking for them as it mounts.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { metrics } from '@/core/metrics/metrics';
import { ContainerProvider } from '@/core/network/container';
import { WishlistModalProvider } from '@/feature/wishlist-saving/components/WishlistModalProvider';
import { fakeActivityCardFields } from '@/testing/activityCards';
import { createRecordingTracker, type RecordingTracker } from '@/testing/recordingTracker';
import { useFakeClock } from '@/testing/clock';
import { installFakeExperimentationSdk } from '@/testing/fakeExperimentationClient';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders } from '@/testing/render';
import { installVisibilityDriver } from '@/testing/visibility';
import type { ReactTestInstance } from 'react-test-renderer';
import type { ActivityCardFields, ActivityCardParams } from '../builder/types';
import { setFlashSaleFilesForTesting } from '../experiments/flashDeal';
import { setVariation } from '../experiments/overrides';
import { ActivityCard, ActivityCardContent } from './ActivityCard';
import { buildWishlistHeartOverlay } from './WishlistHeartOverlay';
import { IconToggle } from '@/ui/orvale/components/icon-toggle/IconToggle';
import { iconMap } from '@/ui/orvale/components/icon/iconMap';
import { WishlistIconButton } from './WishlistIconButton';

const logs = installLoggerSpy();
const visibility = installVisibilityDriver();
let tracker: RecordingTracker;
// A new tracker for each test lets the exact event counts below start from zero.
beforeEach(() => {
  tracker = createRecordingTracker();
});

/**
 * The first slot: index 0 is reported as position 1 in the impression event.
 */
const PARAMS: ActivityCardParams = { index: 0, container: 'Home' };

/**
 * Passing undefined for the first two arguments keeps their defaults while a third is given. When
 * `ui` is given it is drawn as it stands, and `raw` and `params` play no part.
 */
async function renderCard(
  raw: ActivityCardFields = fakeActivityCardFields({ id: '7' }),
  params: ActivityCardParams = PARAMS,
  ui?: React.ReactElement,
) {
  return renderWithProviders(
    <tracker.Provider>{ui ?? <ActivityCard raw={raw} params={params} />}</tracker.Provider>,
  );
}

describe('a tap', () => {
  test('sends one tap event, then opens the deep link', async () => {
    const { host } = await renderCard();
    let openedBeforeTap: number | undefined;
    // Wraps the tracker to note how many links had been opened when the first event arrived. `??=`
    // keeps that first reading, since 0 is not nullish. If no event came through the wrapper the
    // value would stay undefined and the check for 0 would fail.
    const track = tracker.track;
    tracker.track = (eventType, payload) => {
      openedBeforeTap ??= host.calls('NativeAppsBridgeNavigation', 'openLink').length;
      return track(eventType, payload);
    };
    fireEvent.press(screen.getByTestId('activity-card-7'));
    expect(openedBeforeTap).toBe(0);
    expect(tracker.of('MobileAppUITap')).toEqual([
      {
        eventType: 'MobileAppUITap',
        payload: {
          properties: {
            id: 'activity-card',
            target: 'activity-card',
            metadata: expect.any(String),
          },
          container: 'Home',
          context: { owner: 'cb', metadata_schema: 'ActivityCardClickMetadata' },
        },
      },
    ]);
    // Each call is reduced to its argument list, so the nested array means one call with one
    // argument.
    expect(host.calls('NativeAppsBridgeNavigation', 'openLink').map(call => call.args)).toEqual([
      ['zvo://tours/7'],
    ]);
  });

  test('a host that throws is caught: one tap event, one warning, nothing escapes', async () => {
    const { host } = await renderCard();
    // Set after the card is drawn, so the failure is met by the press. The tap event is still
    // counted once because it goes out before the link is tried.
    host.fail('NativeAppsBridgeNavigation', 'openLink');
    expect(() => fireEvent.press(screen.getByTestId('activity-card-7'))).not.toThrow();
    expect(tracker.of('MobileAppUITap')).toHaveLength(1);
    expect(logs.filter('warn', /openLink failed on the host/)).toHaveLength(1);
  });

  test('a tracker that rejects is logged, and the link still opens', async () => {
    tracker.rejectWith(new TypeError('cannot serialise'));
    const { host } = await renderCard();
    // The tracker fails through a rejected promise, after the press handler has returned. The
    // async `act` gives that rejection time to be caught and logged before the checks.
    await act(async () => {
      fireEvent.press(screen.getByTestId('activity-card-7'));
    });
    expect(logs.filter('error', '[ActivityCard] analytics event failed')).toEqual([
      expect.objectContaining({ context: { container: 'Home', error: expect.any(TypeError) } }),
    ]);
    expect(host.calls('NativeAppsBridgeNavigation', 'openLink')).toHaveLength(1);
  });

  test('an id no link can carry draws the card without a link: nothing takes a press', async () => {
    // The record is still valid and its title is drawn; what it lacks is a deep link, so
    // `ActivityCardLink` takes its branch without a press handler. The test id is built from the
    // raw id, hence the two dots at its end.
    await renderCard(fakeActivityCardFields({ id: '..' }));
    expect(screen.queryByTestId('activity-card-title-link')).toBeNull();
    const card = screen.getByTestId('activity-card-..');
    expect(card.type).toBe('View');
    expect(card.props.onPress).toBeUndefined();
    expect(screen.getByText('Old Town walking tour with a local guide')).toBeTruthy();
  });
});

describe('impressions', () => {
  test('every appearance at a quarter sends one impression', async () => {
    await renderCard();
    // The threshold is 25 percent, so 10 sends nothing and 30 sends the first impression. Hiding
    // the box ends that appearance, and showing it at 100 starts another, which makes two in all.
    await visibility.showPercent('activity-card-box-7', 10);
    expect(tracker.of('MobileAppActivityCardImpression')).toHaveLength(0);
    await visibility.showPercent('activity-card-box-7', 30);
    await visibility.hide('activity-card-box-7');
    await visibility.showPercent('activity-card-box-7', 100);
    const sent = tracker.of('MobileAppActivityCardImpression');
    expect(sent).toHaveLength(2);
    expect(sent[0].payload).toMatchObject({
      container: 'Home',
      context: { owner: 'cb', metadata_schema: 'ActivityCardImpressionMetadata' },
      properties: { position: 1, fully_visible: true, badges: [] },
    });
  });

  test('an invalid record draws nothing and sends nothing', async () => {
    jest.spyOn(metrics, 'increment').mockImplementation(() => undefined);
    // An empty title makes the record invalid, so `useActivityCard` returns null and the box is
    // not mounted. The check on `tracked` covers events of every type, not just impressions.
    await renderCard(fakeActivityCardFields({ id: '7', title: '' }));
    expect(screen.queryByTestId('activity-card-7')).toBeNull();
    await visibility.showPercent('activity-card-box-7', 100);
    expect(tracker.tracked).toEqual([]);
  });
});

describe('the heart', () => {
  // Each row gives the state, the icon, the label and the tint. The label names what a press would
  // do, not the present state: a card already on the wishlist reads "Remove from wishlist".
  test.each([
    [false, 'heart', 'Add to wishlist', undefined],
    [true, 'heart_filled', 'Remove from wishlist', 'labelZvo'],
  ] as const)('wishlisted %s: %s, labelled %s', async (isWishlisted, icon, label, tint) => {
    const onClick = jest.fn();
    await renderCard(
      undefined,
      undefined,
      <WishlistIconButton isWishlisted={isWishlisted} onClick={onClick} />,
    );
    const heart = screen.getByLabelText(label);
    expect(heart).toBeTruthy();
    fireEvent.press(heart);
    expect(onClick).toHaveBeenCalledTimes(1);
    // the heart follows `isWishlisted` alone
    expect(screen.getByLabelText(label)).toBeTruthy();
    const toggle = screen.UNSAFE_getByType(IconToggle);
    expect([toggle.props.on, toggle.props.tint]).toEqual([isWishlisted, tint]);
    // Looks the drawn icon up by its component in `iconMap`, so an outline heart in place of the
    // filled one fails here even when the label is right.
    expect(screen.UNSAFE_getAllByType(iconMap[icon])).toHaveLength(1);
  });

  test('a press on the heart of a card runs the toggle and never opens the activity', async () => {
    const onClick = jest.fn();
    const { host } = await renderCard(
      undefined,
      undefined,
      <ActivityCardContent
        raw={fakeActivityCardFields({ id: '7' })}
        params={PARAMS}
        wishlist={{ isWishlisted: false, onClick }}
      />,
    );
    // The heart lies within the card's press area, so a press that went on to the card would send
    // a tap event and open the link. Both lists being empty shows that it stopped at the heart.
    fireEvent.press(screen.getByLabelText('Add to wishlist'));
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(host.calls('NativeAppsBridgeNavigation', 'openLink')).toEqual([]);
    expect(tracker.of('MobileAppUITap')).toEqual([]);
  });

  test('the overlay stops the press from reaching the card link on the web', () => {
    // The handler is taken from the props of the built element and called with a fake event, with
    // no rendering, because the two event methods are all that is examined.
    const overlay = buildWishlistHeartOverlay({ isWishlisted: false, onClick: () => undefined });
    const event = { preventDefault: jest.fn(), stopPropagation: jest.fn() };
    (overlay.props as { onPress: (e: unknown) => void }).onPress(event);
    expect(event.preventDefault).toHaveBeenCalled();
    expect(event.stopPropagation).toHaveBeenCalled();
  });

  // `renderCard` adds no `WishlistModalProvider` of its own, so this card must draw without going
  // through `useWishlistToggle`.
  test('without withWishlist no heart is drawn and no wishlist provider is needed', async () => {
    await renderCard();
    expect(screen.getByTestId('activity-card-7')).toBeTruthy();
    expect(screen.queryByLabelText('Add to wishlist')).toBeNull();
  });

  test('withWishlist draws the heart of the toggle; signed out, a tap asks for sign-in', async () => {
    // The two providers are given here because `ActivityCardWithWishlist` reads the wishlist
    // store. Its toggle also gets the location id and rank from these params as tracking context.
    const { host } = await renderCard(
      undefined,
      undefined,
      <ContainerProvider container="Home">
        <WishlistModalProvider>
          <ActivityCard
            raw={fakeActivityCardFields({ id: '7' })}
            params={{ ...PARAMS, location: { id: 42, name: 'Rome' }, rankUuid: 'rank-1' }}
            withWishlist
          />
        </WishlistModalProvider>
      </ContainerProvider>,
    );
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Add to wishlist'));
    });
    expect(host.calls('NativeAppsBridgeNavigation', 'openAuthOptionsForResult')).toHaveLength(1);
    expect(host.calls('NativeAppsBridgeNavigation', 'openLink')).toEqual([]);
    // The single tap event has the target "wishlist-add". A press that also reached the card would
    // add a second event with the target "activity-card".
    expect(tracker.of('MobileAppUITap').map(({ payload }) => payload.properties)).toEqual([
      { id: 'activity-card', target: 'wishlist-add', metadata: expect.any(String) },
    ]);
  });
});

/** The nodes a screen reader or the keyboard meets as controls: a press handler, not hidden away. */
const isControl = (node: ReactTestInstance) =>
  typeof node.type === 'string' &&
  node.props.accessible !== false &&
  (typeof node.props.onClick === 'function' || typeof node.props.onResponderRelease === 'function');

/**
 * Lists each control that lies within another, as "inner inside outer", naming the nearest outer
 * control alone. The climb goes past `root` to the top of the tree, so a control around the card
 * would show up as well. `isControl` accepts host nodes only, which keeps a component and the view
 * it draws from counting as two nested controls.
 */
function controlsInsideControls(root: ReactTestInstance): string[] {
  return root.findAll(isControl).flatMap(node => {
    for (let at = node.parent; at !== null; at = at.parent) {
      if (isControl(at)) {
        return [`${node.props.testID ?? node.type} inside ${at.props.testID ?? at.type}`];
      }
    }
    return [];
  });
}

describe('the controls of a card with its heart', () => {
  // Each case is spread over `PARAMS`, so the same rules are checked for three layouts. A layout
  // that draws its title in its own way must still give exactly one link.
  test.each([
    { cardType: 'vertical' },
    { cardType: 'expanded', variant: 'default' },
    { cardType: 'horizontal' },
  ])('%j: the title is the link, beside the heart, and opens the activity once', async params => {
    const raw = fakeActivityCardFields({ id: '7' });
    const { host } = await renderCard(
      undefined,
      undefined,
      <ActivityCardContent
        raw={raw}
        params={{ ...PARAMS, ...params }}
        wishlist={{ isWishlisted: false, onClick: () => undefined }}
      />,
    );
    const card = screen.getByTestId('activity-card-7');
    // The card's own press area is marked `accessible={false}` and so does not count as a control.
    // Without that mark both the title and the heart would be listed as lying inside it.
    expect(controlsInsideControls(card)).toEqual([]);
    const link = screen.getByRole('link');
    expect(within(link).getByText(raw.title)).toBeTruthy();
    expect(screen.getByLabelText('Add to wishlist')).toBeTruthy();
    // The title and the card around it share one open function. One event and one link show that a
    // press on the title does not run it twice.
    fireEvent.press(link);
    expect(tracker.of('MobileAppUITap')).toHaveLength(1);
    expect(host.calls('NativeAppsBridgeNavigation', 'openLink')).toHaveLength(1);
  });
});

describe('the picture', () => {
  test('a failed load is logged and counted with the layout type', async () => {
    const increments = jest.spyOn(metrics, 'increment').mockImplementation(() => undefined);
    // "expanded" with the variant "mobile" is logged and counted as "horizontal" below: the layout
    // type is reported, not the `cardType` that was passed in.
    await renderCard(fakeActivityCardFields({ id: '7' }), {
      ...PARAMS,
      cardType: 'expanded',
      variant: 'mobile',
    });
    await act(async () => {
      fireEvent(screen.getByTestId('orvale-image-element'), 'error', {
        nativeEvent: { error: 'x' },
      });
    });
    // The logged `container` is "Activity", not the "Home" of the params, and `src` is the address
    // template with `{options}` still in place.
    expect(logs.filter('warn', '[activity-card] image failed to load')[0]?.context).toEqual({
      container: 'Activity',
      src: 'https://images.example/tours/7/{options}',
      cardType: 'horizontal',
    });
    expect(increments).toHaveBeenCalledWith('activity_card.image_load_failed', 1, {
      cardType: 'horizontal',
    });
  });
});

describe('card types', () => {
  // Each row lists the parts that must be found inside the card. The option card has a body but no
  // picture.
  test.each([
    [{ cardType: 'vertical' }, ['image', 'body']],
    [{ cardType: 'expanded', ctaLabel: 'Book' }, ['image', 'body', 'presentational-button']],
    [{ cardType: 'option-card', highlights: ['A'] }, ['body']],
  ])('%j draws its parts', async (params, parts) => {
    await renderCard(fakeActivityCardFields({ id: '7' }), { ...PARAMS, ...params });
    const card = screen.getByTestId('activity-card-7');
    for (const part of parts) {
      expect(within(card).queryAllByTestId(part).length).toBeGreaterThan(0);
    }
    // The loop above proves only that listed parts are present. This line also fails when a
    // picture is drawn for a type that does not list one.
    expect(within(card).queryAllByTestId('image').length > 0).toBe(parts.includes('image'));
  });
});

describe('experiments', () => {
  const sdk = installFakeExperimentationSdk();
  beforeEach(() => {
    // a fake client key; the fake SDK answers in place of the service
    process.env.STATSIG_CLIENT_KEY_DEVELOPMENT = `client-${'d'.repeat(43)}`;
  });
  // Takes the key away again so that it does not reach tests outside this block.
  afterEach(() => {
    delete process.env.STATSIG_CLIENT_KEY_DEVELOPMENT;
  });
  // Puts tour 7, the default id of `renderCard`, in a sale so long that the date of the test run
  // does not matter. Tour 8 is in neither list.
  const ALWAYS = {
    live: { tours: { 7: { 1: { validFrom: '2000-01-01', validTo: '2999-12-31' } } } },
    testing: { tours: {} },
  };

  test('a gate answering "B" gives the treatment without asking for the experiment', async () => {
    setFlashSaleFilesForTesting(ALWAYS);
    // The two answers differ on purpose: the label can come only from the gate's "B", as the
    // experiment would have given "A". The empty call list then shows that the experiment was not
    // consulted.
    sdk.current.assign('cb-enable-flash-deal-treatment', 'B');
    sdk.current.assign('cb-flash-deal-test', 'A');
    await renderCard();
    expect(await screen.findByText('Deal ends soon')).toBeTruthy();
    expect(sdk.current.callsOf('cb-flash-deal-test')).toEqual([]);
  });

  test('a gate answering "A" leads to the experiment\'s own assignment', async () => {
    setFlashSaleFilesForTesting(ALWAYS);
    // The reverse of the test above: with the gate at "A", the label can come only from the
    // experiment's "B".
    sdk.current.assign('cb-enable-flash-deal-treatment', 'A');
    sdk.current.assign('cb-flash-deal-test', 'B');
    await renderCard();
    expect(await screen.findByText('Deal ends soon')).toBeTruthy();
    expect(sdk.current.callsOf('cb-flash-deal-test')).toHaveLength(1);
  });

  test('a failing gate and a failing assignment give "A" and two warnings', async () => {
    setFlashSaleFilesForTesting(ALWAYS);
    sdk.current.failNext('cb-enable-flash-deal-treatment');
    sdk.current.failNext('cb-flash-deal-test');
    await renderCard();
    // The experiment is asked after the gate has failed, so its call marks the second step. The
    // empty `act` that follows lets its rejection settle before the absence of the label is
    // checked.
    await waitFor(() => expect(sdk.current.callsOf('cb-flash-deal-test')).toHaveLength(1));
    await act(async () => undefined);
    expect(screen.queryByTestId('price-flash-deal')).toBeNull();
    // `arrayContaining` accepts the two messages in any order and allows further warnings beside
    // them.
    expect(logs.messages('warn')).toEqual(
      expect.arrayContaining([
        'Activity card feature gate cb-enable-flash-deal-treatment could not be evaluated',
        'Activity card experiment cb-flash-deal-test could not be assigned',
      ]),
    );
  });

  test('a card outside the sale asks for nothing', async () => {
    setFlashSaleFilesForTesting(ALWAYS);
    await renderCard(fakeActivityCardFields({ id: '8' }));
    // Gives pending work a chance to run first; otherwise a request made slightly late would go
    // unnoticed and the test would pass too early.
    await act(async () => undefined);
    // Filters on the "cb-" prefix, so calls to the SDK for other keys do not matter here.
    expect(sdk.current.calls.filter(call => call.key.startsWith('cb-'))).toEqual([]);
  });

  test('a run overtaken by a new evaluation context never writes the card', async () => {
    setFlashSaleFilesForTesting(ALWAYS);
    // Holds back the first gate answer, while the assignments below serve the run that comes after
    // it.
    const firstGate = sdk.current.deferNext('cb-enable-flash-deal-treatment');
    sdk.current.assign('cb-enable-flash-deal-treatment', 'A');
    sdk.current.assign('cb-flash-deal-test', 'A');
    const view = await renderCard();
    // The first run must have taken the deferred answer before the context changes. If the new
    // locale came sooner, the second run could be the one left waiting.
    await waitFor(() =>
      expect(sdk.current.callsOf('cb-enable-flash-deal-treatment')).toHaveLength(1),
    );
    await view.pushContext({ locale: 'en-GB' });
    await waitFor(() => expect(sdk.current.callsOf('cb-flash-deal-test')).toHaveLength(1));
    // The old run gets its "B" after the new one has ended with "A". If it could still write its
    // result, the label would appear.
    await act(async () => firstGate.resolve('B'));
    expect(screen.queryByTestId('price-flash-deal')).toBeNull();
  });

  test('a forced variation set after mount does not reach the card', async () => {
    setFlashSaleFilesForTesting(ALWAYS);
    const view = await renderCard();
    setVariation('cb-flash-deal-test', 'B');
    // the card renders and rebuilds again, but reads forced variations only at its first render
    await view.pushContext({ locale: 'en-GB' });
    // The plain price is still shown, so the missing label is not due to a card that failed to
    // draw.
    expect(screen.getByText('€25')).toBeTruthy();
    expect(screen.queryByTestId('price-flash-deal')).toBeNull();
  });
});

describe('a flash-deal label on the clock', () => {
  const clock = useFakeClock({ now: Date.parse('2026-01-02T06:59:00Z') }); // 22:59 Pacific, the last day

  // The sale ends at midnight Pacific, 61 minutes after the start. Hours are rounded up, so 61
  // minutes read "2 hours" and 60 read "1 hour"; below that minutes are counted, from 59 down to
  // 6. One minute later, with 5 left, the label goes.
  test('one timer rebuilds the card at each count and at the cut-off, then none is left', async () => {
    setFlashSaleFilesForTesting({
      live: { tours: { 7: { 1: { validFrom: '2025-12-01', validTo: '2026-01-01' } } } },
      testing: { tours: {} },
    });
    // Must come before rendering, because the card reads forced variations at its first render.
    setVariation('cb-flash-deal-test', 'B');
    await renderCard();
    expect(screen.getByTestId('price-flash-deal')).toHaveTextContent('Deal ends in 2 hours');
    await clock.advance(60_000);
    expect(screen.getByTestId('price-flash-deal')).toHaveTextContent('Deal ends in 1 hour');
    await clock.advance(60_000);
    expect(screen.getByTestId('price-flash-deal')).toHaveTextContent('Deal ends in 59 minutes');
    // Goes from 59 minutes to 6 in one advance. Each timer sets the next from inside the rebuild,
    // so the right text at the end depends on the whole chain having run.
    await clock.advance(53 * 60_000);
    expect(screen.getByTestId('price-flash-deal')).toHaveTextContent('Deal ends in 6 minutes');
    await clock.advance(60_000);
    expect(screen.queryByTestId('price-flash-deal')).toBeNull();
  });
});
