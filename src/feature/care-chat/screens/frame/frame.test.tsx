/*
 * Renders the error boundary, the plain frame and the navigation provider through their public
 * props and checks what a user or the host would notice. The boundary is driven by a module-level
 * flag that makes a child throw during render, so a test sets the flag, causes a render, and later
 * clears the flag before it retries. Reports and navigation bar updates are read back from the
 * calls recorded by the fake host passed to the render helper.
 */
import React, { useState } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from '@/ui/orvale/typography/Text';
import { useFakeHost } from '@/testing/fakeHost';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders } from '@/testing/render';
import { CareChatErrorBoundary } from './CareChatErrorBoundary';
import { CareNativeNavigationProvider } from './CareNativeNavigation';
import { ConversationsFrame } from './ConversationsFrame';

// a view that fails to render while `fails.next` is set
const fails = { next: false };
/**
 * Reads the flag during render, so setting it has no effect until something renders this component
 * again.
 */
function Fragile(): React.JSX.Element {
  if (fails.next) {
    throw new Error('row exploded');
  }
  return <Text testID="fragile-view">shown</Text>;
}

function Breakable(): React.JSX.Element {
  const [, rerender] = useState(0);
  return (
    <>
      <Fragile />
      <Text
        testID="break-it"
        onPress={() => {
          fails.next = true;
          // A new count renders Breakable again, which creates a new Fragile element, and that is
          // the render that throws.
          rerender(n => n + 1);
        }}>
        break
      </Text>
    </>
  );
}

describe('CareChatErrorBoundary', () => {
  const host = useFakeHost();
  installLoggerSpy();
  // Filters the host's calls afresh each time, so a count taken later includes the reports made in
  // between.
  const renderErrors = () =>
    host.calls().filter(call => JSON.stringify(call.args).includes('RenderError'));

  beforeEach(() => {
    // The flag outlives a test, so one that stopped halfway would otherwise leave the next one
    // failing from its first render.
    fails.next = false;
    // React logs errors caught by a boundary to the console; the mock keeps those expected ones
    // out of the output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it('reports each failure once and rebuilds the content on retry', async () => {
    const onBack = jest.fn();
    await renderWithProviders(
      <CareChatErrorBoundary onBack={onBack}>
        <Breakable />
      </CareChatErrorBoundary>,
      { host },
    );
    expect(screen.getByTestId('fragile-view')).toBeTruthy();

    fireEvent.press(screen.getByTestId('break-it'));
    expect(screen.queryByTestId('fragile-view')).toBeNull();
    expect(screen.getByLabelText('Back')).toBeTruthy();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(renderErrors()).toHaveLength(1);
    expect(JSON.stringify(renderErrors()[0]?.args)).toContain('UnifiedChat');

    // The flag has to be cleared before the press, or the rebuilt content would throw again at
    // once.
    fails.next = false;
    fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByTestId('fragile-view')).toBeTruthy();
    // Still one: neither the retry nor the successful render adds a report. The next break brings
    // the count to two, so a retry does not silence later failures.
    expect(renderErrors()).toHaveLength(1);

    fireEvent.press(screen.getByTestId('break-it'));
    expect(screen.queryByTestId('fragile-view')).toBeNull();
    expect(renderErrors()).toHaveLength(2);

    fireEvent.press(screen.getByTestId('conversations-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('ConversationsFrame', () => {
  useFakeHost();
  it('shows the back button alone without a title', async () => {
    const onBack = jest.fn();
    await renderWithProviders(
      <ConversationsFrame title={null} backLabel="Back" onBack={onBack}>
        <Text>content</Text>
      </ConversationsFrame>,
    );
    expect(screen.getByLabelText('Back')).toBeTruthy();
    expect(screen.getByText('content')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('CareNativeNavigationProvider', () => {
  const host = useFakeHost();
  it('puts no buttons into the host bar and clears it when the screen goes', async () => {
    const { unmountAsync } = await renderWithProviders(
      <CareNativeNavigationProvider onBack={jest.fn()}>
        <Text>chat</Text>
      </CareNativeNavigationProvider>,
      { host },
    );
    const set = () =>
      host
        .calls()
        .filter(call => call.method === 'setNavigationBarButtons')
        .map(call => call.args[1]);
    expect(set().length).toBeGreaterThan(0);
    // An empty list would pass this check as well, so the length check above is what proves that
    // the bar was set at all.
    expect(set().every(buttons => Array.isArray(buttons) && buttons.length === 0)).toBe(true);
    // Counted before unmounting, so the increase below can only come from the screen going away.
    const before = set().length;
    await unmountAsync();
    expect(set().length).toBeGreaterThan(before);
  });
});
