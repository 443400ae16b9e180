// The care composer over a stand-in conversation record: buttons lock the conversation (the assistant
// answering), take the app offline, add a photo and make the next upload fail. An attachment sent
// offline opens the send-failed sheet, whose retry runs the composer's send again.
import React, { useMemo, useRef, useState } from 'react';
import { useConfig } from '@/core/config/ConfigurationContext';
import type { PendingAttachment } from '@/feature/chat-kit/chatRecords';
import {
  CareComposer,
  type CareComposerRecord,
  type ComposerAttach,
} from '@/feature/chat-kit/composer/CareComposer';
import { SendFailedSheet } from '@/feature/chat-kit/sheets/ConfirmSheets';
import { DemoButton, Row } from './galleryParts';
import { GALLERY_PICTURES, galleryPictureUrl } from './galleryPictures';

/**
 * Builds three elements from one hook, the controls, the composer and the failure sheet, and
 * leaves their placing to the caller. A photo added by a control waits in the pending list and
 * reaches the composer through attach; the record's upload turns such files into the uploaded
 * type, and its send hands text and attachments to the caller's onSent. Upload and send are only
 * timed waits, with no request behind them. A failed offline send stores its retry function in
 * state, and that function being present is what shows the sheet.
 */
export type GalleryUploaded = { id: string; uri: string };

const delay = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

const attachCopy = {
  menu: 'Add files',
  camera: 'Take a photo',
  images: 'Photo library',
  files: 'Files',
};

const careComposerCopy = { writeMessage: 'Write a message', reply: 'Tap to reply', send: 'Send' };

const failedCopy = {
  sendFailedTitle: 'Message not sent',
  sendFailedBody: 'Check your connection and try again.',
  sendFailedBodyWithCall: 'Check your connection, or call the provider.',
  callProvider: 'Call the provider',
  retryNow: 'Retry now',
  tryLater: 'Try later',
};

/** The care composer's pieces: the buttons above the chat, the composer and its failure sheet. */
export function useGalleryCareComposer({
  onSent,
  onSendStart,
}: {
  /**
   * Called about 300 ms after a send begins and before that send resolves; a send without
   * attachments passes an empty list, not undefined.
   */
  onSent: (text: string, attachments: readonly GalleryUploaded[]) => void;
  onSendStart: () => void;
}) {
  const apiBaseUrl = useConfig().bridge.travelersApiBaseUrl;
  const [locked, setLocked] = useState(false);
  const [offline, setOffline] = useState(false);
  const [pending, setPending] = useState<readonly PendingAttachment[]>([]);
  const [retry, setRetry] = useState<(() => void) | null>(null);
  // A ref, so arming it neither renders again nor rebuilds the record, and an upload already
  // waiting still sees the change.
  const failNextUpload = useRef(false);
  // Only ever goes up. The filename built from it becomes the uploaded id, so counting the pending
  // list instead would repeat an id once a photo had been removed.
  const added = useRef(0);
  const latestSent = useRef(onSent);
  // Refreshed on every render. The record below is rebuilt only when the lock changes, and without
  // this ref its send would keep calling an outdated onSent.
  latestSent.current = onSent;

  const record = useMemo<CareComposerRecord<GalleryUploaded>>(
    () => ({
      draft: '',
      locked,
      saveDraft: () => undefined,
      uploadAttachments: async list => {
        await delay(400);
        // Read after the wait, so a press during the 400 ms still fails the upload under way. The
        // flag is cleared before returning, which lets the following attempt succeed.
        if (failNextUpload.current) {
          failNextUpload.current = false;
          return { kind: 'failed', reason: 'upload refused' };
        }
        return {
          kind: 'uploaded',
          attachments: list.map(file => ({ id: file.filename, uri: file.uri })),
        };
      },
      send: async (text, attachments) => {
        await delay(300);
        latestSent.current(text, attachments ?? []);
        return true;
      },
    }),
    [locked],
  );

  const attach: ComposerAttach = {
    copy: attachCopy,
    removeLabel: 'Remove',
    pending,
    onSelect: () => undefined,
    // Removes by position, so one photo goes even though the pending ones all show the same
    // picture.
    onRemove: index => setPending(list => list.filter((_, at) => at !== index)),
    // Compares by object identity: photos added while a send was running aren't in the sent list
    // and stay pending.
    onSent: sent => setPending(list => list.filter(file => !sent.includes(file))),
  };

  const addPhoto = () => {
    added.current += 1;
    // Each press adds the same picture under a new name, harbour-1.jpg and then harbour-2.jpg. The
    // updater form builds on the latest list, so quick presses don't overwrite each other.
    setPending(list => [
      ...list,
      {
        uri: galleryPictureUrl(apiBaseUrl, GALLERY_PICTURES.harbour.file),
        contentType: 'image/jpeg',
        sizeBytes: 48_000,
        filename: `harbour-${added.current}.jpg`,
      },
    ]);
  };

  const controls = (
    <Row>
      <DemoButton
        label={locked ? 'Assistant done' : 'Assistant answering'}
        testID="gallery-care-composer-lock"
        onPress={() => setLocked(value => !value)}
      />
      <DemoButton
        label={offline ? 'Go online' : 'Go offline'}
        testID="gallery-care-composer-offline"
        onPress={() => setOffline(value => !value)}
      />
      <DemoButton label="Add a photo" testID="gallery-care-composer-add" onPress={addPhoto} />
      <DemoButton
        label="Next upload fails"
        testID="gallery-care-composer-upload-fails"
        onPress={() => {
          failNextUpload.current = true;
        }}
      />
    </Row>
  );

  // The retry is stored through an extra arrow because React calls a function given to a state
  // setter as an updater; passing the retry directly would run it at once and store its result.
  const composer = (
    <CareComposer
      composer={record}
      copy={careComposerCopy}
      replying
      attach={attach}
      offlineAttachmentSend={{ isOffline: offline, onFailure: again => setRetry(() => again) }}
      onSendStart={onSendStart}
    />
  );

  const sheet =
    retry !== null ? (
      <SendFailedSheet
        copy={failedCopy}
        onClose={() => setRetry(null)}
        onRetry={() => {
          // Going online comes first, so that the repeated send no longer meets the offline state
          // that stopped it; the offline button's label changes back with it.
          setOffline(false);
          // the composer's send reads its props after the next render
          setTimeout(retry, 0);
        }}
      />
    ) : null;

  return { controls, composer, sheet };
}
