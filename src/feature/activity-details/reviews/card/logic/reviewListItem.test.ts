/*
 * Checks how raw reviews become display records, from the small formatters for author, date and
 * subtitle up to the mappers that combine them. Two fixtures, one per source type, are spread and
 * changed case by case. A fake translator returns the key itself, so the expected texts show which
 * key was asked for and not a real translation.
 */
import type { AdpReview } from '../../logic/adpReviewsMapping';
import type { HighlightedReview } from '../../logic/highlightedReviewsMapping';
import {
  formatReviewAuthor,
  formatReviewDate,
  formatReviewSubtitle,
  mapActivityReviewToListItem,
  mapAdpReviewToListItem,
  mapReviewHighlight,
  mapReviewListItemText,
  reviewAvatarColor,
} from './reviewListItem';

/**
 * Wraps the key in angle brackets, with any arguments after a colon, so that translated text can
 * be told apart from text copied out of the review.
 */
const t = (key: string, args?: readonly (string | number)[]) =>
  args ? `<${key}:${args.join(',')}>` : `<${key}>`;

/**
 * The message is French and the usual test locale is en-US, so this review can be translated
 * unless a case changes that. Its date falls on 4 March locally but on 5 March in UTC.
 */
const REVIEW: AdpReview = {
  id: '501',
  rating: 4,
  hasUpvoted: false,
  message: 'Great guide.',
  created: '2024-03-04T23:30:00-05:00',
  language: 'fr',
  authorName: 'Ana Silva',
  authorCountry: 'Portugal',
  countryCode: 'PT',
  travelerType: 'couple',
  isPartnerReview: false,
  photos: [],
  replies: [],
};

/**
 * The first name is in lower case to show that only the avatar letter is raised, not the name
 * itself.
 */
const HIGHLIGHT: HighlightedReview = {
  id: 'h1',
  rating: 5,
  hasUpvoted: false,
  message: 'Loved every minute.',
  created: '2024-03-04T23:30:00-05:00',
  firstName: 'mei',
  countryName: 'Japan',
  images: [{ id: '7', src: 'https://p/7' }],
};

describe('authors', () => {
  test.each([
    ['Ana', 'Portugal', 'en-US', 'Ana \u2013 Portugal', 'A'],
    ['  Ana  ', undefined, 'en-US', 'Ana', 'A'],
    ['ömer', 'Türkiye', 'de-DE', 'ömer \u2013 Türkiye', 'Ö'],
    // the Turkish dotted capital I, which only the Turkish rules give
    ['iris', undefined, 'tr-TR', 'iris', 'İ'],
  ])('%p from %p in %p', (name, country, locale, authorName, authorInitial) => {
    expect(formatReviewAuthor(name, country, locale)).toEqual({ authorName, authorInitial });
  });

  // The name is trimmed before it is tested, so three spaces count as no name. The country is
  // dropped too, since the anonymous text stands alone.
  test.each([
    ['   ', 'Portugal'],
    ['', undefined],
  ])(
    'a blank name %p gives the anonymous text and drops the country',
    (authorName, authorCountry) => {
      const text = mapReviewListItemText({ authorName, authorCountry, message: '' }, t, 'en-US');
      expect(text.authorName).toBe('<pbooking_details_reviews_anonymous_user>');
      // The initial comes from the replacement text, whose first character here is the fake
      // translator's bracket.
      expect(text.authorInitial).toBe('<');
    },
  );

  // A message of spaces counts as empty for the label, so there is no helpful button text for a
  // review without words.
  test.each([
    ['Fine', '<padp_reviews_helpful_cta>'],
    ['   ', undefined],
    ['', undefined],
  ])('the message %p gives the helpful label %p', (message, helpfulLabel) => {
    expect(mapReviewListItemText({ authorName: 'A', message }, t, 'en-US').helpfulLabel).toBe(
      helpfulLabel,
    );
  });

  // Any non-empty original language is enough; the text itself is not compared with anything.
  test('an original language marks the text as translated', () => {
    expect(
      mapReviewListItemText({ authorName: 'A', message: 'x', originalLanguage: 'de' }, t, 'en-US'),
    ).toMatchObject({ isTranslated: true, originalLanguage: 'de', text: 'x' });
    expect(mapReviewListItemText({ authorName: 'A', message: 'x' }, t, 'en-US')).toMatchObject({
      isTranslated: false,
    });
  });
});

