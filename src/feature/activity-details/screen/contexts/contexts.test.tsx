import React, { useRef } from 'react';
import { View } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { HostedDisplayPortProvider } from '@/core/page/visibility/DisplayPortProvider';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { installVisibilityDriver } from '@/testing/visibility';
import {
  BookingAssistantTarget,
  BookingAssistantVisibilityProvider,
  useBookingAssistantVisibility,
} from './bookingAssistantVisibility';
import { scrollOffsetForTarget, scrollToTarget } from './scrollToTarget';

const visibility = installVisibilityDriver();
const logs = installLoggerSpy();

const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

describe('scrolling to a target in the content view', () => {
  it.each([
    ['below the bar', 500, 80, 420],
    ['already at the top', 30, 80, 0],
  ])('%s', (_name, y, offset, expected) => {
    expect(scrollOffsetForTarget(y, offset)).toBe(expected);
  });

  it('measures the target against the content view and scrolls to just below the bar', () => {
    const content = {};
    const scrollTo = jest.fn();
    const target = {
      measureLayout: jest.fn((relativeTo: unknown, done: (x: number, y: number) => void) => {
        expect(relativeTo).toBe(content);
        done(0, 900);
      }),
    };
    scrollToTarget({ current: { scrollTo } }, { current: content }, target, 80);
    expect(scrollTo).toHaveBeenCalledWith({ y: 820, animated: true });
  });

  it('does nothing without a target, and logs a target that cannot be measured', () => {
    const scrollTo = jest.fn();
    scrollToTarget({ current: { scrollTo } }, { current: {} }, null, 80);
    const broken = {
      measureLayout: () => {
        throw new Error('detached');
      },
    };
    scrollToTarget({ current: { scrollTo } }, { current: {} }, broken, 80);
    expect(scrollTo).not.toHaveBeenCalled();
    expect(logs.filter('warn')).toHaveLength(1);
  });
});

function VisibilityProbe() {
  const { isBookingAssistantVisible } = useBookingAssistantVisibility();
  return <View testID={isBookingAssistantVisible ? 'visible' : 'hidden'} />;
}

function Page() {
  const scrollRef = useRef(null);
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <HostedDisplayPortProvider getRootRect={() => ({ x: 0, y: 0, width: 400, height: 800 })}>
        <BookingAssistantVisibilityProvider scrollRef={scrollRef}>
          <VisibilityProbe />
          <BookingAssistantTarget>
            <View />
          </BookingAssistantTarget>
        </BookingAssistantVisibilityProvider>
      </HostedDisplayPortProvider>
    </SafeAreaProvider>
  );
}

describe('the booking-assistant visibility', () => {
  it('follows the configurator in and out of the page port', async () => {
    render(<Page />);
    expect(screen.getByTestId('hidden')).toBeTruthy();
    await visibility.place('adp-booking-assistant-target', {
      x: 0,
      y: 300,
      width: 400,
      height: 200,
    });
    expect(screen.getByTestId('visible')).toBeTruthy();
    await visibility.hide('adp-booking-assistant-target');
    expect(screen.getByTestId('hidden')).toBeTruthy();
  });

  it('is inert without the provider', () => {
    render(<VisibilityProbe />);
    expect(screen.getByTestId('hidden')).toBeTruthy();
  });
});
