import React from 'react';
import { ScrollView } from 'react-native';
import { cutText } from '@/core/logging/sanitize';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { radius } from '@/ui/orvale/tokens/radius';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';

export type ScreenPlaceholderProps = {
  component: string;
  /** The props the screen was given, shown so that two placeholders with different props differ. */
  screenProps?: Readonly<Record<string, unknown>>;
};

/** How much of the props a placeholder shows. */
export const PLACEHOLDER_PROPS_LIMIT = 600;

function describeValue(value: unknown): unknown {
  if (typeof value === 'function') {
    return '[function]';
  }
  if (typeof value === 'bigint') {
    return `${value}n`;
  }
  return value;
}

/** The props as indented JSON, cut short at `limit` characters; "" for no props. */
export function formatScreenProps(
  props: Readonly<Record<string, unknown>> | undefined,
  limit: number = PLACEHOLDER_PROPS_LIMIT,
): string {
  if (props === undefined || Object.keys(props).length === 0) {
    return '';
  }
  let text: string;
  try {
    text = JSON.stringify(props, (_key, value: unknown) => describeValue(value), 2) ?? '';
  } catch {
    // a cycle or a value JSON cannot write
    text = `{ ${Object.keys(props).join(', ')} }`;
  }
  return text.length <= limit ? text : `${cutText(text, limit)}…`;
}

const useStyles = createThemedStyles(() => ({
  fill: { flex: 1, backgroundColor: tokens.backgroundPrimary },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing['1x'],
    padding: spacing['2x'],
  },
  props: {
    alignSelf: 'stretch',
    padding: spacing['1-5x'],
    borderRadius: radius['1x'],
    backgroundColor: tokens.surfaceSecondary,
  },
}));

/** Stands in for a screen whose feature is not built yet, and says which one and with what. */
export function ScreenPlaceholder({
  component,
  screenProps,
}: ScreenPlaceholderProps): React.JSX.Element {
  const styles = useStyles();
  const props = formatScreenProps(screenProps);
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.content}
      testID="screen-placeholder">
      <Text variant="textMediumMd">{component}</Text>
      <Text color="secondary">This screen is not built yet.</Text>
      {props === '' ? null : (
        <Text variant="textRegularXs" color="secondary" style={styles.props} testID="screen-props">
          {props}
        </Text>
      )}
    </ScrollView>
  );
}
