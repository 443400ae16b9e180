// The screen table swept in "ar-EG": see localeSweep.ts.
import { localeSweepTests } from './localeSweep';
import { PREVIEW_TEST_MS, usePreviewPage } from './previewPage';

jest.setTimeout(2 * PREVIEW_TEST_MS);

localeSweepTests(usePreviewPage(), 'ar-EG');
