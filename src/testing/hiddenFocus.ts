// Whether a rendered tree hides from assistive technology a control the focus can still reach: in a
// browser an `aria-hidden` subtree keeps its controls in the keyboard's order unless it is inert.
import type { ReactTestRendererJSON } from 'react-test-renderer';

type Node = ReactTestRendererJSON;

const hides = (node: Node) =>
  node.props['aria-hidden'] === true ||
  node.props.accessibilityElementsHidden === true ||
  node.props.importantForAccessibility === 'no-hide-descendants';

// a view taken out of the focus order (a click catcher under the content) is left to the pointer
const outOfFocusOrder = (node: Node) =>
  node.props.focusable === false || node.props.tabIndex === -1;

const focusable = (node: Node) =>
  !outOfFocusOrder(node) &&
  (node.type === 'TextInput' ||
    node.props.focusable === true ||
    typeof node.props.onClick === 'function');

/**
 * The test ids (or host types) of the focusable elements of `tree` (`screen.toJSON()`) that sit
 * inside a hidden subtree with no inert view around them.
 */
export function focusableInHidden(tree: Node | Node[] | null): string[] {
  const found: string[] = [];
  const walk = (node: Node | string, hidden: boolean, inert: boolean) => {
    if (typeof node === 'string') {
      return;
    }
    const nowHidden = hidden || hides(node);
    const nowInert = inert || node.props.inert === true;
    if (nowHidden && !nowInert && focusable(node)) {
      found.push(String(node.props.testID ?? node.type));
    }
    (node.children ?? []).forEach(child => walk(child, nowHidden, nowInert));
  };
  (tree === null ? [] : Array.isArray(tree) ? tree : [tree]).forEach(node =>
    walk(node, false, false),
  );
  return found;
}
