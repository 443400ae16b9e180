// The care composer's attach controls and the full-screen image viewer: the attach button with its
// menu (the last choice is written on the page), a strip of pending attachments whose remove buttons
// work and that a send in progress disables, and a button that opens the viewer on three photos, the
// last of which fails to load. Downloads go to the simulated host and show in its log.
import React, { useMemo, useState } from 'react';
import { View } from 'react-native';
import { useConfig } from '@/core/config/ConfigurationContext';
import type { PendingAttachment } from '@/feature/chat-kit/chatRecords';
import { AttachButton } from '@/feature/chat-kit/composer/AttachButton';
import { AttachMenu } from '@/feature/chat-kit/composer/AttachMenu';
import { AttachmentPreviewList } from '@/feature/chat-kit/composer/AttachmentPreviewList';
import type { AttachCopy, AttachmentSource } from '@/feature/chat-kit/composer/attachCopy';
import { ImageFileViewer } from '@/feature/chat-kit/files/ImageFileViewer';
import type { ViewableFile } from '@/feature/chat-kit/files/viewableFile';
import { useFilePresenters } from '@/feature/chat-kit/files/useFilePresenters';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import { DemoButton, Group } from './galleryParts';
import { GALLERY_PICTURES, MISSING_PICTURE_FILE, galleryPictureUrl } from './galleryPictures';

const useStyles = createThemedStyles(() => ({
  composer: {
    minHeight: 60,
    borderRadius: radius['2x'],
    borderWidth: 1,
    borderColor: tokens.separatorPrimary,
    backgroundColor: tokens.surfacePrimary,
    justifyContent: 'center',
    paddingStart: 60,
  },
  strip: {
    borderRadius: radius['2x'],
    borderWidth: 1,
    borderColor: tokens.separatorPrimary,
    backgroundColor: tokens.surfacePrimary,
    paddingBottom: spacing['1x'],
  },
}));

/**
 * The labels are rebuilt only when t changes, so opening the menu or choosing a source passes on
 * the same copy object.
 */
function useAttachCopy(): AttachCopy {
  const { t } = useGettext();
  return useMemo(
    () => ({
      menu: t('pchat_attach_menu_aria_label'),
      camera: t('pchat_attach_camera_button'),
      images: t('pchat_attach_images_button'),
      files: t('pchat_attach_files_button'),
    }),
    [t],
  );
}

/**
 * The menu and the button are shown side by side and not wired together: the menu is drawn whether
 * open is true or false, and the button only flips its own expanded look and the text beside it.
 * Choosing an entry leaves open as it was.
 */
function AttachControls() {
  const styles = useStyles();
  const copy = useAttachCopy();
  const [open, setOpen] = useState(false);
  // Null means that nothing has been chosen yet; after the first choice the value is only ever
  // replaced, not cleared.
  const [chosen, setChosen] = useState<AttachmentSource | null>(null);
  return (
    <Group title="Attach menu">
      <View testID="gallery-chat-attach-menu-group">
        <AttachMenu copy={copy} onSelect={setChosen} />
      </View>
      <View style={styles.composer} testID="gallery-chat-attach-composer">
        <AttachButton
          disabled={false}
          expanded={open}
          label={copy.menu}
          onPress={() => setOpen(isOpen => !isOpen)}
        />
        <Text color="secondary">{open ? 'Menu open' : 'Menu closed'}</Text>
      </View>
      <Text testID="gallery-chat-attach-chosen">
        {chosen === null ? 'Nothing chosen' : `Chosen: ${chosen}`}
      </Text>
    </Group>
  );
}

/**
 * Keeps a working list next to the untouched initial one, so attachments can be removed and then
 * put back.
 */
