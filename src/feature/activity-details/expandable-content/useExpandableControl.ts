/*
 * Decides how an expandable element opens and closes, and hands the result to its toggles as one
 * control object. The expanded state comes from the caller when given and is otherwise kept here;
 * in dialog mode nothing expands in place and the expand action just calls the caller. The two
 * functions at the end read that control, one of them together with the measured layout, to decide
 * which toggle shows.
 */
import { useCallback, useMemo, useState } from 'react';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import type { ClampLayout } from './logic/textMeasurement';

export type ExpandableControlInput = Readonly<{
  expandLabel?: string;
  collapseLabel?: string;
  opensDialog?: boolean;
  onExpand?: () => void;
  onCollapse?: () => void;
  /** Controlled expanded state; the element keeps its own while absent. */
  expanded?: boolean;
  /**
   * Left out it counts as true; false makes an expansion in place one-way.
   */
  collapsible?: boolean;
}>;

export type ExpandableControl = Readonly<{
  expanded: boolean;
  expandsInPlace: boolean;
  canCollapse: boolean;
  opensDialog: boolean;
  expandLabel: string;
  collapseLabel: string;
  expand: () => void;
  collapse: () => void;
}>;

/**
 * A shared constant, so dialog mode hands out the same `collapse` function on each render.
 */
const doNothing = (): void => {};

/** Whether an expanded state is kept, by whom, and what the two toggles do. */
export function useExpandableControl({
  expandLabel,
  collapseLabel,
  opensDialog = false,
  onExpand,
  onCollapse,
  expanded,
  collapsible = true,
}: ExpandableControlInput): ExpandableControl {
  const { t } = useGettext();
  const [ownExpanded, setOwnExpanded] = useState(false);
  // Tested against undefined, since a given false is also a controlled state.
  const isControlled = expanded !== undefined;
  const expandText = expandLabel ?? t('padp_progressivedisclosure_see_more');
  const collapseText = collapseLabel ?? t('padp_progressivedisclosure_see_less');

  const expand = useCallback(() => {
    // A dialog shows the content elsewhere, so the own state must stay untouched here.
    if (opensDialog) {
      onExpand?.();
      return;
    }
    // A controlled element only reports the press; it changes once the caller passes a new
    // `expanded`.
    if (!isControlled) {
      setOwnExpanded(true);
    }
    onExpand?.();
  }, [opensDialog, isControlled, onExpand]);

  const collapse = useCallback(() => {
    if (!isControlled) {
      setOwnExpanded(false);
    }
    onCollapse?.();
  }, [isControlled, onCollapse]);

  // The control keeps its identity until one of the listed values changes. An inline `onExpand` or
  // `onCollapse` renews its callback, and through it the control, on each render.
  return useMemo(
    () =>
      opensDialog
        ? {
            expanded: false,
            expandsInPlace: false,
            canCollapse: false,
            opensDialog: true,
            expandLabel: expandText,
            collapseLabel: collapseText,
            expand,
            collapse: doNothing,
          }
        : {
            expanded: isControlled ? expanded : ownExpanded,
            expandsInPlace: true,
            canCollapse: collapsible,
            opensDialog: false,
            expandLabel: expandText,
            collapseLabel: collapseText,
            expand,
            collapse,
          },
    [
      opensDialog,
      expandText,
      collapseText,
      expand,
      collapse,
      isControlled,
      expanded,
      ownExpanded,
      collapsible,
    ],
  );
}

/** The expand toggle belongs to a known layout that does not fit, while not expanded. */
export function showsExpand(
  layout: ClampLayout | null | undefined,
  control: ExpandableControl,
): boolean {
  // Until a layout is measured it is unknown whether the text fits, so no toggle shows yet.
  return layout !== null && layout !== undefined && layout.kind !== 'fits' && !control.expanded;
}

/**
 * Needs no layout: being expanded is enough, even while a new measurement runs.
 */
export function showsCollapse(control: ExpandableControl): boolean {
  return control.expanded && control.canCollapse;
}
