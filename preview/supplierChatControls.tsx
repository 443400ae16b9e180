// The simulated host's controls for the supplier chat: the connection it reports, the push
// permission it answers, and the buttons of the chat's top bar when the host draws that bar.
import React, { useEffect } from 'react';
import type { FakeHost } from '../src/testing/fakeHost';
import type { HostScript } from './src/hostScripts';
import type { PreviewLog } from './src/previewLog';

const CONNECTIVITY_METHOD = 'startObservingConnectivity';
const HEADER_ACTIONS_METHOD = 'startObservingHeaderActions';

/** The host's chat bar buttons, as it names them to the screen. */
export const PREVIEW_CHAT_HEADER_ACTIONS = ['back', 'call', 'settings'] as const;

/** The answer of the host's producer properties that says push notifications are switched off. */
export const PUSH_OFF_SCRIPT: HostScript = Object.freeze({
  object: 'NativeAppsBridgeAnalytics',
  method: 'getProducerProperties',
  outcome: 'answer',
  value: { permission_push: false },
});

const isPushOffScript = (script: HostScript) =>
  script.object === PUSH_OFF_SCRIPT.object && script.method === PUSH_OFF_SCRIPT.method;

/** The scripts with the push permission switched on (no script of its own) or off. */
export function withPushPermission(
  scripts: readonly HostScript[],
  isOn: boolean,
): readonly HostScript[] {
  const others = scripts.filter(script => !isPushOffScript(script));
  return isOn ? others : [...others, PUSH_OFF_SCRIPT];
}

export function isPushPermissionOn(scripts: readonly HostScript[]): boolean {
  return !scripts.some(
    script =>
      isPushOffScript(script) &&
      script.outcome === 'answer' &&
      (script.value as { permission_push?: unknown } | null)?.permission_push === false,
  );
}

const isListening = (host: FakeHost, method: string) =>
  host.registrations('NativeAppsBridgeCore', method as never).some(each => !each.isStopped);

/**
 * Answers the app's connectivity listener with `isOnline` right after it registers, as the phone's
 * host does, and reports the new value to a listener already there. An online host reports nothing
 * at first: the app counts itself online until told otherwise.
 */
export function reportPreviewConnectivity(host: FakeHost, log: PreviewLog, isOnline: boolean) {
  host.answer('NativeAppsBridgeCore', CONNECTIVITY_METHOD, () => {
    if (!isOnline) {
      setTimeout(() => host.emit('NativeAppsBridgeCore', CONNECTIVITY_METHOD, false), 0);
    }
    return undefined;
  });
  if (isListening(host, CONNECTIVITY_METHOD)) {
    log.add({ kind: 'push', title: `host → ${CONNECTIVITY_METHOD}`, args: [isOnline] });
    host.pushConnectivity(isOnline);
  }
}

/** Reports a press of one of the host's chat bar buttons to the screen's listener, logged. */
export function pressPreviewChatHeaderAction(host: FakeHost, log: PreviewLog, action: string) {
  log.add({ kind: 'push', title: `host → ${HEADER_ACTIONS_METHOD}`, args: [action] });
  host.emit('NativeAppsBridgeChat', HEADER_ACTIONS_METHOD, action);
}

export function SupplierChatHostControls({
  host,
  log,
  isOnline,
  scripts,
  onScripts,
}: {
  host: FakeHost;
  log: PreviewLog;
  isOnline: boolean;
  scripts: readonly HostScript[];
  onScripts: (next: readonly HostScript[]) => void;
}): React.JSX.Element {
  useEffect(() => reportPreviewConnectivity(host, log, isOnline), [host, log, isOnline]);
  return (
    <section
      className="host-focus"
      data-testid="host-chat-controls"
      aria-label="Supplier chat host controls">
      <label className="check">
        <input
          type="checkbox"
          data-testid="host-push-permission"
          checked={isPushPermissionOn(scripts)}
          onChange={event => onScripts(withPushPermission(scripts, event.target.checked))}
        />
        Push notifications allowed
      </label>
      <div role="group" aria-label="Host chat bar">
        {PREVIEW_CHAT_HEADER_ACTIONS.map(action => (
          <button
            key={action}
            type="button"
            data-testid={`host-chat-${action}`}
            onClick={() => pressPreviewChatHeaderAction(host, log, action)}>
            Chat bar: {action}
          </button>
        ))}
      </div>
    </section>
  );
}
