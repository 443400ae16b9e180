/*
 * Checks which component and props the booking confirmation gets from the host's root props, and
 * that the sub-screen mappers pass those props through. The preview fixture is decided before the
 * cart hash counts.
 */
import type { RootProps } from '@/core/routing/rootProps';
import {
  selectBookingConfirmation,
  toBookingParticipantsProps,
  toBookingSubviewProps,
} from './route';

describe('selectBookingConfirmation', () => {
  // Null and undefined differ here: null is a given but unknown fixture and shows nothing, while
  // undefined falls through to the live screen, where a missing hash becomes the empty text.
  test.each<[string, RootProps, unknown]>([
    [
      'a known fixture shows the preview, whatever the cart',
      { previewFixture: 'separate-email', shoppingCartHash: 'c' },
      { component: 'BookingConfirmationPreview', props: { fixture: 'separate-email' } },
    ],
    ['an unknown fixture name shows nothing', { previewFixture: 'Booked' }, null],
    ['a fixture that is no text shows nothing', { previewFixture: null }, null],
    [
      'without a fixture, the live confirmation of the cart',
      { shoppingCartHash: 'c1' },
      { component: 'BookingConfirmationScreen', props: { shoppingCartHash: 'c1' } },
    ],
    [
      'a fixture given as absent counts as none',
      { previewFixture: undefined },
      { component: 'BookingConfirmationScreen', props: { shoppingCartHash: '' } },
    ],
  ])('%s', (_title, props, expected) => {
    expect(selectBookingConfirmation(props)).toStrictEqual(expected);
  });
});

describe('sub-screens', () => {
  test.each([
    [toBookingSubviewProps('meetingPoint'), { subview: 'meetingPoint' }],
    [toBookingParticipantsProps('reschedule'), { step: 'reschedule' }],
  ])('keep all root props, the added one winning (%#)', (toProps, added) => {
    // Both subview and step are present, so each mapper must replace its own and leave the other.
    const root = { screen: 'X', bookingHash: 'b', change: '{}', subview: 'other', step: 'other' };
    expect(toProps(root)).toStrictEqual({ ...root, ...added });
  });
});
