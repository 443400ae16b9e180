import React from 'react';
import { screen, within } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing/render';
import { ProviderLabel } from './ProviderLabel';

// the provider line shows on a wide window only
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 1024, height: 768, scale: 2, fontScale: 1 })),
}));

// the catalogues' labels: "Activity provider:", "催行会社：", "活动供应商："
test.each([
  ['en-US', 'Activity provider: Lisbon Walks'],
  ['ja-JP', '催行会社：Lisbon Walks'],
  ['zh-CN', '活动供应商：Lisbon Walks'],
])('in %s the label and the name read %j', async (locale, line) => {
  await renderWithProviders(<ProviderLabel name="Lisbon Walks" />, { locale });
  expect(within(screen.getByTestId('adp-header-provider')).getByText(line)).toBeTruthy();
});
