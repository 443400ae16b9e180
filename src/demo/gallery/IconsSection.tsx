import React from 'react';
import { ScrollView } from 'react-native';
import { Text } from '@/ui/orvale/typography/Text';

export function IconsSection(): React.JSX.Element {
  return (
    <ScrollView>
      <Text>Icons</Text>
    </ScrollView>
  );
}
