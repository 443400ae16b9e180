import React from 'react';
import { View } from 'react-native';

export type AppProps = { screen?: string };

export function App(_props: AppProps): React.JSX.Element {
  return <View />;
}
