// Nothing a gallery section hides from assistive technology holds a control the focus can still
// reach: each section, mounted as the gallery draws it, at every commit of its tree keeps each
// focusable element inside a hidden subtree inside an inert one too.
import React, { Profiler } from 'react';
import { act, screen } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { ContainerProvider } from '@/core/network/container';
import { focusableInHidden } from '@/testing/hiddenFocus';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders } from '@/testing/render';
import { GALLERY_SECTIONS } from './sections';

installLoggerSpy();

const settle = () =>
  act(async () => {
    await new Promise(resolve => setTimeout(resolve, 20));
  });

test.each(GALLERY_SECTIONS.map(section => [section.id, section.Component] as const))(
  'the "%s" section hides no control the focus can reach',
  async (id, Section) => {
    const found = new Set<string>();
    const check = () => focusableInHidden(screen.toJSON()).forEach(each => found.add(each));
    await renderWithProviders(
      <GestureHandlerRootView>
        <ContainerProvider container="GalleryTest">
          <Profiler id={id} onRender={check}>
            <Section />
          </Profiler>
        </ContainerProvider>
      </GestureHandlerRootView>,
    );
    for (let round = 0; round < 5; round++) {
      await settle();
    }
    expect([...found]).toEqual([]);
  },
);
