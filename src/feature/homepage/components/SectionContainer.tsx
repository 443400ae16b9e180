// The frame of every homepage content section: its title row above its content.
import React from 'react';
import { View } from 'react-native';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import { StrictLayout } from '@/core/page/StrictLayout';

/** How far the title row runs past the section's end edge. */
const HEADER_END_OVERHANG = -32;

const useStyles = createThemedStyles(() => ({
  section: {
    flexDirection: 'column',
    gap: spacing['2x'],
    // the space between two sections belongs to the frame, so an empty section leaves no gap
    marginBottom: spacing['4x'],
    width: '100%',
    flexShrink: 0,
  },
  header: {
    flexDirection: 'row',
    // the rail gutter's inset: the title starts where the first card starts
    paddingHorizontal: spacing['2x'],
    marginEnd: HEADER_END_OVERHANG,
  },
}));

export type SectionHeaderProps = {
  /** The section title, already translated. */
  header: string;
};

export function SectionHeader({ header }: SectionHeaderProps): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={styles.header}>
      <Text tag="h2" variant="title3" color="default">
        {header}
      </Text>
    </View>
  );
}

export type SectionContainerProps = SectionHeaderProps & {
  children?: React.ReactNode;
  testID?: string;
};

export function SectionContainer({
  header,
  children,
  testID,
}: SectionContainerProps): React.JSX.Element {
  const styles = useStyles();
  return (
    <StrictLayout>
      <View style={styles.section} testID={testID} role="region">
        <SectionHeader header={header} />
        {children}
      </View>
    </StrictLayout>
  );
}
