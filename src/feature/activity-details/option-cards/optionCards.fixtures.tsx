// The option cards section on the activity page over the fake backend: the page query, the
// availabilities, the options of each check as the test decides, and a handle on the page store to
// record checks the way the configurator does.
//   const page = await renderOptionCards({ backend, tracker, answer: () => [bookableOption()] });
//   await page.recordCheck();
import React, { useRef } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { act, screen } from '@testing-library/react-native';
import type { FakeBackend } from '@/testing/fakeBackend';
import type { RecordingTracker } from '@/testing/recordingTracker';
import type { RenderWithProvidersOptions } from '@/testing/render';
import { layOutList } from '@/ui/orvale/components/list/list.fixtures';
import { fullActivityEntry } from '../model/activityDetails.fixtures';
import { renderAdpSection, SECTION_PAGE_ACTIVITY_ID } from '../overview/adpSectionPage.fixtures';
import { activityPageRoot, backendActivity } from '../page/adpPage.fixtures';
import {
  useStoreActivityDetailsPage,
  type ActivityDetailsPageState,
  type AvailabilityCheck,
} from '../store/activityDetailsPageStore';
import { OptionCardsSection } from './OptionCardsSection';
import type { OptionCardsPlacement } from './logic/optionCardTypes';

const DAY_MS = 86_400_000;

/** A year-month-day text `days` from `now`, in the zone the tests run in (UTC). */
export function dayFrom(days: number, now: number = Date.now()): string {
  return new Date(now + days * DAY_MS).toISOString().slice(0, 10);
}

/** The page's activity without a seat map or live seats, so the cards may show. */
export function plainActivityEntry(overrides: Record<string, unknown> = {}) {
  return {
    ...fullActivityEntry,
    sandboxFields: [{ name: 'provider_type', value: 'local' }],
    ...overrides,
  };
}

export function availabilitiesAnswer(now: number = Date.now()) {
  return {
    activityDates: {
      dates: [1, 2, 3].map(days => ({
        date: dayFrom(days, now),
        hasDeal: days === 2,
        isCheapestDate: false,
        isLikelyToSellout: false,
      })),
    },
    pricingCategories: {
      categories: [
        { id: '1', title: 'Adult', minAge: 18, maxAge: 99, maxParticipants: 10, amount: 2 },
        { id: '3', title: 'Child', minAge: 4, maxAge: 17, maxParticipants: 10, amount: 0 },
      ],
      ageNotes: [],
    },
    languages: {
      availableLanguages: [
        { isoCode: 'en', name: 'English' },
        { isoCode: 'de', name: 'German' },
      ],
      defaultLanguage: { isoCode: 'en' },
    },
  };
}

export function rawSlot(
  date: string,
  time: string,
  price: number,
  { basePrice = price, participants = 2 }: { basePrice?: number; participants?: number } = {},
) {
  return {
    availabilityType: 'time_point',
    startTime: time,
    endTime: time,
    unformattedStartTime: `${date}T${time}:00`,
    unformattedEndTime: `${date}T${time}:00`,
    vacancies: 10,
    cutOffTime: 60,
    price: {
      startingPrice: price,
      basePrice,
      currency: 'EUR',
      formattedStartingPrice: `€${price}.00`,
      formattedBasePrice: `€${basePrice}.00`,
      priceCategory: null,
      priceCategoryLabel: null,
      discountPercentage: null,
      unformattedDiscountPercentage: null,
    },
    priceBreakdown: [
      {
        title: 'Adult',
        totalParticipants: participants,
        participantsCategoryIdentifier: 'Age 18-99',
        pricingCategoryCode: 'ADULT',
        pricePerPerson: `€${price / participants}`,
        totalPrice: `€${price}`,
        pricePerPersonDetail: {
          value: price / participants,
          formattedValue: `€${price / participants}.00`,
          currency: { iso: 'EUR' },
        },
        totalPriceDetail: {
          value: price,
          formattedValue: `€${price}.00`,
          currency: { iso: 'EUR' },
        },
      },
    ],
  };
}

export function rawOption(
  id: string,
  title: string,
  {
    slots = [],
    isAvailable = slots.length > 0,
    nextAvailableDate = null,
    languages = ['en'],
  }: {
    slots?: unknown[];
    isAvailable?: boolean;
    nextAvailableDate?: string | null;
    languages?: string[];
  } = {},
) {
  return {
    id,
    title,
    description: `${title} with a local guide.`,
    duration: '2 hours',
    pickup: null,
    dropoff: null,
    isLikelyToSellOut: false,
    isAvailable,
    nextAvailableDate,
    unavailabilityReason: isAvailable ? null : 'SOLD_OUT',
    attributes: [{ type: 'duration', label: '2 hours' }],
    startingPoint: null,
    cancellation: null,
    languages: languages.map(isoCode => ({ isoCode, type: 'live' })),
    availabilities: slots,
  };
}

