/*
 * Checks how the result of an availability check becomes a status, and how that status becomes the
 * heading and the announced text. The first table overlays a few fields on a neutral base result
 * and compares the whole status. The later tables start from a count or a hand-built status, so
 * they do not depend on the mapping. Texts are matched against the en-US catalogue, so rewording
 * an entry there breaks these tests too.
 */
import { createGettext } from '@/ui/orvale/i18n/gettext';
import enUS from '@/ui/orvale/i18n/catalogues/en-US.json';
import { fixtureOption, fixtureOptions } from './optionCardsStatus.fixtures';
import {
  isSettledStatus,
  optionCardsAnnouncementText,
  optionCardsHeading,
  toOptionCardsStatus,
  type OptionCardsStatus,
} from './optionCardsStatus';

const gettext = createGettext({ locale: 'en-US', translations: enUS });

/**
 * Option 2 is unavailable, so the ready cases expect a count of 2 while the list keeps all three
 * options.
 */
const twoOfThree = fixtureOptions(
  fixtureOption(1),
  fixtureOption(2, { isAvailable: false }),
  fixtureOption(3),
);
const empty = fixtureOptions();

type Result = Parameters<typeof toOptionCardsStatus>[0];
/**
 * Left as it is, this base is a check that has ended with neither options nor an error, which the
 * 'no-result' case uses unchanged.
 */
const base: Result = {
  options: undefined,
  isLoading: false,
  isError: false,
  isPlaceholderData: false,
};

describe('toOptionCardsStatus', () => {
  // A non-empty list wins over the flags: with isError set it still reads as ready. The flags
  // decide only when options are undefined.
  test.each<[string, Partial<Result>, OptionCardsStatus]>([
    [
      'an empty list kept from the previous check',
      { options: empty, isPlaceholderData: true },
      { kind: 'loading' },
    ],
    ['an empty list of this check', { options: empty }, { kind: 'empty' }],
    [
      'options of this check',
      { options: twoOfThree },
      { kind: 'ready', options: twoOfThree.options, availableCount: 2, isRefetching: false },
    ],
    [
      'options of the previous check while the next loads',
      { options: twoOfThree, isPlaceholderData: true, isLoading: false },
      { kind: 'ready', options: twoOfThree.options, availableCount: 2, isRefetching: true },
    ],
    ['no options while loading', { isLoading: true }, { kind: 'loading' }],
    ['no options after a failure', { isError: true }, { kind: 'error', reason: 'failed' }],
    ['an answer without an options object', {}, { kind: 'error', reason: 'no-result' }],
    [
      'a failure still showing older options',
      { options: twoOfThree, isError: true },
      { kind: 'ready', options: twoOfThree.options, availableCount: 2, isRefetching: false },
    ],
  ])('%s', (_case, result, expected) => {
    expect(toOptionCardsStatus({ ...base, ...result })).toEqual(expected);
  });
});

describe('the heading and the announced text', () => {
  test.each([
    [0, 'No options available on this date'],
    [1, '1 option available'],
    [4, '4 options available'],
  ])('%p available options read %p', (count, text) => {
    expect(optionCardsHeading(count, gettext)).toBe(text);
  });

  // The text follows availableCount alone, so a ready status with an empty list and a count of 3
  // still reads "3 options available". While refetching it has that text too, but is not settled.
  test.each<[OptionCardsStatus, boolean, string]>([
    [{ kind: 'loading' }, false, ''],
    [
      { kind: 'ready', options: [], availableCount: 3, isRefetching: true },
      false,
      '3 options available',
    ],
    [
      { kind: 'ready', options: [], availableCount: 3, isRefetching: false },
      true,
      '3 options available',
    ],
    [
      { kind: 'ready', options: [], availableCount: 0, isRefetching: false },
      true,
      'No options available on this date',
    ],
    [{ kind: 'empty' }, true, 'No options available on this date'],
    [{ kind: 'error', reason: 'failed' }, true, 'Something went wrong. Please try again.'],
    [{ kind: 'error', reason: 'no-result' }, true, 'Something went wrong. Please try again.'],
  ])('%j is settled: %p, and reads %p', (status, settled, text) => {
    expect(isSettledStatus(status)).toBe(settled);
    expect(optionCardsAnnouncementText(status, gettext)).toBe(text);
  });
});
