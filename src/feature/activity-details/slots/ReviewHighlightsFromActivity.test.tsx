import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { startFakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { createRecordingTracker, type RecordingTracker } from '@/testing/recordingTracker';
import { installVisibilityDriver } from '@/testing/visibility';
import { fullActivityEntry } from '../model/activityDetails.fixtures';
import { renderAdpSection } from '../overview/adpSectionPage.fixtures';
import { activityPageRoot, backendActivity } from '../page/adpPage.fixtures';
import { ReviewHighlightsFromActivity } from './ReviewHighlightsFromActivity';

installLoggerSpy();
installVisibilityDriver();
let backend: FakeBackend;
let tracker: RecordingTracker;
beforeAll(async () => {
  backend = await startFakeBackend();
});
afterAll(() => backend.stop());
beforeEach(() => {
  tracker = createRecordingTracker();
});
afterEach(() => backend.reset());

const LONG = 'The guide showed us corners of the old town we would never have found alone.';

const review = (id: string, message: string, rating = 5) => ({
  id,
  rating,
  hasUpvoted: false,
  message,
  created: '2026-01-02T10:00:00Z',
  author: { firstName: `Traveller ${id}`, countryName: 'Spain' },
});

async function renderSlot(highlightedReviews: unknown) {
  backend.executeGraphql(
    activityPageRoot([backendActivity({ ...fullActivityEntry, highlightedReviews })]),
  );
  await renderAdpSection(<ReviewHighlightsFromActivity />, { backend, tracker });
  await waitFor(
    () => expect(screen.queryByTestId('adp-section-page-loading')).not.toBeOnTheScreen(),
    {
      timeout: 15000,
    },
  );
}

const modalCardIds = () =>
  screen
    .queryAllByTestId(/^adp-highlighted-review-/)
    .map(node => String(node.props.testID).replace('adp-highlighted-review-', ''));

describe('the highlights of the page’s activity', () => {
  test('the first qualifying review is the card; the modal opens on the page’s first page', async () => {
    await renderSlot({
      items: [review('11', 'Short and sweet.'), review('12', LONG, 4), review('13', LONG)],
      pagination: { hasNextPage: false, offset: 0, limit: 10 },
    });
    expect(
      screen.getAllByTestId(/^adp-review-highlight-\d+$/).map(node => node.props.testID),
    ).toEqual(['adp-review-highlight-13']);
    await act(async () => {
      fireEvent.press(screen.getByTestId('adp-review-highlights-see-more'));
    });
    expect(modalCardIds()).toEqual(['11', '12', '13']);
  });

  test.each([
    ['no highlighted reviews', null],
    ['none qualifying', { items: [review('11', 'Short and sweet.')], pagination: null }],
  ])('%s: nothing at all', async (_name, highlightedReviews) => {
    await renderSlot(highlightedReviews);
    expect(
      screen.queryByTestId('adp-review-highlights', { includeHiddenElements: true }),
    ).toBeNull();
    expect(
      screen.queryByTestId('adp-highlighted-reviews-modal-content', {
        includeHiddenElements: true,
      }),
    ).toBeNull();
  });
});
