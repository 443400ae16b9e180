/*
 * Checks how stored choices and page input combine into the shown selection, and how a recorded
 * availability check becomes a request and then a list of options. The first two groups call the
 * resolver as a pure function; the hook tests mount a page store over a fake backend and drive it
 * by writing to that store. They share one offer fixture and one search input, so the derived
 * values expected of the pure resolver reappear in the hook tests. Where a check is recorded, the
 * fake answer has to be registered beforehand, because recording starts the request.
 */
import React, { type ReactNode } from 'react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { NetworkProvider } from '@/core/network/NetworkProvider';
import { ContainerProvider } from '@/core/network/container';
import { createDeferred, flushAsync } from '@/testing/async';
import type { FakeReply } from '@/testing/fakeBackend';
import { fakeNetworkConfig, installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { BaseGettextProvider } from '@/ui/orvale/i18n/gettext';
import type { ActivityDetailsPageInput, BookingAssistantInput } from '../input/pageInput';
import {
  ActivityDetailsPageStateProvider,
  useStoreActivityDetailsPage,
  type AvailabilityCheck,
  type BookingAssistantSelection,
} from '../store/activityDetailsPageStore';
import { availabilitiesRecord, optionAnswer, optionsAnswer } from './bookingAssistant.fixtures';
import { toBookingAssistantData, type BookingAssistantData } from './bookingAssistantData';
import type { BookingAssistantOption, BookingAssistantOptions } from './bookingAssistantMapping';
import { resolveBookingAssistantSelection } from './logic/selectionRules';
import {
  useBookingAssistantSelection,
  useCheckAvailabilityResult,
  withoutFallbackLanguageOptions,
} from './selection';

/**
 * Shared by the whole module. The request assertions count from zero, so they rely on a test
 * starting with an empty request log.
 */
const network = installFakeNetwork();
installLoggerSpy();

/**
 * The language codes carry regions, so a search for "de" has to be matched to "de-DE" rather than
 * compared as a plain string. The three dates leave one before the search range and two inside it.
 */
const data = toBookingAssistantData(
  availabilitiesRecord({
    dates: ['2026-01-02', '2026-01-03', '2026-01-09'].map(date => ({
      date,
      hasDeal: false,
      isCheapestDate: false,
      isLikelyToSellOut: false,
    })),
    languages: [
      { isoCode: 'en-US', name: 'English' },
      { isoCode: 'de-DE', name: 'German' },
      { isoCode: 'es-ES', name: 'Spanish' },
    ],
  }),
  undefined,
  '2026-01-01',
  (key: string) => key,
) as BookingAssistantData;

/**
 * Resolves against the fixture to three in category 1 and none in category 3, to "de-DE" for "de",
 * and to 2026-01-03, the earlier of the two available dates within the range.
 */
const fromSearch: BookingAssistantInput = {
  searchParticipants: [{ type: 'adult', count: 3, ageRange: { min: 18, max: 99 } }],
  dates: { fromDate: '2026-01-03', toDate: '2026-01-10' },
  language: 'de',
};

describe('the current selection', () => {
  // The result with nothing stored. Rows below spread it and replace only what their stored choice
  // affects, so a stored field that disturbed another one would fail.
  const derived = {
    participantCounts: { 1: 3, 3: 0 },
    date: '2026-01-03',
    languageIsoCode: 'de-DE',
  };
  // Stored ages are read only together with stored counts. Ages 5 and 7 both fall in category 3
  // and so make its count of 2, which keeps them; [5] without counts is ignored, and the
  // adults-only search supplies no ages of its own.
  test.each<[string, BookingAssistantSelection, object]>([
    ['nothing stored: every field derived', {}, derived],
    [
      'stored counts win, and their ages come along',
      { participantCounts: { 1: 1, 3: 2 }, ages: [5, 7] },
      { ...derived, participantCounts: { 1: 1, 3: 2 }, ages: [5, 7] },
    ],
    ['ages without stored counts are not shown', { ages: [5] }, derived],
    ['a stored date', { date: '2026-01-09' }, { ...derived, date: '2026-01-09' }],
    ['a stored language', { languageIsoCode: 'es-ES' }, { ...derived, languageIsoCode: 'es-ES' }],
    ['a stored picker mode', { pickerMode: 'age' }, { ...derived, pickerMode: 'age' }],
  ])('%s', (_name, stored, expected) => {
    expect(
      resolveBookingAssistantSelection({ stored, data, input: fromSearch, locale: 'en-US' }),
    ).toEqual(expected);
  });

  // The order of precedence without input.language: the filter value "es" beats the locale
  // "de-DE", and once the filter is gone the same locale decides.
  test('the search languages and the locale decide without a requested language', () => {
    const base = { stored: {}, data, input: { dates: fromSearch.dates } };
    expect(
      resolveBookingAssistantSelection({
        ...base,
        searchFilters: [{ filterType: 'languages', value: ['es'] }],
        locale: 'de-DE',
      }).languageIsoCode,
    ).toBe('es-ES');
    expect(resolveBookingAssistantSelection({ ...base, locale: 'de-DE' }).languageIsoCode).toBe(
      'de-DE',
    );
  });
});

describe('the ages of the current selection', () => {
  const adults = { type: 'adult', count: 2, ageRange: { min: 18, max: 99 } } as const;
  // Gives every child an entry of its own, because an entry holds a single age: withChildren(7, 5)
  // is the two adults followed by two children of count 1.
  const withChildren = (...ages: number[]): BookingAssistantInput => ({
    searchParticipants: [adults, ...ages.map(age => ({ type: 'child' as const, count: 1, age }))],
  });
  // Without the picker the resolver passes an empty list of age options, so the child is still
  // counted but has no age to show.
  const withoutAgePicker = { ...data, agePicker: undefined };
  // the offer after a refresh that lowered the children's maximum
  const childrenAtMost = (maxCount: number) => ({
    ...data,
    participants: data.participants.map(category =>
      category.id === 3 ? { ...category, maxCount } : category,
    ),
  });

  // Ages survive only while they reproduce the counts. With category 6 gone, age 9 still makes the
  // one child in category 3 and stays. With the maximum lowered to 1, ages 5 and 9 would make two
  // children where one is left, so both ages go instead of one being picked. Stored counts without
  // ages do not borrow the search's ages, even when the number of children matches.
  test.each<
    [string, BookingAssistantData, BookingAssistantSelection, BookingAssistantInput, object]
  >([
    [
      'come from the search',
      data,
      {},
      withChildren(7, 5),
      { participantCounts: { 1: 2, 3: 2 }, ages: [7, 5] },
    ],
    [
      'stay empty for a child aged 0',
      data,
      {},
      withChildren(0),
      { participantCounts: { 1: 2, 3: 0 } },
    ],
    [
      'stay empty with explicit category counts',
      data,
      {},
      { ...withChildren(7), participants: [{ categoryId: 3, count: 1 }] },
      { participantCounts: { 1: 2, 3: 1 } },
    ],
    [
      'stay empty without an age picker',
      withoutAgePicker,
      {},
      withChildren(7),
      { participantCounts: { 1: 2, 3: 1 } },
    ],
    [
      'follow stored counts, not the search',
      data,
      { participantCounts: { 1: 1, 3: 1 }, ages: [9] },
      withChildren(7, 5),
      { participantCounts: { 1: 1, 3: 1 }, ages: [9] },
    ],
    [
      'stay empty for stored counts without ages',
      data,
      { participantCounts: { 1: 1, 3: 1 } },
      withChildren(7),
      { participantCounts: { 1: 1, 3: 1 } },
    ],
    [
      'stay with stored counts a dropped category narrowed, while they still explain them',
      childrenAtMost(1),
      { participantCounts: { 1: 1, 3: 1, 6: 1 }, ages: [9] },
      withChildren(7),
      { participantCounts: { 1: 1, 3: 1 }, ages: [9] },
    ],
    [
      'go with stored counts a lowered maximum narrowed below them',
      childrenAtMost(1),
      { participantCounts: { 1: 1, 3: 2 }, ages: [5, 9] },
      withChildren(7),
      { participantCounts: { 1: 1, 3: 1 } },
    ],
  ])('%s', (_name, source, stored, input, expected) => {
    const resolved = resolveBookingAssistantSelection({
      stored,
      data: source,
      input,
      locale: 'en-US',
    });
    // Date and language are left out because these rows vary only the party. The ages key is
    // copied only when the resolver set it.
    expect({
      participantCounts: resolved.participantCounts,
      ...('ages' in resolved ? { ages: resolved.ages } : {}),
    }).toEqual(expected);
  });
});

// ---- against the page store and the fake backend ----

function wrapperFor(input: ActivityDetailsPageInput) {
  // The component is created once per wrapperFor call and must keep its identity across rerenders;
  // a new component type on each render would make React remount the tree and lose the store's
  // state.
  return function Wrapper({ children }: { children: ReactNode }) {
    // The backend is read while rendering, not when wrapperFor runs, which matters because
    // pageWrapper is built as the module loads.
    return (
      <NetworkProvider config={fakeNetworkConfig(network.backend)}>
        <ContainerProvider container="Activity">
          <BaseGettextProvider locale="en-US" translations={{}}>
            <ActivityDetailsPageStateProvider state={input}>
              {children}
            </ActivityDetailsPageStateProvider>
          </BaseGettextProvider>
        </ContainerProvider>
      </NetworkProvider>
    );
  };
}

/**
 * Passed in as a number, but the request variables are expected to carry it as the string "201".
 */
const ACTIVITY_ID = 201;
const pageWrapper = wrapperFor({ activityId: ACTIVITY_ID, bookingAssistantInput: fromSearch });

describe('useBookingAssistantSelection', () => {
  test('merges updates into the store and never writes derived values back', () => {
    // Both hooks run in one component under one provider, so the selection and the raw stored
    // state come from the same store.
    const { result } = renderHook(
      () => ({
        selection: useBookingAssistantSelection(data),
        stored: useStoreActivityDetailsPage(state => state.bookingAssistantSelection),
      }),
      { wrapper: pageWrapper },
    );
    expect(result.current.selection.participantCounts).toEqual({ 1: 3, 3: 0 });
    // The selection above already shows three adults, yet the store is still empty: reading a
    // derived value must not store it.
    expect(result.current.stored).toEqual({});

    act(() => result.current.selection.updateSelection({ participantCounts: { 1: 1, 3: 1 } }));
    // A separate update holding only the date. If it replaced the stored selection instead of
    // merging, the counts from the update before would be lost.
    act(() => result.current.selection.updateSelection({ date: '2026-01-09' }));
    // No language appears here although the selection shows "de-DE". Storing it would turn a
    // derived value into a traveller's choice that later input could no longer change.
    expect(result.current.stored).toEqual({
      participantCounts: { 1: 1, 3: 1 },
      date: '2026-01-09',
    });
    // A partial match, since the hook's result also carries updateSelection.
    expect(result.current.selection).toMatchObject({
      participantCounts: { 1: 1, 3: 1 },
      date: '2026-01-09',
      languageIsoCode: 'de-DE',
    });
  });
});

/**
 * A function rather than a value, so that each try inside waitFor reads the log as it stands at
 * that moment.
 */
const graphqlRequests = () =>
  network.backend
    .requestsTo('/graphql')
    .map(request => request.json as { operationName: string; variables: Record<string, unknown> });

/**
 * Returns the result next to the store action that records a check, so a test can record and then
 * watch the same store's result change.
 */
function renderCheck(offer: BookingAssistantData = data) {
  return renderHook(
    () => ({
      result: useCheckAvailabilityResult(offer),
      record: useStoreActivityDetailsPage(state => state.recordAvailabilityCheck),
    }),
    { wrapper: pageWrapper },
  );
}

/** The activity offering the language as well; the empty code is an activity without languages. */
function offering(code: string | undefined): BookingAssistantData {
  // An undefined code means the row keeps the default "en-US" of check(), which the fixture
  // already lists.
  if (code === undefined || data.languages.some(language => language.isoCode === code)) {
    return data;
  }
  // isOfferedLanguage accepts the empty code only when the language list is empty, so the list is
  // cleared here. Another code, such as "en-GB", is appended, so that it counts as offered and is
  // not exchanged for the selection's language.
  return code === ''
    ? { ...data, languages: [], selectedLanguageIsoCode: '' }
    : { ...data, languages: [...data.languages, { isoCode: code, name: code }] };
}

/**
 * Builds a new object on each call, so two calls without fields give checks that are equal in
 * value but not identical.
 */
const check = (fields: Partial<AvailabilityCheck> = {}): AvailabilityCheck => ({
  participantCounts: { 1: 2 },
  date: '2026-01-02',
  languageIsoCode: 'en-US',
  ...fields,
});

const answerWith = (options: readonly Record<string, unknown>[], fallback?: string): FakeReply => ({
  body: { data: { bookingAssistantOptions: optionsAnswer(options, fallback) } },
});

/**
 * Stays undefined until options exist, so a waitFor on it keeps retrying. The answers use string
 * ids such as "1", while the mapped options hold numbers.
 */
const ids = (options: BookingAssistantOptions | undefined) =>
  options?.options.map(option => option.id);

describe('useCheckAvailabilityResult', () => {
  test('asks nothing before the first check', async () => {
    const { result } = renderCheck();
    // Nothing visible changes when no request is sent, so pending work is given time to run;
    // otherwise the empty log would prove little.
    await flushAsync(3);
    expect(result.current.result).toEqual({
      isLoading: false,
      isError: false,
      isPlaceholderData: false,
    });
    expect(graphqlRequests()).toEqual([]);
  });

  // Language codes are sent without their region: "en-GB" asks for "en" and "de-DE" for "de". The
  // fallback variables accompany German but not English, which would only fall back to itself.
  // Zero counts are dropped one by one, and when none is left the categories key disappears rather
  // than being sent as an empty list.
  test.each<[string, Partial<AvailabilityCheck>, Record<string, unknown>]>([
    [
      'counts of 0 are left out',
      { participantCounts: { 1: 2, 3: 0 }, languageIsoCode: 'en-GB' },
      { categories: [{ code: 1, amount: 2 }], wantedLanguages: ['en'] },
    ],
    [
      'all counts 0 send no categories',
      { participantCounts: { 1: 0, 3: 0 } },
      { wantedLanguages: ['en'] },
    ],
    [
      'a region-tagged language asks with English as fallback',
      { languageIsoCode: 'de-DE' },
      {
        categories: [{ code: 1, amount: 2 }],
        wantedLanguages: ['de'],
        fallbackLanguages: ['en'],
        languageFallbackMode: 'WHEN_NONE_BOOKABLE',
      },
    ],
    [
      'no language sends no language variables',
      { languageIsoCode: '' },
      { categories: [{ code: 1, amount: 2 }] },
    ],
  ])('%s', async (_name, fields, expected) => {
    network.backend.graphql('GetBookingAssistantOptions', answerWith([optionAnswer('1')]));
    const { result } = renderCheck(offering(fields.languageIsoCode));
    act(() => result.current.record(check(fields)));
    await waitFor(() => expect(ids(result.current.result.options)).toEqual([1]));
    // Comparing the whole list also proves that exactly one request went out, and comparing all
    // variables makes an unexpected extra one fail. The query text is not under test, so any
    // string will do.
    expect(graphqlRequests()).toEqual([
      {
        operationName: 'GetBookingAssistantOptions',
        query: expect.any(String),
        variables: { activityId: '201', date: '2026-01-02', live: false, ...expected },
      },
    ]);
  });

  test('the callers share one query', async () => {
    network.backend.graphql('GetBookingAssistantOptions', answerWith([optionAnswer('1')]));
    const { result } = renderHook(
      () => ({
        configurator: useCheckAvailabilityResult(data),
        cards: useCheckAvailabilityResult(data),
        analytics: useCheckAvailabilityResult(data),
        record: useStoreActivityDetailsPage(state => state.recordAvailabilityCheck),
      }),
      { wrapper: pageWrapper },
    );
    act(() => result.current.record(check()));
    await waitFor(() => expect(ids(result.current.cards.options)).toEqual([1]));
    // Equal values alone could come from three separate requests; the request count at the end is
    // what shows the sharing.
    expect(result.current.configurator).toEqual(result.current.cards);
    expect(result.current.analytics).toEqual(result.current.cards);
    expect(graphqlRequests()).toHaveLength(1);
  });

  test('a repeated check asks again and keeps the earlier options until its answer', async () => {
    const second = createDeferred<FakeReply>();
    // The handler registered last answers first, and each serves one request. The immediate answer
    // below therefore takes the first check, and this deferred one takes the second.
    network.backend.graphql('GetBookingAssistantOptions', () => second.promise, { times: 1 });
    network.backend.graphql('GetBookingAssistantOptions', answerWith([optionAnswer('1')]), {
      times: 1,
    });
    const { result } = renderCheck();
    act(() => result.current.record(check()));
    await waitFor(() => expect(ids(result.current.result.options)).toEqual([1]));
    const settled = result.current.result;

    // Equal in value to the check before it, so the second request shows that repeating a check is
    // not answered from the earlier result alone.
    act(() => result.current.record(check()));
    await waitFor(() => expect(graphqlRequests()).toHaveLength(2));
    expect(result.current.result).toMatchObject({
      options: { options: [{ id: 1 }] },
      isPlaceholderData: true,
    });
    // Only the placeholder flag differs while the options stay the same, and the result must still
    // be a new object for consumers that compare by identity.
    expect(result.current.result).not.toBe(settled);

    second.resolve(answerWith([optionAnswer('2')]));
    await waitFor(() => expect(ids(result.current.result.options)).toEqual([2]));
    expect(result.current.result.isPlaceholderData).toBe(false);
  });

  test('an older answer arriving late never replaces a newer one', async () => {
    const first = createDeferred<FakeReply>();
    network.backend.graphql('GetBookingAssistantOptions', answerWith([optionAnswer('2')]), {
      times: 1,
    });
    // Registered last, so it takes the first request and holds it open; the check for 2026-01-03
    // then gets option 2 at once.
    network.backend.graphql('GetBookingAssistantOptions', () => first.promise, { times: 1 });
    const { result } = renderCheck();
    act(() => result.current.record(check({ date: '2026-01-02' })));
    // The first request has to be under way before the second check is recorded, or the two
    // answers could go to the wrong dates.
    await waitFor(() => expect(graphqlRequests()).toHaveLength(1));
    act(() => result.current.record(check({ date: '2026-01-03' })));
    await waitFor(() => expect(ids(result.current.result.options)).toEqual([2]));

    first.resolve(answerWith([optionAnswer('1')]));
    // A correctly ignored answer changes nothing that could be waited for, so the late reply is
    // given time to arrive before the result is read again.
    await flushAsync(10);
    expect(ids(result.current.result.options)).toEqual([2]);
    expect(result.current.result.isPlaceholderData).toBe(false);
  });

  test('keeps its identity while nothing of it changes', async () => {
    network.backend.graphql('GetBookingAssistantOptions', answerWith([optionAnswer('1')]));
    const { result, rerender } = renderCheck();
    act(() => result.current.record(check()));
    await waitFor(() => expect(ids(result.current.result.options)).toEqual([1]));
    const settled = result.current.result;
    // Runs the wrapper and the hook again with unchanged data. A result rebuilt on each render
    // would fail the identity check and rerun effects that depend on it.
    rerender({});
    expect(result.current.result).toBe(settled);
  });

  // Option 3 offers German as well as English and is still dropped: offering the fallback language
  // is enough, so only option 1 remains.
  test('drops the options in the language the server fell back to', async () => {
    network.backend.graphql(
      'GetBookingAssistantOptions',
      answerWith(
        [optionAnswer('1', ['de']), optionAnswer('2', ['en']), optionAnswer('3', ['de', 'en'])],
        'en',
      ),
    );
    const { result } = renderCheck();
    act(() => result.current.record(check({ languageIsoCode: 'de-DE' })));
    // Waits for options of whatever content, so that wrong filtering fails on the ids below with a
    // clear difference instead of as a timeout.
    await waitFor(() => expect(result.current.result.options).toBeDefined());
    expect(ids(result.current.result.options)).toEqual([1]);
    expect(result.current.result.options).not.toHaveProperty('languageFallback');
  });

  test('a failed request is an error without options', async () => {
    network.backend.graphql('GetBookingAssistantOptions', { status: 500, body: {} });
    const { result } = renderCheck();
    act(() => result.current.record(check()));
    await waitFor(() => expect(result.current.result.isError).toBe(true));
    // No earlier check succeeded here, so there are no previous options that could be kept
    // alongside the error.
    expect(result.current.result.options).toBeUndefined();
  });
});

describe('withoutFallbackLanguageOptions', () => {
  const option = (id: number, languages: string[]): BookingAssistantOption => ({
    id,
    attributes: [],
    isAvailable: true,
    languages: languages.map(isoCode => ({ isoCode })),
    timeSlots: [],
  });
  // Region and letter case vary on purpose. With "en-US" applied, both "en-GB" and "EN" must
  // match, which leaves only the first option.
  const options = [option(1, ['de-DE']), option(2, ['en-GB']), option(3, ['de', 'EN'])];

  test('drops every option offering the applied language and the fallback note with them', () => {
    expect(
      withoutFallbackLanguageOptions({
        options,
        languageFallback: { reason: 'NONE_BOOKABLE', appliedLanguageIsoCode: 'en-US' },
      }),
    ).toEqual({ options: [options[0]] });
  });

  // The last row names no applied language, so there is nothing to compare with: all options stay,
  // and so does the note.
  test.each<[string, BookingAssistantOptions]>([
    ['without a fallback', { options }],
    [
      'with a fallback that drops nothing',
      {
        options: [options[0]],
        languageFallback: { reason: 'NONE_BOOKABLE', appliedLanguageIsoCode: 'en' },
      },
    ],
    [
      'with a fallback without language',
      { options, languageFallback: { reason: 'NONE_BOOKABLE' } },
    ],
  ])('returns the record itself %s', (_name, record) => {
    // Identity rather than equality, because a copy would look like a change to consumers that
    // memoise on the record.
    expect(withoutFallbackLanguageOptions(record)).toBe(record);
  });
});
