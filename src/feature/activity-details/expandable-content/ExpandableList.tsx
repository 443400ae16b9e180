import React, { type Ref } from 'react';
import type { View } from 'react-native';
import type { TextStyleToken } from '@/ui/orvale/typography/textStyles';
import { AdpIconList, type AdpIconListItem } from './AdpIconList';

export type ExpandableListProps = {
  items: readonly AdpIconListItem[];
  listRef?: Ref<View>;
  // taken for callers that treat it like the text; the list is always shown whole
  collapsedLines?: number;
  linkVariant?: TextStyleToken;
  onExpand?: () => void;
  onCollapse?: () => void;
  testID?: string;
};

/** A list shown in full. */
export function ExpandableList({ items, listRef }: ExpandableListProps): React.JSX.Element {
  return <AdpIconList items={items} ref={listRef} />;
}
