/*
 * Checks how a pickup booking turns into its view: the text and order of the rows, the edit
 * permission and the edit deadline. One complete fixture booking is unpacked at load time, and the
 * booking helper lays each case's overrides over it before toPickupView reads the result. States
 * that the helper cannot express, such as a part still loading or no selected pickup, are put
 * together inside the tests that need them.
 */
import type {
  BookingStatus,
  PickupStartLocation,
  SelectedPickup,
} from '@/core/booking/model/bookingTypes';
import { completeBooking, HOUR, START_MS, withValues, zoned } from '../../bookingModel.fixtures';
import { toPickupView } from './pickupView';

const base = completeBooking();
/**
 * The loaded check narrows the fixture's type. Were the location not loaded, start would be null
 * and reading its selectedPickup below would stop the suite at once.
 */
const start =
  base.location.startLocation.state === 'loaded'
    ? (base.location.startLocation.value as PickupStartLocation)
    : (null as never);
const saved = start.selectedPickup!;
const management = base.management.state === 'loaded' ? base.management.value : (null as never);
const ACTIVITY_START = zoned('2026-03-14T09:30:00+01:00');

/**
 * With no arguments this gives a confirmed booking that allows a pickup change. The pickup
 * overrides are spread over the saved pickup and placed after the location overrides, so a test
 * changes single fields and keeps the rest.
 */
function booking({
  pickup = {},
  location = {},
  activityStart = ACTIVITY_START,
  status = { type: 'confirmed' },
  canModifyPickupLocation = true,
}: {
  pickup?: Partial<SelectedPickup>;
  location?: Partial<PickupStartLocation>;
  activityStart?: typeof ACTIVITY_START | null;
  status?: BookingStatus;
  canModifyPickupLocation?: boolean;
}) {
  return withValues(base, {
    location: { startLocation: { ...start, ...location, selectedPickup: { ...saved, ...pickup } } },
    activityInformation: { activityStart: activityStart as never },
    status,
    management: { ...management, canModifyPickupLocation },
  });
}
/**
 * Two days before the start is a full day ahead of the edit deadline, so tests that are not about
 * the deadline stay clear of it.
 */
const NOW = START_MS - 48 * HOUR;

