// The page's list of short texts, each led by a bullet, a tick or a cross.
import React, { type Ref } from 'react';
import { View } from 'react-native';

export type AdpIconListMarker = 'bullet' | 'tick' | 'cross';

export type AdpIconListItem = {
  text: string;
  /** "bullet" when absent. */
  marker?: AdpIconListMarker;
  testID?: string;
};

export type AdpIconListProps = {
  items: readonly AdpIconListItem[];
  /** Handed to the list element itself (list impressions observe it). */
  ref?: Ref<View>;
};

export function AdpIconList({ ref }: AdpIconListProps): React.JSX.Element {
  return <View ref={ref} />;
}
