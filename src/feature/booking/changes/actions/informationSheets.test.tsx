/*
 * Checks the four information sheets: the day's itinerary, the lines on what to expect, the
 * participants' answers and the payment. The map model is tested first as a plain function from
 * stops to markers, then the sheets are rendered with the app's providers. The real map is swapped
 * for a recording one, through which tests read the props it got and play its ready and fail
 * events. A logger spy shared by the whole module holds the warnings that the map and the
 * proof-of-payment button cause.
 */
import React, { useState } from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ItineraryStop } from '@/core/booking/model/bookingTypes';
import { metrics } from '@/core/metrics/metrics';
import { itineraryStop, keyEcho } from '@/feature/itinerary/timelineStops.fixtures';
import { recordedMaps } from '@/feature/itinerary/routeMap.fixtures';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders } from '@/testing/render';
import { zoned } from '../../bookingModel.fixtures';
import { ExpectSheet } from './ExpectSheet';
import { ItinerarySheet, itineraryMapModel } from './ItinerarySheet';
import { ParticipantInfoSheet } from './ParticipantInfoSheet';
import { PaymentDetailsSheet } from './PaymentDetailsSheet';

// Jest lifts this call above the imports, so the factory has to load the fixture with require; an
// imported name would not be ready yet.
jest.mock(
  '@/ui/orvale/components/map/ZvoMapView',
  () => require('@/feature/itinerary/routeMap.fixtures').recordingMapModule,
);

const log = installLoggerSpy();

const at = (latitude: number, longitude: number) => ({ latitude, longitude });
/**
 * The overrides are spread last, so a case can replace a default and can also blank one by passing
 * undefined, as the activity without a title does.
 */
const pickup = (overrides: Partial<ItineraryStop> = {}) =>
  itineraryStop('pickup', { type: 'pick_up', title: 'Hotel pickup', ...overrides });
const dropoff = (overrides: Partial<ItineraryStop> = {}) =>
  itineraryStop('dropoff', { type: 'drop_off', title: 'Back at the hotel', ...overrides });
/**
 * Marked important by default, so the activity cases differ only in the fields they name.
 */
const activity = (overrides: Partial<ItineraryStop> = {}) =>
  itineraryStop('activity', { type: 'activity', title: 'Castle', isImportant: true, ...overrides });

describe('the itinerary map of one booked day', () => {
  // Each row holds a case name, the stops and the markers expected in order. The rows set the
  // rules: a stop without coordinates gets no marker, a pickup and a drop-off at one place merge
  // into a single startEnd marker, and an activity is named by its location, then its title, then
  // an empty string. Tags are stripped and runs of spaces collapsed, so the padded Rhine text
  // becomes 'Rhine Falls viewing platform'.
  test.each<[string, ItineraryStop[], { role: string; title: string }[]]>([
    ['stops without coordinates', [pickup(), activity(), dropoff()], []],
    [
      'a pickup and a drop-off at one place',
      [pickup({ coordinates: at(47.37, 8.54) }), dropoff({ coordinates: at(47.37, 8.54) })],
      [{ role: 'startEnd', title: 'adp_mdt_itinerary_start_end_marker_label' }],
    ],
    [
      'a start, an activity named by its location and an end',
      [
        pickup({ coordinates: at(47.37, 8.54) }),
        activity({ coordinates: at(47.4, 8.6), locationName: 'Old Town', title: 'Walk' }),
        dropoff({ coordinates: at(47.5, 8.7) }),
      ],
      [
        { role: 'start', title: 'adp_mdt_itinerary_start_marker_label' },
        { role: 'activity', title: 'Old Town' },
        { role: 'end', title: 'adp_mdt_itinerary_end_marker_label' },
      ],
    ],
    [
      'an activity whose location holds bold and line-break tags',
      [
        activity({
          coordinates: at(47.4, 8.6),
          locationName: '  <b>Rhine</b>   Falls <br/>  viewing   platform ',
        }),
      ],
      [{ role: 'activity', title: 'Rhine Falls viewing platform' }],
    ],
    [
      'an activity without location name falls back to its title, then to nothing',
      [
        activity({ coordinates: at(47.4, 8.6), locationName: '', title: '<strong>Lake</strong>' }),
        activity({ coordinates: at(47.5, 8.6), locationName: undefined, title: undefined }),
      ],
      [
        { role: 'activity', title: 'Lake' },
        { role: 'activity', title: '' },
      ],
    ],
  ])('%s', (_, stops, markers) => {
    // The translator passed here makes the start and end titles come out as their translation
    // keys, so the table does not depend on wording in any language.
    const model = itineraryMapModel(stops, keyEcho);
    expect(model.markers.map(({ role, title }) => ({ role, title }))).toEqual(markers);
    for (const marker of model.markers) {
      // Pins the exact key set, so a field added to a marker fails here even though the comparison
      // above looks at role and title alone. The case without markers skips the loop.
      expect(Object.keys(marker).sort()).toEqual(['coordinates', 'id', 'role', 'title']);
    }
  });
});

