// Renders a checkout step view with the English catalogue, a theme and a recording tracker.
import React from 'react';
import { render } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import { createRecordingTracker, type RecordingTracker } from '@/testing/recordingTracker';
import english from '@/ui/orvale/i18n/catalogues/en-US.json';
import { BaseGettextProvider, createGettext, type Catalogue } from '@/ui/orvale/i18n/gettext';
import { ThemeProvider } from '@/ui/orvale/theme/ThemeProvider';

export const ENGLISH = english as Catalogue;
export const englishGettext = createGettext({ locale: 'en-US', translations: ENGLISH });

export type StepRenderOptions = {
  tracker?: RecordingTracker;
  mode?: 'light' | 'dark';
  palette?: 'legacy' | 'lowRisk' | 'highRisk';
};

/**
 * Without a tracker in the options a new one is made for each call; the one in use is returned, so
 * a test can read the events it recorded.
 */
export function renderStepView(ui: React.ReactElement, options: StepRenderOptions = {}) {
  const tracker = options.tracker ?? createRecordingTracker();
  // The first render and later ones go through this same wrapper, so the provider tree keeps its
  // shape and the view under test is updated, not mounted anew.
  const wrap = (element: React.ReactElement) => (
    <ThemeProvider mode={options.mode ?? 'light'} palette={options.palette ?? 'legacy'}>
      <BaseGettextProvider locale="en-US" translations={ENGLISH}>
        <ContainerProvider container="Checkout">
          <tracker.Provider>{element}</tracker.Provider>
        </ContainerProvider>
      </BaseGettextProvider>
    </ThemeProvider>
  );
  const result = render(wrap(ui));
  return {
    ...result,
    tracker,
    // This has to follow the spread of `result`: it replaces the library's own `rerender`, which
    // would draw the next element without the theme, texts, container and tracker.
    rerender: (next: React.ReactElement) => result.rerender(wrap(next)),
  };
}

/** The properties of every event of one type, in order. */
export const propertiesOf = (tracker: RecordingTracker, eventType: string) =>
  tracker.of(eventType).map(entry => entry.payload.properties);
