// The hero gallery's looks of the preview, answered through the schema by the preview backend and
// read by the page's own mapper.
import { PREVIEW_GALLERY_ACTIVITIES, type PreviewGalleryActivity } from './activityDetailsFixtures';
import { usePreviewAdpPage } from './adpPageReader.fixtures';

const readActivity = usePreviewAdpPage();

const shownMedia = (name: PreviewGalleryActivity) => readActivity(PREVIEW_GALLERY_ACTIVITIES[name]);

test.each<[PreviewGalleryActivity, number, string | null | undefined]>([
  ['onePicture', 1, null],
  ['verticalVideoOnly', 0, 'vertical'],
  ['threePicturesHorizontalVideo', 3, 'horizontal'],
  ['portraitStack', 4, undefined],
  ['twelvePictures', 12, null],
  ['unsized', 6, null],
])(
  'the %s activity answers %i pictures and its video, if any',
  async (name, pictures, orientation) => {
    const activity = await shownMedia(name);
    expect(activity.pictures).toHaveLength(pictures);
    if (orientation === null) {
      expect(activity.videos).toEqual([]);
    } else {
      expect(activity.videos).toHaveLength(1);
      expect(activity.videos[0].orientation).toBe(orientation);
    }
  },
);

test('the vertical video keeps its creator, and the unsized pictures come without a size', async () => {
  const [video] = (await shownMedia('verticalVideoOnly')).videos;
  expect(video.creator?.name).toBe('rooftop.rita');
  const pictures = (await shownMedia('unsized')).pictures;
  expect(pictures.filter(picture => picture.intrinsicWidth === undefined)).toHaveLength(3);
  expect(pictures.filter(picture => picture.intrinsicWidth === 800)).toHaveLength(1);
});
