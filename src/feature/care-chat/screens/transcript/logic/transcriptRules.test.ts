/*
 * Table tests for three pure parts of the transcript: the schedule of the thinking row, the title
 * of an empty conversation and the parsing of link destinations. They call the functions directly,
 * without rendering. The link cases combine rows written here with shared fixtures of destinations
 * to refuse and to accept.
 */
import { careChatGreetingTitle, greetsByFirstName, isSupportedLocale } from './greeting';
import { HOSTILE_LINKS, UNICODE_LINKS } from '@/feature/chat-kit/text/chatLinks.fixtures';
import { parseCareLinkDestination } from './careLinks';
import { thinkingMomentAt } from './thinkingMoment';

describe('the thinking schedule', () => {
  // The rows sit on both sides of a step: 6999 ms still shows the first text with 1 ms to go, and
  // 7000 ms shows the second with 8000 ms left until 15000. The spoken text stays behind there,
  // because the second step does not announce.
  test.each([
    [-1, 'uhelp_chat_thinking_default', 'uhelp_chat_thinking_default', 1],
    [0, 'uhelp_chat_thinking_default', 'uhelp_chat_thinking_default', 7000],
    [6999, 'uhelp_chat_thinking_default', 'uhelp_chat_thinking_default', 1],
    [7000, 'uhelp_chat_thinking_on_the_trail', 'uhelp_chat_thinking_default', 8000],
    [15000, 'uhelp_chat_thinking_long_default', 'uhelp_chat_thinking_long_default', 8000],
    [20000, 'uhelp_chat_thinking_long_default', 'uhelp_chat_thinking_long_default', 3000],
    [40000, 'uhelp_chat_thinking_long_still_on_it', 'uhelp_chat_thinking_long_default', null],
  ])('at %i ms it shows %s, speaks %s, next in %s', (elapsed, shown, spoken, next) => {
    const moment = thinkingMomentAt(elapsed);
    expect([moment.step.key, moment.announced.key, moment.nextInMs]).toEqual([shown, spoken, next]);
  });
});

describe('the greeting', () => {
  // Joins the key and its arguments with `|`, so one string reveals both the chosen title and the
  // name passed to it.
  const t = (key: string, args?: readonly (string | number)[]) => [key, ...(args ?? [])].join('|');
  test.each([
    ['ja-JP', 'Ana', 'pchat_care_empty_state_title'],
    ['zh-CN', 'Ana', 'pchat_care_empty_state_title'],
    ['en-US', '   ', 'pchat_care_empty_state_title'],
    ['en-US', undefined, 'pchat_care_empty_state_title'],
    ['en-US', '  Ana ', 'pchat_care_empty_state_title_named|Ana'],
    ['de-DE', 'Ana', 'pchat_care_empty_state_title_named|Ana'],
    ['xx-XX', 'Ana', 'pchat_care_empty_state_title'],
  ])('%s with %p', (locale, name, title) => {
    expect(careChatGreetingTitle(t, locale, name)).toBe(title);
  });

  // `tr-TR` is supported yet not greeted by name, so the two answers can differ; `fr-CA` shows
  // that a known language with another region is not enough.
  test.each([
    ['en-US', true, true],
    ['zh-TW', true, true],
    ['tr-TR', true, false],
    ['en-us', false, false],
    ['fr-CA', false, false],
  ])('%s: supported %s, greets by name %s', (locale, supported, byName) => {
    expect([isSupportedLocale(locale), greetsByFirstName(locale)]).toEqual([supported, byName]);
  });
});

describe('care link destinations', () => {
  test.each([
    ['zvo://tours/123', { kind: 'app', href: 'zvo://tours/123' }],
    ['zvo://help-center', { kind: 'app', href: 'zvo://help-center' }],
    ['zvo://settings/delete', null],
    ['zvo:tours', null],
    ['tel:+4930123456', { kind: 'phone' }],
    ['https://example.test/a', { kind: 'web', href: 'https://example.test/a' }],
    ['example.test/path', { kind: 'web', href: 'https://example.test/path' }],
    ['mailto:a@example.test', null],
  ])('%s', (destination, expected) => {
    const parsed = parseCareLinkDestination(destination);
    if (expected === null) {
      expect(parsed).toBeNull();
    } else {
      // Fields beyond the expected ones are ignored, so the `tel:` row checks the kind alone.
      expect(parsed).toMatchObject(expected);
    }
  });
});

describe('hostile and Unicode care link destinations', () => {
  test.each(HOSTILE_LINKS)('%s is no link: %j', (_case, destination) => {
    expect(parseCareLinkDestination(destination)).toBeNull();
  });

  // The fixture states the expected `href` beside each destination, so the resulting address is
  // checked and not merely that the link is accepted.
  test.each(UNICODE_LINKS)('%j opens %j', (destination, href) => {
    expect(parseCareLinkDestination(destination)).toMatchObject({ kind: 'web', href });
  });
});
