// In the browser, React Native's modal rings its window with two focus guards: empty elements in
// the tab order, marked presentational, that send the focus back into the window. A keyboard or a
// screen reader still stops on them. While the window is open this takes them out of the tab order
// and makes the page behind it inert instead, so the focus can reach nothing but the window.
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

/** What of the browser's elements this needs (the app's types know no page). */
type ElementLike = {
  readonly parentElement: ElementLike | null;
  readonly children: ArrayLike<ElementLike>;
  readonly childElementCount: number;
  contains(other: ElementLike): boolean;
  querySelectorAll(selectors: string): ArrayLike<ElementLike>;
  hasAttribute(name: string): boolean;
  setAttribute(name: string, value: string): void;
  removeAttribute(name: string): void;
};

const styles = StyleSheet.create({ probe: { display: 'none' } });

const GUARDS = '[tabindex="0"][role="presentation"], [tabindex="0"][role="none"]';

const pageBody = (): ElementLike | undefined =>
  (globalThis as unknown as { document?: { body?: ElementLike } }).document?.body;

/** The element under the page's body that holds `node`: the modal's portal. */
function portalOf(node: ElementLike, body: ElementLike): ElementLike {
  let at = node;
  while (at.parentElement !== null && at.parentElement !== body) {
    at = at.parentElement;
  }
  return at;
}

/** Placed once in a modal window's content; draws nothing. */
export function ModalWindowFocus(): React.JSX.Element {
  const probe = useRef<View>(null);
  useEffect(() => {
    const node = probe.current as unknown as ElementLike | null;
    const body = pageBody();
    if (node === null || body === undefined || node.parentElement === null) {
      return undefined;
    }
    const portal = portalOf(node, body);
    const guards = Array.from(portal.querySelectorAll(GUARDS)).filter(
      guard => guard.childElementCount === 0 && !guard.contains(node),
    );
    for (const guard of guards) {
      guard.setAttribute('tabindex', '-1');
      guard.setAttribute('aria-hidden', 'true');
    }
    const behind = Array.from(body.children).filter(
      element => element !== portal && !element.hasAttribute('inert'),
    );
    for (const element of behind) {
      element.setAttribute('inert', '');
    }
    return () => {
      for (const element of behind) {
        element.removeAttribute('inert');
      }
    };
  }, []);
  return <View ref={probe} style={styles.probe} aria-hidden />;
}
