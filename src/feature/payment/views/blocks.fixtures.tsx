// Renders a payment block with the English catalogue, the theme and a recording tracker.
import React from 'react';
import { render } from '@testing-library/react-native';
import { createRecordingTracker, type RecordingTracker } from '@/testing/recordingTracker';
import english from '@/ui/orvale/i18n/catalogues/en-US.json';
import { BaseGettextProvider, createGettext, type Catalogue } from '@/ui/orvale/i18n/gettext';
import { ThemeProvider } from '@/ui/orvale/theme/ThemeProvider';

export const ENGLISH = english as Catalogue;

export const englishGettext = createGettext({ locale: 'en-US', translations: ENGLISH });

export function renderBlock(
  ui: React.ReactElement,
  tracker: RecordingTracker = createRecordingTracker(),
) {
  const wrap = (element: React.ReactElement) => (
    <ThemeProvider>
      <BaseGettextProvider locale="en-US" translations={ENGLISH}>
        <tracker.Provider>{element}</tracker.Provider>
      </BaseGettextProvider>
    </ThemeProvider>
  );
  const result = render(wrap(ui));
  return {
    ...result,
    tracker,
    rerender: (next: React.ReactElement) => result.rerender(wrap(next)),
  };
}
