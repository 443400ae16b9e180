import type { MultiDayItinerary } from '@/core/booking/model/bookingTypes';
import { fullActivityEntry } from '../model/activityDetails.fixtures';
import type { ActivityDetails } from '../model/activityDetailsTypes';
import { mapActivityDetails } from '../model/mapActivityDetails';
import {
  highlightsAndDetailsVisibility,
  selectGroupMembers,
  shouldShowFullDescription,
  type HighlightsAndDetailsPart,
} from './highlightsAndDetailsRules';

const EMPTY_CONTENT = {
  highlights: [],
  description: undefined,
  inclusions: [],
  exclusions: [],
  notSuitableFor: [],
  importantInformation: { whatToBring: [], notAllowed: [], goodToKnow: [] },
  multiDayItinerary: undefined,
} satisfies Partial<ActivityDetails>;

const base = mapActivityDetails(fullActivityEntry) as ActivityDetails;
const activityWith = (content: Partial<ActivityDetails>): ActivityDetails => ({
  ...base,
  ...EMPTY_CONTENT,
  ...content,
});

const multiDay = (isThemePark: boolean): MultiDayItinerary => ({ days: [], isThemePark });

const highlights = { highlights: ['Arena floor'] };
const description = { description: '<p>Walk the arena floor.</p>' };
const inclusions = { inclusions: ['Guide'] };
const importantInformation = {
  importantInformation: { whatToBring: [], notAllowed: [], goodToKnow: ['Arrive early'] },
};
const hiddenDescription = { ...description, multiDayItinerary: multiDay(false) };

const shown = (activity: ActivityDetails | undefined, part: HighlightsAndDetailsPart) =>
  selectGroupMembers(highlightsAndDetailsVisibility(activity), part).map(
    ({ key, isLast }) => `${key}${isLast ? ' (last)' : ''}`,
  );

describe('the members of the highlights-and-details group', () => {
  it.each<[string, Partial<ActivityDetails>, string[], string[]]>([
    ['nothing', {}, [], []],
    [
      'everything',
      {
        ...highlights,
        ...description,
        ...inclusions,
        notSuitableFor: ['Wheelchair users'],
        ...importantInformation,
      },
      ['highlights', 'full-description', 'inclusions', 'not-suitable-for'],
      ['important-information (last)'],
    ],
    [
      'highlights and important information',
      { ...highlights, ...importantInformation },
      ['highlights'],
      ['important-information (last)'],
    ],
    [
      'highlights and inclusions',
      { ...highlights, ...inclusions },
      ['highlights', 'inclusions (last)'],
      [],
    ],
    [
      'exclusions alone make inclusions visible',
      { exclusions: ['Food'] },
      ['inclusions (last)'],
      [],
    ],
    [
      'highlights and a description the multi-day rule hides',
      { ...highlights, ...hiddenDescription },
      ['highlights', 'full-description (last)'],
      [],
    ],
    [
      'a description of tags and white space only',
      { ...highlights, description: '<p> </p>\n<br/>' },
      ['highlights', 'full-description (last)'],
      [],
    ],
    [
      'important information from any of its lists',
      { importantInformation: { whatToBring: [], notAllowed: ['Pets'], goodToKnow: [] } },
      [],
      ['important-information (last)'],
    ],
  ])('%s', (_case, content, beforeBooking, afterBooking) => {
    const activity = activityWith(content);
    expect(shown(activity, 'beforeBooking')).toEqual(beforeBooking);
    expect(shown(activity, 'afterBooking')).toEqual(afterBooking);
  });

  it('shows no member without an activity', () => {
    expect(shown(undefined, 'beforeBooking')).toEqual([]);
    expect(shown(undefined, 'afterBooking')).toEqual([]);
  });
});

describe('shouldShowFullDescription', () => {
  it.each<[string, Partial<ActivityDetails> | undefined, boolean]>([
    ['no activity', undefined, false],
    ['no description', {}, false],
    ['an empty description', { description: '' }, false],
    ['a description with text', description, true],
    ['a description of tags and white space only', { description: ' <p>\n</p> <br> ' }, false],
    ['a description of a non-breaking space only', { description: '<p>&nbsp;</p>' }, false],
    ['a description of a bare less-than sign', { description: '<p><</p>' }, true],
    ['a multi-day activity that is not a theme park', hiddenDescription, false],
    ['a multi-day theme park', { ...description, multiDayItinerary: multiDay(true) }, true],
  ])('%s', (_case, content, expected) => {
    expect(shouldShowFullDescription(content && activityWith(content))).toBe(expected);
  });
});
