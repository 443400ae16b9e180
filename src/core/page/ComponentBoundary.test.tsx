/*
 * Renders sections that throw inside a component boundary and checks what stays on screen, what is
 * logged and what a retry does. Each case throws through a small helper component, presses the
 * retry button where one is shown, and reads the log lines collected by the shared logger spy. The
 * reported errors cases then ask the list of reported errors whether a console message repeats a
 * failure already logged; asking uses up the entry, so the order of those questions matters.
 */
import React, { useState } from 'react';
import { Pressable, View } from 'react-native';
import { QueryClient, QueryClientProvider, useSuspenseQuery } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { logger } from '@/core/logging/logger';
import { ContainerProvider, MISSING_CONTAINER_MESSAGE } from '@/core/network/container';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { ComponentBoundary, type BoundaryFallbackProps } from './ComponentBoundary';
import { ComponentError, DEFERRED_DATA_FAILED } from './ComponentError';
import { isDuplicateOfReportedError } from './reportedErrors';

const logs = installLoggerSpy();

/**
 * Kept in a variable because one case below swaps the silent implementation for one that looks at
 * the list of reported errors during the console write.
 */
let consoleError: jest.SpyInstance;
beforeEach(() => {
  // the runtime writes every caught render error to the console
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
// Also undoes the logger.error mock that throws, which would otherwise break reporting in the
// cases after it.
afterEach(() => jest.restoreAllMocks());

/**
 * Takes unknown so that a case can throw a plain string. The return type is written out because a
 * function that only throws is inferred as void, which JSX does not accept as a component.
 */
function Fails({ error }: { error: unknown }): React.JSX.Element {
  throw error;
}

function Retry({ retry }: BoundaryFallbackProps) {
  return <Pressable testID="retry" onPress={retry} />;
}

/**
 * The boundary throws without a container provider, so every case but the one testing that renders
 * through here. The container name comes back in the context of the logged line.
 */
function inContainer(ui: React.ReactNode, container = 'Activity') {
  return <ContainerProvider container={container}>{ui}</ContainerProvider>;
}

function boundaryLines() {
  return logs.filter('error', '[ErrorBoundary]');
}

describe('a boundary outside a page', () => {
  test('keeps the failure to its section, logs it once and shows the error view', () => {
    const error = new Error('no price');
    render(
      inContainer(
        <>
          <ComponentBoundary name="PriceSummary" Fallback={Retry}>
            <Fails error={error} />
          </ComponentBoundary>
          <ComponentBoundary name="Header">
            <View testID="header" />
          </ComponentBoundary>
        </>,
      ),
    );

    expect(screen.getByTestId('retry')).toBeTruthy();
    // The sibling has its own boundary and must survive the failure next to it.
    expect(screen.getByTestId('header')).toBeTruthy();
    expect(boundaryLines()).toHaveLength(1);
    const [line] = boundaryLines();
    expect(line.message).toBe('[ErrorBoundary] PriceSummary failed to render');
    // The component stack is matched by one word only, since the rest of it depends on the
    // renderer and on file locations.
    expect(line.context).toEqual({
      container: 'Activity',
      section: 'PriceSummary',
      componentStack: expect.stringContaining('Boundary'),
      error,
    });
  });

  test('without an error view nothing shows in place of the section', () => {
    const { toJSON } = render(
      inContainer(
        <ComponentBoundary name="Badges">
          <Fails error={new Error('bad badge')} />
        </ComponentBoundary>,
      ),
    );
    expect(toJSON()).toBeNull();
  });

  test('a thrown value that is not an error is logged as one and not marked as reported', () => {
    render(
      inContainer(
        <ComponentBoundary name="Gallery">
          <Fails error="gallery gone" />
        </ComponentBoundary>,
      ),
    );
    const error = boundaryLines()[0].context.error as Error;
    expect(error).toBeInstanceOf(Error);
    expect(error.message).toBe('gallery gone');
    // The logged Error was made from the string, so its stack is asked about together with the
    // thrown text; no entry may exist for that pair.
    expect(isDuplicateOfReportedError('gallery gone', String(error.stack))).toBe(false);
  });

  test('a logger that fails while reporting still leaves the error view', () => {
    jest.spyOn(logger, 'error').mockImplementation(() => {
      throw new Error('logger down');
    });
    render(
      inContainer(
        <ComponentBoundary name="Reviews" Fallback={Retry}>
          <Fails error={new Error('x')} />
        </ComponentBoundary>,
      ),
    );
    expect(screen.getByTestId('retry')).toBeTruthy();
  });

  test('needs a container provider', () => {
    // The child renders without trouble, so the error comes from the boundary itself and reaches
    // the caller of render.
    expect(() =>
      render(
        <ComponentBoundary name="Orphan">
          <View />
        </ComponentBoundary>,
      ),
    ).toThrow(MISSING_CONTAINER_MESSAGE);
  });

  test('retry clears the failed queries of the query cache and renders the children again', async () => {
    // The first call rejects and the second resolves to "loaded", which then becomes the testID
    // looked for at the end.
    let calls = 0;
    const queryFn = async () => {
      calls += 1;
      if (calls === 1) {
        throw new Error('first load failed');
      }
      return 'loaded';
    };
    function Loaded() {
      const { data } = useSuspenseQuery({ queryKey: ['boundary-retry'], queryFn });
      return <View testID={data} />;
    }
    // With the library's default retries the query would call queryFn again by itself, succeed on
    // the second call, and the error view would never appear.
    const client = new QueryClient({ defaultOptions: { queries: { retry: 0 } } });
    render(
      inContainer(
        <QueryClientProvider client={client}>
          <React.Suspense fallback={<View testID="loading" />}>
            <ComponentBoundary name="Loaded" Fallback={Retry}>
              <Loaded />
            </ComponentBoundary>
          </React.Suspense>
        </QueryClientProvider>,
      ),
    );
    fireEvent.press(await screen.findByTestId('retry'));
    expect(await screen.findByTestId('loaded')).toBeTruthy();
    // One failed load and one after the press. If the failed query stayed in the cache as it was,
    // the hook would throw the old error again without fetching, and calls would stay at 1.
    expect(calls).toBe(2);
    // Drops the cached query along with its garbage collection timer, which could outlive the
    // test.
    client.clear();
  });

  test('a retry whose children fail again fails and reports again', () => {
    function Flaky(): React.JSX.Element {
      // State of a component that throws on its first render is discarded, so the initializer runs
      // again after the retry and throws a new Error object, not the one already reported.
      const [error] = useState(() => new Error('still broken'));
      throw error;
    }
    render(
      inContainer(
        <ComponentBoundary name="Flaky" Fallback={Retry}>
          <Flaky />
        </ComponentBoundary>,
      ),
    );
    fireEvent.press(screen.getByTestId('retry'));
    expect(screen.getByTestId('retry')).toBeTruthy();
    expect(boundaryLines()).toHaveLength(2);
  });

  test('the error view is handed what the section failed with, the latest failure after a retry', () => {
    const shown: unknown[] = [];
    function Shows({ retry, error }: BoundaryFallbackProps) {
      shown.push(error);
      return <Pressable testID="retry" onPress={retry} />;
    }
    const first = new Error('first');
    const second = new TypeError('second');
    // Read at render time, so changing it before the press decides what the next attempt throws.
    let failure: unknown = first;
    function FailsNow(): React.JSX.Element {
      throw failure;
    }
    render(
      inContainer(
        <ComponentBoundary name="Twice" Fallback={Shows}>
          <FailsNow />
        </ComponentBoundary>,
      ),
    );
    // Only the last entry is compared, because the error view may render more than once for the
    // same failure.
    expect(shown.at(-1)).toBe(first);
    failure = second;
    fireEvent.press(screen.getByTestId('retry'));
    expect(shown.at(-1)).toBe(second);
  });
});

describe('reported errors', () => {
  test('an error is marked before the runtime writes it to the console, which monitoring then drops once', () => {
    const error = new Error('marked first');
    const seenAsDuplicate: boolean[] = [];
    // Asks at the moment of the console write, so the answer is true only if the error was marked
    // before it. The first answer is the one that counts: it uses up the mark, and later writes
    // get false.
    consoleError.mockImplementation(() => {
      seenAsDuplicate.push(isDuplicateOfReportedError(error.message, String(error.stack)));
    });
    render(
      inContainer(
        <ComponentBoundary name="Itinerary">
          <Fails error={error} />
        </ComponentBoundary>,
      ),
    );
    expect(seenAsDuplicate[0]).toBe(true);
    // one report suppresses one duplicate
    expect(isDuplicateOfReportedError(error.message, String(error.stack))).toBe(false);
  });

  test('the 21st error a boundary catches pushes the first out of the list', () => {
    // Numbered messages keep the 21 errors distinct, so each answer below concerns one entry.
    const errors = Array.from({ length: 21 }, (_, i) => new Error(`section ${i} failed`));
    render(
      inContainer(
        <>
          {errors.map((error, i) => (
            <ComponentBoundary key={i} name={`S${i}`}>
              <Fails error={error} />
            </ComponentBoundary>
          ))}
        </>,
      ),
    );
    const isDuplicate = (error: Error) =>
      isDuplicateOfReportedError(error.message, String(error.stack));
    // With indexes 0 to 20 reported in order, a list of 20 holds 1 to 20. Checking both ends shows
    // that exactly one entry was dropped, and that it was the oldest.
    expect(isDuplicate(errors[0])).toBe(false);
    expect(isDuplicate(errors[1])).toBe(true);
    expect(isDuplicate(errors[20])).toBe(true);
  });
});

// The message is the fragment name, a colon and the detail, so a log line tells which section
// failed and why.
test('a section error names its fragment and detail', () => {
  const error = new ComponentError('AdpItinerary', DEFERRED_DATA_FAILED);
  expect(error).toBeInstanceOf(Error);
  expect(error.name).toBe('ComponentError');
  expect(error.message).toBe('AdpItinerary: deferred data failed');
});
