// The itinerary's way back: an arrow that points to where the screen came from, mirrored in a
// right-to-left layout by the icon set.
import React from 'react';
import { Pressable } from 'react-native';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { useGettext } from '@/ui/orvale/i18n/gettext';

const BACK_SIZE = 44;
const BACK_STYLE = {
  width: BACK_SIZE,
  height: BACK_SIZE,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

export function BackButton({
  onPress,
  testID,
}: {
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  const { t } = useGettext();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('globalnav_button_back')}
      onPress={onPress}
      style={BACK_STYLE}
      testID={testID}>
      <Icon name="arrow_left" size={24} />
    </Pressable>
  );
}
