// Compound components sort their children into named slots by component type.
//
// Choices callers can rely on:
// - `getSlots` does not open fragments: a fragment is an entry of its own type and, matching no slot,
//   lands in `Remainder`. Slot lists handed on to an inner compound component are plain lists, which
//   are opened in place.
// - `Remainder` is always a list (texts, numbers and unmatched elements in their order), so the
//   snackbar and the inline alert can render it directly as their text.
import {
  cloneElement,
  isValidElement,
  type ElementType,
  type Key,
  type ReactElement,
  type ReactNode,
} from 'react';

/** Slot name → the component type whose elements fill that slot. */
export type SlotMap = Readonly<Record<string, ElementType>>;

// element props are whatever the slot component takes
type AnyProps = any;

type PropsOf<T extends ElementType> = T extends ElementType<infer P> ? P : never;

/** One list of elements per slot name, and the entries that fit no slot. */
export type Slots<M extends SlotMap> = {
  [Name in keyof M]: ReactElement<PropsOf<M[Name]>>[];
} & { Remainder: ReactNode[] };

type FlatEntry = { node: Exclude<ReactNode, null | undefined | boolean>; position: string };

/**
 * The children in order with nested lists opened in place and null, undefined and booleans
 * dropped. Iterative, so a deeply nested list cannot overflow the stack.
 */
function flatten(children: ReactNode): FlatEntry[] {
  const entries: FlatEntry[] = [];
  // a stack of [list, next index, position prefix]
  const stack: Array<[readonly ReactNode[], number, string]> = [];
  if (Array.isArray(children)) {
    stack.push([children, 0, '']);
  } else if (children != null && typeof children !== 'boolean') {
    entries.push({ node: children as FlatEntry['node'], position: '0' });
  }
  while (stack.length > 0) {
    const top = stack[stack.length - 1];
    const [list, index, prefix] = top;
    if (index >= list.length) {
      stack.pop();
      continue;
    }
    top[1] = index + 1;
    const entry = list[index];
    const position = prefix === '' ? String(index) : `${prefix}:${index}`;
    if (Array.isArray(entry)) {
      stack.push([entry, 0, position]);
    } else if (entry != null && typeof entry !== 'boolean') {
      entries.push({ node: entry as FlatEntry['node'], position });
    }
  }
  return entries;
}

function isElementOf(node: unknown, type: ElementType): node is ReactElement<AnyProps> {
  return isValidElement(node) && node.type === type;
}

/** Sorts the children into the slots of `map` by component identity, top level only. */
export function getSlots<M extends SlotMap>(children: ReactNode, map: M): Slots<M> {
  const names = Object.keys(map);
  const result: Record<string, ReactNode[]> = { Remainder: [] };
  for (const name of names) {
    result[name] = [];
  }
  for (const { node } of flatten(children)) {
    const name = isValidElement(node) ? names.find(slot => node.type === map[slot]) : undefined;
    result[name ?? 'Remainder'].push(node);
  }
  return result as Slots<M>;
}

function keyed(element: ReactElement<AnyProps>, position: string): ReactElement<AnyProps> {
  return element.key == null ? cloneElement(element, { key: `.${position}` }) : element;
}

/** The child elements of `type`, in order, each with its own key or one from its position. */
export function getChildrenByType<P>(children: ReactNode, type: ElementType<P>): ReactElement<P>[] {
  const elements: ReactElement<P>[] = [];
  for (const { node, position } of flatten(children)) {
    if (isElementOf(node, type)) {
      elements.push(keyed(node, position));
    }
  }
  return elements;
}

/** Copies of the child elements of `type` with the props that `amend` computes written over theirs. */
export function amendChildren<P>(
  children: ReactNode,
  type: ElementType<P>,
  amend: (props: P) => Partial<P>,
): ReactElement<P>[] {
  return getChildrenByType(children, type).map(element => {
    const overlay: Partial<P> & { key?: Key } = amend(element.props);
    return cloneElement(element, overlay);
  });
}

/** What `render` gives for the props of each child element of `type`, in order. */
export function mapChildren<P, R>(
  children: ReactNode,
  type: ElementType<P>,
  render: (props: P) => R,
): R[] {
  return getChildrenByType(children, type).map(element => render(element.props));
}