describe('ItinerarySheet', () => {
  test('without coordinates it shows the timeline alone, no map and no map frame', async () => {
    await renderWithProviders(
      <ItinerarySheet itinerary={{ stops: [pickup(), activity(), dropoff()] }} />,
    );
    expect(screen.getByTestId('booking-itinerary-timeline')).toBeTruthy();
    expect(screen.queryByTestId('itinerary-route-map')).toBeNull();
    // A missing test ID alone could also mean a renamed one; the recorder shows that no map was
    // rendered at all.
    expect(recordedMaps.all()).toHaveLength(0);
  });

  test('with a placed stop the map comes first and counts its load under the booking metric', async () => {
    // The stub keeps the real counter from running and records the arguments.
    const increments = jest.spyOn(metrics, 'increment').mockImplementation(() => undefined);
    await renderWithProviders(
      <ItinerarySheet
        itinerary={{
          stops: [
            pickup({ coordinates: at(47.37, 8.54) }),
            activity({ coordinates: at(47.4, 8.6) }),
          ],
        }}
      />,
    );
    // Matches come back in tree order, so comparing the list proves that the map stands above the
    // timeline. The anchors in the pattern keep out longer IDs that merely begin the same way.
    const ids = screen
      .getAllByTestId(/^(itinerary-route-map|booking-itinerary-timeline)$/)
      .map(element => element.props.testID as string);
    expect(ids).toEqual(['itinerary-route-map', 'booking-itinerary-timeline']);
    // The recorded map loads only when told to, so the success count has to come from this event
    // and not from the first render.
    recordedMaps.current().ready();
    expect(increments).toHaveBeenCalledWith('booking.itinerary_map_load', 1, {
      status: 'success',
      platform: expect.any(String),
    });
    // The failure is logged with the booking screen's container name, which tells it apart from
    // the same map used elsewhere.
    recordedMaps.current().fail('load');
    expect(log.filter('warn', 'itinerary map failed')[0]?.context).toMatchObject({
      container: 'BookingDetails',
    });
    increments.mockRestore();
  });
});

// Guards the memoised map model: without it, each render of the sheet would give the map a new
// marker array.
test('a render with the same stops hands the map the same drawing', async () => {
  // Built outside the component, so both renders pass the very same stops; built inside Owner,
  // they would be new each time and the test could not hold.
  const itinerary = {
    stops: [pickup({ coordinates: at(47.37, 8.54) }), activity({ coordinates: at(47.4, 8.6) })],
  };
  let renderAgain: () => void = () => undefined;
  function Owner() {
    const [, setCount] = useState(0);
    // Reassigned on each render, which lets the test force one from outside without changing a
    // prop.
    renderAgain = () => setCount(count => count + 1);
    return <ItinerarySheet itinerary={itinerary} />;
  }
  await renderWithProviders(<Owner />);
  const before = recordedMaps.current().props.markers;
  act(() => renderAgain());
  // Compared by identity on purpose: an equal but newly built array would pass toEqual and still
  // make the map draw again.
  expect(recordedMaps.current().props.markers).toBe(before);
});

describe('ExpectSheet', () => {
  test('an icon only for a marked line, tick for included and cross for excluded', async () => {
    await renderWithProviders(
      <ExpectSheet
        lines={[
          { text: 'Entry ticket', mark: 'included' },
          { text: 'Drinks', mark: 'excluded' },
          { text: 'Bring a passport\nand a jacket', mark: null },
        ]}
      />,
    );
    // Lets the queries see elements hidden from accessibility. Without it, the null result for the
    // unmarked line could mean a hidden icon instead of none.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('expect-line-0-included', hidden)).toBeTruthy();
    expect(screen.getByTestId('expect-line-1-excluded', hidden)).toBeTruthy();
    const plain = screen.getByTestId('expect-line-2');
    // The trailing hyphen matches icon IDs such as expect-line-2-included but not the line's own
    // ID.
    expect(within(plain).queryByTestId(/^expect-line-2-/, hidden)).toBeNull();
    expect(within(plain).getByText('Bring a passport\nand a jacket')).toBeTruthy();
  });
});

