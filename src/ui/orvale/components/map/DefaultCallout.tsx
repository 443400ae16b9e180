// The callout content of a marker without its own: the title over the snippet on a raised card.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { elevation } from '@/ui/orvale/tokens/elevation';
import { radius } from '@/ui/orvale/tokens/radius';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { nativeTextStyle } from '@/ui/orvale/typography/textStyles';

export type DefaultCalloutProps = { title?: string | null; snippet?: string | null };

// the callout is drawn by the native map outside the app's text tree: plain native text styles
const useStyles = createThemedStyles(() => ({
  card: {
    backgroundColor: tokens.surfacePrimary,
    borderRadius: radius['1x'],
    paddingHorizontal: 12,
    paddingVertical: 8,
    minWidth: 120,
    maxWidth: 220,
    boxShadow: elevation[16],
  },
  title: { color: tokens.labelPrimary },
  snippet: { color: tokens.labelSecondary },
}));

const textStyles = StyleSheet.create({
  title: nativeTextStyle('textMedium2xs'),
  snippet: { ...nativeTextStyle('textRegular2xs'), marginTop: 2 },
});

export function DefaultCallout({ title, snippet }: DefaultCalloutProps): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={styles.card} testID="orvale-map-callout">
      {title != null ? <Text style={[textStyles.title, styles.title]}>{title}</Text> : null}
      {snippet != null ? <Text style={[textStyles.snippet, styles.snippet]}>{snippet}</Text> : null}
    </View>
  );
}
