/*
 * Drives ReviewCard with taps against a fake backend and checks what is on screen, which requests
 * went out and which callbacks ran. A test that renders first sets the backend's answers, then
 * calls renderCard, taps where needed and waits for the result. One backend serves the whole file
 * and is reset after each test, so answers are set anew each time. The translation tests rest on
 * Accept-Language: the card asks for the same review in another language, and that header decides
 * which text comes back.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import { flushAsync } from '@/testing/async';
import { startFakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import type { GraphqlRequest } from '@/testing/fakeBackendGraphql';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { createRecordingTracker } from '@/testing/recordingTracker';
import { renderWithProviders } from '@/testing/render';
import { installVisibilityDriver } from '@/testing/visibility';
import { ActivityDetailsPageStateProvider } from '../../store/activityDetailsPageStore';
import type { ReviewListItem } from './logic/reviewListItem';
import { ReviewCard, reviewCardHasReportMenu, type ReviewCardProps } from './ReviewCard';
import {
  reviewBodyTextTestId,
  reviewReplyTextTestId,
  reviewTranslationLoadingTestId,
} from './reviewCardTestIds';

const logs = installLoggerSpy();
const visibility = installVisibilityDriver();

/**
 * Assigned in beforeAll, so the helpers below read it when they are called; reading it while the
 * file loads would give undefined.
 */
let backend: FakeBackend;
beforeAll(async () => {
  backend = await startFakeBackend();
});
afterAll(() => backend.stop());
afterEach(() => backend.reset());

/**
 * The base review has text, a helpful label and no vote, and nothing that calls for a translation
 * toggle, so a test adds just the fields it is about.
 */
const ITEM: ReviewListItem = {
  id: '501',
  rating: 5,
  hasUpvoted: false,
  authorName: 'Ana \u2013 Portugal',
  authorInitial: 'A',
  text: 'A wonderful guide.',
  helpfulLabel: 'Helpful',
  isTranslated: false,
  subtitle: 'March 5, 2024 - Verified booking',
  images: [],
  replies: [],
};

/**
 * Here text is already the translation, and the original is what has to be fetched, in 'de'.
 */
const GERMAN: ReviewListItem = {
  ...ITEM,
  id: '601',
  text: 'The guide was great.',
  isTranslated: true,
  originalLanguage: 'de',
};

/**
 * The reverse of GERMAN: text is the original, and the translation has to be fetched in the app's
 * language. It has two replies so that an answer can cover one and leave out the other.
 */
const FRENCH: ReviewListItem = {
  ...ITEM,
  id: '701',
  language: 'fr',
  text: 'Le guide était génial.',
  canRequestTranslation: true,
  replies: [
    { id: 'r1', text: 'Merci beaucoup !', language: 'fr', dateLabel: 'March 6, 2024' },
    { id: 'r2', text: 'À bientôt.', language: 'fr', dateLabel: 'March 7, 2024' },
  ],
};

type Texts = { message: string | null; reviewReplies?: { id: string; text: string }[] | null };

/** Answers GetTravelerReview by review id and the request's Accept-Language. */
function serveReviews(byIdAndLanguage: Record<string, Texts | null | 'fail'>) {
  backend.executeGraphql({
    travelerReview: ({ id }: { id: string }, request: GraphqlRequest) => {
      const language = String(request.request.headers['accept-language']);
      // Keys look like '601/de'. A pair that is not listed gives undefined, which becomes a null
      // review below, so a request in an unexpected language does not get another language's text.
      const answer = byIdAndLanguage[`${id}/${language}`];
      if (answer === 'fail') {
        throw new Error('backend failure');
      }
      return answer ?? null;
    },
    // Echoes the id that was voted for, because the card accepts a vote only when the answer names
    // the same review; the tests with '999' and null cover the opposite.
    markTravelerReviewHelpful: ({ input }: { input: { reviewId: string } }) => ({
      reviewId: input.reviewId,
    }),
  });
}

/** Answers every GetTravelerReview with a server error and no data. */
function failReviews() {
  backend.graphql('GetTravelerReview', { status: 500, body: 'down' });
}

/**
 * Helpful votes go to the same /graphql path, so the operation name is needed to count review
 * fetches alone.
 */
