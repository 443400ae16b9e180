/*
 * Checks how the error boundary logs a failing child, what it shows instead and when it tries the
 * child again. The child throws or renders depending on a module variable, so a test can repair or
 * break it between renders without touching its props. Changing `resetKey` is what brings a failed
 * boundary back.
 */
import React from 'react';
import { View } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { BookingAssistantErrorBoundary } from './BookingAssistantErrorBoundary';

const logs = installLoggerSpy();

let shouldFail = true;
let order: string[] = [];

function Guarded(): React.JSX.Element {
  // Noted before the throw, so failed attempts are listed too.
  order.push('render');
  if (shouldFail) {
    throw new Error('broken option');
  }
  return <View testID="guarded" />;
}

function tree(resetKey: unknown, onReset?: () => void, extra: Record<string, unknown> = {}) {
  return (
    <BookingAssistantErrorBoundary
      logMessage="option cards failed"
      resetKey={resetKey}
      onReset={onReset}
      {...extra}>
      <Guarded />
    </BookingAssistantErrorBoundary>
  );
}

beforeEach(() => {
  shouldFail = true;
  order = [];
  // React also reports caught render errors on the console; muting that keeps the output readable
  // and leaves the logger spy's records alone.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('BookingAssistantErrorBoundary', () => {
  test('a render failure is logged once with its fields and shows nothing', () => {
    render(tree(1));
    expect(screen.queryByTestId('guarded')).toBeNull();
    const failures = logs.filter('error', 'option cards failed');
    expect(failures).toHaveLength(1);
    expect(failures[0].context).toEqual({
      container: 'Activity',
      errorMessage: 'broken option',
      stack: expect.stringContaining('broken option'),
      componentStack: expect.stringContaining('Guarded'),
    });
  });

  test('stays failed on renders with the same key, and a new key resets it, onReset first', () => {
    const onReset = jest.fn(() => order.push('reset'));
    const view = render(tree(1, onReset));
    shouldFail = false;
    // The child would render now, but the key is still 1, so the boundary does not try it.
    view.rerender(tree(1, onReset));
    expect(screen.queryByTestId('guarded')).toBeNull();
    expect(onReset).not.toHaveBeenCalled();

    // Cleared so that the first entry belongs to the key change: `reset` must come before the
    // child's `render`.
    order = [];
    view.rerender(tree(2, onReset));
    expect(onReset).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('guarded')).toBeTruthy();
    expect(order[0]).toBe('reset');
    expect(order).toContain('render');
  });

  test('a failure in the render that changed the key is not retried at once', () => {
    const onReset = jest.fn();
    shouldFail = false;
    const view = render(tree(1, onReset));
    shouldFail = true;
    // The boundary had not failed under key 1, so there is nothing to reset. The failure belongs
    // to key 2, and only key 3 leads to another try.
    view.rerender(tree(2, onReset));
    expect(onReset).not.toHaveBeenCalled();
    expect(logs.filter('error')).toHaveLength(1);
    shouldFail = false;
    view.rerender(tree(3, onReset));
    expect(onReset).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('guarded')).toBeTruthy();
  });

  test('without a message it logs the configurator failure and shows its fallback', () => {
    render(
      <BookingAssistantErrorBoundary fallback={<View testID="fallback" />}>
        <Guarded />
      </BookingAssistantErrorBoundary>,
    );
    expect(screen.getByTestId('fallback')).toBeTruthy();
    // With no `logMessage` given, the boundary falls back to this default text.
    expect(logs.messages('error')).toEqual(['booking assistant configurator failed']);
  });
});
