import React from 'react';
import { PixelRatio } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { IMAGE_CDN_ORIGIN } from '@/core/network/api';
import { ThemeProvider } from '@/ui/orvale/theme/ThemeProvider';
import { ImagesSection } from './ImagesSection';

beforeEach(() => {
  jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
});

afterEach(() => jest.restoreAllMocks());

function renderSection() {
  render(
    <ThemeProvider mode="dark">
      <ImagesSection />
    </ThemeProvider>,
  );
}

const sample = (id: string) => screen.getByTestId(`gallery-images-${id}`);
const status = (id: string) => screen.getByTestId(`gallery-images-${id}-status`);

describe('the images section', () => {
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
    expect(src('size-64')).toBe('/preview/pictures/harbour.jpg');
    expect(src('loading')).toBe('/preview/pictures/slow/harbour.jpg');
    expect(src('error')).toBe('/preview/pictures/missing.jpg');
  });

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
