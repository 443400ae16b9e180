// The simulated Android host of the page: the test kit's fake host, scripted to point the app at the
// fake backend and to deliver context snapshots, with every call the app makes copied to the log.
// A person's own host answers (hostScripts.ts) go over the page's scripts and come off again.
import {
  installFakeHost,
  type FakeHost,
  type FakeInboxCounts,
  type FakeObjectName,
} from '@/testing/fakeHost';
import { FAKE_HOST_CATALOGUE } from '@/testing/fakeHostCatalogue';
import { PREVIEW_SCENARIO_HEADER } from '../homepageFixtures';
import { previewItineraryText } from '../itineraryPreviewFixtures';
import type { PreviewScenario } from '../homepageScenarioNames';
import { applyHostScripts, type HostScript } from './hostScripts';
import type { PreviewLog } from './previewLog';
import { installPreviewCartHost } from '../paymentFixtures';
import { installPreviewSupplierChatHost } from '../supplierChatHost';
import { installPreviewAttachmentHost } from '../careChatAttachmentsHost';
import { installPreviewCareChatHost } from '../careChatHost';

const CONTEXT_METHOD = 'startObservingContextStore';
const HEADERS_METHOD = 'getHttpHeaders';
const INBOX_METHOD = 'startObservingInboxCounts';
const SIGN_IN_METHOD = 'openAuthOptionsForResult';
const CREATE_WISHLIST_METHOD = 'openCreateWishlistForResult';
const BAR_BUTTONS_METHOD = 'setNavigationBarButtons';
const BAR_PRESS_METHOD = 'startObservingNavigationBarButtons';
const LOCK_TEXT_METHOD = 'lockTextInput';
const FOCUS_METHOD = 'startObservingScreenFocus';

type FieldElement = HTMLElement & { value: string };

function fieldById(nativeId: string): FieldElement | null {
  const element = typeof document === 'undefined' ? null : document.getElementById(nativeId);
  return element !== null && typeof (element as Partial<FieldElement>).value === 'string'
    ? (element as FieldElement)
    : null;
}

/**
 * The host's field lock against the page's real field: the web renders the native id as the
 * element's id, so the lock reads that element's value, and a finish with a text writes it through
 * the element's own value setter and fires an input event, so the field's change path runs as it
 * does when a person types. A finish without a text leaves the field as it is.
 */
