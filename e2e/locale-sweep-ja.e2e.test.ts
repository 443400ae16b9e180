// The screen table swept in "ja-JP": see localeSweep.ts.
import { localeSweepTests } from './localeSweep';
import { PREVIEW_TEST_MS, usePreviewPage } from './previewPage';

jest.setTimeout(2 * PREVIEW_TEST_MS);

localeSweepTests(usePreviewPage(), 'ja-JP');
