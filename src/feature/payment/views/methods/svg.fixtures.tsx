// The vector loader without its download: `SvgUri` draws a plain view that keeps its props, so a
// test fires its load error by test id and no test reaches the network.
//   jest.mock('react-native-svg', () => require('../methods/svg.fixtures').svgModule);
import React from 'react';
import { View } from 'react-native';

type FakeSvgUriProps = { uri: string | null; testID?: string; onError?: (error: Error) => void };

function FakeSvgUri({ uri, testID, onError }: FakeSvgUriProps) {
  // the load error travels as a prop of the plain view, for `fireEvent(view, 'error')`
  const handlers = { onError };
  return <View testID={testID} accessibilityHint={uri ?? ''} {...handlers} />;
}

const actual = jest.requireActual<Record<string, unknown>>('react-native-svg');

export const svgModule = {
  __esModule: true,
  ...actual,
  default: actual.default,
  SvgUri: FakeSvgUri,
};
