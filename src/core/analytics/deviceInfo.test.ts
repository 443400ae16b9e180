/*
 * Builds the provider over a host call that resolves, rejects or throws synchronously, and checks
 * for the full key list each time, null wherever the host gave nothing.
 */
import { createDeviceInfoProvider, PRODUCER_PROPERTY_KEYS } from './deviceInfo';

test.each([
  [
    'the host answers',
    () => Promise.resolve({ permission_push: true, battery_level: 0.4 }),
    { permission_push: true, battery_level: 0.4 },
  ],
  ['the host fails', () => Promise.reject(new Error('no host')), {}],
  [
    'the host throws at once',
    () => {
      throw new Error('no method');
    },
    {},
  ],
])('when %s, all sixteen keys are there in order', async (_label, read, given) => {
  const info = await createDeviceInfoProvider(read)();
  // `toEqual` on objects ignores key order, so order is checked here.
  expect(Object.keys(info)).toEqual([...PRODUCER_PROPERTY_KEYS]);
  expect(info).toEqual({
    ...Object.fromEntries(PRODUCER_PROPERTY_KEYS.map(key => [key, null])),
    ...given,
  });
});
