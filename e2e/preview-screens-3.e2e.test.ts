// The screen table's share 3 of 3: see previewScreens.ts.
import { PREVIEW_TEST_MS, usePreviewPage } from './previewPage';
import { screenTableTests } from './previewScreens';

jest.setTimeout(PREVIEW_TEST_MS);

screenTableTests(usePreviewPage(), 2, 3);
