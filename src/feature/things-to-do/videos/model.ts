// The destination videos as every view of the section reads them, and the structured-data document
// of the first one.
import { getImageProps } from '@/ui/orvale/components/image/imageProps';

export { DESTINATION_VIDEOS_SECTION_ID } from '../data/sectionIds';

/** A video as it arrives. */
export type DestinationVideoItem = {
  videoId: string;
  videoStreamUrl: string;
  creationTimestamp?: string;
  videoThumbnail: { thumbnailUrl: string };
  creatorData?: { creatorName?: string | null; creatorImageUrl?: string | null } | null;
};

/** A playable video as the views show it. */
export type DestinationVideo = {
  id: string;
  streamUrl: string;
  posterUrl: string;
  createdAt?: string;
  creatorName: string | null;
  creatorImageUrl: string | null;
};

/** A video's length in seconds by its stream URL. */
export type StreamDurations = ReadonlyMap<string, number>;

export type PlaybackSummary = { length: number | null; playedTime: number };

/**
 * The videos the section shows. None ships until a source of the city's own videos exists; with
 * none the section stays out of the page.
 */
export const destinationVideosMock: readonly DestinationVideoItem[] = [];

export function isPlayable(item: DestinationVideoItem): boolean {
  return Boolean(item.videoStreamUrl) && Boolean(item.videoThumbnail?.thumbnailUrl);
}

export function hasDestinationVideos(items: readonly DestinationVideoItem[]): boolean {
  return items.some(isPlayable);
}

function resolvedImage(src: string, width: number, height: number): string {
  return String(getImageProps({ src, alt: '', width, height }).src);
}

export function destinationVideos(items: readonly DestinationVideoItem[]): DestinationVideo[] {
  return items.filter(isPlayable).map(item => {
    const creatorName = item.creatorData?.creatorName || null;
    const creatorImage = item.creatorData?.creatorImageUrl;
    const video: DestinationVideo = {
      id: item.videoId,
      streamUrl: item.videoStreamUrl,
      posterUrl: resolvedImage(item.videoThumbnail.thumbnailUrl, 520, 780),
      creatorName,
      creatorImageUrl: creatorImage ? resolvedImage(creatorImage, 40, 40) : null,
    };
    if (item.creationTimestamp !== undefined) {
      video.createdAt = item.creationTimestamp;
    }
    return video;
  });
}

export type JsonLd = Record<string, unknown>;

export function videoObjectSchema(fields: Record<string, unknown>): JsonLd {
  return { '@context': 'https://schema.org', '@type': 'VideoObject', ...fields };
}

export function destinationVideoSchema(
  locationName: string,
  video: DestinationVideo,
): JsonLd | null {
  if (!video.createdAt) {
    return null;
  }
  const { creatorName, creatorImageUrl } = video;
  return videoObjectSchema({
    name: `${locationName} - Travel Video`,
    description: creatorName
      ? `Explore ${locationName} with ${creatorName}`
      : `Explore ${locationName}`,
    contentUrl: video.streamUrl,
    thumbnailUrl: video.posterUrl,
    uploadDate: video.createdAt,
    ...(creatorName
      ? {
          creator: {
            '@type': 'Person',
            name: creatorName,
            ...(creatorImageUrl !== null ? { image: creatorImageUrl } : {}),
          },
        }
      : {}),
  });
}

export function destinationVideosJsonLd(
  location: { name: string | null },
  items: readonly DestinationVideoItem[] = destinationVideosMock,
): JsonLd | null {
  const first = destinationVideos(items)[0];
  return first === undefined ? null : destinationVideoSchema(location.name ?? '', first);
}

const NO_DURATIONS: StreamDurations = new Map();

/** No length is known ahead of playback: one shared, empty map whatever is asked. */
export function useStreamDurations(_streamUrls: readonly string[]): StreamDurations {
  return NO_DURATIONS;
}
