// The two GraphQL showcases over the fake backend: the autocomplete read from its reference, and
// the deferred reviews streaming in after the titles.
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createDeferred, untilWithClock } from '@/testing/async';
import { useFakeClock } from '@/testing/clock';
import { multipartReply } from '@/testing/fakeBackendGraphql';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders } from '@/testing/render';
import { DemoIndexScreen } from '../DemoIndexScreen';
import { toDemoSuggestions } from './autocompleteDemo';
import { toDeferDemoActivities } from './deferDemo';
import { reviewLine } from './DeferDemoScreen';

/**
 * One fake network serves the whole file. Each screen group registers its own DeferDemo answer
 * before it mounts the index, because opening the entry starts the query.
 */
const network = installFakeNetwork();
installLoggerSpy();

const until = untilWithClock;

describe('suggestions', () => {
  // The three rows reach the location id in different ways: a number becomes its string (17 gives
  // "17"), while a null location and a null id inside a location both end as the empty string.
  test('map in order, a suggestion without a place to the location id ""', () => {
    expect(
      toDemoSuggestions({
        autocomplete: {
          suggestions: [
            { suggestionId: 'a', suggestionText: 'Berlin', location: { locationId: 17 } },
            { suggestionId: 'b', suggestionText: 'Berlin Zoo', location: null },
            { suggestionId: 'c', suggestionText: 'Berlin Mitte', location: { locationId: null } },
          ],
        },
      }),
    ).toEqual([
      { id: 'a', text: 'Berlin', locationId: '17' },
      { id: 'b', text: 'Berlin Zoo', locationId: '' },
      { id: 'c', text: 'Berlin Mitte', locationId: '' },
    ]);
  });

  // Nothing at three depths of the answer: a null field, a null list, and no data at all.
  test.each([[{ autocomplete: null }], [{ autocomplete: { suggestions: null } }], [undefined]])(
    'an answer without suggestions (%j) gives none',
    data => {
      expect(toDemoSuggestions(data)).toEqual([]);
    },
  );
});

describe('deferred activities', () => {
  test.each([
    // the part has not arrived, has no review, has one; a null title is empty
    [
      { id: '1', title: 'Tower' },
      { id: '1', title: 'Tower' },
    ],
    [
      { id: '2', title: null, highlightedReviews: { items: [] } },
      { id: '2', title: '' },
    ],
    [
      { id: '3', title: 'Boat', highlightedReviews: { items: [{ message: 'Lovely' }] } },
      { id: '3', title: 'Boat', topReview: 'Lovely' },
    ],
  ])('%j reads %j', (activity, expected) => {
    const data = { travelerActivitySearch: { activities: [activity] } };
    // toEqual treats a missing property and an undefined one alike, so the first two cases pass
    // for either form of "no review".
    expect(toDeferDemoActivities(data as never)).toEqual([expected]);
  });

  // The flag matters only when there is no review: "Nice" shows even while the answer is still
  // streaming.
  test.each([
    [{ id: '1', title: 'T', topReview: 'Nice' }, true, 'Nice'],
    [{ id: '1', title: 'T' }, true, 'Loading deferred content…'],
    [{ id: '1', title: 'T' }, false, 'No reviews yet'],
  ])('review line of %j while streaming %s: %s', (activity, streaming, line) => {
    expect(reviewLine(activity, streaming)).toBe(line);
  });
});

/**
 * The first chunk has both titles and no highlightedReviews; hasNext true announces that more
 * parts follow.
 */
const FIRST = {
  data: {
    travelerActivitySearch: {
      __typename: 'TravelerActivitySearchResult',
      activities: [
        { __typename: 'TravelerActivity', id: '1', title: 'Tower tour' },
        { __typename: 'TravelerActivity', id: '2', title: 'River cruise' },
      ],
    },
  },
  hasNext: true,
};

/**
 * A later chunk for the activity at `index`. The path points into the list of FIRST, so the index
 * depends on the order there: 0 is the tower tour, 1 the river cruise. An empty `messages` gives a
 * part that has arrived but holds no review.
 */
