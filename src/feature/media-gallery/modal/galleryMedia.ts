// The gallery modals' one media list: the activity's video first, when there is one, then every
// picture in display order. Media indices count entries of this list.

/** A picture as the gallery shows it; the activity's records carry more fields, passed on untouched. */
export type GalleryPicture = Readonly<{
  url: string;
  imageHash?: string | null;
  alt?: string | null;
  intrinsicWidth?: number | null;
  intrinsicHeight?: number | null;
  cloudflareGravity?: string | null;
}>;

/** What the media list reads of the activity's video; the rest of the record travels untouched. */
export type GalleryMediaVideo = Readonly<{ id: string }>;

export type GalleryMediaItem<V extends GalleryMediaVideo = GalleryMediaVideo> =
  | Readonly<{ type: 'video'; video: V; key: string }>
  | Readonly<{ type: 'photo'; picture: GalleryPicture; sourceIndex: number; key: string }>;

export type GalleryPreviousView = 'grid' | 'adp';

export type GalleryView =
  | Readonly<{ type: 'grid' }>
  | Readonly<{ type: 'single'; index: number; previousView: GalleryPreviousView }>
  | Readonly<{
      type: 'video';
      videoId: string;
      previousView: GalleryPreviousView;
      openedByPress?: boolean;
    }>;

/**
 * The key of a picture at `index`: its hash, or its URL when the hash is absent or empty, then ":"
 * and the index, so two pictures with the same hash still differ.
 */
export function getGalleryPictureKey(
  picture: Pick<GalleryPicture, 'url' | 'imageHash'>,
  index: number,
): string {
  const name =
    picture.imageHash !== undefined && picture.imageHash !== null && picture.imageHash !== ''
      ? picture.imageHash
      : picture.url;
  return `${name}:${index}`;
}

export function buildGalleryMedia<V extends GalleryMediaVideo>(
  pictures: readonly GalleryPicture[],
  video?: V | null,
): GalleryMediaItem<V>[] {
  const media: GalleryMediaItem<V>[] = [];
  if (video) {
    media.push({ type: 'video', video, key: `video:${video.id}` });
  }
  pictures.forEach((picture, sourceIndex) => {
    media.push({
      type: 'photo',
      picture,
      sourceIndex,
      key: getGalleryPictureKey(picture, sourceIndex),
    });
  });
  return media;
}

/** The view that shows one media item; a video view made here is never marked as opened by a press. */
export function getGalleryMediaView(
  item: GalleryMediaItem,
  previousView: GalleryPreviousView,
): GalleryView {
  return item.type === 'photo'
    ? { type: 'single', index: item.sourceIndex, previousView }
    : { type: 'video', videoId: item.video.id, previousView };
}

/** The media index a view shows, or undefined for no view, the grid, or a view naming no entry. */
export function getGallerySelectedIndex(
  media: readonly GalleryMediaItem[],
  view: GalleryView | null | undefined,
): number | undefined {
  if (!view || view.type === 'grid') {
    return undefined;
  }
  const found = media.findIndex(item =>
    view.type === 'single'
      ? item.type === 'photo' && item.sourceIndex === view.index
      : item.type === 'video' && item.video.id === view.videoId,
  );
  return found === -1 ? undefined : found;
}

/** For analytics: the media index of what a view shows (`videoOffset` is 1 with a video, else 0). */
export function getViewMediaIndex(
  view: GalleryView | null | undefined,
  videoOffset: number,
): number | undefined {
  if (view?.type === 'single') {
    return view.index + videoOffset;
  }
  return view?.type === 'video' ? 0 : undefined;
}
