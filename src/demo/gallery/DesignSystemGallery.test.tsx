/*
 * Drives the gallery through a fake host: which view a section id leads to, what is reported when
 * a section is picked or left, and which container label a section sees. The gallery does not hold
 * the chosen section itself, so the tests set it through the prop and watch the callback.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useContainer } from '@/core/network/container';
import { fakeContextMap, installFakeHost, type FakeHost } from '@/testing/fakeHost';
import { DesignSystemGallery, GALLERY_CONTAINER } from './DesignSystemGallery';
import { GALLERY_SECTIONS } from './sections';

let host: FakeHost;

beforeEach(() => {
  host = installFakeHost();
});

/**
 * Renders first and then delivers the host context inside act, so the updates it causes are done
 * before a test looks at the screen.
 */
async function mountGallery(props: React.ComponentProps<typeof DesignSystemGallery>) {
  render(<DesignSystemGallery screenInstanceId="g-1" {...props} />);
  await act(async () => {
    host.pushContext(fakeContextMap());
  });
}

describe('the design-system gallery', () => {
  // An empty id counts as no choice, not as an unknown section, so neither row may show the
  // notice.
  test.each([
    ['no section', undefined],
    ['the empty id', ''],
  ])('with %s lists every section', async (_, section) => {
    await mountGallery({ section });
    for (const each of GALLERY_SECTIONS) {
      expect(screen.getByTestId(`gallery-pick-${each.id}`)).toBeTruthy();
    }
    expect(screen.queryByTestId('gallery-unknown-section')).toBeNull();
  });

  test('an unknown id says so above the list', async () => {
    await mountGallery({ section: 'nope' });
    expect(screen.getByTestId('gallery-unknown-section')).toHaveTextContent(/“nope”/);
    expect(screen.getByTestId(`gallery-pick-${GALLERY_SECTIONS[0].id}`)).toBeTruthy();
  });

  test('picking from the list and going back report the section', async () => {
    const onSelectSection = jest.fn();
    await mountGallery({ onSelectSection });
    fireEvent.press(screen.getByTestId(`gallery-pick-${GALLERY_SECTIONS[0].id}`));
    expect(onSelectSection).toHaveBeenLastCalledWith(GALLERY_SECTIONS[0].id);
    // A pick is only reported and does not change the view, so the gallery is mounted again with
    // the picked id to reach its back link.
    screen.unmount();
    await mountGallery({ section: GALLERY_SECTIONS[0].id, onSelectSection });
    fireEvent.press(screen.getByTestId('gallery-back'));
    expect(onSelectSection).toHaveBeenLastCalledWith(undefined);
  });

  test('a section renders under the gallery container label, inside the root view providers', async () => {
    let container: string | undefined;
    function Probe(): null {
      container = useContainer();
      return null;
    }
    const probeSection = { id: 'probe', title: 'Probe', Component: Probe };
    // The section list is shared by the whole module and typed as read-only, hence the cast. The
    // probe has to be in it before mounting, because the gallery looks ids up there.
    (GALLERY_SECTIONS as unknown as (typeof probeSection)[]).push(probeSection);
    try {
      await mountGallery({ section: 'probe' });
      expect(screen.getByTestId('gallery-probe')).toBeTruthy();
      expect(container).toBe(GALLERY_CONTAINER);
    } finally {
      // Runs even when an expectation throws; a probe left behind would show up in the list of
      // later tests.
      (GALLERY_SECTIONS as unknown as unknown[]).pop();
    }
  });
});
