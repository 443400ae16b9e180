// The chat's settings, message actions and select text sheets, each opened by a button. Only one
// sheet is mounted at a time; choosing select text in the actions sheet opens the select text sheet
// after the actions sheet has gone, as the chat screens do.
import React, { useMemo, useState } from 'react';
import { ChatAvatarFrame } from '@/feature/chat-kit/sheets/ChatAvatars';
import type { TranslationState } from '@/feature/chat-kit/chatRecords';
import type { MessageActionTarget } from '@/feature/chat-kit/history/historyRecords';
import {
  MessageActionsSheet,
  SelectTextSheet,
} from '@/feature/chat-kit/sheets/MessageActionsSheet';
import {
  SettingsParticipant,
  SettingsSheet,
  type ChatHeader,
} from '@/feature/chat-kit/sheets/SettingsSheet';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { DemoButton, Row } from './galleryParts';
import { GALLERY_PICTURES, GALLERY_PICTURES_PATH, MISSING_PICTURE_FILE } from './galleryPictures';

/**
 * Joins a file name to the gallery's picture folder; the name must come without a leading slash.
 */
const picture = (file: string) => `${GALLERY_PICTURES_PATH}/${file}`;

/**
 * Shared by both forms of the settings sheet. The activity and the supplier take their images from
 * different constants, so the two image slots are not fed the same file.
 */
const HEADER: ChatHeader = {
  activityTitle: 'Harbour cruise at sunset with a stop at the lighthouse',
  activityImageUrl: picture(GALLERY_PICTURES.harbour.file),
  supplierName: 'Blue Harbour Boats',
  supplierImageUrl: picture(MISSING_PICTURE_FILE),
  travelerName: 'Ana Torres',
};

/**
 * One string of 24 numbered lines, "1. Meet at…" to "24. Meet at…". Joining puts a line break
 * between lines and none after the last.
 */
const LONG_MESSAGE = Array.from(
  { length: 24 },
  (_, i) =>
    `${i + 1}. Meet at the north gate of the harbour, next to the ticket office; bring your booking code.`,
).join('\n');

/**
 * The group's test looks for this exact content in the select text sheet, so the two change
 * together.
 */
const PROVIDER_MESSAGE: MessageActionTarget = {
  kind: 'supplier',
  messageId: 'gallery-1',
  content: 'Meet at the north gate at 18:30.',
};
/**
 * Carries no messageId, unlike the provider's message. The care button passes on just its content,
 * without a kind.
 */
const OWN_MESSAGE: MessageActionTarget = { kind: 'traveler', content: 'Thank you, see you there!' };

/**
 * One value says which sheet is open and holds the data that sheet needs, so two sheets cannot be
 * open together and an actions sheet cannot lack its target. Null means that none is open.
 */
type Shown =
  | { kind: 'settings'; translation: TranslationState['kind'] }
  | { kind: 'careSettings' }
  | { kind: 'actions'; form: 'supplier' | 'care'; target: MessageActionTarget }
  | { kind: 'selectText'; content: string }
  | null;

const noop = () => undefined;

/**
 * One copy object serves all the sheets. It is kept until t changes, so opening, closing or
 * switching translation hands the sheets the same object and not a new one on every render.
 */
function useSheetCopy() {
  const { t } = useGettext();
  return useMemo(
    () => ({
      settings: t('pchat_header_settings_aria_label'),
      settingsActivity: t('pchat_settings_activity_section_title'),
      settingsParticipants: t('pchat_settings_participants_section_title'),
      settingsActions: t('pchat_settings_actions_section_title'),
      yourActivityProvider: t('pchat_settings_activity_provider_label'),
      you: t('pchat_settings_you_label'),
      translate: t('pchat_translations_toggle_cta_translate'),
      reportConversation: t('pchat_report_conversation_button'),
      chatWithZvo: t('pbooking_chat_feedback_chat'),
      messageActions: t('pchat_message_actions_aria_label'),
      reportMessage: t('pchat_report_message_button'),
      copy: t('pchat_copy_message_button'),
      selectText: t('pchat_select_text_button'),
    }),
    [t],
  );
}

