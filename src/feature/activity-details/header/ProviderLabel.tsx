// The provider line of the wide header: a bullet, then the supplier's name on one line.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { joinLabelAndValue } from '@/ui/orvale/i18n/numberUnit';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import { useIsWideHeader } from './headerLayout';

/**
 * Both the row and the name may shrink, and the zero minimum width lets the row become narrower
 * than its content, so a long supplier name is cut with an ellipsis instead of pushing its
 * neighbours aside.
 */
const layout = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacingPoints['1x'],
    flexShrink: 1,
    minWidth: 0,
  },
  name: { flexShrink: 1 },
});

export function ProviderLabel({ name }: { name: string }): React.JSX.Element | null {
  const { t } = useGettext();
  const isWide = useIsWideHeader();
  // Both hooks have already run here, so the order of hook calls stays the same when the header
  // switches between narrow and wide.
  if (!isWide) {
    return null;
  }
  // The bullet is decoration: its three accessibility props hide it from screen readers on web,
  // iOS and Android.
  return (
    <View testID="adp-header-provider" style={layout.row}>
      <Text
        variant="textRegularSm"
        color="secondary"
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants">
        •
      </Text>
      <Text
        variant="textRegularXs"
        color="secondary"
        numberOfLines={1}
        ellipsizeMode="tail"
        style={layout.name}>
        {joinLabelAndValue(t('padp supplier omnibus deeplink'), name)}
      </Text>
    </View>
  );
}
