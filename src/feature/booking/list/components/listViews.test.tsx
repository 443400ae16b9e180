/*
 * Renders the booking list's tabs, sliding panels and rows with the app's providers and checks
 * what reaches the screen: props, texts, callbacks and started springs. Small stateful hosts stand
 * where the screen would be, so a press or an index change travels back into the component as a
 * new prop. The recorded `withSpring` is shared by the tabs and panels tests, which clear it just
 * before the step they measure. Layout, key and visibility events do not arise by themselves here,
 * so helpers send them.
 */
import React, { useState } from 'react';
import { AccessibilityInfo, StyleSheet, View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { withSpring } from 'react-native-reanimated';
import { loaded, loading } from '@/core/booking/loadable';
import type { BookingsTab } from '@/core/booking/model/bookingTabs';
import { renderWithProviders } from '@/testing/render';
import { installVisibilityDriver } from '@/testing/visibility';
import type { BookingCard } from '../logic/bookingsTabModel';
import { BookingCompactRow, BookingHeroCard } from './BookingRows';
import { BookingsSegmentedTabs } from './BookingsSegmentedTabs';
import { SlidePresence } from './SlidePresence';

// the real spring, recorded, so a test can tell whether one started
jest.mock('react-native-reanimated', () => {
  // The rest of the library stays real, and the mock calls through to the real function, so
  // animations still run. Replacing it with an empty mock would leave shared values without an
  // animation to follow.
  const actual = jest.requireActual('react-native-reanimated');
  return { ...actual, __esModule: true, withSpring: jest.fn(actual.withSpring) };
});

const visibility = installVisibilityDriver();

// `mockResolvedValue` stays in force until it is replaced, so the reduced motion test would
// otherwise switch off the springs for tests that run after it.
afterEach(() => {
  jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(false);
});

/**
 * Holds the selected tab as a screen would: the control reports a tab, the test's spy hears of it,
 * and the new value comes back as a prop. Without that state a second key press would still start
 * from 'upcoming'.
 */
function Tabs({ onChange }: { onChange?: (tab: BookingsTab) => void }) {
  const [value, setValue] = useState<BookingsTab>('upcoming');
  return (
    <BookingsSegmentedTabs
      value={value}
      onChange={tab => {
        onChange?.(tab);
        setValue(tab);
      }}
      panelId="screen-panel"
      idPrefix="screen"
    />
  );
}

const segment = (tab: BookingsTab) => screen.getByTestId(`bookings-tab-${tab}`);

/**
 * Calls the key handler directly. Several nodes of the tree can carry the same testID, as a
 * component passes it down, so the first one that has an `onKeyDown` function is taken. The
 * returned spy tells the caller whether the segment claimed the key.
 */
function pressKey(tab: BookingsTab, key: string) {
  const preventDefault = jest.fn();
  const node = screen
    .UNSAFE_getAllByProps({ testID: `bookings-tab-${tab}` })
    .find(candidate => typeof candidate.props.onKeyDown === 'function');
  act(() => {
    node!.props.onKeyDown({ key, preventDefault });
  });
  return preventDefault;
}

/**
 * Stands for the native layout pass, which the test renderer does not run. Until this is sent the
 * pill has no width, and the distance to the second tab is unknown.
 */
function layOutPill(width: number) {
  fireEvent(screen.getByTestId('bookings-tabs-pill', { includeHiddenElements: true }), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 28 } },
  });
}