describe('dates', () => {
  // Built with Intl instead of being written out, so the expected German text follows the locale
  // data of the running engine.
  const germanDay = new Intl.DateTimeFormat('de-DE', {
    day: 'numeric',
    month: 'long',
    year: 'numeric',
    timeZone: 'UTC',
  }).format(new Date(Date.UTC(2024, 2, 5)));

  // 23:30 at minus five hours is 04:30 UTC on the next day. The upper-case EN-au row shows that
  // the check for English ignores case.
  test.each([
    ['en-GB', 'March 5, 2024'],
    ['en-US', 'March 5, 2024'],
    ['EN-au', 'March 5, 2024'],
    ['de-DE', germanDay],
  ])('23:30 at minus five hours on 4 March is the UTC day 5 March in %p', (locale, date) => {
    expect(formatReviewDate('2024-03-04T23:30:00-05:00', locale)).toBe(date);
  });

  // Without a date the separator has to go as well, otherwise the subtitle would begin with a
  // dash.
  test.each([['not a date'], [''], [undefined]])('%p gives no date and a bare label', value => {
    expect(formatReviewDate(value, 'en-US')).toBe('');
    expect(formatReviewSubtitle(value, 'Verified', 'en-US')).toBe('Verified');
  });

  test('the subtitle joins date and label with a hyphen-minus', () => {
    expect(formatReviewSubtitle('2024-03-05T10:00:00Z', 'Verified', 'en-US')).toBe(
      'March 5, 2024 - Verified',
    );
  });
});

describe('mapAdpReviewToListItem', () => {
  test('a plain review: verified subtitle, no partner label, fields copied', () => {
    // toEqual treats a key set to undefined like a missing one, so this also passes as long as
    // partnerLabel and originalLanguage have no value.
    expect(mapAdpReviewToListItem(REVIEW, t, 'en-US')).toEqual({
      id: '501',
      rating: 4,
      hasUpvoted: false,
      created: REVIEW.created,
      language: 'fr',
      countryCode: 'PT',
      travelerType: 'couple',
      authorName: 'Ana Silva \u2013 Portugal',
      authorInitial: 'A',
      text: 'Great guide.',
      helpfulLabel: '<padp_reviews_helpful_cta>',
      isTranslated: false,
      subtitle: 'March 5, 2024 - <padp reviews label verified>',
      images: [],
      replies: [],
      canRequestTranslation: true,
    });
  });

  test('a partner review has the bare date and the partner label', () => {
    const item = mapAdpReviewToListItem({ ...REVIEW, isPartnerReview: true }, t, 'en-US');
    expect(item.subtitle).toBe('March 5, 2024');
    expect(item.partnerLabel).toBe('<app_adp_review_partner_label>');
  });

  // Photo 3 lists its small URL first, which shows that medium wins by size and not by place;
  // photo 9 has no medium and takes its first URL. The unreadable reply date becomes an empty
  // label and the reply stays.
  test('photos take the medium URL, else the first; replies carry their date label', () => {
    const item = mapAdpReviewToListItem(
      {
        ...REVIEW,
        photos: [
          {
            id: '3',
            urls: [
              { size: 'small', url: 'https://p/3s' },
              { size: 'medium', url: 'https://p/3m' },
            ],
          },
          { id: '9', urls: [{ size: 'large', url: 'https://p/9l' }] },
        ],
        replies: [{ id: 'r1', text: 'Thanks', language: 'en', createdAt: 'garbage' }],
      },
      t,
      'en-US',
    );
    const alt = '<padp_reviews_photos_subtitle_travelerphotos>';
    expect(item.images).toEqual([
      { id: '3', src: 'https://p/3m', alt },
      { id: '9', src: 'https://p/9l', alt },
    ]);
    expect(item.replies).toEqual([{ id: 'r1', text: 'Thanks', language: 'en', dateLabel: '' }]);
  });

  // A reply with a real message by default, so that a case needs to name only the language, or a
  // blank text to rule the reply out.
  const reply = (language: string, text = 'Merci') => ({
    id: 'r',
    text,
    language,
    createdAt: '2024-01-01',
  });
  // Each row changes the French base review. Only the base language counts, so pt-BR is not
  // foreign to pt-PT, and blank text never asks for a translation. A single foreign reply is
  // enough when the message is blank or in the reader's language, but an original language on the
  // review rules everything out, its replies included.
  test.each<[string, Partial<AdpReview>, string, boolean]>([
    ['a foreign message', { language: 'fr' }, 'en-US', true],
    ['the same base, other region', { language: 'pt-BR' }, 'pt-PT', false],
    ['the same base, underscore', { language: 'EN_gb' }, 'en-US', false],
    ['no language', { language: undefined }, 'en-US', false],
    ['a blank foreign message', { language: 'fr', message: '  ' }, 'en-US', false],
    [
      'already translated, foreign replies',
      { originalLanguage: 'de', replies: [reply('de')] },
      'en-US',
      false,
    ],
    ['a blank message, a foreign reply', { message: '', replies: [reply('es')] }, 'en-US', true],
    ['own language, a foreign reply', { language: 'en', replies: [reply('es')] }, 'en-US', true],
    [
      'own language, a blank foreign reply',
      { language: 'en', replies: [reply('es', ' ')] },
      'en-US',
      false,
    ],
    ['own language, a reply in it', { language: 'en', replies: [reply('en-GB')] }, 'en-US', false],
  ])('canRequestTranslation: %s', (_, change, locale, expected) => {
    expect(mapAdpReviewToListItem({ ...REVIEW, ...change }, t, locale).canRequestTranslation).toBe(
      expected,
    );
  });

  // The cast gets past the type to imitate incomplete data: lists become empty, the text becomes
  // an empty string and the subtitle is the bare label.
  test('missing fields do not throw', () => {
    const bare = { id: 'x', rating: 3 } as unknown as AdpReview;
    expect(mapAdpReviewToListItem(bare, t, 'en-US')).toMatchObject({
      id: 'x',
      text: '',
      images: [],
      replies: [],
      subtitle: '<padp reviews label verified>',
      canRequestTranslation: false,
    });
  });
});

