// Renders a payment block with the English catalogue, the theme and a recording tracker.
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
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
        <ContainerProvider container="Payment">
          <tracker.Provider>{element}</tracker.Provider>
        </ContainerProvider>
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

// a sheet first draws a hidden copy to measure its parts; laying them out leaves the one sheet
function measureSheet() {
  for (const part of ['header', 'content', 'footer']) {
    const measured = screen.queryByTestId(`orvale-sheet-measure-${part}`, {
      includeHiddenElements: true,
    });
    if (measured) {
      fireEvent(measured, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 120 } },
      });
    }
  }
}

/** Renders a sheet block with `props` and measures it, again after each `rerender`. */
export function renderSheetBlock<P extends object>(Sheet: React.ComponentType<P>, props: P) {
  const result = renderBlock(<Sheet {...props} />);
  measureSheet();
  return {
    rerender(next: P) {
      result.rerender(<Sheet {...next} />);
      measureSheet();
    },
  };
}

type HostProps = { props: Record<string, unknown> };

/** The accessible label of a host element, however React Native spelled it. */
export const labelOf = (element: HostProps) =>
  (element.props['aria-label'] ?? element.props.accessibilityLabel) as string | undefined;

/** The accessibility state of a host element, from its aria props or its state record. */
export function stateOf(element: HostProps) {
  const state = (element.props.accessibilityState ?? {}) as Record<string, unknown>;
  const pick = (aria: string, key: string) =>
    (element.props[aria] ?? state[key]) as boolean | undefined;
  return {
    checked: pick('aria-checked', 'checked'),
    selected: pick('aria-selected', 'selected'),
    disabled: pick('aria-disabled', 'disabled'),
    expanded: pick('aria-expanded', 'expanded'),
    busy: pick('aria-busy', 'busy'),
  };
}
