// A browser's keyboard scrolls a list only through something focusable inside it. While the list's
// rows hold nothing focusable, its scrolling element is a focus stop of its own, a named region;
// once they do, the stop is taken away again.
import { useEffect, type RefObject } from 'react';

export type ScrollRegion = { label?: string; labelledBy?: string };

/** What of the browser's element this needs (the app's types know no page). */
type ElementLike = {
  querySelector(selectors: string): unknown;
  getAttribute(name: string): string | null;
  setAttribute(name: string, value: string): void;
  removeAttribute(name: string): void;
};
type ObserverLike = { observe(node: unknown, options: object): void; disconnect(): void };

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';
const MARK = 'data-scroll-stop';
const OWN = ['tabindex', 'role', 'aria-label', 'aria-labelledby', MARK] as const;

function isElement(node: unknown): node is ElementLike {
  return (
    typeof node === 'object' &&
    node !== null &&
    typeof (node as ElementLike).querySelector === 'function' &&
    typeof (node as ElementLike).setAttribute === 'function'
  );
}

/** Makes `node` a named focus stop while nothing inside it takes the focus. */
export function markScrollStop(node: ElementLike, region: ScrollRegion): void {
  if (node.querySelector(FOCUSABLE) !== null) {
    if (node.getAttribute(MARK) === 'on') {
      OWN.forEach(name => node.removeAttribute(name));
    }
    return;
  }
  if (node.getAttribute(MARK) === 'on') {
    return;
  }
  node.setAttribute(MARK, 'on');
  node.setAttribute('tabindex', '0');
  node.setAttribute('role', 'region');
  if (region.labelledBy !== undefined) {
    node.setAttribute('aria-labelledby', region.labelledBy);
  } else if (region.label !== undefined) {
    node.setAttribute('aria-label', region.label);
  }
}

export function useScrollFocusStop(
  scrollNode: RefObject<unknown>,
  region: ScrollRegion | undefined,
): void {
  const label = region?.label;
  const labelledBy = region?.labelledBy;
  useEffect(() => {
    const node = scrollNode.current;
    if ((label === undefined && labelledBy === undefined) || !isElement(node)) {
      return undefined;
    }
    const update = () => markScrollStop(node, { label, labelledBy });
    update();
    // rows mount in the list's own time
    const Observer = (
      globalThis as { MutationObserver?: new (callback: () => void) => ObserverLike }
    ).MutationObserver;
    if (Observer === undefined) {
      return undefined;
    }
    const observer = new Observer(update);
    observer.observe(node, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [scrollNode, label, labelledBy]);
}
