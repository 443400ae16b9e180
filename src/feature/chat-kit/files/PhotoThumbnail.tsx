// A supplier chat photo in its card: the signed link first, the photo's bytes only after the link
// fails to draw. Signed links and data URIs are drawn as given, never rewritten for an image CDN,
// but a link is drawn only when it passes the design system's picture rule; any other is treated
// as a link that failed, so only bytes the app holds or fetches can still be drawn.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet } from 'react-native';
import { isPictureAddress } from '@/ui/orvale/components/image/imageSources';
import type { SupplierChatAttachment } from '../chatRecords';
import { attachmentIdOf } from '../text/messageHelpers';
import { loadViewableImage } from './loadViewableImage';
import {
  cacheRetryDelayMs,
  initialPhotoThumbnailSource,
  reducePhotoThumbnailSource,
  type PhotoThumbnailEvent,
  type PhotoThumbnailSource,
  type ViewableImageResult,
} from './photoThumbnailSource';
import type { ViewableFile } from './viewableFile';

export type PhotoThumbnailProps = {
  attachment: SupplierChatAttachment;
  alt: string;
  fileOf: (attachment: SupplierChatAttachment) => ViewableFile;
};

export function PhotoThumbnail({ attachment, alt, fileOf }: PhotoThumbnailProps) {
  const id = attachmentIdOf(attachment);
  // loads and drawing failures read the newest link
  const newest = useRef(attachment);
  useEffect(() => {
    newest.current = attachment;
  });

  const [held, setHeld] = useState<PhotoThumbnailSource>(() =>
    initialPhotoThumbnailSource(id, attachment.url),
  );
  // every display tells the source about the attachment, before anything is drawn
  const source = reducePhotoThumbnailSource(held, { type: 'attachment', id, url: attachment.url });
  if (source !== held) {
    setHeld(source);
  }
  const send = useCallback((event: PhotoThumbnailEvent) => {
    setHeld(current => reducePhotoThumbnailSource(current, event));
  }, []);

  const loadAttempt = source.kind === 'cache' ? source.attempt : null;
  useEffect(() => {
    if (loadAttempt === null) {
      return undefined;
    }
    let active = true;
    const loaded = (result: ViewableImageResult | 'rejected') => {
      if (active) {
        send({ type: 'cacheLoaded', id, attempt: loadAttempt, result });
      }
    };
    new Promise<ViewableImageResult>(resolve =>
      resolve(loadViewableImage(fileOf(newest.current))),
    ).then(loaded, () => loaded('rejected'));
    return () => {
      active = false;
    };
  }, [fileOf, id, loadAttempt, send]);

  const waitAttempt = source.kind === 'retryWait' ? source.attempt : null;
  useEffect(() => {
    if (waitAttempt === null) {
      return undefined;
    }
    const timer = setTimeout(
      () => send({ type: 'retryDue', id, attempt: waitAttempt }),
      cacheRetryDelayMs(waitAttempt),
    );
    return () => clearTimeout(timer);
  }, [id, send, waitAttempt]);

  const onError = useCallback(() => {
    send({ type: 'drawFailed', id, latestUrl: newest.current.url });
  }, [id, send]);

  const refusedLink = source.kind === 'url' && !isPictureAddress(source.uri);
  useEffect(() => {
    if (refusedLink) {
      onError();
    }
  }, [onError, refusedLink]);

  const uri =
    (source.kind === 'url' && !refusedLink) || source.kind === 'ready' ? source.uri : null;
  if (uri === null) {
    // the card behind shows its placeholder colour
    return null;
  }
  return (
    <Image
      source={{ uri }}
      accessibilityLabel={alt}
      alt={alt}
      resizeMode="cover"
      onError={onError}
      style={styles.fill}
      testID="chat-photo-thumbnail"
    />
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
