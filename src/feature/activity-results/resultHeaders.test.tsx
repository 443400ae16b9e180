/*
 * Draws the result count, the empty state, the substitute banner and the nearby heading, and
 * checks their texts, roles and tracking events. `show` puts each piece inside a recording tracker
 * and a `Search` container, so a test can read both the screen and the events that were sent. The
 * banner tests wrap the hook in a small component whose buttons change the dates, because what
 * matters there is how the banner behaves across a change of search.
 */
import React, { useState } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import { fakeNativeSheets } from '@/testing/fakeNativeSheet';
import { createRecordingTracker } from '@/testing/recordingTracker';
import { renderWithProviders } from '@/testing/render';
import { installVisibilityDriver } from '@/testing/visibility';
import { Button } from '@/ui/orvale/components/button/Button';
import { NearbyTitle } from './NearbyTitle';
import { NoResults, type NoResultsProps } from './NoResults';
import { ResultsCountHeader, type ResultsCountHeaderProps } from './ResultsCountHeader';
import { useSubstituteBanner } from './SubstituteBanner';

/**
 * The press handlers are given an event object with these two methods, which stands in for a real
 * touch.
 */
const TAP = { stopPropagation: jest.fn(), preventDefault: jest.fn() };

/**
 * Rendering is handed back as a promise next to the tracker, so the caller has to await `rendered`
 * before looking at the screen.
 */
function show(ui: React.ReactElement, options: { locale?: string } = {}) {
  const tracker = createRecordingTracker();
  const rendered = renderWithProviders(
    <tracker.Provider>
      <ContainerProvider container="Search">{ui}</ContainerProvider>
    </tracker.Provider>,
    options,
  );
  return { tracker, rendered };
}

/** The UTC calendar date `days` from today. */
const daysFromToday = (days: number) =>
  new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 10);

/**
 * Looked up afresh on each call, so it reads the current screen.
 */
const countText = () => screen.getByTestId('results-count');

// The cap begins above 500: 500 is written exactly and 501 becomes 500+.
describe('ResultsCountHeader', () => {
  // A heading needs both a non-empty query and the flag; rows with just one of them expect the
  // plain count.
  test.each<[string, ResultsCountHeaderProps, string]>([
    ['one result', { total: 1 }, '1 result'],
    ['no results', { total: 0 }, '0 results'],
    ['500, shown exactly', { total: 500 }, '500 results'],
    ['501, capped at 500', { total: 501 }, '500+ results'],
    ['1000, capped at 500', { total: 1000 }, '500+ results'],
    [
      'a heading asked for but empty uses the mobile texts',
      { total: 12, query: '', showHeadingOnMobile: true },
      '12 results',
    ],
    [
      'a query without the heading flag shows no heading',
      { total: 12, query: 'Rome' },
      '12 results',
    ],
    [
      'the heading after the count',
      { total: 1, query: 'Colosseum', showHeadingOnMobile: true },
      '1 result forColosseum',
    ],
    [
      'the heading with a capped count',
      { total: 501, query: 'Colosseum', showHeadingOnMobile: true },
      '500+ results forColosseum',
    ],
  ])('%s', async (_, props, expected) => {
    await show(<ResultsCountHeader {...props} />).rendered;
    // A string has to match the whole text, so the plain rows also prove that no heading follows.
    // Nested texts are joined without a space, hence `forColosseum`.
    expect(countText()).toHaveTextContent(expected);
  });

  // 1234 takes the capped text and 7 the exact one, so both forms are covered in a second
  // language.
  test.each([
    [1234, 'أكثر من 500 نتيجة'],
    [7, '7 نتائج'],
  ])('the number %d is written for the locale', async (total, expected) => {
    // the Arabic text, with the count in Latin digits and its plural form for 3 to 10
    await show(<ResultsCountHeader total={total} />, { locale: 'ar-EG' }).rendered;
    expect(countText()).toHaveTextContent(expected);
  });

  // The count and the query are separate elements: a screen reader announces the first when it
  // changes and can jump to the second as a heading.
  test('the count is announced politely and the heading is a level-1 heading', async () => {
    await show(<ResultsCountHeader total={3} query="Rome" showHeadingOnMobile />).rendered;
    expect(screen.getByText('3 results for').props.accessibilityLiveRegion).toBe('polite');
    expect(screen.getByRole('heading', { name: 'Rome' })).toBeTruthy();
  });

  // The second round shows that closing resets the state: a view event sent once per mount would
  // be missing from it.
  test('opening and closing the ranking explanation twice sends its three events each time', async () => {
    const { tracker, rendered } = show(<ResultsCountHeader total={30} />);
    await rendered;
    const trigger = screen.getByLabelText('How we rank results');
    // The close control is gone while the sheet is closed, so it has to be found again in each
    // round.
    const close = () => fireEvent.press(screen.getByLabelText('Close'));
    for (let round = 0; round < 2; round++) {
      // The press is awaited inside `act` so that the opened sheet is drawn before the close
      // control is looked for.
      await act(async () => fireEvent.press(trigger, TAP));
      await act(async () => close());
    }
    // closed, there is no close control left to send anything
    expect(screen.queryByLabelText('Close')).toBeNull();
    // Order counts: the tap that opens comes before the view, and the closing tap comes last.
    expect(
      tracker.tracked.map(({ eventType, payload }) => [eventType, payload.properties?.id]),
    ).toEqual([
      ['MobileAppUITap', 'RankingTooltipOpened'],
      ['MobileAppUIShow', 'RankingTooltipView'],
      ['MobileAppUITap', 'RankingTooltipClosed'],
      ['MobileAppUITap', 'RankingTooltipOpened'],
      ['MobileAppUIShow', 'RankingTooltipView'],
      ['MobileAppUITap', 'RankingTooltipClosed'],
    ]);
    // The container comes from the provider in `show`, while the owner is `search`.
    expect(tracker.tracked[0].payload).toEqual({
      container: 'Search',
      properties: { id: 'RankingTooltipOpened', target: 'ranking_tooltip' },
      context: { owner: 'search' },
    });
    // No native sheet may stay open after the last close.
    expect(fakeNativeSheets.live()).toEqual([]);
  });
});