export type OptionsArgs = {
  activityId: string;
  date: string;
  categories?: { code: number; amount: number }[] | null;
  wantedLanguages?: string[] | null;
};

/** The options of one request: a list, `null` for an answer without the options object; a throw fails it. */
export type OptionsAnswer = (args: OptionsArgs) => unknown[] | null | Promise<unknown[] | null>;

export function optionCardsRoot(entry: Record<string, unknown>, answer: OptionsAnswer) {
  const options = async (args: OptionsArgs) => {
    const list = await answer(args);
    return list === null
      ? null
      : {
          languageContext: { fallbackApplied: false, reason: null, appliedLanguage: null },
          options: list,
        };
  };
  return {
    ...activityPageRoot([backendActivity(entry)]),
    bookingAssistantAvailabilities: () => availabilitiesAnswer(),
    bookingAssistantOptions: options,
    bookingAssistantLiveOptions: options,
  };
}

type StoreHandle = { current: ActivityDetailsPageState | undefined };

function StoreProbe({ handle }: { handle: StoreHandle }): null {
  handle.current = useStoreActivityDetailsPage(state => state);
  return null;
}

export const defaultCheck = (date: string = dayFrom(1)): AvailabilityCheck => ({
  participantCounts: { 1: 2 },
  date,
  languageIsoCode: 'en',
});

export type RenderOptionCardsOptions = RenderWithProvidersOptions & {
  backend: FakeBackend;
  tracker: RecordingTracker;
  answer: OptionsAnswer;
  entry?: Record<string, unknown>;
  placement?: OptionCardsPlacement;
  /** Drawn in place of the section. */
  section?: React.ReactElement;
};

function Harness({
  handle,
  placement,
  section,
}: {
  handle: StoreHandle;
  placement: OptionCardsPlacement;
  section?: React.ReactElement;
}): React.JSX.Element {
  // the probe sits beside the section, as the configurator does
  const probe = useRef(handle).current;
  return (
    <>
      <StoreProbe handle={probe} />
      {section ?? <OptionCardsSection placement={placement} />}
    </>
  );
}

export async function renderOptionCards({
  backend,
  tracker,
  answer,
  entry = plainActivityEntry(),
  placement = 'inline',
  section,
  ...options
}: RenderOptionCardsOptions) {
  backend.executeGraphql(optionCardsRoot(entry, answer));
  const handle: StoreHandle = { current: undefined };
  const view = await renderAdpSection(
    <Harness handle={handle} placement={placement} section={section} />,
    {
      backend,
      tracker,
      input: { activityId: SECTION_PAGE_ACTIVITY_ID },
      ...options,
    },
  );
  const store = () => {
    if (handle.current === undefined) {
      throw new Error('the page store is not rendered yet');
    }
    return handle.current;
  };
  const recordCheck = async (check: AvailabilityCheck = defaultCheck()) => {
    await act(async () => {
      store().recordAvailabilityCheck(check);
    });
  };
  return { ...view, store, recordCheck };
}

/** The operation names of the GraphQL requests the backend saw. */
export function graphqlOperations(backend: FakeBackend): string[] {
  return backend
    .requestsTo('/graphql')
    .map(request => (request.json as { operationName?: string } | undefined)?.operationName ?? '');
}

/** Lays the carousel's track out at a phone's width, so its slides draw; a lone card needs none. */
export async function layOutCards(): Promise<void> {
  if (screen.queryByTestId('option-cards-carousel-list') === null) {
    return;
  }
  await layOutList('option-cards-carousel-list', { x: 0, y: 0, width: 400, height: 600 });
}

/** The next `times` options requests fail with a server error. */
export function failOptionRequests(backend: FakeBackend, times = 1): void {
  backend.graphql(
    'GetBookingAssistantOptions',
    { status: 500, body: { errors: [{ message: 'down' }] } },
    { times },
  );
}

/**
 * A press on an element inside the carousel. The list takes no touches until its slides report
 * being measured, which the test renderer never does, so this calls the nearest press handler.
 */
export async function pressInCards(element: ReactTestInstance): Promise<void> {
  let node: ReactTestInstance | null = element;
  while (node !== null && typeof node.props.onPress !== 'function') {
    node = node.parent;
  }
  if (node === null) {
    throw new Error('nothing to press');
  }
  const onPress = node.props.onPress as (event: unknown) => void;
  await act(async () => {
    onPress({ stopPropagation: () => {}, preventDefault: () => {} });
  });
}
