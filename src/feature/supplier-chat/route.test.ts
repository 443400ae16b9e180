/*
 * Checks that the picked props have exactly the listed keys.
 */
import { SUPPLIER_CHAT_PROPS, toSupplierTravelerChatProps } from './route';

describe('toSupplierTravelerChatProps', () => {
  test.each([
    ['every display field given', Object.fromEntries(SUPPLIER_CHAT_PROPS.map(key => [key, key]))],
    ['only the booking hash', { bookingHash: 'b' }],
  ])('%s: exactly the nine fields, nothing else', (_title, fields) => {
    const props = toSupplierTravelerChatProps({ screen: 'SupplierTravelerChat', ...fields, x: 1 });
    // With only the booking hash given, the other eight keys must still exist, holding undefined,
    // while `screen` and `x` must be gone.
    expect(Object.keys(props).sort()).toEqual([...SUPPLIER_CHAT_PROPS].sort());
    for (const key of SUPPLIER_CHAT_PROPS) {
      expect(props[key]).toBe((fields as Record<string, unknown>)[key]);
    }
  });
});
