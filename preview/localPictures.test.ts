import { galleryPictureUrl, GALLERY_PICTURES } from '../src/demo/gallery/galleryPictures';
import { withLocalPictures } from './localPictures';

const BASE = 'http://127.0.0.1:4000/';
const photos = [GALLERY_PICTURES.harbour, GALLERY_PICTURES.peaks, GALLERY_PICTURES.skyline].map(
  picture => galleryPictureUrl(BASE, picture.file),
);

test('fixture pictures in values, answers, promised answers and nested resolvers move to the preview', async () => {
  const root = withLocalPictures(
    {
      plain: { url: 'https://images.example/a.jpg', other: 'https://elsewhere.example/b.jpg' },
      booking: { url: 'https://cdn.zelvora.example/tours/105722/1.jpg' },
      answer: () => [{ imageUrl: 'https://images.example/tours/1/{options}' }],
      later: async () => ({ nested: () => 'https://images.example/c.jpg', count: 3 }),
    },
    BASE,
  ) as {
    plain: { url: string; other: string };
    booking: { url: string };
    answer: () => Array<{ imageUrl: string }>;
    later: () => Promise<{ nested: () => string; count: number }>;
  };
  expect(photos).toContain(root.plain.url);
  expect(root.plain.other).toBe('https://elsewhere.example/b.jpg');
  // the shared booking records name their own made-up host
  expect(photos).toContain(root.booking.url);
  expect(photos).toContain(root.answer()[0].imageUrl);
  const later = await root.later();
  expect(photos).toContain(later.nested());
  expect(later.count).toBe(3);
  // the same address keeps its photo
  expect(root.answer()[0].imageUrl).toBe(root.answer()[0].imageUrl);
});