describe('the segmented tabs', () => {
  test('tab roles, the selected segment alone in the focus order, the controlled panel', async () => {
    const onChange = jest.fn();
    await renderWithProviders(<Tabs onChange={onChange} />);
    expect(segment('upcoming')).toBeSelected();
    expect(segment('upcoming')).toHaveProp('tabIndex', 0);
    expect(segment('past')).toHaveProp('tabIndex', -1);
    expect(segment('past')).toHaveProp('aria-controls', 'screen-panel');
    expect(segment('past')).toHaveProp('nativeID', 'screen-past');
    // Pressing the tab that is already selected must report nothing. This has to come before the
    // press on 'past', after which the spy has a call.
    await act(async () => fireEvent.press(segment('upcoming')));
    expect(onChange).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(segment('past')));
    expect(onChange).toHaveBeenCalledWith('past');
  });

  // There are two tabs and the arrows wrap, so one step in either direction from 'upcoming' lands
  // on 'past', and the same key pressed again returns to 'upcoming'.
  test.each([
    ['en-US', 'ArrowRight', 'past'],
    ['en-US', 'ArrowLeft', 'past'],
    ['ar-EG', 'ArrowLeft', 'past'],
  ] as const)('%s: %s from upcoming picks %s; other keys do nothing', async (locale, key, next) => {
    const onChange = jest.fn();
    await renderWithProviders(<Tabs onChange={onChange} />, { locale });
    // A key the tabs do not handle keeps its default action, so `preventDefault` must stay
    // uncalled; an arrow is claimed.
    expect(pressKey('upcoming', 'Enter')).not.toHaveBeenCalled();
    expect(onChange).not.toHaveBeenCalled();
    expect(pressKey('upcoming', key)).toHaveBeenCalled();
    expect(onChange).toHaveBeenCalledWith(next);
    // and it wraps back
    pressKey('past', key);
    expect(onChange).toHaveBeenLastCalledWith('upcoming');
  });

  test('the pill is placed at once when measured, springs to a new tab, jumps on a new width', async () => {
    await renderWithProviders(<Tabs />);
    jest.mocked(withSpring).mockClear();
    layOutPill(180);
    // An empty async `act` lets pending effects and promises finish, so a spring started late
    // would still be caught by the next assertion.
    await act(async () => {});
    expect(withSpring).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(segment('past')));
    // The first argument of `withSpring` is its target. The second tab lies one pill width from
    // the first, hence 180 after a layout of 180.
    expect(jest.mocked(withSpring).mock.calls.map(call => call[0])).toEqual([180]);
    layOutPill(200);
    await act(async () => {});
    // Still the one call from the press: the width change from 180 to 200 moves the pill without a
    // spring.
    expect(withSpring).toHaveBeenCalledTimes(1);
  });

  test('in a right-to-left layout the pill springs the other way', async () => {
    await renderWithProviders(<Tabs />, { locale: 'ar-EG' });
    layOutPill(180);
    await act(async () => {});
    // Cleared after the layout, so the list below holds just the spring started by the press.
    jest.mocked(withSpring).mockClear();
    await act(async () => fireEvent.press(segment('past')));
    expect(jest.mocked(withSpring).mock.calls.map(call => call[0])).toEqual([-180]);
  });

  test('an unmeasured pill for the second tab is transparent', async () => {
    function Second() {
      return <BookingsSegmentedTabs value="past" onChange={() => {}} panelId="p" idPrefix="s" />;
    }
    await renderWithProviders(<Second />);
    // A function, not a value, because the style has to be read again after the layout; `flatten`
    // merges a nested style array into one object.
    const opacity = () =>
      StyleSheet.flatten(
        screen.getByTestId('bookings-tabs-pill', { includeHiddenElements: true }).props.style,
      ).opacity;
    expect(opacity()).toBe(0);
    layOutPill(180);
    await act(async () => {});
    expect(opacity()).toBe(1);
  });
});

/**
 * Lets a test change the index from outside the tree. It does nothing until `Presence` has
 * rendered and put its state setter here.
 */
let showIndex: (index: number) => void = () => undefined;

function Presence() {
  const [index, setIndex] = useState(0);
  showIndex = setIndex;
  return (
    <SlidePresence index={index} renderPanel={shown => <View testID={`content-${shown}`} />} />
  );
}

const show = (index: number) => act(async () => showIndex(index));

describe('the sliding panels', () => {
  test('a switch lays the leaving panel over the new one, untouchable and hidden', async () => {
    await renderWithProviders(<Presence />);
    expect(screen.queryByTestId('bookings-panel-leaving')).toBeNull();
    jest.mocked(withSpring).mockClear();
    await show(1);
    // The leaving panel is hidden from accessibility, and default queries may skip such elements,
    // so the hidden ones are asked for explicitly.
    const leaving = screen.getByTestId('bookings-panel-leaving', { includeHiddenElements: true });
    // Touches must pass through to the new panel underneath. The next two props keep the old
    // content away from Android's accessibility services and, on the web, from focus.
    expect(leaving).toHaveProp('pointerEvents', 'none');
    expect(leaving).toHaveProp('importantForAccessibility', 'no-hide-descendants');
    expect(leaving).toHaveProp('inert', true);
    expect(screen.getByTestId('content-1')).toBeTruthy();
    // the entering panel springs in, the leaving one out
    expect(jest.mocked(withSpring).mock.calls.map(call => call[0])).toEqual([1, 1]);
  });

  // Going 0, 1, 0 first makes panel 0 leave and then panel 1. The first departure is cut short, so
  // leaving panels do not pile up and `content-0` is found as the current one.
  test('a second switch while one leaves ends it: one panel leaves, the current index shows', async () => {
    await renderWithProviders(<Presence />);
    await show(1);
    await show(0);
    expect(
      screen.getAllByTestId('bookings-panel-leaving', { includeHiddenElements: true }),
    ).toHaveLength(1);
    expect(screen.getByTestId('content-0')).toBeTruthy();
  });

  test('under reduced motion the switch ends at once and the leaving panel is ended', async () => {
    // Set before rendering, because the setting is read through a promise; the empty `act` after
    // the render lets the answer arrive before the switch.
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(true);
    await renderWithProviders(<Presence />);
    await act(async () => {});
    jest.mocked(withSpring).mockClear();
    await show(1);
    await act(async () => {});
    expect(withSpring).not.toHaveBeenCalled();
    // Hidden elements are included, since a plain query could miss a leaving panel that is still
    // mounted and the test would pass for the wrong reason.
    expect(
      screen.queryByTestId('bookings-panel-leaving', { includeHiddenElements: true }),
    ).toBeNull();
    expect(screen.getByTestId('content-1')).toBeTruthy();
  });
});

