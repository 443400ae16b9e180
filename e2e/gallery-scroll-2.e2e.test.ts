// The gallery scroll's share 2 of 3: see galleryScroll.ts.
import { PHONE_VIEWPORT, useGalleryPage } from './galleryHarness';
import { galleryScrollTests } from './galleryScroll';

jest.setTimeout(120_000);

galleryScrollTests(useGalleryPage({ viewport: PHONE_VIEWPORT }), 1, 3);
