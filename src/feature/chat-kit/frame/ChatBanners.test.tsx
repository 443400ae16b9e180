/*
 * Renders the banner slot and the turn-on action on a fake clock and checks what is on screen at
 * exact times. The slot tests mount once and then change only the kind, so what they see is the
 * slot's own state moving from shown to concealed to removed. The action tests fire the press
 * events by hand and read the opacity of the inner view. Timings are written as plain numbers
 * here, so a change to the component's durations shows up as a failure.
 */
import React from 'react';
import { AccessibilityInfo } from 'react-native';
import {
  act,
  configure,
  fireEvent,
  render as renderBare,
  screen,
} from '@testing-library/react-native';
import { ThemeProvider } from '@/ui/orvale/theme/ThemeProvider';
import { useFakeClock } from '@/testing/clock';
import { focusableInHidden } from '@/testing/hiddenFocus';
import { flushAsync } from '@/testing/async';
import { ChatBannerSlot, NotificationPermissionAction } from './ChatBanners';

/**
 * The theme goes in as a wrapper, so a later rerender keeps the provider without naming it again.
 */
const render = (element: React.ReactElement) =>
  renderBare(element, { wrapper: ({ children }) => <ThemeProvider>{children}</ThemeProvider> });

const copy = {
  offlinePill: 'You are offline',
  notificationsOff: 'Notifications are off.',
  notificationsTurnOn: 'Turn on',
};

// A concealed slot is hidden from accessibility, and by default the queries could skip it. The
// tests need to find it there to tell concealed from removed.
beforeAll(() => configure({ defaultIncludeHiddenElements: true }));
afterAll(() => configure({ defaultIncludeHiddenElements: false }));

describe('the banner slot', () => {
  const clock = useFakeClock();

  function mount(kind?: string) {
    const onTurnOn = jest.fn();
    const view = render(
      <ChatBannerSlot kind={kind} copy={copy} onTurnOnNotifications={onTurnOn} />,
    );
    return {
      onTurnOn,
      // Rerenders the same tree, so the slot keeps its state. A second render call would start
      // again from absent and never pass through hiding.
      show: (next?: string) =>
        view.rerender(<ChatBannerSlot kind={next} copy={copy} onTurnOnNotifications={onTurnOn} />),
    };
  }

  const pill = () => screen.queryByTestId('chat-offline-pill');
  const push = () => screen.queryByTestId('chat-push-banner');

  test('a kind given at the first drawing shows at once', () => {
    mount('offline');
    expect(pill()).not.toBeNull();
    expect(screen.getByTestId('chat-banner-slot').props['aria-hidden']).toBe(false);
  });

  test('offline to absent keeps the pill concealed for 220 ms, then removes it', async () => {
    const slot = mount('offline');
    slot.show(undefined);
    expect(pill()).not.toBeNull();
    expect(screen.getByTestId('chat-banner-slot').props['aria-hidden']).toBe(true);
    // 219 ms and then 1 ms more land on both sides of the 220 ms limit, so a timer that is early
    // or late fails.
    await clock.advance(219);
    expect(pill()).not.toBeNull();
    await clock.advance(1);
    expect(screen.queryByTestId('chat-banner-slot')).toBeNull();
  });

  test('the push banner going away keeps its button out of the focus while concealed', async () => {
    const slot = mount('pushDisabled');
    expect(focusableInHidden(screen.toJSON())).toEqual([]);
    slot.show(undefined);
    expect(screen.getByTestId('chat-banner-slot').props['aria-hidden']).toBe(true);
    expect(focusableInHidden(screen.toJSON())).toEqual([]);
    await clock.advance(220);
    expect(screen.queryByTestId('chat-banner-slot')).toBeNull();
  });

  test('offline straight to push disabled swaps at once', () => {
    const slot = mount('offline');
    slot.show('pushDisabled');
    // The clock has not moved here: a swap between two notices skips the concealed phase.
    expect(pill()).toBeNull();
    expect(push()).not.toBeNull();
    expect(screen.getByTestId('chat-banner-slot').props['aria-hidden']).toBe(false);
  });

  test('back to offline within 220 ms cancels the timer', async () => {
    const slot = mount('offline');
    slot.show(undefined);
    await clock.advance(100);
    slot.show('offline');
    // 100 + 500 ms is well past the 220 ms of the first leave, so a timer left running would have
    // removed the pill by now.
    await clock.advance(500);
    expect(pill()).not.toBeNull();
    expect(screen.getByTestId('chat-banner-slot').props['aria-hidden']).toBe(false);
  });

  // The unknown kind takes the same path as pushDisabled, because the slot tests only for offline
  // and draws the push banner for the rest.
  test.each(['pushDisabled', 'somethingNew'])('kind %s shows the push banner', kind => {
    const slot = mount(kind);
    expect(push()).not.toBeNull();
    fireEvent.press(screen.getByTestId('chat-push-banner-turn-on'));
    expect(slot.onTurnOn).toHaveBeenCalledTimes(1);
  });

  test('under reduced motion a leaving notice goes at once', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    const slot = mount('offline');
    // The mocked setting arrives through a promise. It has to resolve before the notice leaves, or
    // the slot would still take the animated path.
    await act(() => flushAsync());
    slot.show(undefined);
    expect(screen.queryByTestId('chat-banner-slot')).toBeNull();
  });
});

describe('the turn-on action', () => {
  const clock = useFakeClock();

  function look() {
    return screen.getByTestId('chat-push-banner-turn-on-look');
  }

  test('a press dims it within 80 ms, the release brings it back within 140 ms and calls', async () => {
    const onPress = jest.fn();
    render(<NotificationPermissionAction label="Turn on" onPress={onPress} />);
    const action = screen.getByRole('button', { name: 'Turn on' });
    fireEvent(action, 'pressIn');
    await clock.advance(80);
    expect(look()).toHaveAnimatedStyle({ opacity: 0.65 });
    fireEvent(action, 'pressOut');
    // The release alone does not call onPress. The test fires press as its own event, as a
    // completed tap would.
    fireEvent.press(action);
    await clock.advance(140);
    expect(look()).toHaveAnimatedStyle({ opacity: 1 });
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a press a scroll cancels returns to 1 and calls nothing', async () => {
    const onPress = jest.fn();
    render(<NotificationPermissionAction label="Turn on" onPress={onPress} />);
    const action = screen.getByRole('button', { name: 'Turn on' });
    fireEvent(action, 'pressIn');
    await clock.advance(80);
    // A cancelled press is a pressOut with no press after it, so only the opacity handler runs.
    fireEvent(action, 'pressOut');
    await clock.advance(140);
    expect(look()).toHaveAnimatedStyle({ opacity: 1 });
    expect(onPress).not.toHaveBeenCalled();
  });
});
