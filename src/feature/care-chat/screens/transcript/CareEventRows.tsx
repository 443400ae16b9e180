// The action-log rows of the care transcript: the care team requested, an agent joined, an agent left,
// messages that could not be loaded.
import React from 'react';
import { View } from 'react-native';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import type { IconName } from '@/ui/orvale/components/icon/iconNames';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { rebrandPalette } from '@/ui/orvale/tokens/palettes';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import { agentLeftText } from './logic/careEventRows';

/**
 * The row stretches to the full width and centres its badge and text as a pair. In atEnd,
 * paddingTop is more specific than the paddingVertical of row and overrides its top half, so the
 * bottom spacing stays.
 */
const useStyles = createThemedStyles(() => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
    gap: spacing['1x'],
    paddingVertical: spacing['2x'],
    paddingHorizontal: spacing['4x'],
  },
  atEnd: { paddingTop: 0 },
  // a longer text wraps beside its badge
  text: { flexShrink: 1, textAlign: 'center' },
  badge: {
    width: 24,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: tokens.borderDecorativeCoreDefault,
    borderRadius: radius.full,
    boxShadow: `0 2.133px 4.267px 0 ${rebrandPalette.navyAlphaA10}`,
    backgroundColor: tokens.surfaceZVO,
  },
}));

/**
 * The shared layout behind the four event rows below. The badge is decoration and is hidden from
 * screen readers with two props, one for iOS and one for Android, so that only the text is read.
 * Both are needed, since each platform ignores the other's.
 */
export const CareActionLogRow = React.memo(function CareActionLogRowView({
  testId,
  text,
  atEnd = false,
  icon = 'person',
}: {
  testId: string;
  text: string;
  atEnd?: boolean;
  icon?: IconName;
}) {
  const styles = useStyles();
  return (
    <View testID={testId} style={[styles.row, atEnd ? styles.atEnd : null]}>
      <View
        style={styles.badge}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants">
        <Icon name={icon} size={14} color="contentConstantPrimary" />
      </View>
      <Text variant="textRegular2xs" style={styles.text}>
        {text}
      </Text>
    </View>
  );
});

export const CareTeamRequestedRow = React.memo(function CareTeamRequestedRowView({
  atEnd = false,
}: {
  atEnd?: boolean;
}) {
  const { t } = useGettext();
  return (
    <CareActionLogRow
      testId="chat-care-team-requested"
      text={t('pchat_care_team_requested')}
      atEnd={atEnd}
    />
  );
});

/**
 * Takes no atEnd, unlike its siblings: the conversation places it in the header above a bubble and
 * not after the last one.
 */
export const CareAgentJoinedRow = React.memo(function CareAgentJoinedRowView({
  name,
}: {
  name: string;
}) {
  const { t } = useGettext();
  return (
    <CareActionLogRow testId="chat-care-agent-joined" text={t('pchat_care_agent_joined', [name])} />
  );
});

/**
 * Gets its wording from agentLeftText, which the conversation also uses for the spoken text, so a
 * change there reaches both the visible row and the announcement.
 */
export const CareAgentLeftRow = React.memo(function CareAgentLeftRowView({
  name,
  atEnd = false,
}: {
  name: string;
  atEnd?: boolean;
}) {
  const { t } = useGettext();
  return (
    <CareActionLogRow testId="chat-care-agent-left" text={agentLeftText(t, name)} atEnd={atEnd} />
  );
});

/** Stands where messages may be missing after a lost connection, until a later read brings them. */
export const CareMessagesMissingRow = React.memo(function CareMessagesMissingRowView({
  atEnd = false,
}: {
  atEnd?: boolean;
}) {
  // The info icon replaces the default person, because this row is about the transcript and not
  // about someone joining or leaving.
  const { t } = useGettext();
  return (
    <CareActionLogRow
      testId="chat-messages-missing"
      text={t('pchat_care_messages_missing')}
      atEnd={atEnd}
      icon="info"
    />
  );
});
