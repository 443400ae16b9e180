// Building blocks the button sections share: a titled group, a captioned sample and the dark surface
// that on-media samples sit on.
import React from 'react';
import { View } from 'react-native';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';

const useStyles = createThemedStyles(() => ({
  group: { gap: spacing['1x'] },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing['2x'] },
  sample: { alignItems: 'center', gap: spacing['0-5x'] },
  media: {
    padding: spacing['2x'],
    gap: spacing['1x'],
    borderRadius: radius['2x'],
    backgroundColor: tokens.backgroundStaticDark,
  },
  mediaCaption: { color: tokens.contentConstantPrimary },
}));

export function Group({
  title,
  onMedia = false,
  children,
}: {
  title: string;
  onMedia?: boolean;
  children: React.ReactNode;
}): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={styles.group}>
      <Text variant="headingXs" tag="h2">
        {title}
      </Text>
      {onMedia ? <View style={styles.media}>{children}</View> : children}
    </View>
  );
}

export function Row({ children }: { children: React.ReactNode }): React.JSX.Element {
  return <View style={useStyles().row}>{children}</View>;
}

export function Sample({
  caption,
  onMedia = false,
  testID,
  children,
}: {
  caption: string;
  onMedia?: boolean;
  testID?: string;
  children: React.ReactNode;
}): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={styles.sample} testID={testID}>
      {children}
      <Text
        variant="textRegularXs"
        color="secondary"
        style={onMedia ? styles.mediaCaption : undefined}>
        {caption}
      </Text>
    </View>
  );
}
