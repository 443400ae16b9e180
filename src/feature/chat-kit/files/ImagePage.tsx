// One page of the image viewer: a spinner while its photo loads, the zoomable photo once it has
// loaded, or the failure block with a retry where the audience offers one.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '@/ui/orvale/components/button/Button';
import { ProgressIndicator } from '@/ui/orvale/components/progress-indicator/ProgressIndicator';
import { ZoomableImage } from '@/ui/orvale/components/zoomable-image/ZoomableImage';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import { displayedFileName } from './exportFileName';
import { offersRetry, type FileViewerCopy } from './fileViewerCopy';
import type { ViewableImageResult } from './photoThumbnailSource';
import type { ViewableFile } from './viewableFile';

/** What a page holds: its photo loading, or the load's result; none when not asked for. */
export type ImagePageResource = { kind: 'loading' } | ViewableImageResult;

export type ImagePageProps = {
  file: ViewableFile;
  resource: ImagePageResource | undefined;
  copy: FileViewerCopy;
  width: number;
  height: number;
  onRetry: () => void;
  onZoomChange: (zoomed: boolean) => void;
  onDecodeError: () => void;
};

export function ImagePage({
  file,
  resource,
  copy,
  width,
  height,
  onRetry,
  onZoomChange,
  onDecodeError,
}: ImagePageProps) {
  if (resource === undefined || resource.kind === 'loading') {
    return <ProgressIndicator testID="chat-image-page-loading" />;
  }
  if (resource.kind === 'ready') {
    return (
      <ZoomableImage
        height={height}
        label={displayedFileName(file.name, copy.fallbackFileName)}
        onError={onDecodeError}
        onZoomChange={onZoomChange}
        testID="chat-image-page-image"
        uri={resource.uri}
        width={width}
      />
    );
  }
  return (
    <View style={layout.failure} testID="chat-image-page-failure">
      {copy.unavailable !== undefined ? (
        <Text accessibilityRole="alert" style={layout.centred}>
          {copy.unavailable}
        </Text>
      ) : null}
      {offersRetry(copy, resource.kind) ? (
        <Button onClick={onRetry} testID="chat-image-page-retry">
          {copy.retry}
        </Button>
      ) : null}
    </View>
  );
}

const layout = StyleSheet.create({
  failure: { alignItems: 'center', gap: spacingPoints['2x'], padding: spacingPoints['2x'] },
  centred: { textAlign: 'center' },
});
