/*
 * Checks that the runtime stores are one shared object made on first use: a reset makes the next
 * lookup build new stores, without the currency set on the old ones.
 */
import { resetCoreStores } from '@/testing/stores';
import { getRuntimeStores } from './runtimeStores';

afterEach(resetCoreStores);

test('the runtime stores are made once and shared until the test kit resets them', () => {
  const first = getRuntimeStores();
  first.context.setState({ currency: 'EUR' });
  expect(getRuntimeStores()).toBe(first);
  expect([first.context.name, first.auth.name, first.app.name]).toEqual(['context', 'auth', 'app']);

  resetCoreStores();
  const fresh = getRuntimeStores();
  expect(fresh).not.toBe(first);
  expect(fresh.context.getState().currency).toBe('');
});