const reviewRequests = () =>
  backend
    .requestsTo('/graphql')
    .filter(
      request => (request.json as { operationName: string }).operationName === 'GetTravelerReview',
    );

const languagesAsked = () => reviewRequests().map(request => request.headers['accept-language']);

/**
 * Each call builds its own recording tracker and provider tree, and the view is returned so that a
 * test can unmount it and render again. The props are spread last, so a test can replace the
 * default cardIndex and activityId as well.
 */
async function renderCard(props: Partial<ReviewCardProps> & { review: ReviewListItem }) {
  const tracker = createRecordingTracker();
  const view = await renderWithProviders(
    <tracker.Provider>
      <ContainerProvider container="Activity">
        <ActivityDetailsPageStateProvider state={{ activityId: 201 }}>
          <ReviewCard cardIndex={0} activityId={201} {...props} />
        </ActivityDetailsPageStateProvider>
      </ContainerProvider>
    </tracker.Provider>,
    { backend },
  );
  return { ...view, tracker };
}

const body = (id: string) => screen.getByTestId(reviewBodyTextTestId(id));
const bodyText = (id: string) => collectText(body(id));
/**
 * Walks the children depth first and joins their strings, so a sentence split over nested
 * elements, such as one with a highlighted word, still reads as one text.
 */
function collectText(node: { children: unknown[] }): string {
  return node.children
    .map(child =>
      typeof child === 'string' ? child : collectText(child as { children: unknown[] }),
    )
    .join('');
}
const toggle = (id: string) => screen.getByTestId(`adp-review-card-translation-toggle-${id}`);
/**
 * The async act lets React apply the updates the press causes. A backend answer may still be on
 * its way afterwards, so callers that need one use waitFor.
 */
const tap = async (id: string) => {
  await act(async () => {
    fireEvent.press(toggle(id));
  });
};
/**
 * The names are read from Intl in each language's own locale, so the expected labels follow the
 * language data of the runtime instead of fixed strings. The fallback is there because of() may
 * return undefined.
 */
const germanName = new Intl.DisplayNames(['de'], { type: 'language' }).of('de') ?? '';
const frenchName = new Intl.DisplayNames(['fr'], { type: 'language' }).of('fr') ?? '';
/**
 * Changes the first letter only, by the rules of the given locale: "français" becomes "Français".
 */
const capitalised = (name: string, locale: string) =>
  name.charAt(0).toLocaleUpperCase(locale) + name.slice(1);

describe('a review the server translated from German', () => {
  // Only the first tap needs the network. The second and third switch between two texts the card
  // already holds, so three taps leave one 'de' request. The callback gets true when the original
  // is chosen and false when the translation is.
  test('switches to the original with one request and back and forth without more', async () => {
    serveReviews({ '601/de': { message: 'Der Guide war großartig.' } });
    const onTranslationToggle = jest.fn();
    await renderCard({ review: GERMAN, onTranslationToggle });
    expect(bodyText('601')).toContain('The guide was great.');
    expect(screen.getByText(`Show original (${capitalised(germanName, 'de')})`)).toBeTruthy();
    expect(
      screen.getAllByTestId('orvale-icon', { includeHiddenElements: true }).length,
    ).toBeGreaterThan(0);

    await act(async () => {
      fireEvent.press(toggle('601'));
    });
    await waitFor(() => expect(bodyText('601')).toContain('Der Guide war großartig.'));
    expect(screen.getByText('Translate')).toBeTruthy();

    // There is no waitFor after these two taps: both texts are at hand, so the switch must be done
    // once the press has been handled.
    await tap('601');
    expect(bodyText('601')).toContain('The guide was great.');
    await tap('601');
    expect(bodyText('601')).toContain('Der Guide war großartig.');
    expect(languagesAsked()).toEqual(['de']);
    expect(onTranslationToggle.mock.calls).toEqual([[true], [false], [true]]);
  });

  test('shows the skeleton while the original is on its way', async () => {
    // The handler below puts the promise's resolver here when a request reaches it; the empty
    // function only gives the variable something callable until then. Holding the answer open
    // keeps the loading state on screen long enough to be checked.
    let release: () => void = () => undefined;
    backend.graphql('GetTravelerReview', async () => {
      await new Promise<void>(resolve => {
        release = resolve;
      });
      return { body: { data: { travelerReview: { message: 'Original' } } } };
    });
    await renderCard({ review: GERMAN });
    await tap('601');
    await waitFor(() =>
      expect(screen.getByTestId(reviewTranslationLoadingTestId('601'))).toBeTruthy(),
    );
    await act(async () => release());
    await waitFor(() => expect(bodyText('601')).toContain('Original'));
    expect(screen.queryByTestId(reviewTranslationLoadingTestId('601'))).toBeNull();
  });
});

