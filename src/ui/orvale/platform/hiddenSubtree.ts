// The props that take a view and everything it holds away from assistive technology and from the
// focus: a page off screen, content not shown yet. Hiding alone leaves a browser's controls in the
// keyboard's focus order, so the view is inert there too, written in the same commit as the
// hiding (a later effect leaves a window where a hidden control can still take the focus).
// React Native drops the prop it does not know.
export type HiddenSubtreeProps = Readonly<{
  'aria-hidden': boolean;
  accessibilityElementsHidden: boolean;
  importantForAccessibility: 'auto' | 'no-hide-descendants';
  inert: boolean;
}>;

const SHOWN: HiddenSubtreeProps = {
  'aria-hidden': false,
  accessibilityElementsHidden: false,
  importantForAccessibility: 'auto',
  inert: false,
};

const HIDDEN: HiddenSubtreeProps = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  inert: true,
};

/** Spread onto a view that holds controls: `<View {...hiddenSubtree(!shown)}>`. */
export function hiddenSubtree(hidden: boolean): HiddenSubtreeProps {
  return hidden ? HIDDEN : SHOWN;
}
