import React from 'react';
import type { TextColor, TextStyleToken } from '@/ui/orvale/typography/textStyles';
import { ExpandableTextBody } from './ExpandableTextBody';
import { collapseWhiteSpace } from './logic/cutSearch';
import type { ExpandablePlacement } from './logic/textMeasurement';
import { useExpandableControl } from './useExpandableControl';

export type ExpandableTextProps = {
  text: string;
  /** Lines shown while collapsed; below 1 counts as 1. */
  collapsedLines: number;
  placement: ExpandablePlacement;
  /** "pre-line" keeps the text as it is; any other value collapses its white space. */
  whiteSpace?: string;
  variant?: TextStyleToken;
  color?: TextColor;
  linkVariant?: TextStyleToken;
  linkColor?: TextColor;
  expandLabel?: string;
  collapseLabel?: string;
  /** The toggle opens something else (a dialog): `onExpand` is then the whole action. */
  opensDialog?: boolean;
  onExpand?: () => void;
  onCollapse?: () => void;
  expanded?: boolean;
  collapsible?: boolean;
  testID?: string;
};

/** A text clamped to a number of lines with a see-more toggle. */
export function ExpandableText({
  text,
  collapsedLines,
  placement,
  whiteSpace = 'pre-line',
  variant = 'textRegularSm',
  color = 'default',
  linkVariant,
  linkColor,
  expandLabel,
  collapseLabel,
  opensDialog,
  onExpand,
  onCollapse,
  expanded,
  collapsible,
  testID,
}: ExpandableTextProps): React.JSX.Element {
  const control = useExpandableControl({
    expandLabel,
    collapseLabel,
    opensDialog,
    onExpand,
    onCollapse,
    expanded,
    collapsible,
  });
  const displayText = whiteSpace === 'pre-line' ? text : collapseWhiteSpace(text);
  const link = linkVariant ?? variant;
  // what changes the measured layout starts the measurement over; a colour alone does not
  const bodyKey = JSON.stringify([
    displayText,
    collapsedLines,
    placement,
    variant,
    link,
    control.expandLabel,
  ]);
  return (
    <ExpandableTextBody
      key={bodyKey}
      text={displayText}
      collapsedLines={collapsedLines}
      placement={placement}
      variant={variant}
      color={color}
      linkVariant={link}
      linkColor={linkColor ?? color}
      control={control}
      testID={testID}
    />
  );
}