const reviewPart = (index: number, messages: string[], hasNext: boolean) => ({
  incremental: [
    {
      path: ['travelerActivitySearch', 'activities', index],
      label: 'reviews',
      data: {
        highlightedReviews: {
          __typename: 'TravelerReviewsConnection',
          items: messages.map(message => ({ __typename: 'Review', message })),
        },
      },
    },
  ],
  hasNext,
});

describe('the deferred-results screen', () => {
  const held = { second: createDeferred<void>(), third: createDeferred<void>() };
  beforeEach(async () => {
    // New promises for each test, since one that is already resolved would let its chunk through
    // at once.
    held.second = createDeferred<void>();
    held.third = createDeferred<void>();
    // Chunk 1 waits for `held.second` and the one after it for `held.third`, so the test decides
    // when each arrives. The last chunk has an empty review list and hasNext false: it ends the
    // stream without giving the river cruise a review.
    network.backend.graphql(
      'DeferDemo',
      multipartReply(
        [FIRST, reviewPart(0, ['Great views'], true), reviewPart(1, [], false)],
        index => (index === 1 ? held.second.promise : held.third.promise),
      ),
    );
    await renderWithProviders(<DemoIndexScreen />, {
      host: network.host,
      backend: network.backend,
    });
  });
  // after the mount: the client's timer for a released query reference goes with the test
  const clock = useFakeClock();

  test('shows the titles first, then each review as it arrives, and ends complete', async () => {
    // The press opens the entry and so mounts the component that starts the query; act lets those
    // updates settle before the test goes on.
    await act(async () => {
      fireEvent.press(screen.getByText('Network (GraphQL @defer)'));
    });
    await until(clock, () => screen.getByText('Tower tour'));
    expect(screen.getByText('Streaming deferred chunk…')).toBeTruthy();
    // Two cards and no review yet, so the loading line stands twice.
    expect(screen.getAllByText('Loading deferred content…')).toHaveLength(2);

    held.second.resolve();
    await until(clock, () => screen.getByText('Great views'));
    // The tower tour has its review, so one loading line is left, and the badge must not change
    // before the last chunk.
    expect(screen.getAllByText('Loading deferred content…')).toHaveLength(1);
    expect(screen.getByText('Streaming deferred chunk…')).toBeTruthy();

    held.third.resolve();
    await until(clock, () => screen.getByText('All chunks received'));
    // The river cruise leaves the loading line because the stream ended; its own part brought no
    // review.
    expect(screen.getByText('No reviews yet')).toBeTruthy();
    expect(screen.queryByText('Loading deferred content…')).toBeNull();
    // Looked up by operation name, so the check doesn't depend on the request's position among the
    // recorded ones.
    const request = network.backend.requests.find(
      entry => (entry.json as { operationName?: string }).operationName === 'DeferDemo',
    );
    expect((request?.json as { variables: unknown }).variables).toEqual({
      input: {
        searchContext: 'demo.graphql_defer',
        filter: { collection: { id: { in: ['0a069066-88c4-1afc-8188-d2f2af6d0001'] } } },
        pagination: { limit: 20 },
        ranking: { useCase: 'UNFORGETTABLE_EXPERIENCES', view: 'HOME', rankBy: 'RECOMMENDED' },
      },
    });
  });
});

describe('deferred results with an error before any data', () => {
  beforeEach(async () => {
    // An answer with errors and no data. With the error policy "all" the read returns the error
    // instead of throwing it, so the screen stays mounted.
    network.backend.graphql('DeferDemo', { body: { errors: [{ message: 'search failed' }] } });
    await renderWithProviders(<DemoIndexScreen />, {
      host: network.host,
      backend: network.backend,
    });
  });
  // Stands below the mounting hook for the same reason as in the group above.
  const clock = useFakeClock();

  test('leave the heading, the paragraph and the badge, with no cards', async () => {
    await act(async () => {
      fireEvent.press(screen.getByText('Network (GraphQL @defer)'));
    });
    // An error makes the streaming flag false, and the badge then takes its other label.
    await until(clock, () => screen.getByText('All chunks received'));
    expect(screen.getByText(/This page uses @defer/)).toBeTruthy();
    // Without activities there are no cards, so the line for a missing review, drawn once per
    // card, is absent too.
    expect(screen.queryByText('Tower tour')).toBeNull();
    expect(screen.queryByText('No reviews yet')).toBeNull();
  });
});
