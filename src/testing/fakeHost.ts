// The fake native host: all seventeen bridge objects as plain objects that record every call and
// answer from scripted results, installed through the bridge's own seam (`setHostObjectResolver`).
//
//   const host = useFakeHost();           // fresh before each test of the block, uninstalled after it
//   (or by hand: host = installFakeHost() … host.uninstall())
//
//   const stop = observeContextStore(listener);
//   host.pushContext(fakeContextMap({ locale: 'de-DE' }));
//   host.answer('NativeAppsBridgeCore', 'getApiScheme', 'http');
//   host.fail('NativeAppsBridgeAuth', 'sendOtp');          // sync methods throw, async ones reject
//   host.removeMethod('NativeAppsBridgeChat', 'prepareAttachmentForUpload');
//   host.removeObject('NativeAppsBridgeInbox');            // its getter now throws
//   host.reset('NativeAppsBridgeAuth', 'sendOtp');         // back to the catalogue's answer
//   expect(host.calls('NativeAppsBridgeCore', 'showSnackbar')).toEqual([...]);
//
// Runtime state: the bridge keeps its stream registrations, last values, kept answers and host
// objects for the life of the runtime, as on the device. `installFakeHost` and `uninstall` both
// reset that state through `resetBridgeStateForTests`, so each test starts from a fresh runtime
// while test files keep importing the bridge modules normally (no `jest.isolateModules`, whose
// second module copies would not share state with the file's own imports).

import { resetBridgeObjects, setHostObjectResolver } from '@/core/bridge/registry';
import { resetBridgeStateForTests } from '@/core/bridge/runtimeState';
import type { BridgeObjectSpecs } from '@/core/bridge/specs';
import { trackRuntimeState } from '@/core/runtimeState';

import {
  FAKE_HOST_CATALOGUE,
  type FakeMethodName,
  type FakeObjectName,
  type ScriptedAnswer,
} from './fakeHostCatalogue';
import { isRendering } from './renderPhase';

export type { FakeMethodName, FakeObjectName, ScriptedAnswer } from './fakeHostCatalogue';

/** One call the app made on a fake object; `error` is set when the call threw or rejected. */
export type FakeHostCall = {
  object: FakeObjectName;
  method: string;
  args: unknown[];
  answer?: unknown;
  error?: unknown;
};

/** One call that handed the host a callback; `emit` reaches it until the app stops it. */
export type FakeHostRegistration = {
  object: FakeObjectName;
  method: string;
  args: unknown[];
  isStopped: boolean;
};

export type FakeInboxCounts = { messages: number; updates: number; total: number };

export type FakeHost = {
  /** The fake object itself, e.g. to call a callback the app handed over. */
  object<O extends FakeObjectName>(name: O): BridgeObjectSpecs[O];
  /** Scripts the answer of one method (a value, or a function of the call's arguments). */
  answer<O extends FakeObjectName, M extends FakeMethodName<O>>(
    object: O,
    method: M,
    answer: ScriptedAnswer<O, M>,
  ): void;
  /** Makes one method fail: synchronous methods throw `error`, asynchronous ones reject with it. */
  fail<O extends FakeObjectName>(object: O, method: FakeMethodName<O>, error?: unknown): void;
  /** Takes one method off its object, as on an older host. */
  removeMethod<O extends FakeObjectName>(object: O, method: FakeMethodName<O>): void;
  /** Puts a removed or failing method back; its scripted answer stays. */
  restore<O extends FakeObjectName>(object: O, method: FakeMethodName<O>): void;
  /** Undoes every script of one method: back on its object, answering the catalogue's default. */
  reset<O extends FakeObjectName>(object: O, method: FakeMethodName<O>): void;
  /** The host no longer has this object: its getter throws until `restoreObject`. */
  removeObject(name: FakeObjectName): void;
  restoreObject(name: FakeObjectName): void;
  /** How often the bridge asked for an object (all objects when no name is given). */
  lookups(name?: FakeObjectName): number;
  /** The recorded calls, oldest first, optionally of one object and method. */
  calls<O extends FakeObjectName>(object?: O, method?: FakeMethodName<O>): FakeHostCall[];
  /** The recorded calls made while a component rendered, oldest first: a view asks in an effect. */
  renderPhaseCalls(): FakeHostCall[];
  clearCalls(): void;
  /** Every call that handed over a callback, optionally of one object and method. */
  registrations<O extends FakeObjectName>(
    object?: O,
    method?: FakeMethodName<O>,
  ): FakeHostRegistration[];
  /**
   * Calls the last callback argument of every live registration made through `method` with
   * `args`, oldest first; answers how many were reached.
   */
  emit<O extends FakeObjectName>(object: O, method: FakeMethodName<O>, ...args: unknown[]): number;
  /** Delivers a context map through `startObservingContextStore`; throws when nothing is registered. */
  pushContext(map: Record<string, string>): void;
  /** Delivers the connectivity flag through `startObservingConnectivity`; throws when nothing is registered. */
  pushConnectivity(isOnline: boolean): void;
  /** Delivers inbox counts through `startObservingInboxCounts`; throws when nothing is registered. */
  pushInboxCounts(counts: FakeInboxCounts): void;
  /** Removes the fake host and resets the bridge's runtime state. */
  uninstall(): void;
};

