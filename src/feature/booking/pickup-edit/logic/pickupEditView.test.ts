/*
 * Covers both directions of the pickup editor's data: a booking turned into the editor's starting
 * view, and a confirmed place turned back into the stored text and the answer body. The view cases
 * take a loaded booking, mostly with only its start location replaced, and read the result of
 * toPickupEditView. The bounds cases call the box helpers on bare points. The answer cases start
 * from one fixed place and vary a field at a time, so a difference in text or equality comes from
 * that field.
 */
import type { PickupStartLocation } from '@/core/booking/model/bookingTypes';
import { pickupWithAreasRecord } from '@/core/booking/fixtures/bookingsVariants';
import { completeBooking, mapped, withValues } from '../../bookingModel.fixtures';
import { isSameAnswer, pickupAnswerBody, toPickupAnswer } from './pickupAnswer';
import { boundsOf, boundsOfArea, toPickupEditView } from './pickupEditView';
import type { PickupSelection } from './pickupEditView';

const base = completeBooking();
/**
 * The cast to never keeps null out of the type of start. If the fixture's location were not
 * loaded, withAddress would throw on start.selectedPickup instead of testing some other booking.
 */
const start =
  base.location.startLocation.state === 'loaded'
    ? (base.location.startLocation.value as PickupStartLocation)
    : (null as never);

/**
 * Only the address changes. The spread keeps the pickup's coordinates, which toPickupEditView
 * needs to build a selection at all; without them the address expectation would read undefined.
 */
const withAddress = (address: string | null) =>
  withValues(base, {
    location: {
      startLocation: { ...start, selectedPickup: { ...start.selectedPickup!, address } },
    },
  });

describe('toPickupEditView', () => {
  // Columns are the stored text, the expected address and the expected note. In the row with two
  // separators the first one starts at index 1 and is 5 long, so the note runs from index 6 and
  // keeps the second separator as plain text.
  test.each([
    ['no separator', 'Hotel Adlon, Unter den Linden 77', 'Hotel Adlon, Unter den Linden 77', null],
    [
      'a note',
      'Unter den Linden 77\n---\n  At the side door ',
      'Unter den Linden 77',
      'At the side door',
    ],
    [
      'a note of white space only',
      'Unter den Linden 77 \n---\n \t\n',
      'Unter den Linden 77 ',
      null,
    ],
    ['two separators', 'A\n---\nfirst\n---\nsecond', 'A', 'first\n---\nsecond'],
    ['an empty text', '', '', null],
    ['no address', null, '', null],
  ])('splits %s', (_name, stored, address, note) => {
    const view = toPickupEditView(withAddress(stored))!;
    expect(view.selection?.address).toBe(address);
    expect(view.note).toBe(note);
    // The mode follows from the selected pickup being there, not from its text, so even a null or
    // empty address is an edit.
    expect(view.mode).toBe('edit');
  });

  test('a booking without a selected pickup adds one; area bounds ignore holes', () => {
    const view = toPickupEditView(mapped(pickupWithAreasRecord())!)!;
    expect(view.mode).toBe('add');
    expect(view.selection).toBeNull();
    // South-west corner first. Each number is an extreme over the outer rings of all areas, so a
    // corner need not be a point of any ring.
    expect(view.candidateBounds).toEqual([
      { latitude: 52.3, longitude: 13.1 },
      { latitude: 52.6, longitude: 13.5 },
    ]);
  });

  test('a meeting point gives no editor view', () => {
    // The meeting point has coordinates, so null can only come from the check on the location's
    // type.
    const meeting = withValues(base, {
      location: {
        startLocation: {
          type: 'meetingPoint',
          description: null,
          minutesBefore: null,
          location: { address: null, name: null, coordinates: { latitude: 0, longitude: 0 } },
          onceYouArrive: null,
          pictures: [],
        },
      },
    });
    expect(toPickupEditView(meeting)).toBeNull();
  });
});

