import React, { useMemo } from 'react';
import { View } from 'react-native';
import { Text } from '@/ui/orvale/typography/Text';
import { deriveStoreEntryRows, type StoreSection } from './storeEntries';

export type StoreEntriesProps = {
  state: object;
  /** Which store the state is, for the rules that differ by store; "context" when not given. */
  section?: StoreSection;
};

export function StoreEntries({ state, section = 'context' }: StoreEntriesProps): React.JSX.Element {
  const rows = useMemo(
    () => deriveStoreEntryRows(state as Record<string, unknown>, section),
    [state, section],
  );
  return (
    <View>
      {rows.map(row => (
        <Text key={row.key} variant="body" color="default">
          <Text variant="caption" color="muted">{`${row.key}: `}</Text>
          {row.value}
        </Text>
      ))}
    </View>
  );
}
