// The fixed pieces around the care composer: the wait-for-an-agent banner, the closed notice and the
// AI disclaimer with its privacy-policy link.
import React from 'react';
import { View } from 'react-native';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { interpolateNodes } from '@/ui/orvale/i18n/interpolateNodes';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';

/**
 * The closed style carries no layout direction of its own: it is laid over row, which centres the
 * icon and the text.
 */
const useStyles = createThemedStyles(() => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing['1x'],
  },
  closed: {
    marginHorizontal: spacing['2x'],
    paddingVertical: spacing['2x'],
    paddingHorizontal: spacing['2x'],
    borderRadius: radius['2x'],
    backgroundColor: tokens.surfaceHighlightWeak,
  },
  // dimmed by the secondary label colour, not by fading the block: half opacity left the small text
  // under 4.5 : 1 on the composer's surface
  disclaimer: { paddingVertical: spacing['1x'], paddingHorizontal: spacing['2x'] },
  centred: { textAlign: 'center' },
  link: { textDecorationLine: 'underline' },
}));

/**
 * Decides nothing about when it shows. The parent mounts it, and the tests expect it only while an
 * agent is awaited and the device is online.
 */
export const CareAgentJoinBanner = React.memo(function CareAgentJoinBannerView() {
  const styles = useStyles();
  const { t } = useGettext();
  return (
    <View testID="chat-care-join-banner" style={styles.row}>
      <Icon name="clock_duration" size={20} />
      <Text variant="textMedium2xs">{t('pchat_care_waiting_banner')}</Text>
    </View>
  );
});

/**
 * Marked as a polite live region and a status, so assistive technology can report the notice
 * without cutting off current speech. It takes the place of the banner and the disclaimer once a
 * chat is closed.
 */
export const CareChatClosedNotice = React.memo(function CareChatClosedNoticeView() {
  const styles = useStyles();
  const { t } = useGettext();
  return (
    <View
      testID="chat-care-closed"
      accessibilityRole="summary"
      accessibilityLiveRegion="polite"
      role="status"
      style={[styles.row, styles.closed]}>
      <Icon name="lock" size={20} />
      <Text variant="textMedium2xs">{t('pchat_care_conversation_closed')}</Text>
    </View>
  );
});

/**
 * The whole sentence is one translated string with the link set inside it, so each language can
 * put the link where its grammar needs it.
 */
export const CareAiDisclaimer = React.memo(function CareAiDisclaimerView({
  onOpenPrivacyPolicy,
}: {
  /**
   * Memo compares this callback by identity, so a parent that passes a new function on each render
   * makes the disclaimer render again each time.
   */
  onOpenPrivacyPolicy: () => void;
}) {
  const styles = useStyles();
  const { t } = useGettext();
  // A Text nested in another Text flows inline, so the link wraps with the sentence around it. It
  // repeats the variant and colour of that sentence and differs by its underline.
  const link = (
    <Text
      variant="textMedium2xs"
      color="secondary"
      accessibilityRole="link"
      onPress={onOpenPrivacyPolicy}
      style={styles.link}
      testID="chat-care-privacy-link">
      {t('app_privacy_policy_title')}
    </Text>
  );
  // The link is handed over as a list of nodes for interpolateNodes to place into the translated
  // text; a translation without a place for it would lose the way to the policy.
  return (
    <View testID="chat-care-ai-disclaimer" style={styles.disclaimer}>
      <Text variant="textMedium2xs" color="secondary" style={styles.centred}>
        {interpolateNodes(t('pchat_care_ai_disclaimer'), [link])}
      </Text>
    </View>
  );
});
