import {
  buildGalleryMedia,
  getGalleryMediaView,
  getGallerySelectedIndex,
  getViewMediaIndex,
  type GalleryPicture,
  type GalleryView,
} from './galleryMedia';

const video = { id: 'v1', streamUrl: 'https://video.test/v1.m3u8' };
const pictures: GalleryPicture[] = [
  { url: 'https://img.test/a.jpg', imageHash: 'same' },
  { url: 'https://img.test/b.jpg', imageHash: 'same' },
  { url: 'https://img.test/c.jpg', imageHash: '' },
];

describe('buildGalleryMedia', () => {
  test('puts the video first and keys pictures by hash or URL and their position', () => {
    const media = buildGalleryMedia(pictures, video);
    expect(media.map(item => item.key)).toEqual([
      'video:v1',
      'same:0',
      'same:1',
      'https://img.test/c.jpg:2',
    ]);
    expect(media[0]).toEqual({ type: 'video', video, key: 'video:v1' });
    expect(media[3]).toMatchObject({ type: 'photo', picture: pictures[2], sourceIndex: 2 });
  });

  test('a picture without a hash at position 4 is keyed by its URL', () => {
    const five = [...pictures, { url: 'u3', imageHash: 'h3' }, { url: 'https://img.test/e.jpg' }];
    expect(buildGalleryMedia(five).map(item => item.key)).toEqual([
      'same:0',
      'same:1',
      'https://img.test/c.jpg:2',
      'h3:3',
      'https://img.test/e.jpg:4',
    ]);
  });
});

describe('views and media indices', () => {
  const withVideo = buildGalleryMedia(pictures, video);
  const withoutVideo = buildGalleryMedia(pictures);

  test('a media item opens the view that shows it, a video never as opened by a press', () => {
    expect(getGalleryMediaView(withVideo[2], 'grid')).toEqual({
      type: 'single',
      index: 1,
      previousView: 'grid',
    });
    expect(getGalleryMediaView(withVideo[0], 'adp')).toStrictEqual({
      type: 'video',
      videoId: 'v1',
      previousView: 'adp',
    });
  });

  const single = (index: number): GalleryView => ({ type: 'single', index, previousView: 'adp' });
  const videoView = (videoId: string): GalleryView => ({
    type: 'video',
    videoId,
    previousView: 'grid',
  });

  test.each<
    [
      string,
      readonly ReturnType<typeof buildGalleryMedia>[number][],
      GalleryView | null,
      number | undefined,
    ]
  >([
    ['picture 2 with a video', withVideo, single(2), 3],
    ['picture 2 without a video', withoutVideo, single(2), 2],
    ['the video', withVideo, videoView('v1'), 0],
    ['a missing picture', withVideo, single(3), undefined],
    ['another video', withVideo, videoView('v2'), undefined],
    ['a video view without a video', withoutVideo, videoView('v1'), undefined],
    ['the grid', withVideo, { type: 'grid' }, undefined],
    ['no view', withVideo, null, undefined],
  ])('the selected index of %s', (_name, media, view, expected) => {
    expect(getGallerySelectedIndex(media, view)).toBe(expected);
  });

  test.each<[GalleryView | null, number, number | undefined]>([
    [single(2), 1, 3],
    [single(2), 0, 2],
    [videoView('v1'), 1, 0],
    [{ type: 'grid' }, 1, undefined],
    [null, 1, undefined],
  ])('the analytics media index of %j with the video offset %d', (view, offset, expected) => {
    expect(getViewMediaIndex(view, offset)).toBe(expected);
  });
});
