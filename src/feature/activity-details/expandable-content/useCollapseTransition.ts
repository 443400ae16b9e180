import { useCallback, useState } from 'react';

export type CollapseTransition = Readonly<{
  /** The height is shrinking: the full text stays until `finishCollapse`. */
  collapsing: boolean;
  contentExpanded: boolean;
  finishCollapse: () => void;
}>;

/** Keeps the expanded content on screen from a collapse until its animation has ended. */
export function useCollapseTransition(expanded: boolean): CollapseTransition {
  const [collapsing, setCollapsing] = useState(false);
  const [seenExpanded, setSeenExpanded] = useState(expanded);
  if (seenExpanded !== expanded) {
    // decided during the render that saw the change, so no frame shows the collapsed form too early
    setSeenExpanded(expanded);
    setCollapsing(!expanded);
  }
  const finishCollapse = useCallback(() => setCollapsing(false), []);
  return { collapsing, contentExpanded: expanded || collapsing, finishCollapse };
}
