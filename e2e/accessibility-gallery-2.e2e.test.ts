// The gallery scan's share 2 of 6: see accessibilityGallery.ts.
import { galleryScanTests } from './accessibilityGallery';
import { PHONE_VIEWPORT, useGalleryPage } from './galleryHarness';

jest.setTimeout(120_000);

galleryScanTests(useGalleryPage({ viewport: PHONE_VIEWPORT }), 1, 6);