describe('highlighted reviews', () => {
  test('a list item never offers an on-request translation and has no replies', () => {
    // The whole record is compared, so a canRequestTranslation of either true or false would fail
    // here.
    const item = mapActivityReviewToListItem(HIGHLIGHT, t, 'en-US');
    expect(item).toEqual({
      id: 'h1',
      rating: 5,
      hasUpvoted: false,
      authorName: 'mei \u2013 Japan',
      authorInitial: 'M',
      text: 'Loved every minute.',
      helpfulLabel: '<padp_reviews_helpful_cta>',
      isTranslated: false,
      subtitle: 'March 5, 2024 - <padp reviews label verified>',
      images: [
        { id: '7', src: 'https://p/7', alt: '<padp_reviews_photos_subtitle_travelerphotos>' },
      ],
      replies: [],
    });
  });

  // Locale and label are both strings, so the compiler would not notice them swapped; this case
  // does.
  test('a highlight takes the locale before the label text', () => {
    expect(mapReviewHighlight(HIGHLIGHT, 'en-GB', 'Verified booking')).toEqual({
      id: 'h1',
      rating: 5,
      authorName: 'mei \u2013 Japan',
      authorInitial: 'M',
      subtitle: 'March 5, 2024 - Verified booking',
      text: 'Loved every minute.',
    });
  });
});

describe('reviewAvatarColor', () => {
  // The index wraps in both directions: 6 lands on position 2 and -1 on position 3, the last
  // colour. Only position 0 differs between palettes.
  test.each([
    [0, 'legacy', 'tavrinRed'],
    [4, 'legacy', 'tavrinRed'],
    [4, 'highRisk', 'purple'],
    [4, 'lowRisk', 'tavrinRed'],
    [1, 'highRisk', 'poolsideBlue'],
    [6, 'legacy', 'baskingYellow'],
    [7, 'highRisk', 'midnightBlue'],
    [-1, 'legacy', 'midnightBlue'],
  ] as const)('card %p on %p is %p', (index, palette, color) => {
    expect(reviewAvatarColor(index, palette)).toBe(color);
  });
});
