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
  expect(notified).toHaveBeenCalledTimes(1);
  setExperimentUnits({ bookingHash: 'b1' });
  expect(getExperimentUnits()).toEqual({ supplierId: 's1', bookingHash: 'b1' });
  expect(notified).toHaveBeenCalledTimes(2);
});

test('named units can be cleared; clearing what is not set changes nothing', () => {
  setExperimentUnits({ supplierId: 's1', bookingHash: 'b1', paymentAttemptId: 'p1' });
  notified.mockClear();
  clearExperimentUnits(['bookingHash', 'shoppingCartHash']);
  expect(getExperimentUnits()).toEqual({ supplierId: 's1', paymentAttemptId: 'p1' });
  clearExperimentUnits(['bookingHash']);
  expect(notified).toHaveBeenCalledTimes(1);
  clearExperimentUnits();
  expect(getExperimentUnits()).toEqual({});
});

test('units are dropped when the visitor or customer changes, kept for the same identity', () => {
  const guest = deriveUnitsOwner('v1', undefined);
  const customer = deriveUnitsOwner('v1', '42');
  setExperimentUnits({ shoppingCartHash: 'cart-1' });
  adoptExperimentUnitsOwner(guest);
  adoptExperimentUnitsOwner(guest);
  expect(getExperimentUnits()).toEqual({ shoppingCartHash: 'cart-1' });

  // before the change is adopted, a render for the new identity already sees no units
  expect(unitsFor(customer, getExperimentUnits())).toEqual({});
  expect(unitsFor(guest, getExperimentUnits())).toEqual({ shoppingCartHash: 'cart-1' });

  adoptExperimentUnitsOwner(customer);
  expect(getExperimentUnits()).toEqual({});
  setExperimentUnits({ bookingHash: 'b2' });
  adoptExperimentUnitsOwner(deriveUnitsOwner('v2', '42'));
  expect(getExperimentUnits()).toEqual({});
});