describe('NoResults', () => {
  // Lets the tests decide how much of an element is in sight, since nothing is really laid out
  // here.
  const visibility = installVisibilityDriver();

  // An omitted secondary description gets its default, while an empty one removes the line. The
  // two cases must stay distinct.
  test.each<[string, NoResultsProps, string[]]>([
    [
      'the three default texts',
      {},
      [
        'No results found',
        'Try a different search or remove some of your filters.',
        'You can also try other dates or search a nearby place.',
      ],
    ],
    [
      'an empty secondary description hides that line',
      { secondaryDescription: '' },
      ['No results found', 'Try a different search or remove some of your filters.'],
    ],
    [
      'the caller’s texts',
      { title: 'Nothing here', description: 'Try again.', secondaryDescription: 'Or later.' },
      ['Nothing here', 'Try again.', 'Or later.'],
    ],
  ])('%s', async (_, props, texts) => {
    await show(<NoResults {...props} />).rendered;
    const shown = screen.getByTestId('search-no-results');
    // The joined texts must be the whole content, so a line that should be hidden would fail the
    // match.
    expect(shown).toHaveTextContent(texts.join(''));
    expect(screen.getByRole('heading', { name: texts[0] })).toBeTruthy();
  });

  test('reports one impression once half of it is in sight, however often it comes back', async () => {
    const onImpression = jest.fn();
    await show(<NoResults onImpression={onImpression} />).rendered;
    // 40 percent is under the threshold and must report nothing.
    await visibility.showPercent('search-no-results', 40);
    expect(onImpression).not.toHaveBeenCalled();
    // Exactly half is enough. Hiding the element and showing it in full afterwards checks that the
    // report is not repeated.
    await visibility.showPercent('search-no-results', 50);
    await visibility.hide('search-no-results');
    await visibility.showPercent('search-no-results', 100);
    expect(onImpression).toHaveBeenCalledTimes(1);
  });
});

describe('useSubstituteBanner', () => {
  // A hook needs a component to run in. The dates are kept in state so that the same banner
  // instance lives through a change of search.
  function SearchWithBanner({ src }: { src: string }) {
    // Counted from today, so the range stays in the future whenever the tests run.
    const [dates, setDates] = useState({ dateFrom: daysFromToday(5), dateTo: daysFromToday(7) });
    const banner = useSubstituteBanner({ src, ...dates });
    return (
      <>
        {banner}
        <Button
          onClick={() => setDates({ dateFrom: daysFromToday(20), dateTo: daysFromToday(22) })}>
          Other dates
        </Button>
        <Button
          onClick={() => setDates({ dateFrom: daysFromToday(-2), dateTo: daysFromToday(22) })}>
          Old dates
        </Button>
      </>
    );
  }

  // Both sources start with accepted dates, so the language source gets its dated message.
  test.each([
    ['BASelloutSubstitutes', 'The activity you chose is sold out on your dates.'],
    ['BALanguageSubstitutes', 'The activity you chose is sold out in your language on your dates.'],
  ])('%s shows its message', async (src, message) => {
    await show(<SearchWithBanner src={src} />).rendered;
    // Matches part of the text, because the banner holds more than this sentence.
    expect(screen.getByTestId('orvale-banner-alert')).toHaveTextContent(message, { exact: false });
  });

  // The source stays the same and just the dates change. A start two days ago is not accepted as a
  // range, so the kind moves from dated to undated.
  test('the language banner turns undated when the dates stop counting', async () => {
    await show(<SearchWithBanner src="BALanguageSubstitutes" />).rendered;
    fireEvent.press(screen.getByText('Old dates'));
    // Without `exact: false` the whole text has to match, which shows that the words about dates
    // are gone.
    expect(screen.getByTestId('orvale-banner-alert')).toHaveTextContent(
      'The activity you chose is sold out in your language. Here are similar activities.',
    );
  });

  // The new dates are also a valid range, so the search would still call for a banner; the earlier
  // close is what keeps it away.
  test('a closed banner stays closed when other dates are chosen', async () => {
    await show(<SearchWithBanner src="BASelloutSubstitutes" />).rendered;
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByTestId('orvale-banner-alert')).toBeNull();
    fireEvent.press(screen.getByText('Other dates'));
    expect(screen.queryByTestId('orvale-banner-alert')).toBeNull();
  });

  // Valid dates alone are not enough; the source has to be one of the two sellout sources.
  test('no banner for another source', async () => {
    await show(<SearchWithBanner src="homepage" />).rendered;
    expect(screen.queryByTestId('orvale-banner-alert')).toBeNull();
  });
});

describe('NearbyTitle', () => {
  // The quotes are part of the heading's name, so curly ones would fail.
  test('the nearby text between straight double quotes, as a heading', async () => {
    await show(<NearbyTitle />).rendered;
    expect(screen.getByRole('heading', { name: '"Near me"' })).toBeTruthy();
  });
});