describe('a French review in an English app', () => {
  test('fetches the translation in the app language once and replaces what came back', async () => {
    serveReviews({
      '701/en-US': {
        message: 'The guide was brilliant.',
        reviewReplies: [{ id: 'r1', text: 'Thank you very much!' }],
      },
    });
    const onTranslationToggle = jest.fn();
    await renderCard({ review: FRENCH, onTranslationToggle });
    expect(screen.getByText('Translate')).toBeTruthy();

    await tap('701');
    await waitFor(() => expect(bodyText('701')).toContain('The guide was brilliant.'));
    expect(collectText(screen.getByTestId(reviewReplyTextTestId('r1')))).toContain(
      'Thank you very much!',
    );
    // The answer left out r2, so this reply keeps its French text: a partial answer must not drop
    // or blank the replies it does not cover.
    expect(collectText(screen.getByTestId(reviewReplyTextTestId('r2')))).toContain('À bientôt.');
    expect(screen.getByText(`Show original (${capitalised(frenchName, 'fr')})`)).toBeTruthy();

    await tap('701');
    expect(bodyText('701')).toContain('Le guide était génial.');
    expect(languagesAsked()).toEqual(['en-US']);
    // Two taps give a single call here, with false, whereas the German review gets one call per
    // tap.
    expect(onTranslationToggle.mock.calls).toEqual([[false]]);
  });

  test('an empty translated message keeps the review’s own text', async () => {
    serveReviews({ '701/en-US': { message: '', reviewReplies: null } });
    await renderCard({ review: FRENCH });
    await tap('701');
    // The expected text is on screen before the answer too, so waiting for it would pass at once.
    // The test waits for the request and then flushes pending work, so that the empty message has
    // been handled before the check.
    await waitFor(() => expect(languagesAsked()).toHaveLength(1));
    await flushAsync();
    expect(bodyText('701')).toContain('Le guide était génial.');
  });
});

describe('a failed fetch', () => {
  test('shows the alert with retry, hides it while retrying and shows it again', async () => {
    failReviews();
    await renderCard({ review: FRENCH });
    await tap('701');
    // A function and not a stored element, because the alert comes and goes and each check has to
    // query the current tree.
    const alert = () => screen.queryByTestId('adp-review-card-action-error-701');
    await waitFor(() => expect(alert()).not.toBeNull());
    expect(screen.getByText("We couldn't load this right now. Please try again.")).toBeTruthy();

    await act(async () => {
      fireEvent.press(screen.getByText('Retry'));
    });
    // Checked without waiting: the alert must go as soon as the retry starts, before the second
    // failure brings it back.
    expect(alert()).toBeNull();
    await waitFor(() => expect(alert()).not.toBeNull());
    // One request from the tap and one from Retry, so a failed fetch is not repeated by itself.
    expect(reviewRequests()).toHaveLength(2);
  });

  test('a closed alert shows again after the next failed attempt', async () => {
    failReviews();
    await renderCard({ review: FRENCH });
    await tap('701');
    const alert = () => screen.queryByTestId('adp-review-card-action-error-701');
    await waitFor(() => expect(alert()).not.toBeNull());
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Close'));
    });
    expect(alert()).toBeNull();

    // the toggle asks again, since the translation is wanted but missing
    await tap('701');
    await waitFor(() => expect(alert()).not.toBeNull());
    expect(reviewRequests()).toHaveLength(2);
  });
});

