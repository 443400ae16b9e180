/*
 * Checks the image gallery without any network: load and error events are fired by hand, and
 * picture addresses are read from the src of the image element. Before each test the pixel ratio
 * and the asset host are set, because the requested URLs depend on the first and the pictures are
 * served from the second. The section then renders under a configuration that points at the same
 * backend.
 */
import React from 'react';
import { PixelRatio } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { ConfigurationContext } from '@/core/config/ConfigurationContext';
import { DEFAULT_RUNTIME_CONFIGURATION } from '@/core/config/runtimeConfiguration';
import { setAssetHostOrigin } from '@/core/network/assetFetch';
import { IMAGE_CDN_ORIGIN } from '@/core/network/api';
import { ThemeProvider } from '@/ui/orvale/theme/ThemeProvider';
import { ImagesSection } from './ImagesSection';

// the preview's backend, which serves the pictures over plain http on this machine
const BACKEND = 'http://127.0.0.1:4010';
/**
 * Only the API base URL differs from the defaults. It ends in a slash, while the expected picture
 * URLs have a single slash after the origin.
 */
const config = {
  ...DEFAULT_RUNTIME_CONFIGURATION,
  bridge: { ...DEFAULT_RUNTIME_CONFIGURATION.bridge, travelersApiBaseUrl: `${BACKEND}/` },
};

beforeEach(() => {
  // Pins the ratio that appears as dpr=2 in the expected CDN URL.
  jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
  setAssetHostOrigin(BACKEND);
});

afterEach(() => jest.restoreAllMocks());

function renderSection() {
  render(
    <ConfigurationContext.Provider value={config}>
      <ThemeProvider mode="dark">
        <ImagesSection />
      </ThemeProvider>
    </ConfigurationContext.Provider>,
  );
}

const sample = (id: string) => screen.getByTestId(`gallery-images-${id}`);
/**
 * The status text is a separate element inside the sample, found by the sample's testID plus
 * "-status".
 */
const status = (id: string) => screen.getByTestId(`gallery-images-${id}-status`);

describe('the images section', () => {
  // Each sample keeps its own status. The "loading" one gets no event, so its second check shows
  // that events on its neighbours didn't change it.
  test('each sample reports its picture loading, loaded or failed', () => {
    renderSection();
    expect(status('loading')).toHaveTextContent('loading');
    fireEvent(within(sample('size-120')).getByTestId('orvale-image-element'), 'load');
    fireEvent(within(sample('error')).getByTestId('orvale-image-element'), 'error');
    expect(status('size-120')).toHaveTextContent('loaded');
    expect(status('error')).toHaveTextContent('failed');
    expect(status('loading')).toHaveTextContent('loading');
  });

  test('the pictures come from the backend folder, the late one from its slow route', () => {
    renderSection();
    const src = (id: string) =>
      within(sample(id)).getByTestId('orvale-image-element').props.src as string;
    expect(src('size-64')).toBe(`${BACKEND}/preview/pictures/harbour.jpg`);
    expect(src('loading')).toBe(`${BACKEND}/preview/pictures/slow/harbour.jpg`);
    expect(src('error')).toBe(`${BACKEND}/preview/pictures/missing.jpg`);
  });

  // In the first URL the commas between options are escaped as %2C but their equals signs are not.
  // Inside a gravity value the equals sign is escaped as well: "face?x=1/y" becomes
  // face%3Fx%3D1%2Fy. The last sample's host isn't one of the CDNs, so its address comes back
  // unchanged.
  test('the stored CDN URLs are printed with what is requested for them', () => {
    renderSection();
    expect(screen.getByTestId('gallery-images-url-maker-img-requested')).toHaveTextContent(
      `→ ${IMAGE_CDN_ORIGIN}/image/format=auto%2Cfit=cover%2Cgravity=auto%2Cquality=60%2Cwidth=400%2Cheight=300%2Cdpr=2/tour_img/58a1f`,
    );
    expect(screen.getByTestId('gallery-images-url-maker-escaped-requested')).toHaveTextContent(
      /gravity=face%3Fx%3D1%2Fy%2C/,
    );
    expect(screen.getByTestId('gallery-images-url-other-requested')).toHaveTextContent(
      '→ https://pictures.example.test/harbour.jpg',
    );
  });
});
