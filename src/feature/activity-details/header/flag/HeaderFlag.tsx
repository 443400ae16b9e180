// A plain flag row above the header's title: an icon, then its label.
import React, { type ReactElement } from 'react';
import { View } from 'react-native';
import { Text } from '@/ui/orvale/typography/Text';

export type HeaderFlagProps = { icon: ReactElement; label: string; testID: string };

export function HeaderFlag({ icon, label, testID }: HeaderFlagProps): React.JSX.Element {
  return (
    <View testID={testID} style={{ flexDirection: 'row', alignItems: 'center' }}>
      {icon}
      <Text color="secondary" variant={{ default: 'textMediumXs', md: 'textMedium2xs' }}>
        {label}
      </Text>
    </View>
  );
}
