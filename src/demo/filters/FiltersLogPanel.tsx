// The filters demo's log panel: the filter failure reports and network failures the console gets
// while the demo is shown, newest first.
import React from 'react';
import { ScrollView, View } from 'react-native';
import { DEMO_LOG_SEARCH_URL, SHARED_TEST_ENVIRONMENT_NAME } from '@/core/network/settings';
import { TextButton } from '@/ui/orvale/components/text-button/TextButton';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import { toJsonText } from './JsonPanel';
import { useCapturedLogs } from './useCapturedLogs';

/**
 * Declared outside the component, so that `useCapturedLogs` gets the same array on each render and
 * not a freshly built one.
 */
const PREFIXES: readonly string[] = ['[filters]', '[Network]'];

/** The testing account's live search: the web service's filter section and filter query errors. */
export function logSearchUrl(): string {
  // The parentheses hold the two alternatives together, so the service condition applies to both
  // of them and not just to the first.
  const query = 'service:traveler-web (@section:Filters OR @graphql_errors:filters*)';
  // The query has to be encoded because it holds spaces, colons and "@": "service:traveler-web ("
  // becomes "service%3Atraveler-web%20(". The "?" is added here, so the base address must not
  // bring a query string of its own.
  return `${DEMO_LOG_SEARCH_URL}?query=${encodeURIComponent(query)}&live=true`;
}

const useStyles = createThemedStyles(() => ({
  panel: { gap: spacing['1x'] },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  actions: { flexDirection: 'row', gap: spacing['1x'] },
  record: { gap: spacing['0-5x'] },
  payload: { fontFamily: 'monospace', fontSize: 12, lineHeight: 16 },
}));

/**
 * Title count, Clear button and body are read from the same `logs` array, so they cannot disagree:
 * with no records the count is 0, Clear is disabled and the hint takes the place of the list. A
 * record without a payload shows an empty line, as does one whose payload is undefined, while a
 * null payload reads "null".
 */
export function FiltersLogPanel(): React.JSX.Element {
  const styles = useStyles();
  // Records are drawn in the order the hook returns them; nothing is sorted here. Each needs its
  // own `id`, which serves as the React key.
  const { logs, clear } = useCapturedLogs(PREFIXES);
  return (
    <View style={styles.panel} testID="filters-log-panel">
      <View style={styles.header}>
        <Text variant="bodyStrong">{`Logs (${logs.length})`}</Text>
        <View style={styles.actions}>
          <TextButton type="link" size="sm" newTab href={logSearchUrl()}>
            Datadog (testing)
          </TextButton>
          <TextButton
            size="sm"
            disabled={logs.length === 0}
            onClick={clear}
            testID="filters-log-clear">
            Clear
          </TextButton>
        </View>
      </View>
      {logs.length === 0 ? (
        <Text variant="caption" color="muted">
          {'Pick a scenario or open the modal. In development the filters and network logs show ' +
            `here. On the shared test environment (${SHARED_TEST_ENVIRONMENT_NAME}) they go to ` +
            '"Datadog (testing)" instead.'}
        </Text>
      ) : (
        logs.map(log => (
          <View key={log.id} style={styles.record} testID="filters-log-record">
            <Text variant="bodyStrong">{`${log.level.toUpperCase()} ${log.message}`}</Text>
            <ScrollView horizontal>
              <Text variant="body" style={styles.payload}>
                {'payload' in log ? toJsonText(log.payload) : ''}
              </Text>
            </ScrollView>
          </View>
        ))
      )}
    </View>
  );
}
