// The chat's settings sheet: the activity the chat is about, the two parties and the chat's actions.
// It keeps no data: the screen passes texts, the header record and handlers, and every handler that
// leaves the sheet runs after it has gone.
import React from 'react';
import { View } from 'react-native';
import type { TranslationState } from '@/feature/chat-kit/chatRecords';
import { Button } from '@/ui/orvale/components/button/Button';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { useColorPalette } from '@/ui/orvale/theme/ThemeProvider';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import { ChatPressTarget } from '../press/ChatPressTarget';
import { ChatAvatarFrame, SupplierAvatar } from './ChatAvatars';
import { TranslateSwitch } from './TranslateSwitch';
import { ChatSheetFrame } from './ChatSheetFrame';
import { useBottomSheetDismissal } from './useBottomSheetDismissal';

/** The chat's header record, as far as the settings sheet and the frame read it. */
export type ChatHeader = {
  activityTitle: string;
  activityImageUrl?: string;
  /** May be empty. */
  supplierName: string;
  supplierImageUrl?: string;
  travelerName?: string;
  /** The tour date as the host words it; may be empty. Read by the frame. */
  tourDateLabel?: string;
};

export type SettingsSheetCopy = {
  settings: string;
  settingsActivity: string;
  settingsParticipants: string;
  settingsActions: string;
  yourActivityProvider: string;
  you: string;
  /** Read by the supplier form only. */
  translate: string;
  /** Read by the supplier form only. */
  reportConversation: string;
  chatWithZvo: string;
};

type CommonProps = {
  copy: SettingsSheetCopy;
  header: ChatHeader;
  onClose: () => void;
  onOpenBooking?: () => void;
  /** Takes the place of the supplier row. */
  participant?: React.ReactElement;
  onChatWithZvo?: () => void;
};

export type SettingsSheetProps =
  | (CommonProps & {
      form?: 'supplier';
      translation: TranslationState;
      onTranslationChange: (next: boolean) => void;
      onReportConversation?: () => void;
    })
  | (CommonProps & { form: 'care' });

const useStyles = createThemedStyles(() => ({
  body: { gap: spacing['3x'] },
  section: { gap: spacing['1x'] },
  rows: { gap: spacing['1x'] },
  activity: { flexDirection: 'row', alignItems: 'center', gap: spacing['1x'] },
  grow: { flex: 1 },
  participant: { flexDirection: 'row', alignItems: 'center', gap: spacing['1x'] },
  participantText: { flex: 1, flexShrink: 1 },
}));

export function Section({ title, children }: { title: string; children?: React.ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.section}>
      <Text variant="headingSm">{title}</Text>
      <View style={styles.rows}>{children}</View>
    </View>
  );
}

export function SettingsParticipant({
  avatar,
  name,
  detail,
}: {
  avatar: React.ReactElement;
  name: string;
  detail?: string;
}) {
  const styles = useStyles();
  return (
    <View style={styles.participant}>
      {avatar}
      <View style={styles.participantText}>
        <Text variant="textMediumXs">{name}</Text>
        {detail !== undefined && detail !== '' ? (
          <Text variant="textRegularXs" color="secondary">
            {detail}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

function SupplierRow({ copy, header }: { copy: SettingsSheetCopy; header: ChatHeader }) {
  return (
    <SettingsParticipant
      avatar={
        <ChatAvatarFrame testId="chat-settings-supplier-avatar" size={44}>
          <SupplierAvatar imageUrl={header.supplierImageUrl} size={44} />
        </ChatAvatarFrame>
      }
      name={header.supplierName}
      detail={copy.yourActivityProvider}
    />
  );
}

export function SettingsSheet(props: SettingsSheetProps) {
  const { copy, header, onClose, onOpenBooking, participant, onChatWithZvo } = props;
  const styles = useStyles();
  const palette = useColorPalette();
  const dismissal = useBottomSheetDismissal(onClose);
  const { requestDismissal } = dismissal;
  const supplierVariant = palette === 'legacy' ? 'outlined' : 'filled';

  let actions: React.ReactNode = null;
  if (props.form === 'care') {
    if (onChatWithZvo !== undefined) {
      actions = (
        <Section title={copy.settingsActions}>
          <Button
            testID="chat-settings-chat-with-zvo"
            color="secondary"
            variant="outlined"
            onClick={() => requestDismissal(onChatWithZvo)}>
            {copy.chatWithZvo}
          </Button>
        </Section>
      );
    }
  } else {
    const { translation, onTranslationChange, onReportConversation } = props;
    actions = (
      <Section title={copy.settingsActions}>
        {translation.kind !== 'unavailable' ? (
          <TranslateSwitch
            label={copy.translate}
            checked={translation.kind === 'showingTranslation' || translation.kind === 'fetching'}
            disabled={translation.kind === 'fetching'}
            onChange={onTranslationChange}
          />
        ) : null}
        {onReportConversation !== undefined ? (
          <Button
            testID="chat-settings-report"
            color="secondary"
            variant={supplierVariant}
            onClick={() => requestDismissal(onReportConversation)}>
            {copy.reportConversation}
          </Button>
        ) : null}
        {onChatWithZvo !== undefined ? (
          <Button
            testID="chat-settings-chat-with-zvo"
            color="secondary"
            variant={supplierVariant}
            onClick={() => requestDismissal(onChatWithZvo)}>
            {copy.chatWithZvo}
          </Button>
        ) : null}
      </Section>
    );
  }

  return (
    <ChatSheetFrame dismissal={dismissal}>
      <View
        testID="chat-settings"
        role="dialog"
        aria-modal
        aria-label={copy.settings}
        style={styles.body}>
        {onOpenBooking !== undefined ? (
          <Section title={copy.settingsActivity}>
            <ChatPressTarget
              testID="chat-settings-activity"
              emphasis="subtle"
              label={header.activityTitle}
              onPress={() => requestDismissal(onOpenBooking)}
              style={styles.activity}>
              <ChatAvatarFrame
                testId="chat-settings-activity-avatar"
                shape="roundedSquare"
                size={44}>
                <SupplierAvatar
                  imageUrl={header.activityImageUrl}
                  size={44}
                  shape="roundedSquare"
                />
              </ChatAvatarFrame>
              <Text variant="textRegularXs" style={styles.grow}>
                {header.activityTitle}
              </Text>
              <Icon name="chevron_right" size={20} />
            </ChatPressTarget>
          </Section>
        ) : null}
        <Section title={copy.settingsParticipants}>
          {participant ?? <SupplierRow copy={copy} header={header} />}
          <SettingsParticipant
            avatar={
              <ChatAvatarFrame testId="chat-settings-you-avatar" surface="zvo" size={44}>
                <Icon name="person" color="labelQuaternary" />
              </ChatAvatarFrame>
            }
            name={copy.you}
            detail={header.travelerName}
          />
        </Section>
        {actions}
      </View>
    </ChatSheetFrame>
  );
}