describe('bounds', () => {
  test('each corner takes its own extremes; an empty list has none', () => {
    // The south-west corner joins the latitude of the second point with the longitude of the
    // first, a pair that is not in the input. Longitudes are compared as plain numbers, so the box
    // runs the 184 degrees from -5 to 179.
    expect(
      boundsOf([
        { latitude: 2, longitude: -5 },
        { latitude: -1, longitude: 3 },
        { latitude: 0, longitude: 179 },
      ]),
    ).toEqual([
      { latitude: -1, longitude: -5 },
      { latitude: 2, longitude: 179 },
    ]);
    // The empty list returns before any minimum is taken, so no infinite corner can come out.
    expect(boundsOf([])).toBeNull();
  });

  test('a hole reaching outside the ring does not widen an area', () => {
    const area = {
      polygons: [
        {
          outer: [
            { latitude: 0, longitude: 0 },
            { latitude: 0, longitude: 1 },
            { latitude: 1, longitude: 1 },
          ],
          holes: [
            [
              { latitude: -5, longitude: -5 },
              { latitude: 5, longitude: 5 },
              { latitude: 0, longitude: 5 },
            ],
          ],
        },
      ],
    };
    // Counting the hole would give a box from -5, -5 to 5, 5.
    expect(boundsOfArea(area)).toEqual([
      { latitude: 0, longitude: 0 },
      { latitude: 1, longitude: 1 },
    ]);
  });
});

describe('the pickup answer', () => {
  const place: PickupSelection = {
    coordinate: { latitude: 52.5159, longitude: 13.3806 },
    name: 'Hotel Adlon',
    address: 'Unter den Linden 77',
    placeId: 'place-adlon',
  };

  // A null or empty name leaves no stray comma, and an empty note adds no separator, just like
  // null. In the last row the text starts with the separator, so splitting it again gives an empty
  // address and the same note.
  test.each([
    ['name and address', place, null, 'Hotel Adlon, Unter den Linden 77'],
    ['with a note', place, 'Side door', 'Hotel Adlon, Unter den Linden 77\n---\nSide door'],
    ['the address alone', { ...place, name: null }, null, 'Unter den Linden 77'],
    ['an empty name left out', { ...place, name: '' }, '', 'Unter den Linden 77'],
    ['the note alone', { ...place, name: null, address: '' }, 'Side door', '\n---\nSide door'],
  ])('joins %s', (_name, selection, note, fullAddress) => {
    expect(toPickupAnswer(selection, note).fullAddress).toBe(fullAddress);
  });

  test('a different place id is the same answer; a moved point or a new note is not', () => {
    const answer = toPickupAnswer(place, 'Side door');
    expect(isSameAnswer(answer, toPickupAnswer({ ...place, placeId: null }, 'Side door'))).toBe(
      true,
    );
    expect(isSameAnswer(answer, toPickupAnswer(place, null))).toBe(false);
    // The longitude moves by 0.00001 degrees, about 0.7 m at this latitude. That is within the
    // metre savedLocationKey tolerates, but it still makes a different answer.
    expect(
      isSameAnswer(
        answer,
        toPickupAnswer(
          { ...place, coordinate: { latitude: 52.5159, longitude: 13.38061 } },
          'Side door',
        ),
      ),
    ).toBe(false);
  });

  test('the body keeps its member order and drops a null place id', () => {
    // Comparing the serialized text pins the member order and the names lat and long, which
    // toEqual on objects would not do for the order.
    expect(
      JSON.stringify(pickupAnswerBody(toPickupAnswer({ ...place, placeId: null }, null))),
    ).toBe(
      '{"fullAddress":"Hotel Adlon, Unter den Linden 77","coordinates":{"lat":52.5159,"long":13.3806}}',
    );
    expect(Object.keys(pickupAnswerBody(toPickupAnswer(place, null)))).toEqual([
      'fullAddress',
      'coordinates',
      'placeId',
    ]);
  });
});