function lockPageField(nativeId: string, onText: (text: string) => void) {
  const field = fieldById(nativeId);
  onText(field?.value ?? '');
  return Promise.resolve(async (text?: string) => {
    const target = fieldById(nativeId);
    if (text === undefined || target === null) {
      return;
    }
    const prototype = Object.getPrototypeOf(target) as object;
    const setter = Object.getOwnPropertyDescriptor(prototype, 'value')?.set;
    setter?.call(target, text);
    target.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

/** A button a screen put into the host's navigation bar. */
export type PreviewBarButton = {
  readonly id: string;
  readonly accessibilityLabel: string;
  readonly isEnabled: boolean;
};

function barButtonsOf(value: unknown): readonly PreviewBarButton[] {
  if (!Array.isArray(value)) {
    return [];
  }
  return value.flatMap(entry => {
    const { id, accessibilityLabel, isEnabled } = (entry ?? {}) as Record<string, unknown>;
    return typeof id === 'string'
      ? [
          {
            id,
            accessibilityLabel: typeof accessibilityLabel === 'string' ? accessibilityLabel : id,
            isEnabled: isEnabled !== false,
          },
        ]
      : [];
  });
}

/** The name the simulated create dialog answers with until a person gives another. */
export const PREVIEW_NEW_WISHLIST_NAME = 'Weekend ideas';

/** The name the simulated rename dialog answers with until a person gives another. */
export const PREVIEW_RENAMED_WISHLIST_NAME = 'Spring city break';

/** The days the simulated date picker answers with until a person gives others. */
export const PREVIEW_PICKED_DAYS = { start_date: '2026-05-14', end_date: '2026-05-17' } as const;

/**
 * The wishlist detail's dialogs answer so that every flow runs on the page: the options sheet
 * chooses rename, rename gives a name, delete and remove confirm, the picker gives days.
 */
const WISHLIST_DETAIL_ANSWERS: Readonly<Record<string, unknown>> = {
  'NativeAppsBridgeWishlist.openWishlistOptionsForResult': 'rename',
  'NativeAppsBridgeWishlist.openRenameWishlistForResult': PREVIEW_RENAMED_WISHLIST_NAME,
  'NativeAppsBridgeWishlist.openDeleteWishlistForResult': true,
  'NativeAppsBridgeWishlist.openRemoveWishlistItemForResult': true,
  'NativeAppsBridgeNavigation.openDatePickerForResult': PREVIEW_PICKED_DAYS,
  // a booking change's payment goes through, until the panel says otherwise
  'NativeAppsBridgeBookings.openBookingChangePaymentForResult': true,
};

export type HostSimulatorOptions = {
  /** "127.0.0.1:PORT" of the fake backend, without a scheme, as the host gives it. */
  backendHost: string;
  /** The context map the host holds at start. */
  initialContext: Record<string, string>;
  /** The fake backend's scenario at start (the default one when absent). */
  initialScenario?: PreviewScenario;
  /** The inbox counts at start (none when absent). */
  initialInboxCounts?: FakeInboxCounts;
  log: PreviewLog;
  /** How often the call record is copied to the log. */
  pollMs?: number;
};

export type HostSimulator = {
  host: FakeHost;
  /** Replaces the host's context and delivers it to the app when it listens. */
  pushContext(map: Record<string, string>): void;
  /** The scenario the host names to the fake backend in its headers from now on. */
  setScenario(scenario: PreviewScenario): void;
  /** The scenario chosen now. */
  scenario(): PreviewScenario;
  /** Replaces the inbox counts and reports them to the app when it listens. */
  setInboxCounts(counts: FakeInboxCounts): void;
  /** Puts a person's host answers in place of the ones set before. */
  setScripts(scripts: readonly HostScript[]): void;
  /** The page's own answer to an operation, where it has a value of its own. */
  baseAnswer(object: FakeObjectName, method: string): string | undefined;
  /**
   * What the host's sign-in options do: sign the preview customer in (the page pushes the signed-in
   * context). Until one is set, the prompt answers false, as a traveller who closes it.
   */
  setSignInHandler(handler: (() => void) | undefined): void;
  /** Marks in the log that a new root view opens. */
  beginMount(title: string, detail?: unknown): void;
  /** Copies the calls made since the last copy to the log now. */
  drainCalls(): void;
  /** The buttons the screen put into the navigation bar, drawn above the frame. */
  navigationBarButtons(): readonly PreviewBarButton[];
  observeNavigationBarButtons(listener: () => void): () => void;
  /** Reports a press of a bar button to the screen, as the host does. */
  pressNavigationBarButton(id: string): void;
  /** Reports the screen covered (false) or shown again (true) to every focus listener; logged. */
  setScreenFocused(isFocused: boolean): void;
  stop(): void;
};

export function startHostSimulator(options: HostSimulatorOptions): HostSimulator {
  const { log } = options;
  const host = installFakeHost();
  let context = { ...options.initialContext };
  // the last map a listener was given, for showing a push as a change
  let lastDelivered: Record<string, string> | undefined;
  let scripts: readonly HostScript[] = [];
  let signIn: (() => void) | undefined;
  let scenario: PreviewScenario = options.initialScenario ?? 'default';
  let inboxCounts: FakeInboxCounts = options.initialInboxCounts ?? {
    messages: 0,
    updates: 0,
    total: 0,
  };
  let barButtons: readonly PreviewBarButton[] = [];
  const barListeners = new Set<() => void>();
  const catalogueHeaders = FAKE_HOST_CATALOGUE.NativeAppsBridgeCore.getHttpHeaders
    .answer as () => Record<string, string>;

  // the page's own answers, which a person's answers go over (all of the core object)
  const baseValues: Partial<Record<string, string>> = {
    'NativeAppsBridgeCore.getApiScheme': 'http',
    'NativeAppsBridgeCore.getTravelerApiBaseUrl': options.backendHost,
    // the create dialog gives a name, so the create flow runs on the page; editable in the panel
    [`NativeAppsBridgeWishlist.${CREATE_WISHLIST_METHOD}`]: PREVIEW_NEW_WISHLIST_NAME,
  };
  // the payment screen's cart and the payment SDKs, by the hash of the root props
  const previewCart = installPreviewCartHost(host, options.backendHost);
  const restoreBase = (object: FakeObjectName, method: string) => {
    const key = `${object}.${method}`;
    if (previewCart.restore(object, method)) {
      return;
    }
    if (object === 'NativeAppsBridgeCore' && method === CONTEXT_METHOD) {
      // like the device's host, the current context reaches a new listener right after it registers
      host.answer('NativeAppsBridgeCore', CONTEXT_METHOD, () => {
        setTimeout(() => deliver(), 0);
        return undefined;
      });
      return;
    }
    if (object === 'NativeAppsBridgeCore' && method === HEADERS_METHOD) {
      // read for every request, so a new scenario reaches the next one
      host.answer('NativeAppsBridgeCore', HEADERS_METHOD, () => ({
        ...catalogueHeaders(),
        [PREVIEW_SCENARIO_HEADER]: scenario,
      }));
      return;
    }
    if (object === 'NativeAppsBridgeInbox' && method === INBOX_METHOD) {
      // the counts reach a new listener right after it registers, as the phone's host sends them
      host.answer('NativeAppsBridgeInbox', INBOX_METHOD, () => {
        setTimeout(() => deliverInbox(), 0);
        return undefined;
      });
      return;
    }
    if (object === 'NativeAppsBridgeNavigation' && method === SIGN_IN_METHOD) {
      // the customer is signed in before the prompt answers, as the phone's host does
      host.answer('NativeAppsBridgeNavigation', SIGN_IN_METHOD, () => {
        if (signIn === undefined) {
          return false;
        }
        signIn();
        return true;
      });
      return;
    }
    if (object === 'NativeAppsBridgeNavigation' && method === FOCUS_METHOD) {
      // the phone's host reports the screen focused right after each registration
      host.answer('NativeAppsBridgeNavigation', FOCUS_METHOD, () => {
        setTimeout(() => host.emit('NativeAppsBridgeNavigation', FOCUS_METHOD, true), 0);
        return undefined;
      });
      return;
    }
    if (object === 'NativeAppsBridgeCore' && method === LOCK_TEXT_METHOD) {
      host.answer('NativeAppsBridgeCore', LOCK_TEXT_METHOD, lockPageField);
      return;
    }
    if (object === 'NativeAppsBridgeBookings' && method === 'getItineraryItems') {
      // the preview's bookings have an itinerary of their own; editable in the panel
      host.answer(object, method, (hash: unknown) => previewItineraryText(hash));
      return;
    }
    if (key in WISHLIST_DETAIL_ANSWERS) {
      const answer = WISHLIST_DETAIL_ANSWERS[key];
      host.answer(object, method as never, (() => answer) as never);
      return;
    }
    if (object === 'NativeAppsBridgeNavigation' && method === BAR_BUTTONS_METHOD) {
      // the host's bar shows what the screen sets; an empty list clears it
      host.answer('NativeAppsBridgeNavigation', BAR_BUTTONS_METHOD, (...args: unknown[]) => {
        barButtons = barButtonsOf(args.at(-1));
        for (const listener of barListeners) {
          listener();
        }
        return undefined;
      });
      return;
    }
    const value = baseValues[key];
    if (object === 'NativeAppsBridgeWishlist' && method === CREATE_WISHLIST_METHOD) {
      host.answer(object, CREATE_WISHLIST_METHOD, value ?? null);
      return;
    }
    if (object === 'NativeAppsBridgeCore' && value !== undefined) {
      // both are text operations of the core object
      host.answer(object, method as 'getApiScheme', value);
    }
  };
  restoreBase('NativeAppsBridgeCore', CONTEXT_METHOD);
  restoreBase('NativeAppsBridgeNavigation', SIGN_IN_METHOD);
  restoreBase('NativeAppsBridgeCore', HEADERS_METHOD);
  restoreBase('NativeAppsBridgeInbox', INBOX_METHOD);
  restoreBase('NativeAppsBridgeNavigation', BAR_BUTTONS_METHOD);
  restoreBase('NativeAppsBridgeCore', LOCK_TEXT_METHOD);
  restoreBase('NativeAppsBridgeNavigation', FOCUS_METHOD);
  restoreBase('NativeAppsBridgeBookings', 'getItineraryItems');
  installPreviewSupplierChatHost(host, () => scenario);
  installPreviewAttachmentHost(host);
  installPreviewCareChatHost(host, () => scenario, options.backendHost);
  for (const key of [...Object.keys(baseValues), ...Object.keys(WISHLIST_DETAIL_ANSWERS)]) {
    const [object, method] = key.split('.') as [FakeObjectName, string];
    restoreBase(object, method);
  }

  const isListening = () =>
    host.registrations('NativeAppsBridgeCore', CONTEXT_METHOD).some(each => !each.isStopped);

  const deliver = () => {
    if (!isListening()) {
      return;
    }
    const map = { ...context };
    log.add({
      kind: 'push',
      title: `host → ${CONTEXT_METHOD}`,
      args: [map],
      previous: lastDelivered,
    });
    lastDelivered = map;
    host.pushContext({ ...map });
  };

  const deliverInbox = () => {
    if (host.registrations('NativeAppsBridgeInbox', INBOX_METHOD).some(each => !each.isStopped)) {
      host.pushInboxCounts({ ...inboxCounts });
    }
  };

  const drainCalls = () => {
    const calls = host.calls();
    if (calls.length === 0) {
      return;
    }
    host.clearCalls();
    for (const call of calls) {
      log.add({
        kind: 'call',
        title: `${call.object}.${call.method}`,
        args: call.args,
        answer: call.answer,
        error: call.error,
        hasError: 'error' in call,
      });
    }
  };

  const timer = setInterval(drainCalls, options.pollMs ?? 100);

  return {
    host,
    pushContext: map => {
      context = { ...map };
      drainCalls();
      deliver();
    },
    setScenario: next => {
      scenario = next;
    },
    scenario: () => scenario,
    setInboxCounts: counts => {
      inboxCounts = { ...counts };
      drainCalls();
      deliverInbox();
    },
    setScripts: next => {
      applyHostScripts(host, scripts, next, restoreBase);
      scripts = [...next];
    },
    baseAnswer: (object, method) => {
      const key = `${object}.${method}`;
      return key in WISHLIST_DETAIL_ANSWERS
        ? JSON.stringify(WISHLIST_DETAIL_ANSWERS[key])
        : baseValues[key];
    },
    setSignInHandler: handler => {
      signIn = handler;
    },
    beginMount: (title, detail) => {
      // what the old root view did stays above the line
      drainCalls();
      previewCart.open(detail);
      log.add({ kind: 'mount', title, args: detail === undefined ? undefined : [detail] });
    },
    drainCalls,
    navigationBarButtons: () => barButtons,
    observeNavigationBarButtons: listener => {
      barListeners.add(listener);
      return () => barListeners.delete(listener);
    },
    pressNavigationBarButton: id => {
      drainCalls();
      host.emit('NativeAppsBridgeNavigation', BAR_PRESS_METHOD, id);
    },
    setScreenFocused: isFocused => {
      drainCalls();
      log.add({ kind: 'push', title: `host → ${FOCUS_METHOD}`, args: [isFocused] });
      host.emit('NativeAppsBridgeNavigation', FOCUS_METHOD, isFocused);
    },
    stop: () => {
      clearInterval(timer);
      host.uninstall();
    },
  };
}