describe('toPickupView', () => {
  test('a blank address shows the position, while the map keeps the stored value', () => {
    const view = toPickupView(
      booking({ pickup: { address: '  ', coordinates: { latitude: 47.5, longitude: 8.25 } } }),
      NOW,
    )!;
    expect(view.rows[0]).toEqual({ id: 'address', address: '47.5, 8.25' });
    expect(view.map).toEqual({ coordinate: { latitude: 47.5, longitude: 8.25 }, address: '  ' });
  });

  test('a saved note stays in the address text', () => {
    const address = 'Hotel Adlon, Unter den Linden 77\n---\nAt the side door';
    expect(toPickupView(booking({ pickup: { address } }), NOW)!.rows[0]).toEqual({
      id: 'address',
      address,
    });
  });

  // The cases follow the order of choice: a stored pickup time first, then the activity start if
  // the confirmation type permits it, and the confirmation row last.
  test.each([
    [
      'the pickup time',
      { pickupTime: zoned('2026-03-14T09:00:00+01:00') },
      'activityStart',
      ACTIVITY_START,
      { id: 'pickupTime', at: zoned('2026-03-14T09:00:00+01:00') },
    ],
    [
      'the activity start for "activityStart"',
      { pickupTime: null },
      'activityStart',
      ACTIVITY_START,
      { id: 'pickupTime', at: ACTIVITY_START },
    ],
    [
      'the confirmation without a start',
      { pickupTime: null },
      'activityStart',
      null,
      { id: 'confirmation', confirmationType: 'activityStart' },
    ],
    [
      'the confirmation for "dayBeforePickUp"',
      { pickupTime: null },
      'dayBeforePickUp',
      ACTIVITY_START,
      { id: 'confirmation', confirmationType: 'dayBeforePickUp' },
    ],
  ] as const)('time row: %s', (_name, pickup, confirmationType, activityStart, row) => {
    const view = toPickupView(
      booking({ pickup, location: { confirmationType }, activityStart }),
      NOW,
    )!;
    // The address row is pushed unconditionally, which puts the time row at index 1 in every case.
    expect(view.rows[1]).toEqual(row);
  });

  test('the time row stays a confirmation while the start is not loaded', () => {
    const loadingStart = {
      ...booking({ pickup: { pickupTime: null }, location: { confirmationType: 'activityStart' } }),
    };
    // The loading state is written in by hand over the finished booking. The type still says
    // 'activityStart', so this shows that an unloaded start counts as a missing one.
    const partial = {
      ...loadingStart,
      activityInformation: {
        ...loadingStart.activityInformation,
        activityStart: { state: 'loading' as const },
      },
    };
    expect(toPickupView(partial, NOW)!.rows[1]).toEqual({
      id: 'confirmation',
      confirmationType: 'activityStart',
    });
  });

  test.each([
    ['the supplier’s', 'Wait in the lobby.', 'Pickup from hotels', 'Wait in the lobby.'],
    ['the description for blank ones', ' ', 'Pickup from hotels', 'Pickup from hotels'],
    ['none when both are blank', '', '  ', null],
  ])('instructions: %s', (_name, supplierInstructions, description, text) => {
    const view = toPickupView(
      booking({ pickup: { supplierInstructions }, location: { description } }),
      NOW,
    )!;
    // Looked up by id because the row is absent when both texts are blank; null then stands for no
    // row.
    const row = view.rows.find(entry => entry.id === 'instructions');
    expect(row ? (row as { text: string }).text : null).toBe(text);
  });

  // The comparison is strict: at exactly 24 hours before, now equals the limit and the edit is
  // still in time, while one millisecond later is past it.
  test.each([
    ['exactly 24 h before', 24 * HOUR, false],
    ['1 ms later', 24 * HOUR - 1, true],
  ])('deadline %s', (_name, before, past) => {
    expect(toPickupView(booking({}), START_MS - before)!.isPastEditDeadline).toBe(past);
  });

  test('without a start the deadline never passes', () => {
    expect(
      toPickupView(booking({ activityStart: null }), START_MS + HOUR)!.isPastEditDeadline,
    ).toBe(false);
  });

  // The flag and the status must both agree: the last two cases keep the permission true, so the
  // status alone blocks the edit.
  test.each([
    ['confirmed and allowed', { type: 'confirmed' }, true, true],
    ['allowed but the booking does not allow it', { type: 'confirmed' }, false, false],
    [
      'cancelled',
      { type: 'cancelled', initiator: 'customer', reason: null, date: null },
      true,
      false,
    ],
    [
      'pending cancellation',
      { type: 'pendingCancellation', reason: null, autoRefundDate: ACTIVITY_START },
      true,
      false,
    ],
  ] as const)('canEdit: %s', (_name, status, canModifyPickupLocation, canEdit) => {
    expect(
      toPickupView(booking({ status: status as BookingStatus, canModifyPickupLocation }), NOW)!
        .canEdit,
    ).toBe(canEdit);
  });

  test('a status still loading allows no edit', () => {
    const partial = { ...booking({}), status: { state: 'loading' as const } };
    expect(toPickupView(partial, NOW)!.canEdit).toBe(false);
  });

  test('no selected pickup gives no view; a blank name is none', () => {
    // Built straight from the base, since the booking helper would merge the saved pickup back in.
    const without = withValues(base, {
      location: { startLocation: { ...start, selectedPickup: null } },
    });
    expect(toPickupView(without, NOW)).toBeNull();
    expect(toPickupView(booking({ pickup: { name: ' ' } }), NOW)!.name).toBeNull();
    expect(toPickupView(booking({ pickup: { name: ' Adlon' } }), NOW)!.name).toBe(' Adlon');
  });
});
