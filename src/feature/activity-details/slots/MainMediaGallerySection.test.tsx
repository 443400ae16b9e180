import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { installFakeAppState } from '@/testing/appState';
import { fakeVideos } from '@/testing/mocks/reactNativeVideo';
import { renderWithProviders } from '@/testing/render';
import { installVisibilityDriver } from '@/testing/visibility';
import { InterimGalleryBody } from './MainMediaGallerySection';

installFakeAppState('active');
const visibility = installVisibilityDriver();

const VIDEO = {
  id: 'video-1',
  streamUrl: 'https://media.example.com/v/1/master.m3u8',
  orientation: 'vertical' as const,
};

/** The interim body with its tile wholly in view. */
async function renderBody() {
  await renderWithProviders(
    <InterimGalleryBody video={VIDEO} title="Castle steps" pictureCount={2} />,
  );
  await visibility.showPercent('adp-gallery-video', 100);
  await visibility.showPercent('adp-gallery-video-preview', 100);
}

/** Whether each loaded player may play now, the tile's first (the screen stays awake for it). */
const allowed = () =>
  fakeVideos
    .all()
    .map(video => video.isMounted && video.props.preventsDisplaySleepDuringVideoPlayback);

describe('the gallery slot’s interim body', () => {
  it('plays the tile until the switch makes the viewer the selected page, and back', async () => {
    await renderBody();
    expect(screen.getByRole('button', { name: 'Castle steps, 1 of 3' })).toBeOnTheScreen();
    expect(allowed()).toEqual([true]);

    fireEvent.press(screen.getByRole('switch', { name: 'active' }));
    expect(allowed()).toEqual([false, true]);

    fireEvent.press(screen.getByRole('switch', { name: 'active' }));
    expect(allowed()).toEqual([true, false]);
  });

  it('a tap on the tile opens the viewer as a tap opens the gallery’s video view', async () => {
    await renderBody();
    fireEvent.press(screen.getByRole('button', { name: 'Castle steps, 1 of 3' }));
    expect(screen.getByRole('switch', { name: 'active' })).toBeChecked();
    expect(allowed()).toEqual([false, true]);
  });
});
