/*
 * Mounts a small reader component under the query boundary to pin how page resolutions are shared,
 * keyed and retried. The reader builds its key from an id and the current request context, then
 * draws whatever element the resolver returned. The resolvers are jest mocks, so their call counts
 * tell a cached answer from a fresh run. The last test stands apart and checks the plain function
 * that trims route data.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { waitInRealTime } from '@/testing/async';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders } from '@/testing/render';
import { Text } from '@/ui/orvale/typography/Text';
import { toLocationRouteData } from './landingLocation';
import { PageQueryBoundary } from './PageQueryBoundary';
import { useRequestContext, type RequestContext } from './requestContext';
import { useResolvedPage, type PageRecord } from './useResolvedPage';

installLoggerSpy();

type Resolver = (context: RequestContext) => Promise<PageRecord>;

/**
 * The resolver is not part of the key: readers with the same id and context share one cache entry,
 * whichever function each was given.
 */
function Reader({ id, resolver, label }: { id: number; resolver: Resolver; label: string }) {
  const context = useRequestContext();
  const page = useResolvedPage(['kind', id, context], () => resolver(context));
  return (
    <>
      <Text testID={`reader-${label}`}>{label}</Text>
      {page}
    </>
  );
}

const pageOf = (context: RequestContext): PageRecord => ({
  page: <Text testID="resolved">{`page in ${context.locale}`}</Text>,
});

describe('resolved pages', () => {
  test('two readers of one key share one resolution', async () => {
    const resolver = jest.fn(async (context: RequestContext) => pageOf(context));
    await renderWithProviders(
      <PageQueryBoundary>
        <Reader id={1} resolver={resolver} label="a" />
        <Reader id={1} resolver={resolver} label="b" />
      </PageQueryBoundary>,
    );
    await waitInRealTime(() => expect(screen.getAllByTestId('resolved')).toHaveLength(2));
    expect(screen.getByTestId('reader-b')).toBeTruthy();
    // Two elements are drawn from one call because the second reader joins the entry the first one
    // created.
    expect(resolver).toHaveBeenCalledTimes(1);
  });

  test('a change of locale resolves the page again under a new key', async () => {
    const resolver = jest.fn(async (context: RequestContext) => pageOf(context));
    const { pushContext } = await renderWithProviders(
      <PageQueryBoundary>
        <Reader id={1} resolver={resolver} label="a" />
      </PageQueryBoundary>,
    );
    await waitInRealTime(() => expect(screen.getByText('page in en-US')).toBeTruthy());
    await pushContext({ locale: 'de-DE' });
    await waitInRealTime(() => expect(screen.getByText('page in de-DE')).toBeTruthy());
    // Comparing the full list of calls also proves that the first locale was not resolved a second
    // time.
    expect(resolver.mock.calls.map(([context]) => context)).toEqual([
      { audience: 'visitor', locale: 'en-US' },
      { audience: 'visitor', locale: 'de-DE' },
    ]);
  });

  test('a rejecting resolver shows the error view, whose button runs it again', async () => {
    // Only the first call rejects. An automatic retry would take the succeeding second answer, and
    // the error view awaited below would not stay.
    const resolver = jest
      .fn<Promise<PageRecord>, [RequestContext]>()
      .mockRejectedValueOnce(new Error('Location 1 not found'))
      .mockImplementation(async context => pageOf(context));
    // React reports errors caught by a boundary through console.error, so the expected failure is
    // kept out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderWithProviders(
      <PageQueryBoundary>
        <Reader id={1} resolver={resolver} label="a" />
      </PageQueryBoundary>,
    );
    await waitInRealTime(() => expect(screen.getByTestId('orvale-error-state')).toBeTruthy());
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // the error's own text is not for the traveller
    expect(screen.queryByText('Location 1 not found')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByText('Try again'));
    });
    await waitInRealTime(() => expect(screen.getByText('page in en-US')).toBeTruthy());
    expect(resolver).toHaveBeenCalledTimes(2);
  });
});

test('route data keeps the location id and nothing else', () => {
  // The cast lets the extra name past the type checker; toEqual would fail if it were copied
  // along.
  expect(toLocationRouteData({ locationId: 16, name: 'Paris' } as { locationId: number })).toEqual({
    locationId: 16,
  });
});
