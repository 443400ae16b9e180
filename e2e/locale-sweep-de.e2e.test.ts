// The screen table swept in "de-DE": see localeSweep.ts.
import { localeSweepTests } from './localeSweep';
import { PREVIEW_TEST_MS, usePreviewPage } from './previewPage';

jest.setTimeout(2 * PREVIEW_TEST_MS);

localeSweepTests(usePreviewPage(), 'de-DE');
