/*
 * Checks the simulated host's chat controls through the app's own bridge functions: a report or
 * button press goes in at the host, and what the app's listener hears is recorded. The push
 * permission is tested without the host, as plain functions over a list of scripts.
 */
import { observeChatHeaderActions, observeConnectivity } from '../src/core/bridge/facade';
import { useFakeHost } from '../src/testing/fakeHost';
import { createPreviewLog } from './src/previewLog';
import {
  isPushPermissionOn,
  pressPreviewChatHeaderAction,
  PUSH_OFF_SCRIPT,
  reportPreviewConnectivity,
  withPushPermission,
} from './supplierChatControls';

describe("the preview host's chat controls", () => {
  const host = useFakeHost();

  test('an offline host tells a listener that registers later, and a listener already there of each change', async () => {
    const log = createPreviewLog();
    reportPreviewConnectivity(host, log, false);
    const heard: boolean[] = [];
    const stop = observeConnectivity(isOnline => heard.push(isOnline));
    // The offline answer is emitted from a zero-delay timer started at registration, so nothing is
    // heard until timers have run.
    await new Promise(resolve => setTimeout(resolve, 5));
    expect(heard).toEqual([false]);
    reportPreviewConnectivity(host, log, true);
    expect(heard).toEqual([false, true]);
    stop();
  });

  test('an online host reports nothing at first', async () => {
    reportPreviewConnectivity(host, createPreviewLog(), true);
    const heard: boolean[] = [];
    observeConnectivity(isOnline => heard.push(isOnline));
    // Gives a report the same time to arrive as in the offline case; without the wait an empty
    // list would prove nothing.
    await new Promise(resolve => setTimeout(resolve, 5));
    expect(heard).toEqual([]);
  });

  test("the chat bar's buttons reach the screen's listener", () => {
    const heard: string[] = [];
    observeChatHeaderActions(action => heard.push(action));
    for (const action of ['settings', 'call', 'back']) {
      pressPreviewChatHeaderAction(host, createPreviewLog(), action);
    }
    expect(heard).toEqual(['settings', 'call', 'back']);
  });

  test('the push switch adds and removes its one answer, keeping the others', () => {
    const other = {
      object: 'NativeAppsBridgeAuth',
      method: 'sendOtp',
      outcome: 'missing',
    } as const;
    const off = withPushPermission([other], false);
    expect(off).toEqual([other, PUSH_OFF_SCRIPT]);
    expect(isPushPermissionOn(off)).toBe(false);
    // Switching off twice still leaves one script, since the old one is filtered out before the
    // new one is added.
    expect(withPushPermission(withPushPermission(off, false), true)).toEqual([other]);
    expect(isPushPermissionOn([other])).toBe(true);
  });
});