describe('a language code the server sent that is no language tag', () => {
  test('gives no toggle, sends nothing and warns once for the review', async () => {
    serveReviews({});
    // The original's language would be sent as an Accept-Language value, and a text with a line
    // break is no language tag. The id 801 appears in no other test here, so an earlier test
    // cannot have used up the single warning for this review.
    const review = { ...GERMAN, id: '801', originalLanguage: 'de\r\nX-Injected: 1' };
    const view = await renderCard({ review });
    expect(screen.queryByTestId('adp-review-card-translation-toggle-801')).toBeNull();
    // Mounting the same review a second time shows that the warning is counted per review and not
    // per mount.
    await view.unmountAsync();
    await renderCard({ review });
    expect(reviewRequests()).toHaveLength(0);
    expect(logs.filter('warn', 'language tag')).toHaveLength(1);
  });
});

describe('footer and menus', () => {
  // The last two columns are the expected helpful button and footer. The footer needs something to
  // hold: with helpful off a plain review loses it, while the French one keeps it for the
  // translation toggle.
  test.each<[string, Partial<ReviewListItem>, Partial<ReviewCardProps>, boolean, boolean]>([
    ['a plain review', {}, {}, true, true],
    ['helpful switched off', {}, { canVoteHelpful: false }, false, false],
    ['a blank message', { text: ' ', helpfulLabel: undefined }, {}, false, false],
    ['helpful off but translatable', { ...FRENCH }, { canVoteHelpful: false }, false, true],
  ])('%s: helpful %p, footer %p', async (_, change, props, helpful, footer) => {
    serveReviews({});
    // The id comes after the spreads so that it replaces the '701' from FRENCH; the test ids
    // queried below depend on it.
    await renderCard({ review: { ...ITEM, ...change, id: '901' }, ...props });
    expect(screen.queryByTestId('adp-review-card-helpful-901') !== null).toBe(helpful);
    expect(screen.queryByTestId('adp-review-card-footer-901') !== null).toBe(footer);
  });

  const photo = { id: 'p1', src: 'https://p/1', alt: 'Traveler photo' };
  // The menu needs something to report. Text of spaces counts as none, but one photo is enough,
  // and with reporting off even a review with text gets no menu.
  test.each<[string, Partial<ReviewListItem>, boolean, boolean]>([
    ['text, reporting on', {}, true, true],
    ['text, reporting off', {}, false, false],
    ['empty text, no photos', { text: '' }, true, false],
    ['blank text, a photo', { text: '  ', images: [photo] }, true, true],
  ])('%s: report menu %p', (_, change, canReport, expected) => {
    expect(reviewCardHasReportMenu({ ...ITEM, ...change }, canReport)).toBe(expected);
  });
});

const votes = () =>
  backend
    .requestsTo('/graphql')
    .filter(
      r => (r.json as { operationName: string }).operationName === 'MarkTravelerReviewHelpful',
    );

describe('the helpful vote', () => {
  test('a vote is sent once however often tapped, then shows as given', async () => {
    serveReviews({});
    await renderCard({ review: ITEM });
    const button = () => screen.getByTestId('adp-review-card-helpful-501');
    // Both presses come in one act with no await between them, so the first vote is still
    // unanswered when the second press arrives. The card has to hold back the second by itself.
    await act(async () => {
      fireEvent.press(button());
      fireEvent.press(button());
    });
    await waitFor(() =>
      expect(button().props.accessibilityState).toMatchObject({ disabled: true }),
    );
    expect(votes().map(r => (r.json as { variables: unknown }).variables)).toEqual([
      { input: { reviewId: '501' } },
    ]);
  });

  // Neither answer carries an error, yet the vote must fail: it counts only when the answer names
  // the review voted for, here 501.
  test.each([
    ['an answer for another review', { data: { markTravelerReviewHelpful: { reviewId: '999' } } }],
    ['a null answer', { data: { markTravelerReviewHelpful: null } }],
  ])('%s fails the vote with the helpful alert; retry votes again', async (_, answer) => {
    // Limited to one use, so the first vote gets the bad answer and the retry reaches the echoing
    // handler from serveReviews.
    backend.graphql('MarkTravelerReviewHelpful', { body: answer }, { times: 1 });
    serveReviews({});
    await renderCard({ review: ITEM });
    await act(async () => {
      fireEvent.press(screen.getByTestId('adp-review-card-helpful-501'));
    });
    await waitFor(() =>
      expect(screen.getByText("We couldn't save your vote. Please try again.")).toBeTruthy(),
    );
    await act(async () => {
      fireEvent.press(screen.getByText('Retry'));
    });
    await waitFor(() => expect(votes()).toHaveLength(2));
    // the element matcher: a failed try of toBeNull prints the whole rendered tree, for seconds
    await waitFor(() =>
      expect(screen.queryByTestId('adp-review-card-action-error-501')).not.toBeOnTheScreen(),
    );
    expect(
      screen.getByTestId('adp-review-card-helpful-501').props.accessibilityState,
    ).toMatchObject({ disabled: true });
  });

  test('a review the traveller already voted for starts as given', async () => {
    serveReviews({});
    await renderCard({ review: { ...ITEM, hasUpvoted: true } });
    const button = screen.getByTestId('adp-review-card-helpful-501');
    // The checked state tells assistive technology that the vote was given, where disabled alone
    // would say only that the button cannot be pressed.
    expect(button.props.accessibilityState).toMatchObject({ disabled: true, checked: true });
  });
});

