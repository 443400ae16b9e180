/*
 * Draws the suggestions of a query that was started elsewhere: the parent owns the reference, and
 * `useDemoAutocomplete` reads it and maps the answer to rows. The read can suspend, so a Suspense
 * boundary must stand above this screen. The caption's "Berlin" is fixed text, so it has to change
 * along with the parent's query.
 */
import React from 'react';
import { View } from 'react-native';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import { useDemoAutocomplete, type DemoAutocompleteQueryRef } from './autocompleteDemo';

const useStyles = createThemedStyles(() => ({
  column: { padding: spacing['3x'], gap: spacing['2x'] },
  row: {
    borderTopWidth: 1,
    borderStyle: 'solid',
    borderTopColor: tokens.borderNonInteractive,
    paddingTop: spacing['1x'],
  },
}));

export type GraphqlScreenProps = { queryRef: DemoAutocompleteQueryRef };

export function GraphqlScreen({ queryRef }: GraphqlScreenProps): React.JSX.Element {
  const styles = useStyles();
  // An answer without suggestions arrives here as an empty list, which leaves the heading and
  // caption alone on the screen.
  const { suggestions } = useDemoAutocomplete(queryRef);
  return (
    <View style={styles.column}>
      <Text variant="heading1" color="default">
        Network (GraphQL)
      </Text>
      <Text variant="caption" color="muted">
        Autocomplete suggestions for "Berlin" — preloaded on the server, read on the client without
        refetching.
      </Text>
      {suggestions.map(suggestion => (
        <View key={suggestion.id} style={styles.row}>
          <Text variant="body" color="default">
            {suggestion.text}
          </Text>
        </View>
      ))}
    </View>
  );
}