/**
 * A card with everything loaded. `loaded(null)` means the value is known to be absent, while
 * `loading` means it is not known yet; the rows draw nothing for the first and a shimmer for the
 * second.
 */
const CARD: BookingCard = {
  bookingHash: 'H1',
  activityId: 7,
  shoppingCartHash: null,
  imageUrl: 'https://cdn.zelvora.example/tours/7/1.jpg',
  isCanceled: false,
  badge: loaded(null),
  title: loaded('Harbour kayak tour'),
  info: loaded('Mar 14'),
  reviewUrl: loaded(null),
};

const rowLinks = { href: 'zvo://bookings/H1', ratingLink: () => ({ href: '' }) };

describe('the rows', () => {
  test('a cancelled booking: its picture at half opacity and the critical badge', async () => {
    const card = { ...CARD, isCanceled: true, badge: loaded({ kind: 'canceled' as const }) };
    await renderWithProviders(<BookingCompactRow card={card} {...rowLinks} />);
    const image = screen.getByTestId('booking-card-image');
    expect(StyleSheet.flatten(image.props.style).opacity).toBe(0.5);
    expect(screen.getByTestId('booking-badge-canceled')).toHaveTextContent('Canceled');
  });

  test.each([
    ['no badge', loaded(null), null, false],
    ['a shimmer while it loads', loading, null, true],
  ] as const)('a compact row with %s', async (_case, badge, _none, shimmer) => {
    await renderWithProviders(<BookingCompactRow card={{ ...CARD, badge }} {...rowLinks} />);
    expect(screen.queryByTestId('booking-badge-shimmer') !== null).toBe(shimmer);
    // The lookahead leaves out the shimmer's own testID, so this fails on a real badge of any kind
    // in both cases.
    expect(screen.queryByTestId(/^booking-badge-(?!shimmer)/)).toBeNull();
  });

  test('a hero card: date line above the title, option shimmer while loading, no prompt without a URL', async () => {
    await renderWithProviders(<BookingHeroCard card={CARD} optionName={loading} {...rowLinks} />);
    // Matches come in tree order, so the array's order shows that the date line stands above the
    // title.
    const texts = screen.getAllByText(/Mar 14|Harbour kayak tour/).map(node => node.props.children);
    expect(texts).toEqual(['Mar 14', 'Harbour kayak tour']);
    expect(screen.getByTestId('booking-option-shimmer')).toBeTruthy();
    expect(screen.queryByTestId('booking-review-prompt')).toBeNull();
  });

  test.each([
    ['a compact row', BookingCompactRow],
    ['a hero card', BookingHeroCard],
  ] as const)(
    '%s still loading is a button named as loading; once loaded, by its texts',
    async (_case, Row) => {
      const view = await renderWithProviders(
        <Row
          card={{ ...CARD, title: loading, info: loading }}
          optionName={loading}
          {...rowLinks}
        />,
      );
      expect(screen.getByTestId('booking-card-H1').props.accessibilityLabel).toBe(
        'Loading booking',
      );
      // The first row is removed before the second is rendered, so the testID matches one card and
      // the loaded row starts from a fresh mount.
      await view.unmountAsync();
      await renderWithProviders(<Row card={CARD} optionName={loaded(null)} {...rowLinks} />);
      // With no explicit label, a screen reader composes the button's name from the texts inside
      // it.
      expect(screen.getByTestId('booking-card-H1').props.accessibilityLabel).toBeUndefined();
    },
  );

  test('the prompt: five stars labelled n/5, shown once at half visibility', async () => {
    const onShown = jest.fn();
    await renderWithProviders(
      <BookingHeroCard
        card={{ ...CARD, reviewUrl: loaded('https://www.zelvora.example/review/H1') }}
        optionName={loaded(null)}
        {...rowLinks}
        onRatingShown={onShown}
      />,
    );
    expect(screen.getByTestId('booking-review-prompt')).toHaveProp('role', 'group');
    expect(
      [1, 2, 3, 4, 5].map(
        n => screen.getByTestId(`booking-review-star-${n}`).props.accessibilityLabel,
      ),
    ).toEqual(['1/5', '2/5', '3/5', '4/5', '5/5']);
    // 40 percent is below the half that counts as shown and 60 is above it. Hiding the prompt and
    // showing it in full must not report a second time.
    await visibility.showPercent('booking-review-prompt', 40);
    expect(onShown).not.toHaveBeenCalled();
    await visibility.showPercent('booking-review-prompt', 60);
    await visibility.hide('booking-review-prompt');
    await visibility.showPercent('booking-review-prompt', 100);
    expect(onShown).toHaveBeenCalledTimes(1);
  });
});