describe('ParticipantInfoSheet', () => {
  // The last three rows expect no heading. 'constructor' is a name that plain objects inherit, so
  // a heading looked up by bare key would find a function there; the lookup must accept only its
  // own entries.
  test.each([
    ['TRAVELER_NAMES', 'Participant names'],
    ['TRAVELER_DATES_OF_BIRTH', 'Date of birth'],
    ['TRAVELER_WEIGHTS', 'Weight'],
    ['TRAVELER_PASSPORT_NUMBERS', 'Passport numbers'],
    ['TRAVELER_DIETARY_RESTRICTIONS', 'Dietary requirements'],
    ['BOOKING_FLIGHT_DETAILS', 'Flight details'],
    ['BOOKING_PICKUP_LOCATION', 'Pickup location'],
    ['UNKNOWN', null],
    ['TRAVELER_SHOE_SIZES', null],
    ['constructor', null],
  ])('%s is headed %p', async (question, heading) => {
    // The cast lets strings outside the question type through, the way an unexpected server value
    // would arrive.
    await renderWithProviders(
      <ParticipantInfoSheet
        groups={[{ question: question as 'UNKNOWN', answers: ['Ada Lovelace', 'Alan Turing'] }]}
      />,
    );
    const group = screen.getByTestId('participant-info-group-0');
    // Collects each non-empty text of the group in order, so a stray heading, such as the raw
    // question key, would show up as an extra entry.
    const texts = within(group)
      .getAllByText(/.+/)
      .map(element => element.props.children as string);
    expect(texts).toEqual([...(heading === null ? [] : [heading]), 'Ada Lovelace', 'Alan Turing']);
  });
});

describe('PaymentDetailsSheet', () => {
  // 23:30 at -05:00 is already 04:30 on 2 March in UTC. The expected 'Mar 1, 2026' therefore holds
  // only if the sheet formats the date at its own offset, not in UTC.
  const purchaseDate = zoned('2026-03-01T23:30:00-05:00');
  const price = { amount: 129.5, currencyIsoCode: 'EUR' };

  test('a date without price shows the date line at its own offset and the button, no amount', async () => {
    await renderWithProviders(
      <PaymentDetailsSheet
        payment={{ price: null, purchaseDate, proofOfPaymentUrl: 'https://pay.example/proof' }}
        onOpenProofOfPayment={() => undefined}
      />,
    );
    expect(screen.getByTestId('payment-details-date').props.children).toBe(
      'You paid on Mar 1, 2026',
    );
    expect(screen.queryByTestId('payment-details-amount')).toBeNull();
    expect(screen.getByTestId('proof-of-payment-button')).toBeTruthy();
  });

  test('a price without date or proof shows the amount alone', async () => {
    await renderWithProviders(
      <PaymentDetailsSheet
        payment={{ price, purchaseDate: null, proofOfPaymentUrl: null }}
        onOpenProofOfPayment={() => undefined}
      />,
    );
    // The amount 129.5 has to gain its second decimal, so the currency's format is applied and not
    // the bare number.
    expect(screen.getByTestId('payment-details-amount').props.children).toBe('€129.50');
    expect(screen.queryByTestId('payment-details-date')).toBeNull();
    expect(screen.queryByTestId('proof-of-payment-button')).toBeNull();
  });

  test('the proof button calls its owner first, then opens the URL in the in-app browser', async () => {
    const order: string[] = [];
    const { host } = await renderWithProviders(
      <PaymentDetailsSheet
        payment={{ price, purchaseDate, proofOfPaymentUrl: 'https://pay.example/proof?id=7' }}
        onOpenProofOfPayment={() => {
          // Notes how many bridge calls exist at the moment the owner is called. A count of 0
          // proves that the callback runs before the browser opens; the reverse order would give
          // 1.
          order.push(
            `owner, host calls so far: ${host.calls('NativeAppsBridgeNavigation').length}`,
          );
        }}
      />,
    );
    fireEvent.press(screen.getByTestId('proof-of-payment-button'));
    expect(order).toEqual(['owner, host calls so far: 0']);
    // The URL reaches the bridge with its query intact, after the name of the current screen.
    expect(
      host.calls('NativeAppsBridgeNavigation', 'openInAppBrowser').map(call => call.args),
    ).toEqual([['test-screen', 'https://pay.example/proof?id=7']]);
  });

  test.each([
    // eslint-disable-next-line no-script-url -- the hostile link is the case under test
    ['javascript:alert(1)'],
    ['alert(1)'],
  ])(
    'a proof URL %p, of a scheme the bridge refuses, opens nothing and warns once without the address',
    async proofOfPaymentUrl => {
      const { host } = await renderWithProviders(
        <PaymentDetailsSheet
          payment={{ price, purchaseDate, proofOfPaymentUrl }}
          onOpenProofOfPayment={() => undefined}
        />,
      );
      // The button is still shown for such an address; the refusal comes on the press.
      fireEvent.press(screen.getByTestId('proof-of-payment-button'));
      expect(host.calls('NativeAppsBridgeNavigation', 'openInAppBrowser')).toEqual([]);
      expect(log.filter('warn', 'openInAppBrowser refused')).toHaveLength(1);
      // Both addresses contain this text, so one search covers the two rows. It goes through the
      // records as a whole, so the address may not hide in a context field either.
      expect(JSON.stringify(log.records)).not.toContain('alert(1)');
    },
  );
});
