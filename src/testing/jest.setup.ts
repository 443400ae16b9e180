// Native modules that have no JavaScript side in Node are mocked here, once for the whole suite.
// Libraries that ship their own Jest mock use it; hand mocks live in ./mocks.

// The preset's clock is a mock function that keeps every call: React's development build reads it
// several times for each view it renders and each effect it runs, so a test file's calls piled up
// in memory until the worker's heap filled. The same clock, keeping nothing (`jest.spyOn` still
// replaces it where a test wants its own).
{
  const readClock = Date.now;
  (globalThis as { performance: { now: () => number } }).performance.now = function now() {
    return readClock();
  };
}

// Testing Library's own cleanup after each test first waits a turn of the event loop outside act, in
// which a reply or timer the test did not wait for updated the still-mounted tree outside act; the kit's
// cleanup (jest.afterEnv.ts) waits that turn inside act, unmounts the trees, and sets the act
// environment as Testing Library would.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';

// The app logger's console sink writes to a console that holds its records until the test ends;
// they are printed only for a failed test (appLogConsole.ts).
require('./appLogConsole').installHeldAppLogs();
jest.mock('@/core/logging/sinks', () => {
  const actual = jest.requireActual('@/core/logging/sinks');
  const { heldAppLogs } = require('./appLogConsole');
  return {
    ...actual,
    createConsoleLogSink: (target?: unknown) =>
      actual.createConsoleLogSink(target ?? heldAppLogs().console),
  };
});
// the development metrics backend's console lines are the app's too, held the same way
jest.mock('@/core/metrics/backends', () => {
  const actual = jest.requireActual('@/core/metrics/backends');
  const { heldAppLogs } = require('./appLogConsole');
  return { ...actual, noopConsoleMetrics: actual.createConsoleMetrics(heldAppLogs().console) };
});
// the app's analytics post to a collector on loopback (collectorSink.ts), never to the real one
jest.mock('@/core/analytics/settings', () => {
  const actual = jest.requireActual('@/core/analytics/settings');
  return Object.defineProperty({ ...actual }, 'DEFAULT_COLLECTOR_URL', {
    enumerable: true,
    get: () => require('./collectorSink').collectorSinkUrl(),
  });
});
jest.mock('react-native-device-info', () => require('./mocks/deviceInfo').deviceInfoMock);
jest.mock('lottie-react-native', () => require('./mocks/lottie').lottieMock);
jest.mock('@datadog/mobile-react-native', () => require('@datadog/mobile-react-native/jest'));
jest.mock(
  'react-native-background-fetch',
  () => require('./mocks/backgroundFetch').backgroundFetchMock,
);
jest.mock('@/core/database/driver', () => require('./sqlite').sqliteDriverModule);
jest.mock('@/core/graphql/streamingFetch', () => require('./mocks/streamingFetch'));
jest.mock(
  'react-native-blob-util',
  () => require('./mocks/reactNativeBlobUtil').reactNativeBlobUtilMock,
);
// local files through fs and fetch, as outside the device
jest.mock('@/core/network/localFiles', () => jest.requireActual('@/core/network/localFiles.ts'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);
jest.mock(
  '@lodev09/react-native-true-sheet',
  () => require('./fakeNativeSheet').fakeTrueSheetModule,
);
jest.mock('react-native-maps', () => require('./fakeNativeMap').fakeMapsModule);
jest.mock('react-native-video', () => require('./mocks/reactNativeVideo').reactNativeVideoMock);
jest.mock('react-native-image-picker', () => require('./mocks/imagePicker').imagePickerMock);
// the document picker's own mock stands in for its native module; its JavaScript runs as on the device
require('../../node_modules/@react-native-documents/picker/jest/build/jest/setup.js');
require('react-native-gesture-handler/jestSetup');
// Worklets run on the JavaScript thread through the library's own mock; reanimated's matchers are
// installed in jest.afterEnv.ts, where `expect` exists.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock(
  'react-native/Libraries/NativeComponent/NativeComponentRegistry',
  () => require('./mocks/nativeComponent').nativeComponentRegistryMock,
);
jest.mock(
  'react-native/Libraries/ReactNative/requireNativeComponent',
  () => require('./mocks/nativeComponent').requireNativeComponentMock,
);
jest.mock('react-native/Libraries/Components/ScrollView/ScrollView', () =>
  require('./mocks/scrollView').scrollViewWithNativeTag(),
);
