// The screens' scan, share 2 of 4: see accessibilityScreens.ts.
import { screenScanTests } from './accessibilityScreens';
import { usePreviewPage } from './previewPage';

jest.setTimeout(180_000);

screenScanTests(usePreviewPage(), 1, 4);
