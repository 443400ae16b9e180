// The full-page status of a booking change: in progress, done or failed, with one way on.
import React from 'react';
import { useWindowDimensions, View } from 'react-native';
import { Button } from '@/ui/orvale/components/button/Button';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { FadePresence } from '@/ui/orvale/components/motion/FadePresence';
import { ProgressIndicator } from '@/ui/orvale/components/progress-indicator/ProgressIndicator';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';

/**
 * Draws one status page purely from its props and keeps no state of its own. Icon, title and
 * details each sit in their own fade, keyed by the kind, the title, and the body with the button
 * label, so a change in one area leaves the keys of the others alone. The kind also decides the
 * accessibility role: an error is an alert, while progress and success are a status.
 */
export type FlowStatusKind = 'progress' | 'success' | 'error';

export type FlowStatusAction = { readonly label: string; readonly onPress: () => void };

export type FlowStatusProps = {
  kind: FlowStatusKind;
  title: string;
  body?: string;
  action?: FlowStatusAction;
};

/**
 * Share of the window height that the block takes at least: a window 800 high gives 480. Being a
 * minimum, it lets longer texts grow the block.
 */
const MIN_HEIGHT_SHARE = 0.6;

const useStyles = createThemedStyles(() => ({
  block: { justifyContent: 'center', paddingHorizontal: spacing['2x'] },
  icon: { alignItems: 'center' },
  title: { marginTop: spacing['1x'], textAlign: 'center' },
  details: { gap: spacing['1x'], marginTop: spacing['1x'] },
  body: { textAlign: 'center' },
  action: { width: '100%', marginTop: spacing['2x'] },
}));

/** The key of the details area: a new `onPress` behind the same texts does not fade. */
export function detailsKey(body: string | undefined, action: FlowStatusAction | undefined): string {
  // The line break keeps body and label apart, so text moving from one to the other changes the
  // key. A body of Saved without an action gives Saved plus a line break. Undefined and an empty
  // string give the same key.
  return `${body ?? ''}\n${action?.label ?? ''}`;
}

/**
 * The warning icon is the fallback for whatever is neither progress nor success, so a kind added
 * to the union would show it until it gets a branch here.
 */
function StatusIcon({ kind }: { kind: FlowStatusKind }): React.JSX.Element {
  if (kind === 'progress') {
    return <ProgressIndicator size="lg" testID="flow-status-progress" />;
  }
  return kind === 'success' ? (
    <Icon name="tick" size={64} color="labelZvo" testID="flow-status-success" />
  ) : (
    <Icon
      name="warning_circle_compact"
      size={64}
      color="labelTertiary"
      testID="flow-status-error"
    />
  );
}

export function FlowStatus({ kind, title, body, action }: FlowStatusProps): React.JSX.Element {
  const styles = useStyles();
  // Read through the hook so that the minimum height follows a rotation or a resized window.
  const { height } = useWindowDimensions();
  // Compared with undefined, so an empty body still counts as details. With neither body nor
  // action the whole area is left out, and its top margin with it.
  const hasDetails = body !== undefined || action !== undefined;
  return (
    <View
      style={[styles.block, { minHeight: height * MIN_HEIGHT_SHARE }]}
      role={kind === 'error' ? 'alert' : 'status'}
      testID="flow-status">
      <FadePresence contentKey={kind} style={styles.icon} testID="flow-status-icon">
        <StatusIcon kind={kind} />
      </FadePresence>
      <FadePresence contentKey={title} testID="flow-status-title">
        <Text tag="h1" variant="headingXs" style={styles.title}>
          {title}
        </Text>
      </FadePresence>
      {hasDetails ? (
        <FadePresence contentKey={detailsKey(body, action)} testID="flow-status-details">
          <View style={styles.details}>
            {body === undefined ? null : (
              <Text variant="body" color="secondary" style={styles.body}>
                {body}
              </Text>
            )}
            {action === undefined ? null : (
              <View style={styles.action}>
                <Button testID="flow-status-action" onClick={action.onPress}>
                  {action.label}
                </Button>
              </View>
            )}
          </View>
        </FadePresence>
      ) : null}
    </View>
  );
}
