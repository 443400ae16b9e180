// Stands in for react-native-device-info: a phone running version 1.0.0 (100).
export const deviceInfoMock = {
  __esModule: true,
  default: {
    isTablet: () => false,
    getVersion: () => '1.0.0',
    getBuildNumber: () => '100',
    getModel: () => 'Pixel 9',
    getSystemVersion: () => '16',
  },
  // The same answers again as named exports, for code that does not go through the default one;
  // change both together.
  isTablet: () => false,
  getVersion: () => '1.0.0',
  getBuildNumber: () => '100',
  getModel: () => 'Pixel 9',
  getSystemVersion: () => '16',
};