/** A complete context map of a signed-out visitor on Android; override any key. */
export function fakeContextMap(overrides: Record<string, string> = {}): Record<string, string> {
  return {
    locale: 'en-US',
    currency: 'EUR',
    country: 'DE',
    visitorId: 'visitor-1',
    sessionId: 'session-1',
    isBot: 'false',
    themeMode: 'light',
    colorPalette: 'legacy',
    partnerHash: '',
    isLoggedIn: 'false',
    platform: 'android',
    userAgent: 'ZelvoraAndroid/1.0.0 (100)',
    ...overrides,
  };
}

type MethodState = { isFailing: boolean; error: unknown; hasScript: boolean; script: unknown };

type Registration = FakeHostRegistration & { callback: (...args: unknown[]) => unknown };

type AnyMethod = (...args: unknown[]) => unknown;

let installed: FakeHost | null = null;

/** Installs a fresh fake host (replacing one that is still installed) and answers its handle. */
export function installFakeHost(): FakeHost {
  installed?.uninstall();

  const objects = new Map<FakeObjectName, Record<string, unknown>>();
  const methodStates = new Map<string, MethodState>();
  const missingObjects = new Set<FakeObjectName>();
  const lookupCounts = new Map<FakeObjectName, number>();
  let recorded: FakeHostCall[] = [];
  let duringRender = new WeakSet<FakeHostCall>();
  const liveRegistrations: Registration[] = [];

  const catalogueOf = (
    name: FakeObjectName,
  ): Record<string, { isAsync: boolean; answer?: unknown }> =>
    FAKE_HOST_CATALOGUE[name] as Record<string, { isAsync: boolean; answer?: unknown }>;

  const stateOf = (object: FakeObjectName, method: string): MethodState => {
    const key = `${object}.${method}`;
    let state = methodStates.get(key);
    if (state === undefined) {
      const entry = catalogueOf(object)[method];
      state = {
        isFailing: false,
        error: undefined,
        hasScript: entry !== undefined && 'answer' in entry,
        script: entry?.answer,
      };
      methodStates.set(key, state);
    }
    return state;
  };

  const makeMethod = (object: FakeObjectName, method: string, isAsync: boolean): AnyMethod => {
    return (...args: unknown[]): unknown => {
      const state = stateOf(object, method);
      const call: FakeHostCall = { object, method, args };
      recorded.push(call);
      if (isRendering()) {
        duringRender.add(call);
      }
      const failWith = (error: unknown): unknown => {
        call.error = error;
        if (isAsync) {
          return Promise.reject(error);
        }
        throw error;
      };
      if (state.isFailing) {
        return failWith(state.error);
      }
      let answer: unknown;
      try {
        answer =
          typeof state.script === 'function' ? (state.script as AnyMethod)(...args) : state.script;
      } catch (error) {
        return failWith(error);
      }
      const callback = [...args].reverse().find(arg => typeof arg === 'function');
      if (typeof callback === 'function') {
        const registration: Registration = {
          object,
          method,
          args,
          isStopped: false,
          callback: callback as AnyMethod,
        };
        liveRegistrations.push(registration);
        if (answer === undefined && !isAsync) {
          answer = () => {
            registration.isStopped = true;
          };
        }
      }
      call.answer = answer;
      return isAsync ? Promise.resolve(answer) : answer;
    };
  };

  const objectOf = <O extends FakeObjectName>(name: O): Record<string, unknown> => {
    let object = objects.get(name);
    if (object === undefined) {
      object = {};
      for (const [method, entry] of Object.entries(catalogueOf(name))) {
        object[method] = makeMethod(name, method, entry.isAsync);
      }
      objects.set(name, object);
    }
    return object;
  };

  const resolver = (name: FakeObjectName): object => {
    lookupCounts.set(name, (lookupCounts.get(name) ?? 0) + 1);
    if (missingObjects.has(name)) {
      throw new Error(`The fake host has no object '${name}'`);
    }
    return objectOf(name);
  };

  const assertKnown = (object: FakeObjectName, method: string): void => {
    if (!(method in catalogueOf(object))) {
      throw new Error(`The fake host has no method '${method}' on '${object}'`);
    }
  };

  const emit = (object: FakeObjectName, method: string, ...args: unknown[]): number => {
    const reached = liveRegistrations.filter(
      each => each.object === object && each.method === method && !each.isStopped,
    );
    for (const registration of reached) {
      registration.callback(...args);
    }
    return reached.length;
  };

  const push = (object: FakeObjectName, method: string, ...args: unknown[]): void => {
    if (emit(object, method, ...args) === 0) {
      throw new Error(
        `Nothing is registered through ${object}.${method}: subscribe before pushing`,
      );
    }
  };

  const matches =
    (object?: FakeObjectName, method?: string) =>
    (each: { object: FakeObjectName; method: string }): boolean =>
      (object === undefined || each.object === object) &&
      (method === undefined || each.method === method);

  const host: FakeHost = {
    object: name => objectOf(name) as unknown as BridgeObjectSpecs[typeof name],
    answer: (object, method, answer) => {
      assertKnown(object, method);
      const state = stateOf(object, method);
      state.hasScript = true;
      state.script = answer;
    },
    fail: (object, method, error = new Error(`${object}.${method} failed`)) => {
      assertKnown(object, method);
      const state = stateOf(object, method);
      state.isFailing = true;
      state.error = error;
    },
    removeMethod: (object, method) => {
      assertKnown(object, method);
      delete objectOf(object)[method];
    },
    restore: (object, method) => {
      assertKnown(object, method);
      stateOf(object, method).isFailing = false;
      objectOf(object)[method] = makeMethod(object, method, catalogueOf(object)[method].isAsync);
    },
    reset: (object, method) => {
      assertKnown(object, method);
      methodStates.delete(`${object}.${method}`);
      objectOf(object)[method] = makeMethod(object, method, catalogueOf(object)[method].isAsync);
    },
    removeObject: name => {
      missingObjects.add(name);
      // the bridge keeps objects it already has; forget them so the next getter call asks again
      resetBridgeObjects();
    },
    restoreObject: name => {
      missingObjects.delete(name);
    },
    lookups: name =>
      name === undefined
        ? [...lookupCounts.values()].reduce((sum, count) => sum + count, 0)
        : (lookupCounts.get(name) ?? 0),
    calls: (object, method) =>
      recorded.filter(matches(object, method)).map(call => ({ ...call, args: [...call.args] })),
    renderPhaseCalls: () =>
      recorded
        .filter(call => duringRender.has(call))
        .map(call => ({ ...call, args: [...call.args] })),
    clearCalls: () => {
      recorded = [];
      duringRender = new WeakSet();
    },
    registrations: (object, method) =>
      liveRegistrations
        .filter(matches(object, method))
        .map(({ callback: _callback, ...rest }) => ({ ...rest, args: [...rest.args] })),
    emit,
    pushContext: map => push('NativeAppsBridgeCore', 'startObservingContextStore', { ...map }),
    pushConnectivity: isOnline =>
      push('NativeAppsBridgeCore', 'startObservingConnectivity', isOnline),
    pushInboxCounts: ({ messages, updates, total }) =>
      push('NativeAppsBridgeInbox', 'startObservingInboxCounts', messages, updates, total),
    uninstall: () => {
      if (installed === host) {
        installed = null;
        setHostObjectResolver(null);
      }
      resetBridgeStateForTests();
    },
  };

  resetBridgeStateForTests();
  setHostObjectResolver(resolver);
  installed = host;
  // a test that forgets to uninstall leaves no fake host behind for the next one
  trackRuntimeState(uninstallFakeHost);
  return host;
}

/**
 * Puts the native registry back and starts the bridge from a fresh runtime, whether a fake host is
 * installed or not: the test setup's safety net for tests that forget `uninstall`.
 */
export function uninstallFakeHost(): void {
  installed = null;
  setHostObjectResolver(null);
  resetBridgeStateForTests();
}

/**
 * A fresh fake host installed before each test of the enclosing block and uninstalled after it; the
 * answer stands for the current test's host:
 *   const host = useFakeHost();
 *   test('…', () => { host.answer('NativeAppsBridgeCore', 'getApiScheme', 'http'); });
 */
export function useFakeHost(): FakeHost {
  let current: FakeHost | null = null;
  beforeEach(() => {
    current = installFakeHost();
  });
  afterEach(() => {
    current?.uninstall();
    current = null;
  });
  return new Proxy({} as FakeHost, {
    get: (_target, key) => {
      if (current === null) {
        throw new Error('The fake host of useFakeHost() exists only inside a test');
      }
      return current[key as keyof FakeHost];
    },
  });
}
