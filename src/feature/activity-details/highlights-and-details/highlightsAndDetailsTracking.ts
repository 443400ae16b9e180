// The group's own tracking points. This build records nothing through them: each gives a stable
// handler (or element reference callback) that ignores what it receives, so the call sites stay in
// place for when the group tracks again.

export type ExpandedHandler = (expanded: boolean) => void;
export type ListReference = (element: unknown) => void;
export type SectionContentTarget = { section: string; list?: string };

const ignoreExpanded: ExpandedHandler = () => {};
const ignoreElement: ListReference = () => {};

/** Receives each new expanded flag of the named block's accordion. */
export function useLegacyAccordionClick(_name: string): ExpandedHandler {
  return ignoreExpanded;
}

/** The element reference callback of an observed list or wrapper. */
export function useAdditionalDetailsListImpression(_name: string): ListReference {
  return ignoreElement;
}

export function useLegacySeeMoreClick(_id: string): ExpandedHandler {
  return ignoreExpanded;
}

export function useSectionContentExpandClick(_target: SectionContentTarget): ExpandedHandler {
  return ignoreExpanded;
}

export function useFullDescriptionExpandCollapseClick(): ExpandedHandler {
  return ignoreExpanded;
}
