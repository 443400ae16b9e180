// Host answers a person scripts from the page: per bridge object and operation, an answer (JSON), a
// failure (an error with a message and, optionally, a name and code), or the operation missing as
// on an older host. Kept as JSON text in the page state; applied to the simulated host's fake host.
import {
  FAKE_HOST_CATALOGUE,
  type FakeMethodName,
  type FakeObjectName,
} from '@/testing/fakeHostCatalogue';
import type { FakeHost } from '@/testing/fakeHost';

export type HostFailureSpec = { message: string; name?: string; code?: string };

export type HostScript = { object: FakeObjectName; method: string } & (
  | { outcome: 'answer'; value: unknown }
  | { outcome: 'fail'; error: HostFailureSpec }
  | { outcome: 'missing' }
);

export type HostOutcome = HostScript['outcome'];

export const HOST_OUTCOMES: readonly HostOutcome[] = ['answer', 'fail', 'missing'];

export const HOST_OBJECTS = Object.keys(FAKE_HOST_CATALOGUE) as FakeObjectName[];

type CatalogueEntry = { isAsync: boolean; answer?: unknown };

function entriesOf(object: FakeObjectName): Record<string, CatalogueEntry> {
  return FAKE_HOST_CATALOGUE[object] as Record<string, CatalogueEntry>;
}

/** The operations of one bridge object, with whether each answers a promise. */
export function hostOperations(object: FakeObjectName): { method: string; isAsync: boolean }[] {
  return Object.entries(entriesOf(object)).map(([method, entry]) => ({
    method,
    isAsync: entry.isAsync,
  }));
}

/** The default answer of an operation as JSON text, for the editor to start from. */
export function defaultAnswerText(object: FakeObjectName, method: string): string {
  const entry = entriesOf(object)[method];
  if (entry === undefined || !('answer' in entry)) {
    return 'null';
  }
  let value = entry.answer;
  if (typeof value === 'function') {
    try {
      value = (value as () => unknown)();
    } catch {
      return 'null';
    }
  }
  if (typeof value === 'function') {
    return 'null';
  }
  return JSON.stringify(value, null, 2) ?? 'null';
}

export type ParsedHostScripts = { scripts: HostScript[]; problems: string[] };

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function readFailure(value: unknown): HostFailureSpec | string {
  if (!isRecord(value) || typeof value.message !== 'string') {
    return 'a failure needs {"message": "…"} (with "name" and "code" if wanted)';
  }
  const spec: HostFailureSpec = { message: value.message };
  for (const key of ['name', 'code'] as const) {
    if (value[key] !== undefined) {
      if (typeof value[key] !== 'string') {
        return `a failure's "${key}" must be text`;
      }
      spec[key] = value[key];
    }
  }
  return spec;
}

/** One script from its parts as a person entered them, or why it cannot be one. */
export function readHostScript(
  object: string,
  method: string,
  outcome: string,
  payload: unknown,
): HostScript | string {
  if (!(HOST_OBJECTS as readonly string[]).includes(object)) {
    return `unknown bridge object “${object}”`;
  }
  const name = object as FakeObjectName;
  if (!Object.prototype.hasOwnProperty.call(entriesOf(name), method)) {
    return `${object} has no operation “${method}”`;
  }
  switch (outcome) {
    case 'answer':
      return { object: name, method, outcome, value: payload };
    case 'fail': {
      const error = readFailure(payload);
      return typeof error === 'string' ? error : { object: name, method, outcome, error };
    }
    case 'missing':
      return { object: name, method, outcome };
    default:
      return `unknown outcome “${outcome}” (accepted: ${HOST_OUTCOMES.join(', ')})`;
  }
}

/** The scripts of the page state's text; scripts that cannot be read are named and left out. */
export function parseHostScripts(text: string): ParsedHostScripts {
  if (text.trim() === '') {
    return { scripts: [], problems: [] };
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    return {
      scripts: [],
      problems: [`not JSON: ${error instanceof Error ? error.message : String(error)}`],
    };
  }
  if (!Array.isArray(value)) {
    return { scripts: [], problems: ['the host answers must be a JSON list'] };
  }
  const scripts: HostScript[] = [];
  const problems: string[] = [];
  value.forEach((each: unknown, index) => {
    const read = isRecord(each)
      ? readHostScript(
          String(each.object),
          String(each.method),
          String(each.outcome),
          each.outcome === 'fail' ? each.error : each.value,
        )
      : 'not an object';
    if (typeof read === 'string') {
      problems.push(`answer ${index + 1}: ${read}`);
    } else {
      scripts.push(read);
    }
  });
  return { scripts, problems };
}

/** The page state's text of a list of scripts; one script per operation, the last one winning. */
export function formatHostScripts(scripts: readonly HostScript[]): string {
  return JSON.stringify(withoutRepeats(scripts));
}

/** `scripts` with `script` in place of the one for the same operation. */
export function putHostScript(scripts: readonly HostScript[], script: HostScript): HostScript[] {
  return [...scripts.filter(each => !isSameOperation(each, script)), script];
}

export function isSameOperation(
  a: { object: string; method: string },
  b: { object: string; method: string },
): boolean {
  return a.object === b.object && a.method === b.method;
}

function withoutRepeats(scripts: readonly HostScript[]): HostScript[] {
  return scripts.reduce<HostScript[]>(putHostScript, []);
}

/** The error a failing script throws or rejects with. */
export function hostErrorOf(spec: HostFailureSpec): Error {
  const error = new Error(spec.message) as Error & { code?: string };
  if (spec.name !== undefined) {
    error.name = spec.name;
  }
  if (spec.code !== undefined) {
    error.code = spec.code;
  }
  return error;
}

type AnyMethod = FakeMethodName<FakeObjectName>;

/**
 * Applies `next` to the host in place of `previous`: an operation scripted before and not now goes
 * back to its default, then `restoreBase` gives back what the page itself scripts for it.
 */
export function applyHostScripts(
  host: FakeHost,
  previous: readonly HostScript[],
  next: readonly HostScript[],
  restoreBase: (object: FakeObjectName, method: string) => void,
): void {
  for (const script of [...previous, ...next]) {
    host.reset(script.object, script.method as AnyMethod);
    restoreBase(script.object, script.method);
  }
  for (const script of withoutRepeats(next)) {
    const method = script.method as AnyMethod;
    switch (script.outcome) {
      case 'answer':
        host.answer(script.object, method, script.value as never);
        break;
      case 'fail':
        host.fail(script.object, method, hostErrorOf(script.error));
        break;
      case 'missing':
        host.removeMethod(script.object, method);
        break;
    }
  }
}
