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
 * The test ids of the focusable elements of `tree` (`screen.toJSON()`) that sit inside a hidden
 * subtree with no inert view around them; one without a test id is named by its host type and the
 * nearest test id around it ("View in chat-composer").
 */
export function focusableInHidden(tree: Node | Node[] | null): string[] {
  const found: string[] = [];
  const walk = (node: Node | string, hidden: boolean, inert: boolean, around: string | null) => {
    if (typeof node === 'string') {
      return;
    }
    const nowHidden = hidden || hides(node);
    const nowInert = inert || node.props.inert === true;
    const testID = typeof node.props.testID === 'string' ? node.props.testID : null;
    if (nowHidden && !nowInert && focusable(node)) {
      found.push(testID ?? (around === null ? node.type : `${node.type} in ${around}`));
    }
    (node.children ?? []).forEach(child => walk(child, nowHidden, nowInert, testID ?? around));
  };
  (tree === null ? [] : Array.isArray(tree) ? tree : [tree]).forEach(node =>
    walk(node, false, false, null),
  );
  return found;
}
