// One fact of an option card: an icon, a title and an optional second line.
import React from 'react';
import { View } from 'react-native';
import type { IconTextRowData } from '../logic/optionCardTypes';

export type OptionCardIconTextRowProps = IconTextRowData;

export function OptionCardIconTextRow(_props: OptionCardIconTextRowProps): React.JSX.Element {
  return <View />;
}
