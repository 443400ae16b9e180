// One fact of an option card: an icon lined up with the title's first line, the title and an
// optional second line.
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { useFontScale } from '@/ui/orvale/components/text-input/useFontScale';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { getIconTextOffset } from '@/ui/orvale/typography/fonts';
import { Text } from '@/ui/orvale/typography/Text';
import type { IconTextRowData } from '../logic/optionCardTypes';

export type OptionCardIconTextRowProps = IconTextRowData;

/**
 * Sizes the drawn icon and also feeds the offset calculation, so icon and title stay lined up when
 * this changes.
 */
export const OPTION_CARD_ROW_ICON_SIZE = 24;

/**
 * Takes the icon out of the accessibility tree on iOS, Android and the web; the title beside it
 * carries the meaning.
 */
const HIDDEN = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

/**
 * The icon may not shrink, so the copy gives way instead. Its minWidth of 0 lets it become
 * narrower than its longest content, so long text wraps inside the row.
 */
const layout = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    width: '100%',
    gap: spacingPoints['1x'],
  },
  icon: { flexShrink: 0 },
  copy: {
    flexGrow: 1,
    flexShrink: 1,
    minWidth: 0,
    gap: spacingPoints['0-5x'],
  },
});

const useStyles = createThemedStyles(() => ({
  title: { color: tokens.labelPrimary },
}));

export function OptionCardIconTextRow({
  icon,
  title,
  description,
}: OptionCardIconTextRowProps): React.JSX.Element {
  const styles = useStyles();
  const fontScale = useFontScale();
  // At most one side should need pushing down to line the icon up with the first line: at font
  // scale 2 the tests expect 12 points above the icon and 0 above the text. Only fontScale varies
  // between renders, so it is the only dependency.
  const insets = useMemo(() => {
    const offset = getIconTextOffset(OPTION_CARD_ROW_ICON_SIZE, 'size16', 'lg', fontScale);
    return { icon: { paddingTop: offset.icon }, text: { paddingTop: offset.text } };
  }, [fontScale]);
  // An empty description is treated like a missing one. Rendering it would leave a blank second
  // line and the gap above it.
  return (
    <View style={layout.row} testID="option-card-row">
      <View {...HIDDEN} style={[layout.icon, insets.icon]} testID="option-card-row-icon">
        <Icon name={icon} size={OPTION_CARD_ROW_ICON_SIZE} color="labelPrimary" />
      </View>
      <View style={[layout.copy, insets.text]} testID="option-card-row-copy">
        <Text variant="textRegularSm" style={styles.title}>
          {title}
        </Text>
        {description !== undefined && description !== '' ? (
          <Text variant="caption" color="secondary">
            {description}
          </Text>
        ) : null}
      </View>
    </View>
  );
}
