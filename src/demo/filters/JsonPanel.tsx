// A titled block of JSON text, for the demo's look at the filter state.
import React from 'react';
import { View } from 'react-native';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';

const useStyles = createThemedStyles(() => ({
  panel: { gap: spacing['1x'], flexGrow: 1, flexBasis: 260, minWidth: 260 },
  // wraps at any character: a long key or id never pushes the panel wider
  json: { fontFamily: 'monospace', fontSize: 12, lineHeight: 16, wordBreak: 'break-all' } as object,
}));

/** JSON indented by two spaces; a value it cannot write (a cycle) reads "[unserialisable]". */
export function toJsonText(value: unknown): string {
  try {
    return JSON.stringify(value, null, 2) ?? '';
  } catch {
    return '[unserialisable]';
  }
}

export function JsonPanel({ title, value }: { title: string; value: unknown }): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={styles.panel}>
      <Text variant="bodyStrong">{title}</Text>
      <Text variant="body" style={styles.json} textBreakStrategy="simple">
        {toJsonText(value)}
      </Text>
    </View>
  );
}
