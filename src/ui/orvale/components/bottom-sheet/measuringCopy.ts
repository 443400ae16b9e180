// What the off-screen measurer draws: the sheet's parts with nothing of the real content's refs,
// handles or focus. The copy and the content are the same elements, so a ref in them would be
// filled by whichever of the two attached last, and cleared when the copy goes (a field's handle
// included), and a field that takes the focus as it mounts would take it in the hidden copy.
import { cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';

/** A ref that holds nothing: the copy's writes go nowhere and its reads find no node. */
const DETACHED_REF: { current: null } = Object.freeze(
  Object.defineProperty({}, 'current', { get: () => null, set: () => undefined, enumerable: true }),
) as { current: null };

// a ref object as `useRef` and `createRef` make it: a plain record whose one key is `current`
function isRefObject(value: unknown): boolean {
  if (typeof value !== 'object' || value === null || isValidElement(value)) {
    return false;
  }
  const prototype = Object.getPrototypeOf(value) as unknown;
  if (prototype !== Object.prototype && prototype !== null) {
    return false;
  }
  const keys = Object.keys(value);
  return keys.length === 1 && keys[0] === 'current';
}

type DevElement = ReactElement & { _store?: { validated?: unknown } };

function copyValue(value: unknown): unknown {
  if (isValidElement(value)) {
    return copyElement(value);
  }
  if (Array.isArray(value)) {
    return value.map(copyValue);
  }
  return isRefObject(value) ? DETACHED_REF : value;
}

function copyElement(element: ReactElement): ReactElement {
  const props = element.props as Record<string, unknown>;
  const changes: Record<string, unknown> = {};
  for (const name of Object.keys(props)) {
    if (name === 'ref') {
      // a null ref is none; an absent one would keep the element's own
      changes.ref = null;
    } else if (name === 'autoFocus') {
      changes.autoFocus = false;
    } else {
      const copied = copyValue(props[name]);
      if (copied !== props[name]) {
        changes[name] = copied;
      }
    }
  }
  const copy = cloneElement(element, changes) as DevElement;
  // the copy stands where the element stood: a child the list check has passed stays passed
  const store = (element as DevElement)._store;
  if (store !== undefined && copy._store !== undefined) {
    copy._store.validated = store.validated;
  }
  return copy;
}

/**
 * The parts as the measurer draws them: every element of the tree the sheet was given (children and
 * any other prop that holds elements, at any depth) without its `ref` and `autoFocus`, and every
 * ref object among their props replaced by one that holds nothing. What a part's own components
 * make as they render is their own, in the copy as in the sheet.
 */
export function measuringCopy(nodes: readonly ReactNode[]): ReactNode[] {
  return nodes.map(node => copyValue(node) as ReactNode);
}
