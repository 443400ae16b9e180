/*
 * Checks that a conversation row's accessibility label holds its visible texts just as they are
 * drawn. Every combination of two locales, ten activity times and three kinds of item is rendered
 * through the Row helper. The stamps are computed from a fixed present, so the results do not
 * depend on the day of the run.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import { drawnRun, drawnTexts, nameStart, textsNotInName } from '@/testing/readsAsShown';
import { renderWithProviders } from '@/testing/render';
import { useConversationsCopy } from '../copy/careChatCopy';
import { createListStamps } from '../logic/listStamps';
import { careListItem, conversationBooking, hostBooking } from './conversationList.fixtures';
import { ConversationRow } from './ConversationRow';

// 15 June 2026, 14:30 (TZ is UTC in the suite)
const NOW = Date.UTC(2026, 5, 15, 14, 30);
/**
 * A time in June 2026; months count from 0 in Date.UTC, so 5 is June. With NOW on the 15th, day 14
 * is yesterday and day 12 falls within the week.
 */
const at = (day: number, hour: number, minute: number) => Date.UTC(2026, 5, day, hour, minute);

// hours of one digit and of two, morning and afternoon, and each kind of stamp the list writes
const STAMPS: ReadonlyArray<[string, number]> = [
  ['today just after midnight', at(15, 0, 5)],
  ['today 01:07', at(15, 1, 7)],
  ['today 09:07', at(15, 9, 7)],
  ['today 12:07', at(15, 12, 7)],
  ['today 13:07', at(15, 13, 7)],
  ['yesterday 01:07', at(14, 1, 7)],
  ['yesterday 22:59', at(14, 22, 59)],
  ['this week 13:07', at(12, 13, 7)],
  ['earlier this year 09:07', Date.UTC(2026, 0, 3, 9, 7)],
  ['last year 13:07', Date.UTC(2025, 11, 31, 13, 7)],
];

/**
 * The kinds differ in which texts the row has to draw: a booking with details, one with only a
 * reference, and one without a preview but unread.
 */
const ITEMS = {
  'care with a preview': careListItem(),
  'a described booking': careListItem({
    booking: conversationBooking('ZVO4821', hostBooking('hash')),
    preview: 'Can I bring my own life jacket?',
  }),
  'a bare reference without preview': careListItem({
    booking: conversationBooking('ZVO1177', null),
    preview: null,
    unread: true,
  }),
};

/**
 * Two locales, ten times and three items make 60 cases. lastActiveAt is spread in last, so it
 * replaces the time that came with the fixture.
 */
const CASES = (['ar-EG', 'en-US'] as const).flatMap(locale =>
  STAMPS.flatMap(([when, lastActiveAt]) =>
    Object.entries(ITEMS).map(
      ([kind, item]) => [locale, when, kind, { ...item, lastActiveAt }] as const,
    ),
  ),
);

/**
 * A component is needed because the copy comes from a hook. The stamps use the same locale and NOW
 * as the expectation below, so both sides describe the same moment.
 */
function Row({ item, locale }: { item: ReturnType<typeof careListItem>; locale: string }) {
  const copy = useConversationsCopy();
  return (
    <ConversationRow
      item={item}
      copy={copy}
      stamps={createListStamps(locale, NOW)}
      onOpen={() => undefined}
    />
  );
}

// The three %s take the locale, time and kind; the item comes fourth and so stays out of the
// test's title.
test.each(CASES)(
  '%s, %s, %s: the name holds every drawn text as drawn',
  async (locale, _, __, item) => {
    await renderWithProviders(<Row item={item} locale={locale} />, { locale });
    const row = screen.getByTestId(`conversation-row-${item.id}`);
    const name = row.props.accessibilityLabel as string;

    // An empty list means that no drawn text is missing from the name; comparing with an array
    // makes a failure show which texts were.
    expect(textsNotInName(name, row)).toEqual([]);
    expect(nameStart(name, row)).toBe(drawnRun(row));
    // the stamp is drawn as one run, right to left isolated from its neighbours
    const stamp = createListStamps(locale, NOW).lastActive(item.lastActiveAt);
    // U+2068 and U+2069 open and close an isolate, which keeps the stamp's direction from
    // reordering the text around it. They are expected only in "ar-EG"; in "en-US" the stamp must
    // be drawn bare.
    expect(drawnTexts(row)).toContain(locale === 'ar-EG' ? `\u2068${stamp}\u2069` : stamp);
  },
);