/**
 * The buttons put a value in shown, and the block at the end that matches its kind mounts the
 * sheet. The sheets report back through onClose, onAction and onTranslationChange, and a change of
 * state here is what makes them appear, change or go.
 */
export function ChatSheetsGroup(): React.JSX.Element {
  const copy = useSheetCopy();
  const [shown, setShown] = useState<Shown>(null);
  // the translation switch follows the state the owner passes in, as in the chat
  const [translated, setTranslated] = useState(false);
  // Unmounts whichever sheet is open, because it replaces the whole value. Each sheet gets it as
  // onClose.
  const close = () => setShown(null);
  // For the settings sheet, "fetching" from the button wins; with any other kind the translated
  // flag decides. Opened with the first button it shows the original, and a change to true makes
  // it showingTranslation. The flag is kept outside shown, so it survives closing and reopening
  // the sheet.
  return (
    <>
      <Row>
        <DemoButton
          label="Settings sheet"
          testID="gallery-chat-settings-sheet"
          onPress={() => setShown({ kind: 'settings', translation: 'showingOriginal' })}
        />
        <DemoButton
          label="Settings sheet, translating"
          testID="gallery-chat-settings-fetching-sheet"
          onPress={() => setShown({ kind: 'settings', translation: 'fetching' })}
        />
        <DemoButton
          label="Care settings sheet"
          testID="gallery-chat-care-settings-sheet"
          onPress={() => setShown({ kind: 'careSettings' })}
        />
        <DemoButton
          label="Actions, provider's message"
          testID="gallery-chat-actions-provider-sheet"
          onPress={() => setShown({ kind: 'actions', form: 'supplier', target: PROVIDER_MESSAGE })}
        />
        <DemoButton
          label="Actions, own message"
          testID="gallery-chat-actions-own-sheet"
          onPress={() => setShown({ kind: 'actions', form: 'supplier', target: OWN_MESSAGE })}
        />
        <DemoButton
          label="Actions, care"
          testID="gallery-chat-actions-care-sheet"
          onPress={() =>
            setShown({ kind: 'actions', form: 'care', target: { content: OWN_MESSAGE.content } })
          }
        />
        <DemoButton
          label="Select text, long message"
          testID="gallery-chat-select-text-sheet"
          onPress={() => setShown({ kind: 'selectText', content: LONG_MESSAGE })}
        />
      </Row>
      {shown?.kind === 'settings' ? (
        <SettingsSheet
          copy={copy}
          header={HEADER}
          translation={{
            kind:
              shown.translation === 'fetching'
                ? 'fetching'
                : translated
                  ? 'showingTranslation'
                  : 'showingOriginal',
          }}
          onTranslationChange={setTranslated}
          onClose={close}
          onOpenBooking={noop}
          onReportConversation={noop}
          onChatWithZvo={noop}
        />
      ) : null}
      {shown?.kind === 'careSettings' ? (
        <SettingsSheet
          form="care"
          copy={copy}
          header={HEADER}
          onClose={close}
          onOpenBooking={noop}
          onChatWithZvo={noop}
          participant={
            <SettingsParticipant
              avatar={
                <ChatAvatarFrame surface="zvo" size={44}>
                  <Icon name="logo_zvo_symbol_circle_orange" size={32} />
                </ChatAvatarFrame>
              }
              name="Zelvora customer care"
            />
          }
        />
      ) : null}
      {shown?.kind === 'actions' ? (
        <MessageActionsSheet
          form={shown.form}
          copy={copy}
          target={shown.target}
          onClose={close}
          onAction={action => {
            // Other actions, such as copying, have no effect here, and the sheet's closing is left
            // to onClose.
            if (action.kind === 'selectText') {
              // This must not be followed by the actions sheet's onClose: close sets null and
              // would take the new sheet away again. The content comes from the action and not
              // from shown, so it doesn't matter if shown has been reset by then.
              setShown({ kind: 'selectText', content: action.target.content });
            }
          }}
        />
      ) : null}
      {shown?.kind === 'selectText' ? (
        <SelectTextSheet copy={copy} content={shown.content} onClose={close} />
      ) : null}
    </>
  );
}
