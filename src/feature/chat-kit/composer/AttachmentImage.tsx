// A square attachment picture that tries its link, then its fallback, then shows an empty tile. A
// link that failed once is never tried again by the same element.
import React, { useCallback, useState } from 'react';
import { Image, View } from 'react-native';
import { isPictureAddress } from '@/ui/orvale/components/image/imageSources';
import { useAttachmentFrameStyles } from './attachmentFrameStyles';

export type AttachmentImageProps = {
  uri: string;
  fallbackUri?: string;
  /** The side of the square, in points. */
  size: number;
  alt?: string;
};

const NO_FAILURES: readonly string[] = [];

// the device's own prepared copy (the bridge hands over only file addresses), else a server's
// picture address: never "javascript:", "data:", plain http or another scheme an answer carries
const isDrawable = (candidate: string): boolean =>
  candidate.startsWith('file:') || isPictureAddress(candidate);

/** The first candidate that is given, may be drawn and has not failed, or none. */
export function attachmentImageSource(
  candidates: readonly (string | undefined)[],
  failed: readonly string[],
): string | undefined {
  return candidates.find(
    (candidate): candidate is string =>
      candidate !== undefined && isDrawable(candidate) && !failed.includes(candidate),
  );
}

export function AttachmentImage({ uri, fallbackUri, size, alt = '' }: AttachmentImageProps) {
  const styles = useAttachmentFrameStyles();
  const [failed, setFailed] = useState<readonly string[]>(NO_FAILURES);
  const source = attachmentImageSource([uri, fallbackUri], failed);
  const onError = useCallback(() => {
    if (source !== undefined) {
      setFailed(list => (list.includes(source) ? list : [...list, source]));
    }
  }, [source]);

  const square = { width: size, height: size };
  if (source === undefined) {
    return (
      <View style={[styles.frame, styles.tile, square]} testID="chat-attachment-placeholder" />
    );
  }
  return (
    <Image
      accessibilityLabel={alt}
      alt={alt}
      onError={onError}
      resizeMode="cover"
      source={{ uri: source }}
      style={[styles.frame, square]}
      testID="chat-attachment-image"
    />
  );
}