describe('view tracking and layout', () => {
  test('with onVisible the card reports each appearance and hands its element to the ref', async () => {
    serveReviews({});
    const onVisible = jest.fn();
    const ref = { current: null as unknown };
    await renderCard({ review: ITEM, onVisible, ref: ref as never });
    // Rendering alone is no appearance: the count stays at zero until the visibility driver
    // reports the card in view. The caller's ref must be filled even though onVisible is in use on
    // the same card.
    expect(onVisible).not.toHaveBeenCalled();
    await visibility.showPercent('adp-review-card-501', 1);
    expect(onVisible).toHaveBeenCalledTimes(1);
    expect(ref.current).not.toBeNull();
  });

  test('a highlight term marks the review text only, never the replies', async () => {
    serveReviews({});
    await renderCard({
      review: {
        ...ITEM,
        text: 'Tours and a tour',
        replies: [{ id: 'r9', text: 'Thanks for the tour', dateLabel: '' }],
      },
      highlightTerm: 'tour tours',
    });
    // Takes a background colour of any value as the mark of a highlight. Only host elements, whose
    // type is a string, are kept, so a component and the host element it renders with the same
    // style are not counted twice.
    const highlightedIn = (testID: string) =>
      screen
        .getByTestId(testID)
        .findAll(
          node =>
            typeof node.type === 'string' &&
            StyleSheet.flatten(node.props.style)?.backgroundColor !== undefined,
        )
        .map(node => collectText(node));
    // "Tours" is marked as a whole word, not as "Tour" with a loose "s", and keeps its capital
    // although the term is in lower case.
    expect(highlightedIn(reviewBodyTextTestId('501'))).toEqual(['Tours', 'tour']);
    expect(highlightedIn(reviewReplyTextTestId('r9'))).toEqual([]);
  });

  test('a reply without a date shows no date line', async () => {
    serveReviews({});
    await renderCard({
      review: { ...ITEM, replies: [{ id: 'r9', text: 'Thanks', dateLabel: '' }] },
    });
    // The anchors leave no room for a date or other text, while the plus allows the reply text to
    // occur more than once in the rendered tree.
    expect(collectText(screen.getByTestId('adp-review-card-reply-r9'))).toMatch(
      /^Response from the activity provider(Thanks)+$/,
    );
  });

  test.each([
    [false, 24],
    [true, 0],
  ])(
    'omitTopPadding %p: top padding %p, always the separator line',
    async (omitTopPadding, top) => {
      serveReviews({});
      await renderCard({ review: ITEM, omitTopPadding });
      // The style may be a nested array, so it is flattened first. Only the top padding follows
      // the prop; the bottom padding and the separator are the same in both rows.
      const style = StyleSheet.flatten(screen.getByTestId('adp-review-card-501').props.style);
      expect(style).toMatchObject({ paddingTop: top, paddingBottom: 24, borderBottomWidth: 1 });
    },
  );
});