function PendingStrip() {
  const styles = useStyles();
  const { t } = useGettext();
  const apiBaseUrl = useConfig().bridge.travelersApiBaseUrl;
  // Covers different previews in one strip: pictures that have a file behind them, a PDF with a
  // local uri, and a picture whose file is missing.
  const initial = useMemo<PendingAttachment[]>(
    () => [
      {
        uri: galleryPictureUrl(apiBaseUrl, GALLERY_PICTURES.harbour.file),
        contentType: 'image/jpeg',
        sizeBytes: 48_000,
        filename: 'harbour.jpg',
      },
      {
        uri: 'file:///prepared/booking-voucher.pdf',
        contentType: 'application/pdf',
        sizeBytes: 120_000,
        filename: 'booking-voucher.pdf',
      },
      {
        uri: galleryPictureUrl(apiBaseUrl, MISSING_PICTURE_FILE),
        contentType: 'image/png',
        sizeBytes: 20_000,
        filename: 'missing.png',
      },
      {
        uri: galleryPictureUrl(apiBaseUrl, GALLERY_PICTURES.tiles.file),
        contentType: 'image/png',
        sizeBytes: 9_000,
        filename: 'tiles.png',
      },
    ],
    [apiBaseUrl],
  );
  // The initial list seeds the state on the first render only. A later change of the base URL
  // reaches the strip when "Put the attachments back" is pressed.
  const [pending, setPending] = useState(initial);
  const [sending, setSending] = useState(false);
  // Removal goes by position: taking index 1 from the four leaves harbour, missing and tiles, and
  // the updater form works on the latest list even after quick presses. When the list is empty the
  // preview list is not mounted, but the strip's frame and "0 pending" remain. Sending only
  // disables the strip and removes nothing.
  return (
    <Group title="Pending attachments">
      <View style={styles.strip} testID="gallery-chat-attach-strip">
        {pending.length > 0 ? (
          <AttachmentPreviewList
            attachments={pending}
            disabled={sending}
            onRemove={index => setPending(list => list.filter((_, at) => at !== index))}
            removeLabel={t('app_general_btn_remove')}
          />
        ) : null}
      </View>
      <Text testID="gallery-chat-attach-count">{`${pending.length} pending`}</Text>
      <DemoButton
        label={sending ? 'Finish sending' : 'Start sending'}
        onPress={() => setSending(isSending => !isSending)}
        testID="gallery-chat-attach-sending"
      />
      <DemoButton
        label="Put the attachments back"
        onPress={() => setPending(initial)}
        testID="gallery-chat-attach-reset"
      />
    </Group>
  );
}

/** A photo of the preview's backend as a chat file; a failed answer counts as transient. */
function galleryPhoto(id: string, name: string, url: string): ViewableFile {
  // Creating the file makes no request; that waits for load. Unlike loadBytes in the content
  // section, a 404 is transient here too.
  return {
    id,
    name,
    contentType: 'image/jpeg',
    // Only a failed status becomes "unavailable"; a rejected fetch is passed on to whoever called
    // load.
    load: async () => {
      const response = await fetch(url);
      if (!response.ok) {
        return { kind: 'unavailable', reason: 'transient' };
      }
      // The server's content type wins over the declared one, and image/jpeg is used only when the
      // header is absent.
      return {
        kind: 'available',
        bytes: new Uint8Array(await response.arrayBuffer()),
        contentType: response.headers.get('content-type') ?? 'image/jpeg',
      };
    },
  };
}

/**
 * The viewer is mounted only while open is true, so closing it discards its internal state and the
 * next press starts afresh. The result text lives outside it and therefore survives closing.
 */
function ViewerLauncher() {
  const apiBaseUrl = useConfig().bridge.travelersApiBaseUrl;
  const { exporter } = useFilePresenters();
  const [open, setOpen] = useState(false);
  const [opened, setOpened] = useState<string | null>(null);
  // Order matters, as the page labels the reported result "First photo", so a picture that loads
  // comes first. The last entry combines a missing picture with an empty name. The memo keeps the
  // list stable while the viewer is open.
  const files = useMemo(
    () => [
      galleryPhoto(
        'm1_harbour',
        'harbour.jpg',
        galleryPictureUrl(apiBaseUrl, GALLERY_PICTURES.harbour.file),
      ),
      galleryPhoto(
        'm1_skyline',
        'skyline.jpg',
        galleryPictureUrl(apiBaseUrl, GALLERY_PICTURES.skyline.file),
      ),
      galleryPhoto('m1_missing', '', galleryPictureUrl(apiBaseUrl, MISSING_PICTURE_FILE)),
    ],
    [apiBaseUrl],
  );
  return (
    <Group title="Image viewer">
      <DemoButton
        label="Open three photos"
        onPress={() => setOpen(true)}
        testID="gallery-chat-viewer-open"
      />
      <Text testID="gallery-chat-viewer-result">
        {opened === null ? 'Not opened' : `First photo: ${opened}`}
      </Text>
      {open ? (
        <ImageFileViewer
          exporter={exporter}
          files={files}
          onClose={() => setOpen(false)}
          onOpenResult={result => setOpened(result.kind)}
        />
      ) : null}
    </Group>
  );
}

/** The attach controls and the viewer's launcher, drawn at the end of the chat content section. */
export function ChatContentViewerGroups(): React.JSX.Element {
  // A fragment adds no view of its own, so the three groups become direct children of the
  // section's scroll content and get its gap.
  return (
    <>
      <AttachControls />
      <PendingStrip />
      <ViewerLauncher />
    </>
  );
}
