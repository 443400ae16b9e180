/*
 * Checks the shared units record through its public functions, with a mock subscriber that counts
 * notifications. The record and its owner live in module variables, so they would leak from one
 * test into the next; the hooks subscribe before each test and reset afterwards. The reset leaves
 * subscribers in place, which is why the unsubscribe is a step of its own.
 */
import {
  adoptExperimentUnitsOwner,
  clearExperimentUnits,
  deriveUnitsOwner,
  getExperimentUnits,
  resetExperimentUnitsForTesting,
  setExperimentUnits,
  subscribeToExperimentUnits,
  unitsFor,
} from './units';

let notified: jest.Mock;
let unsubscribe: () => void;

beforeEach(() => {
  notified = jest.fn();
  unsubscribe = subscribeToExperimentUnits(notified);
});

afterEach(() => {
  unsubscribe();
  resetExperimentUnitsForTesting();
});

test('merges fields with a value and tells subscribers only of a change', () => {
  setExperimentUnits({ supplierId: 's1' });
  setExperimentUnits({ supplierId: 's1' });
  setExperimentUnits({});
  setExperimentUnits({ bookingHash: '', shoppingCartHash: undefined });
  // Only the first call counts: the second repeats the value, the third names no unit, and the
  // fourth gives an empty string and undefined, which are not values and so clear nothing.
  expect(notified).toHaveBeenCalledTimes(1);
  setExperimentUnits({ bookingHash: 'b1' });
  expect(getExperimentUnits()).toEqual({ supplierId: 's1', bookingHash: 'b1' });
  expect(notified).toHaveBeenCalledTimes(2);
});

test('named units can be cleared; clearing what is not set changes nothing', () => {
  setExperimentUnits({ supplierId: 's1', bookingHash: 'b1', paymentAttemptId: 'p1' });
  // Drops the notification of the set-up call, so the count below covers the clears alone.
  notified.mockClear();
  clearExperimentUnits(['bookingHash', 'shoppingCartHash']);
  expect(getExperimentUnits()).toEqual({ supplierId: 's1', paymentAttemptId: 'p1' });
  clearExperimentUnits(['bookingHash']);
  // The first clear removes bookingHash and notifies once, although shoppingCartHash was not set;
  // the second finds nothing left to remove.
  expect(notified).toHaveBeenCalledTimes(1);
  clearExperimentUnits();
  expect(getExperimentUnits()).toEqual({});
});

describe('units across a change of identity', () => {
  const guest = deriveUnitsOwner('v1', undefined);
  const customer42 = deriveUnitsOwner('v1', '42');

  // Each row gives a label, whether the units survive, and the old and new owner. They survive for
  // an equal owner, or for the same visitor when the old customer is empty: v1 as guest to v1 with
  // 42 keeps them, the way back does not.
  test.each([
    ['the same guest', true, guest, guest],
    ['the same customer', true, customer42, customer42],
    ['a guest who signs in (checkout goes on)', true, guest, customer42],
    ['a customer who signs out', false, customer42, guest],
    ['customer 42 replaced by customer 43', false, customer42, deriveUnitsOwner('v1', '43')],
    ['another visitor, signed in', false, customer42, deriveUnitsOwner('v2', '42')],
    ['another visitor, as guest', false, guest, deriveUnitsOwner('v2', undefined)],
    ['another visitor who signs in', false, guest, deriveUnitsOwner('v2', '42')],
  ])('%s: kept %p', (_label, isKept, from, to) => {
    const units = { shoppingCartHash: 'cart-1', paymentAttemptId: 'pay-1' };
    // With no owner yet, this clears nothing; it gives the later change an owner to be compared
    // with.
    adoptExperimentUnitsOwner(from);
    setExperimentUnits(units);
    const expected = isKept ? units : {};

    // before the change is adopted, a render for the new identity already sees what it will hold
    expect(unitsFor(to, getExperimentUnits())).toEqual(expected);
    // Asking for the new identity has not altered the record: the old one still sees its units.
    expect(unitsFor(from, getExperimentUnits())).toEqual(units);

    adoptExperimentUnitsOwner(to);
    expect(getExperimentUnits()).toEqual(expected);
  });

  test('units kept through a sign-in go at the next sign-out', () => {
    adoptExperimentUnitsOwner(guest);
    setExperimentUnits({ shoppingCartHash: 'cart-1' });
    // The sign-in makes customer 42 the owner of units set as a guest, so the following change
    // counts as a sign-out and clears them.
    adoptExperimentUnitsOwner(customer42);
    expect(getExperimentUnits()).toEqual({ shoppingCartHash: 'cart-1' });
    adoptExperimentUnitsOwner(guest);
    expect(getExperimentUnits()).toEqual({});
  });
});
